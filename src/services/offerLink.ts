import * as Clipboard from 'expo-clipboard';

import { config } from '@/config';

import { showToast } from './toast';

export const LINK_COPIED = 'Link da oferta copiado.';

export type OfferShare = { title: string; url: string };

/** Shares an offer's address; a dismissed sheet simply ends it. */
export type ShareOffer = (share: OfferShare) => Promise<void>;

/** The offer's own page in the web app, which also opens it after a sign-in. */
export function offerWebAddress(offerId: string, origin: string = config.webOrigin): string {
  return `${origin}/oferta/${encodeURIComponent(offerId)}`;
}

/** Where no share sheet answers: the address goes to the clipboard, said only once it is there. */
export async function copyOfferLink(url: string): Promise<void> {
  const copied = await Clipboard.setStringAsync(url).catch(() => false);
  if (copied) showToast(LINK_COPIED);
}

import { Linking } from 'react-native';

import { whatsappUrl } from '@/services/links';
import type { Offer } from '@/types/backend';

const GREETING = 'Consulta Zunivo App: ';

export function offerConversationUrl(offer: Offer): string {
  const name = typeof offer.name === 'string' ? offer.name : '';
  const phone = offer.phone === null || offer.phone === undefined ? '' : String(offer.phone);
  return whatsappUrl(phone, `${GREETING}${name}`);
}

/** Asks the company about a real-time offer; a phone without WhatsApp simply stays where it is. */
export function openOfferConversation(offer: Offer): void {
  Linking.openURL(offerConversationUrl(offer)).catch(() => undefined);
}

import { copyOfferLink, type ShareOffer } from './offerLink';

function cancelled(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as Error).name === 'AbortError';
}

export const shareOffer: ShareOffer = async ({ title, url }) => {
  const data: ShareData = { title, text: title, url };
  const browser = typeof navigator === 'undefined' ? undefined : navigator;
  if (browser?.share && (browser.canShare?.(data) ?? true)) {
    try {
      await browser.share(data);
      return;
    } catch (error) {
      // The user closed the sheet; any other refusal (no sheet after all) falls back to a copy.
      if (cancelled(error)) return;
    }
  }
  await copyOfferLink(url);
};

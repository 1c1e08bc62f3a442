export type PaymentWebViewProps = {
  /** Address of the payment page; the caller has already checked it with `canLoadPaymentLink`. */
  link: string;
  /** Every address the view reaches, as it starts or finishes loading. */
  onAddress: (url: string) => void;
  /** A top-level navigation to an address that is not a web page, which the view refused. */
  onRefused: (url: string) => void;
};

/**
 * Only web pages may load: a `javascript:` address would run in the app's own page on the web,
 * and `intent:` or `file:` would leave the payment flow or read local files.
 */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+/i.test(url);
}

/** Blank frames that pages create for themselves, harmless inside the view. */
export function isBlankFrame(url: string): boolean {
  return url === 'about:blank' || url === 'about:srcdoc';
}

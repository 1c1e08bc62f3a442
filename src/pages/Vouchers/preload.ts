/**
 * Fetches the vouchers tab's code ahead of its first opening (the web build loads each screen
 * when it is first opened), so that the vouchers just saved can show there without signal.
 */
export function preloadVoucherLists(): void {
  import('./index').catch(() => undefined);
}

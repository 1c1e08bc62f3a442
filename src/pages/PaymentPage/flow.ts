/** The payment service's flow ends on an address with this word, in lower case, anywhere in it. */
export function endsPaymentFlow(url: string): boolean {
  return url.includes('conclusion');
}

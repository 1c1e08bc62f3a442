/*
 * Checks the origin an offer's address is built on: the page's own by default, a passed one
 * otherwise.
 */
import { offerWebAddress } from './offerLink';

it("links a shared offer to the page's own origin when no web origin is set", () => {
  expect(window.location.origin).toMatch(/^https?:\/\/[^/]+$/);
  expect(offerWebAddress('7')).toBe(`${window.location.origin}/oferta/7`);
  expect(offerWebAddress('7', 'https://app.example')).toBe('https://app.example/oferta/7');
});

/*
 * Runs the web `shareOffer` through the real `copyOfferLink`, replacing only the browser's own
 * functions and the notice. Each test installs a `navigator` with the sheet and clipboard it needs
 * before calling, because `shareOffer` reads `navigator` at call time. The outcomes are told apart
 * by whether the address was written and whether a notice followed.
 */
import { shareOffer } from './share.web';

jest.mock('./toast', () => ({ showToast: jest.fn() }));
const { showToast } = jest.requireMock('./toast') as { showToast: jest.Mock };

const OFFER = { title: 'Pizza & Cia', url: 'https://app.example/oferta/7' };
const COPIED = 'Link da oferta copiado.';

// What the browser offers: a share sheet or not, and the clipboard the real module writes to.
function browser({ share, writeText }: { share?: jest.Mock; writeText?: jest.Mock }) {
  // Defined as configurable so that the next test can define it again; an undefined `share` makes
  // `shareOffer` skip the sheet.
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'clipboard', {
    value: writeText ? { writeText } : undefined,
    configurable: true,
  });
}

/**
 * The name is what decides: `AbortError` counts as the user closing the sheet and ends quietly,
 * while `NotAllowedError` falls through to the copy.
 */
const refusal = (name: string) => Object.assign(new Error(name), { name });

beforeEach(() => showToast.mockClear());

it('opens the browser sheet with the name and the address', async () => {
  const share = jest.fn(async () => undefined);
  const writeText = jest.fn(async () => undefined);
  browser({ share, writeText });

  await shareOffer(OFFER);

  expect(share).toHaveBeenCalledWith({ title: OFFER.title, text: OFFER.title, url: OFFER.url });
  expect(writeText).not.toHaveBeenCalled();
  expect(showToast).not.toHaveBeenCalled();
});

it('shows nothing when the sheet is closed without sharing', async () => {
  const writeText = jest.fn(async () => undefined);
  browser({ share: jest.fn(() => Promise.reject(refusal('AbortError'))), writeText });

  await shareOffer(OFFER);

  expect(writeText).not.toHaveBeenCalled();
  expect(showToast).not.toHaveBeenCalled();
});

// The first row never enters the sheet branch; the second enters it, is rejected and carries on to
// the same copy.
it.each([
  ['has no share sheet', undefined],
  ['refuses the sheet', jest.fn(() => Promise.reject(refusal('NotAllowedError')))],
])('copies the address when the browser %s', async (_n, share) => {
  const writeText = jest.fn(async () => undefined);
  browser({ share, writeText });

  await shareOffer(OFFER);

  expect(writeText).toHaveBeenCalledWith(OFFER.url);
  expect(showToast).toHaveBeenCalledWith(COPIED);
});

it('does not claim a copy that the browser refused', async () => {
  browser({ writeText: jest.fn(() => Promise.reject(refusal('NotAllowedError'))) });
  // The clipboard module's older way out, refused as well.
  document.execCommand = jest.fn(() => {
    throw new Error('denied');
  });

  // This await also demands that `shareOffer` resolve although both ways of copying fail.
  await shareOffer(OFFER);

  expect(showToast).not.toHaveBeenCalled();
});

/*
 * Exercises the native `shareOffer` against a spied `Share.share` and a stubbed clipboard. Each
 * test first settles how the sheet ends, then awaits the call and looks at what reached the sheet,
 * the clipboard and the notice. A sheet that resolves must leave the last two untouched; one that
 * rejects must lead to both.
 */
import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';
import Toast from 'react-native-root-toast';

import { shareOffer } from './share';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// Runs under the iOS and the Android presets.
const OFFER = { title: 'Pizza & Cia', url: 'https://app.example/oferta/7' };
/**
 * Picked by the running preset, so the same assertion holds `shareOffer` to a separate `url` on
 * iOS and to an address inside `message` on Android.
 */
const SHEET = {
  ios: { message: 'Pizza & Cia', url: OFFER.url },
  android: { title: 'Pizza & Cia', message: `Pizza & Cia\n${OFFER.url}` },
}[Platform.OS as 'ios' | 'android'];

let share: jest.SpyInstance;

beforeEach(() => {
  share = jest.spyOn(Share, 'share');
  // Calls counted in an earlier test would otherwise break the `not.toHaveBeenCalled` checks.
  (Toast.show as jest.Mock).mockClear();
  (Clipboard.setStringAsync as jest.Mock).mockClear();
});

afterEach(() => jest.restoreAllMocks());

it.each([
  ['shared', { action: Share.sharedAction }],
  ['dismissed', { action: Share.dismissedAction }],
])('opens the sheet with the name and the address, and shows nothing once %s', async (_n, end) => {
  share.mockResolvedValue(end);

  await shareOffer(OFFER);

  expect(share).toHaveBeenCalledWith(SHEET, expect.objectContaining({ dialogTitle: OFFER.title }));
  expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  expect(Toast.show).not.toHaveBeenCalled();
});

it('copies the address when the sheet fails to open', async () => {
  share.mockRejectedValue(new Error('no activity'));

  await shareOffer(OFFER);

  expect(Clipboard.setStringAsync).toHaveBeenCalledWith(OFFER.url);
  expect(Toast.show).toHaveBeenCalledWith('Link da oferta copiado.', expect.anything());
});

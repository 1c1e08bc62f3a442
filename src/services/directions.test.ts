/*
 * Plays openDirections against a scripted Linking.openURL and checks, for each outcome, the
 * resolved boolean, the exact addresses tried in order, and the failure toast. The expected pair
 * is picked by Platform.OS, so the same cases serve both presets.
 */
import { Linking, Platform } from 'react-native';
import Toast from 'react-native-root-toast';

import { openDirections } from './directions';

// Runs under the iOS and the Android presets: each phone has its own addresses.
const POSTO = { latitude: -5.8196, longitude: -35.2103, name: 'Posto (Lagoa) & Cia' };
const [FIRST, SECOND] = {
  ios: ['maps://?daddr=-5.8196,-35.2103', 'https://maps.apple.com/?daddr=-5.8196,-35.2103'],
  android: [
    'google.navigation:q=-5.8196,-35.2103',
    // The name cannot close the pin's label early nor add a parameter.
    'geo:-5.8196,-35.2103?q=-5.8196,-35.2103(Posto%20%28Lagoa%29%20%26%20Cia)',
  ],
}[Platform.OS as 'ios' | 'android'];

let openUrl: jest.SpyInstance;

beforeEach(() => {
  openUrl = jest.spyOn(Linking, 'openURL');
  openUrl.mockClear();
  (Toast.show as jest.Mock).mockClear();
});

afterEach(() => jest.restoreAllMocks());

/**
 * A function, so the rejected promise is created only when openURL is called, inside the try that
 * catches it.
 */
const refused = () => Promise.reject(new Error('No Activity found to handle Intent'));

it.each([
  ['the first address opens', [true], [FIRST], true],
  ['only the fallback opens', [false, true], [FIRST, SECOND], true],
  ['nothing opens either', [false, false], [FIRST, SECOND], false],
])('when %s', async (_name, answers, tried, opened) => {
  // Each answer serves one openURL call, in order: with [false, true] the first address rejects,
  // the loop moves on, and the second one opens.
  for (const answer of answers)
    openUrl.mockImplementationOnce(() => (answer ? Promise.resolve(true) : refused()));

  await expect(openDirections(POSTO)).resolves.toBe(opened);

  expect(openUrl.mock.calls.map(([url]) => url)).toEqual(tried);
  if (opened) expect(Toast.show).not.toHaveBeenCalled();
  else
    expect(Toast.show).toHaveBeenCalledWith(
      'Não foi possível abrir o mapa.',
      expect.objectContaining({ backgroundColor: '#444' }),
    );
});

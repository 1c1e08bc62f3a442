/*
 * Runs the web openDirections with window.open replaced, covering a tab that opens and two
 * failures, a null return and a thrown error, which both end in false and the toast.
 */
import { openDirections } from './directions.web';

// Jest hoists this above the import, so directions.web already receives the fake showToast.
jest.mock('./toast', () => ({ showToast: jest.fn() }));
const { showToast } = jest.requireMock('./toast') as { showToast: jest.Mock };

const POSTO = { latitude: -5.8196, longitude: -35.2103, name: 'Posto Lagoa Nova' };
const ROUTE = 'https://www.google.com/maps/dir/?api=1&destination=-5.8196,-35.2103';

afterEach(() => jest.restoreAllMocks());

it('opens the route in a new tab that gets no handle on the app', async () => {
  // Starts with a non-null opener, so the null checked below has to come from openDirections.
  const tab = { opener: window } as unknown as Window;
  const open = jest.spyOn(window, 'open').mockReturnValue(tab);

  await expect(openDirections(POSTO)).resolves.toBe(true);

  expect(open).toHaveBeenCalledWith(ROUTE, '_blank');
  expect(tab.opener).toBeNull();
  expect(showToast).not.toHaveBeenCalled();
});

it.each([
  ['a blocked pop-up', () => null],
  [
    'a browser that refuses',
    () => {
      throw new Error('not allowed');
    },
  ],
])('says so on %s', async (_name, answer) => {
  jest.spyOn(window, 'open').mockImplementation(answer);

  await expect(openDirections(POSTO)).resolves.toBe(false);

  expect(showToast).toHaveBeenCalledWith('Não foi possível abrir o mapa.');
});

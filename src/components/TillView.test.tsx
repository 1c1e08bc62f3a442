import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Dimensions, type AppStateStatus } from 'react-native';

import { ApiClient } from '@/services/api';
import { setUser } from '@/store/modules/user/actions';
import { simulateAppState } from '@/test/appState';
import { renderApp, tabButton } from '@/test/renderApp';
import { demoUser } from '@/test/renderScreen';

// The till view through the real navigator and the voucher screen. The till's own screen
// settings are tested with the till; here, who holds it and when.
const mockTill = { held: 0 };
jest.mock('@/services/till', () => ({
  holdTill: () => {
    mockTill.held += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      mockTill.held -= 1;
    };
  },
}));
const mockQr = jest.fn();
jest.mock('react-native-qrcode-svg', () => ({
  __esModule: true,
  default: (props: { value: string; size: number }) => {
    mockQr(props);
    return null;
  },
}));
jest.mock('@/services/analytics', () => ({ pageView: jest.fn() }));

const api = new MockAdapter(ApiClient);
const listed = {
  discount_vouchers: [],
  offer_vouchers: [
    { id: 41, status: 2, data_usado: null, offer_product: { name: 'Pizza grande' } },
  ],
};
const paid = {
  id: 41,
  status: 2,
  code: 'ZN4K7Q',
  offer_product: { offer: { name: 'Pizza da Vila', tipo: 1, empresa: { nome_fantasia: 'Vila' } } },
};

let appGoes: (state: AppStateStatus) => void = () => undefined;

const tillView = () => screen.queryByTestId('till-view');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeAll(async () => {
  // Screens load on first show; a cold transform cache can take longer than a query waits.
  await Promise.all([
    import('@/routes/signedGroups'),
    import('@/pages/Dashboard'),
    import('@/pages/Vouchers'),
    import('@/pages/OfferVoucher'),
  ]);
});

beforeEach(() => {
  mockTill.held = 0;
  mockQr.mockClear();
  appGoes = simulateAppState();
  api.reset();
  api.onGet('v2/content/dashboard').reply(200, {});
  api.onGet('v2/vouchers').reply(200, listed);
  api.onGet('v2/offerVoucher/41').reply(200, paid);
});

afterEach(() => jest.restoreAllMocks());

it('opens from the code or the QR, holds the till while it shows, and lets go when closed or left', async () => {
  const { store } = await renderApp();
  fireEvent.press(tabButton('Vouches'));
  fireEvent.press(await screen.findByText('Compras'));
  fireEvent.press(await screen.findByRole('button', { name: /Pizza grande/ }));
  await screen.findByText('ZN4K7Q');
  // The panel's own hold, while its code shows.
  expect(mockTill.held).toBe(1);

  press('Código do voucher: Z N 4 K 7 Q');
  const view = within(screen.getByTestId('till-view'));
  expect(mockTill.held).toBe(2);
  // Most of the screen's width; the code read out one character at a time there too.
  const { width } = Dimensions.get('window');
  expect(mockQr).toHaveBeenLastCalledWith({ value: 'ZN4K7Q', size: expect.any(Number) });
  expect(mockQr.mock.lastCall?.[0].size).toBeGreaterThanOrEqual(0.8 * width);
  expect(view.getByLabelText('Código do voucher: Z N 4 K 7 Q')).toHaveTextContent('ZN4K7Q');

  // A tap anywhere on it closes it.
  fireEvent.press(view.getByLabelText('QR Code do voucher'));
  expect(tillView()).toBeNull();
  expect(mockTill.held).toBe(1);

  // Android's back key reaches a dialog as its request to close.
  press('QR Code do voucher');
  fireEvent(screen.getByTestId('till-view'), 'requestClose');
  expect(tillView()).toBeNull();
  expect(mockTill.held).toBe(1);

  // Out of the foreground nobody sees it: both holds go, and come back with the app.
  press('QR Code do voucher');
  appGoes('background');
  expect(tillView()).not.toBeNull();
  expect(mockTill.held).toBe(0);
  appGoes('active');
  expect(mockTill.held).toBe(2);

  // A new user record rebuilds the navigation: the screen, its till view and their holds go.
  act(() => {
    store.dispatch(setUser({ ...demoUser }));
  });
  await screen.findByLabelText('Inicio');
  expect(tillView()).toBeNull();
  expect(mockTill.held).toBe(0);
});

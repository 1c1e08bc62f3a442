import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { BackHandler, type AppStateStatus } from 'react-native';

import { ApiClient } from '@/services/api';
import { tillSettled } from '@/services/till';
import { simulateAppState } from '@/test/appState';
import { endFakeAppTimers, fakeAppTimers, renderApp, tabButton } from '@/test/renderApp';

// The till (screen awake, full brightness) through the real navigator: held only while the
// screen with a valid code is the one the user sees.
const mockLog: string[] = [];
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => {
    mockLog.push('awake');
  }),
  deactivateKeepAwake: jest.fn(async () => {
    mockLog.push('asleep');
  }),
}));
jest.mock('expo-brightness', () => ({
  getBrightnessAsync: jest.fn(async () => 0.4),
  setBrightnessAsync: jest.fn(async (level: number) => {
    mockLog.push(`brightness ${level}`);
  }),
  restoreSystemBrightnessAsync: jest.fn(async () => {
    mockLog.push('system brightness');
  }),
}));
jest.mock('react-native-qrcode-svg', () => ({ __esModule: true, default: () => null }));

const api = new MockAdapter(ApiClient);

const HELD = ['awake', 'brightness 1'];
// iOS keeps a level set by an app system-wide: the one found is put back.
const RELEASED = ['asleep', 'brightness 0.4'];

const listed = {
  discount_vouchers: [],
  offer_vouchers: [
    { id: 41, status: 1, data_usado: null, offer_product: { name: 'Pizza grande' } },
  ],
};
const voucher = (status: number) => ({
  id: 41,
  status,
  amount: 1,
  value: 50,
  code: 'ZN4K7Q',
  offer_product: { offer: { name: 'Pizza da Vila', tipo: 1, empresa: { nome_fantasia: 'Vila' } } },
});

// What the platforms send: Android's back key reaches the navigation's own handler.
const backHandlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
let appGoes: (state: AppStateStatus) => void = () => undefined;

function pressBack() {
  act(() => {
    // What the platform hands each listener on a press of the back key.
    backHandlers.at(-1)?.({ type: 'hardwareBackPress', timeStamp: Date.now() });
  });
}

/** What the till did since the last call, once its brightness steps have run. */
async function tillSteps(): Promise<string[]> {
  await act(async () => {
    await tillSettled();
  });
  return mockLog.splice(0);
}

beforeAll(async () => {
  // Screens load on first show; a cold transform cache can take longer than a query waits.
  await Promise.all([
    import('@/routes/signedGroups'),
    import('@/pages/Dashboard'),
    import('@/pages/Vouchers'),
    import('@/pages/OfferVoucher'),
    import('@/pages/PaymentPage'),
  ]);
});

beforeEach(() => {
  fakeAppTimers();
  mockLog.length = 0;
  backHandlers.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  appGoes = simulateAppState();
  api.reset();
  api.onGet('v2/content/dashboard').reply(200, {});
  api.onGet('v2/vouchers').reply(200, listed);
  api.onGet('v2/offerPayment/link/41').reply(200, { link: 'https://pay.example/41' });
});

afterEach(() => {
  endFakeAppTimers();
  jest.restoreAllMocks();
});

it('is held while the paid voucher shows, and only then', async () => {
  api
    .onGet('v2/offerVoucher/41')
    .replyOnce(200, voucher(1))
    .onGet('v2/offerVoucher/41')
    .reply(200, voucher(2));
  await renderApp();
  fireEvent.press(tabButton('Vouches'));
  fireEvent.press(await screen.findByText('Compras'));
  fireEvent.press(await screen.findByRole('button', { name: /Pizza grande/ }));
  fireEvent.press(await screen.findByRole('button', { name: 'Efetuar Pagamento' }));
  await screen.findByTestId('webview');

  // Paid while the payment page covers it: the code is there, but nobody sees it.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(5000);
  });
  expect(api.history.get?.filter((r) => r.url === 'v2/offerVoucher/41')).toHaveLength(2);
  expect(await tillSteps()).toEqual([]);

  pressBack();
  expect(await screen.findByText('ZN4K7Q')).toBeTruthy();
  expect(await tillSteps()).toEqual(HELD);

  fireEvent.press(tabButton('Inicio'));
  expect(await tillSteps()).toEqual(RELEASED);
  fireEvent.press(tabButton('Vouches'));
  expect(await tillSteps()).toEqual(HELD);

  appGoes('inactive');
  appGoes('background');
  expect(await tillSteps()).toEqual(RELEASED);
  appGoes('active');
  expect(await tillSteps()).toEqual(HELD);

  // Back in the foreground on another tab: still nothing to show at the till.
  fireEvent.press(tabButton('Perfil'));
  appGoes('background');
  appGoes('active');
  expect(await tillSteps()).toEqual(RELEASED);

  fireEvent.press(tabButton('Vouches'));
  expect(await tillSteps()).toEqual(HELD);
  pressBack();
  expect(await tillSteps()).toEqual(RELEASED);
});

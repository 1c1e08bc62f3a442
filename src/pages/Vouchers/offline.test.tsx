/*
 * Follows the vouchers kept on the device from a first unanswered request, through a return to the
 * tab, to the cases where they must stay hidden. Each test fills `savedVouchers` before rendering,
 * because the screen turns to the store once its request fails. `listReads` counts the requests in
 * the mock adapter's history, which tells when the screen asked again. Owner keys decide what may
 * show: `id:1` matches the signed-in user, `id:2` does not.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { ApiClient } from '@/services/api';
import { SAVED_VOUCHERS_KEY, savedVouchers } from '@/store/savedVouchers';
import { paidDiscount, paidOffer, savedOffer } from '@/store/savedVouchers.cases';
import { renderApp, tabButton } from '@/test/renderApp';
import { demoUser, signedState } from '@/test/renderScreen';

// The vouchers tab through the real navigator, without an answer from the backend.
const mockQr = jest.fn();
// Draws nothing and records the text to be encoded. Jest lifts this call above the imports and
// lets the factory use an outer variable only if its name starts with `mock`.
jest.mock('react-native-qrcode-svg', () => ({
  __esModule: true,
  default: ({ value }: { value: string }) => {
    mockQr(value);
    return null;
  },
}));
jest.mock('@/services/till', () => ({ holdTill: () => () => undefined }));
jest.mock('@/services/analytics', () => ({ pageView: jest.fn() }));

const api = new MockAdapter(ApiClient);
const NOTICE = 'Sem conexão: mostrando seus vouchers salvos.';
const maria = { ...demoUser, id: 1 };
/**
 * Of these three vouchers two get kept: the copy with id 101 has no code, and the first test
 * counts two entries in the store.
 */
const list = {
  discount_vouchers: [paidDiscount],
  offer_vouchers: [paidOffer, { ...paidOffer, id: 101, status: 1, code: null }],
};

/**
 * Compares the full url, so the dashboard's request does not count.
 */
function listReads(): number {
  return api.history.get?.filter((request) => request.url === 'v2/vouchers').length ?? 0;
}

beforeAll(async () => {
  // Screens load on first show; a cold transform cache can take longer than a query waits.
  await Promise.all([
    import('@/routes/signedGroups'),
    import('@/pages/Dashboard'),
    import('@/pages/Vouchers'),
    import('@/pages/Profile'),
  ]);
});

beforeEach(() => {
  // Clears the handlers and the request history together, so `listReads` starts from zero in each
  // test.
  api.reset();
  mockQr.mockClear();
  api.onGet('v2/content/dashboard').reply(200, {});
});

// An answered failure shows no saved codes: savedVouchersStandIn.test.tsx holds that table.
it.each([['no answer', (mock: MockAdapter) => mock.onGet('v2/vouchers').networkErrorOnce()]])(
  'after %s the tab shows the saved vouchers, code and QR; back on the tab, the live list',
  async (_label, fail) => {
    await savedVouchers.keep('id:1', 'offer', paidOffer);
    // The failure goes in first and serves one request; the next one falls through to the lasting
    // 200 registered below it.
    fail(api);
    api.onGet('v2/vouchers').reply(200, list);
    await renderApp(signedState(maria));

    fireEvent.press(tabButton('Vouches'));
    expect(await screen.findByText(NOTICE)).toBeTruthy();
    expect(screen.getByText('Sabor do Mar')).toBeTruthy();
    expect(screen.getByText('Moqueca para dois')).toBeTruthy();
    // The label has a space between the characters of the code, while the QR drawing must get it
    // unbroken.
    expect(screen.getByLabelText('Código do voucher: Z N V 7 K 2 Q 9')).toBeTruthy();
    expect(mockQr).toHaveBeenCalledWith('ZNV7K2Q9');
    // The tab buttons belong to the live layout, so their absence shows that the saved list
    // replaced the whole screen.
    expect(screen.queryByRole('button', { name: 'Descontos' })).toBeNull();

    // Staying on the tab asks nothing; coming back to it asks again.
    expect(listReads()).toBe(1);
    fireEvent.press(tabButton('Inicio'));
    fireEvent.press(tabButton('Vouches'));
    expect(
      await screen.findByRole('button', { name: /Abrir voucher Gasolina comum/ }),
    ).toBeTruthy();
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(listReads()).toBe(2);

    // The live list saved its own paid vouchers; it stays, with no further request.
    fireEvent.press(tabButton('Inicio'));
    fireEvent.press(tabButton('Vouches'));
    // One entry is the offer kept at the start, the other the discount that came with the live
    // list. Writing is asynchronous, hence the wait.
    await waitFor(async () => expect(await savedVouchers.read('id:1')).toHaveLength(2));
    expect(listReads()).toBe(2);
  },
);

it('without an answer again, the saved vouchers stay', async () => {
  await savedVouchers.keep('id:1', 'offer', paidOffer);
  // Fails every request, where the test above fails only the first.
  api.onGet('v2/vouchers').networkError();
  await renderApp(signedState(maria));

  fireEvent.press(tabButton('Vouches'));
  await screen.findByText(NOTICE);
  fireEvent.press(tabButton('Inicio'));
  fireEvent.press(tabButton('Vouches'));
  // Waits for the second request, so the checks below look at the screen after it has asked again.
  await waitFor(() => expect(listReads()).toBe(2));
  expect(screen.getByText(NOTICE)).toBeTruthy();
  expect(screen.getByText('ZNV7K2Q9')).toBeTruthy();
});

it.each([
  ['of another user', () => savedVouchers.keep('id:2', 'offer', paidOffer), 'Vouches'],
  [
    'on the used-vouchers list',
    () => savedVouchers.keep('id:1', 'offer', paidOffer),
    'Vouchers Usados',
  ],
] as const)('saved vouchers %s never show', async (_label, save, where) => {
  await save();
  api.onGet('v2/vouchers').networkError();
  await renderApp(signedState(maria));

  if (where === 'Vouches') {
    fireEvent.press(tabButton('Vouches'));
  } else {
    fireEvent.press(tabButton('Perfil'));
    fireEvent.press(await screen.findByRole('button', { name: 'Vouchers Usados' }));
  }
  // The saved layout has no Compras button, so finding it shows that the ordinary screen was
  // drawn.
  expect(await screen.findByRole('button', { name: 'Compras' })).toBeTruthy();
  await waitFor(() => expect(listReads()).toBe(1));
  expect(screen.queryByText(NOTICE)).toBeNull();
  expect(screen.queryByText('ZNV7K2Q9')).toBeNull();
  // Another user's entry goes at once; this user's own stays for the vouchers tab.
  const entry = () => AsyncStorage.getItem(SAVED_VOUCHERS_KEY);
  if (where === 'Vouches') await waitFor(async () => expect(await entry()).toBeNull());
  else expect(await savedVouchers.read('id:1')).toEqual([savedOffer]);
});

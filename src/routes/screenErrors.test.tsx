/*
 * Runs the signed-in app on an in-memory HTTP adapter and hands its screens data or code that
 * cannot be drawn, then checks that the damage stays inside one screen. One half feeds an overlong
 * voucher code through the API and through the kept-voucher storage. The other makes the profile
 * page throw on demand. Each test sets its replies, stored records or the throw flag before
 * rendering, since the app starts asking for data as soon as it mounts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { ApiClient } from '@/services/api';
import { reportError } from '@/services/errorReporting';
import { SAVED_VOUCHERS_KEY, ownerOf, savedVouchers } from '@/store/savedVouchers';
import { paidOffer, savedOffer } from '@/store/savedVouchers.cases';
import { sealedStorage } from '@/store/sealedStorage';
import { renderApp, tabButton } from '@/test/renderApp';
import { demoUser, signedState } from '@/test/renderScreen';

// Records that break a screen's drawing, through the real shell, navigator and screens, with the
// real QR drawing (which refuses a code too long for a QR code).
jest.mock('@/services/till', () => ({ holdTill: () => () => undefined }));
jest.mock('@/services/push', () => ({ registerForPush: jest.fn(() => () => undefined) }));
jest.mock('@/services/errorReporting', () => ({
  initErrorReporting: jest.fn(),
  reportError: jest.fn(),
}));
/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock". The flag is an object read at every draw, so a test can break and
 * mend the page without loading it again.
 */
const mockProfile = { broken: false };
jest.mock('@/pages/Profile', () => {
  const Actual = jest.requireActual('@/pages/Profile').default;
  return {
    __esModule: true,
    default: (props: object) => {
      if (mockProfile.broken) throw new Error('a record the profile cannot draw');
      return <Actual {...props} />;
    },
  };
});

const api = new MockAdapter(ApiClient);
const OWNER = ownerOf(demoUser) as string;
// Lower case goes in the QR code's byte mode, whose largest code holds 2,331 characters.
const HUGE = 'zk4'.repeat(800);
const FAILED = 'Algo deu errado nesta tela.';

// Importing the pages here takes their first, slow load out of the tests' waits. The lazy wrappers
// still run their own load when a screen opens, so the tests have to await what it shows.
beforeAll(async () => {
  await Promise.all([
    import('./signedGroups'),
    import('@/pages/Dashboard'),
    import('@/pages/Vouchers'),
    import('@/pages/OfferVoucher'),
    import('@/pages/Profile'),
  ]);
});

beforeEach(() => {
  api.reset();
  jest.mocked(reportError).mockClear();
  mockProfile.broken = false;
  api.onGet('v2/content/dashboard').reply(200, { user: demoUser });
});

// HUGE is 3 × 800 = 2,400 characters, 69 more than the largest byte-mode code holds.
describe('a code too long for a QR code', () => {
  it('shows as text where the QR would be, online, and is not kept', async () => {
    const huge = { ...paidOffer, code: HUGE };
    api.onGet('v2/vouchers').reply(200, { discount_vouchers: [], offer_vouchers: [huge] });
    api.onGet(`v2/offerVoucher/${paidOffer.id}`).reply(200, huge);
    await renderApp(signedState());

    fireEvent.press(tabButton('Vouches'));
    fireEvent.press(await screen.findByRole('button', { name: 'Compras' }));
    fireEvent.press(await screen.findByRole('button', { name: /Abrir voucher Moqueca para dois/ }));

    expect(await screen.findByTestId('qr-as-text')).toBeTruthy();
    expect(screen.getAllByText(HUGE).length).toBeGreaterThan(0);
    expect(screen.getByText('Sabor do Mar')).toBeTruthy();
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(await savedVouchers.read(OWNER)).toEqual([]);
  });

  it('kept before this version, is refused on reading: the tab says it has nothing to show', async () => {
    // Written straight to storage rather than through `savedVouchers.keep`, so the overlong record
    // is there to be read whatever `keep` would do with it.
    await sealedStorage.setItem(
      SAVED_VOUCHERS_KEY,
      JSON.stringify({ owner: OWNER, vouchers: [{ ...savedOffer, code: HUGE }] }),
    );
    api.onGet('v2/vouchers').networkError();
    await renderApp(signedState());

    fireEvent.press(tabButton('Vouches'));
    expect(await screen.findByText('Não foi possível carregar seus vouchers.')).toBeTruthy();
    expect(screen.queryByText(HUGE)).toBeNull();
    expect(screen.queryByText(FAILED)).toBeNull();
  });
});

describe('a screen that throws while drawing', () => {
  it('shows its boundary inside the tab bar, reports the error, leaves the other tabs usable, and draws afresh on retry', async () => {
    mockProfile.broken = true;
    await renderApp(signedState());

    fireEvent.press(tabButton('Perfil'));
    expect(await screen.findByText(FAILED)).toBeTruthy();
    expect(reportError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'a record the profile cannot draw' }),
      expect.any(String),
    );
    expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeTruthy();

    fireEvent.press(tabButton('Inicio'));
    expect(await screen.findByText('Saldo Carteira')).toBeTruthy();

    // Mended before the retry is pressed: the retry draws the page again, and with the flag still
    // set it would throw once more. The button is looked up without waiting, so the boundary must
    // still be standing when the tab comes back.
    mockProfile.broken = false;
    fireEvent.press(tabButton('Perfil'));
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByRole('button', { name: 'Alterar senha' })).toBeTruthy();
    await waitFor(() => expect(screen.queryByText(FAILED)).toBeNull());
  });
});

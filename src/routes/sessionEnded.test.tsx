/*
 * Puts a signed-in store under the real app shell and lets a mocked backend answer 401, then
 * follows what the member sees and what is left of the session. The first group covers the banner:
 * where it appears, that it stays single, and that it neither signs anyone out nor reacts to an
 * outdated token. The second presses the banner's button and goes through the sign-in back to the
 * starting screen. Replies must be in place before the shell is rendered, because its first
 * requests leave on mounting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Linking } from 'react-native';
import Toast from 'react-native-root-toast';
import { Provider } from 'react-redux';

import { ApiClient } from '@/services/api';
import { clearAuthToken, currentAuthToken, setAuthToken } from '@/services/authToken';
import { SAVED_VOUCHERS_KEY, savedVouchers } from '@/store/savedVouchers';
import { paidOffer } from '@/store/savedVouchers.cases';
import { tabButton } from '@/test/renderApp';
import { demoUser, makeTestStore, signedState } from '@/test/renderScreen';
import type { User } from '@/types/backend';

import { AppShell } from './AppShell';

// A session the backend refuses, through the real shell, navigator, store and screens.
jest.mock('@/services/push', () => ({ registerForPush: jest.fn(() => () => undefined) }));
// Only `isLoaded` is replaced; the rest of the module stays real. Code that asks finds its fonts
// ready at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('react-native-qrcode-svg', () => ({ __esModule: true, default: () => null }));
// A test may chain several waits of up to 10 seconds each, which Jest's default limit of 5 seconds
// would cut short.
jest.setTimeout(30000);

const api = new MockAdapter(ApiClient);
const toast = Toast.show as jest.Mock;
const initialUrl = jest.mocked(Linking.getInitialURL);
const BANNER = 'Sua sessão terminou. Entre novamente.';
const REFUSED = { message: 'Sessão expirada.' };
const OFFER = { id: 7, name: 'Pizza da Vila – Combo Família', tipo: 1, products: [] };
/**
 * The id is fixed because the kept vouchers are stored under an owner built from it, "id:1" in the
 * test that keeps one.
 */
const maria = { ...demoUser, id: 1 };

const find = (text: string) => screen.findByText(text, {}, { timeout: 10000 });
/**
 * The text is the first argument of each call, so this lists the toasts in the order they were
 * shown.
 */
const toasts = () => toast.mock.calls.map(([text]) => text as string);

/**
 * `link` is the address the app is opened with, and null stands for a plain launch. It has to be
 * set before rendering, as the shell may ask for it on its first draw. The store is returned so
 * that a test can check the session behind the screens.
 */
function renderShell(link: string | null = null, user: User = maria) {
  initialUrl.mockResolvedValue(link as string);
  const store = makeTestStore(signedState(user));
  render(
    <Provider store={store}>
      <AppShell />
    </Provider>,
  );
  return store;
}

async function openProfileRow(row: string) {
  fireEvent.press(await screen.findByLabelText('Perfil'));
  fireEvent.press(await screen.findByRole('button', { name: row }));
}

beforeAll(async () => {
  await Promise.all([
    import('./signedGroups'),
    import('@/pages/Dashboard'),
    import('@/pages/Offer'),
    import('@/pages/SignIn'),
    import('@/pages/Vouchers'),
    import('@/pages/Profile'),
    import('@/pages/UpdatePassword'),
    import('@/pages/UpdateProfile'),
  ]);
});

beforeEach(() => {
  api.reset();
  toast.mockClear();
  // The session as a restored one holds it: the token on the client, as the store has it.
  clearAuthToken();
  setAuthToken('test-token');
});

/** Answers `first` once, then `then` (a later handler for the same path replaces the former). */
function answers(first: [number, object], then: [number, object]) {
  // The counter belongs to one call of `answers`, so every handler counts its own requests: the
  // first gets `first`, the second and all later ones get `then`.
  let calls = 0;
  return () => (calls++ === 0 ? first : then);
}

describe('a 401 on a signed-in screen', () => {
  // Each row gives the screen's name, the link that opens the app, the steps that reach the
  // screen, the handler that refuses its request, and the toast the screen shows by itself. Null
  // in the last place means no toast is expected, as on the vouchers tab, which writes its failure
  // on the page.
  it.each<[string, string | null, () => Promise<void>, () => unknown, string | null]>([
    [
      'the dashboard',
      null,
      async () => undefined,
      () => api.onGet('v2/content/dashboard').reply(401, REFUSED),
      'Error ao carregar conteúdo, por favor tente novamente mais tarde.',
    ],
    [
      'an offer',
      'pirelzunivo://oferta/7',
      async () => undefined,
      () => api.onGet('v2/offers/7').reply(401, REFUSED),
      'Error ao carregar oferta, por favor tente novamente mais tarde.',
    ],
    [
      'the vouchers tab',
      null,
      async () => {
        fireEvent.press(await screen.findByLabelText('Vouches'));
        expect(await find('Não foi possível carregar seus vouchers.')).toBeTruthy();
      },
      () => api.onGet('v2/vouchers').reply(401, REFUSED),
      null,
    ],
    [
      'the password form',
      null,
      async () => {
        await openProfileRow('Alterar senha');
        fireEvent.changeText(await screen.findByPlaceholderText('Digite a senha antiga'), 'velha1');
        fireEvent.changeText(screen.getByPlaceholderText('Nova Senha'), 'nova123');
        fireEvent.changeText(screen.getByPlaceholderText('Repita a Nova Senha'), 'nova123');
        // Names given as strings match exactly, case included: "Alterar Senha" is the form's
        // button, while "Alterar senha" is the row in the profile that led here.
        fireEvent.press(screen.getByRole('button', { name: 'Alterar Senha' }));
      },
      () => api.onPost('auth/updatePassword').reply(401, REFUSED),
      REFUSED.message,
    ],
    [
      'the phone form',
      null,
      async () => {
        await openProfileRow('Alterar Telefone');
        fireEvent.press(await screen.findByRole('button', { name: 'Atualizar Perfil' }));
      },
      () => api.onPost('auth/updateProfile').reply(401, REFUSED),
      REFUSED.message,
    ],
  ])(
    'on %s shows the banner, beside the screen’s own failure, and nothing signs out',
    async (_where, link, reach, refuse, ownFailure) => {
      api.onGet('v2/content/dashboard').reply(200, { user: maria });
      api.onGet('v2/offers/7').reply(200, OFFER);
      // Runs after the two good replies so that a row refusing the same path replaces the good
      // one. For the dashboard row the 200 above never gets used; for the password row both stay
      // and only the form's POST is refused.
      refuse();
      const store = renderShell(link);
      await reach();

      expect(await find(BANNER)).toBeTruthy();
      expect(screen.getByRole('alert')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Entrar novamente' })).toBeTruthy();
      // The toast and the banner come by separate ways and may arrive in either order, so the
      // toast gets a wait of its own.
      if (ownFailure) await waitFor(() => expect(toasts()).toContain(ownFailure));
      expect(toasts()).not.toContain(BANNER);
      expect(store.getState().auth.signed).toBe(true);
    },
  );

  it('shows one banner however many requests met it, on every tab, until the member acts', async () => {
    api.onGet('v2/content/dashboard').reply(401, REFUSED);
    api.onGet('v2/vouchers').reply(401, REFUSED);
    api.onGet('v2/offers').reply(401, REFUSED);
    renderShell();
    await find(BANNER);

    // The round ends on the tab it began on, so the banner is also checked after a return. Asking
    // for exactly one match fails both when it is missing and when a second is stacked on it.
    for (const tab of ['Vouches', 'Ofertas', 'Perfil', 'Inicio'] as const) {
      fireEvent.press(tabButton(tab));
      await waitFor(() => expect(screen.getAllByText(BANNER)).toHaveLength(1));
    }
    // The vouchers tab was opened once and then left, and its refused request was not sent again
    // by the moves that followed.
    expect(api.history.get?.filter((r) => r.url === 'v2/vouchers')).toHaveLength(1);
  });

  it('on the city selection of an account without a city shows it there too', async () => {
    api.onGet('getCities').reply(401, REFUSED);
    // A city id of 0 counts as having no city, which puts the city selection in place of the tabs;
    // its list of cities is the request refused here.
    renderShell(null, { ...maria, userable: { cidade_id: 0 } });
    expect(await find(BANNER)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Entrar novamente' })).toBeTruthy();
  });

  it('a refusal of a token the app no longer holds says nothing', async () => {
    api.onGet('v2/offers/7').reply(200, OFFER);
    // The token changes inside the handler, after the request has left with the old one. When the
    // 401 arrives, the refused token and the one now held differ.
    api.onGet('v2/content/dashboard').reply(() => {
      // Signed in again elsewhere in the app while this request was out.
      setAuthToken('newer-token');
      return [401, REFUSED];
    });
    renderShell();
    // The dashboard's own failure toast shows that the refusal has been handled. Checking for the
    // banner any earlier would pass simply because nothing had arrived yet.
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(screen.queryByText(BANNER)).toBeNull();
  });

  it('drops the codes kept for use without signal, and shows none', async () => {
    await savedVouchers.keep('id:1', 'offer', paidOffer);
    api.onGet('v2/content/dashboard').reply(401, REFUSED);
    // With the list unreachable, kept vouchers are the only thing the tab could show, so a code
    // left in storage would come to light.
    api.onGet('v2/vouchers').networkError();
    renderShell();
    await find(BANNER);
    // The removal is asynchronous and may end after the banner is drawn. Waiting for it here means
    // the tab is opened only once the storage is empty.
    await waitFor(async () => expect(await AsyncStorage.getItem(SAVED_VOUCHERS_KEY)).toBeNull());

    fireEvent.press(tabButton('Vouches'));
    expect(await find('Não foi possível carregar seus vouchers.')).toBeTruthy();
    expect(screen.queryByText('ZNV7K2Q9')).toBeNull();
  });
});

describe('"Entrar novamente"', () => {
  it('signs out, opens the sign-in, and after it the screen the member was on', async () => {
    api.onGet('v2/content/dashboard').reply(200, { user: maria });
    // The linked offer is asked for twice: the first request gets the 401 that raises the banner,
    // and the one made after the sign-in gets the offer.
    api.onGet('v2/offers/7').reply(answers([401, REFUSED], [200, OFFER]));
    api.onPost('auth/login').reply(200, { token: 'token-2', user: maria });
    const store = renderShell('pirelzunivo://oferta/7');

    fireEvent.press(await screen.findByRole('button', { name: 'Entrar novamente' }));
    // The sign-in itself, not the tutorial; signed out as "Sair" does it.
    expect(await screen.findByPlaceholderText('Digite seu e-mail')).toBeTruthy();
    expect(store.getState().auth).toMatchObject({ signed: false, token: null });
    // The token lives in two places, the store and the HTTP client, and signing out must empty
    // both; otherwise later requests would still carry the refused one.
    expect(currentAuthToken()).toBeNull();
    expect(screen.queryByText(BANNER)).toBeNull();

    fireEvent.changeText(screen.getByPlaceholderText('Digite seu e-mail'), 'maria@example.com');
    fireEvent.changeText(screen.getByPlaceholderText('Digite sua senha'), 'zunivo123');
    fireEvent.press(screen.getByRole('button', { name: 'Entrar na conta' }));

    expect(await find(OFFER.name)).toBeTruthy();
    expect(screen.queryByText(BANNER)).toBeNull();
    // The latest GET must carry the token from the new sign-in, not the "test-token" set before
    // the test.
    expect(api.history.get?.at(-1)?.headers?.Authorization).toBe('Bearer token-2');
  });

  it('from the dashboard, leads back to the dashboard', async () => {
    // Only the second answer holds content, so the balance text at the end proves that the
    // dashboard was asked again after the sign-in.
    api.onGet('v2/content/dashboard').reply(answers([401, REFUSED], [200, { user: maria }]));
    api.onPost('auth/login').reply(200, { token: 'token-2', user: maria });
    renderShell();

    fireEvent.press(await screen.findByRole('button', { name: 'Entrar novamente' }));
    fireEvent.changeText(
      await screen.findByPlaceholderText('Digite seu e-mail'),
      'maria@example.com',
    );
    fireEvent.changeText(screen.getByPlaceholderText('Digite sua senha'), 'zunivo123');
    fireEvent.press(screen.getByRole('button', { name: 'Entrar na conta' }));
    expect(await find('Saldo Carteira')).toBeTruthy();
    expect(screen.queryByText(BANNER)).toBeNull();
  });
});

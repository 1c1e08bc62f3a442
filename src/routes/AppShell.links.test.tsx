/*
 * Starts the whole shell with a link from the mocked platform and follows it to the screen it ends
 * on, whether the user is signed in, signed out or has no city yet. A test sets the link and the
 * store's state through renderShell, then dispatches actions on the returned store to make the
 * shell rebuild its navigation. API answers are fixed before each test, and visible texts tell
 * which screen is on top.
 */
import { act, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Linking } from 'react-native';
import Toast from 'react-native-root-toast';
import { Provider } from 'react-redux';

import { ApiClient } from '@/services/api';
import { signInSuccess } from '@/store/modules/auth/actions';
import { setUser } from '@/store/modules/user/actions';
import { demoUser, makeTestStore, signedState } from '@/test/renderScreen';
import type { User } from '@/types/backend';

import { AppShell } from './AppShell';

// The real shell and screens, on the native linking: the link comes from the platform.
jest.mock('@/services/push', () => ({ registerForPush: jest.fn(() => () => undefined) }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// One query may wait 10 seconds and some tests make several, which is more than Jest's default
// limit of 5 seconds for a whole test.
jest.setTimeout(30000);

const { pageView } = jest.requireMock('@/services/analytics') as { pageView: jest.Mock };
const api = new MockAdapter(ApiClient);
const toast = Toast.show as jest.Mock;
const initialUrl = jest.mocked(Linking.getInitialURL);
const OFFER = { id: 7, name: 'Pizza da Vila – Combo Família', tipo: 1, products: [] };
const signedOut = { auth: { token: null, signed: false, loading: false }, user: { user: null } };
/**
 * A cidade_id of 0 stands for no chosen city, which puts a signed-in user in the city group.
 */
const withoutCity: User = { ...demoUser, userable: { cidade_id: 0 } };

const find = (text: string) => screen.findByText(text, {}, { timeout: 10000 });

function renderShell(state: object, link: string | null) {
  // Set before rendering, because the navigation asks for the initial link as it mounts.
  initialUrl.mockResolvedValue(link as string);
  const store = makeTestStore(state);
  render(
    <Provider store={store}>
      <AppShell />
    </Provider>,
  );
  return store;
}

beforeAll(async () => {
  // Cold transforms of the lazy screens can take longer than a query waits.
  await Promise.all([
    import('./signedGroups'),
    import('@/pages/Dashboard'),
    import('@/pages/Offer'),
    import('@/pages/SignIn'),
    import('@/pages/ChooseCity'),
  ]);
});

beforeEach(() => {
  api.reset();
  toast.mockClear();
  api.onGet('v2/offers/7').reply(200, OFFER);
  // This identifier is well formed, so the offer screen does open and only then learns that the
  // record is gone.
  api.onGet('v2/offers/99').reply(404, { message: 'Oferta não encontrada.' });
  api.onGet('v2/content/dashboard').reply(() => [200, { user: demoUser }]);
  api.onGet('getCities').reply(200, { cities: [{ id: 54, nome: 'Natal', status: 1 }] });
});

describe('links into the app', () => {
  it('opens the offer a link names; a stored record then rebuilds onto the dashboard', async () => {
    const store = renderShell(signedState(), 'pirelzunivo://oferta/7');
    expect(await find(OFFER.name)).toBeTruthy();

    act(() => {
      // The copy has the same fields but a new identity, and AppShell compares identity: the
      // navigation gets a new key and is built again.
      store.dispatch(setUser({ ...demoUser }));
    });
    expect(await find('Saldo Carteira')).toBeTruthy();
    // The link was used up by the first build, so the rebuilt navigation does not open the offer
    // again.
    expect(screen.queryByText(OFFER.name)).toBeNull();
  });

  it('signed out, leads to the sign-in and then to the offer', async () => {
    const store = renderShell(signedOut, 'pirelzunivo://oferta/7');
    expect(await screen.findByPlaceholderText('Digite seu e-mail', {}, { timeout: 10000 }));

    act(() => {
      // Signing in changes the signed flag, and the build that follows opens the address kept from
      // the signed-out one.
      store.dispatch(signInSuccess('token-1', { ...demoUser }));
    });
    expect(await find(OFFER.name)).toBeTruthy();

    // Only once: the next rebuild is the usual one.
    act(() => {
      store.dispatch(setUser({ ...demoUser }));
    });
    expect(await find('Saldo Carteira')).toBeTruthy();
    expect(screen.queryByText(OFFER.name)).toBeNull();
  });

  it('signed in without a city, waits for the city and then opens the offer', async () => {
    const store = renderShell(signedState(withoutCity), 'pirelzunivo://oferta/7');
    expect(await find('Natal')).toBeTruthy();
    expect(screen.queryByText(OFFER.name)).toBeNull();

    act(() => {
      // demoUser has a city, so this change moves the shell on from the city group and the waiting
      // address can open.
      store.dispatch(setUser({ ...demoUser }));
    });
    expect(await find(OFFER.name)).toBeTruthy();
  });

  // The dashboard's texts are found only while it is on top: below a screen it is hidden.
  it.each([
    ['an unknown screen', 'pirelzunivo://nada/aqui', false],
    ['a malformed offer', 'pirelzunivo://oferta/abc', false],
    ['an offer that is gone', 'pirelzunivo://oferta/99', true],
  ])('%s lands on the dashboard with no error', async (_label, link, opened) => {
    renderShell(signedState(), link);
    expect(await find('Saldo Carteira')).toBeTruthy();
    // Tells apart two ways to reach the dashboard: the first two links never open the offer
    // screen, while the third opens it, reports its view and comes back.
    expect(pageView.mock.calls.some(([name]) => name === 'Oferta')).toBe(opened);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a link that arrives while the app runs opens its screen', async () => {
    renderShell(signedState(), null);
    expect(await find('Saldo Carteira')).toBeTruthy();
    // Earlier tests left their own calls in this mock, so the last one belongs to the shell just
    // rendered; entry 1 of a call is the handler.
    const listener = jest.mocked(Linking.addEventListener).mock.calls.at(-1)?.[1];
    // If no listener was registered nothing happens here, and the wait for the offer below fails
    // the test.
    act(() => listener?.({ url: 'pirelzunivo://oferta/7' }));
    expect(await find(OFFER.name)).toBeTruthy();
  });
});

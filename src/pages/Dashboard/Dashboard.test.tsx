/*
 * Renders the dashboard with a real store and a mocked API client, and checks what it shows,
 * stores and opens. The first group covers a dashboard that requests its own content; the second
 * covers content requested before the screen exists. A store made by freshStore has its own token,
 * which keeps an early answer from passing between tests. Several tests hold the reply open or let
 * pending work run, so that the state before and after an answer can be told apart.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Linking } from 'react-native';
import Toast from 'react-native-root-toast';

import { ApiClient } from '@/services/api';
import { requestDashboardContentEarly } from '@/services/dashboardContent';
import {
  demoUser,
  fakeNavigation,
  makeTestStore,
  renderScreen,
  signedState,
} from '@/test/renderScreen';
import type { User } from '@/types/backend';

import Dashboard from './index';

jest.mock('@/services/analytics', () => ({ pageView: jest.fn() }));
// Keeps real push registration out of the tests; they call the callback given to this mock by hand
// instead.
jest.mock('@/services/push', () => ({ registerForPush: jest.fn() }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * These are the same mock functions that the application code imports, so calls made by the
 * dashboard are recorded here.
 */
const { pageView } = jest.requireMock('@/services/analytics') as { pageView: jest.Mock };
const { registerForPush } = jest.requireMock('@/services/push') as { registerForPush: jest.Mock };
const toast = Toast.show as jest.Mock;

// The whole dashboard renders in every case; a busy machine needs more than the default second.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20000);

const api = new MockAdapter(ApiClient);
/**
 * The routes known to the fake navigation; the targets that the tests expect are all among them.
 */
const INICIO_STACK = [
  'Dashboard',
  'ChooseCity',
  'Offers',
  'SearchFuels',
  'ChargeBalance',
  'CompanySubscription',
];
const FAILED = 'Error ao carregar conteúdo, por favor tente novamente mais tarde.';

/**
 * A complete answer with two categories and three highlights, where 2 and '2' test that a size may
 * be a number or text. Extra fields are spread last, so they replace the defaults.
 */
const content = (user: User, extra: object = {}) => ({
  user,
  categorias: [
    { id: 7, nome: 'Restaurantes', imagem_path: 'https://img.example/7.png' },
    { id: 102, nome: 'Postos', imagem_path: 'https://img.example/102.png' },
  ],
  oferta_empresas: [
    { id: 31, destaque_oferta_size: 2, banner_site_path: 'https://img.example/b31.png' },
    { id: 32, destaque_oferta_size: 1, banner_site_path: 'https://img.example/b32.png' },
    { id: 33, destaque_oferta_size: '2', banner_site_path: 'https://img.example/b33.png' },
  ],
  ...extra,
});

// Every test signs in with its own token, as the early answer is kept for one session.
let session = 0;
/**
 * The default store has the fixed token of signedState; the tests pass a store from freshStore
 * instead.
 */
function renderDashboard(store = makeTestStore(signedState({ ...demoUser }))) {
  return renderScreen(Dashboard, {
    routeName: 'Dashboard',
    store,
    navigation: fakeNavigation(INICIO_STACK),
  });
}
/**
 * Raises the counter before using it, so the first store gets token-1 and the next token-2.
 */
function freshStore(user: User) {
  session += 1;
  const state = signedState(user);
  return makeTestStore({ ...state, auth: { ...state.auth!, token: `token-${session}` } });
}
const loader = () => screen.queryByLabelText('Carregando');
/**
 * The overlay goes after success and failure alike, so this waits for the end of a load, not for
 * its success.
 */
const loaded = () => waitFor(() => expect(loader()).toBeNull());

beforeEach(() => {
  api.reset();
  toast.mockClear();
  pageView.mockClear();
  // The reset also removes a return value set by an earlier test. The new one has to be a
  // function, because the dashboard calls it when it unmounts.
  registerForPush.mockReset().mockReturnValue(jest.fn());
});

describe('Dashboard', () => {
  it('shows the stored user at once, and the content once it arrives', async () => {
    let answer!: (reply: [number, unknown]) => void;
    // The promise stays open until the test calls answer, which leaves time to check the loading
    // state.
    api.onGet('v2/content/dashboard').reply(() => new Promise((resolve) => (answer = resolve)));
    const store = freshStore({ ...demoUser });
    renderDashboard(store);

    // These texts come from the stored record, as the request is still open at this point.
    expect(screen.getByText('Maria Souza')).toBeTruthy();
    expect(screen.getByText('maria@example.com')).toBeTruthy();
    expect(screen.getByText('R$ 150,00')).toBeTruthy();
    expect(screen.getByText('R$ 12,50')).toBeTruthy();
    expect(screen.getByText('Natal')).toBeTruthy();
    expect(loader()).toBeTruthy();
    // This button appears together with the categories, so it is absent until they arrive.
    expect(screen.queryByRole('button', { name: 'Cadastrar empresa' })).toBeNull();
    // Comparing all the calls proves both the page name and that it was reported once.
    expect(pageView.mock.calls).toEqual([['Dashboard']]);

    // The cashback arrives as the text '12.50' although it equals the amount already on the
    // screen.
    await act(async () => answer([200, content({ ...demoUser, balance: 150, cashback: '12.50' })]));
    expect(loader()).toBeNull();
    expect(screen.getByRole('button', { name: 'Cadastrar empresa' })).toBeTruthy();
    // The pattern counts the tiles of the two categories and leaves out the button 'Postos de
    // combustível', whose label starts differently.
    expect(screen.getAllByRole('button', { name: /^Categoria / })).toHaveLength(2);
    // Sizes 2 and "2" are shown, size 1 is not.
    expect(screen.getAllByRole('button', { name: 'Ver ofertas em destaque' })).toHaveLength(2);
    expect(api.history.get).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });

  // The last value is the route's parameters. A category tile passes its id, whereas the general
  // fuel button opens the same route without one.
  it.each([
    ['Ofertas em Natal', 'ChooseCity', undefined],
    ['Adicionar saldo', 'ChargeBalance', undefined],
    ['Cadastrar empresa', 'CompanySubscription', undefined],
    ['Categoria Restaurantes', 'SearchFuels', { categoryId: 7 }],
    ['Postos de combustível', 'SearchFuels', undefined],
  ])('"%s" opens %s', async (label, route, params) => {
    api.onGet('v2/content/dashboard').reply(200, content({ ...demoUser }));
    const { navigation } = renderDashboard(freshStore({ ...demoUser }));
    // The tiles exist just after the load, so pressing has to wait for it.
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigation.navigate).toHaveBeenCalledWith(route, params, { merge: true, pop: true });
  });

  it('a banner opens the offers list of its highlight', async () => {
    api.onGet('v2/content/dashboard').reply(200, content({ ...demoUser }));
    const { navigation } = renderDashboard(freshStore({ ...demoUser }));
    await loaded();
    // Index 1 is the second banner shown, not the second highlight received: 32 has size 1 and is
    // left out, which leaves 31 and 33, so the press opens type 33.
    fireEvent.press(screen.getAllByRole('button', { name: 'Ver ofertas em destaque' })[1]!);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'Offers',
      { type: 33 },
      { merge: true, pop: true },
    );
  });

  // The second value tells whether the store is expected to change. Balances are compared by
  // amount: '150.00' and 150 count as the same, 175 does not.
  it.each([
    ['the same values as text', false, { balance: '150.00', cashback: '12.5' }],
    ['a new wallet balance', true, { balance: 175, cashback: 12.5 }],
    ['a new cashback', true, { balance: '150.00', cashback: 20 }],
  ])('stores the loaded record after %s: %p', async (_, stores, balances) => {
    const loadedUser = { ...demoUser, ...balances };
    api.onGet('v2/content/dashboard').reply(200, content(loadedUser));
    const store = freshStore({ ...demoUser });
    // Keeps the stored object itself, so that the check below can tell an untouched record from an
    // equal copy.
    const before = store.getState().user.user;
    renderDashboard(store);
    await loaded();
    const after = store.getState().user.user;
    // A changed balance replaces the record with the loaded one. An unchanged one must leave the
    // very same object, since a new one would notify everything that depends on the user.
    if (stores) expect(after).toEqual(loadedUser);
    else expect(after).toBe(before);
  });

  it('stores a record without balances once, and the next dashboard stops there', async () => {
    // Takes the two balances out of the record; the underscored names exist just to leave them
    // behind.
    const { balance: _b, cashback: _c, ...withoutBalances } = demoUser;
    api.onGet('v2/content/dashboard').reply(200, content(withoutBalances));
    const store = freshStore({ ...demoUser });

    const first = renderDashboard(store);
    // The stored balances differ from missing ones, so this first load replaces the record.
    await waitFor(() => expect(store.getState().user.user).toEqual(withoutBalances));
    const stored = store.getState().user.user;
    first.unmount();

    // What the rebuilt navigation does: a new dashboard over the new record.
    renderDashboard(store);
    await loaded();
    // Now both the stored and the loaded record lack balances, which has to count as equal. Were
    // it stored again, the rebuilt navigation would mount another dashboard that loads and stores
    // once more, without end.
    expect(store.getState().user.user).toBe(stored);
    // One request for each of the two dashboards; the second one loads as usual and just skips the
    // store.
    expect(api.history.get).toHaveLength(2);
    // Missing balances are drawn as zero, once for the wallet and once for the cashback.
    expect(screen.getAllByText('R$ 0,00')).toHaveLength(2);
  });

  // The last two cases answer with status 200: without a user in the body, the answer still counts
  // as a failure.
  it.each([
    [
      'an error status',
      () => api.onGet('v2/content/dashboard').reply(500, { message: 'Erro interno' }),
    ],
    ['no answer', () => api.onGet('v2/content/dashboard').networkError()],
    ['a body without user', () => api.onGet('v2/content/dashboard').reply(200, { categorias: [] })],
    ['a body that is not JSON', () => api.onGet('v2/content/dashboard').reply(200, '<html>')],
  ])(
    'after %s: the failure notice, and everything but the pagers still there',
    async (_, arrange) => {
      arrange();
      const store = freshStore({ ...demoUser });
      const before = store.getState().user.user;
      const { navigation } = renderDashboard(store);
      await loaded();

      expect(toast).toHaveBeenCalledWith(
        FAILED,
        expect.objectContaining({ backgroundColor: '#DA4453' }),
      );
      // A failed load must leave the stored user as the same object.
      expect(store.getState().user.user).toBe(before);
      expect(screen.queryByRole('button', { name: 'Cadastrar empresa' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Ver ofertas em destaque' })).toBeNull();
      // These controls do not depend on the loaded content, so they have to survive its absence.
      for (const label of [
        'Adicionar saldo',
        'Postos de combustível',
        'Falar com o suporte pelo WhatsApp',
        'Convidar amigos',
      ]) {
        expect(screen.getByRole('button', { name: label })).toBeTruthy();
      }
      expect(screen.getByText('Destaques')).toBeTruthy();
      expect(screen.getByText('R$ 150,00')).toBeTruthy();
      // Being drawn is not enough: the button must still navigate after the failure.
      fireEvent.press(screen.getByRole('button', { name: 'Postos de combustível' }));
      expect(navigation.navigate).toHaveBeenCalledWith('SearchFuels', undefined, {
        merge: true,
        pop: true,
      });
    },
  );

  // This answer has a user and therefore succeeds without a toast; empty lists and a size of 3
  // just leave the sections out.
  it('with no categories and no highlight of size 2, shows neither tiles nor banners', async () => {
    api.onGet('v2/content/dashboard').reply(200, {
      user: { ...demoUser },
      categorias: [],
      oferta_empresas: [{ id: 1, destaque_oferta_size: 3 }],
    });
    renderDashboard(freshStore({ ...demoUser }));
    await loaded();
    expect(screen.queryByRole('button', { name: 'Cadastrar empresa' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ver ofertas em destaque' })).toBeNull();
    expect(screen.getByText('Destaques')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows no "undefined" for a stored record without name, e-mail or city', () => {
    // The request stays unanswered, so what is drawn can come from the stored record alone.
    api.onGet('v2/content/dashboard').reply(() => new Promise(() => undefined));
    renderDashboard(freshStore({ userable: null }));
    expect(screen.queryByText(/undefined|null|NaN/)).toBeNull();
    // Without a name the greeting drops the comma as well, compared with 'Oi, Maria Souza'.
    expect(screen.getByText('Oi!')).toBeTruthy();
  });

  it('sends the push identifiers to the backend and stops listening when it goes away', async () => {
    api.onGet('v2/content/dashboard').reply(200, content({ ...demoUser }));
    // The backend refuses the identifiers on purpose, to show that the user is not told about it.
    api.onPost('auth/pushToken').reply(500);
    const unsubscribe = jest.fn();
    registerForPush.mockReturnValue(unsubscribe);
    const { unmount } = renderDashboard(freshStore({ ...demoUser }));
    await loaded();

    // This is the callback that the dashboard handed to the push service; calling it stands in for
    // the arrival of identifiers.
    const report = registerForPush.mock.calls[0]![0] as (ids: object) => void;
    await act(async () => report({ push_token: 'tok', device_user_id: 'sub' }));
    // The same identifiers are reported again and must be sent again: repeats are not filtered
    // out.
    await act(async () => report({ push_token: 'tok', device_user_id: 'sub' }));
    // The adapter keeps request bodies as JSON text, so they are parsed before the comparison.
    expect(api.history.post.map((request) => JSON.parse(request.data as string))).toEqual([
      { push_token: 'tok', device_user_id: 'sub' },
      { push_token: 'tok', device_user_id: 'sub' },
    ]);
    // A failed registration stays silent.
    expect(toast).not.toHaveBeenCalled();

    // The function returned by the registration serves as the cleanup and has to run exactly once.
    unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('the support button opens WhatsApp', async () => {
    // The spies stand in for the device: one records the link instead of opening it, the other
    // reports that the link can be opened.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    api.onGet('v2/content/dashboard').reply(200, content({ ...demoUser }));
    renderDashboard(freshStore({ ...demoUser }));
    await loaded();
    expect(screen.getByText('Oi, Maria Souza')).toBeTruthy();
    expect(screen.getByText('Posso te ajudar?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Falar com o suporte pelo WhatsApp' }));
    // Opening is asynchronous, hence the wait. The pattern expects an encoded text: 'Ol%C3%A1' is
    // 'Olá', with the accented letter as its two UTF-8 bytes.
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith(expect.stringMatching(/^whatsapp:\/\/send\?text=Ol%C3%A1/)),
    );
    open.mockRestore();
  });
});

// Covers content requested with the session's token before the dashboard mounts. The screen takes
// over that answer, finished or still open, instead of sending its own request, provided that the
// token matches and no dashboard has used it yet.
describe('Dashboard with its content asked for while the app started', () => {
  const tokenOf = (store: ReturnType<typeof freshStore>) => store.getState().auth.token!;
  // A zero timeout fires after the promise callbacks already queued, and act applies the resulting
  // updates. Unlike a wait for a condition, it also suits checks that something did not happen.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  it('draws an answer already in at once, without the overlay, and asks nothing more', async () => {
    api.onGet('v2/content/dashboard').reply(200, content({ ...demoUser }));
    const store = freshStore({ ...demoUser });
    requestDashboardContentEarly(tokenOf(store));
    // The early answer has to be complete before the dashboard renders; without this step the test
    // would cover the open request instead.
    await settle();
    renderDashboard(store);

    // Checked without waiting, so an overlay shown even on the first render would be noticed.
    expect(loader()).toBeNull();
    expect(screen.getAllByRole('button', { name: /^Categoria / })).toHaveLength(2);
    // Gives an unwanted second request the time to be sent before the count.
    await settle();
    expect(api.history.get).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('waits for an answer still on its way, then syncs the balances from it', async () => {
    let answer!: (reply: [number, unknown]) => void;
    api.onGet('v2/content/dashboard').reply(() => new Promise((resolve) => (answer = resolve)));
    // The stored balance of 10 differs from the 12 in the answer, so the change in the store shows
    // that the early answer was used.
    const store = freshStore({ ...demoUser, balance: 10 });
    requestDashboardContentEarly(tokenOf(store));
    renderDashboard(store);
    // The request is still open, so the dashboard shows the overlay as it would for a request of
    // its own.
    expect(loader()).toBeTruthy();

    await act(async () => answer([200, content({ ...demoUser, balance: 12 })]));
    expect(loader()).toBeNull();
    expect(store.getState().user.user?.balance).toBe(12);
    // Still one request: the dashboard joined the open one.
    expect(api.history.get).toHaveLength(1);
  });

  it('shows the failure of an early answer once, and does not ask again', async () => {
    api.onGet('v2/content/dashboard').reply(500, {});
    const store = freshStore({ ...demoUser });
    requestDashboardContentEarly(tokenOf(store));
    // The failure is already in when the dashboard mounts, and there is no screen yet to report
    // it.
    await settle();
    renderDashboard(store);
    await settle();

    // Comparing the list of all the messages checks the text and that it appeared once.
    expect(toast.mock.calls.map(([message]) => message)).toEqual([FAILED]);
    expect(loader()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cadastrar empresa' })).toBeNull();
    // A failed early answer is used up like a good one and does not lead to a second attempt.
    expect(api.history.get).toHaveLength(1);
  });

  it("asks anew when the early answer was another session's, and for the next dashboard", async () => {
    api.onGet('v2/content/dashboard').reply(200, content({ ...demoUser }));
    // The token differs from the store's, so this answer must not reach the dashboard rendered
    // next.
    requestDashboardContentEarly('a-former-session');
    const store = freshStore({ ...demoUser });
    const first = renderDashboard(store);
    await loaded();
    // One request for the former session and one that the dashboard had to send itself.
    expect(api.history.get).toHaveLength(2);

    first.unmount();
    requestDashboardContentEarly(tokenOf(store));
    // This dashboard takes the early answer and goes away at once, which uses the answer up for
    // the next one.
    renderDashboard(store).unmount();
    renderDashboard(store);
    await loaded();
    // The early request is the third, the dashboard that left adds none, and the last one sends
    // the fourth.
    expect(api.history.get).toHaveLength(4);
  });
});

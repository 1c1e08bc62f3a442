/*
 * Presses the rows of the profile screen and checks where each one leads. The screen is rendered
 * with a signed-in store and a fake stack nested in a fake tab bar, so a test can tell which of
 * the two navigators was called. The network fails for every request, which shows that nothing
 * here depends on it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { ApiClient } from '@/services/api';
import { demoUser, fakeNavigation, renderScreen, signedState } from '@/test/renderScreen';

import ProfileScreen from './index';

// The icon font counts as loaded, so icons do not update after the test has finished.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const api = new MockAdapter(ApiClient);
/**
 * 'Favorites' is not among these routes, so its row has to be reached through the tabs.
 */
const PERFIL_STACK = ['Profile', 'UpdatePassword', 'UpdateProfile', 'UsedVouchers'];
const TAB_NAMES = ['Inicio', 'Ofertas', 'Vouches', 'Perfil'];

/** The profile's stack inside the tab bar, so that routes of other tabs can be reached. */
function navigationInTabs() {
  // Carries just what a parent navigator needs here: its route names, the active tab (index 3,
  // 'Perfil') and a way to navigate.
  const tabs = {
    navigate: jest.fn(),
    getState: () => ({
      routeNames: TAB_NAMES,
      routes: TAB_NAMES.map((name) => ({ name, key: name })),
      index: 3,
    }),
    // Ends the chain of parents, making the tab bar the outermost navigator.
    getParent: () => undefined,
  };
  // `getParent` comes after the spread so that it replaces the fake's own, which has no parent to
  // offer.
  const stack = { ...fakeNavigation(PERFIL_STACK), getParent: () => tabs };
  return { stack, tabs };
}

/**
 * Hands back both navigators with the rendered result, so tests can also assert that the other one
 * was left alone.
 */
function renderProfile(user = demoUser) {
  const { stack, tabs } = navigationInTabs();
  // The fake's getParent is typed as always undefined; the tab bar above it is what is tested.
  const rendered = renderScreen(ProfileScreen, {
    routeName: 'Profile',
    state: signedState(user),
    navigation: stack as unknown as ReturnType<typeof fakeNavigation>,
  });
  return { ...rendered, stack, tabs };
}

beforeEach(() => {
  api.reset();
  // Has to follow the reset, which would remove this handler again.
  api.onAny().networkError();
});

describe('Profile', () => {
  it('shows the stored name and e-mail', () => {
    renderProfile();
    expect(screen.getByText('Maria Souza')).toBeTruthy();
    expect(screen.getByText('maria@example.com')).toBeTruthy();
  });

  it('shows blanks, not "undefined", for a record without name or e-mail', () => {
    renderProfile({ name: null, userable: null });
    // The pattern would catch a missing value that was turned into text instead of a blank.
    expect(screen.queryByText(/undefined|null/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Sair' })).toBeTruthy();
  });

  // Only the used vouchers row passes parameters; the other two navigate by route name alone.
  it.each([
    ['Alterar Telefone', 'UpdateProfile', undefined],
    ['Vouchers Usados', 'UsedVouchers', { usedVouchers: true }],
    ['Alterar senha', 'UpdatePassword', undefined],
  ])('"%s" opens %s in the profile stack', (label, route, params) => {
    const { stack, tabs } = renderProfile();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(stack.navigate).toHaveBeenCalledWith(route, params, { merge: true, pop: true });
    expect(tabs.navigate).not.toHaveBeenCalled();
  });

  it('"Favoritos" opens the favourites in the home tab', () => {
    const { stack, tabs } = renderProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Favoritos' }));
    // From another tab the target is nested: the tab is the route and the screen goes inside its
    // parameters.
    expect(tabs.navigate).toHaveBeenCalledWith('Inicio', {
      screen: 'Favorites',
      params: undefined,
      merge: true,
      pop: true,
    });
    expect(stack.navigate).not.toHaveBeenCalled();
  });

  // 'Postos' is a menu row without an action, and the other four are legal links whose handler
  // does nothing.
  it.each([
    'Postos',
    'Termos e Condições',
    'Código de Ética',
    'Política de Cancelamento',
    'Termos de Uso!',
  ])('"%s" reacts to a touch and changes nothing', (label) => {
    const { stack, tabs, store } = renderProfile();
    const before = store.getState();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(stack.navigate).not.toHaveBeenCalled();
    expect(tabs.navigate).not.toHaveBeenCalled();
    // Compares references, so even a new state object with equal contents would fail.
    expect(store.getState()).toBe(before);
    expect(api.history.get.length + api.history.post.length).toBe(0);
  });

  it('"Sair" signs out at once without the network and sends nothing', () => {
    const { store, stack } = renderProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Sair' }));
    // Read right after the press with no waiting: the sign-out has to reach the store
    // synchronously, not after some request.
    expect(store.getState().auth).toMatchObject({ token: null, signed: false });
    // Flattens the history of all HTTP methods, so a request of any kind would show up.
    expect(Object.values(api.history).flat()).toHaveLength(0);
    expect(stack.navigate).not.toHaveBeenCalled();
  });
});

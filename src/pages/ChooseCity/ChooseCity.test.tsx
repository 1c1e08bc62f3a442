/*
 * Renders the city screen with a real store and a mocked HTTP client, and checks the list, the
 * search and the two ways a city gets set: by a press or automatically. `answer` registers the
 * backend replies and must run before `renderChooseCity`, since showing the screen starts the
 * requests. `settle` then lets the replies reach the store. Results are read from the rows, from
 * the `user/setCity/` requests recorded by the adapter and from the user record in the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { ApiClient } from '@/services/api';
import {
  demoUser,
  fakeNavigation,
  makeTestStore,
  renderScreen,
  signedState,
  type TestStore,
} from '@/test/renderScreen';
import type { User } from '@/types/backend';

import ChooseCity from './index';

// Replaces the toast service for the screen and the store alike, so the tests can check the exact
// arguments. `requireMock` returns the same `jest.fn` that the code under test calls.
jest.mock('@/services/toast', () => ({ showToast: jest.fn() }));
const { showToast } = jest.requireMock('@/services/toast') as { showToast: jest.Mock };

const api = new MockAdapter(ApiClient);

/**
 * A `cidade_id` of 0 counts as no city chosen, just as the text '0' or a missing user record does.
 */
const NO_CITY: User = { ...demoUser, userable: { cidade_id: 0, cidade: null } };
const IN_PARNAMIRIM: User = {
  ...demoUser,
  userable: { cidade_id: 55, cidade: { nome: 'Parnamirim' } },
};
/**
 * Only the first two can be listed: Mossoró has status 0 and city 61 has no name. The text status
 * of Parnamirim checks that '1' counts like the number 1.
 */
const CITIES = [
  { id: 54, nome: 'Natal', status: 1 },
  { id: 55, nome: 'Parnamirim', status: '1' },
  { id: 60, nome: 'Mossoró', status: 0 },
  { id: 61, status: 1 },
];

/** Alone in its group (no city yet), or in the home stack above the dashboard. */
function renderChooseCity(
  user: User | null,
  from: 'group' | 'dashboard',
  store: TestStore = makeTestStore(signedState(user)),
) {
  const routes = from === 'group' ? ['ChooseCity'] : ['Dashboard', 'ChooseCity', 'Offers'];
  return renderScreen(ChooseCity, {
    routeName: 'ChooseCity',
    store,
    navigation: fakeNavigation(routes),
  });
}

/**
 * Leaves out the `getCities` request, so the result holds just the city changes, in the order they
 * were sent.
 */
const cityRequests = () =>
  (api.history.get ?? []).map((r) => r.url).filter((url) => url?.startsWith('user/setCity/'));
/**
 * Lets pending promises and the state updates they cause finish inside `act`. Several tests assert
 * that nothing happened, which leaves no visible change to wait for.
 */
const settle = () => act(async () => undefined);

type Arrange = (mock: MockAdapter) => unknown;

const citiesListed: Arrange = (m) => m.onGet('getCities').reply(200, { cities: CITIES });
/**
 * Reads the id back from the address, so `user/setCity/55` answers with `cidade_id` 55. The stored
 * record therefore tells which request's answer was kept.
 */
const cityStored: Arrange = (m) =>
  m.onGet(/^user\/setCity\/\d+$/).reply((request) => {
    const id = Number(request.url?.split('/').pop());
    return [200, { user: { ...demoUser, userable: { cidade_id: id, cidade: { nome: 'X' } } } }];
  });

/**
 * A test overrides only the reply it is about; by default the cities are listed and a change is
 * stored.
 */
function answer({ cities = citiesListed, cityChange = cityStored } = {}) {
  cities(api);
  cityChange(api);
}

// Replies, recorded requests and toast calls are shared by the tests, and leftovers would be
// counted by `cityRequests` in the next one.
beforeEach(() => {
  api.reset();
  api.resetHistory();
  showToast.mockClear();
});

describe('ChooseCity', () => {
  it('lists the active cities in the order received', async () => {
    answer();
    renderChooseCity(IN_PARNAMIRIM, 'dashboard');
    // Checked before `settle`, while the list request is still unanswered.
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    await settle();
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    const rows = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual(['Natal', 'Parnamirim']);
  });

  it('filters as the user types', async () => {
    answer();
    renderChooseCity(IN_PARNAMIRIM, 'dashboard');
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText('Buscar Cidade...'), 'PARNA');
    expect(screen.queryByText('Natal')).toBeNull();
    expect(screen.getByText('Parnamirim')).toBeTruthy();
    // The dot is searched for as a plain character. Read as a pattern it would match both names,
    // but neither contains a dot, so no row is left.
    fireEvent.changeText(screen.getByPlaceholderText('Buscar Cidade...'), '.');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('a pressed city is stored through the backend and replaces the user record', async () => {
    answer();
    const { store } = renderChooseCity(IN_PARNAMIRIM, 'dashboard');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Natal' }));
    await settle();
    expect(cityRequests()).toEqual(['user/setCity/54']);
    expect(store.getState().user.user?.userable?.cidade_id).toBe(54);
  });

  it('opened from the dashboard, changes nothing until a city is pressed', async () => {
    answer();
    const { store } = renderChooseCity(IN_PARNAMIRIM, 'dashboard');
    await settle();
    expect(cityRequests()).toEqual([]);
    expect(store.getState().user.user).toEqual(IN_PARNAMIRIM);
  });

  it.each([
    ['city 0', NO_CITY],
    ['city "0" as text', { ...demoUser, userable: { cidade_id: '0' } }],
    ['no user record', null],
  ])('without a city (%s), sets the default city once per session', async (_label, user) => {
    // A backend that stores nothing answers with the city still unset.
    answer({ cityChange: (m) => m.onGet('user/setCity/54').reply(200, { user: NO_CITY }) });
    // The reply leaves the city unset on purpose: the record alone cannot then explain why no
    // second request is sent.
    const first = renderChooseCity(user, 'group');
    await settle();
    expect(cityRequests()).toEqual(['user/setCity/54']);
    expect(first.store.getState().user.user).toEqual(NO_CITY);
    first.unmount();
    // The stored record brings the screen back: it must not ask again.
    renderChooseCity(NO_CITY, 'group', first.store);
    // The second showing uses the same store as the first, because that is where the memory of the
    // attempt has to survive the unmounting. The count stays at one request.
    await settle();
    expect(cityRequests()).toEqual(['user/setCity/54']);
  });

  it('a city pressed before the automatic change has answered wins', async () => {
    // Receives the resolver of the held request once the handler runs. The empty function is only
    // a starting value, so the variable can be called without a check.
    let answerAutomatic: (value: [number, object]) => void = () => undefined;
    answer({
      // The first matching handler answers: the held automatic change, then the usual one.
      cityChange: (m) => {
        m.onGet('user/setCity/54').reply(
          () => new Promise((resolve) => (answerAutomatic = resolve)),
        );
        cityStored(m);
      },
    });
    const { store } = renderChooseCity(NO_CITY, 'group');
    await settle();
    // The automatic request for 54 is still open here. The press sends 55, which is answered at
    // once, and only afterwards is 54 released.
    fireEvent.press(screen.getByRole('button', { name: 'Parnamirim' }));
    await settle();
    await act(async () =>
      answerAutomatic([200, { user: { ...demoUser, userable: { cidade_id: 54 } } }]),
    );
    expect(cityRequests()).toEqual(['user/setCity/54', 'user/setCity/55']);
    // The late answer for 54 must not overwrite the record, so the pressed city 55 stays.
    expect(store.getState().user.user?.userable?.cidade_id).toBe(55);
  });

  it.each([
    ['an error status', (m: MockAdapter) => m.onGet('getCities').reply(500, { message: 'Erro' })],
    ['no answer', (m: MockAdapter) => m.onGet('getCities').networkError()],
    ['a body without cities', (m: MockAdapter) => m.onGet('getCities').reply(200, { data: [] })],
    ['a body that is not JSON', (m: MockAdapter) => m.onGet('getCities').reply(200, '<html>')],
  ])(
    '%s leaves the list empty, silently, and the automatic choice still goes',
    async (_l, arrange) => {
      answer({ cities: arrange });
      renderChooseCity(NO_CITY, 'group');
      await settle();
      expect(screen.queryByLabelText('Carregando')).toBeNull();
      expect(screen.queryAllByRole('button')).toHaveLength(0);
      expect(showToast).not.toHaveBeenCalled();
      // The automatic choice does not depend on the list: it is sent even when no city could be
      // loaded.
      expect(cityRequests()).toEqual(['user/setCity/54']);
    },
  );

  it('a refused city change shows the neutral notice and keeps the record', async () => {
    answer({ cityChange: (m) => m.onGet('user/setCity/54').reply(500, {}) });
    const { store } = renderChooseCity(IN_PARNAMIRIM, 'dashboard');
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Natal' }));
    await settle();
    // The refused press leaves Parnamirim in the store, so the user keeps a valid city after the
    // notice.
    expect(showToast).toHaveBeenCalledWith('Acontecer um error ao selecionar a cidade', 'SUCC');
    expect(store.getState().user.user).toEqual(IN_PARNAMIRIM);
  });
});

/*
 * Drives the screen through its rendered output, with axios requests answered by a mock adapter
 * and the device position by a promise that the test settles itself. The usual path is to register
 * an answer for the category address, prepare the position, render, wait for a station button,
 * then act and compare the names in list order. The position mock must be ready before rendering,
 * because the screen asks for it as soon as a list has loaded. Adapter and mocks are shared by all
 * the tests, so they are reset before each one.
 */
import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Image } from 'react-native';
import Toast from 'react-native-root-toast';

import { ApiClient } from '@/services/api';
import { fakeNavigation, renderScreen, signedState } from '@/test/renderScreen';
import type { LatLng } from '@/utils/distance';

import SearchFuelsScreen from './index';

// Babel's Jest plugin moves this call above the imports, so the screen already receives the fake
// locateUser when its module loads.
jest.mock('@/services/location', () => ({ locateUser: jest.fn() }));
// Only isLoaded is replaced, so any font asked about counts as loaded; the other exports stay
// real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
/**
 * This is the same jest.fn that the screen calls, so behaviour set on it here reaches the screen.
 */
const { locateUser } = jest.requireMock('@/services/location') as { locateUser: jest.Mock };

// A loaded machine can take more than the default second to answer a mocked request.
configure({ asyncUtilTimeout: 5000 });
// Longer than the 5-second wait above, so that one query that finds nothing fails with its own
// message before the whole test times out.
jest.setTimeout(15000);

/**
 * Takes over the shared client's transport: a request without a registered handler gets a 404
 * instead of reaching the network.
 */
const api = new MockAdapter(ApiClient);
const LOAD_FAILED = 'Error ao carregar conteúdo, por favor tente novamente mais tarde.';
/**
 * On the same meridian as the two mapped stations, so distance follows from latitude alone at
 * about 111.2 km per degree: 0.05 degrees gives 5.56 km and 0.0044966 gives 0.50 km.
 */
const USER: LatLng = { latitude: -5.8, longitude: -35.2 };

// Listed far-first on purpose: the screen must reorder them once the position is known.
const STATIONS = [
  {
    id: 11,
    nome_fantasia: 'Posto Ponta Negra',
    imagem_path: 'https://img/11.png',
    latitude: '-5.85',
    longitude: '-35.2',
    endereco: 'Rota do Sol, 500',
    anuncios: [{ id: 1, valor_original: '5.89' }],
  },
  {
    id: 12,
    nome_fantasia: 'Posto Lagoa Nova',
    imagem_path: 'https://img/12.png',
    latitude: -5.8044966,
    longitude: -35.2,
    endereco: 'Av. Prudente de Morais, 3000',
    anuncios: [],
  },
  {
    id: 13,
    nome_fantasia: 'Posto Sem Mapa',
    imagem_path: 'https://img/13.png',
    latitude: null,
    longitude: 'abc',
    endereco: 'Rua Desconhecida',
  },
];

/** A position that the test hands over when it chooses; null is a refusal or time-out. */
function controlledPosition() {
  // Does nothing until the screen has called locateUser, since only that call stores the real
  // resolver. Tests therefore wait for the list before handing over a position.
  let give: (position: LatLng | null) => void = () => undefined;
  locateUser.mockImplementation(() => new Promise((resolve) => (give = resolve)));
  // The async act lets the screen's callback and the renders it causes finish, so assertions after
  // the await see the new order.
  return (position: LatLng | null) => act(async () => give(position));
}

function renderPlaces(params?: object) {
  return renderScreen(SearchFuelsScreen, {
    routeName: 'SearchFuels',
    params,
    state: signedState(),
    navigation: fakeNavigation(['Dashboard', 'SearchFuels', 'Company']),
  });
}

// List entries only: the map's markers carry the names too.
const names = () =>
  screen.queryAllByRole('button').map((node) => node.props.accessibilityLabel as string);
/**
 * Only https sources count, which keeps images bundled with the app out of the total.
 */
const pictures = () =>
  screen
    .UNSAFE_queryAllByType(Image)
    .filter((image) => /^https:/.test(image.props.source?.uri ?? ''));

// mockReset also drops the implementation, so a test whose request succeeds must call
// controlledPosition again, while mockClear forgets only the recorded calls. Resetting the adapter
// empties its history too, which the test that counts requests relies on.
beforeEach(() => {
  api.reset();
  locateUser.mockReset();
  (Toast.show as jest.Mock).mockClear();
});

describe('fuel stations', () => {
  // A missing category, zero and a negative number all fall back to 102. The 54 in the address is
  // the city of the default signed-in state.
  it.each([[undefined], [{ categoryId: 0 }], [{ categoryId: -4 }]])(
    'with params %p loads category 102 and shows prices instead of pictures',
    async (params) => {
      api.onGet('/categoria/102/54/1').reply(200, { empresas: STATIONS });
      controlledPosition();
      renderPlaces(params);

      expect(await screen.findByText('R$ 5.89 / litro')).toBeTruthy();
      // One station has an empty ad list and another has no anuncios field at all; both read as
      // price 0.
      expect(screen.getAllByText('R$ 0 / litro')).toHaveLength(2);
      expect(screen.getByPlaceholderText('Pesquisar posto ou local')).toBeTruthy();
      expect(pictures()).toHaveLength(0);
    },
  );

  it('shows the list at once in backend order, then sorts by distance when the position arrives', async () => {
    api.onGet('/categoria/102/54/1').reply(200, { empresas: STATIONS });
    const givePosition = controlledPosition();
    renderPlaces();

    await screen.findByRole('button', { name: 'Posto Ponta Negra' });
    // Without distances each km sorts as Infinity, and Infinity minus Infinity is NaN, which is
    // falsy, so the comparison falls through to the backend index.
    expect(names()).toEqual(['Posto Ponta Negra', 'Posto Lagoa Nova', 'Posto Sem Mapa']);
    expect(screen.queryByText(/km$/)).toBeNull();
    // A station without usable coordinates gets no marker.
    expect(screen.getAllByTestId('marker')).toHaveLength(2);

    await givePosition(USER);

    // 0.50 km now precedes 5.56 km, while the station without coordinates still sorts as Infinity
    // and stays last.
    expect(names()).toEqual(['Posto Lagoa Nova', 'Posto Ponta Negra', 'Posto Sem Mapa']);
    expect(screen.getByText('0.50km')).toBeTruthy();
    expect(screen.getByText('5.56km')).toBeTruthy();
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
    expect(screen.getByTestId('map').props.region).toEqual({
      latitude: -5.8,
      longitude: -35.2,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0421,
    });
  });

  it('keeps the backend order and the starting centre when the position is refused', async () => {
    api.onGet('/categoria/102/54/1').reply(200, { empresas: STATIONS });
    const givePosition = controlledPosition();
    renderPlaces();
    await screen.findByRole('button', { name: 'Posto Ponta Negra' });

    // A refusal is not treated as an error: null ends the screen's callback before any state
    // changes, so order and centre stay and no toast appears.
    await givePosition(null);

    expect(names()).toEqual(['Posto Ponta Negra', 'Posto Lagoa Nova', 'Posto Sem Mapa']);
    expect(screen.queryByText(/km$/)).toBeNull();
    expect(screen.getByTestId('map').props.region).toMatchObject({
      latitude: -5.7967552,
      longitude: -35.2288559,
    });
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('filters from the first character, and hides the map from the third', async () => {
    api.onGet('/categoria/102/54/1').reply(200, { empresas: STATIONS });
    controlledPosition();
    renderPlaces();
    await screen.findByRole('button', { name: 'Posto Ponta Negra' });
    const field = screen.getByPlaceholderText('Pesquisar posto ou local');

    // Matches only the address "Rota do Sol", which shows that the address is searched and case
    // ignored. Two characters still leave the map up.
    fireEvent.changeText(field, 'RO');
    expect(names()).toEqual(['Posto Ponta Negra']);
    expect(screen.getByTestId('map')).toBeTruthy();

    // The third character removes the map; "Prudente" in the address is the match.
    fireEvent.changeText(field, 'PRU');
    expect(names()).toEqual(['Posto Lagoa Nova']);
    expect(screen.queryByTestId('map')).toBeNull();

    // As a regular expression this text would be a syntax error, so it proves the match is
    // literal. The empty text stays away because stations were loaded and merely filtered out.
    fireEvent.changeText(field, '(x.');
    expect(names()).toEqual([]);
    expect(screen.queryByText('Nenhum posto encontrado')).toBeNull();
  });

  it('opens the company page of a station as a new screen', async () => {
    api.onGet('/categoria/102/54/1').reply(200, { empresas: STATIONS });
    controlledPosition();
    const { navigation } = renderPlaces();

    fireEvent.press(await screen.findByRole('button', { name: 'Posto Lagoa Nova' }));

    expect(navigation.push).toHaveBeenCalledWith('Company', {
      companyId: 12,
      name: 'Posto Lagoa Nova',
    });
  });
});

describe('cheapest first', () => {
  // Sent out of every order; each is 0.11 km further than the one before it from USER.
  const station = (letter: string, step: number, address: string, anuncios: unknown[]) => ({
    id: step,
    nome_fantasia: `Posto ${letter}`,
    latitude: -5.8 - step / 1000,
    longitude: -35.2,
    endereco: address,
    anuncios,
  });
  // C and D cost the same, once as a string and once as a number, so the tie appears only if
  // prices are compared numerically. B has no ad and F has one at 0; both count as unpriced.
  const MIXED = [
    station('F', 6, 'Av. Norte, 6', [{ id: 6, valor_original: '0' }]),
    station('D', 4, 'Rua Sul, 4', [{ id: 4, valor_original: 5.89 }]),
    station('B', 2, 'Rua Sul, 2', []),
    station('E', 5, 'Av. Norte, 5', [{ id: 5, valor_original: '5.49' }]),
    station('C', 3, 'Av. Norte, 3', [{ id: 3, valor_original: '5.89' }]),
    station('A', 1, 'Av. Norte, 1', [{ id: 1, valor_original: '6.19' }]),
  ];
  const posts = (letters: string) => [...letters].map((letter) => `Posto ${letter}`);
  const option = (name: string) => screen.getByRole('radio', { name });
  // Returns a list, so comparing it with one label also proves that no second option is checked.
  const chosen = () =>
    screen
      .getAllByRole('radio', { checked: true })
      .map((node) => node.props.accessibilityLabel ?? node.props['aria-label']);

  // Resolves once the distances are in place; before that the list would still read F, D, B, E, C,
  // A.
  async function openMixed() {
    api.onGet('/categoria/102/54/1').reply(200, { empresas: MIXED });
    const givePosition = controlledPosition();
    renderPlaces();
    await screen.findByRole('button', { name: 'Posto A' });
    await givePosition(USER);
  }

  it('starts nearest first, and orders by price with the unpriced last and ties by distance', async () => {
    await openMixed();
    expect(chosen()).toEqual(['Mais perto']);
    expect(names()).toEqual(posts('ABCDEF'));

    fireEvent.press(option('Mais barato'));
    expect(chosen()).toEqual(['Mais barato']);
    // 5.49, then the two at 5.89 nearest first, 6.19, then no ad and an ad at 0, nearest first.
    expect(names()).toEqual(posts('ECDABF'));
    // Markers do not depend on the chosen order, and all six stations have coordinates.
    expect(screen.getAllByTestId('marker')).toHaveLength(6);

    fireEvent.press(option('Mais perto'));
    expect(names()).toEqual(posts('ABCDEF'));
  });

  // NORTE keeps A, C, E and F by address. By price that gives E at 5.49, C at 5.89, A at 6.19, and
  // F last because its ad is at 0.
  it.each([
    ['Mais perto', 'ACEF'],
    ['Mais barato', 'ECAF'],
  ])('filters the list in the order "%s"', async (order, expected) => {
    await openMixed();
    fireEvent.press(option(order));
    fireEvent.changeText(screen.getByPlaceholderText('Pesquisar posto ou local'), 'NORTE');
    expect(names()).toEqual(posts(expected));
  });
});

describe('other categories', () => {
  it('shows pictures and no prices, and speaks of stores', async () => {
    api.onGet('/categoria/105/54/1').reply(200, { empresas: STATIONS.slice(0, 2) });
    controlledPosition();
    // The category is passed as a string here, yet it must lead to the same numeric address.
    renderPlaces({ categoryId: '105' });

    await screen.findByRole('button', { name: 'Posto Ponta Negra' });
    expect(screen.getByPlaceholderText('Pesquisar por loja ou endereço')).toBeTruthy();
    expect(pictures()).toHaveLength(2);
    expect(screen.queryByText(/litro/)).toBeNull();
    // Ordering by price is for fuel stations only.
    expect(screen.queryByRole('radio')).toBeNull();
  });

  // Both bodies arrive with a success status, so they give an empty list rather than a load
  // failure, and no toast.
  it.each([
    ['an empty list', { empresas: [] }],
    ['a body without empresas', {}],
  ])('says "Nenhum posto encontrado" for %s', async (_name, body) => {
    api.onGet('/categoria/105/54/1').reply(200, body);
    controlledPosition();
    renderPlaces({ categoryId: 105 });

    expect(await screen.findByText('Nenhum posto encontrado')).toBeTruthy();
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  it.each([
    [
      'an error status',
      (mock: MockAdapter) => mock.onGet('/categoria/102/54/1').reply(500, { message: 'x' }),
    ],
    ['no answer', (mock: MockAdapter) => mock.onGet('/categoria/102/54/1').networkError()],
  ])(
    'on %s shows the danger toast and the empty text, and asks no position',
    async (_name, setUp) => {
      // Registered inside the test because beforeEach has just cleared the adapter.
      setUp(api);
      renderPlaces();

      expect(await screen.findByText('Nenhum posto encontrado')).toBeTruthy();
      expect(Toast.show).toHaveBeenCalledWith(
        LOAD_FAILED,
        expect.objectContaining({ backgroundColor: '#DA4453' }),
      );
      expect(screen.queryByLabelText('Carregando')).toBeNull();
      // The position is requested only after a list has loaded, so a failure never reaches that
      // step.
      expect(locateUser).not.toHaveBeenCalled();
    },
  );

  it('sends no request with an unreadable city', async () => {
    renderScreen(SearchFuelsScreen, {
      routeName: 'SearchFuels',
      state: signedState({ name: 'Ana', userable: { cidade_id: 'abc/../1' } }),
    });

    expect(await screen.findByText('Nenhum posto encontrado')).toBeTruthy();
    // The screen turns this city into a failed result before calling the API, yet the user sees
    // the same toast and empty text as after a failed request.
    expect(api.history.get).toHaveLength(0);
    expect(Toast.show).toHaveBeenCalledWith(LOAD_FAILED, expect.anything());
  });

  it('ignores a position that arrives after the screen has closed', async () => {
    api.onGet('/categoria/102/54/1').reply(200, { empresas: STATIONS });
    const givePosition = controlledPosition();
    const { unmount } = renderPlaces();
    await screen.findByRole('button', { name: 'Posto Ponta Negra' });
    unmount();

    // The promise from act carries the callback's return value, and give returns nothing; an error
    // thrown while the late position is handled would reject it instead.
    await expect(givePosition(USER)).resolves.toBeUndefined();
  });
});

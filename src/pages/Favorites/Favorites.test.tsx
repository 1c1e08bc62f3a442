/*
 * Runs the favourites screen against a mocked HTTP client and judges it by its buttons, requests,
 * navigation and toasts. Each test first registers an answer for /favoritos, then renders, since
 * the screen asks for its list when it appears. The adapter and the toast mock are shared by the
 * tests, so both are cleared before each one.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import Toast from 'react-native-root-toast';

import { ApiClient } from '@/services/api';
import { fakeNavigation, renderScreen } from '@/test/renderScreen';

import FavoritesScreen from './index';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// A loaded machine can take more than the default second to answer a mocked request.
configure({ asyncUtilTimeout: 5000 });
// Longer than the two waits of up to 5 seconds in the failure cases together, so a failed wait
// reports its own error before Jest stops the test.
jest.setTimeout(15000);

const api = new MockAdapter(ApiClient);

const company = (id: number, nome_fantasia: string) => ({
  id,
  nome_fantasia,
  imagem_path: `https://img/${id}.png`,
});

function renderFavorites() {
  return renderScreen(FavoritesScreen, {
    routeName: 'Favorites',
    navigation: fakeNavigation(['Dashboard', 'Favorites', 'Company']),
  });
}

/**
 * Reads the labels in tree order, which lets a test check the order of the companies as well as
 * their presence; no buttons gives an empty array.
 */
const buttons = () =>
  screen.queryAllByRole('button').map((node) => node.props.accessibilityLabel as string);

beforeEach(() => {
  api.reset();
  (Toast.show as jest.Mock).mockClear();
});

it('shows the favourite companies in order, skipping those without a company, and opens one', async () => {
  api.onGet('/favoritos').reply(200, {
    favoritos: [
      { empresa: company(1, 'Padaria Tirol') },
      { empresa: null },
      {},
      null,
      { empresa: company(2, 'Posto Lagoa Nova') },
      { empresa: company(3, 'Clínica Sorriso') },
    ],
  });
  const { navigation, renderAgain } = renderFavorites();

  fireEvent.press(await screen.findByRole('button', { name: 'Posto Lagoa Nova' }));

  expect(buttons()).toEqual(['Padaria Tirol', 'Posto Lagoa Nova', 'Clínica Sorriso']);
  expect(navigation.navigate).toHaveBeenCalledWith(
    'Company',
    { companyId: 2 },
    { merge: true, pop: true },
  );

  // Back from the company page the screen is the same one: nothing is asked again.
  renderAgain();
  expect(api.history.get).toHaveLength(1);
});

it.each([
  ['an empty list', () => api.onGet('/favoritos').reply(200, { favoritos: [] })],
  ['a body without favoritos', () => api.onGet('/favoritos').reply(200, {})],
  ['an error status', () => api.onGet('/favoritos').reply(500, { message: 'Erro' })],
  ['no answer', () => api.onGet('/favoritos').networkError()],
])('with %s shows an empty screen without any text or toast', async (_name, setUp) => {
  setUp();
  renderFavorites();

  // The request is awaited first, because a screen without buttons also exists before anything has
  // been asked.
  await waitFor(() => expect(api.history.get).toHaveLength(1));
  await waitFor(() => expect(screen.queryAllByRole('button')).toEqual([]));
  expect(screen.queryByText(/./)).toBeNull();
  expect(screen.queryByLabelText('Carregando')).toBeNull();
  expect(Toast.show).not.toHaveBeenCalled();
});

import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Provider } from 'react-redux';
import Toast from 'react-native-root-toast';

import type { AppNavigation } from '@/routes/types';
import { ApiClient } from '@/services/api';
import { fakeNavigation, renderScreen } from '@/test/renderScreen';

import FavoritesScreen from './index';

jest.mock('@/services/analytics', () => ({ pageView: jest.fn() }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
const { pageView } = jest.requireMock('@/services/analytics') as { pageView: jest.Mock };

// A loaded machine can take more than the default second to answer a mocked request.
configure({ asyncUtilTimeout: 5000 });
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

const buttons = () =>
  screen.queryAllByRole('button').map((node) => node.props.accessibilityLabel as string);

beforeEach(() => {
  api.reset();
  pageView.mockClear();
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
  const { navigation, store, route, rerender } = renderFavorites();

  fireEvent.press(await screen.findByRole('button', { name: 'Posto Lagoa Nova' }));

  expect(buttons()).toEqual(['Padaria Tirol', 'Posto Lagoa Nova', 'Clínica Sorriso']);
  expect(navigation.navigate).toHaveBeenCalledWith(
    'Company',
    { companyId: 2 },
    { merge: true, pop: true },
  );
  expect(pageView.mock.calls).toEqual([['Favoritos']]);

  // Back from the company page the screen is the same one: nothing is asked again.
  rerender(
    <Provider store={store}>
      <FavoritesScreen
        navigation={navigation as unknown as AppNavigation}
        route={{ key: route.key, name: 'Favorites' }}
      />
    </Provider>,
  );
  expect(api.history.get).toHaveLength(1);
  expect(pageView).toHaveBeenCalledTimes(1);
});

it.each([
  ['an empty list', () => api.onGet('/favoritos').reply(200, { favoritos: [] })],
  ['a body without favoritos', () => api.onGet('/favoritos').reply(200, {})],
  ['an error status', () => api.onGet('/favoritos').reply(500, { message: 'Erro' })],
  ['no answer', () => api.onGet('/favoritos').networkError()],
])('with %s shows an empty screen without any text or toast', async (_name, setUp) => {
  setUp();
  renderFavorites();

  await waitFor(() => expect(api.history.get).toHaveLength(1));
  await waitFor(() => expect(screen.queryAllByRole('button')).toEqual([]));
  expect(screen.queryByText(/./)).toBeNull();
  expect(screen.queryByLabelText('Carregando')).toBeNull();
  expect(Toast.show).not.toHaveBeenCalled();
});

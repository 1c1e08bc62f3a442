/*
 * Renders the category search screen against a mocked API client and checks its rows, its
 * navigation and its failure notice. The screen receives a fake navigation object directly, and
 * the helper returns that object so a test can inspect the calls made on it. Replies are
 * registered before rendering, because the request leaves on mount.
 */
import { configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import Toast from 'react-native-root-toast';

import type { AppNavigation } from '@/routes/types';
import { ApiClient } from '@/services/api';
import { fakeNavigation } from '@/test/renderScreen';

import CompanySearchScreen from './index';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// A loaded machine can take more than the default second to answer a mocked request.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(15000);

const api = new MockAdapter(ApiClient);

function renderSearch() {
  const navigation = fakeNavigation(['Dashboard', 'Companies']);
  render(<CompanySearchScreen navigation={navigation as unknown as AppNavigation} />);
  return navigation;
}

/**
 * Returns the row labels in order; an empty array therefore means that no button is on the screen.
 */
const rows = () =>
  screen.queryAllByRole('button').map((node) => node.props.accessibilityLabel as string);

beforeEach(() => {
  api.reset();
  (Toast.show as jest.Mock).mockClear();
});

it('lists the categories of the dashboard and opens the companies of one', async () => {
  api.onGet('v2/content/dashboard').reply(200, {
    categorias: [
      { id: 101, nome: 'Alimentação' },
      { id: 102, nome: 'Postos de Combustível' },
    ],
    oferta_empresas: [],
  });
  const navigation = renderSearch();

  fireEvent.press(await screen.findByRole('button', { name: 'Postos de Combustível' }));

  // The screen passes just the route and its parameters; merge and pop come from the shared
  // navigate helper.
  expect(navigation.navigate).toHaveBeenCalledWith(
    'Companies',
    { categoryId: 102, name: 'Postos de Combustível' },
    { merge: true, pop: true },
  );
  expect(screen.getByText('Categorias')).toBeTruthy();

  // Typing must leave both rows in place, although one of them does not contain the text.
  fireEvent.changeText(screen.getByPlaceholderText('Pesquisar'), 'Posto');
  expect(rows()).toEqual(['Alimentação', 'Postos de Combustível']);
});

// The last value tells whether a toast is expected: an answer without categories is a valid empty
// result, while an error status or no answer is a failure.
it.each([
  ['an empty list', () => api.onGet('v2/content/dashboard').reply(200, { categorias: [] }), false],
  ['a body without categorias', () => api.onGet('v2/content/dashboard').reply(200, {}), false],
  ['an error status', () => api.onGet('v2/content/dashboard').reply(500), true],
  ['no answer', () => api.onGet('v2/content/dashboard').networkError(), true],
])('with %s shows the heading alone', async (_name, setUp, toast) => {
  setUp();
  renderSearch();

  // Waiting for the request comes first, because the check for zero toasts would otherwise pass
  // before anything had been sent.
  await waitFor(() => expect(api.history.get).toHaveLength(1));
  await waitFor(() => expect(Toast.show).toHaveBeenCalledTimes(toast ? 1 : 0));
  if (toast) {
    expect(Toast.show).toHaveBeenCalledWith(
      'Error ao carregar conteúdo, por favor tente novamente mais tarde.',
      expect.objectContaining({ backgroundColor: '#DA4453' }),
    );
  }
  expect(screen.getByText('Categorias')).toBeTruthy();
  expect(rows()).toEqual([]);
});

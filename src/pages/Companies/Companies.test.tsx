/*
 * Renders the company list of a category against a mocked HTTP client. The tests cover the address
 * that is requested, the opening of a company, and the empty text in its three situations: while
 * loading, after an empty answer and after a failure. A reply has to be registered before
 * `renderCompanies`, because the screen loads as soon as it is shown.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import Toast from 'react-native-root-toast';

import { ApiClient } from '@/services/api';
import { fakeNavigation, renderScreen, signedState } from '@/test/renderScreen';

import CompaniesScreen from './index';

// Only `isLoaded` is replaced, so fonts count as loaded from the first render; the rest of the
// module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// A loaded machine can take more than the default second to answer a mocked request.
configure({ asyncUtilTimeout: 5000 });
// Longer than the 5000 ms a single wait may take, so a failing `waitFor` reports its own error
// before jest ends the test.
jest.setTimeout(15000);

const api = new MockAdapter(ApiClient);
const EMPTY = 'Não há ofertas no momento.';
const LOAD_FAILED = 'Error ao carregar vouchers, por favor tente novamente mais tarde.';

/**
 * The category defaults to a number, while the first test passes the text '101'; both have to lead
 * to the same address.
 */
function renderCompanies(categoryId: unknown = 101) {
  return renderScreen(CompaniesScreen, {
    routeName: 'Companies',
    params: { categoryId, name: 'Alimentação' },
    state: signedState(),
    navigation: fakeNavigation(['Dashboard', 'Companies', 'Company']),
  });
}

/**
 * Uses the query form, which gives an empty array instead of throwing when there is no button.
 */
const buttons = () =>
  screen.queryAllByRole('button').map((node) => node.props.accessibilityLabel as string);

beforeEach(() => {
  api.reset();
  (Toast.show as jest.Mock).mockClear();
});

it("asks for the category in the user's city and opens a company from the grid", async () => {
  // In the address, 101 is the category from the route and 54 the city of the signed-in user. A
  // request with other ids would find no reply.
  api.onGet('/categoria/101/54/1').reply(200, {
    empresas: [
      { id: 1, nome_fantasia: 'Padaria Tirol', imagem_path: 'https://img/1.png' },
      { id: 2, nome_fantasia: 'Pizzaria Ponta Negra' },
      { id: 3, nome_fantasia: 'Tapiocaria Ribeira', imagem_path: 'https://img/3.png' },
    ],
  });
  const { navigation } = renderCompanies('101');

  fireEvent.press(await screen.findByRole('button', { name: 'Tapiocaria Ribeira' }));

  expect(buttons()).toEqual(['Padaria Tirol', 'Pizzaria Ponta Negra', 'Tapiocaria Ribeira']);
  // The id belongs to the third record, the one pressed. The screen supplies only the route name
  // and parameters; the options come from the `navigate` helper.
  expect(navigation.navigate).toHaveBeenCalledWith(
    'Company',
    { companyId: 3 },
    { merge: true, pop: true },
  );
  expect(screen.queryByText(EMPTY)).toBeNull();
});

it('shows the empty text under the loader while the request runs, and after an empty answer', async () => {
  api.onGet('/categoria/101/54/1').reply(200, { empresas: [] });
  renderCompanies();

  // Checked right after rendering, before anything is awaited, so the request is still open.
  expect(screen.getByLabelText('Carregando')).toBeTruthy();
  expect(screen.getByText(EMPTY)).toBeTruthy();
  await waitFor(() => expect(screen.queryByLabelText('Carregando')).toBeNull());
  expect(screen.getByText(EMPTY)).toBeTruthy();
  expect(Toast.show).not.toHaveBeenCalled();
});

// The replies are wrapped in functions because the table is built before `beforeEach` runs, and
// its `api.reset` would wipe replies registered that early.
it.each([
  [
    'an error status',
    () => api.onGet('/categoria/101/54/1').reply(401, { message: 'Não autorizado' }),
  ],
  ['no answer', () => api.onGet('/categoria/101/54/1').networkError()],
])('on %s shows the empty text under the danger toast', async (_name, setUp) => {
  setUp();
  renderCompanies();

  await waitFor(() =>
    expect(Toast.show).toHaveBeenCalledWith(
      LOAD_FAILED,
      expect.objectContaining({ backgroundColor: '#DA4453' }),
    ),
  );
  expect(screen.getByText(EMPTY)).toBeTruthy();
  expect(screen.queryByLabelText('Carregando')).toBeNull();
});

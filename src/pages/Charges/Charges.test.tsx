/*
 * Renders the recharge list against a mocked HTTP client and checks its rows and toasts. A test
 * first registers the reply on the shared `api` adapter, then calls `render` and `loaded`, and
 * only then looks at the screen. That order matters because the screen sends its request as soon
 * as it is shown. The adapter and the toast mock are shared by the tests, so both are cleared
 * before each one.
 */
import { screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import Toast from 'react-native-root-toast';

import { ApiClient } from '@/services/api';
import { renderScreen, signedState } from '@/test/renderScreen';

import ChargesScreen from './index';

const api = new MockAdapter(ApiClient);
/**
 * The cast only informs the type checker: `Toast.show` must already be a jest mock for `mockClear`
 * and `mock.calls` to work.
 */
const toast = Toast.show as jest.Mock;

function render() {
  return renderScreen(ChargesScreen, { routeName: 'Charges', state: signedState() });
}

/**
 * Waits for the loader to disappear. Without this, the checks that no entry or toast exists would
 * pass before the answer had arrived.
 */
async function loaded() {
  await waitFor(() => expect(screen.queryByLabelText('Carregando')).toBeNull());
}

beforeEach(() => {
  api.reset();
  toast.mockClear();
});

describe('Charges', () => {
  it('lists each recharge in the order received with its date, amount, state and description', async () => {
    // The records mix the forms a field can take: amount as text or number, status as number or
    // text, an unreadable date, and a last record with little more than an id.
    api.onGet('v2/balance/charges').reply(200, [
      {
        id: 1,
        created_at: '2021-03-07 14:30:00',
        value: '10.50',
        status: 2,
        description: 'Recarga via Pix',
      },
      {
        id: 2,
        created_at: 'quando?',
        value: 1500.5,
        status: '1',
        description: 'Recarga via boleto',
      },
      { id: 3, status: 7 },
    ]);
    render();
    await loaded();

    expect(screen.getByText('Minhas Recargas')).toBeTruthy();
    expect(screen.getByText('07/03/21')).toBeTruthy();
    // Two amounts for three records, since the third has no `value` and prints none. The number
    // 1500.5 gains its second decimal but no thousands separator.
    expect(screen.getAllByText(/^R\$ /).map((node) => node.props.children)).toEqual([
      'R$ 10,50',
      'R$ 1500,50',
    ]);
    // Status 2 reads as paid, while '1' and the unknown 7 both read as waiting.
    const states = screen.getAllByText(/^(Pago|Aguardando)$/);
    expect(states.map((node) => node.props.children)).toEqual(['Pago', 'Aguardando', 'Aguardando']);
    expect(states[0]).toHaveStyle({ color: 'green' });
    expect(states[1]).toHaveStyle({ color: 'orangered' });
    expect(screen.getByText('Recarga via boleto')).toBeTruthy();
    expect(screen.queryByText(/NaN|undefined|Invalid/)).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty list', 200, []],
    ['a body that is not a list', 200, { charges: [] }],
  ])('%s shows the title and no entry', async (_case, status, reply) => {
    api.onGet('v2/balance/charges').reply(status, reply);
    render();
    await loaded();
    expect(screen.getByText('Minhas Recargas')).toBeTruthy();
    expect(screen.queryByText(/Pago|Aguardando/)).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    [
      'an error status',
      (m: MockAdapter) => m.onGet('v2/balance/charges').reply(500, { message: 'x' }),
    ],
    ['no answer', (m: MockAdapter) => m.onGet('v2/balance/charges').networkError()],
  ])('%s: the payment-failure toast and an empty list', async (_case, arrange) => {
    arrange(api);
    render();
    await loaded();
    // Comparing the whole list of calls also proves that exactly one toast was shown.
    expect(toast.mock.calls.map(([text, options]) => [text, options.backgroundColor])).toEqual([
      ['Aconteceu um error ao gerar seu pagamento, por favor tente mais tarde', '#DA4453'],
    ]);
    expect(screen.queryByText(/Pago|Aguardando/)).toBeNull();
  });
});

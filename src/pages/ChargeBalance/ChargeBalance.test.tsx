/*
 * Drives the recharge screen from the amount field to the request, with HTTP answered by a mock
 * adapter and navigation replaced by a fake. A success must open the payment page with the link
 * and charge from the answer. A failure must show one toast, stay on the screen and keep the typed
 * amount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import Toast from 'react-native-root-toast';

import { ApiClient } from '@/services/api';
import { fakeNavigation, renderScreen, signedState } from '@/test/renderScreen';

import ChargeBalanceScreen from './index';

const api = new MockAdapter(ApiClient);
const toast = Toast.show as jest.Mock;
const FAILED = 'Aconteceu um error ao gerar seu pagamento, por favor tente mais tarde';
const charge = { id: 44, status: 1, value: '25.00' };

function render() {
  const navigation = fakeNavigation(['Dashboard', 'ChargeBalance', 'PaymentPage', 'Charges']);
  return renderScreen(ChargeBalanceScreen, {
    routeName: 'ChargeBalance',
    navigation,
    state: signedState(),
  });
}

function field() {
  return screen.getByPlaceholderText('Digite o valor que deseja adicionar');
}

async function pay() {
  // The async act lets the request's promises settle, so callers can check the history and
  // navigation right after it.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Fazer Pagamento' }));
  });
}

beforeEach(() => {
  // Clears the recorded requests along with the handlers, so history.post[0] is the current case's
  // own request.
  api.reset();
  toast.mockClear();
});

describe('ChargeBalance', () => {
  it('an untouched field sends the number 10 and opens the payment page in recharge mode', async () => {
    api.onPost('v2/balance/charge').reply(200, { link: 'https://pay.example/c/44', charge });
    const { navigation } = render();

    expect(field().props.value).toBe('R$10,00');
    await pay();

    // The untouched field still holds its initial number. After an edit the state holds masked
    // text, and the next case expects a string in the body.
    expect(JSON.parse(String(api.history.post[0]?.data))).toEqual({ value: 10 });
    expect(navigation.navigate).toHaveBeenCalledWith(
      'PaymentPage',
      { link: 'https://pay.example/c/44', type: 'charge', charge },
      expect.anything(),
    );
  });

  it('typed digits fill from the centavos and the masked text is sent as shown', async () => {
    api.onPost('v2/balance/charge').reply(200, { link: 'https://pay.example/c/44', charge });
    render();
    fireEvent.changeText(field(), 'R$0,00');

    const shown = [];
    for (const digit of '2500') {
      // Looks the field up again for every digit, because each edit starts from the text just
      // remasked. From R$0,02, typing 5 gives R$0,025, whose digits read as 25 centavos: R$0,25.
      fireEvent.changeText(field(), `${field().props.value}${digit}`);
      shown.push(field().props.value);
    }
    expect(shown).toEqual(['R$0,02', 'R$0,25', 'R$2,50', 'R$25,00']);
    await pay();

    expect(JSON.parse(String(api.history.post[0]?.data))).toEqual({ value: 'R$25,00' });
  });

  // Only the message of a 400 reaches the user. The 500 row carries a message too, but one that
  // reads like a database error, so the fixed text must replace it. A 200 without a link also
  // counts as a failure, since there is no page to open.
  it.each([
    [
      'a 400 shows the backend’s message',
      (m: MockAdapter) =>
        m.onPost('v2/balance/charge').reply(400, { message: 'Valor mínimo de R$ 5,00' }),
      'Valor mínimo de R$ 5,00',
    ],
    [
      'a 400 without a message shows the fixed text',
      (m: MockAdapter) => m.onPost('v2/balance/charge').reply(400, {}),
      FAILED,
    ],
    [
      'a 500 with a message shows the fixed text',
      (m: MockAdapter) => m.onPost('v2/balance/charge').reply(500, { message: 'SQLSTATE' }),
      FAILED,
    ],
    [
      'no answer shows the fixed text',
      (m: MockAdapter) => m.onPost('v2/balance/charge').networkError(),
      FAILED,
    ],
    [
      'a success without a link shows the fixed text',
      (m: MockAdapter) => m.onPost('v2/balance/charge').reply(200, { charge }),
      FAILED,
    ],
  ])('%s, and keeps the amount', async (_case, arrange, message) => {
    arrange(api);
    const { navigation } = render();
    // The digits 10005 become R$100,05, which differs from the initial R$10,00. The later check
    // can therefore tell a kept amount from a reset field.
    fireEvent.changeText(field(), 'R$10,005');
    await pay();

    await waitFor(() => expect(screen.queryByLabelText('Carregando')).toBeNull());
    // Comparing the whole list of calls also proves that exactly one toast was shown.
    expect(toast.mock.calls.map(([text, options]) => [text, options.backgroundColor])).toEqual([
      [message, '#DA4453'],
    ]);
    expect(field().props.value).toBe('R$100,05');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('"Histórico de Recargas" always pushes a new history', () => {
    const { navigation } = render();
    fireEvent.press(screen.getByRole('button', { name: 'Histórico de Recargas' }));
    // In a stack, push adds a new entry even when that route is already there, which navigate does
    // not guarantee.
    expect(navigation.push).toHaveBeenCalledWith('Charges', undefined);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

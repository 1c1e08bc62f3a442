/*
 * Drives the order screen through its visible buttons and labels, with HTTP calls answered by a
 * mock adapter on the shared ApiClient and toasts replaced by a spy. The cases go from the
 * quantity and total shown after runs of presses, through what confirming sends and where it
 * leads, to orders that fail. A render helper supplies the route parameters, and a press helper
 * looks the button up again by its label before each tap.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { ApiClient } from '@/services/api';
import { showToast } from '@/services/toast';
import { renderScreen } from '@/test/renderScreen';

import OfferPaymentOptionsScreen from './index';

jest.mock('@/services/toast', () => ({ showToast: jest.fn() }));

const api = new MockAdapter(ApiClient);
const offer = { id: 9, name: 'Pizza da Vila', image_path: 'https://img.example/pizza.png' };

// Drops handlers and recorded requests; without it, the history checks below would also count
// posts from earlier tests.
beforeEach(() => {
  api.reset();
  jest.clearAllMocks();
});

/**
 * The price is typed unknown so that a case can pass a number, a numeric string or plain words.
 */
function open(value: unknown = 70) {
  const product = { id: 31, name: 'Pizza grande', description: '8 fatias', value };
  return renderScreen(OfferPaymentOptionsScreen, {
    params: { offer, offerProduct: product },
    routeName: 'OfferPaymentOptions',
  });
}

function press(label: string, times = 1) {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByRole('button', { name: label }));
}

describe('OfferPaymentOptionsScreen', () => {
  // The quantity starts at 1, so two increases give 3 and five decreases then run 2, 1, 1, 1, 1.
  // The string price '19.90' at 3 units gives 59.70, and 12.345 at 2 units gives 24.69.
  it.each([
    [70, [], '1', 'R$ 70.00'],
    [70, [['Diminuir quantidade', 1]], '1', 'R$ 70.00'],
    [70, [['Diminuir quantidade', 3]], '1', 'R$ 70.00'],
    [70, [['Aumentar quantidade', 1]], '2', 'R$ 140.00'],
    [70, [['Aumentar quantidade', 9]], '10', 'R$ 700.00'],
    [
      70,
      [
        ['Aumentar quantidade', 2],
        ['Diminuir quantidade', 5],
      ],
      '1',
      'R$ 70.00',
    ],
    ['19.90', [['Aumentar quantidade', 2]], '3', 'R$ 59.70'],
    [12.345, [['Aumentar quantidade', 1]], '2', 'R$ 24.69'],
  ] as const)('at %p each, %j gives %s units for %s', (value, presses, quantity, total) => {
    open(value);

    for (const [label, times] of presses) press(label, times);

    expect(screen.getByLabelText(`Quantidade: ${quantity}`)).toBeTruthy();
    expect(screen.getByText(total)).toBeTruthy();
  });

  it('a price that is not a number shows no total rather than NaN', () => {
    open('sob consulta');
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
  });

  it('confirming creates the voucher for the quantity and gives way to it', async () => {
    const created = { id: 77, status: 1, amount: 3 };
    api.onPost('v2/offerVoucher').reply(200, { offerVoucher: created });
    const { navigation } = open();

    press('Aumentar quantidade', 2);
    press('Finalizar Pedido');

    await waitFor(() =>
      expect(navigation.replace).toHaveBeenCalledWith('OfferVoucher', { voucher: created }),
    );
    // The adapter records the body as JSON text, hence the parse; the amount is the initial 1 plus
    // two presses.
    expect(JSON.parse(api.history.post?.[0]?.data)).toEqual({ offer_product_id: 31, amount: 3 });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a second tap while the order is sent creates no second voucher', async () => {
    // The reply stays pending until the test calls answer, so the second tap surely falls while
    // the first order is running.
    let answer: (value: [number, object]) => void = () => undefined;
    api.onPost('v2/offerVoucher').reply(() => new Promise((resolve) => (answer = resolve)));
    const { navigation } = open();

    press('Finalizar Pedido');
    press('Finalizar Pedido');

    expect(api.history.post).toHaveLength(1);
    // Released inside act so that the state updates following the answer are flushed before the
    // next check.
    await act(async () => answer([200, { offerVoucher: { id: 77, status: 1 } }]));
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an error status', (mock: MockAdapter) => mock.onPost('v2/offerVoucher').reply(422, {})],
    ['no answer', (mock: MockAdapter) => mock.onPost('v2/offerVoucher').networkError()],
    [
      'a body without the voucher',
      (mock: MockAdapter) => mock.onPost('v2/offerVoucher').reply(200, {}),
    ],
  ])('%s shows the toast and keeps the chosen quantity', async (_label, arrange) => {
    arrange(api);
    const { navigation } = open();

    // Four presses from 1 give 5, the quantity that must still stand after the failure.
    press('Aumentar quantidade', 4);
    press('Finalizar Pedido');

    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith(
        'Aconteceu um error ao gerar seu pagamento, por favor tente mais tarde',
        'danger',
      ),
    );
    expect(screen.getByLabelText('Quantidade: 5')).toBeTruthy();
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});

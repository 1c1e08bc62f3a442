/*
 * Renders the voucher list screen under its two routes with a mocked reply for `v2/vouchers`, and
 * checks what each tab shows. The shared body mixes open, used and incomplete records whose names
 * say which they are, so the names on screen tell whether the split is right. Tests wait for
 * loading to end, read the discounts tab, which is open first, and press "Compras" for the
 * purchases.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import Toast from 'react-native-root-toast';

import { ApiClient } from '@/services/api';
import { fakeNavigation, renderScreen, signedState } from '@/test/renderScreen';

import VouchersScreen from './index';

const api = new MockAdapter(ApiClient);

const company = { id: 7, nome_fantasia: 'Posto Ponta Negra' };
/**
 * Passing null gives an ad without a company; the default steps in only for an argument left out
 * or undefined.
 */
const ad = (nome: string, empresa: object | null = company) => ({
  id: 3,
  nome,
  imagem_path: 'https://x/a.png',
  empresa,
});

/**
 * Discounts 3 to 6 lack a company or the whole ad and appear in neither list. Discount 7 has no
 * data_usado at all and counts as open. Purchase 14 has no product but still gets a card, with no
 * name to find it by.
 */
const body = {
  discount_vouchers: [
    { id: 1, anuncio: ad('Gasolina aberto'), data_usado: null, created_at: '2021-03-07 14:30:00' },
    {
      id: 2,
      anuncio: ad('Etanol usado'),
      data_usado: '2021-03-08 10:00:00',
      created_at: '2021-03-01 08:00:00',
    },
    {
      id: 3,
      anuncio: ad('Sem empresa aberto', null),
      data_usado: null,
      created_at: '2021-03-07 14:30:00',
    },
    { id: 4, anuncio: ad('Sem empresa usado', null), data_usado: '2021-03-08 10:00:00' },
    { id: 5, anuncio: null, data_usado: null },
    { id: 6, data_usado: '2021-03-08 10:00:00' },
    { id: 7, anuncio: ad('Diesel aberto'), created_at: 'ontem' },
  ],
  offer_vouchers: [
    {
      id: 11,
      status: 2,
      offer_product: { name: 'Pizza paga', offer: { image_path: 'https://x/p.png' } },
      data_usado: null,
      created_at: '2021-12-24 20:00:00',
    },
    {
      id: 12,
      status: 3,
      offer_product: { name: 'Pizza usada' },
      data_usado: '2021-12-25 12:00:00',
      created_at: '2021-12-20 20:00:00',
    },
    {
      id: 13,
      status: 5,
      offer_product: { name: 'Rodízio confirmando', offer: null },
      data_usado: null,
    },
    { id: 14, status: '1', data_usado: null, created_at: '2021-12-24 20:00:00' },
  ],
};

/**
 * Has to match every card name in the body: a new fixture named outside these words would go
 * unseen by `cardNames`.
 */
const NAMES = /aberto|usado|paga|usada|confirmando|Diesel/;

function cardNames() {
  return screen.queryAllByText(NAMES).map((node) => node.props.children);
}

function render(routeName: 'Vouchers' | 'UsedVouchers', params?: object) {
  const navigation = fakeNavigation([routeName, 'Voucher', 'OfferVoucher']);
  return renderScreen(VouchersScreen, { routeName, params, navigation, state: signedState() });
}

/**
 * Checking that something is absent proves nothing while the list is still loading, so the tests
 * wait here first.
 */
async function loaded() {
  await waitFor(() => expect(screen.queryByLabelText('Carregando')).toBeNull());
}

beforeEach(() => {
  api.reset();
  (Toast.show as jest.Mock).mockClear();
});

describe('voucher lists', () => {
  // The empty string stands for the purchase without a product. It is dropped from the expected
  // names but counted in the bullets, so "Vouchers" expects two purchase names and three bullets.
  it.each([
    [
      'Vouchers',
      undefined,
      ['Gasolina aberto', 'Diesel aberto'],
      ['Pizza paga', 'Rodízio confirmando', ''],
    ],
    ['UsedVouchers', { usedVouchers: true }, ['Etanol usado'], ['Pizza usada']],
  ] as const)(
    '%s keeps its vouchers in the order received, per tab',
    async (route, params, discounts, offers) => {
      api.onGet('v2/vouchers').reply(200, body);
      render(route, params);
      await loaded();

      expect(cardNames()).toEqual(discounts);

      fireEvent.press(screen.getByRole('button', { name: 'Compras' }));
      expect(cardNames()).toEqual(offers.filter(Boolean));
      expect(screen.getAllByTestId('status-bullet')).toHaveLength(offers.length);
    },
  );

  // getByText fails on more than one match, so 07/03/2021 also shows that discount 3, created at
  // the same moment but without a company, is not listed. Purchases 11 and 14 share 24/12/2021,
  // and 13 has no date.
  it('dates read DD/MM/YYYY, and an unreadable or missing date shows nothing', async () => {
    api.onGet('v2/vouchers').reply(200, body);
    render('Vouchers');
    await loaded();

    expect(screen.getByText('07/03/2021')).toBeTruthy();
    expect(screen.queryByText(/Invalid|undefined|NaN|ontem/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Compras' }));
    expect(screen.getAllByText('24/12/2021')).toHaveLength(2);
    expect(screen.queryByText(/Invalid|undefined|NaN/)).toBeNull();
  });

  it('the bullet is green only for a paid purchase', async () => {
    api.onGet('v2/vouchers').reply(200, body);
    render('Vouchers');
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Compras' }));

    // The colour is read from the second entry of the bullet's style array, so this test depends
    // on the order of those styles.
    const colours = screen
      .getAllByTestId('status-bullet')
      .map((bullet) => bullet.props.style[1].backgroundColor);
    expect(colours).toEqual(['#A0D468', '#FFCE54', '#FFCE54']);
  });

  it('switching tabs back and forth shows the same cards without asking again', async () => {
    api.onGet('v2/vouchers').reply(200, body);
    render('Vouchers');
    await loaded();

    fireEvent.press(screen.getByRole('button', { name: 'Compras' }));
    fireEvent.press(screen.getByRole('button', { name: 'Descontos' }));
    expect(cardNames()).toEqual(['Gasolina aberto', 'Diesel aberto']);
    expect(api.history.get).toHaveLength(1);
  });

  it('a card opens its voucher screen with the whole record', async () => {
    api.onGet('v2/vouchers').reply(200, body);
    const { navigation } = render('Vouchers');
    await loaded();

    fireEvent.press(screen.getByText('Gasolina aberto'));
    // expect.anything() rejects null and undefined, so a third argument must be passed, whatever
    // it holds.
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'Voucher',
      { voucher: body.discount_vouchers[0] },
      expect.anything(),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Compras' }));
    fireEvent.press(screen.getByText('Rodízio confirmando'));
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'OfferVoucher',
      { voucher: body.offer_vouchers[2] },
      expect.anything(),
    );
  });

  // The last value tells a failed load from a 200 with nothing usable in it. Lists that are null,
  // missing, a text or filled with non-records count as empty, not as failures.
  it.each([
    [
      'an error status',
      (mock: MockAdapter) => mock.onGet('v2/vouchers').reply(500, { message: 'Erro' }),
      true,
    ],
    ['no answer', (mock: MockAdapter) => mock.onGet('v2/vouchers').networkError(), true],
    [
      'a body without the lists',
      (mock: MockAdapter) => mock.onGet('v2/vouchers').reply(200, { discount_vouchers: null }),
      false,
    ],
    [
      'a list of the wrong kind',
      (mock: MockAdapter) =>
        mock.onGet('v2/vouchers').reply(200, { offer_vouchers: 'x', discount_vouchers: [null, 3] }),
      false,
    ],
  ])('%s leaves both tabs empty, without a toast', async (_case, arrange, failed) => {
    arrange(api);
    render('Vouchers');
    await loaded();

    expect(cardNames()).toEqual([]);
    // A failed load says so where the grid would be, on both tabs; an answer with nothing in
    // it is simply empty.
    const line = () => screen.queryByText('Não foi possível carregar seus vouchers.');
    await waitFor(() => expect(line() !== null).toBe(failed));
    fireEvent.press(screen.getByRole('button', { name: 'Compras' }));
    // Counts bullets, since a purchase without a name would slip past `cardNames`.
    expect(screen.queryAllByTestId('status-bullet')).toHaveLength(0);
    expect(line() !== null).toBe(failed);
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

/*
 * Renders the voucher screen against a mocked API client and checks what a customer sees and what
 * is sent. Route params decide the path: `ads` starts a lookup for an existing voucher and offers
 * generation, while `voucher` shows the given record without a lookup. Results are read from the
 * screen, the request history and the toast calls, all cleared or rendered anew per test. The last
 * group adds the device's saved vouchers, which stand in when the lookup gets no answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import Toast from 'react-native-root-toast';

import { ApiClient } from '@/services/api';
import { savedVouchers } from '@/store/savedVouchers';
import { renderScreen, signedState } from '@/test/renderScreen';

import VoucherScreen from './index';

jest.mock('react-native-qrcode-svg', () => ({ __esModule: true, default: () => null }));

/**
 * A request with no matching handler is answered 404 by the adapter, so a misspelt path acts as a
 * refusal, not as a lost connection.
 */
const api = new MockAdapter(ApiClient);
const toast = Toast.show as jest.Mock;
const DANGER = '#DA4453';
const SUCCESS = '#8CC152';
const NEEDS_CONNECTION = 'Sem conexão: é preciso estar conectado para validar o voucher.';

const station = {
  id: 7,
  nome_fantasia: 'Posto Ponta Negra',
  imagem_path: 'https://x/logo.png',
  can_validate: 1,
};
/**
 * The id 31 recurs in the lookup and generation paths. A price of 20.00 less 10 percent is shown
 * as 18,00.
 */
const ad = {
  id: 31,
  nome: 'Gasolina com desconto',
  descricao: 'Válido de segunda a sexta',
  imagem_path: 'https://x/ad.png',
  valor_original: '20.00',
  desconto: 10,
  qtd_free_vouchers: 5,
  empresa: station,
};
/**
 * Status 2 reads as valid and 3 as used. Both records share id 900, so `used` can serve as the
 * same voucher after validation.
 */
const valid = { id: 900, status: 2, code: 'ZN4K7Q', anuncio: ad };
const used = { ...valid, status: 3, data_usado: '2021-03-07 14:30:00' };

function toasts() {
  return toast.mock.calls.map(([text, options]) => [text, options.backgroundColor]);
}

function render(params: object) {
  return renderScreen(VoucherScreen, { routeName: 'Voucher', params, state: signedState() });
}

/**
 * The async act gives promise callbacks started by the press a chance to update the screen before
 * the test goes on.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/**
 * The amount is typed as a person would: each round reads the masked value left by the last one
 * and appends a digit, so "2500" ends as R$25,00. Without `amountDigits` the field is never
 * touched and the amount stays out of the request body.
 */
async function openForm(id: string, amountDigits?: string) {
  await press('Validar Voucher');
  fireEvent.changeText(screen.getByPlaceholderText('ID do Frentista'), id);
  if (amountDigits !== undefined) {
    for (let end = 1; end <= amountDigits.length; end += 1) {
      const field = screen.getByPlaceholderText('Valor Abastecido');
      fireEvent.changeText(field, `${field.props.value}${amountDigits[end - 1]}`);
    }
  }
}

beforeEach(() => {
  api.reset();
  toast.mockClear();
});

describe('opened with an ad', () => {
  // The first two are successful answers that carry no voucher; the last two fail, with and
  // without a status. No answer also makes the screen look through the saved vouchers, so none may
  // be stored for ad 31 here.
  it.each([
    ['null', (mock: MockAdapter) => mock.onGet('/v2/getValidVoucher/31').reply(200, 'null')],
    ['an empty text', (mock: MockAdapter) => mock.onGet('/v2/getValidVoucher/31').reply(200, '')],
    [
      'an error',
      (mock: MockAdapter) => mock.onGet('/v2/getValidVoucher/31').reply(500, { message: 'Erro' }),
    ],
    ['no answer', (mock: MockAdapter) => mock.onGet('/v2/getValidVoucher/31').networkError()],
  ])(
    'a lookup answering %s offers "Gerar Voucher" under the ad, silently',
    async (_case, arrange) => {
      arrange(api);
      render({ ads: ad });
      await waitFor(() => expect(api.history.get).toHaveLength(1));

      expect(screen.getByRole('button', { name: 'Gerar Voucher' })).toBeTruthy();
      expect(screen.getByText('Posto Ponta Negra')).toBeTruthy();
      expect(screen.queryByText('Seu Voucher')).toBeNull();
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it('a valid voucher found by the lookup is shown instead of the button', async () => {
    api.onGet('/v2/getValidVoucher/31').reply(200, valid);
    render({ ads: ad });

    expect(await screen.findByText('ZN4K7Q')).toBeTruthy();
    expect(screen.getByText('Apresente esse voucher para receber seu Desconto')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Gerar Voucher' })).toBeNull();
  });

  it('"Gerar Voucher" shows the new voucher with the success message', async () => {
    api.onGet('/v2/getValidVoucher/31').reply(200, '');
    // The new voucher comes without `anuncio`, so the screen has to take the company from the ad
    // in the route params.
    api
      .onGet('/generateVoucher/31')
      .reply(200, { message: 'Voucher gerado!', voucher: { id: 901, status: 2, code: 'AB12' } });
    render({ ads: ad });
    await press('Gerar Voucher');

    expect(await screen.findByText('AB12')).toBeTruthy();
    expect(toasts()).toEqual([['Voucher gerado!', SUCCESS]]);
    expect(screen.queryByRole('button', { name: 'Gerar Voucher' })).toBeNull();
    // The ad of a company page carries the company, so the station's form is there at once.
    expect(screen.getByRole('button', { name: 'Validar Voucher' })).toBeTruthy();
  });

  it.each([
    [
      'a refusal shows its message',
      422,
      { message: 'Vouchers esgotados' },
      [['Vouchers esgotados', DANGER]],
    ],
    ['no answer shows nothing', undefined, undefined, []],
  ])('generate failure: %s and the button stays', async (_case, status, reply, expected) => {
    api.onGet('/v2/getValidVoucher/31').reply(200, '');
    const route = api.onGet('/generateVoucher/31');
    if (status) route.reply(status, reply);
    else route.networkError();
    render({ ads: ad });
    await press('Gerar Voucher');

    // The button stays busy until the request ends; once it is enabled again the failure has been
    // handled and the toasts can be read.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Gerar Voucher' })).toBeEnabled(),
    );
    expect(toasts()).toEqual(expected);
    expect(screen.queryByText('Seu Voucher')).toBeNull();
  });
});

describe('ids from records never reshape a request path', () => {
  // `pathId` has to give null for each of these, which makes both the lookup and `generate` return
  // before building a path. Both would be GET requests, so one empty history covers them.
  it.each(['../admin', '31?x=1', '3.5', null])(
    'ad id %p: no lookup and no generation',
    async (id) => {
      render({ ads: { ...ad, id } });
      await press('Gerar Voucher');
      expect(api.history.get).toHaveLength(0);
    },
  );

  // The form depends on the voucher's status and company, not on its id, so it still opens. The id
  // is checked in `validate`, just before the request.
  it('voucher id "1/../2": "Validar" sends nothing', async () => {
    render({ voucher: { ...valid, id: '1/../2' } });
    await openForm('15');
    await press('Validar');
    expect(api.history.post).toHaveLength(0);
  });
});

describe('the ad box', () => {
  it.each([
    [{ desconto: 0, valor_original: '20.00' }, ['20,00'], null],
    [{ desconto: 10, valor_original: '20.00' }, ['18,00', '20,00'], '20,00'],
  ])('%p shows %p', (prices, shown, struck) => {
    render({ voucher: { ...used, anuncio: { ...ad, ...prices } } });

    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // Without a discount exactly one text may end in a comma and two digits; a second would be an
    // original price beside an equal one.
    if (struck)
      expect(screen.getByText(struck)).toHaveStyle({ textDecorationLine: 'line-through' });
    else expect(screen.queryAllByText(/,\d\d$/)).toHaveLength(1);
  });

  it.each([
    [5, true],
    [0, false],
  ])('qtd_free_vouchers %p: availability line shown %p', (count, shown) => {
    render({ voucher: { ...used, anuncio: { ...ad, qtd_free_vouchers: count } } });
    expect(screen.queryByText(`${count} vouchers disponíveis`) !== null).toBe(shown);
  });

  it('an ad missing its fields shows no price and no broken text', () => {
    render({ voucher: { id: 1, status: 2, code: 'X', anuncio: { id: 2 } } });
    expect(screen.queryByText(/NaN|undefined|Invalid/)).toBeNull();
  });
});

describe('validation on the spot', () => {
  // The form needs a valid status and a company whose can_validate is above 0. Each refused row
  // breaks just one of the two, and a missing company counts as 0.
  it.each([
    ['a valid voucher of a station', valid, true],
    [
      'a station that cannot validate',
      { ...valid, anuncio: { ...ad, empresa: { ...station, can_validate: 0 } } },
      false,
    ],
    ['an ad without company', { ...valid, anuncio: { ...ad, empresa: null } }, false],
    ['a used voucher', used, false],
    ['a cancelled voucher', { ...valid, status: 1 }, false],
  ])('%s: validation offered %p', (_case, voucher, offered) => {
    render({ voucher });
    expect(screen.queryByRole('button', { name: 'Validar Voucher' }) !== null).toBe(offered);
    expect(screen.getByText('Gasolina com desconto')).toBeTruthy();
    expect(api.history.get).toHaveLength(0);
  });

  it('"Validar" appears only while the attendant id reads as a number above 0', async () => {
    render({ voucher: valid });
    await press('Validar Voucher');
    const id = screen.getByPlaceholderText('ID do Frentista');

    // The steps share one field, so the closing empty text shows that the button also goes away
    // again. "0" passes the digit pattern and is stopped by the above-0 check, while "ab" fails
    // the pattern.
    for (const [typed, shown] of [
      ['', false],
      ['0', false],
      ['ab', false],
      ['15', true],
      ['', false],
    ] as const) {
      fireEvent.changeText(id, typed);
      expect(screen.queryByRole('button', { name: 'Validar' }) !== null).toBe(shown);
    }
  });

  // Both values travel as text: the id is not turned into a number and the amount keeps its
  // currency sign. An untouched amount leaves no `value` key.
  it.each([
    ['with the amount as the field shows it', '2500', { validador_id: '15', value: 'R$25,00' }],
    ['without an amount never typed', undefined, { validador_id: '15' }],
  ])('sends the texts %s, then shows the voucher as used', async (_case, digits, expected) => {
    api.onPost('voucher/validate/900').reply(200, { message: 'Voucher validado!', voucher: used });
    render({ voucher: valid });
    await openForm('15', digits);
    if (digits) expect(screen.getByPlaceholderText('Valor Abastecido').props.value).toBe('R$25,00');
    await press('Validar');

    expect(JSON.parse(String(api.history.post[0]?.data))).toEqual(expected);
    // The answer's voucher replaces the one on screen. Its status 3 takes the form away, and its
    // data_usado supplies the date and time in the sentence.
    expect(
      await screen.findByText('Você utilizou este voucher em 07/03/21 às 14:30.'),
    ).toBeTruthy();
    expect(toasts()).toEqual([['Voucher validado!', SUCCESS]]);
    expect(screen.queryByText('ID do Frentista')).toBeNull();
    expect(screen.queryByPlaceholderText('ID do Frentista')).toBeNull();
  });

  // R$999,99 has eight characters. One more 9 would be masked as R$9.999,99, ten characters
  // against the field's limit of nine, so the old amount must stay; a shortened text would read as
  // a different sum.
  it('the amount field refuses a tenth character rather than showing another amount', async () => {
    render({ voucher: valid });
    await openForm('15', '99999');
    expect(screen.getByPlaceholderText('Valor Abastecido').props.value).toBe('R$999,99');
    fireEvent.changeText(screen.getByPlaceholderText('Valor Abastecido'), 'R$999,999');
    expect(screen.getByPlaceholderText('Valor Abastecido').props.value).toBe('R$999,99');
  });

  // A 422 carries a status and a message, which becomes a toast. No answer leaves the status
  // undefined, and that is what turns on the notice inside the form.
  it.each([
    [
      'a refusal shows its message',
      (mock: MockAdapter) =>
        mock.onPost('voucher/validate/900').reply(422, { message: 'Frentista não encontrado' }),
      [['Frentista não encontrado', DANGER]],
      false,
    ],
    [
      'no answer says, in the form, that a connection is needed',
      (mock: MockAdapter) => mock.onPost('voucher/validate/900').networkError(),
      [],
      true,
    ],
  ])(
    'validation failure: %s, and the form keeps its texts',
    async (_case, arrange, expected, said) => {
      arrange(api);
      render({ voucher: valid });
      await openForm('15', '1050');
      await press('Validar');

      await waitFor(() => expect(screen.getByRole('button', { name: 'Validar' })).toBeEnabled());
      expect(toasts()).toEqual(expected);
      expect(!!screen.queryByText(NEEDS_CONNECTION)).toBe(said);
      expect(screen.getByPlaceholderText('ID do Frentista').props.value).toBe('15');
      expect(screen.getByPlaceholderText('Valor Abastecido').props.value).toBe('R$10,50');
      expect(screen.getByText('ZN4K7Q')).toBeTruthy();
    },
  );

  // A voucher that is still valid keeps the form open with the typed id. The wait lets the first
  // request end before the second press.
  it('a validation answer that is still valid lets the customer press again', async () => {
    api.onPost('voucher/validate/900').reply(200, { message: 'Aguardando', voucher: valid });
    render({ voucher: valid });
    await openForm('15');
    await press('Validar');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Validar' })).toBeEnabled());
    await press('Validar');
    expect(api.history.post).toHaveLength(2);
  });
});

describe('without an answer', () => {
  // Saved vouchers are kept per owner. This key has to match the user that `signedState` signs in,
  // or reads here would miss what the screen saves.
  const OWNER = 'email:maria@example.com';
  const NOTICE = 'Sem conexão: mostrando seus vouchers salvos.';
  const saved = () => savedVouchers.read(OWNER);

  // Saved ids are text, so 900 and 31 come back as '900' and '31'. The second render shows the
  // same voucher id with status 3, which removes the stored copy.
  it('a valid voucher shown is saved, and a used one let go', async () => {
    const first = render({ voucher: valid });
    await waitFor(async () => expect(await saved()).toMatchObject([{ id: '900', adId: '31' }]));
    first.unmount();

    render({ voucher: used });
    await waitFor(async () => expect(await saved()).toEqual([]));
  });

  // Only without an answer: savedVouchersStandIn.test.tsx holds the answered failures.
  it.each([
    ['no answer', (mock: MockAdapter) => mock.onGet('/v2/getValidVoucher/31').networkError()],
  ])(
    'after %s the lookup shows the ad’s saved voucher, still to validate online',
    async (_case, arrange) => {
      // Stored before the render, because the failed lookup reads the saved list. The screen picks
      // a copy by its kind, `discount`, and its ad id.
      await savedVouchers.keep(OWNER, 'discount', valid);
      arrange(api);
      render({ ads: ad });

      expect(await screen.findByText(NOTICE)).toBeTruthy();
      expect(screen.getByLabelText('Código do voucher: Z N 4 K 7 Q')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Gerar Voucher' })).toBeNull();
      // The company page's ad says it validates; pressing goes to the backend as ever.
      api.onPost('voucher/validate/900').reply(200, { message: 'Validado', voucher: used });
      await openForm('15');
      await press('Validar');
      expect(
        await screen.findByText('Você utilizou este voucher em 07/03/21 às 14:30.'),
      ).toBeTruthy();
      // A voucher from the backend ends the saved mode: the notice goes, and the used record then
      // clears the stored copy.
      expect(screen.queryByText(NOTICE)).toBeNull();
      await waitFor(async () => expect(await saved()).toEqual([]));
    },
  );

  it('the saved voucher of another ad does not stand in', async () => {
    await savedVouchers.keep(OWNER, 'discount', { ...valid, anuncio: { ...ad, id: 32 } });
    api.onGet('/v2/getValidVoucher/31').networkError();
    const read = jest.spyOn(savedVouchers, 'read');
    render({ ads: ad });

    await waitFor(() => expect(read).toHaveBeenCalled());
    // Waits, inside act, for the same promise the screen is waiting for, so its follow-up can run
    // first. Checked earlier, the lines below would pass even if the wrong voucher were about to
    // appear.
    await act(() => read.mock.results[0]?.value);
    expect(screen.getByRole('button', { name: 'Gerar Voucher' })).toBeTruthy();
    expect(screen.queryByText(NOTICE)).toBeNull();
    read.mockRestore();
  });
});

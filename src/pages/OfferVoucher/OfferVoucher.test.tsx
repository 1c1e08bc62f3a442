/*
 * Runs the voucher screen against a mocked backend and a fake clock, with toasts, the till service
 * and the QR drawing replaced by stubs. The first group covers what each status shows, the timed
 * re-reads, and both ways of paying with their refusals and lost answers. The second group covers
 * the copy saved on the device, which stands in when the backend does not answer. Each test sets
 * its replies before rendering, because the screen starts reading as soon as it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { ApiClient } from '@/services/api';
import { showToast } from '@/services/toast';
import { savedVouchers } from '@/store/savedVouchers';
import { demoUser, fakeNavigation, renderScreen, signedState } from '@/test/renderScreen';

import OfferVoucherScreen from './index';

jest.mock('@/services/toast', () => ({ showToast: jest.fn() }));
// The stub returns a function that does nothing, so code that calls the result later has something
// to call.
jest.mock('@/services/till', () => ({ holdTill: () => () => undefined }));
// The __esModule flag makes a default import receive the component itself, which renders nothing.
jest.mock('react-native-qrcode-svg', () => ({ __esModule: true, default: () => null }));

const api = new MockAdapter(ApiClient);
/**
 * Has to match the id 77 used in the voucher record and the route parameter, since reads are
 * counted by comparing against this path.
 */
const PATH = 'v2/offerVoucher/77';

/**
 * Builds a backend record whose later fields override the defaults. The offer's 70 against an
 * original 100 is what the 30% check rests on, and 2 units at '70.00' make the expected total of
 * 140.00.
 */
function voucher(status: unknown, fields: object = {}) {
  return {
    id: 77,
    status,
    amount: 2,
    value: '70.00',
    code: 'ZN4K7Q',
    offer_product: {
      offer: {
        name: 'Pizza da Vila',
        tipo: 1,
        first_product: { value: 70, original_value: 100 },
        empresa: { nome_fantasia: 'Pizzaria da Vila', imagem_path: 'https://img.example/v.png' },
      },
    },
    ...fields,
  };
}

/**
 * Only the id is passed in the route, so the names, code and amounts on screen must come from the
 * mocked answer or the saved copy.
 */
function open(navigation = fakeNavigation(['OfferVoucher', 'PaymentPage'])) {
  return renderScreen(OfferVoucherScreen, {
    params: { voucher: { id: 77 } },
    routeName: 'OfferVoucher',
    state: signedState(),
    navigation,
  });
}

/**
 * Counts voucher reads alone; payment requests are also GETs and would otherwise inflate the
 * number.
 */
function reads(): number {
  return api.history.get?.filter((request) => request.url === PATH).length ?? 0;
}

/**
 * The async form lets promises settle between timers, so a re-read's answer can set the next timer
 * within the same advance; act flushes the state updates.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  api.reset();
  jest.clearAllMocks();
  // Installed before the render, so that the screen's re-read timer is created on the fake clock.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('OfferVoucherScreen', () => {
  // The string '1' must behave as the number 1, and null must show the closed view with no panel
  // and no payment.
  it.each([
    [1, { panel: false, waiting: false, pay: 'Efetuar Pagamento' }],
    ['1', { panel: false, waiting: false, pay: 'Efetuar Pagamento' }],
    [5, { panel: false, waiting: true, pay: 'Tentar Pagar Novamente' }],
    [2, { panel: true, waiting: false, pay: null }],
    [3, { panel: false, waiting: false, pay: null }],
    [4, { panel: false, waiting: false, pay: null }],
    [null, { panel: false, waiting: false, pay: null }],
  ])('status %p', async (status, expected) => {
    api.onGet(PATH).reply(200, voucher(status));
    open();

    await screen.findByText('Pizzaria da Vila');
    expect(screen.getByText('Pizza da Vila')).toBeTruthy();
    expect(screen.getByText('30%')).toBeTruthy();
    // The card shows the discount but not its prices, so neither the old price nor the offer price
    // may appear.
    expect(screen.queryByText(/R\$ 100|por R\$/)).toBeNull();
    expect(!!screen.queryByText('Seu Voucher')).toBe(expected.panel);
    expect(!!screen.queryByText('ZN4K7Q')).toBe(expected.panel);
    expect(!!screen.queryByText('Estamos aguardando a confirmação do seu pagamento!')).toBe(
      expected.waiting,
    );
    if (expected.pay) {
      expect(screen.getByRole('button', { name: expected.pay })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Pagar com Saldo' })).toBeTruthy();
      expect(screen.getByText('R$ 140.00')).toBeTruthy();
    } else {
      // The panel's code and QR open the till view; nothing is left to pay.
      expect(screen.queryByRole('button', { name: /Pagar|Pagamento/ })).toBeNull();
      expect(screen.queryByText('Quantidade')).toBeNull();
    }
  });

  it('re-reads every 5 s while unpaid, then shows the code and stops', async () => {
    // Each replyOnce is used up in turn, so the three reads see awaiting payment, awaiting
    // confirmation and paid.
    api
      .onGet(PATH)
      .replyOnce(200, voucher(1))
      .onGet(PATH)
      .replyOnce(200, voucher(5))
      .onGet(PATH)
      .replyOnce(200, voucher(2));
    open();
    await screen.findByText('Efetuar Pagamento');

    // One millisecond short of the interval nothing is sent; the next one triggers the second
    // read.
    await advance(4999);
    expect(reads()).toBe(1);
    await advance(1);
    expect(reads()).toBe(2);
    expect(screen.getByText('Tentar Pagar Novamente')).toBeTruthy();

    await advance(5000);
    expect(reads()).toBe(3);
    expect(screen.getByText('ZN4K7Q')).toBeTruthy();
    expect(screen.queryByText('Pagar com Saldo')).toBeNull();

    // Six more intervals would fit into 30 seconds, so an unchanged count shows that the paid
    // status ended the chain.
    await advance(30000);
    expect(reads()).toBe(3);
  });

  it('closing the screen cancels the pending re-read', async () => {
    api.onGet(PATH).reply(200, voucher(1));
    const { unmount } = open();
    await screen.findByText('Efetuar Pagamento');

    unmount();
    // Four intervals fit into this time; only the read made on opening may be counted.
    await advance(20000);

    expect(reads()).toBe(1);
  });

  it('a failed re-read keeps the last record on screen and stops re-reading', async () => {
    // The first read succeeds and each later one answers 500.
    api.onGet(PATH).replyOnce(200, voucher(5)).onGet(PATH).reply(500);
    open();
    await screen.findByText('Tentar Pagar Novamente');

    await advance(5000);
    // The first advance reaches the failing read, and this one leaves room for further reads that
    // must not come.
    await advance(20000);

    expect(reads()).toBe(2);
    expect(showToast).toHaveBeenCalledWith(
      'Aconteceu um problema ao carregar seu voucher, por favor tente novamente mais tarde',
      'danger',
    );
    expect(screen.getByText('Tentar Pagar Novamente')).toBeTruthy();
  });

  it('a voucher body without code or offer still renders without broken text', async () => {
    // A paid status brings up the panel even though the code and offer it normally draws on are
    // absent.
    api.onGet(PATH).reply(200, { id: 77, status: 2 });
    open();

    await waitFor(() => expect(screen.getByText('Seu Voucher')).toBeTruthy());
    expect(screen.queryByText(/undefined|NaN|null/)).toBeNull();
  });

  it('paying from the balance stores the returned user and says so', async () => {
    api.onGet(PATH).reply(200, voucher(1));
    // Differs from the signed-in user by the balance set here, so finding it in the store shows
    // that the answer was stored.
    const paid = { ...demoUser, balance: '10.00' };
    api.onGet('v2/balance/pay/77').reply(200, { user: paid });
    const { store } = open();
    await screen.findByText('Pagar com Saldo');

    fireEvent.press(screen.getByRole('button', { name: 'Pagar com Saldo' }));

    await waitFor(() => expect(store.getState().user.user).toEqual(paid));
    expect(showToast).toHaveBeenCalledWith('Pagamento efetuado com sucesso!', 'success');
  });

  it('a refusal shows the backend words, and re-reading goes on', async () => {
    api.onGet(PATH).reply(200, voucher(1));
    // A refusal carries a status, unlike a lost answer, so its message is shown and no immediate
    // re-read follows.
    api.onGet('v2/balance/pay/77').reply(422, { message: 'Saldo insuficiente' });
    const { store } = open();
    await screen.findByText('Pagar com Saldo');

    fireEvent.press(screen.getByRole('button', { name: 'Pagar com Saldo' }));
    // The loader's disappearance marks the end of the payment request.
    await waitFor(() => expect(screen.queryByLabelText('Carregando')).toBeNull());

    expect(showToast).toHaveBeenCalledWith('Saldo insuficiente', 'danger');
    expect(store.getState().user.user).toEqual(demoUser);
    await advance(5000);
    // One read on opening and one from the timer, which the refusal left running.
    expect(reads()).toBe(2);
  });

  it('no answer says the payment could not be confirmed and shows the real status at once', async () => {
    // The payment went through, but its answer was lost on the way back.
    api.onGet(PATH).replyOnce(200, voucher(1)).onGet(PATH).reply(200, voucher(2));
    // The adapter rejects without a response, so the result has no status and counts as
    // unanswered.
    api.onGet('v2/balance/pay/77').networkError();
    const { store } = open();
    await screen.findByText('Pagar com Saldo');

    fireEvent.press(screen.getByRole('button', { name: 'Pagar com Saldo' }));

    // The panel appears without the clock being advanced by the test, as the re-read follows the
    // lost answer directly.
    await screen.findByText('Seu Voucher');
    expect(showToast).toHaveBeenCalledWith(
      'Não foi possível confirmar o seu pagamento, por favor confira o seu voucher antes de tentar novamente',
      'danger',
    );
    expect(screen.queryByRole('button', { name: 'Pagar com Saldo' })).toBeNull();
    expect(reads()).toBe(2);
    expect(store.getState().user.user).toEqual(demoUser);
    // The re-read timer of the first load was replaced, not doubled.
    await advance(15000);
    expect(reads()).toBe(2);
  });

  it.each([
    ['Pagar com Saldo', 'v2/balance/pay/77'],
    ['Efetuar Pagamento', 'v2/offerPayment/link/77'],
  ])('a second tap on "%s" while the first runs sends nothing', async (label, path) => {
    api.onGet(PATH).reply(200, voucher(1));
    let answer: (value: [number, object]) => void = () => undefined;
    // Holds the payment open so that the following presses all happen while it runs.
    api.onGet(path).reply(() => new Promise((resolve) => (answer = resolve)));
    open();
    await screen.findByText(label);

    fireEvent.press(screen.getByRole('button', { name: label }));
    fireEvent.press(screen.getByRole('button', { name: label }));
    // In the second row this is the other button, which has to be blocked as well.
    fireEvent.press(screen.getByRole('button', { name: 'Pagar com Saldo' }));

    // One payment request in all: neither button starts another while the first runs.
    const payments = api.history.get?.filter((request) => request.url !== PATH);
    expect(payments?.map((request) => request.url)).toEqual([path]);
    // Settles the held request inside the test, so that no state update arrives after it has
    // ended.
    await act(async () => answer([422, { message: 'Recusado' }]));
  });

  it('the payment button opens the payment page with the link and the voucher', async () => {
    // Kept in a variable because the payment page must receive this same record along with the
    // link.
    const record = voucher(1);
    api.onGet(PATH).reply(200, record);
    api.onGet('v2/offerPayment/link/77').reply(200, { link: 'https://pay.example/p/77' });
    const { navigation } = open();
    await screen.findByText('Efetuar Pagamento');

    fireEvent.press(screen.getByRole('button', { name: 'Efetuar Pagamento' }));

    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith(
        'PaymentPage',
        { link: 'https://pay.example/p/77', offerVoucher: record, type: 'voucher' },
        expect.anything(),
      ),
    );
  });

  // A failed request and a successful one that lacks the link must end alike.
  it.each([
    ['an error status', 500, {}],
    ['a body without a link', 200, {}],
  ])('%s for the payment link shows the toast', async (_label, status, body) => {
    api.onGet(PATH).reply(200, voucher(5));
    api.onGet('v2/offerPayment/link/77').reply(status, body);
    const { navigation } = open();
    await screen.findByText('Tentar Pagar Novamente');

    fireEvent.press(screen.getByRole('button', { name: 'Tentar Pagar Novamente' }));

    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith(
        'Aconteceu um error ao gerar seu pagamento, por favor tente mais tarde',
        'danger',
      ),
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('without an answer', () => {
  // The key under which the signed-in user's vouchers are stored. The first test below sees the
  // screen save under it, and the later ones seed copies with it.
  const OWNER = 'email:maria@example.com';
  const NOTICE = 'Sem conexão: mostrando seus vouchers salvos.';
  const saved = () => savedVouchers.read(OWNER);

  it('a paid voucher shown before shows again from the device, with the notice, and is not re-read', async () => {
    api.onGet(PATH).replyOnce(200, voucher(2)).onGet(PATH).networkError();
    const first = open();
    await screen.findByText('ZN4K7Q');
    // Saving runs apart from rendering, so the copy must be seen in storage before the screen is
    // closed and opened again.
    await waitFor(async () => expect(await saved()).toHaveLength(1));
    first.unmount();

    open();
    expect(await screen.findByText(NOTICE)).toBeTruthy();
    expect(screen.getByText('ZN4K7Q')).toBeTruthy();
    expect(screen.getByText('Pizzaria da Vila')).toBeTruthy();
    expect(screen.getByText('Pizza da Vila')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Pagar|Pagamento/ })).toBeNull();
    // The failure toast shows as it always did.
    expect(showToast).toHaveBeenCalledWith(
      'Aconteceu um problema ao carregar seu voucher, por favor tente novamente mais tarde',
      'danger',
    );
    await advance(20000);
    // One read for each opening: the paid answer starts no timer, and neither does the failed
    // read.
    expect(reads()).toBe(2);
  });

  it.each([
    ['used', voucher(3, { data_usado: '2021-03-07 14:30:00' })],
    ['cancelled', voucher(4)],
  ])('a voucher shown %s is let go', async (_label, record) => {
    // Seeds a paid copy first, so the empty list at the end proves a removal and not merely that
    // nothing was saved.
    await savedVouchers.keep(OWNER, 'offer', voucher(2));
    api.onGet(PATH).reply(200, record);
    open();
    await screen.findByText('Pizzaria da Vila');

    await waitFor(async () => expect(await saved()).toEqual([]));
  });

  it('another voucher saved does not stand in for this one', async () => {
    // The copy has id 78 while the route asks for 77. Both carry the same code, so seeing that
    // code on screen would mean the wrong record was used.
    await savedVouchers.keep(OWNER, 'offer', voucher(2, { id: 78 }));
    api.onGet(PATH).networkError();
    // The spy still calls the real method; it is here to hand over the promise of the screen's own
    // lookup.
    const read = jest.spyOn(savedVouchers, 'read');
    open();

    await waitFor(() => expect(read).toHaveBeenCalled());
    // Waits until the lookup has finished. Checking for a missing notice earlier would pass before
    // the screen had a chance to show it.
    await act(() => read.mock.results[0]?.value);
    expect(showToast).toHaveBeenCalled();
    expect(screen.queryByText(NOTICE)).toBeNull();
    // The clearAllMocks call in beforeEach only clears recorded calls, so the spy has to be
    // removed here.
    read.mockRestore();
    expect(screen.queryByText('ZN4K7Q')).toBeNull();
  });
});

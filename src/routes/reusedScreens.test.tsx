/*
 * Renders the whole app against a mocked API and opens two records in turn on the same screen,
 * checking that the second replaces everything the first had shown. Visible texts prove what is
 * drawn, and the recorded GET paths prove what was asked and in which order. Offers are reached
 * again through their tab, vouchers through the used vouchers list, which stays open under the
 * profile tab. Answers held back by `held` arrive after the screen has moved on, and the voucher
 * cases run on fake timers so that timed re-reading can be counted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { ApiClient } from '@/services/api';
import { endFakeAppTimers, fakeAppTimers, renderApp, tabButton } from '@/test/renderApp';

// A navigate to a route whose screen is already open brings that screen back with the new
// parameters; each screen must then show what they name, never what it showed before.
jest.mock('react-native-qrcode-svg', () => ({ __esModule: true, default: () => null }));

/**
 * Takes over the client's requests and records them in `api.history`; a path with no handler is
 * answered with a 404.
 */
const api = new MockAdapter(ApiClient);

type Deferred = { answer: (body: unknown) => void };

/** An answer held back until the test gives it, to line up a late answer behind a newer one. */
function held(path: string): Deferred {
  // The placeholder only satisfies the compiler: a promise runs its executor at once, so `answer`
  // is the real resolver before `held` returns.
  let answer: (body: unknown) => void = () => undefined;
  const reply = new Promise<[number, unknown]>((resolve) => {
    answer = (body) => resolve([200, body]);
  });
  // The handler serves a single request, so a test using it must expect the screen to read this
  // path once.
  api.onGet(path).replyOnce(() => reply);
  return { answer: (body) => answer(body) };
}

/**
 * Lists GET paths in the order they were sent since the last `api.reset()`. The prefix is compared
 * with the path as the caller wrote it, so 'v2/offers/' leaves out the list's own 'v2/offers'.
 */
function requested(prefix: string): string[] {
  return (api.history.get ?? [])
    .map((request) => request.url ?? '')
    .filter((url) => url.startsWith(prefix));
}

/**
 * Moves the fake clock inside `act`, letting promises settle between timers so that the resulting
 * renders are done when it returns. It needs the fake timers to be installed already.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeAll(async () => {
  // Screens load on first show; a cold transform cache can take longer than a query waits.
  await Promise.all([
    import('./signedGroups'),
    import('@/pages/Dashboard'),
    import('@/pages/Offers'),
    import('@/pages/Offer'),
    import('@/pages/Profile'),
    import('@/pages/Vouchers'),
    import('@/pages/OfferVoucher'),
    import('@/pages/Voucher'),
  ]);
});

// The reset drops both handlers and history, so each test counts its own requests only; the home
// content has to be registered again because the app asks for it on opening.
beforeEach(() => {
  api.reset();
  api.onGet('v2/content/dashboard').reply(200, {});
});

describe('the offer detail, reached twice from the "Ofertas" tab', () => {
  const listed = [
    { id: 1, tipo: 1, name: 'Pizza da Vila', description: 'Forno a lenha' },
    { id: 2, tipo: 1, name: 'Sushi Ponta Negra', description: 'Rodízio' },
    { id: 3, tipo: 1, name: 'Açaí da Praia', description: 'Tigelas' },
  ];
  // Ids count from 1 while the array counts from 0: id 2 takes the name at index 1, 'Sushi Ponta
  // Negra', and its product gets id 20.
  const detail = (id: number, product: string) => ({
    id,
    tipo: 1,
    name: listed[id - 1]!.name,
    products: [{ id: id * 10, name: product, value: 50, original_value: 80 }],
  });

  beforeEach(() => {
    api.onGet('v2/offers').reply(200, listed);
    api.onGet(/^v2\/countOfferClick\/\d+$/).reply(200, {});
  });

  // The tab shows the offers list directly and the detail belongs to another tab's stack, so
  // pressing the tab leaves the open detail in place for the next pick to reuse.
  async function pick(name: string) {
    fireEvent.press(tabButton('Ofertas'));
    fireEvent.press(await screen.findByRole('button', { name }));
  }

  it('shows the second offer in the screen that showed the first', async () => {
    api.onGet('v2/offers/1').reply(200, detail(1, 'Pizza grande'));
    api.onGet('v2/offers/2').reply(200, detail(2, 'Combinado 30 peças'));
    await renderApp();

    await pick('Pizza da Vila');
    expect(await screen.findByText('Pizza grande')).toBeTruthy();
    await pick('Sushi Ponta Negra');

    expect(await screen.findByText('Combinado 30 peças')).toBeTruthy();
    // The new product alone would not prove the change: the old one could still be drawn beside
    // it.
    expect(screen.queryByText('Pizza grande')).toBeNull();
    expect(requested('v2/offers/')).toEqual(['v2/offers/1', 'v2/offers/2']);
  });

  it('drops the late answer of the former offer, and an empty record shows nothing of it', async () => {
    const first = held('v2/offers/1');
    const second = held('v2/offers/2');
    api.onGet('v2/offers/3').reply(200, {});
    await renderApp();

    await pick('Pizza da Vila');
    await waitFor(() => expect(requested('v2/offers/')).toEqual(['v2/offers/1']));
    await pick('Sushi Ponta Negra');
    await waitFor(() => expect(requested('v2/offers/')).toHaveLength(2));
    // The answers come in reverse order, second then first, so a screen that simply showed the
    // latest arrival would end on 'Pizza grande'.
    await act(async () => second.answer(detail(2, 'Combinado 30 peças')));
    await act(async () => first.answer(detail(1, 'Pizza grande')));

    expect(await screen.findByText('Combinado 30 peças')).toBeTruthy();
    expect(screen.queryByText('Pizza grande')).toBeNull();

    // A record without fields: the screen's empty boxes, not the offer shown before it.
    await pick('Açaí da Praia');
    // Waiting for the third request first makes sure the screen has moved to offer 3 before the
    // old text is expected to go.
    await waitFor(() => expect(requested('v2/offers/')).toHaveLength(3));
    await waitFor(() => expect(screen.queryByText('Combinado 30 peças')).toBeNull());
    expect(screen.getByText('Opções de Compra')).toBeTruthy();
  });
});

describe('from "Vouchers Usados", two cards in turn', () => {
  const station = { nome_fantasia: 'Posto Ponta Negra', imagem_path: 'https://x/p.png' };
  const discount = (id: number, code: string, ad: string) => ({
    id,
    status: 3,
    code,
    data_usado: '2021-03-07 14:30:00',
    created_at: '2021-03-01 10:00:00',
    anuncio: { id: id * 10, nome: ad, empresa: station, valor_original: '20.00', desconto: 0 },
  });
  const bought = (id: number, product: string) => ({
    id,
    status: 2,
    data_usado: '2021-03-07 14:30:00',
    created_at: '2021-03-01 10:00:00',
    offer_product: { name: product, offer: { image_path: 'https://x/o.png' } },
  });
  const lists = {
    discount_vouchers: [
      discount(11, 'AAA111', 'Gasolina aditivada'),
      discount(12, 'BBB222', 'Etanol'),
    ],
    offer_vouchers: [bought(21, 'Pizza grande'), bought(22, 'Combinado 30 peças')],
  };
  // `status` is what the tests vary: with 5 the screen shows the pending payment notice and keeps
  // re-reading, while with 1 the voucher is read once.
  const current = (id: number, status: number, company: string) => ({
    id,
    status,
    amount: 1,
    value: 50,
    code: `CODE${id}`,
    offer_product: {
      offer: { name: `Oferta ${id}`, tipo: 1, empresa: { nome_fantasia: company } },
    },
  });

  async function openUsed(tab: 'Descontos' | 'Compras') {
    fireEvent.press(tabButton('Perfil'));
    fireEvent.press(await screen.findByRole('button', { name: 'Vouchers Usados' }));
    fireEvent.press(await screen.findByText(tab));
  }

  async function pickCard(label: RegExp) {
    fireEvent.press(await screen.findByRole('button', { name: label }));
  }

  /** Back to the profile tab, where "Vouchers Usados" is still open. */
  async function pickAnother(label: RegExp) {
    fireEvent.press(tabButton('Perfil'));
    await pickCard(label);
  }

  beforeEach(() => {
    // The fake timers go in before the app is rendered, so that the timers its screens start are
    // already under the test's control.
    fakeAppTimers();
    api.onGet('v2/vouchers').reply(200, lists);
  });

  afterEach(() => {
    endFakeAppTimers();
  });

  it('the offer voucher loads the second voucher and the first one stops re-reading', async () => {
    api.onGet('v2/offerVoucher/21').reply(200, current(21, 1, 'Pizzaria da Vila'));
    api.onGet('v2/offerVoucher/22').reply(200, current(22, 5, 'Sushi da Praia'));
    await renderApp();

    await openUsed('Compras');
    await pickCard(/Pizza grande/);
    expect(await screen.findByText('Pizzaria da Vila')).toBeTruthy();
    await pickAnother(/Combinado 30 peças/);

    expect(await screen.findByText('Sushi da Praia')).toBeTruthy();
    expect(screen.queryByText('Pizzaria da Vila')).toBeNull();
    expect(screen.getByText('Estamos aguardando a confirmação do seu pagamento!')).toBeTruthy();

    // Two steps of 5 s give voucher 22 its first read plus two more, hence three entries, against
    // a single one for voucher 21.
    await advance(5000);
    await advance(5000);
    // The second voucher re-reads every 5 s; the first one's pending re-read went with it.
    expect(requested('v2/offerVoucher/')).toEqual([
      'v2/offerVoucher/21',
      'v2/offerVoucher/22',
      'v2/offerVoucher/22',
      'v2/offerVoucher/22',
    ]);
  });

  it('a late answer for the first voucher never shows under the second', async () => {
    const first = held('v2/offerVoucher/21');
    // The second record has only its id, so nothing of its own could cover a company name left
    // behind by the first voucher.
    api.onGet('v2/offerVoucher/22').reply(200, { id: 22 });
    await renderApp();

    await openUsed('Compras');
    await pickCard(/Pizza grande/);
    await waitFor(() => expect(requested('v2/offerVoucher/')).toEqual(['v2/offerVoucher/21']));
    await pickAnother(/Combinado 30 peças/);
    await waitFor(() => expect(requested('v2/offerVoucher/')).toHaveLength(2));
    await act(async () => first.answer(current(21, 1, 'Pizzaria da Vila')));
    // Six seconds pass the 5 s re-read interval, so any re-reading set off by the late answer
    // would add a third path to the list checked below.
    await advance(6000);

    expect(screen.queryByText('Pizzaria da Vila')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Pagar com Saldo' })).toBeNull();
    expect(requested('v2/offerVoucher/')).toEqual(['v2/offerVoucher/21', 'v2/offerVoucher/22']);
  });

  it('the voucher screen shows the second voucher and its ad, and asks nothing for either', async () => {
    await renderApp();

    await openUsed('Descontos');
    await pickCard(/Gasolina aditivada/);
    expect(await screen.findByText('AAA111')).toBeTruthy();
    await pickAnother(/Etanol/);

    expect(await screen.findByText('BBB222')).toBeTruthy();
    expect(screen.queryByText('AAA111')).toBeNull();
    expect(screen.queryByText('Gasolina aditivada')).toBeNull();
    expect(screen.getByText('Etanol')).toBeTruthy();
    // Both records came with the list: no lookup or generation for an ad.
    expect(requested('/v2/getValidVoucher/')).toEqual([]);
    // These are all the reads written without a leading slash: the home content and the list. The
    // lookup path starts with '/', which this prefix cannot match, so it is checked separately
    // above.
    expect(requested('v2/')).toEqual(['v2/content/dashboard', 'v2/vouchers']);
  });
});

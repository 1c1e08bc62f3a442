/*
 * Runs whole user journeys against one in-process server: buying an offer, paying from the wallet,
 * recharging it, using discount vouchers and managing an account. Requests go through `call` for
 * the API and `onPayPage` for the payment service, and results are mostly read back through the
 * API as the app would see them. The server is shared by the tests, so its state is reset before
 * each one; ids, balances and passwords in the assertions rest on that seeded state. Sign-in comes
 * after the reset, inside each test.
 */
import type { FastifyInstance } from 'fastify';

import { APP_ORIGIN, call, login, onPayPage, testServer, wait } from './testUtils';

/**
 * Short enough to keep the tests quick, yet long enough for the voucher to be seen at status 5
 * before the confirmation arrives. The tests wait three times this to leave room for a late timer.
 */
const CONFIRM_MS = 50;
let app: FastifyInstance;

beforeAll(() => {
  app = testServer({ paymentConfirmMs: CONFIRM_MS });
});
afterAll(() => app.close());
beforeEach(() => app.demoState.reset());

const voucher = async (token: string, id: number) =>
  (await call(app, 'GET', `/api/v2/offerVoucher/${id}`, { token })).json();
const me = async (token: string) =>
  (await call(app, 'GET', '/api/v2/content/dashboard', { token })).json().user;

/** Opens the payment page at `link` and presses "Pagar"; returns where the service sends the browser. */
async function payOnPage(link: string): Promise<string> {
  // The GET comes first to prove that the page is open and offers the button. The POST must answer
  // 303, so that the browser follows the redirect with a GET and does not send the form again.
  const page = await onPayPage(app, 'GET', link);
  expect(page.statusCode).toBe(200);
  expect(page.body).toContain('>Pagar</button>');
  const paid = await onPayPage(app, 'POST', link);
  expect(paid.statusCode).toBe(303);
  return String(paid.headers.location);
}

describe('buying an offer through the payment page', () => {
  // The cashback check works out as 3 × 49.90 = 149.70, of which 5% is 7.485; added to 12.50 that
  // is 19.985, or 19.99 to the cent.
  it('goes 1 → 5 at the processing mark and 2 with a code once the service confirms', async () => {
    const token = await login(app);
    const created = await call(app, 'POST', '/api/v2/offerVoucher', {
      token,
      body: { offer_product_id: 102, amount: 3 },
    });
    const { id } = created.json().offerVoucher;
    const { link } = (await call(app, 'GET', `/api/v2/offerPayment/link/${id}`, { token })).json();

    // The service's pages are on their own origin; its last step comes back to ours.
    const end = await payOnPage(link);
    expect(end.startsWith(`${APP_ORIGIN}/pay/conclusion?`)).toBe(true);
    expect((await call(app, 'GET', end.slice(APP_ORIGIN.length))).statusCode).toBe(200);

    // The page is already paid here, but the code must stay null until the confirmation delay has
    // passed: the mark alone gives status 5, not a code.
    await call(app, 'PUT', `/api/v2/offerPayment/processing/${id}`, { token });
    expect(await voucher(token, id)).toMatchObject({ status: 5, code: null });
    await wait(CONFIRM_MS * 3);
    const paid = await voucher(token, id);
    expect(paid.status).toBe(2);
    expect(paid.code).toMatch(/^ZN[A-Z2-9]{6}$/);
    // 3 × 49.90 with 5% cashback on top of the seeded 12.5
    expect((await me(token)).cashback).toBe(19.99);
  });

  it('returns a voucher to awaiting payment when the page was never paid', async () => {
    const token = await login(app);
    // Marks the voucher as processing without opening its payment page, so when the delay ends
    // there is no payment to confirm and status 5 must fall back to 1.
    await call(app, 'PUT', '/api/v2/offerPayment/processing/101', { token });
    expect((await voucher(token, 101)).status).toBe(5);
    await wait(CONFIRM_MS * 3);
    expect(await voucher(token, 101)).toMatchObject({ status: 1, code: null });
  });

  it('shows the page of a voucher paid meanwhile as no longer available', async () => {
    const token = await login(app);
    // The link has to be fetched while the voucher is still unpaid. The balance payment then
    // overtakes it, and both showing the page and pressing its button must answer 409.
    const { link } = (await call(app, 'GET', '/api/v2/offerPayment/link/101', { token })).json();
    await call(app, 'GET', '/api/v2/balance/pay/101', { token });
    expect((await onPayPage(app, 'GET', link)).statusCode).toBe(409);
    expect((await onPayPage(app, 'POST', link)).statusCode).toBe(409);
  });
});

describe('wallet', () => {
  it('pays from the balance, keeping the balance as a numeric text', async () => {
    const token = await login(app);
    const res = await call(app, 'GET', '/api/v2/balance/pay/101', { token });
    expect(res.json()).toMatchObject({
      message: 'Pagamento efetuado com sucesso!',
      user: { balance: '10.00' },
    });
    expect(await voucher(token, 101)).toMatchObject({
      status: 2,
      code: expect.stringMatching(/^ZN/),
    });
  });

  it('pays from a balance held as a number, to the cent', async () => {
    const token = await login(app);
    // Patches the balance to a JSON number, since the seeded one is text. The answer must then be
    // a number too: 10010 − 3333 = 6677 centavos. toBe compares exactly, so a binary tail such as
    // 66.76999 would fail.
    await call(app, 'POST', '/__demo/users', {
      body: { email: 'demo@zunivo.com.br', patch: { balance: 100.1 } },
    });
    // 33.33 × 1
    const res = await call(app, 'GET', '/api/v2/balance/pay/102', { token });
    expect(res.json().user.balance).toBe(66.77);
  });

  it('credits a recharge once its page is paid', async () => {
    const token = await login(app);
    const res = await call(app, 'POST', '/api/v2/balance/charge', {
      token,
      body: { value: 'R$ 1.234,56' },
    });
    const { link, charge } = res.json();
    expect(charge).toMatchObject({ value: '1234.56', status: 1 });
    // There is no wait after this payment: unlike an offer voucher, the recharge must show as
    // credited straight after the page is paid.
    const end = await payOnPage(link);
    expect(end).toMatch(/conclusion/);
    // A second press of "Pagar" (a reload of the form) must not credit twice.
    await onPayPage(app, 'POST', link);
    // The seeded 150.00 plus 1234.56 gives 1384.56; a second credit would show as 2619.12. The new
    // charge is expected at the head of the history.
    const history = (await call(app, 'GET', '/api/v2/balance/charges', { token })).json();
    expect(history[0]).toMatchObject({ id: charge.id, status: 2 });
    expect((await me(token)).balance).toBe('1384.56');
  });
});

describe('discount vouchers', () => {
  it('generates, finds and validates a voucher for an ad', async () => {
    const token = await login(app);
    const generated = (await call(app, 'GET', '/api/generateVoucher/21', { token })).json().voucher;
    expect((await call(app, 'GET', '/api/v2/getValidVoucher/21', { token })).json().id).toBe(
      generated.id,
    );
    const state = (await call(app, 'GET', '/__demo/state')).json();
    expect(state.ads.find((a: { id: number }) => a.id === 21).qtd_free_vouchers).toBe(24);

    const validated = await call(app, 'POST', `/api/voucher/validate/${generated.id}`, {
      token,
      body: { validador_id: '31' },
    });
    expect(validated.json().voucher).toMatchObject({
      status: 3,
      data_usado: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
    // With no valid voucher left the endpoint answers an empty body, so the raw text is compared:
    // json() would throw on it.
    expect((await call(app, 'GET', '/api/v2/getValidVoucher/21', { token })).body).toBe('');
  });

  it('refuses validation where the company does not allow it', async () => {
    const token = await login(app);
    // Generating a voucher works for this ad as well; only the validation step is refused.
    const generated = (await call(app, 'GET', '/api/generateVoucher/41', { token })).json().voucher;
    const res = await call(app, 'POST', `/api/voucher/validate/${generated.id}`, {
      token,
      body: { validador_id: '5' },
    });
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toBe(
      'Este estabelecimento não permite validar vouchers pelo aplicativo.',
    );
  });
});

describe('accounts', () => {
  it('registers, signs in without a city and then chooses one', async () => {
    const body = {
      name: 'Carla Dias',
      email: 'carla@exemplo.com.br',
      password: 'segredo1',
      phone: '',
    };
    expect((await call(app, 'POST', '/api/auth/cadastro', { body })).json().message).toMatch(
      /Cadastro realizado/,
    );
    const token = await login(app, 'carla@exemplo.com.br', 'segredo1');
    // A new account starts with cidade_id 0 and a null cidade, and setCity must fill both.
    expect((await me(token)).userable).toMatchObject({ cidade_id: 0, cidade: null });
    const set = await call(app, 'GET', '/api/user/setCity/54', { token });
    expect(set.json().user).toMatchObject({
      name: 'Carla Dias',
      userable: { cidade_id: 54, cidade: { nome: 'Natal' } },
    });
  });

  it('changes the password: the old one stops working', async () => {
    const token = await login(app);
    await call(app, 'POST', '/api/auth/updatePassword', {
      token,
      body: { password: 'outraSenha', old_password: 'zunivo123' },
    });
    // The login helper rejects with the status in its message, so matching 401 tells a refused
    // password from another failure. The reset before the next test brings the old password back.
    await expect(login(app)).rejects.toThrow(/401/);
    await expect(login(app, 'demo@zunivo.com.br', 'outraSenha')).resolves.toEqual(
      expect.any(String),
    );
  });

  it('keeps only password digests and no tokens in the state dump', async () => {
    const token = await login(app);
    // The dump is searched as raw text rather than parsed, so a token or password is found at
    // whatever depth it sits.
    const dump = (await call(app, 'GET', '/__demo/state')).body;
    expect(dump).not.toContain(token);
    expect(dump).not.toMatch(/scrypt|passwordHash|zunivo123/);
  });
});

/*
 * Checks that a voucher ends up paid exactly once, whether the money comes through the payment
 * page or from the wallet balance. The first suite walks one voucher through a list of steps,
 * compares each answer with the expected one, then waits for the confirmation and reads the
 * voucher and the buyer's balances. The second suite listens on a real port and sends overlapping
 * wallet payments, so that requests compete for the same balance and the same vouchers.
 */
import type { FastifyInstance } from 'fastify';

import { ALREADY_PAID_ON_PAGE } from './payments';
import { call, login, onPayPage, testServer, wait } from './testUtils';

/**
 * Kept short because each table case waits three times this long, 150 ms, before it reads the
 * final state.
 */
const CONFIRM_MS = 50;
const NO_LONGER_PAYABLE = 'Este voucher não pode mais ser pago.';
let app: FastifyInstance;

beforeAll(() => {
  app = testServer({ paymentConfirmMs: CONFIRM_MS });
});
afterAll(() => app.close());
// The final balances asserted below are absolute amounts, so a payment left over from an earlier
// case would break them.
beforeEach(() => app.demoState.reset());

const me = async (token: string) =>
  (await call(app, 'GET', '/api/v2/content/dashboard', { token })).json().user;

async function order(token: string, productId: number): Promise<number> {
  const res = await call(app, 'POST', '/api/v2/offerVoucher', {
    token,
    body: { offer_product_id: productId, amount: 1 },
  });
  return res.json().offerVoucher.id;
}

// Each step answers with a status (and, for the API, a message); the page steps act on the
// newest link or on the first one handed out.
type Step = 'link' | 'page' | 'first page' | 'mark' | 'wallet';
/**
 * A bare number is a page step's status or an API success; an API refusal is a pair of status and
 * message.
 */
type Outcome = number | [number, string];

describe('a voucher is paid once, whatever the road', () => {
  // Steps and outcomes pair up by position, and the last column names the road whose payment must
  // be the one that counts.
  it.each<[string, Step[], Outcome[], 'page' | 'wallet']>([
    [
      'page, then wallet',
      ['link', 'page', 'wallet'],
      [200, 303, [422, ALREADY_PAID_ON_PAGE]],
      'page',
    ],
    [
      'page and processing mark, then wallet',
      ['link', 'page', 'mark', 'wallet'],
      [200, 303, 200, [422, ALREADY_PAID_ON_PAGE]],
      'page',
    ],
    [
      'page, then a second page',
      ['link', 'page', 'link'],
      [200, 303, [422, ALREADY_PAID_ON_PAGE]],
      'page',
    ],
    [
      'a new link cancels the older unpaid page',
      ['link', 'link', 'first page', 'page'],
      [200, 200, 404, 303],
      'page',
    ],
    [
      'wallet, then the page opened before it and a new link',
      ['link', 'wallet', 'page', 'link'],
      [200, 200, 409, [422, NO_LONGER_PAYABLE]],
      'wallet',
    ],
    ['wallet twice', ['wallet', 'wallet'], [200, [422, NO_LONGER_PAYABLE]], 'wallet'],
  ])('%s', async (_name, steps, outcomes, paidBy) => {
    const token = await login(app);
    const id = await order(token, 102);
    const links: string[] = [];
    const seen: Outcome[] = [];
    for (const step of steps) {
      if (step === 'page' || step === 'first page') {
        // In the case with two links, 'first page' posts to links[0], already replaced and
        // answered with 404, while 'page' posts to links[1] and gets 303.
        const link = step === 'page' ? links[links.length - 1] : links[0];
        seen.push((await onPayPage(app, 'POST', String(link))).statusCode);
        continue;
      }
      const url = {
        link: `/api/v2/offerPayment/link/${id}`,
        mark: `/api/v2/offerPayment/processing/${id}`,
        wallet: `/api/v2/balance/pay/${id}`,
      }[step];
      const res = await call(app, step === 'mark' ? 'PUT' : 'GET', url, { token });
      // A refused link request adds nothing, so 'page' goes on meaning the last link that was
      // really handed out.
      if (step === 'link' && res.statusCode === 200) links.push(res.json().link);
      seen.push(res.statusCode === 200 ? 200 : [res.statusCode, res.json().message]);
    }
    expect(seen).toEqual(outcomes);

    // Once the service has confirmed: paid, one code, the balance charged only by the wallet,
    // and the 5 % cashback of 49.90 credited once.
    await wait(CONFIRM_MS * 3);
    const voucher = (await call(app, 'GET', `/api/v2/offerVoucher/${id}`, { token })).json();
    expect(voucher).toMatchObject({ status: 2, code: expect.stringMatching(/^ZN/) });
    // The wallet road leaves 150.00 - 49.90 = 100.10, the page road leaves 150.00 untouched.
    // Cashback is 5 % of 4990 cents, 249.5, rounded to 250; a second credit would push it 2.50
    // past 15.
    expect(await me(token)).toMatchObject({
      balance: paidBy === 'wallet' ? '100.10' : '150.00',
      cashback: 15,
    });
  });
});

describe('over real connections', () => {
  let server: FastifyInstance;
  let base: string;
  beforeAll(async () => {
    server = testServer();
    // Port 0 lets the system pick a free port, which is read back below to build the base address.
    await server.listen({ port: 0, host: '127.0.0.1' });
    const address = server.server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(() => server.close());

  it('takes 20 concurrent wallet payments without overdrawing or paying a voucher twice', async () => {
    const token = await login(server);
    // Set straight on the record: ten vouchers of 70.00 cost 700.00, so 500.00 must run out
    // partway.
    server.demoState.userByEmail('demo@zunivo.com.br')!.record.balance = '500.00';
    const ids: number[] = [];
    for (let i = 0; i < 10; i += 1) {
      const res = await call(server, 'POST', '/api/v2/offerVoucher', {
        token,
        body: { offer_product_id: 101, amount: 1 },
      });
      ids.push(res.json().offerVoucher.id);
    }

    // Each voucher asked for twice, all at once.
    const answers = await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        fetch(`${base}/api/v2/balance/pay/${ids[i % ids.length]}`, {
          headers: { authorization: `Bearer ${token}` },
        }).then(async (res) => ({ status: res.status, message: (await res.json()).message })),
      ),
    );

    // 500.00 covers seven vouchers of 70.00.
    expect(answers.filter((a) => a.status === 200)).toHaveLength(7);
    const refusals = answers.filter((a) => a.status !== 200);
    expect(refusals.every((a) => a.status === 422)).toBe(true);
    // Compared as a set because the split of the 13 refusals between the two messages is not what
    // matters, only that both reasons occur and no other does.
    expect(new Set(refusals.map((a) => a.message))).toEqual(
      new Set([NO_LONGER_PAYABLE, 'Saldo insuficiente para realizar este pagamento.']),
    );
    const paid = server.demoState.data.offerVouchers.filter(
      (v) => ids.includes(v.id) && v.status === 2,
    );
    expect(paid).toHaveLength(7);
    // Seven payments of 70.00 take 490.00; any other remainder means a lost or doubled debit.
    expect(server.demoState.userByEmail('demo@zunivo.com.br')?.record.balance).toBe('10.00');
  });
});

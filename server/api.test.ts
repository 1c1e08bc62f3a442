/*
 * Checks the HTTP answers of the demo backend against the field names, types and order that its
 * clients read. One server from testServer serves the whole run, and its state is reset before
 * each test, so a paid voucher or a changed password cannot reach the next case. The large table
 * sends one request per row with a fresh login, requires a 200 and hands the parsed body to the
 * row's own check. Later tests cover a second user with no city, then the refusal of requests
 * without a valid token. Many expectations pin mixed types, such as a number in one record and a
 * string in another, so they must not be normalised.
 */
import type { FastifyInstance } from 'fastify';

import { call, login, testServer } from './testUtils';

/**
 * The intersection lets a check read the body as an object (b.user) or as a list (b.map) without a
 * cast. It only serves the type checker; a row must still use the form its route really answers
 * with.
 */
type Body = Record<string, unknown> & Record<string, unknown>[];

let app: FastifyInstance;
let token: string;

beforeAll(async () => {
  app = testServer();
  token = await login(app);
});
// Closing the app also runs its onClose hook, which closes the payment server and disposes of the
// state.
afterAll(() => app.close());
// Many rows change data: one sets voucher 101 to status 5, while a later test expects it at status
// 1. Without this reset the results would depend on the order of the tests.
beforeEach(() => app.demoState.reset());

/**
 * Seed pictures are stored as paths starting with "/", and the server puts the request's origin in
 * front of them. A path left relative fails here, and so does a missing value.
 */
const isAbsolute = (value: unknown) => typeof value === 'string' && value.startsWith('http://');

describe('answers in the shapes the app reads', () => {
  it.each<[string, 'GET' | 'POST' | 'PUT', string, unknown, (body: Body) => void]>([
    [
      'cities',
      'GET',
      '/api/getCities',
      undefined,
      (b) => {
        expect(b.cities).toEqual(
          expect.arrayContaining([{ id: 54, nome: 'Natal', uf: 'RN', status: 1 }]),
        );
        // The list must also hold a city with status 0, so the route may not filter those out.
        expect((b.cities as { status: number }[]).some((c) => c.status === 0)).toBe(true);
      },
    ],
    [
      'dashboard',
      'GET',
      '/api/v2/content/dashboard',
      undefined,
      (b) => {
        // Here balance is a string and cashback a number; the second user further down has them
        // the other way round. A client has to accept both forms of both fields.
        expect(b.user).toMatchObject({
          email: 'demo@zunivo.com.br',
          balance: '150.00',
          cashback: 12.5,
          userable: { cidade_id: 54, cidade: { nome: 'Natal' } },
        });
        expect(b.categorias).toEqual(
          expect.arrayContaining([
            expect.objectContaining({ id: 102, nome: 'Postos de Combustível' }),
          ]),
        );
        // With an empty category list the optional access gives undefined, which isAbsolute turns
        // into false, so the check fails instead of throwing.
        expect(isAbsolute((b.categorias as { imagem_path: string }[])[0]?.imagem_path)).toBe(true);
        const sizes = (b.oferta_empresas as { destaque_oferta_size: unknown }[]).map(
          (h) => h.destaque_oferta_size,
        );
        // The comparison does not convert types, so 2 and '2' must both occur among the sizes.
        expect(sizes).toEqual(expect.arrayContaining([2, '2', 1]));
      },
    ],
    [
      'fuel stations of Natal',
      'GET',
      '/api/categoria/102/54/1',
      undefined,
      (b) => {
        const empresas = b.empresas as Record<string, unknown>[];
        expect(empresas.length).toBeGreaterThanOrEqual(5);
        // A precision of 0 accepts a difference below 0.5, so latitudes from about -6.3 to -5.3
        // pass. Number() is needed because some of them arrive as strings.
        for (const e of empresas) expect(Number(e.latitude)).toBeCloseTo(-5.8, 0);
        expect(empresas.map((e) => typeof e.latitude)).toEqual(
          expect.arrayContaining(['number', 'string']),
        );
        // An array inside toMatchObject must match in length too: company 1 has exactly two ads,
        // and the second may be anything but null or undefined.
        expect(empresas.find((e) => e.id === 1)).toMatchObject({
          nome_fantasia: 'Posto Ponta Negra',
          anuncios: [expect.objectContaining({ valor_original: '5.89' }), expect.anything()],
        });
        // A missing company 5 would give undefined, not an empty list, so this also proves that a
        // station without ads stays in the answer.
        expect(empresas.find((e) => e.id === 5)?.anuncios).toEqual([]);
      },
    ],
    [
      'company page with offers and ads',
      'GET',
      '/api/v2/empresa/8',
      undefined,
      (b) => {
        expect(b).toMatchObject({
          nome_fantasia: 'Pizzaria Forno da Vila',
          offers: [expect.objectContaining({ id: 1 }), expect.objectContaining({ id: 2 })],
        });
        expect(isAbsolute(b.banner_path)).toBe(true);
        expect((b.anuncios as unknown[]).length).toBe(1);
      },
    ],
    [
      'company page without offers or ads',
      'GET',
      '/api/v2/empresa/17',
      undefined,
      (b) => {
        // Both lists must be present and empty; null or a missing field would fail.
        expect(b).toMatchObject({ offers: [], anuncios: [] });
      },
    ],
    [
      'favourites, one of a company that left',
      'GET',
      '/api/favoritos',
      undefined,
      (b) => {
        // A favourite whose company is gone has a null empresa, and the mapping keeps its place in
        // the list instead of dropping it.
        const empresas = (b.favoritos as { empresa: { id: number } | null }[]).map(
          (f) => f.empresa?.id ?? null,
        );
        expect(empresas).toEqual([8, 1, null, 10]);
      },
    ],
    [
      'all offers of the city',
      'GET',
      '/api/v2/offers',
      undefined,
      (b) => {
        expect(b.length).toBe(18);
        // A Set keeps 1 and '1' apart, so this requires both the numeric and the string form of
        // tipo and allows no other value.
        expect(new Set(b.map((o) => o.tipo))).toEqual(new Set([1, 2, '1']));
        expect(b.find((o) => o.id === 11)).toMatchObject({ first_product: null });
      },
    ],
    [
      'highlighted offers',
      'GET',
      '/api/v2/offers/destaques',
      undefined,
      (b) => {
        // toEqual on the ids fixes their order as well as the selection.
        expect(b.map((o) => o.id)).toEqual([1, 3, 5, 10, 16]);
      },
    ],
    [
      'clinic offers',
      'GET',
      '/api/v2/offers/clinicas',
      undefined,
      (b) => {
        expect(b.map((o) => o.id)).toEqual([5, 6, 7, 8, 9]);
      },
    ],
    [
      'a highlight list',
      'GET',
      '/api/v2/offers/list/1',
      undefined,
      (b) => {
        expect(b[0]).toMatchObject({
          id: 1,
          tipo: 1,
          first_product: { value: 70, original_value: 100, cashback: 0, cashback_value: 0 },
        });
      },
    ],
    [
      'an unknown highlight list',
      'GET',
      '/api/v2/offers/list/777',
      undefined,
      (b) => expect(b).toEqual([]),
    ],
    [
      'offer detail',
      'GET',
      '/api/v2/offers/1',
      undefined,
      (b) => {
        expect(b).toMatchObject({
          name: 'Pizza da Vila – Combo Família',
          tipo: 1,
          rules: expect.stringContaining('<li>'),
        });
        // The products come in a fixed order with original_value as a number, a string and zero,
        // three cases a price display has to handle.
        expect((b.products as { original_value: unknown }[]).map((p) => p.original_value)).toEqual([
          100,
          '69.90',
          0,
        ]);
        expect(b.products).toEqual(
          expect.arrayContaining([
            expect.objectContaining({ value: '49.90', cashback: 5, cashback_value: 2.5 }),
          ]),
        );
      },
    ],
    [
      'click counter',
      'GET',
      '/api/v2/countOfferClick/4',
      undefined,
      (b) => expect(b.clicks).toBe(1),
    ],
    [
      'offer voucher',
      'GET',
      '/api/v2/offerVoucher/103',
      undefined,
      (b) => {
        expect(b).toMatchObject({
          id: 103,
          status: 2,
          code: 'ZNV7K2Q9',
          amount: 1,
          offer_product: { offer: { empresa: { nome_fantasia: 'Restaurante Sabor do Mar' } } },
        });
      },
    ],
    [
      'new offer voucher',
      'POST',
      '/api/v2/offerVoucher',
      { offer_product_id: 101, amount: 2 },
      (b) => {
        // The value stays 70 although the amount is 2, so it is not multiplied into a total of
        // 140. The code is null at status 1, while voucher 103 above, at status 2, has one.
        expect(b.offerVoucher).toMatchObject({
          status: 1,
          amount: 2,
          value: 70,
          code: null,
          offer_product: { id: 101 },
        });
      },
    ],
    [
      'payment link',
      'GET',
      '/api/v2/offerPayment/link/101',
      undefined,
      (b) => {
        expect(b.link).toMatch(/^http:\/\/127\.0\.0\.1:8090\/pay\/voucher\/[\w-]{20,}$/);
      },
    ],
    [
      'processing mark',
      'PUT',
      '/api/v2/offerPayment/processing/101',
      undefined,
      (b) => {
        expect(b.offerVoucher).toMatchObject({ id: 101, status: 5 });
      },
    ],
    [
      'pay from balance',
      'GET',
      '/api/v2/balance/pay/101',
      undefined,
      (b) => {
        // The dashboard row shows a balance of 150.00 after a reset, so paying voucher 101 takes
        // 140.00 and leaves 10.00.
        expect(b.user).toMatchObject({ balance: '10.00', email: 'demo@zunivo.com.br' });
      },
    ],
    [
      'vouchers in every status',
      'GET',
      '/api/v2/vouchers',
      undefined,
      (b) => {
        const offer = b.offer_vouchers as {
          status: number;
          data_usado: unknown;
          created_at: string;
        }[];
        const discount = b.discount_vouchers as {
          status: number;
          anuncio: { empresa: unknown } | null;
        }[];
        expect(offer.map((v) => v.status)).toEqual([1, 5, 2, 3, 4]);
        expect(offer.find((v) => v.status === 3)?.data_usado).toBeTruthy();
        expect(discount.map((v) => v.status)).toEqual([2, 3, 0, 2]);
        // A voucher without an ad gives undefined here and is not counted. Exactly one voucher
        // must have an ad whose company is null.
        expect(discount.filter((v) => v.anuncio?.empresa === null)).toHaveLength(1);
      },
    ],
    [
      'valid voucher of an ad',
      'GET',
      '/api/v2/getValidVoucher/11',
      undefined,
      (b) => {
        // This is the same voucher 201 that the validation row below moves from status 2 to 3.
        expect(b).toMatchObject({
          id: 201,
          status: 2,
          anuncio: { id: 11, empresa: { can_validate: 1 } },
        });
      },
    ],
    [
      'generated voucher',
      'GET',
      '/api/generateVoucher/12',
      undefined,
      (b) => {
        expect(b).toMatchObject({
          message: 'Voucher gerado com sucesso!',
          voucher: { status: 2, anuncio: { id: 12 } },
        });
        // The code is ZD plus six characters, and the digits 0 and 1 are not allowed among them.
        expect((b.voucher as { code: string }).code).toMatch(/^ZD[A-Z2-9]{6}$/);
      },
    ],
    [
      'validated voucher',
      'POST',
      '/api/voucher/validate/201',
      { validador_id: '12', value: 'R$ 80,00' },
      (b) => {
        // The amount comes back as the text that was sent, under the name valor_abastecido, and
        // validador_id stays a string.
        expect(b).toMatchObject({
          message: 'Voucher validado com sucesso!',
          voucher: { id: 201, status: 3, validador_id: '12', valor_abastecido: 'R$ 80,00' },
        });
      },
    ],
    [
      'recharge',
      'POST',
      '/api/v2/balance/charge',
      { value: 10 },
      (b) => {
        // The number 10 sent by the client comes back as a string with two decimals.
        expect(b.charge).toMatchObject({ value: '10.00', status: 1 });
        expect(b.link).toMatch(/^http:\/\/127\.0\.0\.1:8090\/pay\/charge\//);
      },
    ],
    [
      'recharge history',
      'GET',
      '/api/v2/balance/charges',
      undefined,
      (b) => {
        // A recharge left over from the row above would add a fourth entry; the reset prevents
        // that.
        expect(b.map((c) => c.status)).toEqual([1, 2, 2]);
        expect(b[0]).toMatchObject({
          value: '25.00',
          description: expect.any(String),
          created_at: expect.any(String),
        });
      },
    ],
    [
      'city change',
      'GET',
      '/api/user/setCity/58',
      undefined,
      (b) => {
        // The nested cidade must follow the new id, while the phone number stays as it was.
        expect(b.user).toMatchObject({
          userable: { cidade_id: 58, cidade: { nome: 'Parnamirim' }, telefone: '84999990001' },
        });
      },
    ],
    [
      'push registration',
      'POST',
      '/api/auth/pushToken',
      { push_token: 'tok', device_user_id: 'dev' },
      (b) => expect(b.message).toBeTruthy(),
    ],
    [
      'business registration',
      'POST',
      '/api/v2/cadastroEmpresa',
      {
        name: 'Padaria Sol',
        email: 'sol@x.br',
        city: 'Natal',
        state: 'RN',
        phone: '8433334444',
        address: 'Rua A, 1',
      },
      (b) => expect(b.message).toMatch(/Inscrição enviada/),
    ],
    [
      'profile update',
      'POST',
      '/api/auth/updateProfile',
      { telefone: '84 98888-0000' },
      (b) => {
        // Only the phone was sent, so an update must leave the fields it does not name, such as
        // cidade_id, alone.
        expect(b.user).toMatchObject({ userable: { telefone: '84 98888-0000', cidade_id: 54 } });
      },
    ],
    [
      'password change',
      'POST',
      '/api/auth/updatePassword',
      { password: 'novaSenha1', old_password: 'zunivo123' },
      (b) => expect(b.message).toBe('Senha alterada com sucesso!'),
    ],
    [
      'password recovery',
      'POST',
      '/api/auth/novaSenha',
      { email: 'demo@zunivo.com.br' },
      (b) => expect(b.message).toBeTruthy(),
    ],
  ])('%s', async (_name, method, url, body, check) => {
    // The reset before each test ends the tokens handed out earlier, so a row needs a new login
    // before its request.
    token = await login(app);
    const res = await call(app, method, url, { token, body });
    // The status is checked before the body is parsed, so a refused request shows up as a wrong
    // status and not as a confusing mismatch in the row's check.
    expect(res.statusCode).toBe(200);
    check(res.json());
  });

  it('keeps each user to their own city and vouchers', async () => {
    const novo = await login(app, 'novo@zunivo.com.br');
    const dashboard = (await call(app, 'GET', '/api/v2/content/dashboard', { token: novo })).json();
    expect(dashboard.user).toMatchObject({
      balance: 0,
      cashback: '0.00',
      userable: { cidade_id: 0, cidade: null },
    });
    expect((await call(app, 'GET', '/api/v2/offers', { token: novo })).json()).toEqual([]);
    expect((await call(app, 'GET', '/api/v2/vouchers', { token: novo })).json()).toEqual({
      discount_vouchers: [],
      offer_vouchers: [],
    });
    // City 0 in the path means no stations at all, not the stations of all cities.
    expect((await call(app, 'GET', '/api/categoria/102/0/1', { token: novo })).json()).toEqual({
      empresas: [],
    });
  });

  it('answers a missing valid voucher with an empty body', async () => {
    token = await login(app);
    const res = await call(app, 'GET', '/api/v2/getValidVoucher/12', { token });
    expect(res.statusCode).toBe(200);
    // The raw text is compared because json() would throw on an empty body.
    expect(res.body).toBe('');
  });
});

/**
 * This list is kept by hand. A route added to the scope guarded by bearerAuth is covered by the
 * 401 test only once it has an entry here.
 */
const AUTHENTICATED: [string, string][] = [
  ['GET', '/api/user/setCity/54'],
  ['GET', '/api/v2/content/dashboard'],
  ['POST', '/api/auth/pushToken'],
  ['POST', '/api/v2/cadastroEmpresa'],
  ['GET', '/api/categoria/102/54/1'],
  ['GET', '/api/v2/empresa/1'],
  ['GET', '/api/favoritos'],
  ['GET', '/api/v2/offers'],
  ['GET', '/api/v2/offers/destaques'],
  ['GET', '/api/v2/offers/clinicas'],
  ['GET', '/api/v2/offers/list/1'],
  ['GET', '/api/v2/countOfferClick/1'],
  ['GET', '/api/v2/offers/1'],
  ['POST', '/api/v2/offerVoucher'],
  ['PUT', '/api/v2/offerPayment/processing/101'],
  ['GET', '/api/v2/offerVoucher/101'],
  ['GET', '/api/v2/balance/pay/101'],
  ['GET', '/api/v2/offerPayment/link/101'],
  ['GET', '/api/v2/vouchers'],
  ['GET', '/api/v2/getValidVoucher/11'],
  ['GET', '/api/generateVoucher/11'],
  ['POST', '/api/voucher/validate/201'],
  ['POST', '/api/v2/balance/charge'],
  ['GET', '/api/v2/balance/charges'],
  ['POST', '/api/auth/updatePassword'],
  ['POST', '/api/auth/updateProfile'],
];

describe('bearer token', () => {
  it.each(AUTHENTICATED)(
    '%s %s refuses a missing or unknown token with 401',
    async (method, url) => {
      // The three cases are no header, a bearer token the server never issued, and a scheme other
      // than Bearer. They must all get the same status and message.
      for (const authorization of [undefined, 'Bearer not-a-token', 'Basic ZGVtbw==']) {
        // Bodies are parsed before the token check runs, so a POST sends a valid empty object. The
        // 401 then also shows that the check comes before the handler looks at required fields.
        const res = await call(app, method as 'GET', url, {
          headers: authorization ? { authorization } : {},
          body: method === 'GET' || method === 'PUT' ? undefined : {},
        });
        expect(res.statusCode).toBe(401);
        expect(res.json()).toEqual({ message: 'Não autenticado. Faça login novamente.' });
      }
    },
  );

  it('leaves nothing changed by a refused request', async () => {
    // With a valid token this very request pays the voucher, so an unchanged status proves that
    // the refusal came before the handler.
    await call(app, 'GET', '/api/v2/balance/pay/101', { token: 'forged' });
    const state = (await call(app, 'GET', '/__demo/state')).json();
    expect(state.offerVouchers.find((v: { id: number }) => v.id === 101).status).toBe(1);
  });

  it('stops working after a reset, like a restart', async () => {
    const old = await login(app);
    await call(app, 'POST', '/__demo/reset');
    expect((await call(app, 'GET', '/api/favoritos', { token: old })).statusCode).toBe(401);
  });
});

/*
 * Checks how the API says no. A large table sends one bad request per row and compares status,
 * content type and message; a separate test makes sure that a refused wallet payment leaves
 * balance and voucher as they were; a last table sends bodies that are not a JSON object. The rows
 * lean on ids in the demo data, which is reset before each test.
 */
import type { FastifyInstance } from 'fastify';

import { call, login, testServer } from './testUtils';

let app: FastifyInstance;

beforeAll(() => {
  app = testServer();
});
afterAll(() => app.close());
// One test lowers the demo user's balance, and the rows expect vouchers and cities in their
// initial state, so no change may carry over.
beforeEach(() => app.demoState.reset());

/**
 * In order: test name, method, path, body, expected status, expected message. A string has to
 * equal the whole message, while a RegExp needs to match only part of it, as /mínimo 6/ does.
 */
type Case = [string, 'GET' | 'POST' | 'PUT', string, unknown, number, string | RegExp];

// Each refusal carries the backend's Portuguese text under `message`.
describe('refusals', () => {
  // Several rows sit just outside a limit: 4.99 is 499 cents against a minimum of 500, 'R$
  // 5.000,01' is 500001 against a maximum of 500000, '12345' has five characters where six are
  // needed, and '1234567' has seven where eight are needed. Moving a limit means moving its row
  // too. The two failed sign-ins expect the same status and text, so the answer does not tell
  // whether the e-mail exists. Another user's voucher answers 404, as if there were none.
  it.each<Case>([
    [
      'wrong password',
      'POST',
      '/api/auth/login',
      { email: 'demo@zunivo.com.br', password: 'errada' },
      401,
      'E-mail ou senha incorretos.',
    ],
    [
      'unknown e-mail at sign-in',
      'POST',
      '/api/auth/login',
      { email: 'ninguem@zunivo.com.br', password: 'zunivo123' },
      401,
      'E-mail ou senha incorretos.',
    ],
    [
      'e-mail already registered, in other letter case',
      'POST',
      '/api/auth/cadastro',
      { name: 'Maria', email: 'DEMO@zunivo.com.br', password: 'segredo1', phone: '' },
      422,
      'Este e-mail já está cadastrado.',
    ],
    [
      'short password at sign-up',
      'POST',
      '/api/auth/cadastro',
      { name: 'Maria', email: 'maria@x.com.br', password: '12345', phone: '' },
      422,
      /mínimo 6/,
    ],
    [
      'unknown e-mail for a new password',
      'POST',
      '/api/auth/novaSenha',
      { email: 'ninguem@zunivo.com.br' },
      404,
      'Esse email não está cadastrado na nossa plataforma.',
    ],
    [
      'recharge below the minimum, as a number',
      'POST',
      '/api/v2/balance/charge',
      { value: 4.99 },
      400,
      'O valor mínimo para recarga é R$ 5,00.',
    ],
    [
      'recharge below the minimum, as the masked text',
      'POST',
      '/api/v2/balance/charge',
      { value: 'R$0,00' },
      400,
      'O valor mínimo para recarga é R$ 5,00.',
    ],
    [
      'recharge that is no amount',
      'POST',
      '/api/v2/balance/charge',
      { value: 'dez reais' },
      400,
      'Informe um valor válido para a recarga.',
    ],
    [
      'recharge above the maximum',
      'POST',
      '/api/v2/balance/charge',
      { value: 'R$ 5.000,01' },
      400,
      /valor máximo/,
    ],
    [
      'paying a paid voucher again',
      'GET',
      '/api/v2/balance/pay/103',
      undefined,
      422,
      'Este voucher não pode mais ser pago.',
    ],
    [
      'payment link of a cancelled voucher',
      'GET',
      '/api/v2/offerPayment/link/105',
      undefined,
      422,
      'Este voucher não pode mais ser pago.',
    ],
    [
      "another user's voucher",
      'GET',
      '/api/v2/offerVoucher/106',
      undefined,
      404,
      'Voucher não encontrado.',
    ],
    [
      'validating a used voucher',
      'POST',
      '/api/voucher/validate/202',
      { validador_id: '7' },
      422,
      'Este voucher não é mais válido.',
    ],
    [
      'validating a cancelled voucher',
      'POST',
      '/api/voucher/validate/203',
      { validador_id: '7' },
      422,
      'Este voucher não é mais válido.',
    ],
    [
      'validating without attendant',
      'POST',
      '/api/voucher/validate/201',
      {},
      422,
      'Informe o ID do frentista.',
    ],
    [
      'validating with a zero amount',
      'POST',
      '/api/voucher/validate/201',
      { validador_id: '7', value: 'R$0,00' },
      422,
      'Informe o valor abastecido.',
    ],
    [
      'generating where none is left',
      'GET',
      '/api/generateVoucher/31',
      undefined,
      422,
      'Não há mais vouchers disponíveis para este anúncio.',
    ],
    [
      'generating a second valid voucher',
      'GET',
      '/api/generateVoucher/11',
      undefined,
      422,
      'Você já possui um voucher válido para este anúncio.',
    ],
    [
      'buying a product that is not for sale',
      'POST',
      '/api/v2/offerVoucher',
      { offer_product_id: 103, amount: 1 },
      422,
      'Este produto não está disponível para compra.',
    ],
    [
      'buying from a real-time offer',
      'POST',
      '/api/v2/offerVoucher',
      { offer_product_id: 901, amount: 1 },
      422,
      'Este produto não está disponível para compra.',
    ],
    [
      'buying zero units',
      'POST',
      '/api/v2/offerVoucher',
      { offer_product_id: 101, amount: 0 },
      422,
      'Informe uma quantidade válida.',
    ],
    [
      'a city that is not in the club yet',
      'GET',
      '/api/user/setCity/28',
      undefined,
      422,
      'Esta cidade ainda não faz parte do clube.',
    ],
    ['an unknown city', 'GET', '/api/user/setCity/9999', undefined, 404, 'Cidade não encontrada.'],
    [
      'an id that is no number',
      'GET',
      '/api/v2/offers/abc',
      undefined,
      404,
      'Oferta não encontrada.',
    ],
    [
      'wrong current password',
      'POST',
      '/api/auth/updatePassword',
      { password: 'novaSenha1', old_password: 'errada' },
      422,
      'A senha atual está incorreta.',
    ],
    [
      'short phone number',
      'POST',
      '/api/auth/updateProfile',
      { telefone: '1234567' },
      422,
      'O telefone deve ter no mínimo 8 caracteres.',
    ],
    [
      'incomplete business registration',
      'POST',
      '/api/v2/cadastroEmpresa',
      { name: 'Padaria' },
      422,
      'Preencha todos os campos da inscrição.',
    ],
    ['unknown path below /api', 'GET', '/api/v3/nada', undefined, 404, 'Recurso não encontrado.'],
  ])('%s', async (_name, method, url, body, status, message) => {
    // Rows on routes that need a user would otherwise stop at the missing session and never reach
    // the rule they are about.
    const token = await login(app);
    const res = await call(app, method, url, { token, body });
    expect(res.statusCode).toBe(status);
    // Holds for the unknown path as well: below /api even a missing route has to answer in JSON,
    // with a message the app can show.
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    // toEqual is needed here because it understands the matcher built by expect.stringMatching;
    // toBe would compare the two by identity and fail.
    expect(res.json().message).toEqual(
      typeof message === 'string' ? message : expect.stringMatching(message),
    );
  });

  // The status alone would not show a debit made before the refusal, so the test reads balance and
  // voucher back afterwards.
  it('refuses a balance that does not cover the total, and charges nothing', async () => {
    const token = await login(app);
    // The patch sets the balance through the control surface; 139.99 has to stay below the total
    // of voucher 101 for the refusal to happen.
    await call(app, 'POST', '/__demo/users', {
      body: { email: 'demo@zunivo.com.br', patch: { balance: '139.99' } },
    });
    const res = await call(app, 'GET', '/api/v2/balance/pay/101', { token });
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toBe('Saldo insuficiente para realizar este pagamento.');
    const state = (await call(app, 'GET', '/__demo/state')).json();
    // Compared as text, so a change in the way the amount is written would fail too.
    expect(state.users[0].balance).toBe('139.99');
    // Status 1 is in PAYABLE, so the voucher can still be paid once the balance allows it.
    expect(state.offerVouchers.find((v: { id: number }) => v.id === 101).status).toBe(1);
  });

  // Each row gives a name, a content type and the raw payload. '[1,2]' is valid JSON, so it has to
  // be turned down for its shape rather than by the parser, and the empty payload must not pass as
  // an empty object, which would lead to a 401 for wrong credentials instead.
  it.each<[string, string, string]>([
    ['broken JSON', 'application/json', '{"email": '],
    ['plain text', 'text/plain', 'email=demo'],
    [
      'a form',
      'application/x-www-form-urlencoded',
      'email=demo%40zunivo.com.br&password=zunivo123',
    ],
    ['a JSON list instead of an object', 'application/json', '[1,2]'],
    ['no body at all', 'application/json', ''],
  ])('answers 400 to %s', async (_name, type, payload) => {
    // Injected directly so that the payload goes out exactly as written, under the content type of
    // the row.
    const res = await app.inject({
      method: 'POST',
      url: '/api/auth/login',
      headers: { 'content-type': type },
      payload,
    });
    expect(res.statusCode).toBe(400);
    // The whole body is compared, so no parser detail may appear beside the message.
    expect(res.json()).toEqual({ message: 'O corpo da requisição não é um JSON válido.' });
  });
});

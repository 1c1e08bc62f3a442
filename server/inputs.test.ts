/*
 * Checks how the API treats odd or oversized input: ids that are not plain whole numbers, amounts
 * outside the accepted grammar and texts past their length limits. Most cases are table rows sent
 * through `call` to a real route, checked by status and by the exact Portuguese message. Several
 * tests also look straight into app.demoState to prove that a refused request left nothing behind.
 * The state is reset before each test and the sign-in follows, because `token` must belong to the
 * state in use.
 */
import type { FastifyInstance } from 'fastify';

import { TEXT_LIMITS } from './limits';
import { call, login, testServer } from './testUtils';

let app: FastifyInstance;
let token: string;

beforeAll(() => {
  app = testServer();
});
afterAll(() => app.close());
beforeEach(async () => {
  app.demoState.reset();
  token = await login(app);
});

/**
 * One character past the limit, the smallest text that must be refused.
 */
const over = (limit: number) => 'x'.repeat(limit + 1);

describe('ids are whole numbers', () => {
  // Several refused values would turn into a plausible id under a loose Number(): [102] and '0x66'
  // both give 102, ' 102' gives 102 and true gives 1. Only the JSON integer and the text of bare
  // digits may name the product.
  it.each<[unknown, number]>([
    [102, 200],
    ['102', 200],
    [[102], 422],
    ['0x66', 422],
    ['1e2', 422],
    [102.5, 422],
    [' 102', 422],
    [true, 422],
    [-102, 422],
    [0, 422],
    [null, 422],
  ])('offer_product_id %j answers %d', async (id, status) => {
    // Taken before the request, so the refused cases can show that no voucher row was added.
    const before = app.demoState.data.offerVouchers.length;
    const res = await call(app, 'POST', '/api/v2/offerVoucher', {
      token,
      body: { offer_product_id: id, amount: 1 },
    });
    expect(res.statusCode).toBe(status);
    if (status === 200) expect(res.json().offerVoucher.offer_product_id).toBe(102);
    else {
      expect(res.json().message).toBe('Informe um produto válido.');
      expect(app.demoState.data.offerVouchers).toHaveLength(before);
    }
  });

  it('reads a highlight id in hex as no highlight', async () => {
    const hex = await call(app, 'GET', '/api/v2/offers/list/0x1', { token });
    // The decimal id is the control: its list must not be empty, otherwise the empty answer for
    // 0x1 would prove nothing.
    const decimal = await call(app, 'GET', '/api/v2/offers/list/1', { token });
    expect(decimal.json().length).toBeGreaterThan(0);
    expect(hex.json()).toEqual([]);
  });
});

describe('amounts have one grammar', () => {
  // The third column is the stored text, or null where the amount is refused. 10.999 must not be
  // rounded to 11.00, and '1,234.56' has its separators the wrong way round for this grammar.
  it.each<[unknown, number, string | null]>([
    ['R$ 1.234,56', 200, '1234.56'],
    [25.5, 200, '25.50'],
    ['R$ 1.2.3,00', 400, null],
    ['R$ 12.34,00', 400, null],
    [10.999, 400, null],
    ['10.999', 400, null],
    ['R$ 10,001', 400, null],
    ['1,234.56', 400, null],
  ])('a recharge of %j answers %d', async (value, status, stored) => {
    const before = app.demoState.data.charges.length;
    const res = await call(app, 'POST', '/api/v2/balance/charge', { token, body: { value } });
    expect(res.statusCode).toBe(status);
    if (stored) expect(res.json().charge.value).toBe(stored);
    else {
      expect(res.json().message).toBe('Informe um valor válido para a recarga.');
      expect(app.demoState.data.charges).toHaveLength(before);
    }
  });

  it('refuses a fuelled amount it cannot read, leaving the voucher valid', async () => {
    const res = await call(app, 'POST', '/api/voucher/validate/201', {
      token,
      body: { validador_id: '7', value: 'R$ 1.2.3,00' },
    });
    expect(res.statusCode).toBe(422);
    // Status 2 is that of a voucher still open to use; a validated one would be at 3. The amount
    // must therefore be checked before the voucher is changed.
    expect(app.demoState.data.discountVouchers.find((v) => v.id === 201)?.status).toBe(2);
  });
});

describe('texts have a length', () => {
  // Builds a body that is valid apart from the fields passed in, so a refusal can only come from
  // the one under test. company does the same for a business request.
  const register = (fields: Record<string, string>) => ({
    name: 'Ana',
    email: 'ana.nova@exemplo.com.br',
    password: 'segredo1',
    phone: '',
    ...fields,
  });
  const company = (fields: Record<string, string>) => ({
    name: 'Padaria',
    email: 'padaria@exemplo.com.br',
    city: 'Natal',
    state: 'RN',
    phone: '84999990000',
    address: 'Rua A, 1',
    ...fields,
  });

  // Each row gives a name, route, body, status and message. The limit itself must pass: 20 digits
  // are accepted as a phone. At sign-in an overlong password gets the same 401 and text as a wrong
  // one, not a length message. The attendant id has ten digits, one more than wholeId reads.
  it.each<[string, string, Record<string, unknown>, number, string]>([
    [
      'phone at the limit',
      '/api/auth/updateProfile',
      { telefone: '9'.repeat(TEXT_LIMITS.phone) },
      200,
      'Perfil alterado com sucesso!',
    ],
    [
      'phone of 200 kB',
      '/api/auth/updateProfile',
      { telefone: '9'.repeat(200_000) },
      422,
      'O telefone deve ter no máximo 20 caracteres.',
    ],
    [
      'name at sign-up',
      '/api/auth/cadastro',
      register({ name: over(TEXT_LIMITS.name) }),
      422,
      'O nome deve ter no máximo 120 caracteres.',
    ],
    [
      'phone at sign-up',
      '/api/auth/cadastro',
      register({ phone: over(TEXT_LIMITS.phone) }),
      422,
      'O telefone deve ter no máximo 20 caracteres.',
    ],
    [
      'e-mail at sign-up',
      '/api/auth/cadastro',
      register({ email: `${over(TEXT_LIMITS.email)}@exemplo.com.br` }),
      422,
      'Informe um e-mail válido.',
    ],
    [
      'password at sign-up',
      '/api/auth/cadastro',
      register({ password: over(TEXT_LIMITS.password) }),
      422,
      'A senha deve ter no máximo 128 caracteres.',
    ],
    [
      'new password',
      '/api/auth/updatePassword',
      { password: over(TEXT_LIMITS.password), old_password: 'zunivo123' },
      422,
      'A nova senha deve ter no máximo 128 caracteres.',
    ],
    [
      'e-mail for a new password',
      '/api/auth/novaSenha',
      { email: over(TEXT_LIMITS.email) },
      422,
      'Informe um e-mail válido.',
    ],
    [
      'password at sign-in',
      '/api/auth/login',
      { email: 'demo@zunivo.com.br', password: over(TEXT_LIMITS.password) },
      401,
      'E-mail ou senha incorretos.',
    ],
    [
      'address of a business',
      '/api/v2/cadastroEmpresa',
      company({ address: over(TEXT_LIMITS.address) }),
      422,
      'O endereço deve ter no máximo 200 caracteres.',
    ],
    [
      'push token',
      '/api/auth/pushToken',
      { push_token: over(TEXT_LIMITS.pushToken), device_user_id: 'abc' },
      422,
      'O token de push deve ter no máximo 512 caracteres.',
    ],
    [
      'attendant id',
      '/api/voucher/validate/201',
      { validador_id: '9'.repeat(10) },
      422,
      'Informe o ID do frentista.',
    ],
  ])('%s', async (_name, url, body, status, message) => {
    // The token goes along with each row, including routes such as sign-up that are also called
    // without one elsewhere.
    const res = await call(app, 'POST', url, { token, body });
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toBe(message);
  });

  it('keeps nothing of a refused text', async () => {
    // The refusal must come before anything is stored, so the account count is taken first and
    // compared after both requests.
    const users = app.demoState.users.size;
    await call(app, 'POST', '/api/auth/cadastro', { body: register({ name: over(120) }) });
    await call(app, 'POST', '/api/v2/cadastroEmpresa', {
      token,
      body: company({ address: over(200) }),
    });
    expect(app.demoState.users.size).toBe(users);
    expect(app.demoState.inbox.companyRequests).toEqual([]);
    // The business request carries a phone ending in 0000 while the profile's ends in 0001, so a
    // write into the wrong record would show.
    expect(app.demoState.userByEmail('demo@zunivo.com.br')?.record.userable).toMatchObject({
      telefone: '84999990001',
    });
  });
});

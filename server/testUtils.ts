import type { FastifyInstance, InjectOptions } from 'fastify';

import { buildServer, type ServerOptions } from './app';
import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from './seed';

export { DEMO_EMAIL };
export const PASSWORD = DEFAULT_DEMO_PASSWORD;

export const APP_ORIGIN = 'http://127.0.0.1:8080';
export const PAY_ORIGIN = 'http://127.0.0.1:8090';

export function testServer(options: ServerOptions = {}): FastifyInstance {
  return buildServer({
    demoControl: true,
    distDir: 'server/__missing_dist__',
    paymentConfirmMs: 50,
    publicOrigin: APP_ORIGIN,
    payOrigin: PAY_ORIGIN,
    ...options,
  });
}

export async function login(
  app: FastifyInstance,
  email = DEMO_EMAIL,
  password = PASSWORD,
): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: '/api/auth/login',
    payload: { email, password },
  });
  if (res.statusCode !== 200) throw new Error(`login ${email}: ${res.statusCode} ${res.body}`);
  return res.json().token as string;
}

type Call = { token?: string; body?: unknown } & Omit<
  InjectOptions,
  'method' | 'url' | 'payload' | 'body'
>;

export function call(
  app: FastifyInstance,
  method: InjectOptions['method'],
  url: string,
  { token, body, headers, ...rest }: Call = {},
) {
  return app.inject({
    method,
    url,
    headers: { ...(token ? { authorization: `Bearer ${token}` } : {}), ...headers },
    ...(body === undefined ? {} : { payload: body as InjectOptions['payload'] }),
    ...rest,
  });
}

/** Opens (GET) or presses "Pagar" on (POST) the payment page at `link`, on the payment server. */
export function onPayPage(app: FastifyInstance, method: 'GET' | 'POST', link: string) {
  const url = new URL(link);
  if (url.origin !== PAY_ORIGIN) throw new Error(`not a payment page: ${link}`);
  return app.payApp.inject({
    method,
    url: url.pathname,
    ...(method === 'POST'
      ? { headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: '' }
      : {}),
  });
}

export const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Every suite signs in through scrypt, and CI runs the server suites beside the app's: a loaded
// machine must not turn slow hashing into failures.
jest.setTimeout(30_000);

/*
 * Sends many large requests to a server with recording on and checks that the process does not
 * grow with them. A warm-up round comes first, then memory is measured before and after the main
 * round, and last the recorded list is checked for count and size.
 */
import v8 from 'node:v8';
import vm from 'node:vm';

import type { FastifyInstance } from 'fastify';

import { call, login, testServer } from './testUtils';

// The flag only affects contexts created after it is set, so gc is fetched from a new one.
v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc') as () => void;

const BODIES = 1200;
const BODY_CHARS = 200_000;
// 1200 bodies of 200 kB is 240 MB sent; a backend that kept them would grow by at least that.
const GROWTH_LIMIT_MB = 48;

/**
 * Resident memory also covers buffers outside the JavaScript heap, which heap figures would miss.
 */
function rssMb(): number {
  gc();
  gc();
  return process.memoryUsage().rss / 1024 / 1024;
}

let app: FastifyInstance;
afterAll(() => app.close());

it(`stays within ${GROWTH_LIMIT_MB} MB over ${BODIES} large bodies, recording on`, async () => {
  // Recording on is the worst case: the control surface keeps what it records.
  app = testServer({ demoControl: true });
  const token = await login(app);
  const big = 'x'.repeat(BODY_CHARS);
  const sends = [
    () => call(app, 'POST', '/api/auth/cadastro', { body: { name: big, email: 'a@b.com.br' } }),
    () => call(app, 'POST', '/api/auth/login', { body: { email: 'a@b.com.br', password: big } }),
    () => call(app, 'POST', '/api/v2/cadastroEmpresa', { token, body: { address: big } }),
    () => call(app, 'POST', '/api/auth/pushToken', { token, body: { push_token: big } }),
    () =>
      call(app, 'GET', `/collect?v=1&cd=${big.slice(0, 8000)}`, {
        headers: { 'user-agent': 'memoria/1.0' },
      }),
  ];
  // Takes the five requests in turn, so 1200 calls send 240 of each.
  const round = async (count: number) => {
    for (let i = 0; i < count; i += 1) await sends[i % sends.length]!();
  };

  // Start-up growth, such as compiled code and filling logs, lands before the baseline.
  await round(100);
  const before = rssMb();
  await round(BODIES);
  const growth = rssMb() - before;

  console.log(
    `RSS growth over ${BODIES} bodies of ${BODY_CHARS / 1000} kB: ${growth.toFixed(1)} MB`,
  );
  expect(growth).toBeLessThan(GROWTH_LIMIT_MB);
  expect(app.demoState.requests.length).toBeLessThanOrEqual(500);
  expect(JSON.stringify(app.demoState.requests).length).toBeLessThan(2_000_000);
}, 120_000);

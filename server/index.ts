/*
 * Starts the demo backend from environment variables. The settings are read and checked first, and
 * a bad one ends the process with a message before any server is built. `buildServer` then gives
 * one app that carries a second one for the payment pages, and `start` opens the main port before
 * the payment port. SIGINT and SIGTERM close the app before exiting.
 */
import { DEFAULT_PAY_PORT, DEFAULT_PORT, buildServer } from './app';
import { DEFAULT_MAX_CONNECTIONS, DEFAULT_REQUEST_TIMEOUT_MS } from './limits';
import { DEMO_EMAIL } from './seed';

/**
 * The `never` return type lets callers treat the code after a failed check as unreachable.
 */
function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

function portSetting(name: string, raw: string | undefined, fallback: number): number {
  // Unset and empty both take the fallback. Text such as `abc` becomes NaN and fails the integer
  // check, while 0 is valid and asks for a free port.
  const port = raw === undefined || raw === '' ? fallback : Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) fail(`${name} inválida: ${raw}`);
  return port;
}

/** An origin setting: scheme, host and port only, without a trailing slash. */
function originSetting(name: string, value: string | undefined): string | undefined {
  const raw = value?.trim();
  if (!raw) return undefined;
  try {
    const url = new URL(raw);
    if (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      url.origin === raw.replace(/\/$/, '')
    ) {
      return url.origin;
    }
  } catch {
    // reported below
  }
  return fail(`${name} deve ser uma origem como https://exemplo.com.br (sem caminho): ${raw}`);
}

const port = portSetting('PORT', process.env.PORT, DEFAULT_PORT);
// With a free port asked for, the payment pages take a free one too.
const payPort = portSetting('PAY_PORT', process.env.PAY_PORT, port === 0 ? 0 : DEFAULT_PAY_PORT);
const host = process.env.HOST || '127.0.0.1';
const demoControl = process.env.DEMO_CONTROL === '1';
const lifetimeHours = Number(process.env.TOKEN_LIFETIME_HOURS || 72);
// Written as a negated comparison so that NaN is refused as well; `lifetimeHours <= 0` would let
// it through.
if (!(lifetimeHours > 0))
  fail(`TOKEN_LIFETIME_HOURS inválido: ${process.env.TOKEN_LIFETIME_HOURS}`);
// How long the payment service takes to confirm a paid page.
const confirmMs = Number(process.env.PAYMENT_CONFIRM_MS || 3000);
// Zero is allowed here: the text `0` is truthy, so it does not fall back to 3000.
if (!(confirmMs >= 0)) fail(`PAYMENT_CONFIRM_MS inválido: ${process.env.PAYMENT_CONFIRM_MS}`);
const requestTimeoutMs = Number(process.env.REQUEST_TIMEOUT_MS || DEFAULT_REQUEST_TIMEOUT_MS);
if (!Number.isInteger(requestTimeoutMs) || requestTimeoutMs < 1)
  fail(`REQUEST_TIMEOUT_MS inválido: ${process.env.REQUEST_TIMEOUT_MS}`);
const maxConnections = Number(process.env.MAX_CONNECTIONS || DEFAULT_MAX_CONNECTIONS);
if (!Number.isInteger(maxConnections) || maxConnections < 1)
  fail(`MAX_CONNECTIONS inválido: ${process.env.MAX_CONNECTIONS}`);

// Reset and user patching need no login: they must never be reachable from the network.
if (demoControl && !/^(localhost|127(\.\d{1,3}){3}|::1)$/i.test(host)) {
  fail(
    `O painel de controle (DEMO_CONTROL=1) só funciona num endereço local, e HOST=${host} não é. ` +
      'Use HOST=127.0.0.1, ou DEMO_CONTROL=0 para servir na rede sem ele.',
  );
}

const app = buildServer({
  demoControl,
  distDir: process.env.DIST_DIR || 'dist',
  demoPassword: process.env.DEMO_PASSWORD,
  cors: process.env.DEV_CORS === '1',
  publicOrigin: originSetting('PUBLIC_ORIGIN', process.env.PUBLIC_ORIGIN),
  payOrigin: originSetting('PAY_ORIGIN', process.env.PAY_ORIGIN),
  tokenLifetimeMs: lifetimeHours * 60 * 60 * 1000,
  paymentConfirmMs: confirmMs,
  requestTimeoutMs,
  maxConnections,
});

/** Listens, or names the port that is taken and the setting that moves it. */
async function listen(server: typeof app, wanted: number, setting: string) {
  try {
    await server.listen({ port: wanted, host });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    // When the payment port is the one taken, the main server is already listening, so it is
    // closed before exiting.
    await app.close();
    fail(`A porta ${wanted} já está em uso: escolha outra com ${setting}=<porta>.`);
  }
}

async function start() {
  await listen(app, port, 'PORT');
  await listen(app.payApp, payPort, 'PAY_PORT');
  const address = app.server.address();
  // With port 0 the real number is known only after listening, so it is read from the socket.
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  console.log(`Listening on http://${shownHost}:${actualPort}`);
  console.log(`Payment pages on ${app.payOrigin()}`);
  console.log(`Demo account: ${DEMO_EMAIL} / ${app.demoState.demoPassword}`);
}

start().catch((error: unknown) => {
  console.error('Could not start the demo backend:', error);
  process.exit(1);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // `once` removes the handler after the first signal, so a repeat of the same signal ends the
  // process at once if closing hangs.
  process.once(signal, () => {
    app.close().finally(() => process.exit(0));
  });
}

import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import type { RouteContext } from './context';
import { applyFault, nullFields, takeFault } from './faults';
import { BAD_BODY, HttpError, bearerAuth, parseJsonBody, requestOrigin } from './http';
import {
  DEFAULT_MAX_CONNECTIONS,
  DEFAULT_REQUEST_TIMEOUT_MS,
  timeoutOptions,
  type ConnectionLimits,
} from './limits';
import { recordedAuthorization, recordedBody } from './recording';
import { accountRoutes, publicRoutes } from './routes/account';
import { balanceRoutes } from './routes/balance';
import { collectRoutes } from './routes/collect';
import { contentRoutes } from './routes/content';
import { demoRoutes } from './routes/demo';
import { mediaRoutes } from './routes/media';
import { offerRoutes } from './routes/offers';
import { buildPayServer, conclusionRoute } from './routes/pay';
import { voucherRoutes } from './routes/vouchers';
import { DemoState, type RecordedRequest } from './state';

// A file whose name carries its content's hash (the export's bundles and assets) never changes
// at that address; anything else, the page first, is checked again on every load.
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\dx)?(\.[a-z0-9]+)+$/i;

export function buildCacheControl(file: string): string {
  return HASHED_NAME.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export type ServerOptions = {
  /** Turns on /__demo (recordings, faults, reset). Off by default. */
  demoControl?: boolean;
  /** The web build to serve at "/". */
  distDir?: string;
  paymentConfirmMs?: number;
  demoPassword?: string;
  /** Lets pages of other origins call the API (the Expo dev server runs on its own port). */
  cors?: boolean;
  /** The backend's public origin; by default the address it listens on. */
  publicOrigin?: string;
  /** The payment pages' origin; by default the address the payment server listens on. */
  payOrigin?: string;
  tokenLifetimeMs?: number;
  /** A request still arriving after this long is cut, on both servers. */
  requestTimeoutMs?: number;
  /** Open connections each server accepts. */
  maxConnections?: number;
  /** The clock of token lifetimes, for tests. */
  now?: () => number;
};

declare module 'fastify' {
  interface FastifyInstance {
    demoState: DemoState;
    /** The payment service's pages, a server of their own on the payment origin. */
    payApp: FastifyInstance;
    payOrigin: () => string;
  }
  interface FastifyRequest {
    demoRecord: RecordedRequest | null;
    demoBodyChars: number;
  }
}

export const DEFAULT_PORT = 8080;
export const DEFAULT_PAY_PORT = 8090;

const IMAGE_FIELDS = new Set(['imagem_path', 'banner_path', 'image_path', 'banner_site_path']);
// Paths the web app's fallback must never answer with its page: a missing script or picture of
// the build is a 404, not the app's page.
const OWN_PREFIXES = [
  '/api',
  '/pay',
  '/__demo',
  '/collect',
  '/media',
  '/_expo',
  '/assets',
  '/icons',
  '/sw.js',
  '/manifest.webmanifest',
];
// The service worker and the manifest name the build's files: a kept copy would hold back an update.
const NO_CACHE_FILES = new Set(['/sw.js', '/manifest.webmanifest']);
// Refusals that come from the framework or the file server, in the backend's words.
const STATUS_TEXTS: Record<number, string> = {
  400: BAD_BODY,
  403: 'Acesso negado.',
  404: 'Recurso não encontrado.',
  405: 'Método não permitido.',
  413: 'O corpo da requisição é grande demais.',
  415: 'Tipo de conteúdo não aceito.',
};

const pathOf = (url: string) => url.split('?', 1)[0] ?? url;
const isApi = (request: FastifyRequest) => pathOf(request.url).startsWith('/api/');
const ownsPath = (url: string) => {
  const p = pathOf(url);
  return OWN_PREFIXES.some((prefix) => p === prefix || p.startsWith(`${prefix}/`));
};

/** Deep copy with seed pictures made absolute on the origin the client used. */
function withOrigin(value: unknown, origin: string, key = ''): unknown {
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin, k)]));
  }
  if (typeof value === 'string' && IMAGE_FIELDS.has(key) && value.startsWith('/'))
    return origin + value;
  return value;
}

/** `http://host:port` of a listening server; a wildcard address is reached on loopback. */
function listenedOrigin(server: FastifyInstance, fallbackPort: number): string {
  const address = server.server.address();
  if (typeof address !== 'object' || !address) return `http://127.0.0.1:${fallbackPort}`;
  const host = ['0.0.0.0', '::'].includes(address.address)
    ? '127.0.0.1'
    : address.family === 'IPv6'
      ? `[${address.address}]`
      : address.address;
  return `http://${host}:${address.port}`;
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const limits: ConnectionLimits = {
    requestTimeoutMs: options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS,
    maxConnections: options.maxConnections ?? DEFAULT_MAX_CONNECTIONS,
  };
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    bodyLimit: 256 * 1024,
    ...timeoutOptions(limits),
    // An address with a malformed escape ("/oferta/%E0%A4%A") names nothing, like any unknown
    // one: a screen's address still loads the app, which then opens its start screen.
    frameworkErrors: (error, request, reply) => {
      const answer = reply as FastifyReply;
      if (error.code !== 'FST_ERR_BAD_URL') {
        return answer.code(400).send({ message: 'Requisição inválida.' });
      }
      const page = path.join(distDir, 'index.html');
      const opensApp = request.method === 'GET' || request.method === 'HEAD';
      if (ownsPath(request.url) || !opensApp || !existsSync(page)) {
        return answer.code(404).send({ message: 'Recurso não encontrado.' });
      }
      return answer
        .header('cache-control', 'no-cache')
        .type('text/html; charset=utf-8')
        .send(readFileSync(page));
    },
  });
  app.server.maxConnections = limits.maxConnections;
  const state = new DemoState({
    demoPassword: options.demoPassword,
    recording: !!options.demoControl,
    tokenLifetimeMs: options.tokenLifetimeMs,
    now: options.now,
  });
  const distDir = path.resolve(options.distDir ?? 'dist');
  app.decorate('demoState', state);
  app.decorateRequest('demoUser', null);
  app.decorateRequest('demoTokenDigest', null);
  app.decorateRequest('demoRecord', null);
  app.decorateRequest('demoBodyChars', 0);
  app.decorateRequest('demoNullFields', false);

  const fallbackHost = () => {
    const address = app.server.address();
    return typeof address === 'object' && address ? `127.0.0.1:${address.port}` : '127.0.0.1';
  };
  const ctx: RouteContext = {
    state,
    paymentConfirmMs: options.paymentConfirmMs ?? 3000,
    origin: (request) => requestOrigin(request, fallbackHost),
    // Links never follow the request's Host header: a forged one would send the user elsewhere.
    appOrigin: () => options.publicOrigin ?? listenedOrigin(app, DEFAULT_PORT),
    payOrigin: () => options.payOrigin ?? listenedOrigin(payApp, DEFAULT_PAY_PORT),
  };
  const payApp = buildPayServer(ctx, limits);
  app.decorate('payApp', payApp);
  app.decorate('payOrigin', ctx.payOrigin);

  // Bodies: JSON (an empty one reads as none); any other type must still be JSON; forms for /pay.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (request, body, done) => {
      if (isApi(request)) done(new HttpError(400, BAD_BODY), undefined);
      else done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    request.demoBodyChars = String(body).length;
    try {
      done(null, parseJsonBody(String(body)));
    } catch (error) {
      done(error as Error, undefined);
    }
  });

  app.addHook('onRequest', async (request, reply) => {
    if (!isApi(request) && pathOf(request.url) !== '/collect') return;
    // Bearer tokens, no cookies: with CORS on, any origin may call.
    if (options.cors) reply.header('access-control-allow-origin', '*');
    if (options.cors && request.method === 'OPTIONS') {
      reply
        .code(204)
        .header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS')
        .header('access-control-allow-headers', 'Authorization, Content-Type, Accept, User-Agent')
        .header('access-control-max-age', '600')
        .send();
      return reply;
    }
    if (!isApi(request) || request.method === 'OPTIONS') return;
    const entry: RecordedRequest = {
      method: request.method,
      path: pathOf(request.url),
      query: { ...(request.query as Record<string, unknown>) },
      authorization: recordedAuthorization(request.headers.authorization),
      body: null,
      at: new Date().toISOString(),
    };
    if (state.record(entry)) request.demoRecord = entry;
  });

  app.addHook('preValidation', async (request) => {
    if (request.demoRecord)
      request.demoRecord.body = recordedBody(request.body, request.demoBodyChars);
  });

  app.addHook('preHandler', async (request, reply) => {
    if (!isApi(request) || request.method === 'OPTIONS' || state.faults.length === 0) return;
    const fault = takeFault(state, request.method, pathOf(request.url));
    if (fault && (await applyFault(state, fault, request, reply))) return reply;
  });

  app.addHook(
    'preSerialization',
    async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
      if (!isApi(request)) return payload;
      const body = withOrigin(payload, ctx.origin(request));
      return request.demoNullFields && reply.statusCode < 300 ? nullFields(body) : body;
    },
  );

  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    const status = error instanceof HttpError ? error.statusCode : (error.statusCode ?? 500);
    const message =
      error instanceof HttpError
        ? error.message
        : (STATUS_TEXTS[status] ??
          (status < 500 ? 'Requisição inválida.' : 'Erro interno do servidor.'));
    if (status >= 500) console.error(`${request.method} ${pathOf(request.url)}:`, error);
    return reply.code(status).send({ message });
  });

  app.register(fastifyStatic, {
    root: distDir,
    prefix: '/',
    wildcard: true,
    suppressWarning: true,
    index: 'index.html',
    // The build writes brotli and gzip copies of its text files beside them.
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply: FastifyReply, file: string) => {
      reply.header('cache-control', buildCacheControl(file));
    },
  });

  app.addHook('onSend', async (request, reply) => {
    if (NO_CACHE_FILES.has(pathOf(request.url))) reply.header('cache-control', 'no-cache');
  });

  app.setNotFoundHandler((request, reply) => {
    if (request.method === 'OPTIONS') return reply.code(204).send();
    if (ownsPath(request.url)) return reply.code(404).send({ message: 'Recurso não encontrado.' });
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return reply.code(404).send({ message: 'Recurso não encontrado.' });
    }
    if (!existsSync(path.join(distDir, 'index.html'))) {
      return reply
        .code(503)
        .type('text/plain; charset=utf-8')
        .send(
          'O aplicativo web ainda não foi gerado. Gere-o com: npx expo export --platform web\n',
        );
    }
    // Client-side routes all load the app's page; it must not be cached across builds.
    return reply.header('cache-control', 'no-cache').sendFile('index.html');
  });

  publicRoutes(app, state);
  app.register(async (scope) => {
    scope.addHook('preHandler', bearerAuth(state));
    accountRoutes(scope, state);
    contentRoutes(scope, state);
    offerRoutes(scope, ctx);
    voucherRoutes(scope, state);
    balanceRoutes(scope, ctx);
  });
  conclusionRoute(app);
  collectRoutes(app, state);
  mediaRoutes(app);
  if (options.demoControl) app.register(async (scope) => demoRoutes(scope, state));

  app.addHook('onClose', async () => {
    await payApp.close();
    state.dispose();
  });
  return app;
}

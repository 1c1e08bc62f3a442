/*
 * Sends requests to test servers and checks what they answer: the built web app with its cache
 * headers and compression, the page served for in-app addresses, the demo controls, the hit
 * collector, pictures, and the split between the app and payment origins. Each top-level group
 * makes its own server in beforeAll and closes it in afterAll, so no state of one server leaks
 * into another group. The first group also writes a small fake build to a temporary folder, which
 * its nested group extends. The last group resets the demo state before each test, because its
 * tests record hits and patch users.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { APP_ORIGIN, PAY_ORIGIN, call, login, onPayPage, testServer } from './testUtils';

describe('web build and fallback', () => {
  let dist: string;
  let app: FastifyInstance;

  beforeAll(() => {
    dist = mkdtempSync(path.join(tmpdir(), 'zunivo-dist-'));
    mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
    // The title doubles as a marker: the tests below recognise the app page in an answer by this
    // text.
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Pirel Zunivo</title>');
    writeFileSync(path.join(dist, '_expo', 'static', 'js', 'entry-abc.js'), 'console.log(1)');
    writeFileSync(path.join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {});');
    writeFileSync(path.join(dist, 'manifest.webmanifest'), '{"name":"Pirel Zunivo"}');
    app = testServer({ distDir: dist });
  });
  afterAll(async () => {
    // The server is closed before its folder is removed, so it no longer serves files that are
    // being deleted.
    await app.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // The outer beforeAll runs first, so `dist` exists here, but `testServer` has already been
  // called: these tests pass only if files added after that call are still found. The files stay
  // for the outer group's later tests.
  describe('as a production host serves it', () => {
    const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
    // 4,000 equal characters make a script of 4,016 bytes that compresses very well, so the
    // encoded and plain answers differ clearly.
    const CODE = `console.log(${JSON.stringify('x'.repeat(4000))});`;
    beforeAll(() => {
      mkdirSync(path.join(dist, '_expo/static/js/web'), { recursive: true });
      mkdirSync(path.join(dist, 'assets'), { recursive: true });
      writeFileSync(path.join(dist, BUNDLE), CODE);
      writeFileSync(path.join(dist, `${BUNDLE}.br`), brotliCompressSync(CODE));
      writeFileSync(path.join(dist, `${BUNDLE}.gz`), gzipSync(CODE));
      writeFileSync(path.join(dist, 'assets/close.808e1b1b9b53114ec2838071a7e6daa7@2x.png'), 'p');
      writeFileSync(path.join(dist, 'favicon.ico'), 'i');
    });

    // A name carrying a 32-digit hex hash may be kept for a year (31,536,000 seconds), as new
    // content would get a new name. The folder alone does not decide: entry-abc.js also lies under
    // _expo/static/js, but without such a hash it must be revalidated, like the page itself.
    it.each<[string, string]>([
      [`/${BUNDLE}`, 'public, max-age=31536000, immutable'],
      [
        '/assets/close.808e1b1b9b53114ec2838071a7e6daa7@2x.png',
        'public, max-age=31536000, immutable',
      ],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/voucher/123', 'no-cache'],
      ['/favicon.ico', 'no-cache'],
      ['/_expo/static/js/entry-abc.js', 'no-cache'],
    ])('%s is cached as %s', async (url, cacheControl) => {
      const res = await call(app, 'GET', url, { headers: { 'accept-encoding': 'br, gzip' } });
      expect(res.statusCode).toBe(200);
      expect(res.headers['cache-control']).toBe(cacheControl);
    });

    // The first row lists gzip before br and still expects br, so the server's preference decides,
    // not the order in the header. For identity the expected header is undefined, meaning no
    // Content-Encoding at all.
    it.each<[string, string | undefined, (body: Buffer) => Buffer]>([
      ['gzip, deflate, br', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
      ['identity', undefined, (body) => body],
    ])('answers Accept-Encoding %s with %s', async (accepted, encoding, decode) => {
      const res = await call(app, 'GET', `/${BUNDLE}`, {
        headers: { 'accept-encoding': accepted },
      });
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(res.headers['content-type']).toMatch(/javascript/);
      // Vary is required on the uncompressed answer too; otherwise a shared cache could hand one
      // client's encoding to a client that cannot read it.
      expect(res.headers.vary).toMatch(/accept-encoding/i);
      // The raw bytes are decoded, because reading a compressed body as text would damage it.
      expect(decode(res.rawPayload).toString()).toBe(CODE);
    });
  });

  it.each<[string, number, RegExp]>([
    ['/', 200, /text\/html/],
    ['/voucher/123', 200, /text\/html/],
    // A malformed escape names no screen: the app's page opens its start screen.
    ['/oferta/%E0%A4%A', 200, /text\/html/],
    ['/_expo/static/js/entry-abc.js', 200, /javascript/],
  ])('serves GET %s from the build', async (url, status, type) => {
    const res = await call(app, 'GET', url);
    expect(res.statusCode).toBe(status);
    expect(res.headers['content-type']).toMatch(type);
  });

  // These prefixes belong to the server, so an unknown address under them must fail plainly; with
  // the page fallback, a client expecting JSON or a picture would get HTML and status 200.
  it.each([
    '/api/v9/nada',
    '/api/v2/offers/%E0%A4%A',
    '/pay/voucher/unknown',
    '/__demo/nada',
    '/media/nada.png',
  ])('never answers %s with the app page', async (url) => {
    const res = await call(app, 'GET', url);
    expect(res.statusCode).toBe(404);
    expect(res.body).not.toContain('Pirel Zunivo');
  });

  // "no-cache" still lets the browser store the file, but it must ask the server again before each
  // use.
  it.each<[string, RegExp]>([
    ['/sw.js', /javascript/],
    ['/manifest.webmanifest', /manifest\+json/],
  ])('serves %s unkept, so a new build is seen at once', async (url, type) => {
    const res = await call(app, 'GET', url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(type);
    expect(res.headers['cache-control']).toBe('no-cache');
  });

  // The fallback must not cover asset paths: a page still open from an older build would otherwise
  // receive HTML where it asked for a script or picture.
  it.each(['/_expo/static/js/entry-gone.js', '/assets/icons/gone.png', '/icons/gone.png'])(
    'answers a missing file of the build, %s, with 404',
    async (url) => {
      const res = await call(app, 'GET', url);
      expect(res.statusCode).toBe(404);
      expect(res.body).not.toContain('Pirel Zunivo');
    },
  );

  // Encoded slashes end in a 200, so the status alone proves nothing there; the check that the
  // body lacks "dependencies" shows that no package.json leaked. Encoded backslashes and a NUL
  // byte are refused outright, and only those rows have a message to compare.
  it.each<[string, number, string | null]>([
    ['/..%2f..%2fpackage.json', 200, null],
    ['/..%5c..%5cpackage.json', 403, 'Acesso negado.'],
    ['/a%00b', 403, 'Acesso negado.'],
  ])('does not serve files from outside the build: %s', async (url, status, message) => {
    const res = await call(app, 'GET', url);
    expect(res.body).not.toContain('"dependencies"');
    expect(res.statusCode).toBe(status);
    if (message) expect(res.json()).toEqual({ message });
  });
});

describe('without a web build or the control flag', () => {
  let app: FastifyInstance;
  beforeAll(() => {
    app = testServer({ demoControl: false });
  });
  afterAll(() => app.close());

  it('tells how to build the web app', async () => {
    const res = await call(app, 'GET', '/');
    expect(res.statusCode).toBe(503);
    expect(res.body).toContain('npx expo export --platform web');
  });

  // A page answered here with 200 would be HTML in place of a worker script, so the JSON type is
  // checked along with the status.
  it('offers no worker to register: /sw.js is a 404, not the page', async () => {
    const res = await call(app, 'GET', '/sw.js');
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).toMatch(/json/);
  });

  it.each<[string, string]>([
    ['POST', '/__demo/reset'],
    ['GET', '/__demo/requests'],
    ['GET', '/__demo/state'],
    ['POST', '/__demo/faults'],
  ])('has no control surface: %s %s is 404', async (method, url) => {
    // The cast only satisfies the type of `call`; POST rows are still sent as POST.
    expect((await call(app, method as 'GET', url)).statusCode).toBe(404);
  });
});

describe('collector, pictures and origins', () => {
  let app: FastifyInstance;
  beforeAll(() => {
    app = testServer();
  });
  afterAll(() => app.close());
  // Tests here compare the whole list of hits, so one left by an earlier test would break them.
  beforeEach(() => app.demoState.reset());

  it('records a hit with its parameters and user agent', async () => {
    const res = await call(
      app,
      'GET',
      '/collect?v=1&t=screenview&cd=Postos%20de%20Combust%C3%ADvel&z=42',
      {
        headers: { 'user-agent': 'ZunivoTest/1.0' },
      },
    );
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/gif');
    const hits = (await call(app, 'GET', '/__demo/hits')).json();
    // Values arrive decoded and remain strings: %20 becomes a space, %C3%AD becomes "í", and v is
    // '1', not a number. The time varies, so only its type is checked.
    expect(hits).toEqual([
      {
        params: { v: '1', t: 'screenview', cd: 'Postos de Combustível', z: '42' },
        userAgent: 'ZunivoTest/1.0',
        at: expect.any(String),
      },
    ]);
  });

  it('does not accept a hit without a user agent', async () => {
    const res = await call(app, 'GET', '/collect?v=1', { headers: { 'user-agent': '' } });
    expect(res.statusCode).toBe(400);
    // A refusal must also leave no trace: the status alone would not show that the hit was
    // recorded before the 400.
    expect((await call(app, 'GET', '/__demo/hits')).json()).toEqual([]);
  });

  it.each(['evil.example', 'evil.example/"><script>'])(
    'builds payment links on the payment origin, whatever the Host (%s)',
    async (host) => {
      const token = await login(app);
      for (const res of [
        await call(app, 'GET', '/api/v2/offerPayment/link/101', { token, headers: { host } }),
        await call(app, 'POST', '/api/v2/balance/charge', {
          token,
          headers: { host },
          body: { value: 10 },
        }),
      ]) {
        // The pattern is anchored at both ends, so neither the forged host nor its markup can
        // appear anywhere in the link.
        expect(res.json().link).toMatch(new RegExp(`^${PAY_ORIGIN}/pay/(voucher|charge)/[\\w-]+$`));
      }
    },
  );

  it('serves payment pages only on the payment origin, and their end only on ours', async () => {
    const token = await login(app);
    const { link } = (await call(app, 'GET', '/api/v2/offerPayment/link/101', { token })).json();
    // This local `path` hides the imported module inside this test. Only the pathname is kept, so
    // the same page is asked of the app's own server, which must not have it.
    const path = new URL(link).pathname;
    expect((await call(app, 'GET', path)).statusCode).toBe(404);

    const page = await onPayPage(app, 'GET', link);
    expect(page.statusCode).toBe(200);
    // The form's redirect ends on our origin, which the page's policy must let it reach.
    expect(page.headers['content-security-policy']).toContain(`form-action 'self' ${APP_ORIGIN}`);
    const paid = await onPayPage(app, 'POST', link);
    expect(paid.headers.location).toMatch(new RegExp(`^${APP_ORIGIN}/pay/conclusion\\?`));

    const end = '/pay/conclusion?tipo=voucher&ref=101&status=aprovado';
    expect((await call(app, 'GET', end)).statusCode).toBe(200);
    // `payApp` is the server of the payment origin, asked directly here because `call` goes to the
    // app's.
    expect((await app.payApp.inject({ method: 'GET', url: end })).statusCode).toBe(404);
  });

  it('escapes the label of a picture', async () => {
    // The label decodes to a script tag, and "zzz" is no colour, so the answer must also fall back
    // to the fill #009fe3.
    const res = await call(app, 'GET', '/media/img.svg?t=%3Cscript%3Ealert(1)%3C/script%3E&c=zzz');
    expect(res.headers['content-type']).toMatch(/image\/svg\+xml/);
    expect(res.body).not.toContain('<script>');
    expect(res.body).toContain('fill="#009fe3"');
  });

  it('refuses the control surface to pages of another origin', async () => {
    const res = await call(app, 'POST', '/__demo/reset', {
      headers: { origin: 'http://evil.example', host: 'localhost:80' },
    });
    expect(res.statusCode).toBe(403);
    // The same request with only the origin changed succeeds, which shows that the origin caused
    // the 403.
    const same = await call(app, 'POST', '/__demo/reset', {
      headers: { origin: 'http://localhost:80', host: 'localhost:80' },
    });
    expect(same.statusCode).toBe(200);
  });

  it('opens the API to other origins only when CORS is on', async () => {
    const preflight = (server: FastifyInstance) =>
      call(server, 'OPTIONS', '/api/auth/login', {
        headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
      });
    expect((await preflight(app)).headers['access-control-allow-origin']).toBeUndefined();
    const open = testServer({ cors: true });
    const res = await preflight(open);
    // Closed before the expectations, so a failing one cannot leave this extra server open; the
    // answer is already complete.
    await open.close();
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(res.headers['access-control-allow-headers']).toMatch(/Authorization/);
  });

  it('patches a user record, merging userable', async () => {
    const res = await call(app, 'POST', '/__demo/users', {
      body: {
        email: 'demo@zunivo.com.br',
        patch: { balance: 5, userable: { telefone: '8400000000' } },
      },
    });
    // The patch names only telefone, yet cidade_id 54 survives: userable is merged field by field,
    // where a plain overwrite would drop it. balance is simply replaced.
    expect(res.json().user).toMatchObject({
      balance: 5,
      userable: { telefone: '8400000000', cidade_id: 54 },
    });
    expect(
      (await call(app, 'POST', '/__demo/users', { body: { email: 'x@y.z', patch: {} } }))
        .statusCode,
    ).toBe(404);
  });
});

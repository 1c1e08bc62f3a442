/*
 * Checks the screen-view reporting from both ends: `pageView` runs with a replaced `fetch`, so a
 * test can inspect the request and what happens to its answer, while `buildHitQuery` is called
 * directly with a fixed device and random number. The device details come from a mock.
 */
import { buildHitQuery } from './analytics';
import { ApiClient } from './api';

jest.unmock('./analytics');
jest.mock('./device', () => ({
  readDeviceInfo: jest.fn(async () => ({
    uniqueId: 'dev',
    userAgent: 'UA',
    version: '1',
    bundleId: 'b',
  })),
}));

describe('pageView', () => {
  it('sends a GET to /collect with the user agent and no bearer token, and ignores failures', async () => {
    ApiClient.defaults.headers.common.Authorization = 'Bearer secret';
    const fetchMock = jest.fn(async () => {
      throw new Error('offline');
    });
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    const { pageView } = await import('./analytics');
    expect(() => pageView('Página de Pagamento')).not.toThrow();
    // `pageView` returns before its request goes out; a timer turn lets the pending promise steps
    // run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/\/collect\?v=1&/);
    expect(url).toContain('cd=P%C3%A1gina%20de%20Pagamento');
    // The exact match on `init` would fail on an extra header, such as the bearer token set on the
    // axios defaults above.
    expect(init).toEqual({ method: 'GET', headers: { 'User-Agent': 'UA' } });
    delete ApiClient.defaults.headers.common.Authorization;
  });

  it("cancels the collector's answer, which nothing reads", async () => {
    const cancel = jest.fn(async () => undefined);
    globalThis.fetch = jest.fn(async () => ({ body: { cancel } })) as unknown as typeof fetch;
    const { pageView } = await import('./analytics');
    pageView('Início');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});

describe('screen-view hit', () => {
  const device = { uniqueId: 'dev-1', userAgent: 'UA/1', version: '1.2.3', bundleId: 'br.app' };

  it('carries the parameters in order, percent-encoded as UTF-8, z last', () => {
    const query = buildHitQuery('Postos de Combustível', device, 0.123456789);
    expect(query).toBe(
      'v=1&tid=UA-000000-1&cid=dev-1&t=screenview&an=Zunivo%20App&cd=Postos%20de%20Combust%C3%ADvel&av=1.2.3&aid=br.app&z=12345679',
    );
  });

  // The random number is scaled by 100000000 and rounded: 0.999999999 gives 99999999.9 and so nine
  // digits, while 0.000000005 gives 0.5, which rounds up to 1.
  it.each([
    [0, '0'],
    [0.999999999, '100000000'],
    [0.000000005, '1'],
  ])('cache buster for %p is %s', (random, z) => {
    expect(new URLSearchParams(buildHitQuery('x', device, random)).get('z')).toBe(z);
  });
});

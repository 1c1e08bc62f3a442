/*
 * Checks that a page view goes out through the global fetch with just the user agent header, and
 * that a failing fetch does not reach the caller. A mock fixes the device data, and a token is put
 * on ApiClient first so that sharing its headers would show up.
 */
import { ApiClient } from './api';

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
    // pageView returns before the device data is read; one timer turn lets the pending promises
    // run until fetch has been called.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/\/collect\?v=1&/);
    expect(url).toContain('cd=P%C3%A1gina%20de%20Pagamento');
    expect(init).toEqual({ method: 'GET', headers: { 'User-Agent': 'UA' } });
    delete ApiClient.defaults.headers.common.Authorization;
  });
});

// The client loads late on purpose; these check that nothing set before it loaded is lost.
type Token = typeof import('./authToken');
type Loader = typeof import('./loadApi');
type Api = typeof import('./api');

/** A fresh module registry, so the client has not loaded yet when `body` starts. */
function beforeTheClient(body: (token: Token, loader: Loader, api: () => Api) => Promise<void>) {
  return jest.isolateModulesAsync(async () => {
    // Inside the fresh registry only a plain require reaches it.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const token: Token = require('./authToken');
    const loader: Loader = require('./loadApi');
    await body(token, loader, () => require('./api'));
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
}

describe('the backend client loaded on first use', () => {
  it('carries a token restored before its code was in', () =>
    beforeTheClient(async (token, loader, api) => {
      token.setAuthToken('early');
      const calls = await loader.loadApi();
      expect(calls.apiPost).toBe(api().apiPost);
      expect(api().ApiClient.defaults.headers.common.Authorization).toBe('Bearer early');
    }));

  it('drops a token cleared before its code was in', () =>
    beforeTheClient(async (token, loader, api) => {
      token.setAuthToken('gone');
      token.clearAuthToken();
      await loader.loadApi();
      expect(api().ApiClient.defaults.headers.common.Authorization).toBeUndefined();
      expect(token.currentAuthToken()).toBeNull();
    }));

  it('hands over its calls at once after it loaded, and follows later tokens', () =>
    beforeTheClient(async (token, loader, api) => {
      expect(loader.loadApi()).toBeInstanceOf(Promise);
      await loader.loadApi();
      expect(loader.loadApi()).not.toBeInstanceOf(Promise);
      token.setAuthToken('late');
      expect(api().ApiClient.defaults.headers.common.Authorization).toBe('Bearer late');
      token.clearAuthToken();
      expect(api().ApiClient.defaults.headers.common.Authorization).toBeUndefined();
    }));
});

// The client loads late on purpose; these check that nothing set before it loaded is lost.
type Handle = typeof import('./apiHandle');
type Api = typeof import('./api');

/** A fresh module registry, so the client has not loaded yet when `body` starts. */
function beforeTheClient(body: (handle: Handle, api: () => Api) => Promise<void>) {
  return jest.isolateModulesAsync(async () => {
    // Inside the fresh registry only a plain require reaches it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const handle: Handle = require('./apiHandle');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    await body(handle, () => require('./api'));
  });
}

describe('the backend client loaded on first use', () => {
  it('carries a token restored before its code was in', () =>
    beforeTheClient(async (handle, api) => {
      handle.setAuthToken('early');
      const calls = await handle.loadApi();
      expect(calls.apiPost).toBe(api().apiPost);
      expect(api().ApiClient.defaults.headers.common.Authorization).toBe('Bearer early');
    }));

  it('drops a token cleared before its code was in', () =>
    beforeTheClient(async (handle, api) => {
      handle.setAuthToken('gone');
      handle.clearAuthToken();
      await handle.loadApi();
      expect(api().ApiClient.defaults.headers.common.Authorization).toBeUndefined();
    }));

  it('hands over its calls at once after it loaded, and follows later tokens', () =>
    beforeTheClient(async (handle, api) => {
      expect(handle.loadApi()).toBeInstanceOf(Promise);
      await handle.loadApi();
      expect(handle.loadApi()).not.toBeInstanceOf(Promise);
      handle.setAuthToken('late');
      expect(api().ApiClient.defaults.headers.common.Authorization).toBe('Bearer late');
    }));
});

export type Api = typeof import('./api');

let loaded: Api | null = null;

/**
 * The backend client for the account workers, fetched on first use: they run from the first
 * screen on, and the HTTP library would otherwise be part of the first launch's code. Once in, it
 * is handed over at once.
 */
export function loadApi(): Api | Promise<Api> {
  return (
    loaded ??
    import('./api').then((api) => {
      loaded = api;
      return api;
    })
  );
}

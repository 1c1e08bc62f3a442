// What the account workers need of the backend client, without loading it: they run from the
// first screen on, and the HTTP library would otherwise be part of the first launch's code.
import type { apiGet, apiPost } from './api';

type Apply = (token: string | null) => void;
export type ApiCalls = { apiGet: typeof apiGet; apiPost: typeof apiPost };

let token: string | null = null;
let apply: Apply | null = null;
let client: ApiCalls | null = null;

export function setAuthToken(next: string): void {
  token = next;
  apply?.(next);
}

export function clearAuthToken(): void {
  token = null;
  apply?.(null);
}

/** Called by the client as it loads; a token set before then applies at once. */
export function bindClient(calls: ApiCalls, applyToken: Apply): void {
  client = calls;
  apply = applyToken;
  applyToken(token);
}

/** The client's calls: at once when a screen has loaded it already, else once its code is in. */
export function loadApi(): ApiCalls | Promise<ApiCalls> {
  return client ?? import('./apiCalls');
}

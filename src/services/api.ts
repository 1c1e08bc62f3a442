import { create, type AxiosResponse } from 'axios';

import { config } from '@/config';
import { isRecord } from '@/utils/records';

import { subscribeAuthToken } from './authToken';
import { noteRefusal } from './sessionEnded';

/**
 * The one backend client. Axios joins baseURL and path with a single "/", so "auth/login" and
 * "/auth/novaSenha" both land below "/api". A time-out turns a silent server into a failure
 * without `response`, like no connection at all.
 */
export const ApiClient = create({
  baseURL: `${config.apiOrigin}/api`,
  timeout: config.apiTimeoutMs,
  headers: { Accept: 'application/json' },
});

export type ApiFailure = { ok: false; status?: number; message?: string };
export type ApiResult<T> = { ok: true; data: T } | ApiFailure;

/** Records whose every field may be missing: the backend is not ours. */
export type Loose<T> = { [K in keyof T]?: T[K] | null };

/** The bearer header a failed request went with. */
function requestAuthorization(error: unknown): unknown {
  const request = isRecord(error) && isRecord(error.config) ? error.config : {};
  const headers: unknown = request.headers;
  return isRecord(headers) ? headers.Authorization : undefined;
}

/** Maps any outcome of a request to a value; never throws. */
export function toFailure(error: unknown): ApiFailure {
  const response = isRecord(error) ? (error.response as AxiosResponse | undefined) : undefined;
  if (!response) return { ok: false };
  // A refused token ends the session for every screen, beside each screen's own failure.
  if (response.status === 401) noteRefusal(requestAuthorization(error));
  const body: unknown = response.data;
  const message = isRecord(body) && typeof body.message === 'string' ? body.message : undefined;
  return { ok: false, status: response.status, message };
}

async function settle<T>(request: Promise<AxiosResponse>): Promise<ApiResult<T>> {
  try {
    const response = await request;
    // A body that did not parse as a JSON object or list (empty text, null, HTML) reads as an
    // empty record. Some answers are the list itself.
    const data = isRecord(response.data) || Array.isArray(response.data) ? response.data : {};
    return { ok: true, data: data as T };
  } catch (error) {
    return toFailure(error);
  }
}

export function apiGet<T = Record<string, unknown>>(path: string): Promise<ApiResult<T>> {
  return settle<T>(ApiClient.get(path));
}

export function apiPost<T = Record<string, unknown>>(
  path: string,
  body: Record<string, unknown>,
): Promise<ApiResult<T>> {
  return settle<T>(ApiClient.post(path, body));
}

export function apiPut<T = Record<string, unknown>>(path: string): Promise<ApiResult<T>> {
  return settle<T>(ApiClient.put(path));
}

// A token set before this code loaded (a restored session) applies at once.
subscribeAuthToken((token) => {
  if (token === null) delete ApiClient.defaults.headers.common.Authorization;
  else ApiClient.defaults.headers.common.Authorization = `Bearer ${token}`;
});

import { apiGet, type ApiResult } from './api';

export const DASHBOARD_CONTENT_PATH = 'v2/content/dashboard';

type Answer = ApiResult<Record<string, unknown>>;
type Early = { token: string; request: Promise<Answer>; answer?: Answer };

let early: Early | null = null;

/**
 * Starts the dashboard's content request as soon as a restored session is known to open on it,
 * while the screens' code is still on its way. The dashboard takes it over: still one request.
 */
export function requestDashboardContentEarly(token: string): void {
  const pending: Early = { token, request: apiGet(DASHBOARD_CONTENT_PATH) };
  early = pending;
  void pending.request.then((answer) => {
    pending.answer = answer;
  });
}

/** The early answer for this session if it has come already, for a first render; takes nothing. */
export function earlyDashboardAnswer(token: string | null): Answer | undefined {
  return early !== null && early.token === token ? early.answer : undefined;
}

/** The request for the dashboard: the early one of this session, once, else a new one. */
export function dashboardContentRequest(token: string | null): Promise<Answer> {
  if (early !== null && early.token === token) {
    const { request } = early;
    early = null;
    return request;
  }
  return apiGet(DASHBOARD_CONTENT_PATH);
}

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { DemoState } from './state';
import type { UserRow } from './types';

declare module 'fastify' {
  interface FastifyRequest {
    demoUser: UserRow | null;
  }
}

/** A refusal with the backend's own Portuguese text under `message`. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const refuse = (status: number, message: string) => new HttpError(status, message);

export const UNAUTHENTICATED = 'Não autenticado. Faça login novamente.';
export const BAD_BODY = 'O corpo da requisição não é um JSON válido.';

export function objectBody(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw refuse(400, BAD_BODY);
  return body as Record<string, unknown>;
}

/** A whole positive id from the path; anything else names nothing. */
export function idParam(request: FastifyRequest, name: string, notFound: string): number {
  const raw = (request.params as Record<string, string | undefined>)[name] ?? '';
  if (!/^\d{1,9}$/.test(raw) || Number(raw) === 0) throw refuse(404, notFound);
  return Number(raw);
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function bearerAuth(state: DemoState) {
  return async (request: FastifyRequest) => {
    const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '');
    const user = match?.[1] ? state.userByToken(match[1]) : undefined;
    if (!user) throw refuse(401, UNAUTHENTICATED);
    request.demoUser = user;
  };
}

export function currentUser(request: FastifyRequest): UserRow {
  if (!request.demoUser) throw refuse(401, UNAUTHENTICATED);
  return request.demoUser;
}

const HOST_PATTERN = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The origin the client used, for the absolute links and image addresses. A Host header that is
 * not a plain host[:port] is not trusted into links or pages.
 */
export function requestOrigin(request: FastifyRequest, fallbackHost: () => string): string {
  const host = request.headers.host ?? '';
  return `http://${HOST_PATTERN.test(host) ? host : fallbackHost()}`;
}

export function sendHtml(reply: FastifyReply, status: number, html: string) {
  return reply
    .code(status)
    .header('cache-control', 'no-store')
    .header(
      'content-security-policy',
      "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; form-action 'self'",
    )
    .type('text/html; charset=utf-8')
    .send(html);
}

export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

import type { FastifyReply, FastifyRequest } from 'fastify';

import { BODY_DEPTH, ROW_LIMIT, UNPAID_PER_USER } from './limits';
import { PAYABLE } from './payments';
import { tokenDigest } from './security';
import type { DemoState } from './state';
import type { UserRow } from './types';

declare module 'fastify' {
  interface FastifyRequest {
    demoUser: UserRow | null;
    /** The digest of the bearer token the request was let in with. */
    demoTokenDigest: string | null;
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
export const TOO_DEEP = 'O corpo da requisição tem níveis de aninhamento demais.';

/** Whether a JSON text nests arrays and objects deeper than `max`, read without parsing it. */
export function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i += 1; // backslash: the next character is escaped
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x5b || c === 0x7b) {
      depth += 1;
      if (depth > max) return true;
    } else if (c === 0x5d || c === 0x7d) depth -= 1;
  }
  return false;
}

/**
 * A JSON body (an empty one reads as none). Refused before parsing when it nests too deep: every
 * later walk of it (the recorder's, the answers') is recursive.
 */
export function parseJsonBody(text: string): unknown {
  if (text.trim() === '') return undefined;
  if (nestsDeeperThan(text, BODY_DEPTH)) throw new HttpError(400, TOO_DEEP);
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, BAD_BODY);
  }
}

export function objectBody(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw refuse(400, BAD_BODY);
  return body as Record<string, unknown>;
}

/**
 * A whole positive id: a JSON integer, or a text of decimal digits only ("102"). Lists, hex,
 * exponents, signs, blanks and fractions name nothing.
 */
export function wholeId(value: unknown): number | null {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d{1,9}$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(number) && number > 0 && number < 1e9 ? number : null;
}

/** A whole positive id from the path; anything else names nothing. */
export function idParam(request: FastifyRequest, name: string, notFound: string): number {
  const id = wholeId((request.params as Record<string, string | undefined>)[name]);
  if (id === null) throw refuse(404, notFound);
  return id;
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A text field of the body, refused when it is longer than any real value. */
export function boundedText(
  body: Record<string, unknown>,
  field: string,
  max: number,
  label: string,
): string {
  const value = text(body[field]);
  if (value.length > max) throw refuse(422, `${label} deve ter no máximo ${max} caracteres.`);
  return value;
}

/** Refuses a new row once a list the accounts fill has reached its ceiling. */
export function ensureRoom(count: number): void {
  if (count >= ROW_LIMIT) {
    throw refuse(
      503,
      'O servidor de demonstração atingiu o limite de registros. Reinicie-o para começar de novo.',
    );
  }
}

/** Refuses a new charge or offer voucher to an account with too many awaiting payment. */
export function ensureUnpaidRoom(state: DemoState, userId: number): void {
  let unpaid = 0;
  for (const charge of state.data.charges) {
    if (charge.user_id === userId && charge.status === 1) unpaid += 1;
  }
  for (const voucher of state.data.offerVouchers) {
    if (voucher.user_id === userId && PAYABLE.has(voucher.status)) unpaid += 1;
  }
  if (unpaid >= UNPAID_PER_USER) {
    throw refuse(
      422,
      `Há ${UNPAID_PER_USER} pedidos aguardando pagamento nesta conta. Pague um deles antes de criar outro.`,
    );
  }
}

export function bearerAuth(state: DemoState) {
  return async (request: FastifyRequest) => {
    const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '');
    const user = match?.[1] ? state.userByToken(match[1]) : undefined;
    if (!user || !match?.[1]) throw refuse(401, UNAUTHENTICATED);
    request.demoUser = user;
    request.demoTokenDigest = tokenDigest(match[1]);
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

/** `formTargets`: other origins a form of the page may end on (through its redirect). */
export function sendHtml(reply: FastifyReply, status: number, html: string, formTargets = '') {
  return reply
    .code(status)
    .header('cache-control', 'no-store')
    .header(
      'content-security-policy',
      `default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; form-action 'self'${formTargets ? ` ${formTargets}` : ''}`,
    )
    .type('text/html; charset=utf-8')
    .send(html);
}

export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

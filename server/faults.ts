/*
 * Simulates backend failures on chosen API requests. parseFault checks a JSON object and turns it
 * into a Fault; takeFault picks the entry of state.faults that covers a request and counts it
 * down; applyFault then carries it out. Most kinds finish the request there, while 'delay' and
 * 'nullfields' return false so that it can go on, the second after setting demoNullFields on the
 * request. nullFields is the matching transformation of a payload.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { refuse } from './http';
import { FAULT_KINDS, type DemoState, type Fault, type FaultKind } from './state';
import type { Json } from './types';

declare module 'fastify' {
  interface FastifyRequest {
    demoNullFields: boolean;
  }
}

export function parseFault(input: unknown): Fault {
  if (typeof input !== 'object' || input === null || Array.isArray(input))
    throw refuse(400, 'Envie a falha como objeto JSON.');
  const { path, method, kind, status, body, delayMs, times } = input as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/api/'))
    throw refuse(400, '"path" deve começar com /api/.');
  if (!FAULT_KINDS.includes(kind as FaultKind))
    throw refuse(400, `"kind" deve ser um de: ${FAULT_KINDS.join(', ')}.`);
  if (method !== undefined && typeof method !== 'string')
    throw refuse(400, '"method" deve ser texto.');
  if (
    status !== undefined &&
    (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599)
  ) {
    throw refuse(400, '"status" deve ser um código HTTP.');
  }
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0 || delayMs > 600000)) {
    throw refuse(400, '"delayMs" deve estar entre 0 e 600000.');
  }
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) {
    throw refuse(400, '"times" deve ser um inteiro positivo.');
  }
  // The method is upper-cased because matches compares it exactly: "get" is stored as "GET".
  // Without `times`, remaining stays undefined, which takeFault reads as no limit.
  return {
    path,
    method: method?.toUpperCase(),
    kind: kind as FaultKind,
    status: status as number | undefined,
    body: body as Json | undefined,
    delayMs: delayMs as number | undefined,
    remaining: times as number | undefined,
  };
}

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method && fault.method !== method) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
}

/** The first fault that covers the request, used up by one. */
export function takeFault(state: DemoState, method: string, path: string): Fault | undefined {
  // List order decides between overlapping faults. A spent one (remaining 0) stays in the list but
  // is passed over, so a later match can take its place.
  const fault = state.faults.find(
    (f) => (f.remaining === undefined || f.remaining > 0) && matches(f, method, path),
  );
  if (fault?.remaining !== undefined) fault.remaining -= 1;
  return fault;
}

/**
 * unref keeps a pending delay from holding the process open on its own.
 */
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms).unref());

/** Answers in place of the handler, or marks the request; returns true when it answered. */
export async function applyFault(
  state: DemoState,
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  switch (fault.kind) {
    case 'delay':
      await sleep(fault.delayMs ?? 1000);
      return false;
    case 'nullfields':
      request.demoNullFields = true;
      return false;
    case 'status':
      // The ?? also replaces a null body, so `body: null` sends the default message; false, 0 and
      // '' are sent as given.
      reply
        .code(fault.status ?? 500)
        .type('application/json; charset=utf-8')
        .send(
          JSON.stringify(fault.body ?? { message: 'Erro simulado pelo servidor de demonstração.' }),
        );
      return true;
    case 'empty':
      reply.code(200).type('application/json; charset=utf-8').send('{}');
      return true;
    case 'malformed':
      reply
        .code(200)
        .type('application/json; charset=utf-8')
        .send('{"message": "resposta interromp');
      return true;
    case 'noanswer':
      // After hijack Fastify sends no reply of its own, so the client just sees the connection
      // close.
      reply.hijack();
      request.raw.socket.destroy();
      return true;
    case 'hang':
      reply.hijack();
      state.hold(request.raw.socket);
      return true;
  }
}

/** Every top-level field null; for a list, every field of each element. */
export function nullFields(payload: unknown): unknown {
  // Only one level is opened: [{ id: 1, tags: [2] }, 5] becomes [{ id: null, tags: null }, null].
  const blank = (value: unknown) =>
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? Object.fromEntries(Object.keys(value).map((key) => [key, null]))
      : null;
  return Array.isArray(payload) ? payload.map(blank) : blank(payload);
}

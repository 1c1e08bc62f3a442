// Control surface for journeys and demos; registered only when the server runs with DEMO_CONTROL=1.
import type { FastifyInstance } from 'fastify';

import { parseFault } from '../faults';
import { objectBody, refuse } from '../http';
import { LOG_LIMITS } from '../limits';
import { hashPassword } from '../security';
import type { DemoState } from '../state';
import type { JsonObject } from '../types';

/**
 * A list is an object to typeof too, and spreading one would put its indexes into a record as
 * keys.
 */
const isRecord = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Host and port of an address, without the port when it is the scheme's default. Null when it
 * cannot be parsed, as with the literal "null" that browsers send as an opaque origin.
 */
function hostOf(url: string): string | null {
  try {
    return new URL(url).host || null;
  } catch {
    return null;
  }
}

const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a Host header names this machine on the port the request came in on (unknown under
 * inject). A page whose own name was rebound to 127.0.0.1 sends its name, not one of these.
 */
function isLoopbackHost(host: string | undefined, port: number | undefined): boolean {
  // Group 1 is a name or a bracketed IPv6 address, group 2 the port. A missing header becomes an
  // empty text, which does not match.
  const match = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d{1,5}))?$/i.exec(host ?? '');
  if (!match?.[1] || !LOOPBACK_NAMES.has(match[1].toLowerCase())) return false;
  // No port means 80: on port 3000, "localhost:3000" passes and a bare "localhost" does not.
  return port === undefined || Number(match[2] ?? 80) === port;
}

export function demoRoutes(app: FastifyInstance, state: DemoState) {
  app.addHook('onRequest', async (request) => {
    if (!isLoopbackHost(request.headers.host, request.socket.localPort)) {
      throw refuse(403, 'O painel de controle só atende por um endereço local.');
    }
    // A page of another site must not drive the control surface through the user's browser.
    const origin = request.headers.origin;
    // Clients that are not browsers usually send no Origin; for them the Host check above decides
    // alone.
    if (origin === undefined) return;
    // The null test comes first because two unreadable hosts would otherwise compare as equal.
    if (
      hostOf(origin) === null ||
      hostOf(origin) !== hostOf(`http://${request.headers.host ?? ''}`)
    ) {
      throw refuse(403, 'Origem não permitida.');
    }
  });

  app.post('/__demo/reset', async () => {
    state.reset();
    return { ok: true };
  });

  app.get('/__demo/requests', async () => state.requests);
  app.get('/__demo/hits', async () => state.hits);

  app.post('/__demo/faults', async (request) => {
    const fault = parseFault(request.body);
    if (state.faults.length >= LOG_LIMITS.faults) {
      throw refuse(422, `Há ${LOG_LIMITS.faults} falhas ativas; apague-as antes de criar outras.`);
    }
    state.faults.push(fault);
    return { ok: true, faults: state.faults.length };
  });

  app.delete('/__demo/faults', async () => {
    state.faults = [];
    return { ok: true };
  });

  app.post('/__demo/users', async (request) => {
    const body = objectBody(request);
    const user = typeof body.email === 'string' ? state.userByEmail(body.email) : undefined;
    if (!user) throw refuse(404, 'Usuário não encontrado.');
    if (!isRecord(body.patch)) throw refuse(400, '"patch" deve ser um objeto.');
    // Both are taken out of the patch: the password must reach the user as a hash and not land in
    // the record, and userable is merged, not replaced.
    const { password, userable, ...fields } = body.patch;
    if (typeof password === 'string') user.passwordHash = await hashPassword(password);
    // Reads the record after the hashing wait, so a change made meanwhile is kept.
    const next: JsonObject = { ...user.record, ...fields };
    // A patch of only cidade_id keeps telefone and the rest. A value that is not an object, such
    // as null, replaces userable whole, and an absent one leaves it alone.
    if (isRecord(userable))
      next.userable = {
        ...(isRecord(user.record.userable) ? user.record.userable : {}),
        ...userable,
      };
    else if (userable !== undefined) next.userable = userable;
    user.record = next;
    return { user: user.record };
  });

  // Shows each user's record only, which leaves the password hash out.
  app.get('/__demo/state', async () => ({
    users: [...state.users.values()].map((u) => u.record),
    offerVouchers: state.data.offerVouchers,
    discountVouchers: state.data.discountVouchers,
    charges: state.data.charges,
    favorites: state.data.favorites,
    ads: state.data.ads.map(({ id, empresa_id, qtd_free_vouchers }) => ({
      id,
      empresa_id,
      qtd_free_vouchers,
    })),
    ...state.inbox,
  }));
}

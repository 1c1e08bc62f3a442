import type { Socket } from 'node:net';

import { DEFAULT_DEMO_PASSWORD, createSeed, type Seed } from './seed';
import { hashPasswordSync, newToken, tokenDigest } from './security';
import type { Json, JsonObject, UserRow } from './types';

export type RecordedRequest = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  authorization: string | null;
  body: unknown;
  at: string;
};

export type CollectorHit = { params: Record<string, unknown>; userAgent: string; at: string };

export const FAULT_KINDS = [
  'status',
  'noanswer',
  'hang',
  'delay',
  'malformed',
  'empty',
  'nullfields',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export type Fault = {
  path: string;
  method?: string;
  kind: FaultKind;
  status?: number;
  body?: Json;
  delayMs?: number;
  /** Requests still to be hit; undefined means every request. */
  remaining?: number;
};

export type PaySession = {
  token: string;
  kind: 'voucher' | 'charge';
  refId: number;
  userId: number;
  paid: boolean;
};

// Seed passwords are hashed once per process (scrypt is slow on purpose, and tests reset often);
// the seeded accounts share the printed password, so they share its hash too.
const seedHashes = new Map<string, string>();
function seedHash(password: string): string {
  let hash = seedHashes.get(password);
  if (!hash) {
    hash = hashPasswordSync(password);
    seedHashes.set(password, hash);
  }
  return hash;
}

export type StateOptions = { demoPassword?: string };

export class DemoState {
  readonly demoPassword: string;
  data!: Omit<Seed, 'users'>;
  users = new Map<number, UserRow>();
  private tokens = new Map<string, number>();
  paySessions = new Map<string, PaySession>();
  requests: RecordedRequest[] = [];
  hits: CollectorHit[] = [];
  faults: Fault[] = [];
  /** What the app sent that has no screen of its own: push registrations, business requests… */
  inbox: { pushTokens: JsonObject[]; companyRequests: JsonObject[]; passwordResets: JsonObject[] } =
    {
      pushTokens: [],
      companyRequests: [],
      passwordResets: [],
    };
  private timers = new Set<NodeJS.Timeout>();
  private held = new Set<Socket>();
  private ids = new Map<string, number>();

  constructor(options: StateOptions = {}) {
    this.demoPassword = options.demoPassword || DEFAULT_DEMO_PASSWORD;
    this.reset();
  }

  reset(): void {
    this.cancelTimers();
    for (const socket of this.held) socket.destroy();
    this.held.clear();
    const { users, ...rest } = createSeed(this.demoPassword);
    this.data = rest;
    this.users = new Map(
      users.map(({ password, id, cidade_id, telefone, ...fields }) => {
        const city = rest.cities.find((c) => c.id === cidade_id);
        const record: JsonObject = {
          id,
          ...fields,
          userable_type: 'App\\Models\\Cliente',
          userable: {
            id: 500 + id,
            cidade_id,
            telefone,
            cidade: city ? { id: city.id, nome: city.nome, uf: city.uf } : null,
          },
        };
        return [id, { id, passwordHash: seedHash(password), record }];
      }),
    );
    this.tokens.clear();
    this.paySessions.clear();
    this.requests = [];
    this.hits = [];
    this.faults = [];
    this.inbox = { pushTokens: [], companyRequests: [], passwordResets: [] };
    this.ids.clear();
  }

  nextId(kind: 'user' | 'offerVoucher' | 'discountVoucher' | 'charge'): number {
    const start = { user: 100, offerVoucher: 1000, discountVoucher: 2000, charge: 3000 }[kind];
    const id = (this.ids.get(kind) ?? start) + 1;
    this.ids.set(kind, id);
    return id;
  }

  userByEmail(email: string): UserRow | undefined {
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) {
      if (String(user.record.email ?? '').toLowerCase() === wanted) return user;
    }
    return undefined;
  }

  issueToken(userId: number): string {
    const token = newToken();
    this.tokens.set(tokenDigest(token), userId);
    return token;
  }

  userByToken(token: string): UserRow | undefined {
    const id = this.tokens.get(tokenDigest(token));
    return id === undefined ? undefined : this.users.get(id);
  }

  /** Timers die with a reset or a close, so that no old payment lands in a fresh state. */
  later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  /** A socket left without an answer on purpose; ended on reset or close. */
  hold(socket: Socket): void {
    this.held.add(socket);
    socket.once('close', () => this.held.delete(socket));
  }

  cancelTimers(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  dispose(): void {
    this.cancelTimers();
    for (const socket of this.held) socket.destroy();
    this.held.clear();
  }
}

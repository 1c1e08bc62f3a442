import type { Socket } from 'node:net';

import { DEFAULT_TOKEN_LIFETIME_MS, LOG_LIMITS, TOKENS_PER_USER } from './limits';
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

export type StateOptions = {
  demoPassword?: string;
  /** Keeps the requests and hits for the control surface; off, nothing is recorded. */
  recording?: boolean;
  tokenLifetimeMs?: number;
  /** The clock of token lifetimes, for tests. */
  now?: () => number;
};

type Inbox = DemoState['inbox'];
type Session = { userId: number; expiresAt: number };

/** Appends, then drops the oldest entries past `max`. */
function keepNewest<T>(list: T[], entry: T, max: number): void {
  list.push(entry);
  if (list.length > max) list.splice(0, list.length - max);
}

export class DemoState {
  readonly demoPassword: string;
  readonly recording: boolean;
  readonly tokenLifetimeMs: number;
  readonly now: () => number;
  data!: Omit<Seed, 'users'>;
  users = new Map<number, UserRow>();
  /** By token digest; a Map keeps them in the order they were issued. */
  private tokens = new Map<string, Session>();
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
    this.recording = options.recording ?? false;
    this.tokenLifetimeMs = options.tokenLifetimeMs ?? DEFAULT_TOKEN_LIFETIME_MS;
    this.now = options.now ?? Date.now;
    this.reset();
  }

  record(entry: RecordedRequest): boolean {
    if (!this.recording) return false;
    keepNewest(this.requests, entry, LOG_LIMITS.requests);
    return true;
  }

  recordHit(hit: CollectorHit): void {
    if (this.recording) keepNewest(this.hits, hit, LOG_LIMITS.hits);
  }

  /** What the app sent that no screen shows again; only the newest entries are kept. */
  note<K extends keyof Inbox>(box: K, entry: Inbox[K][number]): void {
    keepNewest(this.inbox[box], entry, LOG_LIMITS.inbox);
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
    const now = this.now();
    const own: string[] = [];
    for (const [digest, session] of this.tokens) {
      if (session.expiresAt <= now) this.tokens.delete(digest);
      else if (session.userId === userId) own.push(digest);
    }
    for (const digest of own.slice(0, Math.max(0, own.length - TOKENS_PER_USER + 1))) {
      this.tokens.delete(digest);
    }
    const token = newToken();
    this.tokens.set(tokenDigest(token), { userId, expiresAt: now + this.tokenLifetimeMs });
    return token;
  }

  userByToken(token: string): UserRow | undefined {
    const digest = tokenDigest(token);
    const session = this.tokens.get(digest);
    if (!session) return undefined;
    if (session.expiresAt <= this.now()) {
      this.tokens.delete(digest);
      return undefined;
    }
    return this.users.get(session.userId);
  }

  /** Ends every session of the user but the one given (by digest). */
  revokeOtherTokens(userId: number, keepDigest: string): void {
    for (const [digest, session] of this.tokens) {
      if (session.userId === userId && digest !== keepDigest) this.tokens.delete(digest);
    }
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

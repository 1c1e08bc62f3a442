// Everything the demo backend keeps lives in memory: each list has a ceiling, and each text
// field a length that no real value reaches.

/** Characters of each text field the app sends. */
export const TEXT_LIMITS = {
  name: 120,
  email: 254,
  password: 128,
  phone: 20,
  city: 80,
  state: 40,
  address: 200,
  pushToken: 512,
  deviceId: 128,
} as const;

/** Recordings and logs keep their newest entries up to these counts. */
export const LOG_LIMITS = {
  requests: 500,
  hits: 500,
  inbox: 500,
  faults: 100,
  /** A recorded body longer than this (as JSON) is kept as its size only. */
  bodyChars: 8192,
} as const;

/** Rows that accounts create; past these the backend refuses new ones. */
export const ROW_LIMIT = 10_000;

/**
 * Charges and offer vouchers one account may keep awaiting payment, so that one account cannot
 * fill the shared ceiling for everyone.
 */
export const UNPAID_PER_USER = 50;

/** Levels of arrays and objects a request body may nest; the app's bodies are flat. */
export const BODY_DEPTH = 32;

/** Sessions kept per account; signing in again past this ends the oldest. */
export const TOKENS_PER_USER = 20;

export const DEFAULT_TOKEN_LIFETIME_MS = 3 * 24 * 60 * 60 * 1000;

/** A request still arriving after this long is cut (a client trickling its body holds a socket). */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/** Open connections each server accepts; past this new ones are closed at once. */
export const DEFAULT_MAX_CONNECTIONS = 256;

export type ConnectionLimits = { requestTimeoutMs: number; maxConnections: number };

/** Fastify options of a server that cuts slow requests (`maxConnections` goes on its `server`). */
export function timeoutOptions({ requestTimeoutMs }: ConnectionLimits) {
  return {
    requestTimeout: requestTimeoutMs,
    // Node looks for expired requests only this often (30 s by default).
    http: {
      requestTimeout: requestTimeoutMs,
      connectionsCheckingInterval: Math.min(1000, requestTimeoutMs),
    },
  };
}

import { test as base, expect } from '@playwright/test';

import { RECORDED_PASSWORD } from '../server/recording';
import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL, NEW_EMAIL } from '../server/seed/users';
import type { CollectorHit, RecordedRequest } from '../server/state';
import type { Json } from '../server/types';

import { startDemoServer, type DemoServer } from './server';

const password = process.env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
/** Signed in with a city (Natal). */
export const DEMO_USER = { email: DEMO_EMAIL, password } as const;
/** Signed in without a city (`cidade_id` 0). */
export const NEW_USER = { email: NEW_EMAIL, password } as const;

/** Every password as the recorded requests show it, whatever was typed. */
export { RECORDED_PASSWORD };

/** Sign-in credentials as the recorded requests show them. */
export function recordedAccount<T extends { password: string }>(account: T): T {
  return { ...account, password: RECORDED_PASSWORD };
}

export type FaultPlan = {
  /** The /api path as the app sends it; a trailing "*" matches a prefix. */
  path: string;
  method?: string;
  kind: 'status' | 'noanswer' | 'hang' | 'delay' | 'malformed' | 'empty' | 'nullfields';
  status?: number;
  body?: Json;
  delayMs?: number;
  times?: number;
};

export type DemoState = {
  users: Record<string, Json>[];
  offerVouchers: Record<string, Json>[];
  discountVouchers: Record<string, Json>[];
  charges: Record<string, Json>[];
  [part: string]: Json;
};

export type DemoControl = {
  /** The payment service's origin, apart from the app's. */
  payOrigin: string;
  reset(): Promise<void>;
  fault(plan: FaultPlan): Promise<void>;
  clearFaults(): Promise<void>;
  requests(): Promise<RecordedRequest[]>;
  hits(): Promise<CollectorHit[]>;
  patchUser(email: string, patch: Record<string, Json>): Promise<Record<string, Json>>;
  state(): Promise<DemoState>;
};

function control(baseURL: string, payOrigin: string): DemoControl {
  async function send<T>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(baseURL + path, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${text}`);
    return JSON.parse(text) as T;
  }
  return {
    payOrigin,
    reset: () => send<void>('POST', '/__demo/reset').then(() => undefined),
    fault: (plan) => send<void>('POST', '/__demo/faults', plan).then(() => undefined),
    clearFaults: () => send<void>('DELETE', '/__demo/faults').then(() => undefined),
    requests: () => send<RecordedRequest[]>('GET', '/__demo/requests'),
    hits: () => send<CollectorHit[]>('GET', '/__demo/hits'),
    patchUser: (email, patch) =>
      send<{ user: Record<string, Json> }>('POST', '/__demo/users', { email, patch }).then(
        (r) => r.user,
      ),
    state: () => send<DemoState>('GET', '/__demo/state'),
  };
}

type WorkerFixtures = {
  /** Settings of the demo backend; a test file that changes them gets a backend of its own. */
  demoEnv: Record<string, string>;
  demoServer: DemoServer;
};
type TestFixtures = { demo: DemoControl; guard: void };

export const test = base.extend<TestFixtures, WorkerFixtures>({
  // One backend per worker, so parallel workers never see each other's state.
  demoEnv: [{}, { scope: 'worker', option: true }],
  demoServer: [
    async ({ demoEnv }, provide) => {
      const server = await startDemoServer(demoEnv);
      await provide(server);
      await server.stop();
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ demoServer }, provide) => {
    await provide(demoServer.url);
  },
  demo: async ({ demoServer }, provide) => {
    await provide(control(demoServer.url, demoServer.payUrl));
  },
  // Every test starts from the seed and fails on any uncaught error in a page.
  guard: [
    async ({ demo, context }, provide) => {
      await demo.reset();
      const errors: string[] = [];
      context.on('weberror', (webError) =>
        errors.push(String(webError.error()?.stack ?? webError.error())),
      );
      await provide();
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

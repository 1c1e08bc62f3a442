import type { User } from '@/types/backend';
import { isRecord, sameNumber } from '@/utils/records';

type WithBalances = { balance?: unknown; cashback?: unknown } | null | undefined;

/** A number and a text with the same value are equal, and so are two missing values. */
export function balancesDiffer(stored: WithBalances, loaded: WithBalances): boolean {
  return (
    !sameNumber(stored?.balance, loaded?.balance) || !sameNumber(stored?.cashback, loaded?.cashback)
  );
}

/** Same text for the same content, whatever the order of the fields. */
function contentKey(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(contentKey).join(',')}]`;
  if (isRecord(value)) {
    const fields = Object.keys(value)
      .sort()
      .map((name) => `${JSON.stringify(name)}:${contentKey(value[name])}`);
    return `{${fields.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

export type SyncInput = {
  /** The record in the store when the answer arrives. */
  stored: User | null | undefined;
  /** The answer's `user`. */
  loaded: unknown;
  /** The session the answer arrives in: a new sign-in starts the guard afresh. */
  session: number;
};

/**
 * Decides whether the dashboard's answer must replace the stored user record. Storing rebuilds
 * the navigation and loads the dashboard again, so a store that did not settle the difference
 * (the same answer over the same stored record in the same session) is never repeated: that
 * would rebuild and reload forever. The worker keeps one for every dashboard it hears from.
 */
export function createBalanceSync() {
  let lastStore: string | null = null;
  return {
    recordToStore({ stored, loaded, session }: SyncInput): User | null {
      if (!isRecord(loaded) || !balancesDiffer(stored, loaded)) return null;
      const key = contentKey([session, stored ?? null, loaded]);
      if (key === lastStore) return null;
      lastStore = key;
      return loaded as User;
    },
  };
}

export type BalanceSync = ReturnType<typeof createBalanceSync>;

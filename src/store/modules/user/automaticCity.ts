import type { User } from '@/types/backend';

import { hasCity } from './city';

/**
 * Decides the city that city selection sets without asking. Only a user who has no city yet
 * (the screen then stands alone in its group) gets one, and only once a session: a backend that
 * answers with the city still unset must not start an endless round of changes, and a user who
 * opens the screen from the dashboard keeps the city until pressing another.
 */
export function createAutomaticCity() {
  let takenIn: number | null = null;
  return {
    /** The city to set now, or null. */
    take(user: User | null | undefined, session: number, defaultCityId: number): number | null {
      if (takenIn === session || hasCity(user)) return null;
      takenIn = session;
      return defaultCityId;
    },
  };
}

export type AutomaticCity = ReturnType<typeof createAutomaticCity>;

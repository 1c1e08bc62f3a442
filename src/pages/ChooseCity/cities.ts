import type { City } from '@/types/backend';
import { toNumber } from '@/utils/records';
import { containsLiteral } from '@/utils/search';

/** A city that can be shown and chosen: a usable id and a name. */
export type CityRow = { id: number; nome: string };

/** Reads `cities` from the answer; anything that is not a list reads as no cities. */
export function readCities(data: { cities?: unknown } | null | undefined): City[] {
  const cities = data?.cities;
  return Array.isArray(cities) ? (cities as City[]) : [];
}

/**
 * The rows to show, in the order received: only cities of status 1 whose name holds the search
 * text literally, letter case ignored. A city without a name or a numeric id cannot be chosen,
 * so it gets no row either.
 */
export function visibleCities(cities: readonly City[], search: string): CityRow[] {
  const rows: CityRow[] = [];
  for (const city of cities) {
    if (typeof city !== 'object' || city === null) continue;
    const id = toNumber(city.id);
    if (id === null || typeof city.nome !== 'string' || city.nome.trim() === '') continue;
    if (toNumber(city.status) !== 1) continue;
    if (!containsLiteral(city.nome, search)) continue;
    rows.push({ id, nome: city.nome });
  }
  return rows;
}

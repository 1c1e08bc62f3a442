import type { User } from '@/types/backend';
import { toNumber } from '@/utils/records';

/** Whether the record names a city to use: 0, "0", a missing id or no record at all mean none. */
export function hasCity(user: User | null | undefined): boolean {
  const cityId = toNumber(user?.userable?.cidade_id);
  return cityId !== null && cityId !== 0;
}

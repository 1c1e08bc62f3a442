import { hasCity } from '@/store/modules/user/city';
import type { User } from '@/types/backend';

import type { GroupName } from './routes';

/**
 * Signed out: the sign-in group. Signed with a city: the tabs. Signed without a usable city
 * (0, "0", missing, or no user record at all): city selection, which sets one and stores a
 * fresh record, so the user can always go on.
 */
export function chooseGroup(signed: boolean, user: User | null | undefined): GroupName {
  if (!signed) return 'Sign';
  return hasCity(user) ? 'App' : 'ChooseCity';
}

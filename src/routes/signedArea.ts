import { DashboardScreen } from './dashboardScreen';
import { lazyScreen } from './lazyScreen';

// Stacks and tabs load with the signed-in area: a first launch only needs the sign-in switch.
// Both groups come from one module, so the stack library lands in a single chunk.
export const AppGroup = lazyScreen(() =>
  Promise.all([import('./signedGroups'), DashboardScreen.preload()]).then(([groups]) => ({
    default: groups.AppGroup,
  })),
);
export const ChooseCityGroup = lazyScreen(() =>
  import('./signedGroups').then((groups) => ({ default: groups.ChooseCityGroup })),
);

/** Fetches the code a restored session opens on: the signed-in groups and the home tab. */
export function preloadSignedArea(): Promise<void> {
  return AppGroup.preload();
}

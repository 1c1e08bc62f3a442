import { lazyScreen } from './lazyScreen';

// The home tab's screen, loaded with the tab group: the group always opens on it first.
export const DashboardScreen = lazyScreen(() => import('@/pages/Dashboard'));

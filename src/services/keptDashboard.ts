// The kept picture of the dashboard is a web page's way to show it before its code has run: the
// phones keep their own launch screen until the app draws.

/** The dashboard's content is on screen: nothing was painted in its place. */
export function dashboardDrawn(_member: string | null, _withContent: boolean): Promise<void> {
  return Promise.resolve();
}

export { dismissKeptDashboard } from './keptDashboardPage';

/** Nothing is kept. */
export function dropKeptDashboard(): Promise<void> {
  return Promise.resolve();
}

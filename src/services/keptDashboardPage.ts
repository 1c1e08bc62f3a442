/** The launch does not open on the dashboard: on the phones nothing was painted in its place. */
export function dismissKeptDashboard(): void {}

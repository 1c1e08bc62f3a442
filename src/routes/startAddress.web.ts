/** Whether the page was opened at the app's home address, where the signed-in area shows the dashboard. */
export function opensAtHome(): boolean {
  const path = globalThis.location?.pathname ?? '/';
  return path === '/' || path === '';
}

/** Whether the app was opened at its home address. A phone may be opened by a link: unknown. */
export function opensAtHome(): boolean {
  return false;
}

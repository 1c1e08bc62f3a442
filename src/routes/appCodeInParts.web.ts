// The largest parts of the app's code, each a chunk of its own: importing one runs its modules
// (those of a part already run are skipped).
const PARTS = [
  () => import('./appParts/reduxLibraries'),
  () => import('./appParts/store'),
  () => import('./appParts/httpLibrary'),
  () => import('./appParts/apiClient'),
  () => import('./appParts/navigation'),
];

/**
 * Runs the app's largest parts one after another, each in its own task, before the app itself.
 * Run at once, the app's modules are one long task while the tutorial is on screen: a tap on it
 * would wait for the whole of it. A part that fails to load is left to the app's own import,
 * which reports the failure and is tried again.
 */
export async function runAppCodeInParts(): Promise<void> {
  for (const part of PARTS) {
    try {
      await part();
    } catch {
      return;
    }
  }
}

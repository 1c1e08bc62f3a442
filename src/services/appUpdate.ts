// The phones install and update through their stores: no manifest, no worker, never a waiting
// version.

export function startInstallableApp(): void {}

export function subscribeAppUpdate(_listener: () => void): () => void {
  return () => undefined;
}

export function appUpdateWaiting(): boolean {
  return false;
}

export function applyAppUpdate(): void {}

// The phones update through their stores: no worker, never a waiting version.

export function startAppWorker(): void {}

export function subscribeAppUpdate(_listener: () => void): () => void {
  return () => undefined;
}

export function appUpdateWaiting(): boolean {
  return false;
}

export function applyAppUpdate(): void {}

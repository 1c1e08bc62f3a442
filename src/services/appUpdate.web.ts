import { afterFirstPaint } from '@/utils/afterFirstPaint';

// Written by the web build next to the page (scripts/web/pwa.mjs).
const WORKER_URL = '/sw.js';

let waiting: ServiceWorker | null = null;
let reloading = false;
const listeners = new Set<() => void>();

function setWaiting(worker: ServiceWorker | null): void {
  if (waiting === worker) return;
  waiting = worker;
  listeners.forEach((listener) => listener());
}

/** Follows a worker of a new build until it waits; a later build may make it redundant. */
function follow(worker: ServiceWorker): void {
  const check = () => {
    if (worker.state === 'installed') setWaiting(worker);
    else if (worker.state === 'redundant' && waiting === worker) setWaiting(null);
  };
  worker.addEventListener('statechange', check);
  check();
}

async function register(container: ServiceWorkerContainer): Promise<void> {
  // Read before registering: a page that no worker serves is the first open, not an update.
  const updating = container.controller !== null;
  let registration: ServiceWorkerRegistration;
  try {
    registration = await container.register(WORKER_URL);
  } catch {
    // No worker (a build without one, storage refused): the app works online as before.
    return;
  }
  if (!updating) return;
  if (registration.waiting) follow(registration.waiting);
  if (registration.installing) follow(registration.installing);
  registration.addEventListener('updatefound', () => {
    if (registration.installing) follow(registration.installing);
  });
  // The browser checks after a navigation too, but may leave it for later: each open asks.
  registration.update().catch(() => undefined);
  // The new build serves this page once it is active: load it, once.
  container.addEventListener('controllerchange', () => {
    if (reloading) return;
    reloading = true;
    window.location.reload();
  });
}

/**
 * Registers the build's service worker once the first paint is on screen and the page has
 * loaded, so it changes nothing of what a first launch fetches or runs before that. Not in
 * development, where no worker is built.
 */
export function startAppWorker(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  afterFirstPaint(() => {
    const go = () => void register(container);
    if (document.readyState === 'complete') go();
    else window.addEventListener('load', go, { once: true });
  });
}

export function subscribeAppUpdate(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether a new build's worker waits for the member to accept it. */
export function appUpdateWaiting(): boolean {
  return waiting !== null;
}

/** Activates the waiting build; the page reloads when it takes over. */
export function applyAppUpdate(): void {
  waiting?.postMessage({ type: 'SKIP_WAITING' });
}

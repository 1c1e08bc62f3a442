import { afterFirstPaint } from '@/utils/afterFirstPaint';

// Written by the web build next to the page (scripts/web/pwa.mjs).
const WORKER_URL = '/sw.js';
const MANIFEST_URL = '/manifest.webmanifest';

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

/** The manifest's link, added once the page has loaded (see startInstallableApp). */
function linkManifest(): void {
  if (document.querySelector('link[rel="manifest"]')) return;
  const link = document.createElement('link');
  link.rel = 'manifest';
  link.href = MANIFEST_URL;
  document.head.appendChild(link);
}

/**
 * Once the first paint is on screen and the page has loaded: names the manifest and registers
 * the build's service worker, so that neither changes what a first launch fetches or runs
 * before that (a manifest in the page's head is fetched at once, with an icon, beside the first
 * screen's own files). Not in development, where the build writes neither.
 */
export function startInstallableApp(): void {
  if (__DEV__ || typeof document === 'undefined') return;
  afterFirstPaint(() => {
    const go = () => {
      linkManifest();
      if ('serviceWorker' in navigator) void register(navigator.serviceWorker);
    };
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

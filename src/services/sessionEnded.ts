import { currentAuthToken, subscribeAuthToken } from './authToken';

// The session the backend refused (a 401 to a request that carried the current token). It is
// told once, in one place, however many requests met the refusal; a new token (signing in
// again) or none (signing out) ends it.

type Listener = () => void;

let refused: string | null = null;
const listeners = new Set<Listener>();

function notify(): void {
  listeners.forEach((listener) => listener());
}

subscribeAuthToken((token) => {
  if (refused !== null && token !== refused) {
    refused = null;
    notify();
  }
});

/**
 * Notes a 401 to a request sent with `authorization`. A late refusal of a token that is no
 * longer the session's (signed out, or signed in again since) says nothing about the session.
 */
export function noteRefusal(authorization: unknown): void {
  const token = currentAuthToken();
  if (token === null || authorization !== `Bearer ${token}` || refused === token) return;
  refused = token;
  notify();
}

/** Whether the backend has refused the session the app holds now. */
export function sessionHasEnded(): boolean {
  return refused !== null && refused === currentAuthToken();
}

export function subscribeSessionEnded(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

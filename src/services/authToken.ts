// The bearer token of the signed-in session, owned here alone. Only the account workers set or
// clear it; the backend client follows it from the moment its code loads.

type Listener = (token: string | null) => void;

let token: string | null = null;
const listeners = new Set<Listener>();

function change(next: string | null): void {
  token = next;
  listeners.forEach((listener) => listener(next));
}

export function setAuthToken(next: string): void {
  change(next);
}

export function clearAuthToken(): void {
  change(null);
}

export function currentAuthToken(): string | null {
  return token;
}

/** Hands `listener` the current token at once, then every change; returns the unsubscribe. */
export function subscribeAuthToken(listener: Listener): () => void {
  listeners.add(listener);
  listener(token);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Plays the push SDK with Jest mocks and one listener table shared by the whole module.
 * Subscribing appends a handler under its event name, and __emit calls the handlers stored there,
 * so a test can act as the native side.
 */
const listeners: Record<string, ((event: unknown) => void)[]> = {};

export const OneSignal = {
  initialize: jest.fn(),
  Notifications: {
    requestPermission: jest.fn(async () => true),
    addEventListener: jest.fn((name: string, fn: (event: unknown) => void) => {
      (listeners[name] ??= []).push(fn);
    }),
    removeEventListener: jest.fn((name: string, fn: (event: unknown) => void) => {
      // Builds a new array, so a handler that removes itself during __emit does not disturb the
      // running loop.
      listeners[name] = (listeners[name] ?? []).filter((l) => l !== fn);
    }),
  },
  User: {
    pushSubscription: {
      getIdAsync: jest.fn(async () => null as string | null),
      getTokenAsync: jest.fn(async () => null as string | null),
      addEventListener: jest.fn((name: string, fn: (event: unknown) => void) => {
        // The push: prefix keeps these apart from notification events: a handler for "change" is
        // reached with __emit('push:change', event).
        (listeners[`push:${name}`] ??= []).push(fn);
      }),
      removeEventListener: jest.fn((name: string, fn: (event: unknown) => void) => {
        listeners[`push:${name}`] = (listeners[`push:${name}`] ?? []).filter((l) => l !== fn);
      }),
      optOut: jest.fn(),
      optIn: jest.fn(),
    },
  },
  __emit(name: string, event: unknown) {
    (listeners[name] ?? []).forEach((fn) => fn(event));
  },
};
export const LogLevel = { None: 0, Verbose: 6 };
export default { OneSignal, LogLevel };

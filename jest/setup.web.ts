import { webcrypto } from 'crypto';
import { TextDecoder, TextEncoder } from 'util';

Object.assign(globalThis, { TextEncoder, TextDecoder });

// jsdom has no SubtleCrypto, so Node's stands in. Node answers with buffers of its own realm,
// which the page's `instanceof ArrayBuffer` does not know; a browser's answers are the page's
// own, so each answer is copied into the page's realm.
const isBuffer = (value: unknown): value is ArrayBuffer =>
  Object.prototype.toString.call(value) === '[object ArrayBuffer]';
const subtle = new Proxy(webcrypto.subtle, {
  get(target, name) {
    const value: unknown = Reflect.get(target, name, target);
    if (typeof value !== 'function') return value;
    return async (...args: unknown[]) => {
      const answer: unknown = await value.apply(target, args);
      return isBuffer(answer) ? Uint8Array.from(new Uint8Array(answer)).buffer : answer;
    };
  },
});
Object.defineProperty(globalThis, 'crypto', {
  configurable: true,
  value: {
    subtle,
    getRandomValues: (array: Uint8Array) => webcrypto.getRandomValues(array),
    randomUUID: () => webcrypto.randomUUID(),
  },
});

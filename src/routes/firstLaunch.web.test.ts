/*
 * Drives isFirstLaunch through the two inputs it reads, the page's address and localStorage, and
 * restores both after each test.
 */
import { isFirstLaunch } from './firstLaunch.web';

describe('isFirstLaunch (web)', () => {
  afterEach(() => {
    localStorage.clear();
    window.history.replaceState(null, '', '/');
    jest.restoreAllMocks();
  });

  it('is a first launch only while no session entry is stored', () => {
    expect(isFirstLaunch()).toBe(true);
    localStorage.setItem('zunivo.storageKey', 'ab');
    expect(isFirstLaunch()).toBe(true);
    localStorage.setItem('persist:zunivo', 'sealed');
    expect(isFirstLaunch()).toBe(false);
  });

  // pathname leaves the query out, so "/?utm_source=whatsapp" still counts as "/".
  it.each([
    ['/', true],
    ['/?utm_source=whatsapp', true],
    ['/oferta/7', false],
    ['/entrar', false],
  ])('at %s the tutorial shows at once: %p', (address, fast) => {
    window.history.replaceState(null, '', address);
    expect(isFirstLaunch()).toBe(fast);
  });

  it('takes the restoring path when storage refuses to be read', () => {
    // localStorage inherits getItem from this prototype; without restoreAllMocks the replacement
    // would throw in later tests too.
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    expect(isFirstLaunch()).toBe(false);
  });
});

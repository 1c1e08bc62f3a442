/*
 * Runs the contrast hook against a fake matchMedia whose answer can be switched, and reads the
 * result from a small probe component. The hook shares one watch and one cached value across the
 * module, so each case depends on the previous probe having been unmounted.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { useHighContrast } from './useHighContrast';

type Listener = (event: { matches: boolean }) => void;

/** A browser whose `prefers-contrast: more` starts at `matches` and can be switched. */
function mediaQuery(matches: boolean) {
  const listeners = new Set<Listener>();
  const list = {
    matches,
    addEventListener: (_type: string, listener: Listener) => listeners.add(listener),
    removeEventListener: (_type: string, listener: Listener) => listeners.delete(listener),
  };
  const matchMedia = jest.fn((query: string) => {
    // The expectation sits inside the fake, so a call with any other query fails the test.
    expect(query).toBe('(prefers-contrast: more)');
    return list;
  });
  Object.defineProperty(window, 'matchMedia', { configurable: true, value: matchMedia });
  return {
    listeners,
    switchTo(next: boolean) {
      // Updated before the listeners run, so code that rereads the list and code that reads the
      // event see the same answer.
      list.matches = next;
      act(() => listeners.forEach((listener) => listener({ matches: next })));
    },
  };
}

function Probe() {
  return <Text>{useHighContrast() ? 'mais contraste' : 'cores do clube'}</Text>;
}

describe('useHighContrast on the web', () => {
  it('draws with more contrast from the first paint when the browser asks for it', () => {
    mediaQuery(true);
    render(<Probe />);
    // Nothing is awaited, so the value must come from the synchronous snapshot and not from the
    // later promised read.
    expect(screen.getByText('mais contraste')).toBeTruthy();
  });

  it('follows the preference as it changes and lets go of it when nothing draws', () => {
    const media = mediaQuery(false);
    const { unmount } = render(<Probe />);
    expect(screen.getByText('cores do clube')).toBeTruthy();
    media.switchTo(true);
    expect(screen.getByText('mais contraste')).toBeTruthy();
    media.switchTo(false);
    expect(screen.getByText('cores do clube')).toBeTruthy();
    unmount();
    // The last unsubscribe has to end the shared watch, which removes its listener from the media
    // query.
    expect(media.listeners.size).toBe(0);
  });
});

import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * AppState as the platforms drive it, from the foreground: it sets its state before it tells
 * its listeners. Call it before each test; it returns the move to another state.
 */
export function simulateAppState(): (state: AppStateStatus) => void {
  const listeners = new Set<(state: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) } as never;
  });
  Object.assign(AppState, { currentState: 'active' });
  return (state) => {
    act(() => {
      Object.assign(AppState, { currentState: state });
      for (const listener of listeners) listener(state);
    });
  };
}

import { cleanup, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppShell } from '@/routes/AppShell';
import type { RootState } from '@/store/rootReducer';

import { makeTestStore, signedState } from './renderScreen';

/**
 * The whole app as it starts for a signed-in user, real navigator and real screens; resolves
 * once the tab bar is there (the main area's code loads on first show).
 */
export async function renderApp(state: Partial<RootState> = signedState()) {
  const store = makeTestStore(state);
  const view = render(
    <Provider store={store}>
      <AppShell />
    </Provider>,
  );
  await screen.findByLabelText('Inicio');
  return { ...view, store };
}

/** Selects a tab of the main area by its label. */
export function tabButton(name: 'Inicio' | 'Ofertas' | 'Vouches' | 'Perfil') {
  return screen.getByLabelText(name);
}

/**
 * Fake timers for the app's own timers (the voucher re-read); React's scheduling, promises and
 * ticks keep the real ones, so the navigator's work never waits on a clock nobody advances.
 */
export function fakeAppTimers() {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}

/** Tears the app down on the clock it ran on, then goes back to the real timers. */
export function endFakeAppTimers() {
  cleanup();
  jest.useRealTimers();
}

import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';
import createSagaMiddleware from 'redux-saga';

import { rootReducer, type RootState } from '@/store/rootReducer';
import { rootSaga } from '@/store/rootSaga';
import type { User } from '@/types/backend';

/** A store with the real reducers and workers, without persistence. */
export function makeTestStore(preloaded?: Partial<RootState>) {
  const sagas = createSagaMiddleware();
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: preloaded as RootState | undefined,
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(sagas),
  });
  sagas.run(rootSaga);
  return store;
}

export type TestStore = ReturnType<typeof makeTestStore>;

export const demoUser: User = {
  name: 'Maria Souza',
  email: 'maria@example.com',
  balance: '150.00',
  cashback: 12.5,
  userable: { cidade_id: 54, cidade: { nome: 'Natal' }, telefone: '84999990000' },
};

export function signedState(user: User | null = demoUser): Partial<RootState> {
  return { auth: { token: 'test-token', signed: true, loading: false }, user: { user } };
}

export type FakeNavigation = {
  navigate: jest.Mock;
  push: jest.Mock;
  replace: jest.Mock;
  goBack: jest.Mock;
  setOptions: jest.Mock;
  addListener: jest.Mock;
  getState: () => { routeNames: string[]; routes: { name: string; key: string }[]; index: number };
  getParent: () => undefined;
};

/** A navigation object whose stack holds `routeNames`; every operation is a mock. */
export function fakeNavigation(routeNames: string[] = []): FakeNavigation {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    getState: () => ({
      routeNames,
      routes: routeNames.slice(0, 1).map((name) => ({ name, key: name })),
      index: 0,
    }),
    getParent: () => undefined,
  };
}

type RenderScreenOptions = {
  params?: object;
  routeName?: string;
  state?: Partial<RootState>;
  store?: TestStore;
  navigation?: FakeNavigation;
};

/**
 * Renders a screen component as its navigator would, inside a Provider. `renderAgain` renders the
 * same screen once more with a new route object of the same key, as a navigator does when the
 * screen is shown again or handed other parameters.
 */
export function renderScreen(
  Screen: ComponentType<any>,
  { params, routeName = 'Screen', state, store, navigation }: RenderScreenOptions = {},
) {
  const testStore = store ?? makeTestStore(state);
  const nav = navigation ?? fakeNavigation([routeName]);
  const route = { key: `${routeName}-1`, name: routeName, params };
  const element = (shown: typeof route): ReactElement => (
    <Provider store={testStore}>
      <Screen navigation={nav} route={shown} />
    </Provider>
  );
  const view = render(element(route));
  const renderAgain = (nextParams: object | undefined = params) =>
    view.rerender(element({ ...route, params: nextParams }));
  return { ...view, store: testStore, navigation: nav, route, renderAgain };
}

import type {
  NavigationAction,
  ParamListBase,
  PartialState,
  Router,
  StackNavigationState,
  TabNavigationState,
} from '@react-navigation/native';

// The web build writes the browser's history from how long each navigator's history is: it
// pushes an entry when one grows, and stepping back over an entry whose navigator grew by
// exactly one, it sends that navigator's focused stack a plain "back" instead of restoring the
// entry's screens. Both routers below keep their history's length so that every tap is one
// entry and a step back restores what the entry showed.

type Entry = TabNavigationState<ParamListBase>['history'][number];

/**
 * Tabs remember every visit in order, each twice: stepping back over a change of tab then
 * restores the earlier screens, where a plain "back" would close the top screen of the tab on
 * display instead of returning to the tab the member came from.
 */
function doubled(history: Entry[]): Entry[] {
  return history.flatMap((entry) => [entry, entry]);
}

/** The visits as the router knows them: one entry each (a tab is never visited twice in a row). */
function single(history: Entry[]): Entry[] {
  return history.filter((entry, i) => i === 0 || entry.key !== history[i - 1]?.key);
}

function routerTabs<S>(state: S): S {
  const history = (state as { history?: Entry[] } | null)?.history;
  return history ? { ...state, history: single(history) } : state;
}

function storedTabs<S>(state: S, given: unknown, original: unknown): S {
  if (state === given) return original as S;
  const history = (state as { history?: Entry[] } | null)?.history;
  return history ? { ...state, history: doubled(single(history)) } : state;
}

export function tabMoves<List extends ParamListBase, Action extends NavigationAction>(
  original: Router<TabNavigationState<List>, Action>,
): Partial<Router<TabNavigationState<List>, Action>> {
  type State = TabNavigationState<List>;
  return {
    getInitialState: (options) => storedTabs(original.getInitialState(options), null, null),
    getRehydratedState: (partial, options) => {
      const given = routerTabs(partial);
      return storedTabs(original.getRehydratedState(given, options), given, partial);
    },
    getStateForRouteNamesChange: (state, options) => {
      const given = routerTabs(state);
      return storedTabs(original.getStateForRouteNamesChange(given, options), given, state);
    },
    getStateForRouteFocus: (state, key) => {
      const given = routerTabs(state);
      return storedTabs(original.getStateForRouteFocus(given, key), given, state);
    },
    getStateForAction: (state, action, options) => {
      const given = routerTabs(state);
      const next = original.getStateForAction(given, action, options);
      return storedTabs(next, given, state) as State | PartialState<State> | null;
    },
  };
}

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO']);

type Counted = { index?: number; routes: readonly { key?: string }[]; history?: unknown[] };

function movesOf(state: Counted): number {
  return state.history?.length ?? (state.index ?? state.routes.length - 1) + 1;
}

function withMoves<S extends Counted>(state: S, moves: number): S {
  return { ...state, history: Array.from({ length: moves }, () => 'move') };
}

/**
 * A stack counts the taps that brought it where it is. A new screen on top counts one, so a
 * step back over it closes that screen, as it should. Any other tap that changes the screen
 * (back to a screen open lower down with new parameters, the focused tab pressed again to its
 * first screen) counts two: a step back then restores the screens the entry showed rather than
 * close the one on top. Closing screens takes their taps off; replacing one counts none.
 */
function counted<S extends Counted>(before: S, after: S, action: NavigationAction): S {
  const index = after.index ?? after.routes.length - 1;
  const was = before.routes[before.index ?? before.routes.length - 1]?.key;
  const is = after.routes[index]?.key;
  const moves = movesOf(before);
  if (was === is || action.type === 'REPLACE') return withMoves(after, Math.max(moves, index + 1));
  if (BACK_ACTIONS.has(action.type)) {
    const closed = (before.index ?? 0) - index;
    return withMoves(after, Math.max(moves - closed, index + 1));
  }
  const pushed =
    after.routes.length > before.routes.length && before.routes.some((r) => r.key === was);
  return withMoves(after, moves + (pushed ? 1 : 2));
}

export function stackMoves<List extends ParamListBase, Action extends NavigationAction>(
  original: Router<StackNavigationState<List>, Action>,
): Partial<Router<StackNavigationState<List>, Action>> {
  type State = StackNavigationState<List>;
  const fresh = (state: State): State =>
    withMoves(state, movesOf({ ...state, history: undefined }));
  return {
    getInitialState: (options) => fresh(original.getInitialState(options)),
    getRehydratedState: (partial, options) => {
      const state = original.getRehydratedState(partial, options);
      // A state kept by the browser's history brings its own count.
      const kept = (partial as { history?: unknown[] }).history;
      return kept && partial.stale === false ? state : fresh(state);
    },
    getStateForRouteFocus: (state, key) => {
      const next = original.getStateForRouteFocus(state, key);
      return next === state ? state : counted(state, next, { type: 'POP' });
    },
    getStateForAction: (state, action, options) => {
      const next = original.getStateForAction(state, action, options);
      if (next === null || next === state || next.stale !== false) {
        return next as State | PartialState<State> | null;
      }
      return counted(state, next as State, action);
    },
  };
}

import type {
  NavigationAction,
  ParamListBase,
  PartialState,
  Router,
  TabNavigationState,
} from '@react-navigation/native';

type Entry = TabNavigationState<ParamListBase>['history'][number];

/**
 * The tabs remember every visit in order ("fullHistory"), so each change of tab is one step of
 * the browser's history. Each visit is kept twice, though: when the browser steps back over a
 * change of tab, the web history sees its tabs' record shrink by two and restores the whole
 * earlier record. Shrinking by one, it would send a plain "back" to the focused stack, which
 * closes that stack's top screen and leaves the tab on display instead of returning to the tab
 * the member came from.
 */
function doubled(history: Entry[]): Entry[] {
  return history.flatMap((entry) => [entry, entry]);
}

/** The visits as the router knows them: one entry each (a tab is never visited twice in a row). */
function single(history: Entry[]): Entry[] {
  return history.filter((entry, i) => i === 0 || entry.key !== history[i - 1]?.key);
}

function asRouter<S>(state: S): S {
  const history = (state as { history?: Entry[] } | null)?.history;
  return history ? { ...state, history: single(history) } : state;
}

function asStored<S>(state: S, before: unknown, original: unknown): S {
  if (state === before) return original as S;
  const history = (state as { history?: Entry[] } | null)?.history;
  return history ? { ...state, history: doubled(single(history)) } : state;
}

export function twiceKeptTabHistory<List extends ParamListBase, Action extends NavigationAction>(
  original: Router<TabNavigationState<List>, Action>,
): Partial<Router<TabNavigationState<List>, Action>> {
  type TabState = TabNavigationState<List>;
  return {
    getInitialState: (options) => asStored(original.getInitialState(options), null, null),
    getRehydratedState: (partial, options) => {
      const given = asRouter(partial);
      return asStored(original.getRehydratedState(given, options), given, partial);
    },
    getStateForRouteNamesChange: (state, options) => {
      const given = asRouter(state);
      return asStored(original.getStateForRouteNamesChange(given, options), given, state);
    },
    getStateForRouteFocus: (state, key) => {
      const given = asRouter(state);
      return asStored(original.getStateForRouteFocus(given, key), given, state);
    },
    getStateForAction: (state, action, options) => {
      const given = asRouter(state);
      const next = original.getStateForAction(given, action, options);
      return asStored(next, given, state) as TabState | PartialState<TabState> | null;
    },
  };
}

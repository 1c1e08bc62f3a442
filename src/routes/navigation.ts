import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { tabHolding, TABS } from './routes';
import type { AllParamList, RouteName } from './types';

type AnyNavigation = NavigationProp<ParamListBase>;
type Navigate = (
  name: string,
  params?: object,
  options?: { merge?: boolean; pop?: boolean },
) => void;

const TAB_NAMES = TABS.map((tab) => tab.name as string);

function holds(navigation: AnyNavigation, route: string): boolean {
  return navigation.getState()?.routeNames?.includes(route) ?? false;
}

function findTabs(navigation: AnyNavigation | undefined): AnyNavigation | undefined {
  let current = navigation;
  while (current) {
    const names = current.getState()?.routeNames ?? [];
    if (TAB_NAMES.every((name) => names.includes(name))) return current;
    current = current.getParent();
  }
  return undefined;
}

type ParamsArg<N extends RouteName> = undefined extends AllParamList[N]
  ? [params?: AllParamList[N]]
  : [params: AllParamList[N]];

/**
 * Opens a route where the tree holds it: in the current stack (back to an open screen of that
 * route, with the new parameters merged), or else in the first other tab whose stack has it.
 * React Navigation does not look into other tabs by itself.
 */
export function navigate<N extends RouteName>(
  navigation: { getState: AnyNavigation['getState']; getParent: AnyNavigation['getParent'] },
  route: N,
  ...[params]: ParamsArg<N>
): void {
  const nav = navigation as unknown as AnyNavigation;
  const options = { merge: true, pop: true };
  if (holds(nav, route)) {
    (nav.navigate as Navigate)(route, params as object | undefined, options);
    return;
  }
  const tabs = findTabs(nav);
  if (!tabs) return;
  const tabState = tabs.getState();
  const currentTab = tabState?.routes[tabState.index]?.name;
  const target = tabHolding(route, currentTab);
  if (!target) return;
  (tabs.navigate as Navigate)(target, { screen: route, params, ...options });
}

/** Always a new screen on top of the current stack. */
export function push<N extends RouteName>(
  navigation: { push: (...args: never) => void },
  route: N,
  ...[params]: ParamsArg<N>
): void {
  (navigation.push as unknown as (name: string, params?: object) => void)(
    route,
    params as object | undefined,
  );
}

/** The new screen takes the current one's place; going back skips it. */
export function replace<N extends RouteName>(
  navigation: { replace: (...args: never) => void },
  route: N,
  ...[params]: ParamsArg<N>
): void {
  (navigation.replace as unknown as (name: string, params?: object) => void)(
    route,
    params as object | undefined,
  );
}

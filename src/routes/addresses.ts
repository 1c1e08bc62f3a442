import {
  getPathFromState as pathFromRoutes,
  getStateFromPath as routesFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { pathId } from '@/utils/pathId';

import {
  ADDRESSES,
  CHOOSE_CITY_ROUTES,
  SIGN_ROUTES,
  STACKS,
  TABS,
  type AddressParam,
  type GroupName,
} from './routes';
import type { RootParamList, RouteName } from './types';

/** The scheme app.config.ts declares: "pirelzunivo://oferta/7" opens that offer in the app. */
export const APP_SCHEME = 'pirelzunivo';

type AddressRoute = { name: string; params?: object; path?: string; state?: AddressState };
/** A navigation state as addresses read and write it: routes nested down to one screen. */
export type AddressState = { index?: number; routes: AddressRoute[] };

type Screens = PathConfigMap<Record<string, object | undefined>>;

function screensOf(names: readonly RouteName[]): Screens {
  return Object.fromEntries(names.map((name) => [name, ADDRESSES[name].path]));
}

function appScreens(): Screens {
  return Object.fromEntries(
    TABS.map((tab) => {
      // The one tab without a stack is a screen itself, with its own address.
      if (!tab.stack) return [tab.name, ADDRESSES[tab.name as 'Ofertas'].path];
      const stack = STACKS[tab.stack];
      return [
        tab.name,
        {
          path: tab.path,
          // An address deep in a stack keeps the stack's first screen below it, for going back.
          initialRouteName: stack[0]?.name,
          screens: screensOf(stack.map((entry) => entry.name)),
        },
      ];
    }),
  );
}

function groupConfig(group: GroupName, screens: Screens) {
  return { screens: { [group]: { path: '', screens } } };
}

// Built once: the navigation reads and writes addresses on every change of screen.
const WRITTEN = {
  Sign: groupConfig('Sign', screensOf(SIGN_ROUTES)),
  ChooseCity: groupConfig('ChooseCity', screensOf(CHOOSE_CITY_ROUTES.map((entry) => entry.name))),
  App: groupConfig('App', appScreens()),
};

/**
 * What each group opens from an address. Signed out, the companies of a category cannot load
 * (they need the user's city): their address waits for the sign-in like the rest of the
 * signed-in area's.
 */
const READ = {
  ...WRITTEN,
  Sign: groupConfig('Sign', screensOf(SIGN_ROUTES.filter((name) => name !== 'Companies'))),
};

/** The address table of one group: only the group on screen answers to addresses. */
export function addressConfig(group: GroupName) {
  return WRITTEN[group];
}

function isAddressed(name: string): name is RouteName {
  return Object.hasOwn(ADDRESSES, name);
}

/** The parameters a path cannot do without: ":name" segments without a "?". */
function requiredParams(path: string): string[] {
  return path
    .split('/')
    .filter((segment) => segment.startsWith(':') && !segment.endsWith('?'))
    .map((segment) => segment.slice(1));
}

/** A parameter as the screen reads it (from an address) or as the address writes it. */
function carried(kind: AddressParam, value: unknown, fromAddress: boolean): unknown {
  if (kind === 'text') {
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return typeof value === 'string' ? value : undefined;
  }
  // An address names a record by plain digits only: "0x1" or "1e3" are numbers too, but no id.
  if (fromAddress && !(typeof value === 'string' && /^\d+$/.test(value))) return undefined;
  const id = pathId(kind === 'recordId' && !fromAddress ? (value as { id?: unknown })?.id : value);
  if (id === null) return undefined;
  if (kind === 'id') return Number(id);
  return fromAddress ? { id: Number(id) } : id;
}

/**
 * The parameters of a screen as its address carries them, or null when the address cannot stand
 * for it: a parameter of its path is missing or malformed, or (read from an address) the screen
 * needs whole records. Navigators keep theirs when written and take none from an address.
 */
function addressParams(name: string, params: object | undefined, fromAddress: boolean) {
  if (!isAddressed(name)) return fromAddress ? undefined : params;
  const address = ADDRESSES[name];
  if (fromAddress && address.opens === false) return null;
  const given = (params ?? {}) as Record<string, unknown>;
  const kept: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(address.params ?? {})) {
    const value = carried(kind, given[key], fromAddress);
    if (value !== undefined) kept[key] = value;
  }
  if (requiredParams(address.path).some((key) => !(key in kept))) return null;
  return Object.keys(kept).length > 0 ? kept : undefined;
}

/**
 * Keeps every route the addresses can stand for, with only the parameters they carry. A route
 * they cannot stand for is left out; the screen below it, if any, takes the focus.
 */
function admitted(state: AddressState, fromAddress: boolean): AddressState | undefined {
  const routes: AddressRoute[] = [];
  for (const route of state.routes) {
    if (route.state) {
      const inner = admitted(route.state, fromAddress);
      if (inner) routes.push({ ...route, state: inner });
      continue;
    }
    const params = addressParams(route.name, route.params, fromAddress);
    if (params !== null) routes.push({ ...route, params });
  }
  if (routes.length === 0) return undefined;
  if (state.index === undefined) return { routes };
  return { index: Math.min(state.index, routes.length - 1), routes };
}

/** "/" (with or without a query) names no screen: the group opens where it always does. */
export function isPlainAddress(path: string): boolean {
  const [route = ''] = path.split(/[?#]/, 1);
  return route === '' || route === '/';
}

/** The screen an address opens within a group, or undefined when it opens none there. */
export function stateFromAddress(path: string, group: GroupName): AddressState | undefined {
  if (isPlainAddress(path)) return undefined;
  let parsed: AddressState | undefined;
  try {
    parsed = routesFromPath(path, READ[group]) as AddressState | undefined;
  } catch {
    // A malformed escape ("%E0%A4%A") is an address like any unknown one.
    return undefined;
  }
  return parsed ? admitted(parsed, true) : undefined;
}

/** The address of the screen on display; that of a screen handed records carries none of them. */
export function addressOf(state: AddressState, group: GroupName): string {
  const kept = admitted(state, false) ?? { routes: [{ name: group }] };
  return pathFromRoutes(kept as Parameters<typeof pathFromRoutes>[0], addressConfig(group));
}

/**
 * Where a group opens when an address names none of its screens: its first screen, or `start`.
 * Always a whole state: the browser's back and forward reset the navigation to what an address
 * opens, and a reset to nothing would leave the tab on display under another address.
 */
export function startState(group: GroupName, start?: string): AddressState {
  return {
    routes: [start ? { name: group, state: { routes: [{ name: start }] } } : { name: group }],
  };
}

/**
 * Linking for the group on screen, which opens at `start` (when given) for "/". An address of
 * the signed-in area opened before it is reached (signed out, or before a city is chosen) is
 * handed to `onWaiting`; signed out, it and any unknown address show the sign-in screen.
 */
export function linkingFor(
  group: GroupName,
  onWaiting: (path: string) => void,
  start?: string,
): LinkingOptions<RootParamList> {
  const opens = (path: string): AddressState => {
    const own = stateFromAddress(path, group);
    if (own) return own;
    if (isPlainAddress(path)) return startState(group, start);
    if (group !== 'App' && stateFromAddress(path, 'App')) onWaiting(path);
    return group === 'Sign' ? startState(group, 'SignIn') : startState(group);
  };
  return {
    prefixes: [`${APP_SCHEME}://`],
    config: addressConfig(group) as LinkingOptions<RootParamList>['config'],
    getStateFromPath: (path) => opens(path) as ReturnType<typeof routesFromPath>,
    getPathFromState: (state) => addressOf(state as AddressState, group),
  };
}

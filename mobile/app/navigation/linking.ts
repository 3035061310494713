/**
 * Addresses to navigation states and back, for either stack, from the route table in ./routes.
 * React Navigation's own path functions do the matching; around them, each route's address keeps
 * only the parameters the table names, and a parameter that does not parse voids the address.
 */
import {
  getActionFromState,
  getPathFromState as pathOfState,
  getStateFromPath as stateOfPath,
} from '@react-navigation/native';
import type { PathConfigMap } from '@react-navigation/native';

import { INITIAL_ROUTE, LOGGED_IN_ADDRESSES, LOGGED_OUT_ADDRESSES, TAB_ADDRESSES } from './routes';
import type { RouteAddress, StackName } from './routes';

/** The part of a navigation state that addresses are made of. */
export type LinkState = { index?: number; routes: LinkRoute[] };
export type LinkRoute = { name: string; key?: string; params?: object; state?: LinkState };
type Options = { initialRouteName: string; screens: PathConfigMap<object> };
type NavigationStateArgument = Parameters<typeof pathOfState>[0];

const screenConfig = ({ path, parse, stringify }: RouteAddress) => ({ path, parse, stringify });
const mapValues = <T, U>(record: Record<string, T>, f: (value: T) => U) =>
  Object.fromEntries(Object.entries(record).map(([key, value]) => [key, f(value)]));

const ADDRESSES: Record<StackName, Record<string, RouteAddress>> = {
  loggedIn: { ...LOGGED_IN_ADDRESSES, ...TAB_ADDRESSES },
  loggedOut: LOGGED_OUT_ADDRESSES,
};

export const LINKING_CONFIG: Record<StackName, Options> = {
  loggedIn: {
    initialRouteName: INITIAL_ROUTE.loggedIn,
    screens: {
      Home: { path: '', screens: mapValues(TAB_ADDRESSES, screenConfig) },
      ...mapValues(LOGGED_IN_ADDRESSES, screenConfig),
    },
  },
  loggedOut: {
    initialRouteName: INITIAL_ROUTE.loggedOut,
    screens: mapValues(LOGGED_OUT_ADDRESSES, screenConfig),
  },
};

/** The parameters an address holds for a route: those its table entry parses, and no others. */
function addressParams(address: RouteAddress, params: object | undefined) {
  const names = Object.keys(address.parse ?? {});
  if (names.length === 0) return undefined;
  const source = (params ?? {}) as Record<string, unknown>;
  return Object.fromEntries(names.map((name) => [name, source[name]]));
}

/** A parsed state with each route's parameters checked and completed; undefined when one fails. */
function completed(
  state: LinkState,
  addresses: Record<string, RouteAddress>,
): LinkState | undefined {
  const routes: LinkRoute[] = [];
  for (const route of state.routes) {
    const address = addresses[route.name];
    let next: LinkRoute = route;
    if (address !== undefined) {
      const params = addressParams(address, route.params);
      if (params !== undefined && Object.values(params).some((value) => value === undefined)) {
        return undefined;
      }
      // The address is rebuilt from the parameters, so one the table drops never lingers in it.
      const { path: _path, ...rest } = route as LinkRoute & { path?: string };
      next = { ...rest, params: params && { ...params, ...address.derive?.(params) } };
    }
    if (route.state !== undefined) {
      const child = completed(route.state, addresses);
      if (child === undefined) return undefined;
      next = { ...next, state: child };
    }
    routes.push(next);
  }
  return { ...state, routes };
}

/** The state with every route's parameters cut down to those its address holds. */
function trimmed(state: LinkState, addresses: Record<string, RouteAddress>): LinkState {
  const routes = state.routes.map((route) => {
    const address = addresses[route.name];
    let next: LinkRoute = route;
    if (address !== undefined) next = { ...route, params: addressParams(address, route.params) };
    if (route.state !== undefined) next = { ...next, state: trimmed(route.state, addresses) };
    return next;
  });
  return { ...state, routes };
}

/** The navigation state an address opens in a stack; undefined when it names no screen there. */
export function stateFromPath(path: string, stack: StackName): LinkState | undefined {
  const parsed = stateOfPath(path, LINKING_CONFIG[stack]) as LinkState | undefined;
  return parsed === undefined ? undefined : completed(parsed, ADDRESSES[stack]);
}

/** The address of a navigation state of a stack. */
export function pathFromState(state: LinkState, stack: StackName): string {
  const kept = trimmed(state, ADDRESSES[stack]) as NavigationStateArgument;
  return pathOfState(kept, LINKING_CONFIG[stack]);
}

/** The action that opens an address in a stack, or undefined when it names no screen there. */
export function actionForPath(path: string, stack: StackName) {
  const state = stateFromPath(path, stack);
  if (state === undefined) return undefined;
  return getActionFromState(
    state as Parameters<typeof getActionFromState>[0],
    LINKING_CONFIG[stack],
  );
}

/** The route on top of a state, following nested navigators. */
export function focusedRoute(state: LinkState): LinkRoute {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route.state === undefined ? route : focusedRoute(route.state);
}

/** Whether an address names a screen of the stack other than the one the stack opens on. */
export function isDeepPath(path: string, stack: StackName): boolean {
  const state = stateFromPath(path, stack);
  if (state === undefined) return false;
  const top = focusedRoute(state).name;
  return top !== INITIAL_ROUTE[stack] && top !== 'HomeTab';
}

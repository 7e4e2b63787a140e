import type { NavigationState, PartialState } from '@react-navigation/native';

import type { AppLinking } from './linking.types';
import { navigationRef } from './NavigationService';
import { landingFor, ROUTES, type RouteName, WAY_IN } from './routes';
import { documentTitle } from './titles';

// Addresses carry route names only. A route's parameters (a notice's text, the children's
// names, a CPF) never go into the address bar or the history, and nothing is ever read back
// from an address but a route name: what a screen shows comes from the app, not from a link.

type StackState = PartialState<NavigationState>;

/** The route an address names, if any: its path, without query or fragment. */
export function routeAt(path: string): RouteName | undefined {
  const [pathname] = path.split(/[?#]/);
  let name: string;
  try {
    name = decodeURIComponent(pathname.replace(/^\/+|\/+$/g, ''));
  } catch {
    return undefined;
  }
  return (ROUTES as readonly string[]).includes(name) ? (name as RouteName) : undefined;
}

/** The address of a navigation state: the name of the route on display, nothing else. */
export function pathOf(state: StackState): string {
  const index = state.index ?? state.routes.length - 1;
  return `/${state.routes[index]?.name ?? 'Splashscreen'}`;
}

/**
 * The screens a history entry the app has no record of stands for (one of an earlier page,
 * or typed in): signed out, the sign-in form; signed in, the dashboard the family already
 * has, with the named screen above it as if opened from a tile.
 */
export function stateForAddress(name: RouteName | undefined, signedIn: boolean): StackState {
  if (!signedIn) return { index: 0, routes: [{ name: 'Signin' }] };
  const current = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const dashboardAt = current?.routes.findIndex((route) => route.name === 'Dashboard') ?? -1;
  const below: StackState['routes'] =
    current && dashboardAt >= 0
      ? current.routes.slice(0, dashboardAt + 1).map(({ key, name: routeName }) => ({
          key,
          name: routeName,
        }))
      : [{ name: 'Dashboard' }];
  const landing = name && !WAY_IN.includes(name) ? landingFor(name) : 'Dashboard';
  const routes = landing === 'Dashboard' ? below : [...below, { name: landing }];
  return { index: routes.length - 1, routes };
}

// Route names only, made once for every container the app draws.
let screens: Record<RouteName, string> | undefined;
const screensConfig = () =>
  (screens ??= Object.fromEntries(ROUTES.map((name) => [name, name])) as Record<RouteName, string>);

export const linking: AppLinking = {
  options: (signedIn) => ({
    prefixes: [window.location.origin],
    config: { screens: screensConfig() },
    // The start's own address is read by the session check before the navigator is drawn
    // (see takeStartRoute); every later address is a history entry to put right.
    getStateFromPath: (path) => stateForAddress(routeAt(path), signedIn()) as never,
    getPathFromState: (state) => pathOf(state as StackState),
    // An address is never turned into a navigation of its own: see getStateFromPath.
    getActionFromState: () => undefined,
  }),
  documentTitle: { formatter: (_options, route) => documentTitle(route?.name) },
  takeStartRoute: () => {
    const route = routeAt(window.location.pathname);
    // A screen drawn from its parameters has none after a reload: its list instead.
    const landing = route && !WAY_IN.includes(route) ? landingFor(route) : undefined;
    return landing === 'Dashboard' ? undefined : landing;
  },
  startAt: (routes) => {
    // One entry per screen from the dashboard (or the form) up, the address it was opened
    // at (and whatever its query held) replaced; the navigator then writes its own record
    // into the top one, and Back from there meets the entries below as it meets any entry
    // it has no record of (see stateForAddress). The splash has no entry of its own.
    routes
      .filter((name) => name !== 'Splashscreen')
      .forEach((name, at) => {
        if (at === 0) window.history.replaceState(null, '', `/${name}`);
        else window.history.pushState(null, '', `/${name}`);
      });
  },
  forgetSession: () => {
    // A new entry drops every entry ahead of this one (the screens visited in the session);
    // the sign-in form then replaces it, and the entry left behind it is turned into the
    // form as well, since no session is on.
    window.history.pushState(window.history.state, '', '/Signin');
  },
};

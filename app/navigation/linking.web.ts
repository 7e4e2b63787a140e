import { ROUTES, type RouteName } from './routes';
import type { AppLinking } from './linking.types';
import { documentTitle } from './titles';

// The way in is never a place to come back to by address: it is where every start passes.
const WAY_IN: readonly RouteName[] = ['Splashscreen', 'Signin', 'Dashboard'];

function routeAt(pathname: string): RouteName | undefined {
  const name = decodeURIComponent(pathname.replace(/^\/+|\/+$/g, ''));
  return (ROUTES as readonly string[]).includes(name) ? (name as RouteName) : undefined;
}

let startRoute = routeAt(window.location.pathname);

// Each route is its own address (its name as the path), the browser's Back steps back
// through the stack, and the tab names the screen.
export const linking = {
  options: {
    prefixes: [window.location.origin],
    config: {
      initialRouteName: 'Splashscreen',
      screens: Object.fromEntries(ROUTES.map((name) => [name, name])) as Record<RouteName, string>,
    },
    // Opening an address starts like any start, at the splash.
    getInitialURL: () => `${window.location.origin}/Splashscreen`,
  },
  documentTitle: { formatter: (_options, route) => documentTitle(route?.name) },
  takeStartRoute: () => {
    const route = startRoute;
    startRoute = undefined;
    return route && !WAY_IN.includes(route) ? route : undefined;
  },
} satisfies AppLinking;

import { CommonActions, useIsFocused } from '@react-navigation/native';
import { type ComponentType, memo, useEffect } from 'react';

import { useAppSelector } from '../store';
import { isGranted } from './grants';
import { isParamRoute, LISTED_IN, type RouteName, WAY_IN } from './routes';
import { ScreenFocus } from './ScreenFocus';

type StackRoute = { key?: string; name: string; params?: object };
type StackState = { routes: readonly StackRoute[] };

type Navigation = {
  getState: () => StackState;
  dispatch: (action: ReturnType<typeof CommonActions.reset>) => void;
};

type ScreenProps = {
  navigation: Navigation;
  route: { key: string; name: RouteName; params?: object };
};

/**
 * Whether a route may be drawn: the way in always; anything else only in a session; and a
 * route drawn from its parameters only from parameters the app gave it in this session.
 */
export function mayDraw(name: string, params: unknown, signedIn: boolean): boolean {
  if ((WAY_IN as readonly string[]).includes(name)) return true;
  if (!signedIn) return false;
  return !isParamRoute(name) || isGranted(params);
}

/**
 * The stack that takes the place of one whose route at `at` may not be drawn. Signed out:
 * the sign-in form alone. Signed in: the routes below it that may be drawn, then the screen
 * that lists what it shows, with the dashboard below (as if opened from a tile).
 */
export function stackInstead(
  routes: readonly StackRoute[],
  at: number,
  signedIn: boolean,
): { index: number; routes: StackRoute[] } {
  if (!signedIn) return { index: 0, routes: [{ name: 'Signin' }] };
  const name = routes[at].name;
  const list: RouteName = isParamRoute(name) ? LISTED_IN[name] : 'Dashboard';
  const kept = routes.slice(0, at).filter((route) => mayDraw(route.name, route.params, true));
  const listAt = kept.findIndex((route) => route.name === list);
  let next: StackRoute[];
  if (listAt >= 0) {
    next = kept.slice(0, listAt + 1);
  } else {
    next = kept.some((route) => route.name === 'Dashboard')
      ? kept
      : [...kept, { name: 'Dashboard' }];
    if (list !== 'Dashboard') next = [...next, { name: list }];
  }
  return { index: next.length - 1, routes: next };
}

/**
 * The route's screen, drawn only when it may be: otherwise nothing is drawn (so nothing is
 * asked of the school) and, once the route is the one on display, the stack is put right.
 */
export function guardedScreen(name: RouteName, Screen: ComponentType<any>): ComponentType<any> {
  // A change of the session draws the guard again, not the screen: the sign-in form under
  // the dashboard stays as it is while the session arrives.
  const Drawn = memo(Screen);
  function Guarded(props: ScreenProps) {
    const signedIn = useAppSelector((state) => state.auth.authenticated);
    const focused = useIsFocused();
    const allowed = mayDraw(name, props.route.params, signedIn);
    const { navigation, route } = props;

    useEffect(() => {
      if (allowed || !focused) return;
      const { routes } = navigation.getState();
      const at = routes.findIndex((entry) => entry.key === route.key);
      if (at < 0) return;
      navigation.dispatch(CommonActions.reset(stackInstead(routes, at, signedIn) as never));
    }, [allowed, focused, navigation, route.key, signedIn]);

    return allowed ? (
      <ScreenFocus route={name}>
        <Drawn {...props} />
      </ScreenFocus>
    ) : null;
  }
  Guarded.displayName = `Guarded(${name})`;
  return Guarded;
}

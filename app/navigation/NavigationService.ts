import { createNavigationContainerRef } from '@react-navigation/native';

import { grantParams } from './grants';
import type { NavigateWithPop } from './navigateTo';
import type { RootStackParamList, RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Pending = { name: RouteName; params?: object };
let pending: Pending[] = [];

/**
 * Returns to the route when it is on the stack (dropping the routes above it), pushes it
 * otherwise. Called before the container is ready, it waits for it instead of being lost.
 */
export function navigate(name: RouteName, params?: object): void {
  grantParams(params);
  if (!navigationRef.isReady()) {
    pending.push({ name, params });
    return;
  }
  (navigationRef.navigate as NavigateWithPop)(name, params, { pop: true });
}

/** Handed to the container's onReady: carries out what was asked before it was there. */
export function flushPendingNavigation(): void {
  const queued = pending;
  pending = [];
  queued.forEach(({ name, params }) => navigate(name, params));
}

/**
 * Runs `then` once the navigation just asked for has taken place and the browser build has
 * written its history entry: two screens opened one after the other get an entry each, so
 * Back steps through both.
 */
export function afterNavigation(then: () => void): void {
  if (!navigationRef.isReady()) {
    then();
    return;
  }
  const stop = navigationRef.addListener('state', () => {
    stop();
    setTimeout(then, 0);
  });
}

export const NavigationService = {
  navigationRef,
  navigate,
  flushPendingNavigation,
  afterNavigation,
};
export default NavigationService;

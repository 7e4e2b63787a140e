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

export const NavigationService = {
  navigationRef,
  navigate,
  flushPendingNavigation,
};
export default NavigationService;

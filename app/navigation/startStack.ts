import type { NavigationState, PartialState } from '@react-navigation/native';

import { verification } from '../session/actions';
import type { AppDispatch } from '../store';
import { linking } from './linking';
import { preloadScreens } from './screens';

export type StartState = PartialState<NavigationState>;

/**
 * The session check of a start, made before the navigator is drawn: the navigator then
 * starts with its whole stack in one render instead of drawing the splash alone and every
 * screen again once the check navigates. The code of its screens is there by then.
 */
export async function startStack(dispatch: AppDispatch): Promise<StartState> {
  // Whatever goes wrong reading the device, the family gets a sign-in form, never a splash
  // that stays for ever.
  const routes = await dispatch(verification()).catch(() => ['Splashscreen', 'Signin'] as const);
  linking.startAt(routes);
  // The screens it opens are drawn in that render, not as a loading indicator first.
  await preloadScreens(routes);
  return { index: routes.length - 1, routes: routes.map((name) => ({ name })) };
}

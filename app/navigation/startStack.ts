import type { NavigationState, PartialState } from '@react-navigation/native';

import { verification } from '../session/actions';
import type { AppDispatch } from '../store';
import { linking } from './linking';

export type StartState = PartialState<NavigationState>;

/**
 * The session check of a start, made before the navigator is drawn: the navigator then
 * starts with its whole stack in one render instead of drawing the splash alone and every
 * screen again once the check navigates.
 */
export async function startStack(dispatch: AppDispatch): Promise<StartState> {
  // Whatever goes wrong reading the device, the family gets a sign-in form, never a splash
  // that stays for ever.
  const routes = await dispatch(verification()).catch(() => ['Splashscreen', 'Signin'] as const);
  linking.startAt(routes);
  return { index: routes.length - 1, routes: routes.map((name) => ({ name })) };
}

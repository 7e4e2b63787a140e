import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { grantParams } from './grants';
import type { RootStackParamList, RouteName } from './routes';

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

export type NavigateWithPop = (
  name: RouteName,
  params: object | undefined,
  options: { pop: boolean },
) => void;

/**
 * The app's navigate: back to the route when it is already on the stack, pushed otherwise.
 * React Navigation 7 only does the former when asked with `pop`.
 */
export function navigateTo(
  navigation: Pick<AppNavigation, 'navigate'> | undefined,
  name: RouteName,
  params?: object,
): void {
  grantParams(params);
  (navigation?.navigate as NavigateWithPop | undefined)?.(name, params, { pop: true });
}

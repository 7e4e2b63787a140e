import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList, RouteName } from './routes';

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * The app's navigate: back to the route when it is already on the stack, pushed otherwise.
 * React Navigation 7 only does the former when asked with `pop`.
 */
export function navigateTo(
  navigation: Pick<AppNavigation, 'navigate'> | undefined,
  name: RouteName,
  params?: object,
): void {
  navigation?.navigate({ name, params, pop: true } as never);
}

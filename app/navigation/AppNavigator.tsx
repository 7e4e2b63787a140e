import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useEffect, useMemo } from 'react';

import { getStudents } from '../session/actions';
import { useAppDispatch } from '../store';
import { guardedScreen } from './guardedScreen';
import { ROUTES, type RootStackParamList, type RouteName } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export type Screens = Record<RouteName, ComponentType<any>>;

type Props = {
  /** The screen of every route, from the composition root. */
  screens: Screens;
  /** false: drawn again after a failure, when the start-up action has already run. */
  startUp?: boolean;
};

export function AppNavigator({ screens, startUp = true }: Props) {
  const dispatch = useAppDispatch();
  // Made once: a new component per render would remount every screen.
  const guarded = useMemo(
    () => ROUTES.map((name) => [name, guardedScreen(name, screens[name])] as const),
    [screens],
  );

  // The one start-up action of the navigator, side by side with the splash's check.
  useEffect(() => {
    if (startUp) void dispatch(getStudents());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  return (
    <Stack.Navigator initialRouteName="Splashscreen" screenOptions={{ headerShown: false }}>
      {guarded.map(([name, Screen]) => (
        <Stack.Screen key={name} name={name} component={Screen} />
      ))}
    </Stack.Navigator>
  );
}

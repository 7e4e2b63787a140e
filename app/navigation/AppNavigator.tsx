import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { getStudents } from '../session/actions';
import { useAppDispatch } from '../store';
import { ROUTES, type RootStackParamList } from './routes';
import { screenFor } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** `startUp` false: drawn again after a failure, when the start-up action has already run. */
export function AppNavigator({ startUp = true }: { startUp?: boolean }) {
  const dispatch = useAppDispatch();

  // The one start-up action of the navigator, side by side with the splash's check.
  useEffect(() => {
    if (startUp) void dispatch(getStudents());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  return (
    <Stack.Navigator initialRouteName="Splashscreen" screenOptions={{ headerShown: false }}>
      {ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={screenFor(name)} />
      ))}
    </Stack.Navigator>
  );
}

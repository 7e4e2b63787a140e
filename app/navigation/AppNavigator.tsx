import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { getStudents } from '../session/actions';
import { useAppDispatch } from '../store';
import { ROUTES, type RootStackParamList } from './routes';
import { screenFor } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function AppNavigator() {
  const dispatch = useAppDispatch();

  // The one start-up action of the navigator, side by side with the splash's check.
  useEffect(() => {
    void dispatch(getStudents());
  }, [dispatch]);

  return (
    <Stack.Navigator initialRouteName="Splashscreen" screenOptions={{ headerShown: false }}>
      {ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={screenFor(name)} />
      ))}
    </Stack.Navigator>
  );
}

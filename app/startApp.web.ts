import { AppRegistry } from 'react-native';

import manifest from '../app.json';
import { AppRoot } from './AppRoot';
import { navigate } from './navigation/NavigationService';

// A browser has no activity to start the registered name: the app runs it on its own root.
export function startApp(): void {
  AppRegistry.registerComponent(manifest.name, () => AppRoot);
  // Builds for the browser journeys can open any route by name, as a phone's router could.
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
    (window as unknown as { brivaneNavigate: typeof navigate }).brivaneNavigate = navigate;
  }
  const rootTag =
    document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(manifest.name, { rootTag });
}

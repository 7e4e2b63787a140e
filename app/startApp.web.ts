import { AppRegistry } from 'react-native';

import manifest from '../app.json';
import { AppRoot } from './AppRoot';

// A browser has no activity to start the registered name: the app runs it on its own root.
export function startApp(): void {
  AppRegistry.registerComponent(manifest.name, () => AppRoot);
  const rootTag =
    document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(manifest.name, { rootTag });
}

import { AppRegistry } from 'react-native';

import manifest from '../app.json';
import { AppRoot } from './AppRoot';

/** Registers the root under the manifest's name; the Android activity starts that name. */
export function startApp(): void {
  AppRegistry.registerComponent(manifest.name, () => AppRoot);
}

import { AppRegistry } from 'react-native';

import manifest from '../app.json';
import { AppRoot } from './AppRoot';
import { push } from './platform/push';

/**
 * Registers the root under the manifest's name; the Android activity starts that name. The
 * background message handler comes first: a message to a closed app starts the script without
 * any screen, and the push service needs its handler before the app's component.
 */
export function startApp(): void {
  try {
    push.setBackgroundHandler();
  } catch {
    // Without a push service on the device the app works on without it.
  }
  AppRegistry.registerComponent(manifest.name, () => AppRoot);
}

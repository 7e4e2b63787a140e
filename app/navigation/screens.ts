import type { ComponentType } from 'react';

import { ComingSoon } from '../../components/ComingSoon';
import { Dashboard } from '../../screens/Dashboard/Dashboard';
import { detailsAlert } from '../../screens/detailsAlert/detailsAlert';
import { Registration } from '../../screens/Registration/Registration';
import { Signin } from '../../screens/Signin/Signin';
import { Splashscreen } from '../../screens/Splashscreen/Splashscreen';
import type { RouteName } from './routes';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

/** The screen of each route; routes still being built show a placeholder. */
export const SCREENS: Partial<Record<RouteName, Screen>> = {
  Splashscreen,
  Signin,
  Dashboard,
  detailsAlert,
  Registration,
};

export function screenFor(name: RouteName): Screen {
  return SCREENS[name] ?? ComingSoon;
}

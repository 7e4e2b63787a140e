import type { ComponentType } from 'react';

import { ComingSoon } from '../../components/ComingSoon';
import { Dashboard } from '../../screens/Dashboard/Dashboard';
import { DetailsAlert } from '../../screens/detailsAlert/detailsAlert';
import { Registration } from '../../screens/Registration/Registration';
import { Signin } from '../../screens/Signin/Signin';
import { Splashscreen } from '../../screens/Splashscreen/Splashscreen';
import type { RouteName } from './routes';

type Screen = ComponentType<any>;

/** The screen of each route; routes still being built show a placeholder. */
export const SCREENS: Partial<Record<RouteName, Screen>> = {
  Splashscreen,
  Signin,
  Dashboard,
  detailsAlert: DetailsAlert,
  Registration,
};

export function screenFor(name: RouteName): Screen {
  return SCREENS[name] ?? ComingSoon;
}

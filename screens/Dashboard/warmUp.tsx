import type { ComponentType } from 'react';

import type { DashboardProps } from './warmUp.types';

/** On the phone the bundle is compiled ahead: there is nothing to warm. */
export function warmUp(_screen: ComponentType<DashboardProps>): Promise<void> {
  return Promise.resolve();
}

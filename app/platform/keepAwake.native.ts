import { useKeepAwake as useExpoKeepAwake } from 'expo-keep-awake';

import type { UseKeepAwake } from './keepAwake.types';

export const useKeepAwake = (() => {
  // A lock that could not be taken has nothing to release: no warning when it goes.
  useExpoKeepAwake(undefined, { suppressDeactivateWarnings: true });
}) satisfies UseKeepAwake;

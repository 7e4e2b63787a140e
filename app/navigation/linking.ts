import type { AppLinking } from './linking.types';

// A phone app opens at its splash: no addresses to follow and no history to forget.
export const linking: AppLinking = {
  options: () => undefined,
  documentTitle: undefined,
  takeStartRoute: () => undefined,
  startAt: () => undefined,
  forgetSession: () => undefined,
};

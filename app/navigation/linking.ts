import type { AppLinking } from './linking.types';

// A phone app opens at its splash: no addresses to follow.
export const linking = {
  options: undefined,
  documentTitle: undefined,
  takeStartRoute: () => undefined,
} satisfies AppLinking;

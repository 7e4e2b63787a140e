import type { OtherTabs } from './otherTabs.types';

// A phone runs one copy of the app: there is nobody else to tell or to hear from.
export const otherTabs: OtherTabs = {
  sessionChanged: () => undefined,
  onSessionChange: () => () => undefined,
  onStoredChange: () => () => undefined,
};

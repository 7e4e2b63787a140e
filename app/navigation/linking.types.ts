import type { DocumentTitleOptions, LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

export type AppLinking = {
  /**
   * The navigator's linking options, where the platform has addresses. `signedIn` tells
   * whether a session is on when an address has to be turned into screens.
   */
  options: (signedIn: () => boolean) => LinkingOptions<RootStackParamList> | undefined;
  /** How the page's title follows the screen, where there is a page. */
  documentTitle: DocumentTitleOptions | undefined;
  /**
   * The route the app was opened at: the session check opens it above the dashboard.
   */
  takeStartRoute: () => RouteName | undefined;
  /**
   * Called with the stack a start opens, before it is drawn: where there is a history, Back
   * steps down through it as through screens opened one by one.
   */
  startAt: (routes: readonly RouteName[]) => void;
  /**
   * Called as a session ends, before the sign-in form is shown: where there is a history,
   * nothing ahead of the form may lead back into the ended session.
   */
  forgetSession: () => void;
};

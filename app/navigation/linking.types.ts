import type { DocumentTitleOptions, LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

export type AppLinking = {
  /** The navigator's linking options, where the platform has addresses. */
  options: LinkingOptions<RootStackParamList> | undefined;
  /** How the page's title follows the screen, where there is a page. */
  documentTitle: DocumentTitleOptions | undefined;
  /**
   * The route the app was opened at, once: a start always passes the splash, and the
   * session check then opens it above the dashboard.
   */
  takeStartRoute: () => RouteName | undefined;
};

// The composition root: the one file of app/ that imports upward. It names the screen of
// every route and the shell that draws around them (the error boundary's page, the in-app
// dialogs and toasts); the rest of app/ takes them from here and never from components/ or
// screens/ directly.
import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { fetchArtwork } from '../../components/Artwork';
import { DASHBOARD_ARTWORK } from '../../components/images';
import { type LazyScreen, lazyScreen } from '../../components/shell/lazyScreen';
import { OverlayHost } from '../../components/shell/OverlayHost';
import { RootErrorBoundary } from '../../components/shell/RootErrorBoundary';
import { Signin } from '../../screens/Signin/Signin';
import { Splashscreen } from '../../screens/Splashscreen/Splashscreen';
import type { RouteName } from './routes';

type Screen = ComponentType<any>;

/**
 * The screen of each route: a full record, so a route without a screen does not compile.
 *
 * Only the way in (splash, sign-in) is in the app's first download; every other route is one
 * line of the form
 *   Route: lazyScreen(() => import('../../screens/Route/Route')),
 * and its code is fetched when it is first opened. The dashboard's is fetched sooner: while
 * the family types (in the browser once they first touch the page, on the phone once the
 * first screen has painted; see AppContainer), and before the first render of a start that
 * opens it (see startStack).
 */
// prettier-ignore
export const SCREENS: Record<RouteName, Screen> = {
  Splashscreen,
  Signin,
  Dashboard: lazyScreen(() => import('../../screens/Dashboard/Dashboard')),
  detailsAlert: lazyScreen(() => import('../../screens/detailsAlert/detailsAlert')),
  Registration: lazyScreen(() => import('../../screens/Registration/Registration')),
  BoletosComponent: lazyScreen(() => import('../../screens/BoletosComponent/BoletosComponent')),
  Transfers: lazyScreen(() => import('../../screens/Transfers/Transfers')),
  PurchaseCredits: lazyScreen(() => import('../../screens/PurchaseCredits/PurchaseCredits')),
  PaymentCreditCard: lazyScreen(() => import('../../screens/PaymentCreditCard/PaymentCreditCard')),
  Extract: lazyScreen(() => import('../../screens/Extract/Extract')),
  AdjustsCredits: lazyScreen(() => import('../../screens/AdjustsCredits/AdjustsCredits')),
  PaymentCredits: lazyScreen(() => import('../../screens/PaymentCredits/PaymentCredits')),
  TransferCredit: lazyScreen(() => import('../../screens/TransferCredit/TransferCredit')),
  TransferResume: lazyScreen(() => import('../../screens/TransferResume/TransferResume')),
  TransferComplete: lazyScreen(() => import('../../screens/TransferComplete/TransferComplete')),
  WeeklyMenu: lazyScreen(() => import('../../screens/WeeklyMenu/WeeklyMenu')),
  CalendarPage: lazyScreen(() => import('../../screens/CalendarPage/CalendarPage')),
  DetailsCaledar: lazyScreen(() => import('../../screens/DetailsCaledar/DetailsCaledar')),
  SingleMonth: lazyScreen(() => import('../../screens/SingleMonth/SingleMonth')),
  ContentsHours: lazyScreen(() => import('../../screens/ContentsHours/ContentsHours')),
  BoletimFrequence: lazyScreen(() => import('../../screens/BoletimFrequence/BoletimFrequence')),
  Manual: lazyScreen(() => import('../../screens/Manual/Manual')),
  ConceptualAssessment: lazyScreen(() => import('../../screens/ConceptualAssessment/ConceptualAssessment')),
  TestPerformance: lazyScreen(() => import('../../screens/TestPerformance/TestPerformance')),
  EvaluationTemplates: lazyScreen(() => import('../../screens/EvaluationTemplates/EvaluationTemplates')),
  ListEvaluationTemplates: lazyScreen(() => import('../../screens/ListEvaluationTemplates/ListEvaluationTemplates')),
  SelectEvaluation: lazyScreen(() => import('../../screens/SelectEvaluation/SelectEvaluation')),
  ChildSupport: lazyScreen(() => import('../../screens/ChildSupport/ChildSupport')),
  Support: lazyScreen(() => import('../../screens/Support/Support')),
  Chat: lazyScreen(() => import('../../screens/Chat/Chat')),
  Comunication: lazyScreen(() => import('../../screens/Comunication/Comunication')),
  DetailsComunication: lazyScreen(() => import('../../screens/DetailsComunication/DetailsComunication')),
  Solicitacion: lazyScreen(() => import('../../screens/Solicitacion/Solicitacion')),
  AcompanhamentoInfantil: lazyScreen(() => import('../../screens/AcompanhamentoInfantil/AcompanhamentoInfantil')),
  Messages: lazyScreen(() => import('../../screens/Messages/Messages')),
  detailsMenssages: lazyScreen(() => import('../../screens/detailsMenssages/detailsMenssages')),
};

/** The pictures a route's screen draws at once, fetched with its code. */
const ARTWORK: Partial<Record<RouteName, readonly ImageSourcePropType[]>> = {
  Dashboard: DASHBOARD_ARTWORK,
};

/**
 * Fetches the code of these routes' screens where it comes apart, and the pictures they draw
 * at once; never rejects.
 */
export const preloadScreens = (names: readonly RouteName[]) => {
  names.forEach((name) => fetchArtwork(ARTWORK[name] ?? []));
  return Promise.all(names.map((name) => (SCREENS[name] as Partial<LazyScreen>).preload?.()));
};

/** What the app shell draws, handed to the navigation container. */
export const SHELL = { RootErrorBoundary, OverlayHost };

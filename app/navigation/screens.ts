import type { ComponentType } from 'react';

import { ComingSoon } from '../../components/ComingSoon';
import { AdjustsCredits } from '../../screens/AdjustsCredits/AdjustsCredits';
import { BoletosComponent } from '../../screens/BoletosComponent/BoletosComponent';
import { Dashboard } from '../../screens/Dashboard/Dashboard';
import { DetailsAlert } from '../../screens/detailsAlert/detailsAlert';
import { Extract } from '../../screens/Extract/Extract';
import { PaymentCreditCard } from '../../screens/PaymentCreditCard/PaymentCreditCard';
import { PaymentCredits } from '../../screens/PaymentCredits/PaymentCredits';
import { PurchaseCredits } from '../../screens/PurchaseCredits/PurchaseCredits';
import { Registration } from '../../screens/Registration/Registration';
import { Signin } from '../../screens/Signin/Signin';
import { Splashscreen } from '../../screens/Splashscreen/Splashscreen';
import { TransferComplete } from '../../screens/TransferComplete/TransferComplete';
import { TransferCredit } from '../../screens/TransferCredit/TransferCredit';
import { TransferResume } from '../../screens/TransferResume/TransferResume';
import { Transfers } from '../../screens/Transfers/Transfers';
import type { RouteName } from './routes';

type Screen = ComponentType<any>;

/** The screen of each route; routes still being built show a placeholder. */
export const SCREENS: Partial<Record<RouteName, Screen>> = {
  Splashscreen,
  Signin,
  Dashboard,
  detailsAlert: DetailsAlert,
  Registration,
  BoletosComponent,
  Transfers,
  PurchaseCredits,
  PaymentCreditCard,
  Extract,
  AdjustsCredits,
  PaymentCredits,
  TransferCredit,
  TransferResume,
  TransferComplete,
};

export function screenFor(name: RouteName): Screen {
  return SCREENS[name] ?? ComingSoon;
}

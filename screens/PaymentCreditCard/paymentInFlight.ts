import { useSyncExternalStore } from 'react';

import { sessionEpoch } from '../../app/session/epoch';

// One card payment at a time for the whole app, not per screen: leaving the card screen and
// opening it again must not let a second charge go out while the first is unanswered. The
// payment belongs to its session, so a sign-out frees the next family's form.

let payingIn: number | undefined;
const listeners = new Set<() => void>();

const notify = () => listeners.forEach((listener) => listener());

export const paymentInFlight = {
  isPaying: () => payingIn !== undefined && sessionEpoch.isCurrent(payingIn),
  /** Claims the one payment slot; false when a payment is already on its way. */
  start(): boolean {
    if (paymentInFlight.isPaying()) return false;
    payingIn = sessionEpoch.current();
    notify();
    return true;
  },
  finish(): void {
    payingIn = undefined;
    notify();
  },
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export function usePaymentInFlight(): boolean {
  return useSyncExternalStore(
    paymentInFlight.subscribe,
    paymentInFlight.isPaying,
    paymentInFlight.isPaying,
  );
}

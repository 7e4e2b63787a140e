import notifee from '@notifee/react-native';

// The phone's local notifications, apart from push.native.ts: the start loads that module for
// its background message handler, and a default import is evaluated with the module that makes
// it (only named imports wait until first use), so the notification library, its whole API and
// validators, would otherwise run before the first screen. It is needed only once the app shows
// a notification or makes its channel, both after the first screen is up.

// Events on a notification the app has shown (a press, a dismissal) get no handling of the
// app's. Their handler is set when the library is first used, not at start: a closed app woken
// for such an event finds no task for it and finishes it at once, as the handler would.
let eventsHandled = false;

/** The notification library, with its handler of background events set. */
export function notifications() {
  if (!eventsHandled) {
    notifee.onBackgroundEvent(async () => {});
    eventsHandled = true;
  }
  return notifee;
}

import { notifyManager, QueryClient } from '@tanstack/react-query';

import { wireQueryEvents } from '../platform/queryEvents';
import { sessionEpoch } from '../session/epoch';

// What the school answers lives here while a screen shows it, and no longer: every opening
// asks again, as each screen's request is made once per opening.
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      // One request per opening: a failure is the screen's message, never a quiet second try.
      retry: false,
      // What a screen fetched leaves with the screen (see below).
      gcTime: 0,
      // Nothing asks again by itself but what a screen asks for (see the load hook).
      staleTime: Infinity,
      refetchOnMount: 'always',
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      // A request leaves whatever the device believes of its connection: without one it fails
      // at once, with the screen's message and its kept answer, instead of waiting unseen.
      networkMode: 'always',
    },
  },
});

// An answer reaches the screens in the turn it was read, not a timer's tick later, so what
// arrives together is drawn together with whatever else that turn changed.
notifyManager.setScheduler((callback) => void Promise.resolve().then(callback));

wireQueryEvents();
// Listens to the device's connection and to the app coming back to the front (what a
// provider would do when drawn; the screens pass this client to each query themselves).
queryClient.mount();

// What a screen fetched leaves with the screen, at once rather than a timer later: the next
// opening, however soon, asks afresh and draws nothing of the last one (but its kept answer).
// A request still on its way is cancelled with it.
queryClient.getQueryCache().subscribe((event) => {
  if (event.type === 'observerRemoved' && event.query.getObserversCount() === 0) {
    queryClient.getQueryCache().remove(event.query);
  }
});

// A session's answers go with it: what is on its way is cancelled and nothing stays in memory
// for the next family.
sessionEpoch.onEnd(() => {
  void queryClient.cancelQueries();
  queryClient.clear();
});

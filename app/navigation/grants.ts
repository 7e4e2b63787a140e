import { sessionEpoch } from '../session/epoch';

// The parameters the app itself handed to a route, each marked with the session it was
// handed out in. A route drawn from its parameters is drawn only from these: parameters
// rebuilt from an address, a history entry of an ended session or a reload are not among
// them. Held by identity, so nothing here outlives the route that holds the record.
const handedOut = new WeakMap<object, number>();

/** Marks parameters as given by the app, in the current session. */
export function grantParams(params: unknown): void {
  if (typeof params === 'object' && params !== null) handedOut.set(params, sessionEpoch.current());
}

/** Whether these parameters were given by the app in the session that is still going on. */
export function isGranted(params: unknown): boolean {
  return (
    typeof params === 'object' &&
    params !== null &&
    handedOut.get(params) === sessionEpoch.current()
  );
}

// Everything in flight belongs to the session that started it. Sign-out and every new sign-in
// end the current session; an answer that comes back for an ended one lands nowhere.

let current = 0;
const onEnd = new Set<() => void>();

export const sessionEpoch = {
  current: () => current,
  isCurrent: (epoch: number) => epoch === current,
  /** Ends the session: answers to everything asked until now will be dropped. */
  end: () => {
    current += 1;
    onEnd.forEach((listener) => listener());
  },
  /**
   * Told every end from now on: what keeps a session's answers in memory lets them go. Lets a
   * lazily loaded layer hook in without the first download importing it.
   */
  onEnd: (listener: () => void) => {
    onEnd.add(listener);
    return () => {
      onEnd.delete(listener);
    };
  },
};

// Everything in flight belongs to the session that started it. Sign-out and every new sign-in
// end the current session; an answer that comes back for an ended one lands nowhere.

let current = 0;

export const sessionEpoch = {
  current: () => current,
  isCurrent: (epoch: number) => epoch === current,
  /** Ends the session: answers to everything asked until now will be dropped. */
  end: () => {
    current += 1;
  },
};

import { useState } from 'react';

const LAST_TERM = 4;

/**
 * The term a screen shows, 1 to 4, starting at the first. The arrows stop at either end and
 * never wrap; `selector` is what `TermSelector` takes for it.
 */
export function useTermSteps() {
  const [term, setTerm] = useState(1);
  return {
    term,
    selector: {
      index: term - 1,
      onBack: () => setTerm((shown) => (shown > 1 ? shown - 1 : shown)),
      onForward: () => setTerm((shown) => (shown < LAST_TERM ? shown + 1 : shown)),
    },
  };
}

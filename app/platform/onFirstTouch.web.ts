// A field taking the focus, a finger or a pointer going down, a key: the family has begun.
const TOUCHES = ['focusin', 'pointerdown', 'keydown'] as const;

/**
 * Runs `work` once, when the family first touches the page. What it fetches then comes while
 * the family types, and a page that is only loaded (a preview, an audit, a tab opened and left)
 * spends nothing on it. Returns what stops the wait.
 */
export function onFirstTouch(work: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const stop = () => {
    for (const type of TOUCHES) document.removeEventListener(type, run, true);
  };
  function run() {
    stop();
    work();
  }
  for (const type of TOUCHES) document.addEventListener(type, run, true);
  return stop;
}

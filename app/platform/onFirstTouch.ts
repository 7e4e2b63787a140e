import { afterPaint } from './afterPaint';

/**
 * Runs `work` once the family is there to use the page. On the phone the app's code is all in
 * its bundle, so that is once the first screen has painted. Returns what stops the wait.
 */
export function onFirstTouch(work: () => void): () => void {
  afterPaint(work);
  return () => undefined;
}

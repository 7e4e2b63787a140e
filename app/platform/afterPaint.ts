/**
 * Runs `work` once the frame being drawn now has painted: the callback of the next frame runs
 * before it paints, a task queued from it runs after. Where there are no frames (tests, a
 * server), it runs in a task of its own.
 */
export function afterPaint(work: () => void): void {
  if (typeof requestAnimationFrame === 'undefined') {
    setTimeout(work, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(work, 0));
}

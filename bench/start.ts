// What a page's start costs on the main thread, from a Chromium trace of its load: the app and
// the two floors (bench/floors/) are read the same way.
import type { Browser, Page } from '@playwright/test';

import { consoleMark } from './browser';

/** How long after the form the blocking time still counts: what a family sees while it reads. */
export const AFTER_FORM_MS = 2500;
const LONG_TASK_MS = 50;

/**
 * Marks `bench:form` in the frame that first draws the sign-in form's user box (the floors'
 * only text box has the same test id): once the box is in the document, each frame checks
 * that it has a size and is not hidden, and the first one where it is, is the one painting it.
 * It tells the harness on the console: polling the page would add script to what is measured.
 */
export const FORM_SCRIPT = `
(() => {
  const box = () => document.querySelector('[data-testid="signin-user"]');
  const drawn = (el) => {
    const { width, height } = el.getBoundingClientRect();
    return width > 0 && height > 0 &&
      (!el.checkVisibility || el.checkVisibility({ opacityProperty: true, visibilityProperty: true }));
  };
  const watch = () => {
    const el = box();
    if (!el || !drawn(el)) return requestAnimationFrame(watch);
    const { startTime } = performance.mark('bench:form');
    console.debug('bench:form ' + startTime);
  };
  new MutationObserver((_, observer) => {
    if (!box()) return;
    observer.disconnect();
    requestAnimationFrame(watch);
  }).observe(document, { childList: true, subtree: true });
})();
`;

export type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  cat?: string;
  args?: { name?: string; data?: { url?: string } };
};

export type StartFigures = {
  /** From navigation to the frame drawing the form. */
  formMs: number;
  /** The page's own scripts (those its HTML names), evaluated: the modules run at load. */
  evaluationMs: number;
  /** Script on the main thread from the end of that evaluation to the form. */
  scriptAfterMs: number;
  /** Each main-thread task's time past 50 ms, from navigation to the form plus AFTER_FORM_MS. */
  blockingMs: number;
};

/** Events in which JavaScript runs: nested ones (a call inside a timer) are counted once. */
const SCRIPT_EVENTS = new Set([
  'EvaluateScript',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'RunMicrotasks',
  'v8.run',
  'v8.callFunction',
  'v8.compile',
  'v8.evaluateModule',
]);

type Span = { from: number; to: number };

/** Time covered by the spans between `from` and `to`, overlaps counted once. */
export function coveredWithin(spans: Span[], from: number, to: number): number {
  const clipped = spans
    .map((span) => ({ from: Math.max(span.from, from), to: Math.min(span.to, to) }))
    .filter((span) => span.to > span.from)
    .sort((a, b) => a.from - b.from);
  let covered = 0;
  let end = -Infinity;
  for (const span of clipped) {
    if (span.to <= end) continue;
    covered += span.to - Math.max(span.from, end);
    end = span.to;
  }
  return covered;
}

const spanOf = (event: TraceEvent): Span => ({ from: event.ts, to: event.ts + (event.dur ?? 0) });

/**
 * The start figures of one traced load. `formMs` is the page's own reading of the mark (from
 * its time origin, the navigation); the trace's clock is microseconds, so the mark's event
 * gives the origin on it. `scripts` are the paths of the scripts the page's HTML names.
 */
export function startFiguresOf(
  events: TraceEvent[],
  formMs: number,
  scripts: string[],
): StartFigures {
  const mark = events.find((event) => event.name === 'bench:form' && event.ph !== 'M');
  if (!mark) throw new Error('the trace has no bench:form mark');
  const mainThread = events.find(
    (event) =>
      event.ph === 'M' &&
      event.name === 'thread_name' &&
      event.args?.name === 'CrRendererMain' &&
      event.pid === mark.pid,
  );
  const main = events.filter(
    (event) =>
      event.ph === 'X' && event.pid === mark.pid && (!mainThread || event.tid === mainThread.tid),
  );
  const origin = mark.ts - formMs * 1000;
  const form = mark.ts;

  const named = (url: string | undefined) => {
    if (!url) return false;
    const { pathname } = new URL(url);
    return scripts.includes(pathname);
  };
  const evaluations = main.filter(
    (event) => event.name === 'EvaluateScript' && named(event.args?.data?.url),
  );
  const evaluationEnd = Math.max(origin, ...evaluations.map((event) => spanOf(event).to));
  const scriptSpans = main.filter((event) => SCRIPT_EVENTS.has(event.name)).map(spanOf);

  const windowEnd = form + AFTER_FORM_MS * 1000;
  const blocking = main
    .filter((event) => event.name === 'RunTask')
    .map((event) => coveredWithin([spanOf(event)], origin, windowEnd) / 1000)
    .reduce((sum, ms) => sum + Math.max(0, ms - LONG_TASK_MS), 0);

  return {
    formMs,
    evaluationMs: coveredWithin(evaluations.map(spanOf), origin, evaluationEnd) / 1000,
    scriptAfterMs: coveredWithin(scriptSpans, evaluationEnd, form) / 1000,
    blockingMs: blocking,
  };
}

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'v8',
  'blink.user_timing',
];

/**
 * Opens `url` on `page` (made with the FORM_SCRIPT init script) under a trace, waits until the
 * form is drawn and AFTER_FORM_MS more, and reads the start figures. The page stays open, idle,
 * for what the caller measures next.
 */
export async function tracedStart(
  browser: Browser,
  page: Page,
  url: string,
  scripts: string[],
): Promise<StartFigures> {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  let trace: Buffer | undefined;
  try {
    const form = consoleMark(page, 'bench:form');
    await page.goto(url);
    const at = Number(await form);
    await page.waitForTimeout(AFTER_FORM_MS);
    trace = await browser.stopTracing();
    const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
    return startFiguresOf(traceEvents, at, scripts);
  } finally {
    if (!trace) await browser.stopTracing().catch(() => undefined);
  }
}

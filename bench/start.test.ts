import { describe, expect, it } from '@jest/globals';

import budgets from './budgets.json';
import type { Round } from './rounds';
import { timingFigures } from './rounds';
import { type TraceEvent, coveredWithin, startFiguresOf } from './start';

// A load on the trace's clock (microseconds): navigation at 1,000,000, the form drawn 300 ms on.
const ORIGIN = 1_000_000;
const at = (ms: number) => ORIGIN + ms * 1000;
const MAIN = { pid: 7, tid: 1 };
const X = (name: string, fromMs: number, toMs: number, extra: Partial<TraceEvent> = {}) =>
  ({ name, ph: 'X', ts: at(fromMs), dur: (toMs - fromMs) * 1000, ...MAIN, ...extra }) as TraceEvent;
const script = (url: string) => ({ args: { data: { url } } });

const load: TraceEvent[] = [
  { name: 'thread_name', ph: 'M', ts: 0, ...MAIN, args: { name: 'CrRendererMain' } },
  { name: 'thread_name', ph: 'M', ts: 0, pid: 7, tid: 2, args: { name: 'DedicatedWorker' } },
  // The page's two scripts, 20–120 and 125–145 ms; a chunk it loads later is not "first".
  X('RunTask', 20, 145),
  X('EvaluateScript', 20, 120, script('http://host/_expo/static/js/web/__common-1.js')),
  X('EvaluateScript', 125, 145, script('http://host/_expo/static/js/web/index-2.js')),
  X('v8.run', 126, 144),
  // After them: a timer's call, nested three deep (30 ms once), and a lazy chunk (10 ms).
  X('RunTask', 150, 190),
  X('TimerFire', 150, 180),
  X('FunctionCall', 151, 180),
  X('v8.callFunction', 151, 179),
  X('RunTask', 200, 215),
  X('EvaluateScript', 200, 210, script('http://host/_expo/static/js/web/Dashboard-3.js')),
  // After the form: a long task that ends past form + 2.5 s counts up to there only.
  X('RunTask', 2700, 3000),
  X('FunctionCall', 2700, 3000),
  { name: 'bench:form', ph: 'I', ts: at(300), ...MAIN },
  // Another thread's long task is not the page's.
  X('RunTask', 0, 900, { tid: 2 }),
];

describe('start figures from a trace', () => {
  it('reads evaluation, script after it, and blocking time from the main thread alone', () => {
    expect(
      startFiguresOf(load, 300, [
        '/_expo/static/js/web/__common-1.js',
        '/_expo/static/js/web/index-2.js',
      ]),
    ).toEqual({
      formMs: 300,
      evaluationMs: 120,
      scriptAfterMs: 40,
      // 125 − 50 for the first task; 2,800 − 2,700 − 50 for the clipped one.
      blockingMs: 75 + 50,
    });
  });

  it('counts overlapping spans once and clips them to the window', () => {
    const spans = [
      { from: 0, to: 10 },
      { from: 5, to: 8 },
      { from: 8, to: 20 },
      { from: 30, to: 40 },
    ];
    expect(coveredWithin(spans, 0, 100)).toBe(30);
    expect(coveredWithin(spans, 15, 35)).toBe(10);
  });

  it('refuses a trace without the form mark', () => {
    expect(() => startFiguresOf(load.slice(0, -2), 300, [])).toThrow(/bench:form/);
  });
});

describe('timing figures', () => {
  const start = (ms: number, blockingMs = ms) => ({
    formMs: ms,
    evaluationMs: ms,
    scriptAfterMs: ms,
    blockingMs,
  });
  // ENTRAR → tiles: the app three times the static page, the tiles floor twice.
  const round = (app: number, framework: number, blocking: number): Round => ({
    app: { ...start(app), tilesMs: 3 * app, authMs: 10 },
    baseline: { tilesMs: app, authMs: 2 },
    tiles: { tilesMs: 2 * app, authMs: 4 },
    bare: start(1, 0),
    framework: start(framework, blocking),
  });

  it('takes each round’s own ratio, and says so when the yardstick measured nothing', () => {
    // The second round is twice as slow on both sides: its ratio is the same.
    const figures = timingFigures([round(150, 100, 0), round(300, 200, 0), round(200, 100, 0)], 4);
    const byId = Object.fromEntries(figures.map((figure) => [figure.id, figure]));
    expect(byId.formVisibleRatioSlowCpu.value).toBe(1.5);
    expect(byId.formVisibleRatioSlowCpu.budget).toEqual({ max: 1.15 });
    expect(byId.dashboardRatioSlowCpu.value).toBe(3);
    expect(byId.dashboardTilesFloorRatioSlowCpu.value).toBe(1.5);
    expect(byId.tilesFloorStaticRatioSlowCpu.value).toBe(2);
    expect(byId.tilesFloorStaticRatioSlowCpu.detail).toMatch(
      /^tiles floor 400, static page 200 ms/,
    );
    expect(byId.authLeavesSlowCpuMs.value).toBe(10);
    expect(byId.authLeavesSlowCpuMs.detail).toMatch(/^static page 2, tiles floor 4 ms/);
    expect(byId.blockingRatioSlowCpu.value).toBeUndefined();
    expect(byId.blockingRatioSlowCpu.detail).toMatch(/measured 0/);
    // No budget in the goals: reported without one.
    expect(byId.firstEvaluationRatioSlowCpu.budget).toBeUndefined();
  });

  it('reports the sign-in request at 4× only, and nothing when no round finished', () => {
    expect(timingFigures([round(150, 100, 1)], 1).map((f) => f.id)).not.toContain(
      'authLeavesSlowCpuMs',
    );
    expect(timingFigures([], 4).every((figure) => figure.value === undefined)).toBe(true);
  });

  it('places every figure in the table: each id has its row in budgets.json', () => {
    // The table is sorted by budgets.json; an id missing there would land above every row.
    for (const slowdown of [1, 4]) {
      const ids = timingFigures([round(150, 100, 1)], slowdown).map((figure) => figure.id);
      expect(Object.keys(budgets)).toEqual(expect.arrayContaining(ids));
    }
  });
});

/*
 * Checks the pure parts of the bench with hand-made figures: verdicts and exit code, number
 * formatting, medians and quartiles, the README table, the merging of several runs, and the split
 * of API calls around the tiles. No browser or build is needed, since each case passes plain
 * objects in and compares what comes back. The last group differs: it writes result files to a
 * temporary folder and runs the CI summary script there as a child process.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { describe, expect, it } from '@jest/globals';

import { splitAtTiles } from './browser';
import {
  type Figure,
  type Run,
  detailOf,
  exitCodeOf,
  formatValue,
  medianOfRuns,
  pairedRatio,
  resultsText,
  runsOf,
  summarise,
  verdictOf,
  withTable,
} from './report';

/**
 * Gated, with its value exactly at its maximum, so the default verdict is 'ok'. Because `over` is
 * spread last, an explicit `value: undefined` replaces the 10 and stands for a figure that could
 * not be measured.
 */
const figure = (over: Partial<Figure>): Figure => ({
  id: 'x',
  label: 'x',
  value: 10,
  unit: 'KB',
  budget: { max: 10 },
  gated: true,
  ...over,
});

describe('bench verdicts', () => {
  // Both bounds are inclusive: 10 against a maximum of 10 passes and 10.01 does not, 90 against a
  // minimum of 90 passes and 84 does not. Whether the figure is gated changes only the wording of
  // a miss.
  it.each([
    { name: 'at the budget', f: figure({ value: 10 }), verdict: 'ok' },
    { name: 'over a gated budget', f: figure({ value: 10.01 }), verdict: 'OVER BUDGET' },
    {
      name: 'over a reported one',
      f: figure({ value: 11, gated: false }),
      verdict: 'over (reported)',
    },
    {
      name: 'a score under its floor',
      f: figure({ value: 84, budget: { min: 90 }, gated: false }),
      verdict: 'over (reported)',
    },
    { name: 'a score at its floor', f: figure({ value: 90, budget: { min: 90 } }), verdict: 'ok' },
    { name: 'not measured', f: figure({ value: undefined }), verdict: 'not measured' },
  ])('$name: $verdict', ({ f, verdict }) => {
    expect(verdictOf(f)).toBe(verdict);
  });

  it('fails the run for a gated figure over budget or missing, never for a reported one', () => {
    expect(exitCodeOf([figure({ value: 9 }), figure({ value: 99, gated: false })])).toBe(0);
    expect(exitCodeOf([figure({ value: 9 }), figure({ value: 11 })])).toBe(1);
    // A gated figure without a value fails the run too, otherwise a measurement that broke would
    // pass for one within budget.
    expect(exitCodeOf([figure({ value: undefined })])).toBe(1);
    expect(exitCodeOf([figure({ value: undefined, gated: false })])).toBe(0);
  });

  it('shows counts whole and small figures with two decimals', () => {
    // Precision falls as size grows: an integer has no decimals, 9.154 keeps two, and 283.4 loses
    // its fraction because it is at least 100. An empty unit leaves no trailing space.
    expect(formatValue(figure({ value: 2, unit: '' }))).toBe('2');
    expect(formatValue(figure({ value: 9.154, unit: 'KB' }))).toBe('9.15 KB');
    expect(formatValue(figure({ value: 283.4 }))).toBe('283 KB');
  });
});

describe('bench statistics', () => {
  it('takes the median and quartiles, and pairs A with its own B', () => {
    // The input is out of order because quartiles are read by position after sorting: with five
    // values, p25 sits at index 4 × 0.25 = 1, which is 2, and p75 at index 3, which is 4.
    expect(summarise([5, 1, 3, 2, 4])).toEqual({ median: 3, p25: 2, p75: 4 });
    // A slow moment slows both halves of its pair: the ratio stays.
    const pairs = [
      { a: 20, b: 10 },
      { a: 200, b: 100 },
      { a: 30, b: 10 },
    ];
    // The ratios are 2, 2 and 3, so their median is 2. Dividing the median of a (30) by the median
    // of b (10) would give 3 instead.
    expect(pairedRatio(pairs).median).toBe(2);
  });
});

describe('the README table', () => {
  it('replaces what stands between the markers, and nothing without them', () => {
    const text = 'intro\n<!-- bench:start -->\nold\n<!-- bench:end -->\nend\n';
    // The markers stay in the text, so the next run can find them and replace the table again. The
    // blank lines set the table apart from the HTML comments.
    expect(withTable(text, '| new |')).toBe(
      'intro\n<!-- bench:start -->\n\n| new |\n\n<!-- bench:end -->\nend\n',
    );
    expect(withTable('no markers', '| new |')).toBe('no markers');
  });
});

describe('the table over several runs', () => {
  // Three runs of one tree: the bytes the same each time, the timings and the score noisy.
  const run = (at: string, ratio: number, rounds: number[], score?: number): Run => ({
    measuredAt: at,
    pairs: rounds.length,
    figures: [
      figure({ id: 'bytes', value: at === 'c' ? 201 : 200, detail: `${at}'s files` }),
      figure({
        id: 'form',
        value: ratio,
        unit: '×',
        gated: false,
        budget: { max: 1.15 },
        detail: `app ${at}`,
        samples: rounds,
      }),
      figure({ id: 'score', value: score, unit: '', gated: false, budget: { min: 95 } }),
    ],
  });
  // Oldest first, the order medianOfRuns relies on when it slices from the end. The values in
  // 'old' are far off (9 and 10), so they would show up in the results if a window of three let
  // that run in.
  const runs = [
    run('old', 9, [9, 9, 9], 10),
    run('a', 1.2, [1.1, 1.2, 1.3], 96),
    run('b', 1.1, [1.0, 1.1, 1.2], 94),
    run('c', 1.3, [1.25, 1.3, 1.4], undefined),
  ];

  it('takes a gated figure from the last run, and a reported one as the median of the runs', () => {
    const [bytes, form, score] = medianOfRuns(runs, 3);
    // The last run has 201 where the two before it have 200: a median would give 200, so this
    // tells the two rules apart.
    expect(bytes).toEqual(runs[3].figures[0]);
    expect(form.value).toBe(1.2);
    expect(form.runValues).toEqual([1.2, 1.1, 1.3]);
    // Three runs of three rounds are pooled; the fourth run would make it 12.
    expect(form.samples).toHaveLength(9);
    expect(verdictOf(form)).toBe('over (reported)');
    // The spread is over all nine rounds of the three runs, not of the last one alone.
    expect(detailOf(form)).toBe(
      'app c; median of 3 runs (1.20, 1.10, 1.30), IQR over their 9 rounds 1.10–1.30',
    );
    // The last run could not score: the runs that did still give the row its value.
    expect(score.value).toBe(95);
    expect(detailOf(score)).toBe('median of 2 runs: 96, 94');
  });

  it('says how one run came to its median, and reads older files of a single run', () => {
    const [, form] = medianOfRuns(runs.slice(0, 2), 1);
    // A count of 1 takes only run 'a', and a single run value is not reported as a median of runs.
    // The spread comes from its rounds 1.1, 1.2 and 1.3, whose quartiles fall halfway between
    // neighbours.
    expect(detailOf(form)).toBe('app a; median of 3, IQR 1.15–1.25');
    const single = { measuredAt: 'x', pairs: 15, figures: [figure({})] };
    expect(runsOf(single)).toEqual([single]);
    expect(runsOf({ runs })).toEqual(runs);
    expect(runsOf(undefined)).toEqual([]);
    expect(medianOfRuns([], 3)).toEqual([]);
  });

  it('writes the results file so that it reads back as it was, keeping the last ten runs', () => {
    // The samples have at most two decimals, so rounding them to four places changes nothing. JSON
    // drops the undefined score of the last run, which toEqual treats as equal to an undefined
    // property.
    expect(runsOf(JSON.parse(resultsText(runs)))).toEqual(runs);
    // Runs '0' to '13' go in and '4' to '13' are kept, still oldest first.
    const many = Array.from({ length: 14 }, (_, index) => run(String(index), 1, [1]));
    expect(
      (JSON.parse(resultsText(many)) as { runs: Run[] }).runs.map((r) => r.measuredAt),
    ).toEqual(many.slice(-10).map((r) => r.measuredAt));
  });
});

describe('API calls before and after the tiles', () => {
  const call = (path: string, body: unknown = {}) => ({ path, body });
  // One path appears twice on purpose: in the first case it starts at 90 and again at 130 around a
  // frame at 100, so one call belongs on each side and the path alone cannot decide.
  const way = [call('/auth/'), call('/lstAlerta/'), call('/hoje/'), call('/lstAlerta/', 2)];
  it.each([
    {
      name: 'the way in before the frame, a card’s loads after it',
      calls: way,
      started: [
        { path: '/auth/', startTime: 10 },
        { path: '/lstAlerta/', startTime: 90 },
        { path: '/hoje/', startTime: 120 },
        { path: '/lstAlerta/', startTime: 130 },
      ],
      tilesAt: 100,
      before: ['/auth/', '/lstAlerta/'],
      after: ['/hoje/', '/lstAlerta/'],
    },
    {
      name: 'nothing after the frame',
      calls: way.slice(0, 2),
      started: [
        { path: '/auth/', startTime: 10 },
        { path: '/lstAlerta/', startTime: 90 },
      ],
      tilesAt: 100,
      before: ['/auth/', '/lstAlerta/'],
      after: [],
    },
    {
      name: 'the frame not seen: every call counts as before',
      calls: way,
      started: [],
      tilesAt: null,
      before: ['/auth/', '/lstAlerta/', '/hoje/', '/lstAlerta/'],
      after: [],
    },
  ])('$name', ({ calls, started, tilesAt, before, after }) => {
    const split = splitAtTiles(calls, started, tilesAt);
    expect(split.before.map((c) => c.path)).toEqual(before);
    expect(split.after.map((c) => c.path)).toEqual(after);
  });
});

describe('the CI summary line', () => {
  // What the runners and the budgets' check leave in test-results/, and the line CI ends with.
  function summaryOf(gates?: Partial<Figure & { verdict: string }>[]): string {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ci-summary-'));
    try {
      fs.mkdirSync(path.join(dir, 'test-results'));
      const write = (name: string, text: string) =>
        fs.writeFileSync(path.join(dir, 'test-results', name), text);
      write('jest.json', JSON.stringify({ numPassedTests: 5, numFailedTests: 1 }));
      write('school.tap', 'TAP version 13\n# pass 3\n# fail 0\n');
      if (gates) write('bench-gates.json', JSON.stringify({ figures: gates }));
      // The journeys' results file is named after E2E_PORT: none here.
      const env = { ...process.env };
      // Deleted from a copy, so the environment of the test process keeps its own value.
      delete env.E2E_PORT;
      // A non-zero exit makes execFileSync throw, so the cases whose line reports failures also
      // require the script itself to exit with 0.
      return execFileSync(process.execPath, [path.join(__dirname, '..', '.ci', 'summary.mjs')], {
        cwd: dir,
        env,
        encoding: 'utf8',
      }).trim();
    } finally {
      // In the finally block, so the folder goes even when the script throws.
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }

  it.each([
    { name: 'before the budgets ran', gates: undefined, line: '8 passed, 1 failed' },
    {
      name: 'every gated budget kept; reported figures never count',
      gates: [
        { gated: true, verdict: 'ok' },
        { gated: true, verdict: 'ok' },
        { gated: false, verdict: 'over (reported)' },
      ],
      line: '10 passed, 1 failed',
    },
    {
      name: 'a budget over and one not measured both fail',
      gates: [
        { gated: true, verdict: 'ok' },
        { gated: true, verdict: 'OVER BUDGET' },
        { gated: true, verdict: 'not measured' },
      ],
      line: '9 passed, 3 failed',
    },
  ])('$name: $line', ({ gates, line }) => {
    // Jest's 5 and the TAP file's 3 give 8 passed, with 1 failed from Jest. Gated verdicts add to
    // that: two 'ok' make 10 passed, while one 'ok' and two misses make 9 passed and 3 failed.
    expect(summaryOf(gates)).toBe(line);
  });
});

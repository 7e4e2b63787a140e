import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { describe, expect, it } from '@jest/globals';

import {
  type Figure,
  exitCodeOf,
  formatValue,
  pairedRatio,
  summarise,
  verdictOf,
  withTable,
} from './report';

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
    expect(exitCodeOf([figure({ value: undefined })])).toBe(1);
    expect(exitCodeOf([figure({ value: undefined, gated: false })])).toBe(0);
  });

  it('shows counts whole and small figures with two decimals', () => {
    expect(formatValue(figure({ value: 2, unit: '' }))).toBe('2');
    expect(formatValue(figure({ value: 9.154, unit: 'KB' }))).toBe('9.15 KB');
    expect(formatValue(figure({ value: 283.4 }))).toBe('283 KB');
  });
});

describe('bench statistics', () => {
  it('takes the median and quartiles, and pairs A with its own B', () => {
    expect(summarise([5, 1, 3, 2, 4])).toEqual({ median: 3, p25: 2, p75: 4 });
    // A slow moment slows both halves of its pair: the ratio stays.
    const pairs = [
      { a: 20, b: 10 },
      { a: 200, b: 100 },
      { a: 30, b: 10 },
    ];
    expect(pairedRatio(pairs).median).toBe(2);
  });
});

describe('the README table', () => {
  it('replaces what stands between the markers, and nothing without them', () => {
    const text = 'intro\n<!-- bench:start -->\nold\n<!-- bench:end -->\nend\n';
    expect(withTable(text, '| new |')).toBe(
      'intro\n<!-- bench:start -->\n\n| new |\n\n<!-- bench:end -->\nend\n',
    );
    expect(withTable('no markers', '| new |')).toBe('no markers');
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
      delete env.E2E_PORT;
      return execFileSync(process.execPath, [path.join(__dirname, '..', '.ci', 'summary.mjs')], {
        cwd: dir,
        env,
        encoding: 'utf8',
      }).trim();
    } finally {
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
    expect(summaryOf(gates)).toBe(line);
  });
});

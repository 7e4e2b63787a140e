// The bench's figures, their verdicts against the budgets, and the table it prints.

export type Figure = {
  id: string;
  label: string;
  /** undefined: the figure could not be measured in this run (the detail says why). */
  value: number | undefined;
  unit: string;
  /** The budget, on the side the unit reads ("≤ 240" or "≥ 90"). */
  budget?: { max?: number; min?: number };
  /**
   * Bytes and counts come out the same on every machine: over budget fails the run. Timings
   * and scores depend on the machine's load: they are reported only.
   */
  gated: boolean;
  detail?: string;
  /**
   * The value of each round behind a median of rounds (a timing ratio): the table states their
   * spread after the detail.
   */
  samples?: number[];
  /** On a figure taken over several bench runs: each run's value, oldest first. */
  runValues?: number[];
};

export type Verdict = 'ok' | 'OVER BUDGET' | 'over (reported)' | 'not measured' | 'no budget';

export function verdictOf(figure: Figure): Verdict {
  if (figure.value === undefined) return 'not measured';
  const { budget } = figure;
  if (!budget) return 'no budget';
  const over =
    (budget.max !== undefined && figure.value > budget.max) ||
    (budget.min !== undefined && figure.value < budget.min);
  if (!over) return 'ok';
  return figure.gated ? 'OVER BUDGET' : 'over (reported)';
}

/** Non-zero when a gated figure is over its budget or could not be measured at all. */
export function exitCodeOf(figures: Figure[]): number {
  return figures.some(
    (figure) =>
      figure.gated && (verdictOf(figure) === 'OVER BUDGET' || verdictOf(figure) === 'not measured'),
  )
    ? 1
    : 0;
}

const round = (value: number) =>
  Number.isInteger(value) || Math.abs(value) >= 100
    ? value.toFixed(0)
    : Math.abs(value) >= 10
      ? value.toFixed(1)
      : value.toFixed(2);

export function formatValue(figure: Figure): string {
  return figure.value === undefined ? '—' : `${round(figure.value)} ${figure.unit}`.trim();
}

export function formatBudget(figure: Figure): string {
  const { budget } = figure;
  if (!budget) return '';
  const parts = [];
  if (budget.max !== undefined) parts.push(`≤ ${budget.max} ${figure.unit}`.trim());
  if (budget.min !== undefined) parts.push(`≥ ${budget.min} ${figure.unit}`.trim());
  return parts.join(', ');
}

/**
 * How the value was come to, when it is a median: of one run's rounds (their quartiles), or of
 * several runs (each run's value, and the quartiles over all of their rounds pooled).
 */
export function spreadOf(figure: Figure): string {
  const { samples = [], runValues = [] } = figure;
  const runs = runValues.length > 1 ? runValues : [];
  const each = runs.map((value) => round(value)).join(', ');
  if (samples.length === 0) return runs.length ? `median of ${runs.length} runs: ${each}` : '';
  const digits = figure.unit === 'ms' ? 0 : 2;
  const { p25, p75 } = summarise(samples);
  const iqr = `${p25.toFixed(digits)}–${p75.toFixed(digits)}`;
  return runs.length
    ? `median of ${runs.length} runs (${each}), IQR over their ${samples.length} rounds ${iqr}`
    : `median of ${samples.length}, IQR ${iqr}`;
}

export const detailOf = (figure: Figure) =>
  [figure.detail, spreadOf(figure)].filter(Boolean).join('; ');

/** A Markdown table (the README carries it as printed). */
export function tableOf(figures: Figure[]): string {
  const rows = figures.map((figure) => [
    figure.label,
    formatValue(figure),
    formatBudget(figure),
    verdictOf(figure),
    figure.gated ? 'gated' : 'reported',
    detailOf(figure),
  ]);
  const head = ['figure', 'value', 'budget', 'verdict', 'kind', 'detail'];
  const widths = head.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column].length)),
  );
  const line = (cells: string[]) =>
    `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  return [line(head), line(widths.map((width) => '-'.repeat(width))), ...rows.map(line)].join('\n');
}

/** Median and the spread between the first and third quartiles. */
export function summarise(values: number[]): { median: number; p25: number; p75: number } {
  if (values.length === 0) throw new Error('no values');
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => {
    const position = (sorted.length - 1) * q;
    const low = Math.floor(position);
    const high = Math.ceil(position);
    return sorted[low] + (sorted[high] - sorted[low]) * (position - low);
  };
  return { median: at(0.5), p25: at(0.25), p75: at(0.75) };
}

/** A B A B ... pairs measured side by side: the median of A/B and its spread. */
export function pairedRatio(pairs: { a: number; b: number }[]) {
  return summarise(pairs.filter(({ b }) => b > 0).map(({ a, b }) => a / b));
}

const START = '<!-- bench:start -->';
const END = '<!-- bench:end -->';

/** The text with the table put between its two markers; unchanged when it has none. */
export function withTable(text: string, table: string): string {
  const start = text.indexOf(START);
  const end = text.indexOf(END);
  if (start < 0 || end < start) return text;
  return `${text.slice(0, start + START.length)}\n\n${table}\n\n${text.slice(end)}`;
}

/** One bench run as bench/results.json keeps it. */
export type Run = {
  measuredAt: string;
  pairs?: number;
  figures: (Figure & { verdict?: Verdict })[];
};

/** How many runs bench/results.json keeps, newest last. */
export const RUNS_KEPT = 10;

/** The runs a results file holds: `{ runs: [...] }`, or a single run as older files have it. */
export function runsOf(results: unknown): Run[] {
  if (!results || typeof results !== 'object') return [];
  const { runs, figures } = results as { runs?: unknown; figures?: unknown };
  if (Array.isArray(runs)) return runs as Run[];
  return Array.isArray(figures) ? [results as Run] : [];
}

/**
 * The table's figures over the last `count` runs. A gated figure (bytes, counts: the same on
 * every run of one tree) is the last run's. A reported one is the median of the runs' values,
 * each run's value kept beside it, and a median of rounds pools the runs' rounds for its spread.
 * The rows, budgets and details are the last run's; a figure the last run lacks is left out.
 */
export function medianOfRuns(runs: Run[], count = 3): Figure[] {
  const last = runs.at(-1);
  if (!last) return [];
  const taken = runs.slice(-count);
  return last.figures.map(({ verdict: _verdict, ...figure }) => {
    if (figure.gated) return figure;
    const same = taken.flatMap((run) =>
      run.figures.filter((other) => other.id === figure.id && other.value !== undefined),
    );
    if (same.length === 0) return figure;
    const values = same.map((other) => other.value as number);
    const samples = same.flatMap((other) => other.samples ?? []);
    return {
      ...figure,
      value: summarise(values).median,
      runValues: values,
      ...(samples.length ? { samples } : {}),
    };
  });
}

/** The results file's text: the last RUNS_KEPT runs, each round's value to four places. */
export function resultsText(runs: Run[]): string {
  const kept = runs.slice(-RUNS_KEPT).map((run) => ({
    ...run,
    figures: run.figures.map((figure) =>
      figure.samples
        ? { ...figure, samples: figure.samples.map((value) => Number(value.toFixed(4))) }
        : figure,
    ),
  }));
  return `${JSON.stringify({ runs: kept }, null, 2)}\n`;
}

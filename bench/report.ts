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

/** A Markdown table (the README carries it as printed). */
export function tableOf(figures: Figure[]): string {
  const rows = figures.map((figure) => [
    figure.label,
    formatValue(figure),
    formatBudget(figure),
    verdictOf(figure),
    figure.gated ? 'gated' : 'reported',
    figure.detail ?? '',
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

/*
 * Turns measured rows into an aligned text table and into sentences for the budgets they break.
 * The table takes its verdict from the same check that writes the sentences, so a row is marked
 * OVER exactly when it has one.
 */
import type { BenchRow } from './suite';

export interface SuiteRows {
  readonly suite: string;
  readonly rows: readonly BenchRow[];
}

function formatValue(value: number, unit: string): string {
  if (!Number.isFinite(value)) return String(value);
  // 1234.6 gives "1,235", 12.34 gives "12.3" and 7 stays "7": the decimal is kept only where it
  // still matters.
  const rounded = Math.abs(value) >= 100 || Number.isInteger(value) ? Math.round(value).toLocaleString('en-US') : value.toFixed(1);
  return unit ? `${rounded} ${unit}` : rounded;
}

export function ratioOf(row: BenchRow): number | undefined {
  if (!row.baseline) return undefined;
  // A zero baseline can't be divided by: two zeros count as equal (1), and anything else over zero
  // is infinite, which breaks any finite ratio budget.
  return row.baseline.value === 0 ? (row.subject.value === 0 ? 1 : Number.POSITIVE_INFINITY) : row.subject.value / row.baseline.value;
}

/** The budgets a row breaks, as sentences. */
export function brokenBudgets(suite: string, row: BenchRow): string[] {
  const broken: string[] = [];
  const ratio = ratioOf(row);
  // Written as a negated `<=` because every comparison with NaN is false: a failed measurement
  // breaks the budget, where `>` would let it pass. Without a baseline the ratio budget isn't
  // checked.
  if (row.maxRatio !== undefined && ratio !== undefined && !(ratio <= row.maxRatio)) {
    broken.push(`${suite}: ${row.metric} of ${row.subject.label} is ${ratio.toFixed(2)}x that of ${row.baseline!.label} (budget ${row.maxRatio}x)`);
  }
  if (row.maxValue !== undefined && !(row.subject.value <= row.maxValue)) {
    broken.push(`${suite}: ${row.metric} of ${row.subject.label} is ${formatValue(row.subject.value, row.unit)} (budget ${formatValue(row.maxValue, row.unit)})`);
  }
  return broken;
}

function budgetText(row: BenchRow): string {
  const parts: string[] = [];
  if (row.maxRatio !== undefined) parts.push(`≤ ${row.maxRatio}x`);
  if (row.maxValue !== undefined) parts.push(`≤ ${formatValue(row.maxValue, row.unit)}`);
  return parts.join(', ') || '-';
}

/** One table for every suite: metric, baseline, subject, ratio, budget, verdict. */
export function renderTable(results: readonly SuiteRows[]): string {
  const header = ['suite', 'metric', 'baseline', 'subject', 'ratio', 'budget', ''];
  const lines: string[][] = [header];
  for (const { suite, rows } of results) {
    for (const row of rows) {
      const ratio = ratioOf(row);
      lines.push([
        suite,
        row.metric,
        row.baseline ? `${row.baseline.label}: ${formatValue(row.baseline.value, row.unit)}` : '-',
        `${row.subject.label}: ${formatValue(row.subject.value, row.unit)}`,
        ratio === undefined ? '-' : `${ratio.toFixed(2)}x`,
        budgetText(row),
        brokenBudgets(suite, row).length > 0 ? 'OVER' : row.maxRatio !== undefined || row.maxValue !== undefined ? 'ok' : '',
      ]);
    }
  }
  const widths = header.map((_, i) => Math.max(...lines.map((l) => l[i]!.length)));
  const format = (l: string[]) => `| ${l.map((cell, i) => cell.padEnd(widths[i]!)).join(' | ')} |`;
  // Each rule segment is two dashes wider than its column, matching the space on either side of a
  // cell.
  return [format(lines[0]!), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...lines.slice(1).map(format)].join('\n');
}

/** A budget on a row: on the ratio app/baseline, or on the app's own value. */
export type Budget = { readonly on: 'ratio'; readonly max: number } | { readonly on: 'value'; readonly max: number };

/** One line of the bench table. Timings are medians; counts and bytes are exact. */
export interface BenchRow {
  readonly suite: string;
  readonly metric: string;
  readonly unit: 'ms' | 'KB' | 'count';
  readonly app: number;
  readonly baseline?: number;
  readonly budget?: Budget;
}

export function ratioOf(row: BenchRow): number | undefined {
  return row.baseline === undefined || row.baseline === 0 ? undefined : row.app / row.baseline;
}

/** The rows whose budget is broken, each with a line that names it. */
export function brokenBudgets(rows: readonly BenchRow[]): string[] {
  return rows.flatMap((row) => {
    if (!row.budget) return [];
    const value = row.budget.on === 'ratio' ? ratioOf(row) : row.app;
    if (value !== undefined && Number.isFinite(value) && value <= row.budget.max) return [];
    const shown = value === undefined ? 'n/a' : row.budget.on === 'ratio' ? `${value.toFixed(2)}x` : `${value.toFixed(1)} ${row.unit}`;
    const limit = row.budget.on === 'ratio' ? `${row.budget.max}x the baseline` : `${row.budget.max} ${row.unit}`;
    return [`${row.suite}: ${row.metric} is ${shown}, over its budget of ${limit}`];
  });
}

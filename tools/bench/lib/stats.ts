export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/**
 * Runs every side once per round, alternating which goes first, so a machine that speeds up or
 * slows down during the run affects all sides alike. Answers each side's results in run order.
 */
export async function interleaved<K extends string, R>(
  runs: number,
  sides: Readonly<Record<K, () => Promise<R>>>,
): Promise<Record<K, R[]>> {
  const keys = Object.keys(sides) as K[];
  const results = Object.fromEntries(keys.map((k) => [k, [] as R[]])) as Record<K, R[]>;
  for (let round = 0; round < runs; round++) {
    const order = round % 2 === 0 ? keys : [...keys].reverse();
    for (const key of order) results[key].push(await sides[key]());
  }
  return results;
}

/** The median of each numeric field over a list of records of the same shape. */
export function medians<T extends Record<string, number>>(records: readonly T[]): T {
  const first = records[0];
  if (!first) throw new Error('No runs to take medians of.');
  return Object.fromEntries(Object.keys(first).map((k) => [k, median(records.map((r) => r[k]!))])) as T;
}

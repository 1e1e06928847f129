/*
 * Checks the median, the budget sentences and the rendered table on small rows worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { median } from './stats';
import { brokenBudgets, renderTable } from './table';

describe('bench table', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
  ])('median of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('names each broken budget and marks its row', () => {
    // 480 / 400 is 1.20, over 1.1; 1000 / 1000 is 1, within it; 2000 is over the absolute limit of
    // 1500. Two of the three rows therefore break a budget.
    const rows = [
      { metric: 'DOM nodes', unit: '', baseline: { label: '124', value: 400 }, subject: { label: '10,000', value: 480 }, maxRatio: 1.1 },
      { metric: 'bytes', unit: 'B', baseline: { label: '124', value: 1000 }, subject: { label: '10,000', value: 1000 }, maxRatio: 1.1 },
      { metric: 'script', unit: 'B', subject: { label: 'first screen', value: 2000 }, maxValue: 1500 },
    ];
    expect(rows.flatMap((row) => brokenBudgets('gallery', row))).toEqual([
      'gallery: DOM nodes of 10,000 is 1.20x that of 124 (budget 1.1x)',
      'gallery: script of first screen is 2,000 B (budget 1,500 B)',
    ]);
    const table = renderTable([{ suite: 'gallery', rows }]).split('\n');
    // Header, rule and three rows, so the first row is at index 2.
    expect(table).toHaveLength(5);
    expect(table[2]).toMatch(/DOM nodes .* 1\.20x .* OVER/);
    expect(table[3]).toMatch(/ ok /);
  });
});

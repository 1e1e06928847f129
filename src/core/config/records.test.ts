/*
 * Checks deepEqual against a table of value pairs, from nested records to maps, sets and dates.
 * Each row holds a name, two values and the expected answer, and is run in both argument orders.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual } from './records';

describe('deepEqual', () => {
  // Some rows pin one guard each. A date and {} both have no enumerable keys, so only the
  // prototype check tells them apart. In the row that matches only once, the first { a: 1 } uses
  // up its partner and the next member finds none left.
  it.each<[string, unknown, unknown, boolean]>([
    ['equal records', { a: 1, b: [1, { c: 'x' }] }, { a: 1, b: [1, { c: 'x' }] }, true],
    ['records that differ deep inside', { a: { b: [1, 2] } }, { a: { b: [1, 3] } }, false],
    ['an array and a record with the same keys', [1], { 0: 1 }, false],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    ['maps with equal entries in another order', new Map<string, unknown>([['a', { n: 1 }], ['b', 2]]), new Map<string, unknown>([['b', 2], ['a', { n: 1 }]]), true],
    ['maps with one value changed', new Map([['a', 1]]), new Map([['a', 2]]), false],
    ['maps with other keys', new Map([['a', 1]]), new Map([['b', 1]]), false],
    ['maps of other sizes', new Map([['a', 1]]), new Map([['a', 1], ['b', 2]]), false],
    ['an empty map and a full one', new Map(), new Map([['a', 1]]), false],
    ['sets with the same members', new Set([1, 2, 3]), new Set([3, 2, 1]), true],
    ['sets with another member', new Set([1, 2]), new Set([1, 3]), false],
    ['sets of equal records', new Set([{ a: 1 }, { a: 2 }]), new Set([{ a: 2 }, { a: 1 }]), true],
    ['sets whose records match only once', new Set([{ a: 1 }, { a: 2 }]), new Set([{ a: 1 }, { a: 1 }]), false],
    ['dates of the same time', new Date(1_694_452_996_000), new Date(1_694_452_996_000), true],
    ['dates of other times', new Date(1_694_452_996_000), new Date(1_694_452_996_001), false],
    ['two invalid dates', new Date(Number.NaN), new Date(Number.NaN), true],
    ['a date and a record', new Date(0), {}, false],
    ['a map and a set', new Map(), new Set(), false],
    ['records holding maps that differ', { m: new Map([['k', 1]]) }, { m: new Map([['k', 2]]) }, false],
  ])('%s → %s', (_name, a, b, equal) => {
    expect(deepEqual(a, b)).toBe(equal);
    // Set matching walks one argument and uses up members of the other, so each order takes its
    // own path.
    expect(deepEqual(b, a)).toBe(equal);
  });
});

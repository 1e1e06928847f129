/*
 * Checks on a small import graph how startChunks assigns modules to chunks.
 */
import { expect, it } from 'vitest';
import { startChunks } from './first-screen-chunk';

it('groups the start: the entry keeps its own, one start chunk gets what only it needs, what two share gets a chunk of its own', () => {
  const graph = new Map([
    ['main', ['react', 'config']],
    ['view', ['react', 'react-dom', 'dashboard']],
    ['browser', ['config', 'simulated', 'web']],
    ['native', ['plugins', 'web']],
    ['web', ['clock']],
    ['dashboard', []],
    ['react', []],
    ['react-dom', ['react']],
    ['config', []],
    ['simulated', []],
    ['plugins', []],
    ['clock', []],
  ]);
  // No module is called 'missing', so ios is skipped. web is reached from both browser and native,
  // so it goes to start-shared, and clock follows through it; react and config are reachable from
  // main, so they get no group.
  const { groupOf } = startChunks(graph, 'main', { 'view-tree': 'view', browser: 'browser', native: 'native', ios: 'missing' });
  expect(Object.fromEntries(groupOf)).toEqual({
    view: 'view-tree',
    'react-dom': 'view-tree',
    dashboard: 'view-tree',
    browser: 'browser',
    simulated: 'browser',
    native: 'native',
    plugins: 'native',
    web: 'start-shared',
    clock: 'start-shared',
  });
});

/*
 * Drives the sequencer on fake timers and compares the order of its callbacks, so the cases need
 * no real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TapSequencer } from './tap-sequencer';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('TapSequencer', () => {
  // Times are in milliseconds from the start. With three quick taps the one at 100 completes a
  // pair, so the one at 200 starts afresh and ends as a single tap.
  it.each([
    ['one tap', [0], 'tap'],
    ['two quick taps', [0, 200], 'double'],
    ['two slow taps', [0, 400], 'tap tap'],
    ['three quick taps', [0, 100, 200], 'double tap'],
    ['four quick taps', [0, 100, 200, 250], 'double double'],
  ])('%s', (_case, times, expected) => {
    const seen: string[] = [];
    const taps = new TapSequencer();
    let now = 0;
    for (const time of times) {
      // Times are absolute but the clock moves by steps, hence the difference.
      vi.advanceTimersByTime(time - now);
      now = time;
      taps.tap(() => seen.push('tap'), () => seen.push('double'));
    }
    // Outlasts the 300 ms wait, so a last single tap is reported too.
    vi.advanceTimersByTime(1000);
    expect(seen.join(' ')).toBe(expected);
  });

  it('reports nothing once cancelled', () => {
    const onTap = vi.fn();
    const taps = new TapSequencer();
    taps.tap(onTap, vi.fn());
    taps.cancel();
    vi.advanceTimersByTime(1000);
    expect(onTap).not.toHaveBeenCalled();
  });
});

// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { attachPullGesture } from './pull-gesture';

type Point = readonly [x: number, y: number];

/**
 * A plain `Event` has no `touches`, so the property is defined by hand. The event is cancelable,
 * otherwise `preventDefault` would leave `defaultPrevented` false, and it is returned so a test
 * can read that flag.
 */
function touch(target: EventTarget, type: string, points: readonly Point[]): Event {
  const event = new Event(type, { cancelable: true });
  Object.defineProperty(event, 'touches', { value: points.map(([clientX, clientY]) => ({ clientX, clientY })) });
  target.dispatchEvent(event);
  return event;
}

function gesture({ atTop = true, isRefreshing = false } = {}) {
  const target = document.createElement('div');
  const calls: string[] = [];
  const detach = attachPullGesture(target, {
    atTop: () => atTop,
    sink: {
      isRefreshing,
      pull: (distance) => calls.push(`pull ${distance}`),
      release: () => calls.push('release'),
      cancelPull: () => calls.push('cancel'),
    },
  });
  return { target, calls, detach };
}

describe('the pull gesture', () => {
  // Every row starts at (100, 80). In the first, y 90 is 10 down, less the slop of 6 gives 4, and
  // y 130 gives 50 - 6 = 44. The upward and sideways rows end with a move far down to show that a
  // gesture once given up stays ignored until the next touchstart.
  it.each<[string, { atTop?: boolean; isRefreshing?: boolean }, readonly Point[], string[]]>([
    ['a pull down from the top, past the slop', {}, [[100, 90], [100, 130]], ['pull 4', 'pull 44', 'release']],
    ['a move within the slop', {}, [[103, 85]], []],
    ['a move up', {}, [[100, 60], [100, 200]], []],
    ['a move more sideways than down', {}, [[140, 100], [140, 200]], []],
    ['a pull where the content is scrolled', { atTop: false }, [[100, 130]], []],
    ['a pull while refreshing', { isRefreshing: true }, [[100, 130]], []],
  ])('%s', (_name, options, moves, expected) => {
    const { target, calls } = gesture(options);
    touch(target, 'touchstart', [[100, 80]]);
    for (const point of moves) touch(target, 'touchmove', [point]);
    touch(target, 'touchend', []);
    expect(calls).toEqual(expected);
  });

  it('keeps the content from scrolling only while it pulls', () => {
    const { target } = gesture();
    touch(target, 'touchstart', [[100, 80]]);
    // 3 pixels down is within the slop, so the content may still scroll; 40 pixels is a pull.
    expect(touch(target, 'touchmove', [[100, 83]]).defaultPrevented).toBe(false);
    expect(touch(target, 'touchmove', [[100, 120]]).defaultPrevented).toBe(true);
  });

  it('a second finger, a cancelled touch or detaching cancels the pull', () => {
    for (const end of ['second finger', 'touchcancel', 'detach'] as const) {
      const { target, calls, detach } = gesture();
      touch(target, 'touchstart', [[100, 80]]);
      touch(target, 'touchmove', [[100, 120]]);
      if (end === 'second finger') touch(target, 'touchmove', [[100, 125], [200, 300]]);
      else if (end === 'touchcancel') touch(target, 'touchcancel', []);
      else detach();
      // The finger still lifts after each ending, and this must not add a 'release' behind the
      // 'cancel'. The pull before it is 40 - 6 = 34.
      touch(target, 'touchend', []);
      expect(calls, end).toEqual(['pull 34', 'cancel']);
    }
  });
});

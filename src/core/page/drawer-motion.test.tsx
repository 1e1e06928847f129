/*
 * Checks the drawer's slide and fade against a fake clock, from opening to rest and from closing
 * to hidden. The harness renders either component around a plain element and records its callbacks
 * in order; the tests then toggle `in`, step the time and compare classes, inline styles and the
 * recorded calls.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DrawerFade, DrawerSlide, type DrawerMotionProps } from './drawer-motion';

beforeEach(() => {
  vi.useFakeTimers();
  // The motion asks matchMedia as each transition starts, so a non-matching answer is what makes
  // the full timeouts apply.
  vi.stubGlobal('matchMedia', () => ({ matches: false }));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function harness(Motion: typeof DrawerSlide, props: Partial<DrawerMotionProps> = {}) {
  const calls: string[] = [];
  const callbacks = {
    onEnter: (_node: HTMLElement, appearing: boolean) => calls.push(appearing ? 'enter (appearing)' : 'enter'),
    onEntered: () => calls.push('entered'),
    onExit: () => calls.push('exit'),
    onExited: () => calls.push('exited'),
  };
  const { in: initially = false, ...rest } = props;
  // `in` comes last so that `open` decides it. Rerendering the same component keeps its state,
  // which a change from open to closed depends on.
  const view = (open: boolean) => (
    <Motion timeout={{ enter: 225, exit: 195 }} {...callbacks} {...rest} in={open}>
      <div data-testid="moved" className="paper" />
    </Motion>
  );
  const { rerender } = render(view(initially));
  const moved = () => screen.getByTestId('moved');
  return { calls, moved, set: (open: boolean) => rerender(view(open)) };
}

describe('DrawerSlide and DrawerFade', () => {
  it('open: plays the entering animation for the enter timeout, then rests; close: plays the exit, then hides', async () => {
    const { calls, moved, set } = harness(DrawerSlide, { direction: 'right' });
    expect(moved().style.visibility).toBe('hidden');
    expect(calls).toEqual([]);

    set(true);
    expect(moved().className).toBe('paper drawer-motion--slide-from-left-in');
    expect(moved().style.animationDuration).toBe('225ms');
    expect(moved().style.visibility).toBe('');
    await advance(225);
    expect(moved().className).toBe('paper');
    expect(calls).toEqual(['enter', 'entered']);

    set(false);
    expect(moved().className).toBe('paper drawer-motion--slide-from-left-out');
    // One millisecond short of the 195 ms exit, so `onExited` must still be pending; the next step
    // fires it.
    await advance(194);
    expect(calls).toEqual(['enter', 'entered', 'exit']);
    await advance(1);
    expect(calls).toEqual(['enter', 'entered', 'exit', 'exited']);
    expect(moved().style.visibility).toBe('hidden');
  });

  it.each([
    ['a drawer at the end edge slides from the right', DrawerSlide, { direction: 'left' as const }, 'drawer-motion--slide-from-right-in'],
    ['the scrim fades', DrawerFade, {}, 'drawer-motion--fade-in'],
  ])('%s', (_name, Motion, props, entering) => {
    const { moved, set } = harness(Motion, props);
    set(true);
    expect(moved()).toHaveClass(entering);
  });

  it('mounted open, the slide appears only when asked to; the fade always does', async () => {
    expect(harness(DrawerSlide, { in: true }).calls).toEqual([]);
    // Queries search the whole body and getByTestId throws on two matches, so the earlier render
    // has to go first.
    document.body.innerHTML = '';
    expect(harness(DrawerFade, { in: true }).moved()).toHaveClass('drawer-motion--fade-in');
    document.body.innerHTML = '';
    const { calls, moved } = harness(DrawerSlide, { in: true, appear: true, direction: 'right' });
    expect(moved()).toHaveClass('drawer-motion--slide-from-left-in');
    await advance(225);
    expect(calls).toEqual(['enter (appearing)', 'entered']);
  });

  it('reopened while closing: the exit is dropped and the entry plays', async () => {
    const { calls, moved, set } = harness(DrawerSlide, { in: true, direction: 'right' });
    set(false);
    // 100 of the 195 ms have passed. Reopening clears the exit timer, so 'exited' is never
    // recorded, and the entry runs its own full 225 ms.
    await advance(100);
    set(true);
    await advance(225);
    expect(calls).toEqual(['exit', 'enter', 'entered']);
    expect(moved().style.visibility).toBe('');
  });

  it('with reduced motion, finishes at once', async () => {
    vi.stubGlobal('matchMedia', () => ({ matches: true }));
    const { calls, set } = harness(DrawerFade);
    set(true);
    // The delay becomes 0 but still goes through a timer, so the clock has to be stepped for
    // 'entered' to arrive.
    await advance(0);
    expect(calls).toEqual(['enter', 'entered']);
  });
});

/*
 * Checks the pool's concurrency limit, result order and failure handling with short timers in
 * place of real work.
 */
import { describe, expect, it } from 'vitest';
import { runPool } from './pool';

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 1));

describe('runPool', () => {
  it('keeps at most the limit running and returns results in item order', async () => {
    let running = 0;
    let peak = 0;
    const results = await runPool([5, 1, 4, 2, 3, 0], 2, async (item) => {
      running++;
      peak = Math.max(peak, running);
      // Item 1 finishes before item 5, so results stored in order of completion would fail the
      // comparison below.
      for (let i = 0; i < item; i++) await tick();
      running--;
      return item * 10;
    });
    expect(results).toEqual([50, 10, 40, 20, 30, 0]);
    expect(peak).toBe(2);
  });

  it('starts nothing new after a failure and raises it once the running work ends', async () => {
    const started: number[] = [];
    let finished = 0;
    const run = runPool([0, 1, 2, 3, 4, 5], 2, async (item) => {
      started.push(item);
      await tick();
      if (item === 1) throw new Error('broken picture');
      await tick();
      finished++;
    });
    await expect(run).rejects.toThrow('broken picture');
    // Both lanes look for a failure before taking another index, so item 2 never starts.
    expect(started).toEqual([0, 1]);
    // Item 0 was still running when item 1 failed; the pool waited for it.
    expect(finished).toBe(1);
  });
});

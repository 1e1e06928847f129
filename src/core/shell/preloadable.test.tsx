/*
 * Drives `preloadable` with loaders that resolve or reject at once, to pin down when the loader is
 * called and when the component suspends. The code counts as loaded once the promise from
 * `preload` has resolved, so tests await it before expecting an immediate render.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { preloadable } from './preloadable';

const Hello = ({ name }: { name: string }) => <p>hello {name}</p>;

describe('preloadable', () => {
  it('loads the code once, however often it is preloaded or rendered', async () => {
    const load = vi.fn(() => Promise.resolve(Hello));
    const { Component, preload } = preloadable(load);
    // The second call comes while the first is still loading and gets the same promise.
    await Promise.all([preload(), preload()]);
    render(<Component name="a" />);
    expect(screen.getByText('hello a')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('renders at once when preloaded, with no fallback on the way', async () => {
    const { Component, preload } = preloadable(() => Promise.resolve(Hello));
    await preload();
    render(
      <Suspense fallback={<p>loading</p>}>
        <Component name="b" />
      </Suspense>,
    );
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.getByText('hello b')).toBeInTheDocument();
  });

  // With nothing loaded yet, the first render goes through React.lazy, which starts the load
  // itself.
  it('suspends until the code arrives when it was not preloaded', async () => {
    const { Component } = preloadable(() => Promise.resolve(Hello));
    render(
      <Suspense fallback={<p>loading</p>}>
        <Component name="c" />
      </Suspense>,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByText('hello c')).toBeInTheDocument();
  });

  it('tries a failed load again on the next use', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Hello);
    const { preload } = preloadable(load);
    // The rejection has to settle first: its handler clears the stored promise, which lets the
    // next call reach the loader again.
    await expect(preload()).rejects.toThrow('offline');
    await expect(preload()).resolves.toBe(Hello);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

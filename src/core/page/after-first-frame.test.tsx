import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { AppNavigator } from '../shell/app-navigator';
import { NavigatorView } from '../shell/navigator-view';
import { AfterFirstFrame } from './after-first-frame';

afterEach(() => {
  vi.unstubAllGlobals();
});

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
const nextMessage = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
/** Two rounds of what a deferred body waits for (a frame, then a posted message), so it would have shown by now. */
const nextFrames = () =>
  act(async () => {
    for (let round = 0; round < 2; round++) {
      await nextFrame();
      await nextMessage();
    }
  });

it('a pushed page builds its deferred body only after the page itself is drawn', async () => {
  vi.stubGlobal('matchMedia', () => ({ matches: false }));
  const page = () => (
    <>
      <h1>Frame</h1>
      <AfterFirstFrame>
        <p>Body</p>
      </AfterFirstFrame>
    </>
  );
  const appNavigator = new AppNavigator(new Map([['home', () => <p>Home</p>], ['next', page]]));
  void appNavigator.pushNamed('home', { fromHistory: true });
  render(<NavigatorView appNavigator={appNavigator} />);

  act(() => void appNavigator.pushNamed('next'));
  // The commit that draws the page's frame builds no body.
  expect(screen.getByText('Frame')).toBeInTheDocument();
  expect(screen.queryByText('Body')).toBeNull();
  await nextFrames();
  expect(screen.getByText('Body')).toBeInTheDocument();
});

import { expect, type CDPSession, type Page } from '@playwright/test';
import sharp from 'sharp';

/** One composited frame of the page, scaled to CSS pixels. */
export interface Frame {
  readonly index: number;
  readonly png: Buffer;
}

/**
 * Records every frame the compositor produces while `act` runs, and until the screen is still after
 * it, through the DevTools screencast: a frame is sent whenever the screen changes, and each is
 * acknowledged at once so none is skipped.
 */
export async function recordFrames(page: Page, act: () => Promise<void>): Promise<Frame[]> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const frames: Frame[] = [];
  cdp.on('Page.screencastFrame', (event) => {
    frames.push({ index: frames.length, png: Buffer.from(event.data, 'base64') });
    void cdp.send('Page.screencastFrameAck', { sessionId: event.sessionId }).catch(() => {});
  });
  const viewport = page.viewportSize() ?? { width: 412, height: 915 };
  await cdp.send('Page.startScreencast', { format: 'png', maxWidth: viewport.width, maxHeight: viewport.height, everyNthFrame: 1 });
  try {
    await act();
    await screenStill(page, frames);
  } finally {
    await cdp.send('Page.stopScreencast');
    await cdp.detach();
  }
  return frames;
}

/**
 * Waits until no transition plays (a spinner's endless animation aside), the page has drawn its
 * next frames and no screencast frame is in flight.
 */
async function screenStill(page: Page, frames: readonly Frame[]): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  let seen = -1;
  await expect
    .poll(
      () => {
        const stable = frames.length === seen;
        seen = frames.length;
        return stable;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

export interface FrameCoverage {
  /** Share of the frame's pixels that are not the page background. */
  readonly drawn: number;
  /** Share of the app-bar band's pixels that are not the page background. */
  readonly appBar: number;
}

const near = (a: number, b: number) => Math.abs(a - b) <= 10;

/** How much of a frame shows anything but the bare page background (`background` as RGB). */
export async function coverage(frame: Frame, background: readonly [number, number, number], appBarHeight = 56): Promise<FrameCoverage> {
  const { data, info } = await sharp(frame.png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const scale = info.width / 412;
  const band = Math.round(appBarHeight * scale);
  let drawn = 0;
  let bandDrawn = 0;
  for (let y = 0; y < info.height; y++) {
    for (let x = 0; x < info.width; x++) {
      const i = (y * info.width + x) * 3;
      const bare = near(data[i]!, background[0]) && near(data[i + 1]!, background[1]) && near(data[i + 2]!, background[2]);
      if (bare) continue;
      drawn++;
      if (y < band) bandDrawn++;
    }
  }
  return { drawn: drawn / (info.width * info.height), appBar: bandDrawn / (band * info.width) };
}

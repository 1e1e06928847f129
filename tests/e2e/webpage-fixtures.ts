import type { FrameLocator, Page } from '@playwright/test';
import { expect, openApp, ROUTES } from './fixtures';

export const PAGE_FOLDER = ROUTES.dedications.slice(1);

/** The page screen on top of the stack (pages below and a page playing its exit are aria-hidden). */
export const topPage = (page: Page) => page.locator('[data-route]:not([aria-hidden])').getByRole('region', { name: 'Web view page' });

/** The packed page shown by the page screen on top. */
export const topFrame = (page: Page): FrameLocator => page.locator('[data-route]:not([aria-hidden]) iframe').contentFrame();

/** How many page screens are stacked (the one playing its exit is not counted). */
export const pageScreens = (page: Page) => page.locator('.route-page:not(.route-page--closing)').getByRole('region', { name: 'Web view page', includeHidden: true });

/** Opens the dashboard and taps the dedications card. */
export async function openDedications(page: Page): Promise<void> {
  await openApp(page, '/');
  await page.locator('[data-card-kind="ActivityCard"]').tap();
  await expect(page).toHaveURL(new RegExp(`${ROUTES.dedications}$`));
  await expect(topFrame(page).getByRole('heading', { name: 'Dedicatórias', level: 1 })).toBeVisible();
  // Until the page has slid in, touches land on a moving page.
  await expect(page.locator('.route-page--entering')).toHaveCount(0);
}

/** Puts a link into the shown page, as if its author had written it, and returns it. */
export async function addLink(page: Page, href: string, text: string) {
  await topFrame(page)
    .locator('body')
    .evaluate(
      (body, [linkHref, linkText]) => {
        const link = body.ownerDocument.createElement('a');
        link.href = linkHref!;
        link.textContent = linkText!;
        link.style.cssText = 'display:block;padding:16px;font-size:20px';
        body.prepend(link);
      },
      [href, text],
    );
  return topFrame(page).getByRole('link', { name: text, exact: true });
}

/** Addresses the simulated device was asked to open in other apps. */
export const launched = (page: Page) => page.evaluate(() => [...(window.simulatedDevice?.record.launched ?? [])]);

/** The "v3-navigation" events logged so far, by their "to". */
export const navigationEvents = (page: Page) =>
  page.evaluate(() =>
    (window.simulatedDevice?.record.flurry ?? [])
      .filter((c) => c.method === 'logEvent' && c.args[0] === 'v3-navigation')
      .map((c) => (c.args[1] as Record<string, string>).to),
  );

/** A finger pulling down from `from` by `distance` pixels, in real touch events. */
export async function pullDown(page: Page, from: { x: number; y: number }, distance: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (y: number) => [{ x: from.x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.y) });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(from.y + (distance * i) / steps) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/*
 * Exercises the photo viewer by touch, mouse and keyboard: paging, zooming, hiding the controls
 * and going back to the grid. Each test enters through openViewer, which returns when the picture
 * has loaded and its flight from the tile is over, so that gestures reach the picture.
 * pictureCentre gives them their target. Zoom and colour changes take time, so scaleState and
 * pagerBackground, which read just once, are polled until the expected value appears.
 */
import { expect, ROUTES, test } from './fixtures';
import { galleryGrid, touchDrag } from './gallery-fixtures';
import { doubleTap, heroLanded, openViewer, pagerBackground, pictureCentre, pinch, scaleState, viewer, viewerTitle } from './photo-fixtures';

const BLACK = 'rgb(0, 0, 0)';
const BACKGROUND = 'rgb(241, 247, 245)';

test('the fifth tile of PAI opens the viewer on "pai (18)"; a swipe and the arrow key show the next pictures', async ({ page }) => {
  await openViewer(page, 5);
  await expect(viewerTitle(page)).toHaveText('pai (18)');
  const { y } = await pictureCentre(page);
  // 300 px to the left at the height of the picture. The titles count down as the position goes
  // up, so the next picture after 18 is 17.
  await touchDrag(page, { x: 360, y }, { x: 60, y });
  await expect(viewerTitle(page)).toHaveText('pai (17)');
  await page.keyboard.press('ArrowRight');
  await expect(viewerTitle(page)).toHaveText('pai (16)');
  await page.keyboard.press('ArrowLeft');
  await expect(viewerTitle(page)).toHaveText('pai (17)');
});

test('pages are a tenth wider than the screen; only the page on screen and its neighbours load, decoded off the main thread', async ({ page }) => {
  await openViewer(page, 5);
  const pages = await viewer(page).locator('.yarl__slide').evaluateAll((all) => all.map((s) => Math.round(s.getBoundingClientRect().x)));
  // On a screen 412 wide a page is 412 × 1.1 = 453.2 wide, so the neighbours start at -453 and 453
  // after rounding.
  expect(pages).toEqual([-453, 0, 453]);
  const images = viewer(page).locator('img');
  await expect(images).toHaveCount(3);
  await expect(images.first()).toHaveAttribute('decoding', 'async');
  // Document order is previous, current, next, which also shows that the three loaded pictures are
  // the right ones.
  expect(await images.evaluateAll((all) => all.map((img) => img.getAttribute('alt')))).toEqual(['pai (19)', 'pai (18)', 'pai (17)']);
});

test('a tap hides the app bar and buttons on black, another brings them back', async ({ page }) => {
  await openViewer(page);
  const { x, y } = await pictureCentre(page);
  await expect.poll(() => pagerBackground(page)).toBe(BACKGROUND);
  // The point was measured once, before the controls went; the second tap reuses it.
  await page.touchscreen.tap(x, y);
  await expect(viewerTitle(page)).toBeHidden();
  await expect(viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' })).toBeHidden();
  await expect.poll(() => pagerBackground(page)).toBe(BLACK);
  await page.touchscreen.tap(x, y);
  await expect(viewerTitle(page)).toBeVisible();
  await expect(viewer(page).getByRole('button', { name: 'Share' })).toBeVisible();
  await expect.poll(() => pagerBackground(page)).toBe(BACKGROUND);
});

test('a double tap zooms to covering and the next one back to the initial scale, the controls staying', async ({ page }) => {
  await openViewer(page);
  await doubleTap(page);
  await expect.poll(() => scaleState(page)).toBe('covering');
  // The picture fills the screen's height: 1920 picture pixels over the viewer's height.
  const box = (await viewer(page).locator('.yarl__slide_current img').boundingBox())!;
  const area = (await viewer(page).locator('.yarl__container').boundingBox())!;
  // The height is measured anew on each try, as the zoom may still be running.
  await expect.poll(async () => Math.round((await viewer(page).locator('.yarl__slide_current img').boundingBox())!.height)).toBe(Math.round(area.height));
  expect(box.width).toBeGreaterThan(area.width);
  await doubleTap(page);
  await expect.poll(() => scaleState(page)).toBe('initial');
  await expect(viewerTitle(page)).toBeVisible();
});

test('the zoom button covers the screen and hides the controls; pinching below the initial size brings them back', async ({ page }) => {
  await openViewer(page);
  await viewer(page).getByRole('button', { name: 'Zoom' }).tap();
  await expect.poll(() => scaleState(page)).toBe('covering');
  // Unlike a double tap, which leaves the controls showing, the button takes them away.
  await expect(viewerTitle(page)).toBeHidden();
  await doubleTap(page);
  await expect.poll(() => scaleState(page)).toBe('initial');
  // The fingers close from 300 to 80 px, to about 0.27 of the distance, and stay down. The
  // zoomedOut state has to be checked before release, because lifting them lets the picture spring
  // back.
  const fingers = await pinch(page, 300, 80);
  await expect.poll(() => scaleState(page)).toBe('zoomedOut');
  await expect(viewerTitle(page)).toBeVisible();
  await fingers.release();
  // Released, the picture springs back to its initial size.
  await expect.poll(() => scaleState(page)).toBe('initial');
});

test('pinching apart zooms in, up to twice covering', async ({ page }) => {
  await openViewer(page);
  // From 40 to 400 px is ten times the distance, far more than needed, so the final height shows
  // the upper limit at work.
  const fingers = await pinch(page, 40, 400, 30);
  await fingers.release();
  await expect.poll(() => scaleState(page)).toBe('zoomedIn');
  const area = (await viewer(page).locator('.yarl__container').boundingBox())!;
  const height = (await viewer(page).locator('.yarl__slide_current img').boundingBox())!.height;
  // The extra pixel covers rounding: over a viewer 800 high, the picture may be at most 1601.
  expect(height).toBeLessThanOrEqual(2 * area.height + 1);
});

test('on a desktop: Ctrl with the wheel zooms, Escape leaves for the grid', async ({ page }) => {
  await openViewer(page);
  const { x, y } = await pictureCentre(page);
  // Wheel events go to whatever lies under the pointer, so it is moved onto the picture first. A
  // negative wheel distance zooms in.
  await page.mouse.move(x, y);
  await page.keyboard.down('Control');
  await page.mouse.wheel(0, -200);
  // Ctrl is let go before Escape, so that the key arrives without a modifier.
  await page.keyboard.up('Control');
  await expect.poll(() => scaleState(page)).toBe('zoomedIn');
  await page.keyboard.press('Escape');
  await expect(viewer(page)).toHaveCount(0);
  await expect(galleryGrid(page, 'PAI').getByRole('button', { name: 'pai (18)' })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`${ROUTES.dad}$`));
});

test('the back arrow returns to the grid at the place it was left', async ({ page }) => {
  await openViewer(page, 5);
  await viewer(page).getByRole('button', { name: 'Back' }).tap();
  await expect(viewer(page)).toHaveCount(0);
  // Found by its route, as a page under the viewer is hidden from the accessibility tree.
  const grid = page.locator(`[data-route="${ROUTES.dad}"] [role="list"]`);
  await grid.evaluate((el) => (el.scrollTop = 600));
  await grid.locator('[aria-posinset="9"]').getByRole('button').tap();
  // Position 5 is "pai (18)", so four tiles further on is "pai (14)".
  await expect(viewerTitle(page)).toHaveText('pai (14)');
  // Read after the tap, not taken as 600: Playwright scrolls a tile into view before tapping it,
  // which can move the list.
  const left = await grid.evaluate((el) => el.scrollTop);
  expect(left).toBeGreaterThan(0);
  // A tap on Back during the flight would reach only the document. openViewer waits for this by
  // itself, but here the tile was tapped directly.
  await heroLanded(page);
  await viewer(page).getByRole('button', { name: 'Back' }).tap();
  await expect(viewer(page)).toHaveCount(0);
  expect(await grid.evaluate((el) => el.scrollTop)).toBe(left);
});

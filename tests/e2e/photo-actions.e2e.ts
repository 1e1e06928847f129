/*
 * Takes a picture from the viewer through sharing, and through cropping and setting it as
 * wallpaper, then compares what the screen says with what the simulated device recorded.
 * openViewer starts each test and can pass device settings that make a later step fail.
 * deviceRecord returns a snapshot and does not wait, so it is read after the outcome has shown on
 * screen. Loops over small tables turn the ways of closing and the bad picture answers into tests
 * of their own.
 */
import type { Page } from '@playwright/test';
import { buildActivityEntries } from '../../src/core/config/generated/activities';
import type { GalleryActivity } from '../../src/core/config/types';
import { expect, pressSystemBack, ROUTES, test } from './fixtures';
import { galleryGrid } from './gallery-fixtures';
import { deviceRecord, dragAndLift, openViewer, viewer, viewerTitle } from './photo-fixtures';

/**
 * Written the way the browser reports computed colours, since toHaveCSS compares the strings.
 */
const PRIMARY = 'rgb(32, 97, 80)';
const ERROR = 'rgb(176, 0, 32)';
/**
 * Expected both when the picture cannot be prepared and when the cropped file has no directory to
 * go to.
 */
const WALLPAPER_FAILED = 'An error has occurred while trying to set wallpaper.';
/**
 * One fixed path, whichever picture is cropped and whichever screen is chosen.
 */
const CROPPED = '/data/cache/cropped_image.jpg';

/**
 * The lookup runs while the tests are being loaded. Without an activity on this route it throws
 * there, before any test starts; the cast itself checks nothing.
 */
const dad = buildActivityEntries().find((e) => e.activity.route === ROUTES.dad)!.activity as GalleryActivity;
/** "pai (18)", the picture the viewer opens on. */
const PICTURE = dad.pictures.find((p) => p.title === 'pai (18)')!;
/**
 * The part after the last slash: 'a/b/c.jpg' gives 'c.jpg'. The shared file and the download must
 * both keep this name.
 */
const PICTURE_FILE = PICTURE.image.split('/').pop()!;

const messageBar = (page: Page) => viewer(page).getByRole('alert');
/**
 * Its presence serves below as the sign that crop mode is open, and its absence that it was left
 * or never reached.
 */
const cropButton = (page: Page) => page.getByRole('button', { name: 'Crop and set as wallpaper' });
const locationDialog = (page: Page) => page.getByRole('dialog', { name: 'Set wallpaper' });

/**
 * Starts in the viewer with its controls showing and ends at the tap on the choice. It does not
 * wait for the result, so the caller has to, for instance with expectMessage.
 */
async function cropAndChoose(page: Page, choice: 'Home screen' | 'Lock screen' | 'Both') {
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await cropButton(page).tap();
  await locationDialog(page).getByRole('button', { name: choice }).tap();
}

/**
 * The text is awaited first, which makes sure the colours are read from the expected message.
 * Success and error differ in the background; the text is white on both.
 */
async function expectMessage(page: Page, text: string, background: string) {
  await expect(messageBar(page)).toHaveText(text);
  await expect(messageBar(page)).toHaveCSS('background-color', background);
  await expect(messageBar(page).getByText(text)).toHaveCSS('color', 'rgb(255, 255, 255)');
}

test('share writes the picture to the temporary directory and calls the share sheet once', async ({ page }) => {
  await openViewer(page);
  // Listening starts before the tap, as a download that began in between would be missed. The
  // promise is awaited after the tap.
  const download = page.waitForEvent('download');
  await viewer(page).getByRole('button', { name: 'Share' }).tap();
  // Without Web Share for files, the picture is offered as a download.
  expect((await download).suggestedFilename()).toBe(PICTURE_FILE);
  await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
  const record = await deviceRecord(page);
  expect(record.files.map((f) => f.path)).toEqual([`/data/cache/${PICTURE_FILE}`]);
  // The outer list holds the calls and the inner one the files of a call, so this means one call
  // with one file.
  expect(record.shares).toEqual([[{ path: `/data/cache/${PICTURE_FILE}`, mimeType: 'image/jpeg' }]]);
});

test('set as wallpaper goes through the crop, the location dialog and "Wallpaper set"; "Both" sets home, then lock', async ({ page }) => {
  await openViewer(page);
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  // Crop mode: its own app bar with the picture's title, a frame of the screen's shape.
  await expect(viewer(page).getByRole('heading', { level: 1 })).toHaveText('pai (18)');
  await expect(viewer(page).getByRole('button', { name: 'Close' })).toBeVisible();
  const frame = page.locator('.ReactCrop__crop-selection');
  const box = (await frame.boundingBox())!;
  // 412 / 915 is about 0.450, and two digits allow a difference of less than 0.005, which leaves
  // room for fractions of a pixel in the frame.
  expect(box.width / box.height).toBeCloseTo(412 / 915, 2);
  await cropButton(page).tap();
  await expect(locationDialog(page).getByRole('button')).toHaveText(['Home screen', 'Lock screen', 'Both']);
  await locationDialog(page).getByRole('button', { name: 'Both' }).tap();
  await expectMessage(page, 'Wallpaper set', PRIMARY);
  const record = await deviceRecord(page);
  // Location 1 is the home screen and 2 the lock screen. "Both" is recorded as two settings in
  // that order, from the same file.
  expect(record.wallpapers).toEqual([
    { path: CROPPED, location: 1 },
    { path: CROPPED, location: 2 },
  ]);
  // Two settings, but a single written file: the crop is not repeated for the second location.
  expect(record.files.map((f) => f.path)).toEqual([CROPPED]);
  // Back in the viewer, on the same picture.
  await expect(viewerTitle(page)).toHaveText('pai (18)');
});

test('the frame resizes from its handle and keeps the screen shape, which the wallpaper has', async ({ page }) => {
  await openViewer(page);
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  const frame = page.locator('.ReactCrop__crop-selection');
  const before = (await frame.boundingBox())!;
  const handle = (await page.getByRole('button', { name: 'Resize the crop frame' }).boundingBox())!;
  const from = { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 };
  // 120 left and 260 up is a ratio of about 0.46, close to the frame's own 0.45, so the drag
  // shrinks the frame roughly along its diagonal.
  await dragAndLift(page, from, { x: from.x - 120, y: from.y - 260 });
  await expect.poll(async () => (await frame.boundingBox())!.width).toBeLessThan(before.width - 50);
  const after = (await frame.boundingBox())!;
  expect(after.width / after.height).toBeCloseTo(412 / 915, 2);
  // The top left corner stays where it was.
  expect(after.x).toBeCloseTo(before.x, 0);
  expect(after.y).toBeCloseTo(before.y, 0);
  await cropButton(page).tap();
  await locationDialog(page).getByRole('button', { name: 'Home screen' }).tap();
  await expectMessage(page, 'Wallpaper set', PRIMARY);
  // Decoding the recorded bytes gives the pixel size of the wallpaper itself, whatever size the
  // frame had on screen.
  const size = await page.evaluate(async () => {
    const wallpaper = window.simulatedDevice!.wallpaper!;
    const bitmap = await createImageBitmap(new Blob([wallpaper.bytes as Uint8Array<ArrayBuffer>]));
    return { width: bitmap.width, height: bitmap.height, location: wallpaper.location };
  });
  expect(size.location).toBe(1);
  expect(size.width / size.height).toBeCloseTo(412 / 915, 2);
  // A crop of the picture's full height would have 1920 pixels; the smaller frame must give fewer.
  expect(size.height).toBeLessThan(1920);
});

test('a setter that answers 0 shows "There was an error." on the error colours', async ({ page }) => {
  await openViewer(page, 5, { wallpaperResult: 'zero' });
  await cropAndChoose(page, 'Lock screen');
  await expectMessage(page, 'There was an error.', ERROR);
  // The attempt is recorded although the setter answered 0, so the record alone does not show
  // success.
  expect((await deviceRecord(page)).wallpapers).toEqual([{ path: CROPPED, location: 2 }]);
});

// The const assertion keeps each pair a tuple; otherwise the second item would have the type
// string or function and could not be called.
for (const [how, close] of [
  ['a tap outside', (page: Page) => page.mouse.click(12, 120)],
  ['the back key', (page: Page) => pressSystemBack(page)],
] as const) {
  test(`closing the location dialog with ${how} sets nothing and shows nothing`, async ({ page }) => {
    await openViewer(page);
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await cropButton(page).tap();
    // Without this wait the click or the back key could come before the dialog and act on the crop
    // mode instead.
    await expect(locationDialog(page)).toBeVisible();
    await close(page);
    await expect(locationDialog(page)).toHaveCount(0);
    await expect(viewerTitle(page)).toHaveText('pai (18)');
    await expect(messageBar(page)).toHaveCount(0);
    const record = await deviceRecord(page);
    expect(record.wallpapers).toEqual([]);
    // The cropped file stays where it was written.
    expect(record.files.map((f) => f.path)).toEqual([CROPPED]);
  });
}

for (const [how, leave] of [
  ['its close button', (page: Page) => viewer(page).getByRole('button', { name: 'Close' }).tap()],
  ['the back key', (page: Page) => pressSystemBack(page)],
] as const) {
  test(`the crop mode left with ${how} returns to the viewer on the same picture, with nothing written`, async ({ page }) => {
    await openViewer(page);
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    // Crop mode has to be up first, or the back key would act on the viewer itself.
    await expect(cropButton(page)).toBeVisible();
    await leave(page);
    await expect(cropButton(page)).toHaveCount(0);
    await expect(viewerTitle(page)).toHaveText('pai (18)');
    await expect(viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    // The file is written when the crop is confirmed, so leaving before that leaves no file
    // behind.
    expect((await deviceRecord(page)).files).toEqual([]);
  });
}

test.describe('bad input', () => {
  // The first answer fails as a request. The second succeeds and claims to be a JPEG, so it fails
  // only when the bytes are decoded.
  for (const [kind, answer] of [
    ['missing', { status: 404, body: 'Not found' }],
    ['corrupt', { status: 200, contentType: 'image/jpeg', body: Buffer.from('not a jpeg at all') }],
  ] as const) {
    test(`a ${kind} picture shows its error in the viewer, and preparing it as wallpaper gives the error message`, async ({ page }) => {
      // Set before the viewer opens, because the viewer loads the neighbours of the page on screen
      // too. openViewer waits for a loaded picture, which this one never becomes, hence the start
      // at position 4.
      await page.route(`**/${PICTURE.image}`, (route) => route.fulfill(answer));
      // Opened on its neighbour, then paged to it.
      await openViewer(page, 4);
      await page.keyboard.press('ArrowRight');
      await expect(viewerTitle(page)).toHaveText('pai (18)');
      await expect(viewer(page).locator('.yarl__slide_current .yarl__slide_placeholder svg')).toHaveCSS('color', ERROR);
      await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      await expectMessage(page, WALLPAPER_FAILED, ERROR);
      // The failure comes while the picture is being prepared, so crop mode never opens.
      await expect(cropButton(page)).toHaveCount(0);
      // The viewer goes on: the next picture still shows.
      await page.keyboard.press('ArrowRight');
      await expect(viewerTitle(page)).toHaveText('pai (17)');
    });
  }

  test('without a temporary directory, share logs and closes its dialog', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await openViewer(page, 5, { temporaryDirectory: false });
    await viewer(page).getByRole('button', { name: 'Share' }).tap();
    // The listener keeps adding to the same array, which the poll reads again. An entry must equal
    // the whole message, not just contain it.
    await expect.poll(() => lines).toContain('MissingTemporaryDirectoryError: The temporary directory is unavailable on this platform.');
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toHaveCount(0);
    await expect(messageBar(page)).toHaveCount(0);
    expect((await deviceRecord(page)).shares).toEqual([]);
  });

  test('without a temporary directory, cropping ends with the error message in the viewer, not a busy indicator', async ({ page }) => {
    await openViewer(page, 5, { temporaryDirectory: false });
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    // Here crop mode does open: the missing directory matters only once the cropped picture has to
    // be written.
    await cropButton(page).tap();
    await expectMessage(page, WALLPAPER_FAILED, ERROR);
    await expect(viewer(page).getByRole('progressbar')).toHaveCount(0);
    await expect(viewerTitle(page)).toHaveText('pai (18)');
    expect((await deviceRecord(page)).wallpapers).toEqual([]);
    // The grid is where it was.
    await viewer(page).getByRole('button', { name: 'Back' }).tap();
    await expect(galleryGrid(page, 'PAI').getByRole('button', { name: 'pai (18)' })).toBeVisible();
  });
});

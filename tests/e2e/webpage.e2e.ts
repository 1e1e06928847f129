/*
 * Drives the web view screen end to end: a test opens the dedications page from the dashboard,
 * acts inside its frame, then checks the result. The evidence comes from the heading in the frame,
 * the number of stacked page screens, the app's own URL and what the simulated device recorded.
 * The frame keeps a history of its own, so back first steps through the pages seen in a screen and
 * only then leaves that screen. topFrame and topPage are looked up again at each use, so the same
 * call points at another screen once the stack has changed.
 */
import { expect, pressSystemBack, ROUTES, test } from './fixtures';
import {
  addLink,
  launched,
  navigationEvents,
  openDedications,
  PAGE_FOLDER,
  pageScreens,
  pullDown,
  topFrame,
  topPage,
} from './webpage-fixtures';

/**
 * Playwright matches a string name as a substring and ignores case, so "DEDICATÓRIAS" and
 * "Dedicatórias" are not told apart by spelling. What separates them is where the search starts:
 * topPage looks in the app's document, at the app bar, and topFrame looks inside the iframe.
 */
const heading = (name: string) => ({ name, level: 1 }) as const;

test('the dedications card opens the packed page, at the web views origin', async ({ page }) => {
  await openDedications(page);
  await expect(topPage(page).getByRole('heading', heading('DEDICATÓRIAS'))).toBeVisible();
  // Read from the loaded document, not from the iframe's src attribute, which would not follow a
  // navigation inside the frame.
  const src = await topFrame(page).locator('body').evaluate((body) => body.ownerDocument.URL);
  const app = new URL(page.url());
  // Same port but another host, so the page has a different origin from the app: with the app on
  // port 5173 the page comes from web-view.localhost:5173.
  expect(src).toBe(`http://web-view.localhost:${app.port}/downloaded_assets/${PAGE_FOLDER}/index.html`);
});

test('a relative link is followed inside the page, and back returns to the first file', async ({ page }) => {
  await openDedications(page);
  await topFrame(page).getByRole('link', { name: /^Aniversário Mensagens/ }).click();
  await expect(topFrame(page).getByRole('heading', heading('Aniversário'))).toBeVisible();
  // Still one screen: the relative link moved the frame's history and stacked nothing.
  await expect(pageScreens(page)).toHaveCount(1);
  await pressSystemBack(page);
  await expect(topFrame(page).getByRole('heading', heading('Dedicatórias'))).toBeVisible();
  // The first back was used up by the frame, so the app's route must not have changed; the second
  // one leaves the screen.
  await expect(page).toHaveURL(new RegExp(`${ROUTES.dedications}$`));
  await pressSystemBack(page);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
});

test.describe('a link to a sibling page opens a second page screen, and back returns to the first', () => {
  // Three separate ways into the same back handling. They run through identical steps below, so a
  // difference between them shows up as one failing test name.
  const backs = {
    'the back key': (page: import('@playwright/test').Page) => pressSystemBack(page),
    'the app bar arrow': (page: import('@playwright/test').Page) => topPage(page).getByRole('button', { name: 'Back' }).tap(),
    'the browser back button': (page: import('@playwright/test').Page) => page.goBack(),
  };
  for (const [name, back] of Object.entries(backs)) {
    test(name, async ({ page }) => {
      await openDedications(page);
      await topFrame(page).getByRole('link', { name: /^Aniversário Mensagens/ }).click();
      // Both spellings of the scheme: "Bolos e festas" is written corvaneV3://, "Dia dos Pais" corvanev3://.
      for (const [link, title] of [
        ['Bolos e festas', 'Bolos e festas'],
        ['Dia dos Pais', 'Dia dos Pais'],
      ] as const) {
        await topFrame(page).getByRole('link', { name: link, exact: true }).click();
        // Wait for the second screen before reading a heading, or topFrame could still resolve to
        // the first one.
        await expect(pageScreens(page)).toHaveCount(2);
        await expect(topFrame(page).getByRole('heading', heading(title))).toBeVisible();
        await expect(topPage(page).getByRole('heading', heading('DEDICATÓRIAS'))).toBeVisible();
        await back(page);
        await expect(pageScreens(page)).toHaveCount(1);
        // pageScreens ignores a screen that is playing its exit, so a count of 1 can be reached
        // mid-animation. Waiting for the exit to end lets the next round start from a settled
        // stack.
        await expect(page.locator('.route-page--closing')).toHaveCount(0);
        // The first screen kept its place: it is still on "Aniversário" and has not gone back to
        // its index page.
        await expect(topFrame(page).getByRole('heading', heading('Aniversário'))).toBeVisible();
      }
      // Then back steps through the first screen's own page before the screen is left.
      await back(page);
      await expect(topFrame(page).getByRole('heading', heading('Dedicatórias'))).toBeVisible();
      await back(page);
      await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`${ROUTES.dashboard}$`));
    });
  }
});

test('a link to a gallery opens the gallery through the coordinator', async ({ page }) => {
  await openDedications(page);
  // Events logged on the way here are counted first and sliced off later, so only what the tap
  // itself caused is compared.
  const before = await navigationEvents(page);
  // On the index page this text links to the gallery; the link of the same name on the
  // "Aniversário" page leads to a sibling page instead.
  await topFrame(page).getByRole('link', { name: 'Dia dos Pais', exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`${ROUTES.dad}$`));
  await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
  await expect.poll(async () => (await navigationEvents(page)).slice(before.length)).toEqual(['GalleryActivity']);
  await pressSystemBack(page);
  await expect(topFrame(page).getByRole('heading', heading('Dedicatórias'))).toBeVisible();
});

test.describe('a link is decided the same way however the page follows it: the scheme in another capitalisation is the app own', () => {
  // slice(1) drops the route's leading slash, which would otherwise follow the two slashes of the
  // scheme.
  const href = `CorvaneV3://${ROUTES.dad.slice(1)}`;
  // The callbacks run inside the frame, so location and window there belong to the packed page and
  // not to the app.
  const ways: Record<string, (page: import('@playwright/test').Page) => Promise<unknown>> = {
    tapped: async (page) => (await addLink(page, href, 'Pai')).click(),
    submitted: (page) =>
      topFrame(page)
        .locator('body')
        .evaluate((body, action) => {
          const form = body.ownerDocument.createElement('form');
          form.action = action;
          // A form has to be in the document to be submitted.
          body.append(form);
          // requestSubmit fires the submit event as a user's click would; submit() would skip it,
          // and with it any listener for that event.
          form.requestSubmit();
        }, href),
    'followed by a script': (page) => topFrame(page).locator('body').evaluate((_, url) => (location.href = url), href),
    'opened as a window': (page) => topFrame(page).locator('body').evaluate((_, url) => window.open(url), href),
  };
  for (const [way, follow] of Object.entries(ways)) {
    test(way, async ({ page }) => {
      await openDedications(page);
      await follow(page);
      await expect(page).toHaveURL(new RegExp(`${ROUTES.dad}$`));
      await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
    });
  }
});

test('a posted form is decided, then sent once, with its fields, by the page itself', async ({ page }) => {
  await openDedications(page);
  const posts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST') posts.push(`${new URL(r.url()).pathname} ${r.postData()}`);
  });
  await topFrame(page)
    .locator('body')
    .evaluate((body) => {
      const form = body.ownerDocument.createElement('form');
      form.method = 'post';
      // A relative action resolves against the address of the page, hence the page folder in the
      // path expected below.
      form.action = 'aniversario.html';
      // With this target a browser would normally send the post to a new window; the test expects
      // the request all the same and no second screen.
      form.target = '_blank';
      // A button's name and value are sent only when that button submits the form, so "enviar=sim"
      // in the body shows that the clicked button was not lost on the way.
      form.innerHTML = '<input name="nome" value="Ana"><button name="enviar" value="sim">Enviar</button>';
      body.prepend(form);
    });
  await topFrame(page).getByRole('button', { name: 'Enviar' }).click();
  await expect.poll(() => posts).toEqual([`/downloaded_assets/${PAGE_FOLDER}/aniversario.html nome=Ana&enviar=sim`]);
  await expect(pageScreens(page)).toHaveCount(1);
});

test('an internal link to a file that is not packed opens the error page as a second screen', async ({ page }) => {
  await openDedications(page);
  // The app's own scheme stacks a screen even though the file is missing, so the error page
  // belongs to the second screen. A relative link to a missing file stays in the first, as a later
  // test shows.
  await (await addLink(page, `corvaneV3://${PAGE_FOLDER}/nao-existe.html`, 'Link quebrado')).click();
  await expect(pageScreens(page)).toHaveCount(2);
  await expect(topFrame(page).getByRole('heading', { name: 'Page not available' })).toBeVisible();
  await pressSystemBack(page);
  await expect(pageScreens(page)).toHaveCount(1);
  // The link was added by the test and is in no file, so finding it again proves that the first
  // page was kept and not loaded anew.
  await expect(topFrame(page).getByRole('link', { name: 'Link quebrado' })).toBeVisible();
});

test('a link that would leave the page folder opens the error page and fetches nothing outside it', async ({ page }) => {
  await openDedications(page);
  const requests: string[] = [];
  // Attached after the page has opened, so the list holds only what the link causes.
  page.on('request', (r) => requests.push(new URL(r.url()).pathname));
  // %2F is an encoded slash, which URL parsing does not treat as a separator, so the ".." survives
  // until something decodes it. Decoded, the path climbs out of the page folder into the folder of
  // a gallery picture.
  await (await addLink(page, `corvaneV3://${PAGE_FOLDER}/..%2Fphotogallery_1694452996_e9a63c89d3%2Ffile_1.jpg`, 'Fora da pasta')).click();
  await expect(topFrame(page).getByRole('heading', { name: 'Page not available' })).toBeVisible();
  // Comparing the filtered list with an empty one makes a failure print the paths that were
  // fetched.
  expect(requests.filter((path) => !path.startsWith(`/downloaded_assets/${PAGE_FOLDER}/`) && !path.startsWith('/assets/'))).toEqual([]);
});

test('a relative link to a missing file shows the error page, and back skips both entries', async ({ page }) => {
  await openDedications(page);
  await topFrame(page).getByRole('link', { name: /^Aniversário Mensagens/ }).click();
  await expect(topFrame(page).getByRole('heading', heading('Aniversário'))).toBeVisible();
  // The link goes into the document now shown, so it has to be added after "Aniversário" is up;
  // the navigation would have discarded it.
  await (await addLink(page, 'nao-existe.html', 'Arquivo ausente')).click();
  await expect(topFrame(page).getByRole('heading', { name: 'Page not available' })).toBeVisible();
  await expect(pageScreens(page)).toHaveCount(1);
  // The frame has passed through the missing address and the error page since "Aniversário". A
  // single back must cross both, or the user would land on the failed address again.
  await topPage(page).getByRole('button', { name: 'Back' }).tap();
  await expect(topFrame(page).getByRole('heading', heading('Aniversário'))).toBeVisible();
});

test('a packed page that cannot be fetched shows the error page', async ({ page }) => {
  await openDedications(page);
  // Fails the request at network level, with no response at all, unlike a missing file. It is set
  // after opening, and for this one file, so the index page still loads.
  await page.route(`**/downloaded_assets/${PAGE_FOLDER}/aniversario.html`, (route) => route.abort('connectionrefused'));
  await topFrame(page).getByRole('link', { name: /^Aniversário Mensagens/ }).click();
  await expect(topFrame(page).getByRole('heading', { name: 'Page not available' })).toBeVisible();
  await pressSystemBack(page);
  await expect(topFrame(page).getByRole('heading', heading('Dedicatórias'))).toBeVisible();
});

test('external links are handed to the launcher and the page stays as it was', async ({ page }) => {
  await openDedications(page);
  for (const href of ['HTTPS://EXAMPLE.COM/PROMO', 'mailto:ana@example.com', 'tel:+5511999999999']) {
    // The address is part of the text because links from earlier rounds stay in the page, and each
    // must be found by a name of its own.
    await (await addLink(page, href, `Abrir ${href}`)).click();
    await expect.poll(() => launched(page)).toContain(href);
  }
  await expect(topFrame(page).getByRole('heading', heading('Dedicatórias'))).toBeVisible();
  await expect(pageScreens(page)).toHaveCount(1);
  await expect(page).toHaveURL(new RegExp(`${ROUTES.dedications}$`));
});

test('a scheme the app does not know is left to the web view, which shows its error page', async ({ page }) => {
  await openDedications(page);
  await (await addLink(page, 'geo:-23.55,-46.63', 'Mapa')).click();
  await expect(topFrame(page).getByRole('heading', { name: 'Page not available' })).toBeVisible();
  // Unlike mailto: and tel:, this scheme never reaches the launcher.
  expect(await launched(page)).toEqual([]);
  // The failed address and the error page are both stepped over.
  await pressSystemBack(page);
  await expect(topFrame(page).getByRole('heading', heading('Dedicatórias'))).toBeVisible();
  await expect(pageScreens(page)).toHaveCount(1);
  await expect(page).toHaveURL(new RegExp(`${ROUTES.dedications}$`));
});

test('pulling the page down reloads it, and the spinner stops when loading completes', async ({ page }) => {
  await openDedications(page);
  // A mark on the live document only: a reload builds a new body without it, which is how both
  // pull tests tell whether the page was loaded again.
  await topFrame(page).locator('body').evaluate((body) => body.setAttribute('data-before-reload', ''));
  // The "!" is needed because the compiler cannot see that a Promise runs its callback at once and
  // so assigns release before it is used.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Holds back the reload's request until release() is called. Otherwise loading could finish
  // before the spinner is ever seen.
  await page.route(`**/downloaded_assets/${PAGE_FOLDER}/index.html`, async (route) => {
    await held;
    await route.continue();
  });
  // The box is measured in the main page's viewport, the same coordinates the touch events use,
  // even though the finger lands in the frame.
  const box = (await page.locator('[data-route]:not([aria-hidden]) iframe').boundingBox())!;
  const spinner = topPage(page).getByRole('progressbar', { name: 'Refreshing' });
  // The gesture is watched from the frame document's commit, which a loaded machine may report
  // after the heading shows; a pull that came too early is simply made again.
  await expect(async () => {
    await pullDown(page, { x: box.x + box.width / 2, y: box.y + 40 }, 320);
    // Kept short so that a pull which was not noticed is soon repeated by toPass.
    await expect(spinner).toBeVisible({ timeout: 1000 });
  }).toPass();
  release();
  await expect(spinner).toBeHidden();
  await expect(topFrame(page).locator('body:not([data-before-reload])')).toBeAttached();
  await expect(topFrame(page).getByRole('heading', heading('Dedicatórias'))).toBeVisible();
});

test('a short pull does not reload', async ({ page }) => {
  await openDedications(page);
  await topFrame(page).locator('body').evaluate((body) => body.setAttribute('data-before-reload', ''));
  const box = (await page.locator('[data-route]:not([aria-hidden]) iframe').boundingBox())!;
  // 60 pixels make twelve moves of 5, against about 27 each in the pull of 320 that does reload.
  await pullDown(page, { x: box.x + box.width / 2, y: box.y + 40 }, 60);
  await expect(topPage(page).getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
  // The absent spinner alone would prove little, as that check can pass at once; the surviving
  // mark shows that the document is still the same.
  await expect(topFrame(page).locator('body[data-before-reload]')).toBeAttached();
});

// @vitest-environment jsdom
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import MenuIcon from '@mui/icons-material/Menu';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, describe, expect, it } from 'vitest';
import { buildAppConfiguration } from '../../src/core/config/generated/app-configuration';
import { LAUNCH_VIEW_ID, LAUNCH_VIEW_PLAIN_CLASS } from '../../src/app/launch-view';
import { cellArea, placeCards } from '../../src/screens/dashboard/place-cards';
import { withLaunchView } from '../vite/launch-view-plugin';
import { firstScreenPlan, type FirstScreenPlan } from './first-screen-plan';
import { launchView } from './launch-view';

const shipped = firstScreenPlan(buildAppConfiguration());

/** The shipped plan with its cards given other spans (and titles), pictures kept in step. */
function withCards(spans: readonly number[], title = (i: number) => `Card ${i}`): FirstScreenPlan {
  const cards = spans.map((span, i) => ({ ...shipped.cards[i % shipped.cards.length]!, span, title: title(i) }));
  return { ...shipped, cards, cardPictures: cards.map((_, i) => `/thumbnails/card-${i}.webp`) };
}

function mount(plan: FirstScreenPlan, options?: Parameters<typeof launchView>[1]): HTMLElement {
  document.body.innerHTML = launchView(plan, options).markup;
  return document.getElementById(LAUNCH_VIEW_ID)!;
}

afterEach(() => {
  document.body.innerHTML = '';
  document.documentElement.className = '';
});

describe('launchView', () => {
  it.each([
    { name: 'a narrow card fills the gap beside a wide one', spans: [1, 2, 1], columns: 2 },
    { name: "this app's dashboard", spans: [2, 1, 1, 1, 1, 2], columns: 2 },
    { name: 'three columns with clamped spans', spans: [5, 1, 0, 2], columns: 3 },
  ])('places the cards where the dashboard does: $name', ({ spans, columns }) => {
    const plan = { ...withCards(spans), dashboard: { ...shipped.dashboard, columns } };
    const cells = [...mount(plan).querySelectorAll<HTMLElement>('.lv-cell')];
    const expected = placeCards(spans, columns).placements.map(cellArea);
    expect(cells.map((c) => c.getAttribute('style'))).toEqual(expected.map((e) => `grid-row:${e.gridRow};grid-column:${e.gridColumn}`));
    expect(cells.map((c) => c.querySelector('img')!.getAttribute('src'))).toEqual(plan.cardPictures);
  });

  it('keeps markup in titles as text, in attributes only, and stays out of assistive technology', () => {
    const hostile = '<img src=x onerror="alert(1)"> & \'quotes\'';
    const plan = { ...withCards([2, 1], () => hostile), dashboard: { ...shipped.dashboard, title: hostile } };
    const view = mount(plan);
    expect(view.querySelectorAll('img')).toHaveLength(2);
    expect(view.querySelectorAll('[onerror]')).toHaveLength(0);
    expect([...view.querySelectorAll('[data-text]')].map((e) => e.getAttribute('data-text'))).toContain(hostile);
    // Nothing of it is in the text a query or a screen reader would find.
    expect(view.textContent).toBe('');
    expect(view.getAttribute('aria-hidden')).toBe('true');
    expect(view.hasAttribute('inert')).toBe(true);
    expect([...view.querySelectorAll('img')].every((img) => img.alt === '')).toBe(true);
    expect(mount(plan, { decoration: false }).hasAttribute('inert')).toBe(false);
  });

  it("draws the app bar's icons with the toolkit's own paths", () => {
    const paths = (markup: string) => [...markup.matchAll(/ d="([^"]+)"/g)].map((m) => m[1]);
    const toolkit = [MenuIcon, InfoOutlinedIcon].flatMap((icon) => paths(renderToStaticMarkup(createElement(icon))));
    expect(paths(launchView(shipped).markup)).toEqual(toolkit);
  });

  it.each([
    { path: '/app/', plain: false },
    { path: `/app${shipped.initialRoute}`, plain: false },
    { path: '/app/about', plain: true },
    { path: '/app/photogallery_1/12', plain: true },
  ])('draws the dashboard only at the first screen\'s address ($path, served from /app/)', ({ path, plain }) => {
    const { script } = launchView(shipped, { base: '/app/' });
    const location = { pathname: path };
    // The check is the page's own script: it runs here as the page runs it, against this address.
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    const check = new Function('location', 'document', script) as (at: typeof location, doc: Document) => void;
    check(location, document);
    expect(document.documentElement.classList.contains(LAUNCH_VIEW_PLAIN_CLASS)).toBe(plain);
  });
});

describe('withLaunchView', () => {
  it('puts the view first in the body and its rules and check in the head', () => {
    const view = { css: '.x{}', markup: '<div id="v"></div>', script: 'void 0' };
    const html = withLaunchView('<html><head><title>t</title></head><body class="b"><div id="root"></div></body></html>', view);
    expect(html).toBe(
      '<html><head><title>t</title><style>.x{}</style><script>void 0</script></head><body class="b"><div id="v"></div><div id="root"></div></body></html>',
    );
  });
});

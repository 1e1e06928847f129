// @vitest-environment jsdom
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import MenuIcon from '@mui/icons-material/Menu';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfiguration } from '../../src/core/config/generated/app-configuration';
import { LAUNCH_VIEW_ID, LAUNCH_VIEW_PLAIN_CLASS, takeLaunchTap } from '../../src/app/launch-view';
import { rippleCircle } from '../../src/core/page/tap-ripple';
import { cellArea, placeCards } from '../../src/screens/dashboard/place-cards';
import { withLaunchView } from '../vite/launch-view-plugin';
import { firstScreenPlan, type FirstScreenPlan } from './first-screen-plan';
import { launchView } from './launch-view';

/**
 * Built once for the whole module. The tests derive variants by spreading it and never change it
 * in place. The tap tests also rely on its card order: card 0 has no action, card 2 is a gallery
 * and card 5 is the link.
 */
const shipped = firstScreenPlan(buildAppConfiguration());

/** The shipped plan with its cards given other spans (and titles), pictures kept in step. */
function withCards(spans: readonly number[], title = (i: number) => `Card ${i}`): FirstScreenPlan {
  // The index wraps around, so there may be more spans than shipped cards. The assertion holds as
  // long as the shipped dashboard has at least one card.
  const cards = spans.map((span, i) => ({ ...shipped.cards[i % shipped.cards.length]!, span, title: title(i) }));
  // launchView looks up each picture by its card's index, so this list needs exactly one path per
  // card.
  return { ...shipped, cards, cardPictures: cards.map((_, i) => `/thumbnails/card-${i}.webp`) };
}

function mount(plan: FirstScreenPlan, options?: Parameters<typeof launchView>[1]): HTMLElement {
  // Only the markup is used: neither the rules nor the scripts run here, so a test that needs the
  // address check or tap handling has to run the script itself.
  document.body.innerHTML = launchView(plan, options).markup;
  return document.getElementById(LAUNCH_VIEW_ID)!;
}

afterEach(() => {
  document.body.innerHTML = '';
  // The address check puts its class on the root element, which outlives the body's content. Left
  // there, it would make the tap script of a later test treat the view as absent.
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
    // The styles are compared as whole strings, so the order of the properties counts, and there
    // is no trailing semicolon.
    expect(cells.map((c) => c.getAttribute('style'))).toEqual(expected.map((e) => `grid-row:${e.gridRow};grid-column:${e.gridColumn}`));
    // The attribute holds the path as written, while the src property would give a resolved URL.
    // With the default base "/", nothing is put before the path.
    expect(cells.map((c) => c.querySelector('img')!.getAttribute('src'))).toEqual(plan.cardPictures);
  });

  it('keeps markup in titles as text, in attributes only, and stays out of assistive technology', () => {
    const hostile = '<img src=x onerror="alert(1)"> & \'quotes\'';
    const plan = { ...withCards([2, 1], () => hostile), dashboard: { ...shipped.dashboard, title: hostile } };
    const view = mount(plan);
    // Two cards give two pictures. A third img would mean that a title had been parsed as markup.
    expect(view.querySelectorAll('img')).toHaveLength(2);
    expect(view.querySelectorAll('[onerror]')).toHaveLength(0);
    // Reading the attribute undoes the escaping (&#60; is "<" again), so the title must come back
    // whole, character for character.
    expect([...view.querySelectorAll('[data-text]')].map((e) => e.getAttribute('data-text'))).toContain(hostile);
    // Nothing of it is in the text a query or a screen reader would find.
    expect(view.textContent).toBe('');
    expect(view.getAttribute('aria-hidden')).toBe('true');
    expect(view.hasAttribute('inert')).toBe(true);
    expect([...view.querySelectorAll('img')].every((img) => img.alt === '')).toBe(true);
    expect(mount(plan, { decoration: false }).hasAttribute('inert')).toBe(false);
  });

  it("draws the app bar's icons with the toolkit's own paths", () => {
    // The space before d keeps the pattern from matching inside attributes whose names merely end
    // in d, such as id.
    const paths = (markup: string) => [...markup.matchAll(/ d="([^"]+)"/g)].map((m) => m[1]);
    const toolkit = [MenuIcon, InfoOutlinedIcon].flatMap((icon) => paths(renderToStaticMarkup(createElement(icon))));
    // Order matters: the menu button leads the bar and the about action ends it. Card glyphs are
    // drawn as text, so they add no paths.
    expect(paths(launchView(shipped).markup)).toEqual(toolkit);
  });

  it.each([
    { path: '/app/', plain: false },
    { path: `/app${shipped.initialRoute}`, plain: false },
    { path: '/app/about', plain: true },
    { path: '/app/photogallery_1/12', plain: true },
  ])('draws the dashboard only at the first screen\'s address ($path, served from /app/)', ({ path, plain }) => {
    // The script strips the base before comparing: "/app/about" becomes "/about", which is neither
    // "/" nor the initial route, so the plain class is added. "/app/" becomes "/" and keeps the
    // dashboard.
    const { script } = launchView(shipped, { base: '/app/' });
    const location = { pathname: path };
    // The check is the page's own script: it runs here as the page runs it, against this address.
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    const check = new Function('location', 'document', script) as (at: typeof location, doc: Document) => void;
    check(location, document);
    expect(document.documentElement.classList.contains(LAUNCH_VIEW_PLAIN_CLASS)).toBe(plain);
  });
});

describe("the launch view's taps", () => {
  /** The page with the view, its script run as the page runs it; jsdom lays nothing out, so card i is the cell at x 100i. */
  function start(plain = false) {
    const { markup, script } = launchView(shipped);
    // The tap script accepts touches whose target is the html element, the body or #root. The
    // dialog stands for anything drawn over the view.
    document.body.innerHTML = `${markup}<div id="root"></div><div role="dialog" id="over"></div>`;
    // The script finds cards by their rectangles, with the right edge excluded: card 2 covers x
    // from 200 up to, but not including, 300.
    document.querySelectorAll<HTMLElement>('.lv-card').forEach((card, i) => (card.getBoundingClientRect = () => new DOMRect(i * 100, 0, 100, 100)));
    // eslint-disable-next-line @typescript-eslint/no-implied-eval
    const run = new Function('location', script) as (at: { pathname: string }) => void;
    run({ pathname: plain ? '/about' : '/' });
  }
  type Step = { readonly card: number; readonly click?: boolean; readonly on?: string };
  function press({ card, click = true, on = 'root' }: Step) {
    const target = document.getElementById(on)!;
    // Card 2 is pressed at x 240, and card 7 at 740, past the last card. The script ignores a
    // pointerdown that is not primary or not from button 0.
    const at = { bubbles: true, isPrimary: true, button: 0, clientX: card * 100 + 40, clientY: 30 };
    target.dispatchEvent(new PointerEvent('pointerdown', at));
    target.dispatchEvent(new PointerEvent(click ? 'pointerup' : 'pointercancel', at));
    // A tap is held only on click, after a pointerup. A pointercancel discards the press, and no
    // click follows it, as when a touch becomes a scroll.
    if (click) target.dispatchEvent(new MouseEvent('click', at));
  }

  it.each<{ name: string; steps: Step[]; held: number | undefined; plain?: boolean }>([
    { name: 'a tap on a gallery card holds it', steps: [{ card: 2 }], held: 2 },
    { name: 'a tap on the link card holds it', steps: [{ card: 5 }], held: 5 },
    { name: 'a tap on the picture card, which has no action, holds nothing', steps: [{ card: 0 }], held: undefined },
    { name: 'a tap beside every card holds nothing', steps: [{ card: 7 }], held: undefined },
    { name: 'the last of two taps wins', steps: [{ card: 1 }, { card: 3 }], held: 3 },
    { name: 'a tap on nothing after one on a card leaves none', steps: [{ card: 1 }, { card: 7 }], held: undefined },
    { name: 'a press that turns into a scroll holds nothing', steps: [{ card: 2, click: false }], held: undefined },
    { name: 'a tap on what draws over the view is not the view’s', steps: [{ card: 2, on: 'over' }], held: undefined },
    { name: 'at another page’s address nothing is held', steps: [{ card: 2 }], held: undefined, plain: true },
  ])('$name', ({ steps, held, plain }) => {
    start(plain);
    steps.forEach(press);
    expect(takeLaunchTap()?.card).toBe(held);
    // Taking the tap also clears it, so a second call finds nothing.
    expect(takeLaunchTap()).toBeUndefined();
  });

  it('draws the press at once, as the app’s ripple would, and stops holding taps once the view is gone', () => {
    start();
    const card = document.querySelectorAll<HTMLElement>('.lv-card')[2]!;
    // The view is inert: the touch reaches what lies beneath it.
    document.getElementById('root')!.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, isPrimary: true, button: 0, clientX: 240, clientY: 30 }));
    // No pointerup has been sent yet: the ripple is drawn on pointerdown itself.
    const ink = card.querySelector<HTMLElement>('.tap-ripple__ink')!;
    // The touch is 40 across and 30 down in a 100 by 100 card. The farther sides give 60 * 2 + 2 =
    // 122 and 70 * 2 + 2 = 142, whose diagonal is about 187.2, so the circle starts near left
    // -53.6 and top -63.6.
    const circle = rippleCircle(card.getBoundingClientRect(), { x: 240, y: 30 }, false);
    expect([ink.style.width, ink.style.left, ink.style.top]).toEqual([`${circle.size}px`, `${circle.left}px`, `${circle.top}px`]);

    // The view goes while a press is still open. The next pointerdown finds no view, and the
    // script then removes all four of its listeners.
    document.getElementById(LAUNCH_VIEW_ID)!.remove();
    press({ card: 3 });
    expect(takeLaunchTap()).toBeUndefined();
  });

  it('hides a card picture that fails, so the card shows its colour and no broken-image icon', () => {
    start();
    const [failed, other] = [...document.querySelectorAll<HTMLImageElement>('.lv-picture')];
    // This event does not bubble. The script still sees it because it listens on the document in
    // the capture phase.
    failed!.dispatchEvent(new Event('error'));
    expect(failed!.style.visibility).toBe('hidden');
    expect(other!.style.visibility).toBe('');
  });
});

describe("the launch view's pictures", () => {
  it('are decoded as they arrive, unless the page is for another address', () => {
    const { markup, pictureScript } = launchView(shipped);
    // jsdom decodes nothing: the page's call is what is looked at.
    const decode = vi.fn(() => Promise.reject(new Error('not decodable')));
    // It must be configurable, or the cleanup below could not delete it. The mock rejects, so the
    // script's own catch is exercised too: without it, each picture would leave an unhandled
    // rejection.
    Object.defineProperty(HTMLImageElement.prototype, 'decode', { value: decode, configurable: true });
    try {
      for (const [plain, decoded] of [[false, shipped.cards.length], [true, 0]] as const) {
        decode.mockClear();
        // The script reads the class once, as it runs, so the class has to be set first.
        document.documentElement.classList.toggle(LAUNCH_VIEW_PLAIN_CLASS, plain);
        document.body.innerHTML = markup;
        // eslint-disable-next-line @typescript-eslint/no-implied-eval
        (new Function(pictureScript) as () => void)();
        expect(decode).toHaveBeenCalledTimes(decoded);
      }
    } finally {
      Reflect.deleteProperty(HTMLImageElement.prototype, 'decode');
      document.documentElement.classList.remove(LAUNCH_VIEW_PLAIN_CLASS);
    }
  });
});

describe('withLaunchView', () => {
  it('puts the view first in the body and its rules and check in the head', () => {
    // The two scripts differ so that the exact comparison shows which went where. The address
    // check belongs in the head, before the view is parsed. The picture script must follow the
    // view, because it looks up the images the moment it runs.
    const view = { css: '.x{}', markup: '<div id="v"></div>', script: 'void 0', pictureScript: 'void 1' };
    const html = withLaunchView('<html><head><title>t</title></head><body class="b"><div id="root"></div></body></html>', view);
    expect(html).toBe(
      '<html><head><title>t</title><style>.x{}</style><script>void 0</script></head><body class="b"><div id="v"></div><script>void 1</script><div id="root"></div></body></html>',
    );
  });
});

/*
 * Renders the dashboard from the generated configuration, or a variant of it, and checks what
 * shows in the first frame and after it, which picture each card loads, where taps lead and how a
 * broken card reference surfaces. Decorations that draw nothing are built only after the first
 * frame, so a test that finds a card by its title must first wait for the title areas. Effects are
 * read from the harness: navigations are waited for, since they start after a paint, while a
 * clicked link's launch is checked at once.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { buildAppConfiguration } from '../../core/config/generated/app-configuration';
import { ROUTES } from '../../core/config/generated/activities';
import { renderPages, screenPages, withActivity } from '../../core/page/testing';
import type { DashboardActivity } from '../../core/config';
import { DashboardScreen, type HeldTap } from './dashboard-screen';
import { preloadRouteErrorPage } from '../../core/shell/route-error-boundary';

const pageBuilders = screenPages({ DashboardActivity: (activity) => <DashboardScreen activity={activity} /> });

/**
 * Shared by the tests that need a variant, so it must not be changed in place. Card styles are
 * also cached by card object: a copied card gets its styles worked out anew, while an altered
 * original could keep its old ones.
 */
const base = buildAppConfiguration();
/**
 * A function, so that each call reads the page as it is then, including after a later render.
 */
const cards = () => screen.getAllByTestId('dashboard-card');
/**
 * Works only once the titles are built. Before that `find` gives undefined, which the `!` hides
 * from the compiler, and the failure would show up later inside `within`.
 */
const cardTitled = (title: string) => cards().find((card) => within(card).queryByText(title) !== null)!;

beforeAll(async () => {
  // The last test looks for the error page straight after rendering, without waiting, so the page
  // has to be loaded beforehand.
  await preloadRouteErrorPage();
});

describe('DashboardScreen', () => {
  it('shows the six cards in order, with the counts of the galleries', async () => {
    renderPages({ pages: pageBuilders, stack: [ROUTES.dashboard] });
    // This app's titles, counts, icons and outlines are fully transparent: they come after the first frame.
    expect(screen.queryAllByTestId('card-title-area')).toHaveLength(0);
    // The grid hands one `decorated` flag to all its cards, so when the first title area appears
    // the other titles and the counts are there too.
    await screen.findAllByTestId('card-title-area');
    expect(cards().map((c) => c.dataset.cardKind)).toEqual([
      'ImageCard', 'GalleryCard', 'GalleryCard', 'GalleryCard', 'ActivityCard', 'LinkCard',
    ]);
    const titles = cards().map((c) => within(c).getByTestId('card-title-area').textContent);
    expect(titles).toEqual(['DashboardCard', 'ANIVERSARIO', 'BOLOS', 'PAI', 'DEDICATÓRIAS', 'Link Card']);
    // Three counts for six cards: only gallery cards draw one.
    expect(screen.getAllByTestId('card-count').map((c) => c.textContent)).toEqual(['124', '82', '22']);
  });

  it('a card whose title shows builds what it draws over its picture in the first frame', () => {
    // The cakes gallery's card gets an opaque title; a fresh dashboard record resolves its cards anew.
    const visibleTitle = {
      ...base,
      activities: base.activities.map((entry) =>
        entry.activity.route === ROUTES.cakes
          ? { ...entry, cardsByKey: Object.fromEntries(Object.entries(entry.cardsByKey).map(([key, card]) => [key, { ...card, titleStyle: { ...card.titleStyle, color: 0xff000000 } }])) }
          : entry,
      ),
    };
    renderPages({ config: withActivity(visibleTitle, ROUTES.dashboard, {}), pages: pageBuilders, stack: [ROUTES.dashboard] });
    // One opaque colour is enough to build a card's decorations at once, as they wait only when
    // every colour is fully transparent. Reading without waiting shows that the other five cards
    // still hold theirs back.
    expect(screen.getAllByTestId('card-title-area').map((area) => area.textContent)).toEqual(['BOLOS']);
  });

  it('loads each picture as the thumbnail of its card image', () => {
    const harness = renderPages({ pages: pageBuilders, stack: [ROUTES.dashboard] });
    const dashboard = harness.config.activities.find((e) => e.activity.route === ROUTES.dashboard)!.activity as DashboardActivity;
    const images = cards().map((c) => c.querySelector('img')!.getAttribute('src'));
    // The dashboard holds only references; each card lives with the activity that owns it. The
    // expected address is found the same way, by route and then by key, and in reference order, so
    // a swapped picture fails too.
    const expected = dashboard.cardRefs.map(({ activityRoute, cardKey }) => {
      const card = harness.config.activities.find((e) => e.activity.route === activityRoute)!.cardsByKey[cardKey]!;
      return `/thumbnails/${card.image}`;
    });
    expect(images).toEqual(expected);
  });

  it('gallery and activity cards navigate through the coordinator; the image card takes no taps', async () => {
    const harness = renderPages({ pages: pageBuilders, stack: [ROUTES.dashboard] });
    await screen.findAllByTestId('card-title-area');
    // A card whose action is `none` gets no tap handler, and without one its layer has no button
    // role.
    expect(within(cardTitled('DashboardCard')).queryByRole('button')).toBeNull();
    await userEvent.click(within(cardTitled('BOLOS')).getByRole('button'));
    // The navigation starts once the tap's frame has been painted.
    await waitFor(() => expect(harness.navigations).toEqual([{ to: ROUTES.cakes, stack: [ROUTES.dashboard] }]));
    expect(harness.appNavigator.stack.map((r) => r.name)).toEqual([ROUTES.dashboard, ROUTES.cakes]);
  });

  it("the link card opens the store's developer page outside the app", async () => {
    const harness = renderPages({ pages: pageBuilders, stack: [ROUTES.dashboard] });
    await screen.findAllByTestId('card-title-area');
    await userEvent.click(within(cardTitled('Link Card')).getByRole('button'));
    expect(harness.services.launchExternal).toHaveBeenCalledTimes(1);
    const url = harness.services.launchExternal.mock.calls[0]![0];
    expect(url).toBe('https://play.google.com/store/apps/developer?id=Wendlor+Apps');
    // `searchParams` decodes the `+` of a query as a space, so the two words of the id come back
    // separated.
    expect(new URL(url).searchParams.get('id')).toBe('Wendlor Apps');
    expect(harness.navigations).toEqual([]);
  });

  it.each([
    { card: 2, navigations: [{ to: ROUTES.cakes, stack: [ROUTES.dashboard] }], launched: 0 },
    { card: 5, navigations: [], launched: 1 },
    { card: 0, navigations: [], launched: 0 },
  ])('a tap held while the app started (card $card) is carried out once, as a tap made now', async ({ card, navigations, launched }) => {
    // `card` is a position in the displayed order: 2 is the BOLOS gallery, 5 the link card and 0
    // the image card.
    const held: HeldTap[] = [{ card, x: 10, y: 10, pressedAt: performance.now(), releasedAt: performance.now() }];
    // `shift` empties the list, so the first call yields the tap and later ones undefined; asking
    // again cannot repeat it.
    const takeHeldTap = vi.fn(() => held.shift());
    const pages = screenPages({ DashboardActivity: (activity) => <DashboardScreen activity={activity} takeHeldTap={takeHeldTap} /> });
    const harness = renderPages({ pages, stack: [ROUTES.dashboard] });
    await waitFor(() => expect(harness.navigations).toEqual(navigations));
    // Each row expects at most one effect, so `navigations.length + launched` is 1 for cards 2 and
    // 5 and 0 for card 0. That sum is also the number of ripple inks expected on the card.
    expect(harness.services.launchExternal).toHaveBeenCalledTimes(launched);
    // The card that takes the tap shows the press the launch view began.
    expect(cards()[card]!.querySelectorAll('.tap-ripple__ink')).toHaveLength(navigations.length + launched);
  });

  it('a card reference that does not resolve makes the page fail loudly', () => {
    // Keeps the expected error out of the test output and records it for the check at the end.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The route exists and only the key does not, so the lookup fails at the card and the message
    // names the key.
    const config = withActivity(base, ROUTES.dashboard, {
      cardRefs: [{ activityRoute: ROUTES.cakes, cardKey: 'missing' }],
    });
    renderPages({ config, pages: pageBuilders, stack: [ROUTES.dashboard] });
    // The user sees the error page; the error itself goes to the root's caught-error hook.
    expect(screen.getByRole('alert')).toHaveTextContent('This page could not be shown.');
    // Flattens the arguments of all calls into one list of texts, since the error may be logged
    // beside other values or in any of several calls.
    const logged = consoleError.mock.calls.flat().map((arg) => (arg instanceof Error ? arg.message : String(arg)));
    expect(logged.some((text) => text.includes('has no card under the key "missing"'))).toBe(true);
  });
});

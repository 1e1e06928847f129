/*
 * Drives the navigation drawer inside real page frames, opening it with the dashboard's menu
 * button. The tests act on the dialog, then compare the navigator's stack and the list of requests
 * that went through the coordinator, which together show where a tap led and by which way.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Activity } from '../config';
import { ROUTES } from '../config/generated/activities';
import type { PageBuilders } from '../shell/route-table';
import { ActivityPage } from './activity-page';
import { renderPages } from './testing';

const framed = (activity: Activity) => (
  <ActivityPage activity={activity}>
    <p>content of {activity.title}</p>
  </ActivityPage>
);
/**
 * One frame serves all four activity kinds, so whichever page a row leads to has a builder.
 */
const pages: PageBuilders = { DashboardActivity: framed, GalleryActivity: framed, WebViewActivity: framed, AboutActivity: framed };

async function openDrawer() {
  const harness = renderPages({ pages, stack: [ROUTES.dashboard] });
  await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  return { ...harness, drawer: await screen.findByRole('dialog', { name: 'Navigation menu' }) };
}

/**
 * A route without a name is listed by its kind, which is how the open drawer shows up as 'popup'.
 */
const names = (h: { appNavigator: { stack: readonly { name: string | undefined; kind: string }[] } }) =>
  h.appNavigator.stack.map((r) => r.name ?? r.kind);

describe('NavigationDrawer', () => {
  it('lists the header, the configured items and dividers, a divider and "About", in order', async () => {
    const { drawer } = await openDrawer();
    // Rows and separators come from two queries, so they are sorted back into document order;
    // otherwise both '---' entries would stand last.
    const rows = within(drawer)
      .getAllByRole('listitem')
      .concat(within(drawer).getAllByRole('separator'))
      .sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1))
      // Icon glyphs are private-use characters of the icon font; only the titles count here.
      .map((row) => (row.getAttribute('role') === 'separator' ? '---' : row.textContent?.replace(/[\uE000-\uF8FF]/gu, '')));
    expect(rows).toEqual(['ORVIDAL', '---', 'ANIVERSARIO', 'BOLOS', 'PAI', 'DEDICATÓRIAS', '---', 'About']);
    expect(within(drawer).getByTestId('drawer-header')).toHaveTextContent('..');
  });

  it('is a popup route: opening adds it to the stack and back closes it', async () => {
    const harness = await openDrawer();
    expect(names(harness)).toEqual([ROUTES.dashboard, 'popup']);
    harness.act(() => harness.appNavigator.maybePop());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(names(harness)).toEqual([ROUTES.dashboard]);
  });

  it('takes focus as it opens, and Escape closes it', async () => {
    const harness = await openDrawer();
    await waitFor(() => expect(harness.drawer).toContainElement(document.activeElement as HTMLElement));
    // Keys go to the focused element, so Escape is sent only once focus is inside the drawer.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(names(harness)).toEqual([ROUTES.dashboard]);
  });

  it('an item closes the drawer first, then navigates through the coordinator', async () => {
    const harness = await openDrawer();
    await userEvent.click(within(harness.drawer).getByRole('button', { name: 'BOLOS' }));
    await waitFor(() => expect(names(harness)).toEqual([ROUTES.dashboard, ROUTES.cakes]));
    // The recorded stack holds the dashboard alone: the popup was already gone when the
    // coordinator was asked.
    expect(harness.navigations).toEqual([{ to: ROUTES.cakes, stack: [ROUTES.dashboard] }]);
  });

  it('"About" closes the drawer and pushes the about page without the coordinator', async () => {
    const harness = await openDrawer();
    await userEvent.click(within(harness.drawer).getByRole('button', { name: 'About' }));
    expect(names(harness)).toEqual([ROUTES.dashboard, ROUTES.about]);
    expect(harness.navigations).toEqual([]);
  });

  it('a second tap while the drawer is leaving does nothing more', async () => {
    const harness = await openDrawer();
    const item = within(harness.drawer).getByRole('button', { name: 'PAI' });
    // Direct DOM clicks on the held element, with no wait between them, let the second tap land
    // before the drawer has gone.
    harness.act(() => item.click());
    harness.act(() => item.click());
    await waitFor(() => expect(names(harness)).toEqual([ROUTES.dashboard, ROUTES.dad]));
    // The count catches a second request even if the stack came out the same.
    expect(harness.navigations).toHaveLength(1);
  });
});

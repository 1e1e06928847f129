/*
 * Renders stacks of pages and checks the frame that ActivityPage draws around an activity: leading
 * button, title, label, banner strip, overlay, theme and "About" action, and when it has the rate
 * prompt checked. One stub builds the body for all four activity kinds, so the results depend on
 * the frame and not on page content. Tests that need other values derive a configuration from the
 * shared frozen base with withActivity.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { Activity } from '../config';
import { buildAppConfiguration } from '../config/generated/app-configuration';
import { ROUTES } from '../config/generated/activities';
import { buildTheme } from '../config/generated/theme';
import type { PageBuilders } from '../shell/route-table';
import { ActivityPage } from './activity-page';
import { renderPages, withActivity } from './testing';

/**
 * The title in the paragraph lets a test find the body of one particular page.
 */
const framed = (activity: Activity) => (
  <ActivityPage activity={activity}>
    <p>content of {activity.title}</p>
  </ActivityPage>
);
const pages: PageBuilders = {
  DashboardActivity: framed,
  GalleryActivity: framed,
  WebViewActivity: framed,
  AboutActivity: framed,
};

const base = buildAppConfiguration();
/**
 * Covered pages are hidden from this query or come earlier in the document, so the last region is
 * the top page. getAllByRole throws when it finds nothing, which is why the assertion on the last
 * element holds.
 */
const topPage = () => {
  const regions = screen.getAllByRole('region');
  return regions[regions.length - 1]!;
};
/**
 * Gives the names in this fixed order whatever the order on the page; an empty array means the
 * page has neither button.
 */
const leadingOf = (page: HTMLElement) =>
  ['Open navigation menu', 'Back'].filter((name) => within(page).queryByRole('button', { name }) !== null);

describe('ActivityPage', () => {
  // The text is matched exactly, so "Drawer" with a capital and the string "null" count as unknown
  // and act like "backButton". A back button also needs a page below, while the drawer button
  // appears either way.
  it.each([
    { menuPlacement: 'drawer', below: false, leading: ['Open navigation menu'] },
    { menuPlacement: 'drawer', below: true, leading: ['Open navigation menu'] },
    { menuPlacement: 'backButton', below: true, leading: ['Back'] },
    { menuPlacement: 'backButton', below: false, leading: [] },
    { menuPlacement: 'none', below: true, leading: [] },
    { menuPlacement: 'none', below: false, leading: [] },
    { menuPlacement: 'null', below: true, leading: ['Back'] },
    { menuPlacement: 'null', below: false, leading: [] },
    { menuPlacement: 'sideMenu', below: true, leading: ['Back'] },
    { menuPlacement: 'Drawer', below: true, leading: ['Back'] },
    { menuPlacement: 'sideMenu', below: false, leading: [] },
  ])('menu "$menuPlacement", page below: $below, leads with $leading', ({ menuPlacement, below, leading }) => {
    const config = withActivity(base, ROUTES.cakes, { menuPlacement });
    renderPages({ config, pages, stack: below ? [ROUTES.dashboard, ROUTES.cakes] : [ROUTES.cakes] });
    expect(within(topPage()).getByRole('heading', { level: 1 })).toHaveTextContent('BOLOS');
    expect(leadingOf(topPage())).toEqual(leading);
  });

  it('labels the whole page, with the "About" action on every page but the about page', () => {
    renderPages({ pages, stack: [ROUTES.dashboard, ROUTES.cakes, ROUTES.about] });
    // The hidden option brings in covered pages. Results come in document order, bottom page
    // first, and the destructuring relies on that.
    const [dashboard, gallery, about] = screen.getAllByRole('region', { hidden: true });
    // Pages below the top are hidden from assistive technology, so read their labels directly.
    expect(dashboard).toHaveAttribute('aria-label', 'Dashboard page');
    expect(gallery).toHaveAttribute('aria-label', 'Gallery page');
    expect(about).toHaveAccessibleName('About page');
    const labels = within(gallery!).getAllByRole('button', { hidden: true }).map((b) => b.getAttribute('aria-label'));
    // Comparing the whole list also proves that the frame adds no further button.
    expect(labels).toEqual(['Back', 'About']);
    expect(within(about!).queryByRole('button', { name: 'About' })).toBeNull();
  });

  it('keeps the banner strip for pages that show a banner, and nothing else at the bottom', () => {
    renderPages({ pages, stack: [ROUTES.dashboard, ROUTES.about] });
    const [dashboard, about] = screen.getAllByRole('region', { hidden: true });
    expect(within(dashboard!).getByTestId('banner-strip')).toBeInTheDocument();
    expect(within(about!).queryByTestId('banner-strip')).toBeNull();
    // The about page still has a bottom slot, but an empty one.
    expect(within(about!).getByTestId('banner-strip-empty')).toBeEmptyDOMElement();
  });

  it('lays the cross-promotion slot over the body', () => {
    renderPages({ pages, stack: [ROUTES.cakes] });
    const overlay = within(topPage()).getByTestId('cross-promotion-overlay');
    // The overlay's parent must hold both the app bar and the body, so the slot belongs to the
    // whole frame and not to the content alone.
    expect(overlay.parentElement).toContainElement(within(topPage()).getByRole('banner'));
    expect(overlay.parentElement).toContainElement(within(topPage()).getByText('content of BOLOS'));
  });

  it('draws each page with its own theme, falling back to the app theme', () => {
    // Changes only primary. The scheme stays light, so appBarColors makes primary the bar's
    // background and the banner's colour shows which theme was used.
    const themed = (primary: number) => ({ ...buildTheme(), colorScheme: { ...buildTheme().colorScheme, primary } });
    const config = { ...withActivity(base, ROUTES.cakes, { theme: themed(0xff112233) }), theme: themed(0xff445566) };
    renderPages({ config, pages, stack: [ROUTES.cakes, ROUTES.about] });
    const [cakes, about] = screen.getAllByRole('banner', { hidden: true });
    // The alpha byte is dropped: 0x11, 0x22 and 0x33 are 17, 34 and 51.
    expect(cakes).toHaveStyle({ backgroundColor: 'rgb(17, 34, 51)' });
    expect(about).toHaveStyle({ backgroundColor: 'rgb(68, 85, 102)' });
  });

  it('asks the rate prompt to check after every build of the frame', async () => {
    const harness = renderPages({ pages, stack: [ROUTES.dashboard] });
    // The first render may cause more than one check, so the test compares with this count instead
    // of expecting a fixed number.
    const before = harness.services.checkRatePrompt.mock.calls.length;
    expect(before).toBeGreaterThan(0);
    harness.act(() => harness.appNavigator.pushNamed(ROUTES.about));
    await waitFor(() => expect(harness.services.checkRatePrompt.mock.calls.length).toBeGreaterThan(before));
    // The prompt's dialog opens on the navigator of the page that asked.
    expect(harness.services.checkRatePrompt).toHaveBeenLastCalledWith(harness.appNavigator);
  });

  it('a page covered by another page, such as the photo viewer, does not ask the rate prompt', async () => {
    const harness = renderPages({ pages, stack: [ROUTES.dashboard, ROUTES.cakes] });
    const before = harness.services.checkRatePrompt.mock.calls.length;
    // This page is built without ActivityPage and asks nothing itself, so a higher count could
    // only come from the pages it covers.
    harness.act(() => harness.appNavigator.push({ kind: 'page', build: () => <p>a picture</p> }));
    await screen.findByText('a picture');
    expect(harness.services.checkRatePrompt.mock.calls.length).toBe(before);
  });

  it('the "About" action pushes the about page without asking the navigation listeners', async () => {
    const harness = renderPages({ pages, stack: [ROUTES.dashboard, ROUTES.cakes] });
    await userEvent.click(within(topPage()).getByRole('button', { name: 'About' }));
    expect(harness.appNavigator.stack.map((r) => r.name)).toEqual([ROUTES.dashboard, ROUTES.cakes, ROUTES.about]);
    // The stack has grown by the about route, yet no navigation was recorded: the push did not go
    // through the listeners.
    expect(harness.navigations).toEqual([]);
  });

  it('the back arrow returns to the page below', async () => {
    const harness = renderPages({ pages, stack: [ROUTES.dashboard, ROUTES.dad] });
    await userEvent.click(within(topPage()).getByRole('button', { name: 'Back' }));
    expect(harness.appNavigator.stack.map((r) => r.name)).toEqual([ROUTES.dashboard]);
  });
});

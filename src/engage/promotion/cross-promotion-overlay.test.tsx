/*
 * Renders the overlay in the promotion slot of a page stack and follows it from appearing to being
 * closed or pressed. `showing` builds a promotion state whose repository answers with the given
 * config, renders the pages and then refreshes the state. The tests compare three things that must
 * agree: the kind of the promotion state, the navigator's stack and what is drawn.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ROUTES } from '../../core/config/generated/activities';
import { renderPages, screenPages } from '../../core/page/testing';
import { FakeBackgroundTicker } from '../../platform/testing/fake-background-ticker';
import { parseCrossPromotionConfig, type CrossPromotionConfig } from './cross-promotion-config';
import { crossPromotionSlot } from './cross-promotion-overlay';
import { CrossPromotionState } from './cross-promotion-state';
import { PeriodicTicker } from './periodic-ticker';
import type { RenderWebPanel } from './promotion-link-dialog';
import { SAMPLE_BANNER_DOCUMENT, SAMPLE_ICON_DOCUMENT } from './sample-documents';

/**
 * Goes through the real parser, so the documents must be valid. The sample banner names no route,
 * hence the About route added here; `patch` comes last and can replace even that.
 */
const onAbout = (doc: Record<string, unknown>, patch: Record<string, unknown> = {}) =>
  parseCrossPromotionConfig({ ...doc, activityPaths: [ROUTES.about], ...patch });

/** A page stack with the overlay in its slot, and a promotion state that shows `config` at once. */
async function showing(config: CrossPromotionConfig, stack: string[] = [ROUTES.dashboard, ROUTES.about]) {
  const state = new CrossPromotionState({
    repository: { getConfig: () => Promise.resolve(config) },
    interstitials: { replaceSuppressedRoutes: () => {} },
    ticker: new PeriodicTicker(new FakeBackgroundTicker()),
  });
  const panels: { url: string; close: () => void }[] = [];
  const renderWebPanel = vi.fn<RenderWebPanel>((url, handlers) => {
    // Plays the part of the web page calling "closeWebView". The handler is looked up when `close`
    // runs, so a missing one throws then and not while the panel renders.
    const close = () => handlers.find((h) => h.name === 'closeWebView')!.callback();
    // Every render of the panel adds an entry; the last one holds the current handlers, which is
    // why the test takes `at(-1)`.
    panels.push({ url, close });
    return <p>web panel of {url}</p>;
  });
  const harness = renderPages({
    pages: screenPages({}),
    stack,
    slots: { bannerAd: () => null, crossPromotion: crossPromotionSlot(state, renderWebPanel) },
  });
  // Refreshes after the pages are mounted, inside `act`, so the change of state is drawn before a
  // test looks.
  await act(() => state.refresh());
  return { ...harness, state, panels };
}

// Pages below the top are hidden from assistive technology but still drawn: found by label.
const page = (label: string) => screen.getByLabelText(label);

describe('CrossPromotionOverlay', () => {
  it('shows the badge on the pages its routes name, and nowhere else', async () => {
    // The last route is the top page. The gallery beneath stays drawn, so the missing badge is
    // checked on a page that exists.
    const h = await showing(onAbout(SAMPLE_ICON_DOCUMENT), [ROUTES.cakes, ROUTES.about]);
    const badge = await within(page('About page')).findByRole('button', { name: 'Title' });
    expect(badge).toHaveAttribute('data-testid', 'promotion-badge');
    expect(within(page('Gallery page')).queryByTestId('promotion-badge')).toBeNull();
    // Going back to the gallery keeps it without the badge.
    h.act(() => h.appNavigator.pop());
    // The popped page may leave the DOM later than it leaves the stack, so the gallery is checked
    // only once it is gone.
    await waitFor(() => expect(screen.queryByLabelText('About page')).toBeNull());
    expect(within(page('Gallery page')).queryByTestId('promotion-badge')).toBeNull();
  });

  it('the sample banner names no route: no page shows it', async () => {
    const h = await showing(parseCrossPromotionConfig(SAMPLE_BANNER_DOCUMENT), [ROUTES.cakes, ROUTES.about]);
    // The state does show the promotion, so the card is absent because of the empty route list and
    // not because the promotion is hidden.
    expect(h.state.state.kind).toBe('shown');
    expect(screen.queryByRole('complementary', { name: 'Promotion' })).toBeNull();
  });

  it('the banner card: title with a close button, the text, the button; close hides it', async () => {
    const h = await showing(onAbout(SAMPLE_BANNER_DOCUMENT));
    const card = await screen.findByRole('complementary', { name: 'Promotion' });
    // The title colour 0xff2773ff without its alpha: 0x27 is 39, 0x73 is 115 and 0xff is 255.
    expect(within(card).getByRole('heading', { name: 'Title' })).toHaveStyle({ fontWeight: '700', fontSize: '18px', color: 'rgb(39, 115, 255)' });
    expect(within(card).getByText('Some text')).toHaveStyle({ fontSize: '14px', fontWeight: '400' });
    expect(within(card).getByRole('button', { name: 'Some button text' })).toHaveStyle({ fontWeight: '600', borderRadius: '34px' });
    await userEvent.click(within(card).getByRole('button', { name: 'Close' }));
    expect(h.state.state.kind).toBe('hidden');
    expect(screen.queryByRole('complementary', { name: 'Promotion' })).toBeNull();
    // Closing the card changes the promotion alone; both pages stay on the stack.
    expect(h.appNavigator.stack).toHaveLength(2);
  });

  it.each([
    ['the banner button', SAMPLE_BANNER_DOCUMENT, 'Some button text'],
    ['the badge', SAMPLE_ICON_DOCUMENT, 'Title'],
  ])('%s hides the promotion and opens its page in the link dialog; "closeWebView" closes it', async (_name, doc, button) => {
    const h = await showing(onAbout(doc));
    await userEvent.click(await within(page('About page')).findByRole('button', { name: button }));
    expect(h.state.state.kind).toBe('hidden');
    const dialog = await screen.findByRole('dialog', { name: 'Promotion' });
    expect(dialog).toHaveTextContent(`web panel of ${doc.url}`);
    // The dialog is a stack entry of its own above the two pages, so closing it must bring the
    // length back to 2.
    expect(h.appNavigator.stack.map((r) => r.kind)).toEqual(['page', 'page', 'popup']);
    act(() => h.panels.at(-1)!.close());
    expect(h.appNavigator.stack).toHaveLength(2);
    // The stack shrinks at once, while the dialog's element may stay a little longer, hence the
    // wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each([
    ['left', ['promotion-badge', 'promotion-badge-label']],
    ['right', ['promotion-badge-label', 'promotion-badge']],
  ])('with location %s the row is drawn in the order %j', async (location, order) => {
    await showing(onAbout(SAMPLE_ICON_DOCUMENT, { location }));
    const row = await screen.findByTestId('promotion-badge-row');
    const style = getComputedStyle(row);
    const children = [...row.children].map((c) => c.getAttribute('data-testid'));
    // DOM order is not what the user sees: `row-reverse` draws the last child first. Reversing the
    // list in that case lets the test accept either way of building the mirrored row.
    const visual = style.flexDirection === 'row-reverse' ? children.reverse() : children;
    expect(visual).toEqual(order);
    // 13 between them, and 20 more on the label's side that faces the badge.
    expect(style.gap).toBe('13px');
    const label = screen.getByTestId('promotion-badge-label');
    // With the badge on the left, the label's left side faces it, so the margin is there; on the
    // right it is mirrored. Gap and margin add up to 13 + 20 = 33 pixels.
    expect(getComputedStyle(label)[location === 'left' ? 'marginLeft' : 'marginRight']).toBe('20px');
  });

  it('a font family the app does not have leaves the promotion out and the page standing', async () => {
    // React reports an error thrown while rendering on `console.error`, which would otherwise fill
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The parser only requires `titleFonts` to be a text, so an unknown family gets through it and
    // first matters when the banner is drawn.
    await showing(onAbout(SAMPLE_BANNER_DOCUMENT, { titleFonts: 'Comic Neue' }));
    await waitFor(() => expect(screen.queryByTestId('promotion-banner-area')).toBeNull());
    expect(page('About page')).toBeVisible();
    // The failure stays inside the promotion: the page is still visible and no alert tells the
    // user about it.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

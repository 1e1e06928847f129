/*
 * Mounts the gallery screen in its page frame with a fake network, a fake picture loader and a
 * source that counts its fetches. The tests resize the window or press the retry button, then read
 * the body's state attribute and the fetch count to see which events cause a load.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { GalleryActivity } from '../../core/config';
import { ROUTES } from '../../core/config/generated/activities';
import { ActivityPage } from '../../core/page/activity-page';
import { renderPages, screenPages } from '../../core/page/testing';
import { ClientSocketError } from '../../platform/network-errors';
import { FakeConnectivity } from '../../platform/testing/fake-connectivity';
import { FakePictureLoader } from '../../platform/testing/fake-picture-loader';
import { ContentSourceResponse, type ContentSource } from './data/content-source';
import { GalleryServicesContext, type GalleryServices } from './gallery-services';
import { GalleryScreen } from './gallery-screen';

/** Counts fetches; fails the ones a test asks to fail. */
class CountingSource implements ContentSource {
  fetches = 0;
  /**
   * Applies to one fetch and clears itself, so the retry after a failure succeeds.
   */
  failNext = false;
  constructor(private readonly gallery: GalleryActivity) {}
  fetch() {
    // Counted before the failure check, so failed fetches are part of the total.
    this.fetches++;
    if (this.failNext) {
      this.failNext = false;
      return Promise.reject(new ClientSocketError('offline'));
    }
    return Promise.resolve(ContentSourceResponse(this.gallery.pictures));
  }
}

function renderGallery() {
  // Filled when the screen asks for its source during rendering, which is why the helper hands out
  // a function that reads it later.
  let source: CountingSource | undefined;
  const connectivity = new FakeConnectivity();
  const services: GalleryServices = {
    connectivity,
    pictureLoader: new FakePictureLoader(),
    sourceOf: (gallery) => (source = new CountingSource(gallery)),
  };
  const harness = renderPages({
    pages: screenPages({
      GalleryActivity: (activity) => (
        <GalleryServicesContext.Provider value={services}>
          <ActivityPage activity={activity}>
            <GalleryScreen activity={activity} />
          </ActivityPage>
        </GalleryServicesContext.Provider>
      ),
    }),
    stack: [ROUTES.dad],
  });
  return { harness, connectivity, source: () => source! };
}

/**
 * Looks the element up anew at each call, so an assertion inside waitFor sees the current page.
 */
const body = () => document.querySelector('[data-gallery-state]')!;
const resizeTo = (width: number, height: number) =>
  act(() => {
    // The size is set before the event goes out, so listeners that read the window find the new
    // numbers.
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  });

describe('GalleryScreen', () => {
  it('loads when it appears and when the screen size changes, never on a mere rebuild', async () => {
    const { source } = renderGallery();
    await waitFor(() => expect(body()).toHaveAttribute('data-gallery-state', 'GalleryLoaded'));
    expect(source().fetches).toBe(1);
    // A resize event with unchanged numbers: the load effect depends on width and height, so it
    // must not run again.
    resizeTo(window.innerWidth, window.innerHeight);
    // Gives a wrongly started load the chance to show before the count is checked.
    await act(() => Promise.resolve());
    expect(source().fetches).toBe(1);
    resizeTo(915, 412);
    await waitFor(() => expect(source().fetches).toBe(2));
    await waitFor(() => expect(body()).toHaveAttribute('data-gallery-state', 'GalleryLoaded'));
    // Checked again once loaded, to catch a second fetch set off by the same resize.
    expect(source().fetches).toBe(2);
  });

  it('shows a failed load in the panel, and "Try again" loads again', async () => {
    const { source } = renderGallery();
    await waitFor(() => expect(body()).toHaveAttribute('data-gallery-state', 'GalleryLoaded'));
    // Set after the first load has finished, so the failure hits the load that the resize starts.
    source().failNext = true;
    resizeTo(600, 900);
    const panel = await screen.findByRole('alert');
    expect(within(panel).getByRole('heading', { level: 2 })).toHaveTextContent('Network error');
    await userEvent.click(within(panel).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(body()).toHaveAttribute('data-gallery-state', 'GalleryLoaded'));
    // One fetch on appearing, one that failed after the resize, one from the button.
    expect(source().fetches).toBe(3);
  });
});

// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { PACKAGED_ASSETS } from '../../core/config/packaged-assets';
import { recordStates } from '../../core/state/testing';
import { FakeWebViewController } from '../../platform/testing/fake-web-views';
import { WebPageCubit } from './web-page-cubit';
import { WebPanelCubit } from './web-panel-cubit';
import { PAGE_WEB_VIEW_SETTINGS } from './web-view-settings';

const INDEX = 'downloaded_assets/custompage_1694452797_d864c2a509/index.html';

/**
 * Gives the cubit a fake web view the way the host would, through onCreated. The fake's callbacks
 * do nothing; the tests call the cubit's methods themselves to play the web view's reports. The
 * source counts as the first entry of the fake's loads and history.
 */
function created(cubit: WebPageCubit | WebPanelCubit, source = INDEX) {
  const controller = new FakeWebViewController(document.createElement('div'), {
    source: { kind: 'asset', assetPath: source },
    title: 'page',
    settings: PAGE_WEB_VIEW_SETTINGS,
    callbacks: { onProgress: () => {}, onLoadStop: () => {}, onLoadError: () => {} },
  });
  cubit.onCreated(controller);
  return controller;
}

describe('WebPageCubit', () => {
  // Only exactly 100 ends the load; 10 and 60 both mean loading. The kind is read after each call,
  // so the list has one entry per report.
  it('starts initial; progress 10, 60, 100 give loading, loading, loaded', () => {
    const cubit = new WebPageCubit();
    expect(cubit.state.kind).toBe('WebPageInitial');
    const seen: string[] = [];
    for (const progress of [10, 60, 100]) {
      cubit.onProgress(progress);
      seen.push(cubit.state.kind);
    }
    expect(seen).toEqual(['WebPageLoading', 'WebPageLoading', 'WebPageLoaded']);
  });

  it('a reload passes through loading again; a load stop finishes', () => {
    const cubit = new WebPageCubit();
    // Recording starts after construction, so the initial state is not in the list.
    const { states } = recordStates(cubit);
    cubit.onProgress(100);
    cubit.onProgress(30);
    cubit.onLoadStop();
    expect(states.map((s) => s.kind)).toEqual(['WebPageLoaded', 'WebPageLoading', 'WebPageLoaded']);
  });

  it('a load error loads the packaged error page, then finishes', () => {
    const cubit = new WebPageCubit();
    const controller = created(cubit);
    cubit.onProgress(10);
    // The failed address does not contain the error page's name, so the cubit loads the error page
    // and then finishes at once, without waiting for that page to load.
    cubit.onLoadError({ url: 'http://localhost/downloaded_assets/x/missing.html', code: 404, message: 'HTTP 404' });
    expect(controller.loads).toEqual([`asset:${INDEX}`, `asset:${PACKAGED_ASSETS.pageErrorPage}`]);
    expect(cubit.state.kind).toBe('WebPageLoaded');
  });

  // Without the check on the failed address, a missing error page would ask for itself again and
  // again. Only the load is skipped; the state still ends as loaded, so the screen does not stay
  // in loading.
  it('the error page failing does not load itself again', () => {
    const cubit = new WebPageCubit();
    const controller = created(cubit);
    cubit.onLoadError({ url: 'http://localhost/assets/page_error.html', code: 404, message: 'HTTP 404' });
    expect(controller.loads).toEqual([`asset:${INDEX}`]);
    expect(cubit.state.kind).toBe('WebPageLoaded');
  });

  it('pulling reloads through the controller, and the spinner ends at the next finish', () => {
    const cubit = new WebPageCubit();
    const controller = created(cubit);
    const pull = cubit.pullToRefreshController;
    // Attaching comes first because finish() ends the spinner only on an attached controller.
    pull.attach();
    // Starting the refresh calls onRefresh, which reloads the web view. Progress 10 only reports
    // loading, so the spinner keeps turning until 100 reaches finish().
    pull.beginRefreshing();
    expect(controller.reloads).toBe(1);
    cubit.onProgress(10);
    expect(pull.isRefreshing).toBe(true);
    cubit.onProgress(100);
    expect(pull.isRefreshing).toBe(false);
  });

  describe('back', () => {
    it('leaves the screen while there is no web view', async () => {
      // onCreated was never called, so back() has no controller to ask and lets the screen be
      // left.
      expect(await new WebPageCubit().back()).toBe(false);
    });

    it('steps back one entry, then leaves at the first', async () => {
      const cubit = new WebPageCubit();
      const controller = created(cubit);
      // The history now holds the index page and pai.html. The first back steps to the index; the
      // second finds nothing below it and answers false.
      await controller.navigate('http://localhost/downloaded_assets/x/pai.html', true);
      expect(await cubit.back()).toBe(true);
      expect(controller.currentUrl()).toBe(`asset:${INDEX}`);
      expect(await cubit.back()).toBe(false);
    });

    it('skips the error page and the entry that failed', async () => {
      const cubit = new WebPageCubit();
      const controller = created(cubit);
      // The history becomes index, missing.html, error page. From the error page back() goes two
      // steps and lands on the index; a single step would land on the address that has just
      // failed.
      await controller.navigate('http://localhost/downloaded_assets/x/missing.html', true);
      cubit.onLoadError({ url: 'http://localhost/downloaded_assets/x/missing.html', code: 404, message: 'HTTP 404' });
      expect(await cubit.back()).toBe(true);
      expect(controller.currentUrl()).toBe(`asset:${INDEX}`);
    });

    // Here the first page itself failed, so the history is index and error page. Two steps back
    // would pass the start, so back() answers false and does not return to the failed index.
    it('leaves when the error page has no two entries below it', async () => {
      const cubit = new WebPageCubit();
      const controller = created(cubit);
      cubit.onLoadError({ url: 'http://localhost/downloaded_assets/x/index.html', code: -2, message: 'net::ERR_FAILED' });
      expect(controller.history).toHaveLength(2);
      expect(await cubit.back()).toBe(false);
    });
  });

  // A web view may still report after its screen has gone. The closed check returns before a state
  // is emitted.
  it('ignores callbacks once closed', () => {
    const cubit = new WebPageCubit();
    cubit.close();
    expect(() => cubit.onProgress(10)).not.toThrow();
  });
});

describe('WebPanelCubit', () => {
  it('registers every handler when the web view is created', () => {
    const calls: unknown[][] = [];
    // The arguments are kept as one array per call, so the expectation checks their number and
    // order too.
    const cubit = new WebPanelCubit([{ name: 'closeWebView', callback: (...args) => calls.push(args) }]);
    const controller = created(cubit, 'x.html');
    controller.callHandler('closeWebView', 1, 'a');
    // A name that was not registered reaches no callback, so calls keeps its single entry.
    controller.callHandler('other');
    expect(calls).toEqual([[1, 'a']]);
  });

  it('loads while progress is below 100 and shows its own error page on a load error', () => {
    const cubit = new WebPanelCubit([]);
    const controller = created(cubit, 'x.html');
    const { states } = recordStates(cubit);
    cubit.onProgress(10);
    cubit.onProgress(60);
    cubit.onLoadError({ url: 'https://promo.example/', code: -2, message: 'net::ERR_FAILED' });
    // Three reports give two states: 10 and 60 share one loading entry, and the load error adds
    // the loaded one.
    expect(states.map((s) => s.kind)).toEqual(['WebPanelLoading', 'WebPanelLoaded']);
    // The panel has an error page of its own, apart from the page screen's. Only the last load
    // matters here, as the source was loaded before it.
    expect(controller.loads.at(-1)).toBe('asset:assets/error_page.html');
  });
});

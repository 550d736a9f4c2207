/*
 * Drives the page loading controller and the back handling without a real web view. The loading
 * tests feed progress and load stops into a controller and compare the statuses its subscriber
 * received. The pull and back tests put a fake web view into webViewController, then look at its
 * reload calls or at the history steps it recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WebViewController } from '../../platform/webview/types';
import {
  createPageLoadingController,
  handleWebBack,
  PageLoadDone,
  PageLoadIdle,
  PageLoadInProgress,
  type PageLoadStatus,
  reloadOnPullToRefresh,
} from './pageLoading';

/**
 * backReach is how many entries lie behind the current one. Moves are only recorded: neither the
 * URL nor the reach changes afterwards, so one fake serves one back press.
 */
function fakeWebView(url: string | undefined, backReach: number) {
  const moves: number[] = [];
  const controller: WebViewController = {
    reload: vi.fn(async () => undefined),
    loadFile: vi.fn(async () => undefined),
    getUrl: async () => url,
    // With backReach 1, a step of -1 is possible (1 <= 1) but -2 is refused (2 <= 1 fails);
    // forward steps are refused too.
    canGoBackOrForward: async (steps) => steps < 0 && -steps <= backReach,
    goBackOrForward: async (steps) => {
      moves.push(steps);
    },
  };
  return { controller, moves };
}

/**
 * The subscriber hears changes only, so the initial idle status doesn't appear in states.
 */
function published() {
  const loading = createPageLoadingController();
  const states: PageLoadStatus[] = [];
  loading.subscribe((state) => states.push(state));
  return { loading, states };
}

describe('PageLoadingController', () => {
  it('starts idle and publishes done once for progress 100 followed by the load stop', async () => {
    const { loading, states } = published();
    expect(loading.state).toEqual(new PageLoadIdle());
    await loading.updateLoadProgress(10);
    await loading.updateLoadProgress(70);
    await loading.updateLoadProgress(100);
    await loading.finishLoading();
    // Four calls give two entries: 10 and 70 both mean in progress, while 100 and the load stop
    // both mean done, and a status equal to the current one isn't published again.
    expect(states).toEqual([new PageLoadInProgress(), new PageLoadDone()]);
  });

  it('starts the cycle again for the next load', async () => {
    const { loading, states } = published();
    await loading.finishLoading();
    await loading.updateLoadProgress(10);
    await loading.finishLoading();
    expect(states.map(String)).toEqual(['PageLoadDone', 'PageLoadInProgress', 'PageLoadDone']);
  });

  it('ends a running pull-to-refresh indicator when loading finishes', async () => {
    const { loading } = published();
    await loading.pullToRefreshController.beginRefreshing();
    await loading.updateLoadProgress(100);
    // finishLoading doesn't wait for endRefreshing, so the flag has to be down by the time the
    // progress update resolves.
    expect(loading.pullToRefreshController.isRefreshing).toBe(false);
  });

  it('publishes nothing once closed', async () => {
    const { loading, states } = published();
    loading.close();
    // A late progress report must be ignored, not rejected, because a rejection here would fail
    // the test.
    await loading.updateLoadProgress(10);
    expect(states).toEqual([]);
  });

  it('compares statuses by kind only', () => {
    expect(new PageLoadDone()).toEqual(new PageLoadDone());
    expect(new PageLoadDone().equals(new PageLoadDone())).toBe(true);
    expect(new PageLoadDone().equals(new PageLoadInProgress())).toBe(false);
    expect(new PageLoadIdle().hashCode()).toBe(new PageLoadIdle().hashCode());
  });

  it('reloads the web view on a pull, and does nothing before the web view exists', () => {
    const loading = createPageLoadingController();
    reloadOnPullToRefresh(loading);
    const { controller } = fakeWebView('appasset:///a.html', 0);
    // Set after construction on purpose: the refresh callback reads the field at the time of the
    // pull, not when the controller is made.
    loading.webViewController = controller;
    loading.pullToRefreshController.dragTo(1000);
    loading.pullToRefreshController.release();
    expect(controller.reload).toHaveBeenCalledTimes(1);
  });
});

describe('handleWebBack', () => {
  const page = 'appasset:///downloaded_assets/custompage_1661247090_b8c1e59b4c/index.html';
  const errorPage = 'appasset:///error_page.html';

  // Columns after the name are the URL, the entries behind it, whether the screen may go, and the
  // steps taken. On the error page back asks for -2: with two entries behind it moves there and
  // the screen stays, with one it can't, so the screen goes without trying -1, which would only
  // return to the failed URL.
  it.each<[string, string | undefined, number, boolean, number[]]>([
    ['on the first page of the history', page, 0, true, []],
    ['after following a link', page, 1, false, [-1]],
    ['on the error page after a failed link', errorPage, 2, false, [-2]],
    ['on the error page that replaced a missing first file', errorPage, 1, true, []],
    ['without a current URL', undefined, 1, false, [-1]],
  ])('%s', async (_name, url, backReach, pops, moves) => {
    const loading = createPageLoadingController();
    const view = fakeWebView(url, backReach);
    loading.webViewController = view.controller;
    expect(await handleWebBack(loading)).toBe(pops);
    expect(view.moves).toEqual(moves);
  });

  it('lets the screen go before the web view exists', async () => {
    expect(await handleWebBack(createPageLoadingController())).toBe(true);
  });
});

import { hashFields, type ValueRecord } from '../../platform/equality';
import { StateHolder } from '../../platform/state';
import { PullToRefreshController } from '../../platform/webview/pullToRefresh';
import type { WebViewController } from '../../platform/webview/types';
import { unawaited } from '../../platform/zone';
import { errorPageStem } from './errorPage';

/** Where the web view's loading stands; values of one kind are equal. */
export abstract class PageLoadStatus implements ValueRecord {
  protected abstract readonly kind: string;

  equals(other: unknown): boolean {
    return other instanceof PageLoadStatus && other.kind === this.kind;
  }

  hashCode(): number {
    return hashFields([this.kind]);
  }

  toString(): string {
    return this.kind;
  }
}

/** Nothing reported yet. */
export class PageLoadIdle extends PageLoadStatus {
  protected readonly kind = 'PageLoadIdle';
}

/** A progress below 100 was reported. */
export class PageLoadInProgress extends PageLoadStatus {
  protected readonly kind = 'PageLoadInProgress';
}

/** Progress 100, the end of a load, or a load error. */
export class PageLoadDone extends PageLoadStatus {
  protected readonly kind = 'PageLoadDone';
}

/** The loading state of one custom page screen and the handles of its web view. */
export class PageLoadingController extends StateHolder<PageLoadStatus> {
  /** Set each time the web view reports its creation. */
  webViewController: WebViewController | undefined;
  readonly pullToRefreshController: PullToRefreshController;

  constructor(makePullToRefresh: (controller: PageLoadingController) => PullToRefreshController) {
    super(new PageLoadIdle());
    this.pullToRefreshController = makePullToRefresh(this);
  }

  async updateLoadProgress(progress: number): Promise<void> {
    if (progress === 100) await this.finishLoading();
    else this.emit(new PageLoadInProgress());
  }

  async finishLoading(): Promise<void> {
    unawaited(this.pullToRefreshController.endRefreshing());
    this.emit(new PageLoadDone());
  }
}

export function createPageLoadingController(): PageLoadingController {
  return new PageLoadingController(
    (controller) => new PullToRefreshController({ enabled: true, onRefresh: () => reloadOnPullToRefresh(controller) }),
  );
}

/** The indicator ends with the reload's own progress 100 or load stop. */
export function reloadOnPullToRefresh(controller: PageLoadingController): void {
  const webView = controller.webViewController;
  if (webView) unawaited(webView.reload());
}

/**
 * Back on a custom page: walks the web view's history first. On the error
 * page it skips the failed URL in front of it too. True lets the screen go.
 */
export async function handleWebBack(controller: PageLoadingController): Promise<boolean> {
  const webView = controller.webViewController;
  if (!webView) return true;
  let steps = -1;
  const url = await webView.getUrl();
  if (url !== undefined && url.includes(errorPageStem)) steps = -2;
  if (!(await webView.canGoBackOrForward(steps))) return true;
  await webView.goBackOrForward(steps);
  return false;
}

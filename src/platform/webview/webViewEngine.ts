import { assetKeyOfUrl, loadAssetString } from '../assetBundle';
import { reportUncaught } from '../zone';
import { appAssetUrlOf, assetTargetOf, withoutFragment } from './appAssetUrl';
import {
  WebViewErrorCode,
  type NavigationActionPolicy,
  type NavigationType,
  type WebViewCallbacks,
  type WebViewController,
  type WebViewSettings,
} from './types';

/** What the engine needs of the frame element. */
export interface FrameHost {
  /**
   * Shows a same-origin URL, replacing the frame's document without a
   * browser-history entry. Answers false when only the fragment changed, so
   * that no load follows.
   */
  show(url: string): boolean;
  reload(): void;
}

export interface WebViewOptions {
  readonly callbacks: WebViewCallbacks;
  readonly settings: WebViewSettings;
}

interface AwaitedLoad {
  readonly url: string;
  readonly key: string;
}

const keyOfDocument = (documentUrl: string): string | undefined =>
  assetKeyOfUrl(withoutFragment(documentUrl).replace(/\?.*$/, ''));

/**
 * History and loading of one web view. The history is a list of its own: the
 * frame's documents are always replaced, never pushed, so the browser's
 * history (which the app uses for its own back navigation) never sees them.
 */
export class WebViewEngine implements WebViewController {
  private readonly entries: string[] = [];
  private index = -1;
  private loadToken = 0;
  private awaited: AwaitedLoad | undefined;
  /** The reported URL of the document the frame shows. */
  private shownUrl: string | undefined;
  private disposed = false;

  constructor(
    private readonly host: FrameHost,
    private readonly options: () => WebViewOptions,
    private readonly checkAsset: (key: string) => Promise<unknown> = loadAssetString,
  ) {}

  async reload(): Promise<void> {
    const url = this.entries[this.index];
    if (url !== undefined) this.startLoad(url, true);
  }

  async loadFile(assetKey: string): Promise<void> {
    this.pushEntry(appAssetUrlOf(assetKey));
  }

  async getUrl(): Promise<string | undefined> {
    return this.entries[this.index];
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    const target = this.index + steps;
    return this.index >= 0 && target >= 0 && target < this.entries.length;
  }

  async goBackOrForward(steps: number): Promise<void> {
    if (!(await this.canGoBackOrForward(steps)) || steps === 0) return;
    this.index += steps;
    this.startLoad(this.entries[this.index] as string, false);
  }

  /** Loads the first file, after asking the decision like any other navigation. */
  start(initialFile: string): Promise<void> {
    return this.request(appAssetUrlOf(initialFile), 'initialFile');
  }

  /** A navigation the page asked for (a link, a form, `window.open`). */
  async request(url: string, navigationType: NavigationType): Promise<void> {
    const policy = await this.decide(url, navigationType);
    if (policy !== 'allow' || this.disposed) return;
    if (this.isFragmentMove(url)) {
      // Same document, another anchor: the frame scrolls; no load, no entry.
      this.entries[this.index] = url;
      this.shownUrl = url;
      const target = assetTargetOf(url);
      if (target) this.host.show(target.loadUrl);
      return;
    }
    this.pushEntry(url);
  }

  /** The frame finished loading a document; `documentUrl` is absent when it is not readable. */
  frameLoaded(documentUrl: string | undefined): void {
    const awaited = this.awaited;
    if (!awaited || this.disposed) return;
    if (documentUrl === undefined) {
      this.awaited = undefined;
      this.fail(awaited.url, WebViewErrorCode.unknown, 'net::ERR_BLOCKED_BY_RESPONSE');
      return;
    }
    // The frame's first blank document, or one a newer load has replaced.
    if (keyOfDocument(documentUrl) !== awaited.key) return;
    this.awaited = undefined;
    this.shownUrl = awaited.url;
    const { callbacks } = this.options();
    this.notify(() => callbacks.onProgressChanged?.(this, 100));
    this.notify(() => callbacks.onLoadStop?.(this, awaited.url));
  }

  dispose(): void {
    this.disposed = true;
    this.awaited = undefined;
  }

  private isFragmentMove(url: string): boolean {
    const current = this.entries[this.index];
    return (
      url.includes('#') &&
      current !== undefined &&
      this.awaited === undefined &&
      this.shownUrl === current &&
      withoutFragment(url) === withoutFragment(current)
    );
  }

  private async decide(url: string, navigationType: NavigationType): Promise<NavigationActionPolicy> {
    const { callbacks, settings } = this.options();
    const ask = callbacks.shouldOverrideUrlLoading;
    if (!settings.useShouldOverrideUrlLoading || !ask) return 'allow';
    try {
      const policy = await ask(this, { request: { url }, navigationType, isForMainFrame: true });
      return policy === 'allow' ? 'allow' : 'cancel';
    } catch (error) {
      reportUncaught(error);
      return 'cancel';
    }
  }

  private pushEntry(url: string): void {
    this.entries.splice(this.index + 1);
    this.entries.push(url);
    this.index = this.entries.length - 1;
    this.startLoad(url, false);
  }

  private startLoad(url: string, reload: boolean): void {
    if (this.disposed) return;
    const token = ++this.loadToken;
    this.awaited = undefined;
    const { callbacks } = this.options();
    this.notify(() => callbacks.onProgressChanged?.(this, 10));
    const target = assetTargetOf(url);
    if (!target) {
      // Only the app's own files ever load in the frame; nothing else runs there.
      this.fail(url, WebViewErrorCode.unsupportedScheme, 'net::ERR_UNKNOWN_URL_SCHEME');
      return;
    }
    this.checkAsset(target.key).then(
      () => {
        if (token !== this.loadToken || this.disposed) return;
        const sameDocument = this.shownUrl === url;
        this.awaited = { url, key: target.key };
        if (reload && sameDocument) this.host.reload();
        else if (!this.host.show(target.loadUrl)) this.frameLoaded(target.loadUrl);
      },
      () => {
        if (token !== this.loadToken) return;
        this.fail(url, WebViewErrorCode.fileNotFound, 'net::ERR_FILE_NOT_FOUND');
      },
    );
  }

  private fail(url: string, code: number, message: string): void {
    if (this.disposed) return;
    this.shownUrl = undefined;
    const { callbacks } = this.options();
    this.notify(() => callbacks.onLoadError?.(this, url, code, message));
  }

  private notify(callback: () => void): void {
    try {
      callback();
    } catch (error) {
      reportUncaught(error);
    }
  }
}

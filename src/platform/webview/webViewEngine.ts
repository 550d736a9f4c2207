import { loadAssetString } from '../assetBundle';
import { reportUncaught } from '../zone';
import { appAssetUrlOf, assetTargetOf, withoutFragment } from './appAssetUrl';
import { prepareFrameDocument } from './frameDocument';
import {
  WebViewErrorCode,
  type NavigationActionPolicy,
  type NavigationType,
  type WebViewCallbacks,
  type WebViewController,
  type WebViewSettings,
} from './types';

/** A page ready for the frame. */
export interface FramePage {
  /** Passed back to `frameLoaded` once the page has finished loading. */
  readonly token: number;
  /** The page's URL as the view reports it. */
  readonly url: string;
  /** The page's text, prepared for the frame. */
  readonly html: string;
}

/** What the engine needs of the frame element. */
export interface FrameHost {
  /** Replaces the frame's document with the page, without any browser navigation. */
  show(page: FramePage): void;
  /** Scrolls the shown document to an anchor ("" or "top" for its top). */
  scrollTo(fragment: string): void;
}

export interface WebViewOptions {
  readonly callbacks: WebViewCallbacks;
  readonly settings: WebViewSettings;
}

interface AwaitedLoad {
  readonly token: number;
  readonly url: string;
}

function fragmentOf(url: string): string {
  const hashAt = url.indexOf('#');
  return hashAt < 0 ? '' : url.slice(hashAt + 1);
}

/**
 * History and loading of one web view. Pages are written into the frame
 * rather than navigated to, so the browser's history (which the app uses for
 * its own back navigation) never sees them; the view keeps a history list of
 * its own instead.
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
    private readonly loadAsset: (key: string) => Promise<string> = loadAssetString,
  ) {}

  async reload(): Promise<void> {
    const url = this.entries[this.index];
    if (url !== undefined) this.startLoad(url);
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
    this.startLoad(this.entries[this.index] as string);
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
      this.host.scrollTo(fragmentOf(url));
      return;
    }
    this.pushEntry(url);
  }

  /** The frame finished loading the page it was given with `token`. */
  frameLoaded(token: number): void {
    const awaited = this.awaited;
    if (!awaited || awaited.token !== token || this.disposed) return;
    this.awaited = undefined;
    this.shownUrl = awaited.url;
    const fragment = fragmentOf(awaited.url);
    if (fragment !== '') this.host.scrollTo(fragment);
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
    this.startLoad(url);
  }

  private startLoad(url: string): void {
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
    this.loadAsset(target.key).then(
      (text) => {
        if (token !== this.loadToken || this.disposed) return;
        this.awaited = { token, url };
        try {
          this.host.show({ token, url, html: prepareFrameDocument(text, target.loadUrl) });
        } catch (error) {
          this.awaited = undefined;
          this.fail(url, WebViewErrorCode.unknown, error instanceof Error ? error.message : String(error));
        }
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

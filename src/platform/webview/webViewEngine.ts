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

/** How far a document is scrolled. */
export interface ScrollOffset {
  readonly x: number;
  readonly y: number;
}

/** What the engine needs of the frame element. */
export interface FrameHost {
  /** Resolves once the frame has a document to show pages in. */
  ready(): Promise<void>;
  /** Replaces the frame's document with the page, at its top, without any browser navigation. */
  show(page: FramePage): void;
  /** The shown document now stands for `url`, another anchor of it. */
  renamed(url: string): void;
  /** Scrolls the shown document to an anchor ("" or "top" for its top). */
  scrollTo(fragment: string): void;
  /** How far the shown document is scrolled. */
  scrollOffset(): ScrollOffset;
  /** Scrolls the shown document to where it was scrolled before. */
  restoreScroll(offset: ScrollOffset): void;
}

export interface WebViewOptions {
  readonly callbacks: WebViewCallbacks;
  readonly settings: WebViewSettings;
}

interface AwaitedLoad {
  readonly token: number;
  readonly url: string;
  /** The history entry the load is for. */
  readonly index: number;
  /** Where the entry's document was scrolled when it was left: going back or forward, or a reload. */
  readonly restore: ScrollOffset | undefined;
}

/** The URL's scheme with its colon, in lower case; "" for a text that is no URL. */
function schemeOf(url: string): string {
  try {
    return new URL(url).protocol;
  } catch {
    return '';
  }
}

/** The empty page every web view can show, whatever its query or anchor. */
function isBlankPage(url: string): boolean {
  return url.split(/[?#]/)[0] === 'about:blank';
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
  /** Per entry, where its document was scrolled when the view last left it. */
  private readonly offsets: (ScrollOffset | undefined)[] = [];
  private index = -1;
  /** The entry whose document the frame shows, once one has loaded. */
  private shownIndex: number | undefined;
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
    if (url === undefined) return;
    this.rememberScroll();
    this.startLoad(url, this.offsets[this.index]);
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
    this.rememberScroll();
    this.index += steps;
    const url = this.entries[this.index] as string;
    const offset = this.offsets[this.index];
    if (this.showsDocumentOf(url)) {
      // An entry of the shown document (another anchor of it): the frame scrolls, nothing loads.
      this.showAnchorEntry(url);
      if (offset) this.host.restoreScroll(offset);
      else this.host.scrollTo(fragmentOf(url));
      return;
    }
    this.startLoad(url, offset);
  }

  /** Loads the first file, after asking the decision like any other navigation. */
  start(initialFile: string): Promise<void> {
    return this.request(appAssetUrlOf(initialFile), 'initialFile');
  }

  /** A navigation the page asked for (a link, a form, `window.open`). */
  async request(url: string, navigationType: NavigationType): Promise<void> {
    // A form's fields go to the app's own files only; a submission aimed anywhere else sends nothing.
    if (navigationType === 'formSubmitted' && !assetTargetOf(url)) return;
    const policy = await this.decide(url, navigationType);
    // Pages run no scripts: a script URL leaves the page as it is.
    if (policy !== 'allow' || this.disposed || schemeOf(url) === 'javascript:') return;
    if (this.isFragmentMove(url)) {
      // Same document, another anchor: the frame scrolls, no load; a new anchor is a new entry.
      if (url !== this.entries[this.index]) this.pushEntry(url, false);
      this.showAnchorEntry(url);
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
    this.shownIndex = awaited.index;
    // A document gone back or forward to is where it was left; a new one starts at its top or its anchor.
    if (awaited.restore) {
      this.host.restoreScroll(awaited.restore);
    } else {
      const fragment = fragmentOf(awaited.url);
      if (fragment !== '') this.host.scrollTo(fragment);
    }
    const { callbacks } = this.options();
    this.notify(() => callbacks.onProgressChanged?.(this, 100));
    this.notify(() => callbacks.onLoadStop?.(this, awaited.url));
  }

  /** The frame left the shown document by a way the view did not start: the current entry is shown again. */
  frameLeft(): void {
    this.shownIndex = undefined;
    this.shownUrl = undefined;
    const url = this.entries[this.index];
    if (url !== undefined) this.startLoad(url, this.offsets[this.index]);
  }

  dispose(): void {
    this.disposed = true;
    this.awaited = undefined;
  }

  private isFragmentMove(url: string): boolean {
    return url.includes('#') && this.shownUrl === this.entries[this.index] && this.showsDocumentOf(url);
  }

  /** The current entry is `url`, of the document the frame shows. */
  private showAnchorEntry(url: string): void {
    this.shownIndex = this.index;
    this.shownUrl = url;
    this.host.renamed(url);
  }

  /** Whether `url` names the document the frame shows now, whatever its anchor. */
  private showsDocumentOf(url: string): boolean {
    return (
      this.awaited === undefined &&
      this.shownIndex !== undefined &&
      this.shownUrl !== undefined &&
      withoutFragment(url) === withoutFragment(this.shownUrl)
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

  /** Adds `url` after the current entry, dropping those ahead of it, and loads it unless told not to. */
  private pushEntry(url: string, load = true): void {
    this.rememberScroll();
    this.entries.splice(this.index + 1);
    this.offsets.splice(this.index + 1);
    this.entries.push(url);
    this.offsets.push(undefined);
    this.index = this.entries.length - 1;
    if (load) this.startLoad(url, undefined);
  }

  /** Notes where the shown document is scrolled, before another load replaces it. */
  private rememberScroll(): void {
    if (this.shownIndex === undefined || this.disposed) return;
    this.offsets[this.shownIndex] = this.host.scrollOffset();
  }

  private startLoad(url: string, restore: ScrollOffset | undefined): void {
    if (this.disposed) return;
    const token = ++this.loadToken;
    this.awaited = undefined;
    const { callbacks } = this.options();
    this.notify(() => callbacks.onProgressChanged?.(this, 10));
    const target = isBlankPage(url) ? { text: Promise.resolve(''), loadUrl: undefined } : this.assetOf(url);
    if (!target) {
      // Only the app's own files (and the empty page) ever load in the frame; nothing else runs there.
      this.fail(url, WebViewErrorCode.unsupportedScheme, 'net::ERR_UNKNOWN_URL_SCHEME');
      return;
    }
    Promise.all([target.text, this.host.ready()]).then(
      ([text]) => {
        if (token !== this.loadToken || this.disposed) return;
        this.awaited = { token, url, index: this.index, restore };
        // Until it has loaded, the frame's document is no entry's to remember.
        this.shownIndex = undefined;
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

  /** The text of the bundle file `url` names, and where the frame loads it from. */
  private assetOf(url: string): { readonly text: Promise<string>; readonly loadUrl: string | undefined } | undefined {
    const target = assetTargetOf(url);
    return target && { text: this.loadAsset(target.key), loadUrl: target.loadUrl };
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

import { useEffect, useEffectEvent, useRef } from 'react';
import { reportUncaught } from '../zone';
import { reportedUrlOf } from './appAssetUrl';
import { interceptFrameNavigations } from './frameInterception';
import { attachPullGesture } from './pullGesture';
import type { PullToRefreshController } from './pullToRefresh';
import { PullToRefreshIndicator } from './PullToRefreshIndicator';
import type { NavigationType, WebViewCallbacks, WebViewSettings } from './types';
import { WebViewEngine, type FrameHost, type ScrollOffset } from './webViewEngine';

export interface InAppWebViewProps extends WebViewCallbacks {
  /** Asset key of the first file; read when the view is created. */
  readonly initialFile: string;
  readonly settings?: WebViewSettings;
  readonly pullToRefreshController?: PullToRefreshController;
  /** Accessible name of the frame. */
  readonly title?: string;
}

// The pages are the app's own files. Same origin lets the view write them
// and watch their links, gestures and loads with listeners of its own, which
// run in the app's window; forms stay on so that a submission reaches the
// view's decision. No script of a page runs (neither by the sandbox nor by
// the policy of frameDocument.ts), no popups, no top-level navigation.
const frameSandbox = 'allow-same-origin allow-forms';

/** What a load event of the frame element stands for. */
type FrameLoad =
  | { readonly kind: 'page'; readonly token: number }
  /** The frame has a document of its own to write pages into. */
  | { readonly kind: 'ready' }
  /** The frame shows a document the view did not write. */
  | { readonly kind: 'left' }
  | { readonly kind: 'none' };

interface FrameBinding {
  readonly host: FrameHost;
  /** The iframe fired load: what it stands for. */
  loaded(): FrameLoad;
  /** Stops watching the shown document; never throws. */
  detach(): void;
}

function scrollFrame(frame: HTMLIFrameElement, fragment: string): void {
  const win = frame.contentWindow;
  const doc = frame.contentDocument;
  if (!win || !doc) return;
  let name = fragment;
  try {
    name = decodeURIComponent(fragment);
  } catch {
    // Keep the text as written.
  }
  if (name === '' || name.toLowerCase() === 'top') {
    win.scrollTo(0, 0);
    return;
  }
  (doc.getElementById(name) ?? doc.getElementsByName(name)[0])?.scrollIntoView();
}

/** Scrolls the window unless it is there already. */
function scrollWindowTo(win: Window, offset: ScrollOffset): void {
  if (win.scrollX !== offset.x || win.scrollY !== offset.y) win.scrollTo(offset.x, offset.y);
}

/** Runs `work` on the frame's window; a window that is gone or of another origin does nothing. */
function onFrameWindow<T>(frame: HTMLIFrameElement, fallback: T, work: (win: Window) => T): T {
  try {
    const win = frame.contentWindow;
    return win ? work(win) : fallback;
  } catch {
    return fallback;
  }
}

/** The frame has loaded a document of the app's origin other than its first, blank one (which its own replaces). */
function hasOwnDocument(frame: HTMLIFrameElement): boolean {
  const doc = frame.contentDocument;
  return doc !== null && doc.URL !== 'about:blank' && doc.readyState === 'complete';
}

/**
 * The frame starts on an empty document of its own (a `srcdoc` one: the
 * first, blank document of a frame would not let the view stop its
 * navigations) and the view writes every page into it.
 */
function bindFrame(frame: HTMLIFrameElement, watch: (win: Window) => (() => void)[]): FrameBinding {
  let pending: number | undefined;
  let written: Document | undefined;
  let detachers: (() => void)[] = [];
  let whenReady: Promise<void> = Promise.resolve();
  let becomeReady: (() => void) | undefined;
  const awaitReady = (): void => {
    whenReady = new Promise((resolve) => (becomeReady = resolve));
  };
  const isReady = (): boolean => becomeReady === undefined;
  // The frame's own document (or one a view wrote before) may be there already when the view binds it.
  if (!hasOwnDocument(frame)) awaitReady();

  const detach = (): void => {
    // A window that has gone to another origin refuses even the removal of listeners.
    for (const undo of detachers) {
      try {
        undo();
      } catch {
        // Nothing of that document is left to stop.
      }
    }
    detachers = [];
  };
  return {
    host: {
      ready: () => whenReady,
      show(page) {
        const win = frame.contentWindow;
        const doc = frame.contentDocument;
        if (!win || !doc || !isReady()) throw new Error('The web view has no document to show the page in');
        detach();
        pending = page.token;
        frame.dataset.pageUrl = page.url;
        // The window keeps its offset across a rewritten document: a new page starts at its top.
        // First of all, as the frame may finish the page inside close(), and its anchor or the
        // place it was left is set then.
        scrollWindowTo(win, { x: 0, y: 0 });
        doc.open();
        doc.write(page.html);
        doc.close();
        written = doc;
        detachers = watch(win);
      },
      renamed: (url) => {
        frame.dataset.pageUrl = url;
      },
      scrollTo: (fragment) => onFrameWindow(frame, undefined, () => scrollFrame(frame, fragment)),
      scrollOffset: () => onFrameWindow(frame, { x: 0, y: 0 }, (win) => ({ x: win.scrollX, y: win.scrollY })),
      restoreScroll: (offset) => onFrameWindow(frame, undefined, (win) => scrollWindowTo(win, offset)),
    },
    loaded() {
      if (!isReady()) {
        if (frame.contentDocument === null) return { kind: 'none' };
        becomeReady?.();
        becomeReady = undefined;
        return { kind: 'ready' };
      }
      if (written !== undefined && frame.contentDocument !== written) {
        // Gone elsewhere, by a way no listener caught: back to a document of the view's own.
        detach();
        pending = undefined;
        written = undefined;
        awaitReady();
        // Put in again, the frame starts afresh on its own document, and the browser's
        // history forgets where it went.
        frame.parentNode?.insertBefore(frame, frame.nextSibling);
        return { kind: 'left' };
      }
      const token = pending;
      pending = undefined;
      return token === undefined ? { kind: 'none' } : { kind: 'page', token };
    },
    detach,
  };
}

/** A web view for the app's own HTML files, drawn in a sandboxed same-origin frame. */
export function InAppWebView(props: InAppWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  // The engine outlives renders and reads the callbacks and settings of the latest one.
  const latestProps = useEffectEvent(() => props);

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return undefined;
    // Frame navigations come only from pages the engine has shown, so it exists by then.
    const onNavigate = (url: string, navigationType: NavigationType): void => {
      void engine.request(reportedUrlOf(url), navigationType);
    };
    const binding = bindFrame(frame, (win) => {
      const detachers = [interceptFrameNavigations(win, onNavigate)];
      const pull = latestProps().pullToRefreshController;
      if (pull) detachers.push(attachPullGesture(win, pull));
      return detachers;
    });
    const engine = new WebViewEngine(binding.host, () => {
      const current = latestProps();
      return { callbacks: current, settings: current.settings ?? {} };
    });
    const onLoad = (): void => {
      const load = binding.loaded();
      if (load.kind === 'page') engine.frameLoaded(load.token);
      else if (load.kind === 'left') engine.frameLeft();
    };
    frame.addEventListener('load', onLoad);
    try {
      latestProps().onWebViewCreated?.(engine);
    } catch (error) {
      reportUncaught(error);
    }
    void engine.start(latestProps().initialFile);
    return () => {
      frame.removeEventListener('load', onLoad);
      binding.detach();
      engine.dispose();
    };
  }, []);

  const autoplay = props.settings?.mediaPlaybackRequiresUserGesture === false;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <iframe
        ref={frameRef}
        title={props.title ?? 'Page'}
        sandbox={frameSandbox}
        srcDoc=""
        allow={autoplay ? 'autoplay; fullscreen' : 'fullscreen'}
        style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
      />
      {props.pullToRefreshController && <PullToRefreshIndicator controller={props.pullToRefreshController} />}
    </div>
  );
}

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

interface FrameBinding {
  readonly host: FrameHost;
  /** The iframe fired load: answers the token of the page that finished, if any. */
  loaded(): number | undefined;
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

function bindFrame(frame: HTMLIFrameElement, watch: (win: Window) => (() => void)[]): FrameBinding {
  let pending: number | undefined;
  let detachers: (() => void)[] = [];
  const detach = (): void => {
    for (const undo of detachers) undo();
    detachers = [];
  };
  return {
    host: {
      show(page) {
        const win = frame.contentWindow;
        const doc = frame.contentDocument;
        if (!win || !doc) throw new Error('The web view has no document to show the page in');
        detach();
        pending = page.token;
        frame.dataset.pageUrl = page.url;
        doc.open();
        doc.write(page.html);
        doc.close();
        // The window keeps its offset across a rewritten document: a new page starts at its top.
        scrollWindowTo(win, { x: 0, y: 0 });
        detachers = watch(win);
      },
      scrollTo: (fragment) => scrollFrame(frame, fragment),
      scrollOffset: () => ({ x: frame.contentWindow?.scrollX ?? 0, y: frame.contentWindow?.scrollY ?? 0 }),
      restoreScroll: (offset) => {
        if (frame.contentWindow) scrollWindowTo(frame.contentWindow, offset);
      },
    },
    loaded() {
      const token = pending;
      pending = undefined;
      return token;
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
      const token = binding.loaded();
      if (token !== undefined) engine.frameLoaded(token);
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
        allow={autoplay ? 'autoplay; fullscreen' : 'fullscreen'}
        style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
      />
      {props.pullToRefreshController && <PullToRefreshIndicator controller={props.pullToRefreshController} />}
    </div>
  );
}

import { useEffect, useRef, useState } from 'react';
import { reportUncaught } from '../zone';
import { reportedUrlOf, withoutFragment } from './appAssetUrl';
import { interceptFrameNavigations } from './frameInterception';
import { attachPullGesture } from './pullGesture';
import type { PullToRefreshController } from './pullToRefresh';
import { PullToRefreshIndicator } from './PullToRefreshIndicator';
import type { WebViewCallbacks, WebViewSettings } from './types';
import { WebViewEngine, type FrameHost } from './webViewEngine';

export interface InAppWebViewProps extends WebViewCallbacks {
  /** Asset key of the first file; read when the view is created. */
  readonly initialFile: string;
  readonly settings?: WebViewSettings;
  readonly pullToRefreshController?: PullToRefreshController;
  /** Accessible name of the frame. */
  readonly title?: string;
}

// The pages are the app's own files: they need no scripts and no popups.
// Same origin lets the view watch their links; forms stay on so that a
// submission reaches the view's decision instead of being dropped.
const frameSandbox = 'allow-same-origin allow-forms';

function frameHost(frame: HTMLIFrameElement): FrameHost {
  return {
    show(url) {
      const win = frame.contentWindow;
      if (!win) return false;
      let current = '';
      try {
        current = win.location.href;
      } catch {
        // Not readable: a full load follows anyway.
      }
      win.location.replace(url);
      return !(url.includes('#') && withoutFragment(current) === withoutFragment(url));
    },
    reload() {
      frame.contentWindow?.location.reload();
    },
  };
}

/** A web view for the app's own HTML files, drawn in a sandboxed same-origin frame. */
export function InAppWebView(props: InAppWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const [interactive, setInteractive] = useState(false);

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return undefined;
    const engine = new WebViewEngine(frameHost(frame), () => ({
      callbacks: latest.current,
      settings: latest.current.settings ?? {},
    }));
    let detach: (() => void)[] = [];

    const onLoad = (): void => {
      for (const undo of detach) undo();
      detach = [];
      let doc: Document | null = null;
      try {
        doc = frame.contentDocument;
      } catch {
        doc = null;
      }
      const win = frame.contentWindow;
      if (!doc || !win) {
        engine.frameLoaded(undefined);
        return;
      }
      if (doc.URL === 'about:blank') return;
      detach.push(
        interceptFrameNavigations(win, (url, navigationType) => {
          void engine.request(reportedUrlOf(url), navigationType);
        }),
      );
      const pull = latest.current.pullToRefreshController;
      if (pull) detach.push(attachPullGesture(win, pull));
      setInteractive(true);
      engine.frameLoaded(doc.URL);
    };

    frame.addEventListener('load', onLoad);
    try {
      latest.current.onWebViewCreated?.(engine);
    } catch (error) {
      reportUncaught(error);
    }
    void engine.start(latest.current.initialFile);
    return () => {
      frame.removeEventListener('load', onLoad);
      for (const undo of detach) undo();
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
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          border: 0,
          // Until a page is in, a tap could reach a document not yet watched.
          pointerEvents: interactive ? 'auto' : 'none',
        }}
      />
      {props.pullToRefreshController && <PullToRefreshIndicator controller={props.pullToRefreshController} />}
    </div>
  );
}

/*
 * Mirrors the navigator's stack depth in browser history. Navigator changes run sync, which pushes
 * or drops entries; a browser back arrives as popstate, asks the navigator to pop, then syncs
 * again. On native platforms the back button goes to the navigator directly.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { NavigatorController } from './navigator';

interface DepthState {
  readonly navigatorDepth: number;
}

function depthOf(state: unknown): number {
  const depth = (state as Partial<DepthState> | null)?.navigatorDepth;
  return typeof depth === 'number' ? depth : 0;
}

/**
 * Keeps one browser-history entry per route above the first, so the browser's
 * back button (and Android's, through Capacitor) asks the navigator to pop.
 */
export function attachSystemBack(navigator: NavigatorController, win: Window = window): () => void {
  // A reload keeps the entry's state, so the count resumes from it rather than from 0.
  let historyDepth = depthOf(win.history.state);
  let ignoredPops = 0;

  const sync = (): void => {
    const wanted = navigator.stack.length - 1;
    while (historyDepth < wanted) {
      historyDepth++;
      win.history.pushState({ navigatorDepth: historyDepth } satisfies DepthState, '');
    }
    if (historyDepth > wanted) {
      const steps = historyDepth - wanted;
      // However many entries go() steps over, it brings one later popstate; counting it keeps that
      // event from popping another route.
      ignoredPops++;
      historyDepth = wanted;
      win.history.go(-steps);
    }
  };

  const onPopState = (event: PopStateEvent): void => {
    if (ignoredPops > 0) {
      ignoredPops--;
      historyDepth = depthOf(event.state);
      sync();
      return;
    }
    historyDepth = depthOf(event.state);
    // Runs after a refusal too: with three routes and history back at 1, sync pushes entry 2
    // again.
    void navigator.maybePop().finally(sync);
  };

  const unsubscribe = navigator.subscribe(sync);
  win.addEventListener('popstate', onPopState);
  sync();

  let removeNative: (() => void) | undefined;
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('backButton', () => {
      if (navigator.canPop()) void navigator.maybePop();
      else void App.exitApp();
    });
    removeNative = () => void handle.then((listener) => listener.remove());
  }

  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
    removeNative?.();
  };
}

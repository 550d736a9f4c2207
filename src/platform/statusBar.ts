import { useSyncExternalStore } from 'react';

function measure(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;top:0;visibility:hidden;pointer-events:none;height:env(safe-area-inset-top, 0px)';
  document.body.append(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height;
}

let height: number | undefined;
const listeners = new Set<() => void>();

function remeasure(): void {
  const next = measure();
  if (next === height) return;
  height = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) window.addEventListener('resize', remeasure);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) window.removeEventListener('resize', remeasure);
  };
}

/**
 * The status bar's height (the screen's top inset): measured once for the whole
 * app and again after each resize, so drawing a view never measures the page.
 */
function current(): number {
  height ??= measure();
  return height;
}

/** Measures the status bar ahead of the first view that needs it, outside drawing (after the first frame). */
export function measureStatusBarAhead(): void {
  current();
}

/** The height of the status bar, following rotations. */
export function useStatusBarHeight(): number {
  return useSyncExternalStore(subscribe, current, current);
}

export function resetStatusBarForTests(): void {
  height = undefined;
}

import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { unawaited } from './zone';

/** Where the app stands between foreground and background. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

/** Tells observers when the app goes to the background and comes back. */
export interface AppLifecycle {
  /** Answers the removal of the observer. */
  addObserver(observer: AppLifecycleObserver): () => void;
}

/** Observers in a set, told in the order they were added. */
class ObserverList {
  private readonly observers = new Set<AppLifecycleObserver>();

  add(observer: AppLifecycleObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  notify(state: AppLifecycleState): void {
    for (const observer of [...this.observers]) observer(state);
  }

  get size(): number {
    return this.observers.size;
  }
}

/**
 * The device's pause and resume through the app plug-in. Only these two are
 * listened to: the plug-in also reports visibility, which would tell twice.
 */
export function nativeLifecycle(): AppLifecycle {
  const list = new ObserverList();
  let attached = false;
  return {
    addObserver(observer) {
      if (!attached) {
        attached = true;
        unawaited(App.addListener('pause', () => list.notify('paused')));
        unawaited(App.addListener('resume', () => list.notify('resumed')));
      }
      return list.add(observer);
    },
  };
}

/** In a browser, a hidden page is a paused app and a page shown again a resumed one. */
export function webLifecycle(doc: Document = document): AppLifecycle {
  const list = new ObserverList();
  const onVisibility = (): void => list.notify(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
  return {
    addObserver(observer) {
      if (list.size === 0) doc.addEventListener('visibilitychange', onVisibility);
      const remove = list.add(observer);
      return () => {
        remove();
        if (list.size === 0) doc.removeEventListener('visibilitychange', onVisibility);
      };
    },
  };
}

/** A lifecycle a test drives by hand. */
export class FakeLifecycle implements AppLifecycle {
  private readonly list = new ObserverList();

  addObserver(observer: AppLifecycleObserver): () => void {
    return this.list.add(observer);
  }

  get observerCount(): number {
    return this.list.size;
  }

  emit(state: AppLifecycleState): void {
    this.list.notify(state);
  }
}

let current: AppLifecycle | undefined;

export function appLifecycle(): AppLifecycle {
  current ??= Capacitor.isNativePlatform() ? nativeLifecycle() : webLifecycle();
  return current;
}

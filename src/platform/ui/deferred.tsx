import { use, type ComponentType } from 'react';

/** A component whose code loads on first use, or earlier through `preload`. */
export interface DeferredComponent<P extends object> {
  (props: P): React.JSX.Element;
  /** Starts loading the code (once); resolves when it is in. */
  preload(): Promise<unknown>;
}

const everyDeferred: DeferredComponent<never>[] = [];

/**
 * A component that is not part of the first screen's code. Until its code is
 * in, it suspends (a `Suspense` boundary above it shows what stands in for
 * it); from then on it draws at once, always as the same component, so its
 * state survives the load. A failed load is tried again on the next use.
 */
export function deferredComponent<P extends object>(load: () => Promise<ComponentType<P>>): DeferredComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = (): Promise<ComponentType<P>> =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  function Deferred(props: P) {
    const Inner = loaded ?? use(preload());
    return <Inner {...props} />;
  }
  const deferred = Object.assign(Deferred, { preload });
  everyDeferred.push(deferred as DeferredComponent<never>);
  return deferred;
}

/**
 * Loads the code of every deferred component made so far, so that a first tap
 * on any of them does not wait for it; a failure is left for its first use.
 */
export function preloadDeferredComponents(): Promise<unknown> {
  return Promise.all(everyDeferred.map((deferred) => deferred.preload().catch(() => undefined)));
}

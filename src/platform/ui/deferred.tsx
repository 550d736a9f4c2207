import { lazy, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { LatePiece } from '../lateLoad';

/** A component whose code loads on first use, or earlier through `preload`. */
export interface DeferredComponent<P extends object> {
  (props: P): ReactNode;
  /** Starts loading the code (once); resolves when it is in. A failure waits before the next request. */
  preload(): Promise<unknown>;
}

export interface DeferredOptions<P extends object> {
  /**
   * Drawn instead of the component while its code could not be fetched (and
   * its wait before the next try lasts): a stand-in, or a retry view calling
   * `retry`. Nothing by default.
   */
  readonly failed?: (props: P, retry: () => void) => ReactNode;
  /** Whether `preloadDeferredComponents` fetches it after the first screen (default: yes). */
  readonly prefetch?: boolean;
}

/** A thenable already settled: `lazy` reads its value in the same render, so loaded code draws at once. */
function fulfilled<T>(value: T): Promise<T> {
  const thenable = {
    status: 'fulfilled',
    value,
    then(onFulfilled?: ((value: T) => unknown) | null) {
      onFulfilled?.(value);
      return thenable;
    },
  };
  // `lazy` calls only `then`; its type asks for a whole promise.
  return thenable as unknown as Promise<T>;
}

const prefetched: LatePiece<unknown>[] = [];

/**
 * A component that is not part of the first screen's code. Until its code is
 * in, it suspends (a `Suspense` boundary above it shows what stands in for
 * it); from then on it draws at once, always as the same component, so its
 * state survives the load. A failed load draws `failed` and is tried again by
 * a use after its wait (a render, a preload, or `retry`), never in a loop.
 */
export function deferredComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: DeferredOptions<P> = {},
): DeferredComponent<P> {
  const piece = new LatePiece(load);
  const makeLazy = () =>
    lazy(() => {
      const state = piece.state;
      if (state.kind === 'loaded') return fulfilled({ default: state.value });
      return piece.get().then((component) => ({ default: component }));
    });
  // A lazy component keeps its failure for good: each try after one gets a fresh one.
  let Lazy = makeLazy();
  let spent = false;
  piece.subscribe(() => {
    if (piece.state.kind === 'failed') spent = true;
  });
  const retry = (): void => {
    piece.retry().catch(() => undefined);
  };

  function Deferred(props: P) {
    const state = useSyncExternalStore(piece.subscribe, () => piece.state);
    if (state.kind === 'failed' && !piece.mayTry()) return options.failed?.(props, retry) ?? null;
    if (spent) {
      Lazy = makeLazy();
      spent = false;
    }
    return <Lazy {...props} />;
  }
  const preload = () => piece.get();
  if (options.prefetch ?? true) prefetched.push(piece as LatePiece<unknown>);
  return Object.assign(Deferred, { preload });
}

/**
 * Loads the code of every deferred component made so far that is fetched
 * ahead, so that a first tap on any of them does not wait for it; a failure is
 * left for a later use.
 */
export function preloadDeferredComponents(): Promise<unknown> {
  return Promise.all(prefetched.map((piece) => piece.get().catch(() => undefined)));
}

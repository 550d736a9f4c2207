import { startTransition, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { LatePiece, type LatePieceState } from '../lateLoad';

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
  /** Drawn while its code is still coming. Nothing by default. */
  readonly standIn?: (props: P) => ReactNode;
  /** Whether `preloadDeferredComponents` fetches it after the first screen (default: yes). */
  readonly prefetch?: boolean;
}

const prefetched: LatePiece<unknown>[] = [];

/**
 * The piece's state, followed at a transition's priority (the view it draws holds back no tap
 * and no other work); a change between the render and the subscription is caught up at once.
 */
function useStateInTransition<T>(piece: LatePiece<T>): LatePieceState<T> {
  const [state, setState] = useState(piece.state);
  useEffect(() => {
    const follow = () => startTransition(() => setState(piece.state));
    follow();
    return piece.subscribe(follow);
  }, [piece]);
  return state;
}

/**
 * A component that is not part of the first screen's code. Until its code is
 * in, its `standIn` is drawn; the component then comes at a transition's
 * priority (never by suspending: a view whose code comes late holds no other
 * work back), and from then on draws at once, always as the same component,
 * so its state survives the load. A failed load draws `failed` and is tried again by a use
 * after its wait (a render, a preload, or `retry`), never in a loop.
 */
export function deferredComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: DeferredOptions<P> = {},
): DeferredComponent<P> {
  const piece = new LatePiece(load);
  const retry = (): void => {
    piece.retry().catch(() => undefined);
  };

  function Deferred(props: P) {
    const state = useStateInTransition(piece);
    if (state.kind === 'loaded') {
      const Loaded = state.value;
      return <Loaded {...props} />;
    }
    if (state.kind === 'failed' && !piece.mayTry()) return options.failed?.(props, retry) ?? null;
    // Fetches the code, or joins the fetch under way; a failure is drawn from the state it leaves.
    piece.get().catch(() => undefined);
    return options.standIn?.(props) ?? null;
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

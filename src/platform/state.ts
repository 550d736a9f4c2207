import { useSyncExternalStore } from 'react';
import { valueEquals } from './equality';

export type Listener<S> = (state: S) => void;

/** Anything a view can bind to: a current state and change notifications. */
export interface Observable<S> {
  readonly state: S;
  subscribe(listener: Listener<S>): () => void;
}

/**
 * Emit-style state holder: publishes a state only when it differs (by value)
 * from the current one, and ignores states once closed.
 */
export class StateHolder<S> implements Observable<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  emit(next: S): void {
    if (this.closed || valueEquals(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** Event-driven state holder: events go in, the handler emits states. */
export class EventStateHolder<E, S> extends StateHolder<S> {
  constructor(
    initial: S,
    private readonly handler: (event: E, emit: (state: S) => void, holder: EventStateHolder<E, S>) => void,
  ) {
    super(initial);
  }

  add(event: E): void {
    if (this.isClosed) return;
    this.handler(event, (state) => this.emit(state), this);
  }
}

/** Binds a holder to React; the component re-renders on every published state. */
export function useHolder<S>(holder: Observable<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(() => onChange()),
    () => holder.state,
    () => holder.state,
  );
}

/** A stream was used against its rules (a second listener, an add after close). */
export class StateError extends Error {
  override name = 'StateError';
}

export interface StreamSubscription {
  cancel(): void;
}

export interface StreamListener<T> {
  onData(value: T): void;
  onDone?(): void;
}

/**
 * A stream with at most one listener. Values added before anyone listens are
 * held in order; delivery always happens on a later turn, never inside `add`.
 */
export class SingleListenerStream<T> {
  private readonly pending: T[] = [];
  private listener: StreamListener<T> | undefined;
  private listenedOnce = false;
  private closed = false;
  private doneDelivered = false;
  private flushQueued = false;

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListener(): boolean {
    return this.listener !== undefined;
  }

  add(value: T): void {
    if (this.closed) throw new StateError('Cannot add to a closed stream');
    this.pending.push(value);
    this.scheduleFlush();
  }

  close(): void {
    this.closed = true;
    this.scheduleFlush();
  }

  listen(onData: (value: T) => void, onDone?: () => void): StreamSubscription {
    if (this.listenedOnce) throw new StateError('Stream has already been listened to.');
    this.listenedOnce = true;
    const listener: StreamListener<T> = onDone ? { onData, onDone } : { onData };
    this.listener = listener;
    this.scheduleFlush();
    return {
      cancel: () => {
        if (this.listener === listener) this.listener = undefined;
        this.pending.length = 0;
      },
    };
  }

  private scheduleFlush(): void {
    if (this.flushQueued || !this.listener) return;
    this.flushQueued = true;
    queueMicrotask(() => {
      this.flushQueued = false;
      this.flush();
    });
  }

  private flush(): void {
    while (this.listener && this.pending.length > 0) {
      this.listener.onData(this.pending.shift() as T);
    }
    if (this.listener && this.closed && !this.doneDelivered) {
      this.doneDelivered = true;
      this.listener.onDone?.();
    }
  }
}

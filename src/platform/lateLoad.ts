/** The wait before the first try again after a failed load. */
export const firstRetryDelayMs = 2000;
/** The longest wait between two tries: at most a handful of requests per minute. */
export const longestRetryDelayMs = 30_000;

/** How long a piece waits after its `failures`-th failure in a row: 2 s, doubling, at most 30 s. */
export function retryDelayMs(failures: number): number {
  return Math.min(firstRetryDelayMs * 2 ** Math.max(0, failures - 1), longestRetryDelayMs);
}

export type LatePieceState<T> =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly value: T }
  | { readonly kind: 'failed'; readonly error: unknown; readonly retryAt: number };

const idle = Object.freeze({ kind: 'idle' as const });
const loading = Object.freeze({ kind: 'loading' as const });

const everyPiece = new Set<LatePiece<unknown>>();
let listeningForNetwork = false;

/** A network that comes back lets every failed piece try again on its next use, without waiting. */
function listenForNetwork(): void {
  if (listeningForNetwork || typeof window === 'undefined') return;
  listeningForNetwork = true;
  window.addEventListener('online', () => {
    for (const piece of everyPiece) piece.allowNow();
  });
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Something fetched after the first screen (a chunk of code). It is fetched
 * once; a failure is kept, answered at once to every use until its wait is
 * over, and tried again only by a use after that, each wait twice as long as
 * the one before. No use and no render ever fetches it twice at the same time.
 */
export class LatePiece<T> {
  private current: LatePieceState<T> = idle;
  private running: Promise<T> | undefined;
  private failures = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly load: () => Promise<T>,
    private readonly now: () => number = Date.now,
  ) {
    everyPiece.add(this as LatePiece<unknown>);
  }

  /** The last state published: a new object on each change. */
  get state(): LatePieceState<T> {
    return this.current;
  }

  /** Whether a use now would fetch or join a fetch: no failure waits. */
  mayTry(): boolean {
    return this.running !== undefined || this.current.kind !== 'failed' || this.now() >= this.current.retryAt;
  }

  /**
   * The value, from memory or a running fetch, else from a new fetch; while
   * the wait after a failure lasts, that failure, without a request.
   */
  get(): Promise<T> {
    const state = this.current;
    if (state.kind === 'loaded') return Promise.resolve(state.value);
    if (this.running) return this.running;
    if (state.kind === 'failed' && !this.mayTry()) return Promise.reject(state.error);
    return this.start(0);
  }

  /** What the user asks for by a retry: like `get`, but a wait that lasts is waited out, then the fetch runs. */
  retry(): Promise<T> {
    const state = this.current;
    if (state.kind !== 'failed' || this.running) return this.get();
    const promise = this.start(Math.max(0, state.retryAt - this.now()));
    this.publish(loading);
    return promise;
  }

  /** Ends the wait of a failure: the next use fetches. */
  allowNow(): void {
    const state = this.current;
    if (state.kind !== 'failed' || this.running) return;
    this.failures = 0;
    this.publish({ kind: 'failed', error: state.error, retryAt: this.now() });
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private start(waitMs: number): Promise<T> {
    const running = (waitMs > 0 ? sleep(waitMs) : Promise.resolve())
      .then(() => this.load())
      .then(
        (value) => {
          this.running = undefined;
          this.failures = 0;
          this.publish({ kind: 'loaded', value });
          return value;
        },
        (error: unknown) => {
          this.running = undefined;
          this.failures += 1;
          listenForNetwork();
          this.publish({ kind: 'failed', error, retryAt: this.now() + retryDelayMs(this.failures) });
          throw error;
        },
      );
    this.running = running;
    return running;
  }

  private publish(state: LatePieceState<T>): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener();
  }
}

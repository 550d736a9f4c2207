import { StateHolder } from '../state';

export interface PullToRefreshState {
  /** How far the indicator has been pulled down, in CSS pixels. */
  readonly pullDistance: number;
  readonly refreshing: boolean;
}

export interface PullToRefreshOptions {
  readonly enabled?: boolean;
  readonly onRefresh?: () => void;
}

/** Pull distance at which letting go starts a refresh. */
export const pullTriggerDistance = 64;
const maxPullDistance = 112;
/** The indicator follows the finger at half its travel. */
const dragResistance = 0.5;

const resting: PullToRefreshState = { pullDistance: 0, refreshing: false };

/** The pull-to-refresh gesture of a web view: its indicator state and refresh callback. */
export class PullToRefreshController {
  readonly status = new StateHolder<PullToRefreshState>(resting);
  private isEnabled: boolean;
  private readonly onRefresh: (() => void) | undefined;

  constructor(options: PullToRefreshOptions = {}) {
    this.isEnabled = options.enabled ?? true;
    this.onRefresh = options.onRefresh;
  }

  get enabled(): boolean {
    return this.isEnabled;
  }

  setEnabled(enabled: boolean): void {
    this.isEnabled = enabled;
    if (!enabled && !this.isRefreshing) this.status.emit(resting);
  }

  get isRefreshing(): boolean {
    return this.status.state.refreshing;
  }

  /** Shows the refreshing indicator without asking for a refresh. */
  async beginRefreshing(): Promise<void> {
    this.status.emit({ pullDistance: pullTriggerDistance, refreshing: true });
  }

  /** Hides the indicator once the refresh is done. */
  async endRefreshing(): Promise<void> {
    this.status.emit(resting);
  }

  /** The finger has travelled `travel` pixels down from where the pull began. */
  dragTo(travel: number): void {
    if (!this.isEnabled || this.isRefreshing) return;
    const pullDistance = Math.min(maxPullDistance, Math.max(0, travel) * dragResistance);
    this.status.emit({ pullDistance, refreshing: false });
  }

  /** The finger let go: far enough, and the refresh starts. */
  release(): void {
    if (this.isRefreshing) return;
    if (this.isEnabled && this.status.state.pullDistance >= pullTriggerDistance) {
      this.status.emit({ pullDistance: pullTriggerDistance, refreshing: true });
      this.onRefresh?.();
    } else {
      this.status.emit(resting);
    }
  }
}

/** Movement a tap may have before it counts as a drag. */
const touchSlop = 8;

/**
 * One pointer's drag over the page: a pull begins only when the page is
 * scrolled to its top and the pointer moves down past the slop.
 */
export class PullTracker {
  private startY: number | undefined;
  private pulling = false;

  constructor(
    private readonly controller: PullToRefreshController,
    private readonly atTop: () => boolean,
  ) {}

  get isPulling(): boolean {
    return this.pulling;
  }

  /** A pointer went down at the top and may still become a pull. */
  get isTracking(): boolean {
    return this.startY !== undefined;
  }

  start(y: number): void {
    this.pulling = false;
    this.startY = this.controller.enabled && !this.controller.isRefreshing && this.atTop() ? y : undefined;
  }

  /** Answers whether the move belongs to the pull (the page must not scroll then). */
  move(y: number): boolean {
    if (this.startY === undefined) return false;
    const travel = y - this.startY;
    if (!this.pulling) {
      if (travel < -touchSlop || !this.atTop()) {
        this.startY = undefined;
        return false;
      }
      if (travel <= touchSlop) return false;
      this.pulling = true;
      this.startY += touchSlop;
    }
    this.controller.dragTo(y - this.startY);
    return true;
  }

  /** Answers whether a pull ended (the tap that may follow is not a tap). */
  end(): boolean {
    const pulled = this.pulling;
    this.startY = undefined;
    this.pulling = false;
    if (pulled) this.controller.release();
    return pulled;
  }

  cancel(): void {
    const pulled = this.pulling;
    this.startY = undefined;
    this.pulling = false;
    if (pulled) this.controller.dragTo(0);
  }
}

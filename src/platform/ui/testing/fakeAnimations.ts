/** One animation made by a stubbed `Element.animate`, on a clock the test moves. */
export class FakeAnimation {
  /**
   * The clock in milliseconds, kept within 0..duration by every method that moves it.
   */
  private time = 0;
  private running = true;
  private direction: PlaybackDirection = 'normal';
  private frames: Keyframe[];
  /**
   * A set, so a listener added twice is still called once per finish.
   */
  private readonly finishListeners = new Set<() => void>();
  cancelled = false;

  constructor(
    readonly target: Element,
    keyframes: Keyframe[],
    readonly options: KeyframeAnimationOptions,
  ) {
    this.frames = keyframes;
  }

  get duration(): number {
    return Number(this.options.duration);
  }

  get keyframes(): readonly Keyframe[] {
    return this.frames;
  }

  /** How far the effect stands, 0..1 before its timing curve. */
  get progress(): number {
    // With a duration of 200 and the clock at 50 the share is 0.25; once the direction is
    // 'reverse' the same clock reads 0.75.
    const share = this.time / this.duration;
    return this.direction === 'reverse' ? 1 - share : share;
  }

  get currentTime(): number {
    return this.time;
  }

  set currentTime(time: number) {
    // Clamped, so setting 250 on a duration of 200 stores 200. That makes playState 'finished',
    // yet no listener is called from here.
    this.time = Math.min(Math.max(time, 0), this.duration);
  }

  get playState(): AnimationPlayState {
    if (this.cancelled) return 'idle';
    return this.running && this.time < this.duration ? 'running' : 'finished';
  }

  readonly effect = {
    updateTiming: (timing: OptionalEffectTiming) => {
      // Turning the direction round leaves the clock alone, so progress jumps from share to 1 -
      // share.
      if (timing.direction) this.direction = timing.direction;
    },
    setKeyframes: (keyframes: Keyframe[]) => {
      this.frames = keyframes;
    },
  };

  play(): void {
    if (this.time >= this.duration) this.time = 0;
    this.running = true;
  }

  /**
   * Jumps to the end without calling the finish listeners; only advance calls them.
   */
  finish(): void {
    this.time = this.duration;
    this.running = false;
  }

  cancel(): void {
    this.cancelled = true;
  }

  addEventListener(type: string, listener: () => void): void {
    if (type === 'finish') this.finishListeners.add(listener);
  }

  /** Moves this animation's clock on, firing `finish` when it reaches the end. */
  advance(ms: number): void {
    if (!this.running || this.cancelled) return;
    this.time = Math.min(this.time + ms, this.duration);
    if (this.time < this.duration) return;
    // Cleared before the listeners run, so one that calls play() leaves the animation running
    // again from 0.
    this.running = false;
    for (const listener of this.finishListeners) listener();
  }
}

/** Stands in for `Element.prototype.animate` until `restore`; lists what it made. */
export function stubAnimate(): { readonly made: FakeAnimation[]; advance(ms: number): void; restore(): void } {
  const made: FakeAnimation[] = [];
  // Undefined where the environment has no animate of its own; restore then deletes the stub
  // instead of putting a method back.
  const had = Object.getOwnPropertyDescriptor(Element.prototype, 'animate');
  Object.defineProperty(Element.prototype, 'animate', {
    configurable: true,
    writable: true,
    value(this: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
      const animation = new FakeAnimation(this, keyframes, options);
      made.push(animation);
      return animation;
    },
  });
  return {
    made,
    advance: (ms) => {
      // Animations that a finish listener creates join this array during the loop and are moved on
      // by the same ms.
      for (const animation of made) animation.advance(ms);
    },
    restore: () => {
      if (had) Object.defineProperty(Element.prototype, 'animate', had);
      else Reflect.deleteProperty(Element.prototype, 'animate');
    },
  };
}

/**
 * Keeps the scroll position of a scrolling view across the times it is shown,
 * like a controller that outlives the view it is attached to.
 */
export class ScrollController {
  private position = 0;
  private element: HTMLElement | null = null;

  /** The kept position: the attached view's, as its scroll events report it. */
  get offset(): number {
    return this.position;
  }

  /**
   * Ref callback for the scrolling element. The kept position is restored in
   * the frame the view is first drawn in, not while it is committed, where the
   * write would force a layout; nothing is read when the view goes.
   */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
    if (!element || this.position === 0) return;
    requestAnimationFrame(() => {
      if (this.element === element) element.scrollTop = this.position;
    });
  };

  /** Scroll handler for the attached element. */
  readonly onScroll = (): void => {
    if (this.element) this.position = this.element.scrollTop;
  };

  jumpTo(offset: number): void {
    this.position = offset;
    if (this.element) this.element.scrollTop = offset;
  }
}

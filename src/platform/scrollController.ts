/**
 * Keeps the scroll position of a scrolling view across the times it is shown,
 * like a controller that outlives the view it is attached to.
 */
export class ScrollController {
  private position = 0;
  private element: HTMLElement | null = null;

  get offset(): number {
    return this.element ? this.element.scrollTop : this.position;
  }

  /** Ref callback for the scrolling element: restores the kept position on attach. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element) {
      this.element = element;
      element.scrollTop = this.position;
      return;
    }
    if (this.element) this.position = this.element.scrollTop;
    this.element = null;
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

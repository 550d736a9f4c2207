import type { UseEmblaCarouselType } from 'embla-carousel-react';

export type EmblaCarouselType = NonNullable<UseEmblaCarouselType[1]>;

/** How the images section moves its carousel; usable once the carousel is on screen. */
export class ImageCarouselController {
  private carousel: EmblaCarouselType | undefined;
  private pendingPage: number | undefined;

  /** @internal the carousel hands itself over when it is drawn */
  attach(carousel: EmblaCarouselType): void {
    this.carousel = carousel;
    if (this.pendingPage !== undefined) carousel.scrollTo(this.pendingPage, true);
    this.pendingPage = undefined;
  }

  /** @internal */
  detach(carousel: EmblaCarouselType): void {
    if (this.carousel === carousel) this.carousel = undefined;
  }

  /** Shows the page at once, without animation. */
  jumpToPage(index: number): void {
    if (this.carousel) this.carousel.scrollTo(index, true);
    else this.pendingPage = index;
  }
}

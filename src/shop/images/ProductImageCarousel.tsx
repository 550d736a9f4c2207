import { Box } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { NetworkImage } from '../../platform/NetworkImage';
import { imageHeroTag } from './heroTag';
import type { EmblaCarouselType, ImageCarouselController } from './ImageCarouselController';
import { carouselPageScale } from './imageScales';

export const carouselHeight = 400;

/** Whether the browser has what the swiping carousel needs; without it the first page stands still. */
function canSwipe(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function' &&
    typeof IntersectionObserver !== 'undefined' &&
    typeof ResizeObserver !== 'undefined'
  );
}

/** Draws every page at the scale of its distance from the scroll position: the centred one at full size. */
function scalePages(carousel: EmblaCarouselType): void {
  const snaps = carousel.scrollSnapList();
  const progress = carousel.scrollProgress();
  const spacing = snaps.length > 1 ? snaps.length - 1 : 1;
  carousel.slideNodes().forEach((page, index) => {
    const distance = Math.abs(((snaps[index] ?? 0) - progress) * spacing);
    const content = page.firstElementChild;
    if (content instanceof HTMLElement) content.style.transform = `scale(${carouselPageScale(distance)})`;
  });
}

export interface CarouselImageProps {
  readonly url: string;
  readonly onTap: () => void;
}

/** One page: the image fitted to the height, tagged for the viewer's opening. */
export function CarouselImage({ url, onTap }: CarouselImageProps) {
  return (
    <Box
      className="carousel-image"
      onClick={onTap}
      sx={{
        height: '100%',
        px: '5px',
        display: 'flex',
        justifyContent: 'center',
        overflow: 'hidden',
        cursor: 'zoom-in',
      }}
    >
      <Box data-hero-tag={imageHeroTag(url)} sx={{ height: '100%', display: 'flex', justifyContent: 'center' }}>
        <NetworkImage
          src={url}
          draggable={false}
          style={{ height: '100%', width: 'auto', maxWidth: 'none', display: 'block' }}
        />
      </Box>
    </Box>
  );
}

export interface ProductImageCarouselProps {
  readonly controller: ImageCarouselController;
  readonly urls: readonly string[];
  readonly selectedImageUrl: string;
  /** A tap on a page: opens the viewer at the page shown. */
  readonly onOpen: (currentImageIndex: number) => void;
}

/** The product's images, one page each, 400 high; jumps to the image that the option choice selects. */
export function ProductImageCarousel({ controller, urls, selectedImageUrl, onOpen }: ProductImageCarouselProps) {
  const [viewportRef, carousel] = useEmblaCarousel({
    loop: false,
    startIndex: 0,
    align: 'center',
    // Every page is a stop of its own, however wide the carousel is.
    containScroll: false,
    watchDrag: true,
  });
  const [currentImageIndex, setCurrentImageIndex] = useState(0);

  useEffect(() => {
    if (!carousel) return undefined;
    controller.attach(carousel);
    const onCarouselPageChanged = () => setCurrentImageIndex(carousel.selectedScrollSnap());
    carousel.on('select', onCarouselPageChanged).on('scroll', scalePages).on('reInit', scalePages);
    scalePages(carousel);
    return () => {
      carousel.off('select', onCarouselPageChanged).off('scroll', scalePages).off('reInit', scalePages);
      controller.detach(carousel);
    };
  }, [carousel, controller]);

  // Jumps to the selected image only when the selected address changed since the last build;
  // an address that is not among the images (or none) leaves the carousel where it is.
  const [shownSelection, setShownSelection] = useState(selectedImageUrl);
  const [jump, setJump] = useState<{ readonly index: number }>();
  if (shownSelection !== selectedImageUrl) {
    setShownSelection(selectedImageUrl);
    const index = urls.indexOf(selectedImageUrl);
    if (index >= 0) {
      setCurrentImageIndex(index);
      setJump({ index });
    }
  }
  useEffect(() => {
    if (jump) controller.jumpToPage(jump.index);
  }, [jump, controller]);

  return (
    <Box
      className="product-image-carousel"
      role="region"
      aria-roledescription="carousel"
      aria-label="Product images"
      data-current-index={currentImageIndex}
      ref={canSwipe() ? viewportRef : undefined}
      sx={{ height: `${carouselHeight}px`, width: '100%', overflow: 'hidden', touchAction: 'pan-y pinch-zoom' }}
    >
      <Box sx={{ display: 'flex', height: '100%' }}>
        {urls.map((url, index) => (
          <Box
            key={index}
            className="carousel-page"
            role="group"
            aria-roledescription="slide"
            aria-label={`${index + 1} of ${urls.length}`}
            sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
          >
            <Box sx={{ height: '100%', transformOrigin: 'center' }}>
              <CarouselImage url={url} onTap={() => onOpen(currentImageIndex)} />
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

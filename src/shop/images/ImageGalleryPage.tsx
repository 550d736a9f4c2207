import 'photoswipe/style.css';
import { Box } from '@mui/material';
import PhotoSwipe, { type SlideData } from 'photoswipe';
import { useEffect, useRef, useState } from 'react';
import { useNavigator, useRoute } from '../../platform/navigator';
import { RingProgress } from '../../platform/ui/RingProgress';
import { imageHeroTag } from './heroTag';
import { containedScale, coveredScale, galleryScaleMax, galleryScaleMin, type Size } from './imageScales';
import { restZoomDownToMin } from './restingZoom';

/** One image of the viewer: its address and, when known, its size in pixels. */
export interface GalleryImage {
  readonly url: string;
  readonly width: number | undefined;
  readonly height: number | undefined;
  readonly alt: string | undefined;
}

export interface ImageGalleryPageProps {
  readonly images: readonly GalleryImage[];
  /** The page shown first. */
  readonly startIndex: number;
}

/** The element on the page below that carries the image's tag, when it is in view. */
function heroElement(url: string): HTMLElement | undefined {
  const tag = imageHeroTag(url);
  const element = [...document.querySelectorAll<HTMLElement>('[data-hero-tag]')].find(
    (candidate) => candidate.dataset['heroTag'] === tag,
  );
  if (!element) return undefined;
  const bounds = element.getBoundingClientRect();
  // A page scrolled out of the carousel has nothing to fly from.
  const inView = bounds.width > 0 && bounds.right > 0 && bounds.left < window.innerWidth;
  return inView ? element : undefined;
}

/** The size of an image: its record's, else that of the copy the page below has loaded. */
function imageSize(image: GalleryImage, element: HTMLElement | undefined): Size | undefined {
  if (image.width && image.height) return { width: image.width, height: image.height };
  const loaded = element?.querySelector('img');
  if (loaded && loaded.naturalWidth > 0) return { width: loaded.naturalWidth, height: loaded.naturalHeight };
  return undefined;
}

function slideOf(image: GalleryImage): SlideData {
  const element = heroElement(image.url);
  const size = imageSize(image, element);
  return {
    src: image.url,
    alt: image.alt ?? '',
    ...(size ? { width: size.width, height: size.height } : {}),
    ...(element ? { element } : {}),
  };
}

interface ZoomSizes {
  readonly elementSize: { x: number; y: number } | null;
  readonly panAreaSize: { x: number; y: number } | null;
}

function sizesOf(zoom: ZoomSizes): { image: Size; screen: Size } | undefined {
  const { elementSize, panAreaSize } = zoom;
  if (!elementSize || !panAreaSize || !elementSize.x || !elementSize.y) return undefined;
  return {
    image: { width: elementSize.x, height: elementSize.y },
    screen: { width: panAreaSize.x, height: panAreaSize.y },
  };
}

/**
 * Takes the gallery down now, with its document listeners, also while it is
 * still opening, when its own `destroy()` would wait for the opening to end
 * and then do nothing.
 */
function destroyAtOnce(gallery: PhotoSwipe): void {
  gallery.animations.stopAll();
  gallery.isDestroying = true;
  gallery.destroy();
}

/**
 * The full-screen viewer: a black page with one swipeable, zoomable page per
 * image, opening from the tagged carousel image. A tap on an image or the back
 * key leaves it.
 */
export function ImageGalleryPage({ images, startIndex }: ImageGalleryPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const host = useRef<HTMLDivElement>(null);
  const [loading, setLoading] = useState(true);
  const [currentIndex, setCurrentIndex] = useState(startIndex);

  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    let destroyed = false;
    const gallery = new PhotoSwipe({
      dataSource: images.map(slideOf),
      index: startIndex,
      appendToEl: element,
      loop: false,
      bgOpacity: 1,
      showHideAnimationType: 'zoom',
      initialZoomLevel: (zoom) => {
        const sizes = sizesOf(zoom);
        return sizes ? containedScale(sizes.image, sizes.screen) : zoom.fit;
      },
      secondaryZoomLevel: (zoom) => {
        const sizes = sizesOf(zoom);
        return sizes ? coveredScale(sizes.image, sizes.screen) : zoom.fill;
      },
      maxZoomLevel: (zoom) => {
        const sizes = sizesOf(zoom);
        return sizes ? galleryScaleMax(sizes.image, sizes.screen) : zoom.fill * 2;
      },
      pinchToClose: false,
      closeOnVerticalDrag: false,
      imageClickAction: 'close',
      tapAction: 'close',
      returnFocus: false,
      // The viewer shows the images only: no buttons, counter or bar indicator.
      zoom: false,
      close: false,
      counter: false,
      arrowPrev: false,
      arrowNext: false,
      ...({ preloader: false } as object),
    });
    restZoomDownToMin(gallery);
    gallery.on('zoomLevelsUpdate', ({ zoomLevels }) => {
      const sizes = sizesOf(zoomLevels);
      if (sizes) zoomLevels.min = galleryScaleMin(sizes.image, sizes.screen);
    });
    const showLoading = () => setLoading(Boolean(gallery.currSlide?.content.isLoading()));
    gallery.on('change', () => {
      setCurrentIndex(gallery.currIndex);
      showLoading();
    });
    gallery.on('loadComplete', showLoading);
    gallery.on('loadError', showLoading);
    gallery.on('afterInit', showLoading);
    // closeViewerOnTap: the viewer closed itself, so its route leaves too.
    gallery.on('destroy', () => {
      if (destroyed) return;
      destroyed = true;
      navigator.remove(route);
    });
    gallery.init();
    return () => {
      // The view leaves (the back key took the route, or the effect runs again): the route stays as it is.
      if (destroyed) return;
      destroyed = true;
      destroyAtOnce(gallery);
    };
  }, [images, startIndex, navigator, route]);

  return (
    <Box
      className="image-gallery-page"
      role="region"
      aria-label="Image viewer"
      data-current-index={currentIndex}
      ref={host}
      sx={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        backgroundColor: '#000',
        overflow: 'hidden',
      }}
    >
      {loading ? (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
            zIndex: 100001,
          }}
        >
          <RingProgress strokeWidth={4} />
        </Box>
      ) : null}
    </Box>
  );
}

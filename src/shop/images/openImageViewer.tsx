import { lazy, Suspense } from 'react';
import { pageRoute, type NavigatorController } from '../../platform/navigator';
import type { GalleryImage } from './ImageGalleryPage';

// The viewer and its gallery library load when it is first opened.
const ImageGalleryPage = lazy(() =>
  import('./ImageGalleryPage').then((module) => ({ default: module.ImageGalleryPage })),
);

/** The navigator a tapped view pushes on; a view drawn outside any navigator cannot open pages. */
export function requireNavigator(navigator: NavigatorController | null): NavigatorController {
  if (!navigator) throw new Error('No Navigator above this view');
  return navigator;
}

/** Pushes the full-screen viewer on the navigator, at the given image. */
export function openImageViewer(
  navigator: NavigatorController,
  images: readonly GalleryImage[],
  currentImageIndex: number,
): void {
  void navigator.push(
    pageRoute(() => (
      <Suspense
        fallback={<div className="image-gallery-page" style={{ position: 'absolute', inset: 0, background: '#000' }} />}
      >
        <ImageGalleryPage images={images} startIndex={currentImageIndex} />
      </Suspense>
    )),
  );
}

import type PhotoSwipe from 'photoswipe';

/**
 * Lets a pinch (or a drag after it) rest at any level down to the viewer's
 * smallest one instead of springing back to the fitted level when it ends.
 * The gallery corrects a gesture towards its initial level whenever it ends
 * below it; for that one correction the initial level is taken as the level
 * the gesture reached, bounded below by the smallest one.
 */
export function restZoomDownToMin(gallery: PhotoSwipe): void {
  const zoom = gallery.gestures.zoomLevels;
  const correct = zoom.correctZoomPan.bind(zoom);
  zoom.correctZoomPan = (ignoreGesture) => {
    const slide = gallery.currSlide;
    const levels = slide?.zoomLevels;
    if (!slide || !levels || slide.currZoomLevel >= levels.initial) {
      correct(ignoreGesture);
      return;
    }
    const initial = levels.initial;
    levels.initial = Math.max(levels.min, slide.currZoomLevel);
    try {
      correct(ignoreGesture);
    } finally {
      levels.initial = initial;
    }
  };
}

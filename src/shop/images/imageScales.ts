/** The scales of the carousel's pages and of the viewer's images. */
import { cubicCurve } from '../../platform/ui/animation';

const easeOut = cubicCurve(0, 0, 0.58, 1);

/** The scale of a carousel page `distance` pages away from the scroll position: 1 when centred. */
export function carouselPageScale(distance: number): number {
  return easeOut(Math.min(1, Math.max(0, 1 - 0.3 * Math.abs(distance))));
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The scale at which the whole image fits the screen. */
export function containedScale(image: Size, screen: Size): number {
  return Math.min(screen.width / image.width, screen.height / image.height);
}

/** The scale at which the image covers the screen. */
export function coveredScale(image: Size, screen: Size): number {
  return Math.max(screen.width / image.width, screen.height / image.height);
}

/** The viewer's smallest scale: 0.9 of the fitted one. */
export function galleryScaleMin(image: Size, screen: Size): number {
  return 0.9 * containedScale(image, screen);
}

/** The viewer's largest scale: twice the covering one. */
export function galleryScaleMax(image: Size, screen: Size): number {
  return 2 * coveredScale(image, screen);
}

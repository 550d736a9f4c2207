/*
 * Pins down the pure functions behind the product images with worked values: the hero tag, the
 * carousel's page scale, the viewer's zoom limits and the choice of the selected image. Nothing is
 * rendered; only the last group needs product records, built from the storefront fixtures.
 */
import { cap, shirt } from '../../../tests/fakes/storefront/fixtures';
import { ProductRecord } from '../model/productRecord';
import { imageHeroTag } from './heroTag';
import type { JsonObject } from '../../platform/json';
import { carouselPageScale, galleryScaleMax, galleryScaleMin } from './imageScales';
import { selectedImageUrlFor } from './selectedImage';

describe('imageHeroTag', () => {
  it.each([
    ['https://cdn.shop.test/files/image-1.jpg', 'aHR0cHM6Ly9jZG4uc2hvcC50ZXN0L2ZpbGVzL2ltYWdlLTEuanBn'],
    // UTF-8 bytes, padded to four characters.
    ['https://cdn.shop.test/é', 'aHR0cHM6Ly9jZG4uc2hvcC50ZXN0L8Op'],
    ['ab', 'YWI='],
  ])('of %s is %s', (url, tag) => {
    // The é is the telling case: it becomes two UTF-8 bytes, while btoa on the bare string would
    // encode it as one and give another tag.
    expect(imageHeroTag(url)).toBe(tag);
  });
});

describe('the carousel page scale', () => {
  it('is the curve of the clamped distance: full size at the scroll position, none three and a half pages away', () => {
    expect(carouselPageScale(0)).toBe(1);
    expect(carouselPageScale(-1)).toBeCloseTo(carouselPageScale(1), 10);
    // 1 − 0.3 × 10/3 is exactly where the line reaches zero. At 5 it would be −0.5, so the clamp
    // is what keeps the scale from turning negative.
    expect(carouselPageScale(10 / 3)).toBe(0);
    expect(carouselPageScale(5)).toBe(0);
    // The ease-out curve lies above the straight line.
    expect(carouselPageScale(1)).toBeGreaterThan(0.7);
    expect(carouselPageScale(1)).toBeLessThan(1);
  });

  it('follows the ease-out curve (0, 0, 0.58, 1) of 1 − 0.3 × distance', () => {
    // The curve at 0.7, from its parametric form: x(s) = 0.7 at s ≈ 0.7745.
    expect(carouselPageScale(1)).toBeCloseTo(0.8704, 3);
  });
});

describe('the viewer scales', () => {
  // The minimum is 0.9 times the contained scale, the maximum twice the covering one. For the 100
  // × 100 image the two ratios are 4 and 8, giving 3.6 and 16.
  it.each([
    // A landscape image on a portrait screen fits by width and covers by height.
    [{ width: 800, height: 600 }, { width: 400, height: 800 }, 0.45, (2 * 800) / 600],
    [{ width: 1200, height: 1600 }, { width: 400, height: 800 }, 0.9 * (400 / 1200), 2 * 0.5],
    // A small image fits above its own size.
    [{ width: 100, height: 100 }, { width: 400, height: 800 }, 3.6, 16],
  ])('of %o on %o go from %d to %d', (image, screen, min, max) => {
    expect(galleryScaleMin(image, screen)).toBeCloseTo(min, 10);
    expect(galleryScaleMax(image, screen)).toBeCloseTo(max, 10);
  });
});

describe('the selected image of a choice', () => {
  const product = ProductRecord.fromJson(shirt);
  const variantEdges = (shirt['variants'] as { edges: JsonObject[] }).edges;
  // Copied into the twin below, which changes only id and image and so answers to the same key.
  const firstVariant = variantEdges[0]?.['node'] as JsonObject;
  // A second "S / Red" whose image is the product's second.
  const twin: JsonObject = {
    node: {
      ...firstVariant,
      id: 'gid://shopify/ProductVariant/34',
      image: {
        altText: null,
        id: 'gid://shopify/ProductImage/2',
        width: 10,
        height: 10,
        url: 'https://cdn.shop.test/files/image-2.jpg',
      },
    },
  };
  // The twin goes last because order decides: of two variants with one title, the later one's
  // image is expected.
  const withTwins = ProductRecord.fromJson({ ...shirt, variants: { edges: [...variantEdges, twin] } });
  const defaultOnly = ProductRecord.fromJson(cap);

  // The word 'previous' stands in for the address held so far. Getting it back means the selection
  // was kept, whereas a variant found without an image clears it to the empty string.
  it.each([
    ['a variant with an image', product, 'S / Red', 'previous', 'https://cdn.shop.test/files/image-1.jpg'],
    ['a variant without image', product, 'M / Red', 'previous', ''],
    ['no variant', product, 'M', 'previous', 'previous'],
    ['nothing chosen', product, '', 'previous', 'previous'],
    ['two variants of one title (the later)', withTwins, 'S / Red', '', 'https://cdn.shop.test/files/image-2.jpg'],
    // "Default Title" names no choice here.
    ['no variant, beside a default one', defaultOnly, '', 'previous', 'previous'],
  ])('naming %s', (_, record, key, previous, expected) => {
    expect(selectedImageUrlFor(record, key, previous)).toBe(expected);
  });
});

import { Box } from '@mui/material';
import { useMemo, useState } from 'react';
import { useOptionalNavigator } from '../../platform/navigator';
import type { ProductRecord } from '../model/productRecord';
import { useOptionChoices } from '../variants/optionChoices';
import { selectionKey } from '../variants/variantSelection';
import { ImageCarouselController } from './ImageCarouselController';
import type { GalleryImage } from './ImageGalleryPage';
import { openImageViewer, requireNavigator } from './openImageViewer';
import { ProductImageCarousel } from './ProductImageCarousel';
import { productImageUrls, selectedImageUrlFor } from './selectedImage';
import { ThumbnailStrip } from './ThumbnailStrip';

/**
 * The product's images: the carousel, which follows the option choice to the
 * chosen variant's image, thumbnails when there is more than one image, and
 * the full-screen viewer on a tap.
 */
export function ProductImagesSection({ product }: { product: ProductRecord }) {
  // Needed only when an image is tapped.
  const navigator = useOptionalNavigator();
  const choices = useOptionChoices();
  const [imageCarouselController] = useState(() => new ImageCarouselController());
  const [selectedImageUrl, setSelectedImageUrl] = useState('');
  // Only a choice that names a variant moves the selection; otherwise it keeps its address.
  const selected = selectedImageUrlFor(product, selectionKey(choices), selectedImageUrl);
  if (selected !== selectedImageUrl) setSelectedImageUrl(selected);

  const urls = useMemo(() => productImageUrls(product), [product]);
  const galleryImages = useMemo<GalleryImage[]>(
    () =>
      product.images.map((image) => ({
        url: image.url ?? '',
        width: image.width,
        height: image.height,
        alt: image.altText,
      })),
    [product],
  );

  return (
    <Box className="product-images" sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <ProductImageCarousel
        controller={imageCarouselController}
        urls={urls}
        selectedImageUrl={selected}
        onOpen={(index) => openImageViewer(requireNavigator(navigator), galleryImages, index)}
      />
      {urls.length > 1 ? (
        <>
          <Box sx={{ height: '16px', flex: 'none' }} />
          <ThumbnailStrip urls={urls} onThumbnailTap={(index) => imageCarouselController.jumpToPage(index)} />
        </>
      ) : null}
    </Box>
  );
}

/** The images section of the product page. */
export function ProductImages({ product }: { product: ProductRecord }) {
  return <ProductImagesSection product={product} />;
}

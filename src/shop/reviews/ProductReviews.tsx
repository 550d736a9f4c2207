/*
 * Draws a product's reviews from a shared controller, choosing by its state between a progress
 * ring, a centred message and the list. The outer section checks the reviews source first and
 * mounts the rest only for a known one, because looking up the controller constructs it, and
 * constructing it starts a load. The state view and the list find the same controller by product
 * id, so both redraw when it notifies. Control flows back through the header's refresh button and
 * the marker at the list's end, and neither caller waits for the load it starts.
 */
import { Box, IconButton, Rating, Stack, Typography, useTheme } from '@mui/material';
import { useEffect, useEffectEvent, useRef } from 'react';
import { GlyphIcon, MaterialCodePoint } from '../../shell/glyphs';
import { useWatch } from '../../platform/providers';
import { unawaited } from '../../platform/zone';
import { RingProgress } from '../../platform/ui/RingProgress';
import type { ProductRecord } from '../model/productRecord';
import { reviewsSourceProvider, unknownReviewsSource } from '../providers';
import { StateLoadingProductsReviews, useProductReviews, type ProductReview } from './productReviews';

/** A CSS font size in pixels: the theme gives px texts, numbers, or rem of the 16-pixel root size. */
export function fontSizePx(size: string | number | undefined, fallback: number): number {
  if (typeof size === 'number') return size;
  // `parseFloat` reads the leading number and ignores the unit, so '18px' gives 18 and '1.25rem'
  // gives 1.25, scaled below to 20. A missing size becomes an empty text, which parses to NaN and
  // takes the fallback.
  const value = Number.parseFloat(size ?? '');
  if (Number.isNaN(value)) return fallback;
  return size?.trim().endsWith('rem') ? value * 16 : value;
}

function CentredText({ text }: { text: string }) {
  return (
    <Typography align="center" sx={{ width: '100%' }}>
      {text}
    </Typography>
  );
}

/**
 * An empty title is left out entirely. The stars are rounded to halves, so a rating of 3.7 is
 * drawn as 3.5.
 */
function ReviewRow({ review }: { review: ProductReview }) {
  return (
    <Box className="product-review" component="li" sx={{ px: 4, py: 1 }}>
      <Rating value={review.rating} readOnly size="small" precision={0.5} />
      {review.title ? <Typography sx={{ fontWeight: 600 }}>{review.title}</Typography> : null}
      <Typography variant="body2">{review.body}</Typography>
      <Typography variant="caption">{review.author}</Typography>
    </Box>
  );
}

/** Tells when the end of the list comes into view, where the browser can say so. */
function ListEnd({ onReached }: { onReached: () => void }) {
  const end = useRef<HTMLDivElement>(null);
  // The parent passes a new function on each render. The effect event reaches the latest one while
  // the effect below runs only on mount; as a dependency, the function would rebuild the observer
  // on every redraw.
  const reached = useEffectEvent(onReached);
  useEffect(() => {
    const element = end.current;
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      // The observer also reports the marker leaving view, and one call may carry several entries,
      // so a single intersecting entry is enough.
      if (entries.some((entry) => entry.isIntersecting)) reached();
    });
    observer.observe(element);
    // A refresh swaps the list for the progress ring, which unmounts this marker; its observer
    // must stop with it.
    return () => observer.disconnect();
  }, []);
  return <div className="product-reviews-end" ref={end} />;
}

/** The header that counts the loaded reviews, with a refresh button, and the reviews below it. */
export function ProductReviewsList({ productId }: { productId: string }) {
  const controller = useProductReviews(productId);
  const headerFontSize = fontSizePx(useTheme().typography.h6.fontSize, 20);
  // This getter throws until a load has succeeded. `ReviewsByState` draws this list only in
  // `onGoing`, which the controller enters once it holds reviews.
  const reviews = controller.reviews;
  const refreshFromHeader = () => unawaited(controller.refreshReviews());
  return (
    <Box className="product-reviews-list">
      <Stack direction="row" sx={{ px: 4, alignItems: 'center' }}>
        <Typography component="h3" sx={{ fontSize: headerFontSize }}>
          {`Reviews (${reviews.length})`}
        </Typography>
        <IconButton aria-label="Refresh reviews" onClick={refreshFromHeader} sx={{ p: 1 }}>
          <GlyphIcon glyph={MaterialCodePoint.refresh} size={headerFontSize} />
        </IconButton>
      </Stack>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {reviews.map((review) => (
          <ReviewRow key={review.id} review={review} />
        ))}
      </Box>
      <ListEnd onReached={() => unawaited(controller.fetchNextPage())} />
    </Box>
  );
}

function ReviewsByState({ productId }: { productId: string }) {
  const controller = useProductReviews(productId);
  switch (controller.state) {
    // A refresh returns to this state too, so the ring replaces the whole list. Loading page 2 or
    // later keeps `onGoing`, and the list stays on screen.
    case StateLoadingProductsReviews.loading:
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <RingProgress strokeWidth={4} />
        </Box>
      );
    case StateLoadingProductsReviews.none:
      return <CentredText text="No product reviews" />;
    case StateLoadingProductsReviews.fail:
      return <CentredText text="There was an error while trying to load product reviews" />;
    case StateLoadingProductsReviews.onGoing:
      return <ProductReviewsList productId={productId} />;
  }
}

/** The reviews of a product; nothing at all (and no request) while the shop has no known reviews source. */
export function ProductReviewsSection({ productId }: { productId: string }) {
  const source = useWatch(reviewsSourceProvider);
  // Returning here keeps `ReviewsByState` unmounted, so no controller is made. Since the source is
  // watched, the reviews appear once it changes to a known one.
  if (source === unknownReviewsSource) return <Box className="product-reviews" />;
  return (
    <Box className="product-reviews" role="region" aria-label="Reviews">
      <ReviewsByState productId={productId} />
    </Box>
  );
}

/** The reviews section of the product page. */
export function ProductReviews({ product }: { product: ProductRecord }) {
  return <ProductReviewsSection productId={product.id ?? ''} />;
}

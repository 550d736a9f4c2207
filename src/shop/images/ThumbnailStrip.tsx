/*
 * Lays out tappable thumbnails in a row that scrolls sideways. It holds no state and marks no
 * current image: a tap only reports the thumbnail's index to the parent.
 */
import { Box, ButtonBase } from '@mui/material';
import { NetworkImage } from '../../platform/NetworkImage';

export const thumbnailStripHeight = 72;
/** Every item's extent along the strip. */
export const thumbnailExtent = 300;

export interface ThumbnailStripProps {
  readonly urls: readonly string[];
  /**
   * The index is a position in urls, so the receiver must number its pages by the same list.
   */
  readonly onThumbnailTap: (index: number) => void;
}

/** A horizontal strip with one thumbnail per image; a tap shows that image in the carousel. */
export function ThumbnailStrip({ urls, onThumbnailTap }: ThumbnailStripProps) {
  // Items do not shrink, so the row overflows and scrolls: two images need 24 + 2 × 300 + 24 = 648
  // pixels. The 8 pixel padding on both sides counts within the 300, which leaves each button 284
  // wide.
  return (
    <Box
      className="thumbnail-strip"
      role="group"
      aria-label="Image thumbnails"
      sx={{
        height: `${thumbnailStripHeight}px`,
        display: 'flex',
        flexDirection: 'row',
        overflowX: 'auto',
        overflowY: 'hidden',
      }}
    >
      <Box sx={{ width: '24px', flex: 'none' }} />
      {urls.map((url, index) => (
        <Box
          key={index}
          sx={{ width: `${thumbnailExtent}px`, height: '100%', flex: 'none', px: '8px', boxSizing: 'border-box' }}
        >
          <ButtonBase
            className="thumbnail"
            aria-label={`Image ${index + 1}`}
            onClick={() => onThumbnailTap(index)}
            sx={{ width: '100%', height: '100%', borderRadius: '5px', overflow: 'hidden' }}
          >
            <NetworkImage
              src={url}
              loading="lazy"
              width={thumbnailStripHeight}
              height={thumbnailStripHeight}
              style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
            />
          </ButtonBase>
        </Box>
      ))}
      <Box sx={{ width: '24px', flex: 'none' }} />
    </Box>
  );
}

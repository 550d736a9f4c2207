/*
 * Renders a product's HTML description with the theme's text colour applied to its headings.
 * `descriptionStyles` turns that colour into a style per tag, and `HtmlView` receives the map
 * together with the HTML.
 */
import { Box, useTheme } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useMemo, type CSSProperties } from 'react';
import { HtmlView, type HtmlStyleMap } from '../../platform/HtmlView';

/** The heading styles of the description: size 20, normal weight, the lower levels faded. */
export function descriptionStyles(headingColor: string): HtmlStyleMap {
  const heading = (color: string): CSSProperties => ({ fontSize: '20px', fontWeight: 400, color });
  // `alpha` replaces any opacity the colour already has instead of multiplying it: a text colour
  // at 0.87 also ends at about 0.55.
  const faded = alpha(headingColor, 140 / 255);
  return {
    h1: heading(headingColor),
    h2: heading(headingColor),
    h3: heading(faded),
    h4: heading(faded),
    h5: heading(faded),
  };
}

export function ProductDescriptionHtml({ descriptionHtml }: { descriptionHtml: string }) {
  const headingColor = useTheme().palette.text.primary;
  // Keeps the same map object between renders until the theme's text colour changes.
  const styles = useMemo(() => descriptionStyles(headingColor), [headingColor]);
  return (
    <Box
      className="product-description"
      role="article"
      aria-label="Description"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', p: '16px 32px 0 32px' }}
    >
      <HtmlView html={descriptionHtml} styles={styles} />
    </Box>
  );
}

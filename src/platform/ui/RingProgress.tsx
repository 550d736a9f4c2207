import { CircularProgress } from '@mui/material';

/** The size of a ring when none is given, in pixels. */
export const defaultProgressSize = 36;

/** A spinning ring whose line is `strokeWidth` pixels wide. */
export function RingProgress({ strokeWidth, size = defaultProgressSize }: { strokeWidth: number; size?: number }) {
  // The ring's line width is given in units of a 44-wide view box.
  return <CircularProgress size={size} thickness={(strokeWidth * 44) / size} />;
}

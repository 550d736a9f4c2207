import type { CSSProperties } from 'react';

/** Text cut after its second line, with an ellipsis. */
export const cutAfterTwoLines: CSSProperties = {
  textAlign: 'left',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

import { Box } from '@mui/material';
import type { ReactNode } from 'react';

export const searchCrossFadeMs = 200;

/** One side of a search cross-fade; `placement` says where the layer lies in its parent. */
export function FadeLayer({
  shown,
  placement = { position: 'absolute', inset: 0 },
  children,
}: {
  shown: boolean;
  placement?: Readonly<Record<string, string | number>>;
  children: ReactNode;
}) {
  return (
    <Box
      aria-hidden={shown ? undefined : true}
      inert={!shown}
      data-shown={shown}
      sx={{
        ...placement,
        opacity: shown ? 1 : 0,
        // Inherit when shown: an explicit 'visible' would show through a covered page.
        visibility: shown ? undefined : 'hidden',
        transition: shown
          ? `opacity ${searchCrossFadeMs}ms linear`
          : `opacity ${searchCrossFadeMs}ms linear, visibility 0s linear ${searchCrossFadeMs}ms`,
      }}
    >
      {children}
    </Box>
  );
}

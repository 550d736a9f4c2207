import { Box } from '@mui/material';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/**
 * One line in a flexible slot that may be narrower than the text: the text is
 * scaled down (never up) to the slot's width, centred, and never clipped.
 */
export function ScaleDownText({
  className,
  role,
  maxWidth,
  style,
  children,
}: {
  className?: string;
  role?: string;
  /** The slot's share of the row. */
  maxWidth: string;
  style: CSSProperties;
  children: ReactNode;
}) {
  const slot = useRef<HTMLDivElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const fit = () => {
      const available = slot.current?.clientWidth ?? 0;
      const needed = text.current?.scrollWidth ?? 0;
      setScale(available > 0 && needed > available ? available / needed : 1);
    };
    fit();
    if (typeof ResizeObserver === 'undefined' || !slot.current) return undefined;
    const observer = new ResizeObserver(fit);
    observer.observe(slot.current);
    return () => observer.disconnect();
  }, [children]);

  return (
    <Box
      ref={slot}
      sx={{ flex: '0 1 auto', minWidth: 0, maxWidth, display: 'flex', justifyContent: 'center', overflow: 'visible' }}
    >
      <span
        ref={text}
        className={className}
        role={role}
        style={{
          ...style,
          whiteSpace: 'nowrap',
          textAlign: 'start',
          display: 'inline-block',
          transform: scale < 1 ? `scale(${scale})` : undefined,
        }}
      >
        {children}
      </span>
    </Box>
  );
}

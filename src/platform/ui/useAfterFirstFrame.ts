import { useEffect, useState } from 'react';
import { useRouteBuiltAhead } from '../navigator';

/**
 * False while the view's first frame is being drawn, true once it has been
 * painted: for parts nobody can see or reach at first, so that they do not
 * delay that frame. In a route built ahead of its push they are built with
 * it, in idle time, so that showing it leaves nothing for after its frame.
 */
export function useAfterFirstFrame(): boolean {
  const builtAhead = useRouteBuiltAhead();
  const [painted, setPainted] = useState(builtAhead);
  useEffect(() => {
    if (painted) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task queued from a frame callback runs after that frame's paint.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [painted]);
  return painted;
}

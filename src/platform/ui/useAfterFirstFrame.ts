import { useEffect, useState } from 'react';
import { afterNextFrame } from './afterNextFrame';

/**
 * False while the view's first frame is being drawn, true once it has been
 * painted: for parts nobody can see or reach at first, so that they do not
 * delay that frame.
 */
export function useAfterFirstFrame(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextFrame(() => setPainted(true)), []);
  return painted;
}

import { useEffect, useState } from 'react';

const holds = new WeakMap<object, number>();

/**
 * A value made on the view's first render and released once no mounted view
 * holds it. Release waits a microtask, so an unmount that React undoes at
 * once (strict mode) keeps the value, and whatever has reported to it.
 */
export function useOwned<T extends object>(make: () => T, release: (value: T) => void): T {
  const [value] = useState(make);
  useEffect(() => {
    holds.set(value, (holds.get(value) ?? 0) + 1);
    return () => {
      holds.set(value, (holds.get(value) ?? 1) - 1);
      queueMicrotask(() => {
        if (holds.get(value) !== 0) return;
        holds.delete(value);
        release(value);
      });
    };
  }, [value, release]);
  return value;
}

import { useEffect, useState } from 'react';
import type { StateHolder } from '../state';

/**
 * A holder made on first render and closed when the view leaves; a holder
 * closed by an unmount that React undoes is replaced.
 */
export function useOwnedHolder<H extends Pick<StateHolder<unknown>, 'isClosed' | 'close'>>(make: () => H): H {
  const [holder, setHolder] = useState(make);
  useEffect(() => {
    if (holder.isClosed) {
      setHolder(make());
      return undefined;
    }
    return () => holder.close();
  }, [holder]);
  return holder;
}

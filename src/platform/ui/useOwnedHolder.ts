import type { StateHolder } from '../state';
import { useOwned } from './useOwned';

const closeHolder = (holder: Pick<StateHolder<unknown>, 'close'>): void => holder.close();

/** A holder made on first render and closed when the view leaves. */
export function useOwnedHolder<H extends Pick<StateHolder<unknown>, 'close'>>(make: () => H): H {
  return useOwned(make, closeHolder);
}

import { useEffect } from 'react';
import { whenIdle } from './idle';
import { withHiddenLaidOut } from './ui/hiddenLayout';
import { warmLayout } from './ui/warmLayout';
import {
  preparedLayer,
  useOptionalNavigator,
  useOptionalRoute,
  useRouteStackValue,
  type NavigatorController,
} from './navigator';
import { gridItemClassName, measureGridsAhead } from './staggeredGrid';

/** Routes whose prepared build has been laid out and measured already in this run. */
const settled = new Set<string>();
/** How many idle callbacks to wait at most for a hidden build to be committed. */
const waitForBuild = 100;
/** How many idle passes at most lay a prepared build out until its grids' measurements hold. */
const measurePasses = 8;

/**
 * Once the prepared route's hidden build is in the document, lays it out, one
 * task per idle callback, as it will be shown, and measures its grids, until
 * their measurements hold, so that its first showing draws them in place at
 * once; then lays a copy of it out in idle slices, so that the showing does not
 * pay for the browser's first style, font and text work on it either.
 */
function settleWhenBuilt(doc: Document, name: string): () => void {
  let tries = 0;
  let passes = 0;
  let cancel: () => void = () => undefined;
  const look = (): void => {
    if (settled.has(name)) return;
    const layer = preparedLayer(doc, name);
    if (!layer) {
      if (++tries < waitForBuild) cancel = whenIdle(look);
      return;
    }
    const measured = withHiddenLaidOut(layer, measureGridsAhead);
    if (measured === 'unchanged' || ++passes >= measurePasses) {
      settled.add(name);
      cancel = warmLayout(layer, `.${gridItemClassName}`);
    } else cancel = whenIdle(look);
  };
  cancel = whenIdle(look);
  return () => cancel();
}

const noNavigator = { subscribe: () => () => undefined, stack: [] } as unknown as NavigatorController;

/**
 * While the view's route is the first one on the stack and on top, the named
 * routes its taps would open are built ahead, in idle time after its frame has
 * been drawn (see `NavigatorController.prepareNamed`). They are dropped when
 * anything covers the view or it goes away.
 */
export function usePrepareFromHome(names: readonly string[]): void {
  const navigator = useOptionalNavigator();
  const route = useOptionalRoute();
  const homeOnTop = useRouteStackValue(
    navigator ?? noNavigator,
    (stack) => route !== null && stack[0] === route && stack[stack.length - 1] === route,
  );
  const key = names.join('\n');
  useEffect(() => {
    if (!navigator || !homeOnTop) return undefined;
    const wanted = key.split('\n').filter((name) => name !== '' && navigator.hasRoute(name));
    const stops: (() => void)[] = [];
    stops.push(
      whenIdle(() => {
        for (const name of wanted) {
          navigator.prepareNamed(name);
          if (typeof document !== 'undefined') stops.push(settleWhenBuilt(document, name));
        }
      }),
    );
    // Covered or gone, the home keeps nothing prepared: it builds afresh when it is back on top.
    return () => {
      for (const stop of stops) stop();
      for (const name of wanted) navigator.discardPrepared(name);
    };
  }, [navigator, homeOnTop, key]);
}

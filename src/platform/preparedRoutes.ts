import { useEffect } from 'react';
import { whenIdle } from './idle';
import { warmLayout } from './ui/warmLayout';
import {
  keepPreparedInLayout,
  preparedLayer,
  useOptionalNavigator,
  useOptionalRoute,
  useRouteStackValue,
  type NavigatorController,
} from './navigator';
import { gridItemClassName, measureGridsAhead, naturalItemSelector } from './staggeredGrid';

/** Routes whose prepared build has been laid out once already in this run. */
const warmed = new Set<string>();
/** How many idle callbacks to wait at most for a hidden build to be committed. */
const waitForBuild = 100;

/**
 * Once the prepared route's hidden build is in the document, lays a copy of it
 * out once, in idle slices, so that the browser's first style, font and text
 * work on it is done in small parts. One early slice holds the grids with the
 * items they measure, so their measurements are taken there and the hidden
 * build is drawn from them. A last slice, and every later build at once, puts
 * the hidden build itself into layout and keeps it there, so that its push
 * only shows it.
 */
function warmWhenBuilt(doc: Document, name: string): () => void {
  let tries = 0;
  let cancel: () => void = () => undefined;
  let stopKeeping: () => void = () => undefined;
  const keep = (layer: HTMLElement) => void (stopKeeping = keepPreparedInLayout(layer));
  const look = (): void => {
    const layer = preparedLayer(doc, name);
    if (!layer) {
      if (++tries < waitForBuild) cancel = whenIdle(look);
    } else if (warmed.has(name)) {
      keep(layer);
    } else {
      warmed.add(name);
      cancel = warmLayout(layer, {
        pieceSelector: `.${gridItemClassName}`,
        keptSelector: naturalItemSelector,
        readKept: measureGridsAhead,
        then: () => keep(layer),
      });
    }
  };
  cancel = whenIdle(look);
  return () => {
    cancel();
    stopKeeping();
  };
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
          if (typeof document !== 'undefined') stops.push(warmWhenBuilt(document, name));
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

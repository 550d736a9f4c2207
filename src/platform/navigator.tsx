import { RouteErrorBoundary } from './RouteErrorBoundary';
import { useScreenFocus } from './screenFocus';
import {
  Activity,
  createContext,
  memo,
  useContext,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { whenIdle } from './idle';

/** Asked before a route is popped; false keeps the route. */
export type BackGuard = () => boolean | Promise<boolean>;

export type RouteKind = 'page' | 'dialog';

let nextRouteId = 1;
/** Higher orders are asked first: later direct registrations, and views rendered inside others. */
let nextGuardOrder = 1;

interface RegisteredGuard {
  readonly guard: BackGuard;
  readonly order: number;
}

/** One entry of the navigator's stack: a named page, an unnamed page or a dialog. */
export class AppRoute {
  readonly id = nextRouteId++;
  private readonly guards: RegisteredGuard[] = [];
  private resolveResult: (value: unknown) => void = () => undefined;
  /** Settles with the pop result when the route leaves the stack. */
  readonly result: Promise<unknown>;

  constructor(
    readonly kind: RouteKind,
    readonly builder: () => ReactNode,
    readonly name?: string,
  ) {
    this.result = new Promise((resolve) => {
      this.resolveResult = resolve;
    });
  }

  /** `order` defaults to after every guard so far; `useBackGuard` passes its view's render order. */
  addBackGuard(guard: BackGuard, order: number = nextGuardOrder++): () => void {
    const entry: RegisteredGuard = { guard, order };
    this.guards.push(entry);
    return () => {
      const index = this.guards.indexOf(entry);
      if (index >= 0) this.guards.splice(index, 1);
    };
  }

  /** The innermost (highest order) guard is asked first; the first refusal wins. */
  async mayPop(): Promise<boolean> {
    const innermostFirst = [...this.guards].sort((a, b) => b.order - a.order);
    for (const { guard } of innermostFirst) {
      if (!(await guard())) return false;
    }
    return true;
  }

  /** @internal */
  complete(result: unknown): void {
    this.resolveResult(result);
  }
}

export function pageRoute(builder: () => ReactNode, name?: string): AppRoute {
  return new AppRoute('page', builder, name);
}

export function dialogRoute(builder: () => ReactNode): AppRoute {
  return new AppRoute('dialog', builder);
}

export interface NavigatorObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didPop?(route: AppRoute, previousRoute: AppRoute | undefined): void;
}

export type RouteTable = ReadonlyMap<string, () => ReactNode>;

export class UnknownRouteError extends Error {
  override name = 'UnknownRouteError';
  constructor(readonly routeName: string) {
    super(`No route named "${routeName}" in the route table`);
  }
}

/** The route stack of the app. */
export class NavigatorController {
  private routes: readonly AppRoute[] = [];
  private ready: readonly AppRoute[] = [];
  private readonly listeners = new Set<() => void>();
  readonly observers: NavigatorObserver[];

  constructor(
    private readonly table: RouteTable,
    options: { observers?: readonly NavigatorObserver[]; initialRoute?: string } = {},
  ) {
    this.observers = [...(options.observers ?? [])];
    if (options.initialRoute !== undefined) this.pushNamed(options.initialRoute);
  }

  get stack(): readonly AppRoute[] {
    return this.routes;
  }

  /** Named routes built ahead of their push, out of sight; see `prepareNamed`. */
  get prepared(): readonly AppRoute[] {
    return this.ready;
  }

  get current(): AppRoute | undefined {
    return this.routes[this.routes.length - 1];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private publish(next: readonly AppRoute[]): void {
    this.routes = next;
    this.notify();
  }

  /**
   * The route's place on the stack; a prepared route's is the place its push
   * would give it, so that it is built as the push would build it. -1 for
   * any other route.
   */
  placeOf(route: AppRoute): number {
    const index = this.routes.indexOf(route);
    if (index >= 0 || !this.ready.includes(route)) return index;
    return this.routes.length;
  }

  hasRoute(name: string): boolean {
    return this.table.has(name);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Builds the named route ahead of its push: drawn hidden, with no effects
   * running, so that the next `pushNamed` of that name only has to show it.
   * Once per name until that push or `discardPrepared`.
   */
  prepareNamed(name: string): void {
    const builder = this.table.get(name);
    if (!builder) throw new UnknownRouteError(name);
    if (this.ready.some((route) => route.name === name)) return;
    this.ready = [...this.ready, pageRoute(builder, name)];
    this.notify();
  }

  /** Drops the prepared route of that name, if any. */
  discardPrepared(name: string): void {
    if (!this.ready.some((route) => route.name === name)) return;
    this.ready = this.ready.filter((route) => route.name !== name);
    this.notify();
  }

  /** Pushes a route of the table (the prepared one, when there is one); an unknown name throws and changes nothing. */
  pushNamed(name: string): Promise<unknown> {
    const builder = this.table.get(name);
    if (!builder) throw new UnknownRouteError(name);
    const prepared = this.ready.find((route) => route.name === name);
    if (prepared) this.ready = this.ready.filter((route) => route !== prepared);
    return this.push(prepared ?? pageRoute(builder, name));
  }

  push(route: AppRoute): Promise<unknown> {
    const previous = this.current;
    this.publish([...this.routes, route]);
    for (const observer of this.observers) observer.didPush?.(route, previous);
    return route.result;
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  /** Pops the top route; the first route stays. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.routes[this.routes.length - 1] as AppRoute;
    this.publish(this.routes.slice(0, -1));
    route.complete(result);
    for (const observer of this.observers) observer.didPop?.(route, this.current);
    return true;
  }

  /** Pops a given route wherever it stands (a dialog closing itself). */
  remove(route: AppRoute, result?: unknown): void {
    if (this.current === route) {
      this.pop(result);
      return;
    }
    if (!this.routes.includes(route)) return;
    this.publish(this.routes.filter((entry) => entry !== route));
    route.complete(result);
  }

  /** Back: asks the top route's guards, then pops when they allow it. Answers whether it popped. */
  async maybePop(): Promise<boolean> {
    const route = this.current;
    if (!route) return false;
    if (!(await route.mayPop())) return false;
    if (this.current !== route) return false;
    return this.pop();
  }
}

/** A handle through which code outside the view tree reaches the navigator. */
export class NavigatorKey {
  current: NavigatorController | undefined;

  /** Points the key at a drawn navigator; the answer lets it go again. */
  bind(controller: NavigatorController): () => void {
    this.current = controller;
    return () => {
      if (this.current === controller) this.current = undefined;
    };
  }
}

const NavigatorContext = createContext<NavigatorController | null>(null);
const RouteContext = createContext<AppRoute | null>(null);

export function useNavigator(): NavigatorController {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No Navigator above this view');
  return navigator;
}

export function useOptionalNavigator(): NavigatorController | null {
  return useContext(NavigatorContext);
}

export function useRoute(): AppRoute {
  const route = useOptionalRoute();
  if (!route) throw new Error('No route above this view');
  return route;
}

export function useOptionalRoute(): AppRoute | null {
  return useContext(RouteContext);
}

/** Registers a back guard on the enclosing route for as long as the view is mounted. */
export function useBackGuard(guard: BackGuard): void {
  const route = useContext(RouteContext);
  const askGuard = useEffectEvent(guard);
  // Effects register children before their parents, but a view first renders
  // after the views around it: its render order says which guard is inner.
  const [order] = useState(() => nextGuardOrder++);
  useEffect(() => {
    if (!route) return undefined;
    return route.addBackGuard(() => askGuard(), order);
  }, [route, order]);
}

export function useRouteStack(navigator: NavigatorController): readonly AppRoute[] {
  return useRouteStackValue(navigator, (stack) => stack);
}

/**
 * A value drawn from the route stack (a plain value, compared by identity);
 * the view redraws only when it changes, not on every push and pop.
 */
export function useRouteStackValue<T>(navigator: NavigatorController, select: (stack: readonly AppRoute[]) => T): T {
  const read = () => select(navigator.stack);
  return useSyncExternalStore((onChange) => navigator.subscribe(onChange), read, read);
}

function PageLayer({
  route,
  covered,
  openedOverAnother,
  prepared = false,
  children,
}: {
  route: AppRoute;
  covered: boolean;
  openedOverAnother: boolean;
  prepared?: boolean;
  children: ReactNode;
}) {
  const layer = useRef<HTMLDivElement>(null);
  // A prepared layer runs no effects until its push shows it: it keeps the focus as that push would.
  useScreenFocus(layer, covered && !prepared, openedOverAnother);
  return (
    <div
      ref={layer}
      className="app-route"
      data-route={route.name ?? ''}
      data-prepared={prepared || undefined}
      aria-hidden={covered || undefined}
      inert={covered}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        visibility: covered ? 'hidden' : 'visible',
        // Focused only while its title is still to come: no ring around the whole screen.
        outline: 'none',
      }}
    >
      {children}
    </div>
  );
}

/** A route's content, built once when the route is first drawn and kept while it stays on the stack. */
const RouteContent = memo(function RouteContent({ route }: { route: AppRoute }) {
  return <RouteErrorBoundary>{route.builder()}</RouteErrorBoundary>;
});

function usePreparedRoutes(navigator: NavigatorController): readonly AppRoute[] {
  const read = () => navigator.prepared;
  return useSyncExternalStore((onChange) => navigator.subscribe(onChange), read, read);
}

/** The drawn layer of a prepared route, once its hidden build has been committed. */
export function preparedLayer(doc: Document, name: string): HTMLElement | null {
  for (const layer of doc.querySelectorAll<HTMLElement>('.app-route[data-prepared]')) {
    if (layer.dataset.route === name && layer.firstElementChild) return layer;
  }
  return null;
}

/**
 * Keeps a prepared layer's hidden build in layout, still unseen and out of reach (hidden, inert,
 * out of the accessibility tree), so that its push only restyles and paints it. Built hidden, it is
 * out of layout, and each drawing of the hidden build takes it out again: it is put back at once,
 * and after each such drawing in the next idle time. Its push puts back the display it is drawn
 * with. The answer stops this.
 */
export function keepPreparedInLayout(layer: HTMLElement): () => void {
  let cancel: () => void = () => undefined;
  const layOut = (): void => {
    if (layer.dataset.prepared === undefined || !layer.isConnected || layer.style.display !== 'none') return;
    layer.style.removeProperty('display');
    // Laid out in this task rather than in a frame, where it would delay an answer to input.
    void layer.offsetHeight;
  };
  const observer = new MutationObserver(() => {
    cancel();
    cancel = whenIdle(layOut);
  });
  observer.observe(layer, { attributes: true, attributeFilter: ['style'] });
  layOut();
  return () => {
    observer.disconnect();
    cancel();
  };
}

/**
 * Draws the stack: every page stays mounted, only the top one is visible;
 * dialogs lie over it. Prepared routes are drawn after it, hidden; one array
 * of keyed layers, so a pushed prepared route keeps what was built for it.
 */
export function Navigator({
  controller,
  navigatorKey,
}: {
  controller: NavigatorController;
  navigatorKey?: NavigatorKey;
}) {
  useLayoutEffect(() => navigatorKey?.bind(controller), [navigatorKey, controller]);
  const stack = useRouteStack(controller);
  const prepared = usePreparedRoutes(controller);
  const topPageIndex = stack.reduce((top, route, index) => (route.kind === 'page' ? index : top), -1);
  const layer = (route: AppRoute, covered: boolean, shown: boolean) => (
    <RouteContext.Provider key={route.id} value={route}>
      {route.kind === 'page' ? (
        <Activity mode={shown ? 'visible' : 'hidden'}>
          <PageLayer
            route={route}
            covered={covered}
            openedOverAnother={controller.placeOf(route) > 0}
            prepared={!shown}
          >
            <RouteContent route={route} />
          </PageLayer>
        </Activity>
      ) : (
        <RouteContent route={route} />
      )}
    </RouteContext.Provider>
  );
  return (
    <NavigatorContext.Provider value={controller}>
      {[
        ...stack.map((route, index) => layer(route, index < topPageIndex, true)),
        ...prepared.map((route) => layer(route, true, false)),
      ]}
    </NavigatorContext.Provider>
  );
}

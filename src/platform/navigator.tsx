import { RouteErrorBoundary } from './RouteErrorBoundary';
import { useScreenFocus } from './screenFocus';
import {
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

  get current(): AppRoute | undefined {
    return this.routes[this.routes.length - 1];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private publish(next: readonly AppRoute[]): void {
    this.routes = next;
    for (const listener of [...this.listeners]) listener();
  }

  hasRoute(name: string): boolean {
    return this.table.has(name);
  }

  /** Pushes a route of the table; an unknown name throws and changes nothing. */
  pushNamed(name: string): Promise<unknown> {
    const builder = this.table.get(name);
    if (!builder) throw new UnknownRouteError(name);
    return this.push(pageRoute(builder, name));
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
  const route = useContext(RouteContext);
  if (!route) throw new Error('No route above this view');
  return route;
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
  children,
}: {
  route: AppRoute;
  covered: boolean;
  openedOverAnother: boolean;
  children: ReactNode;
}) {
  const layer = useRef<HTMLDivElement>(null);
  useScreenFocus(layer, covered, openedOverAnother);
  return (
    <div
      ref={layer}
      className="app-route"
      data-route={route.name ?? ''}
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

/** Draws the stack: every page stays mounted, only the top one is visible; dialogs lie over it. */
export function Navigator({
  controller,
  navigatorKey,
}: {
  controller: NavigatorController;
  navigatorKey?: NavigatorKey;
}) {
  useLayoutEffect(() => navigatorKey?.bind(controller), [navigatorKey, controller]);
  const stack = useRouteStack(controller);
  const topPageIndex = stack.reduce((top, route, index) => (route.kind === 'page' ? index : top), -1);
  return (
    <NavigatorContext.Provider value={controller}>
      {stack.map((route, index) => (
        <RouteContext.Provider key={route.id} value={route}>
          {route.kind === 'page' ? (
            <PageLayer route={route} covered={index < topPageIndex} openedOverAnother={index > 0}>
              <RouteContent route={route} />
            </PageLayer>
          ) : (
            <RouteContent route={route} />
          )}
        </RouteContext.Provider>
      ))}
    </NavigatorContext.Provider>
  );
}

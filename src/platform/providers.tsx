import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { valueEquals } from './equality';

/** What a provider's create callback gets: reads of other providers in the same container. */
export interface Ref {
  readonly container: ProviderContainer;
  read<T>(provider: ProviderBase<T>): T;
}

export type AsyncValue<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown };

/** The base of every provider kind: a recipe for one value in a container. */
export abstract class ProviderBase<T> {
  constructor(readonly debugName?: string) {}
  /** @internal */
  abstract createElement(container: ProviderContainer): Element<T>;
}

/** @internal one provider's value inside one container */
export interface Element<T> {
  value(): T;
  subscribe(listener: () => void): () => void;
  refresh(): void;
  dispose(): void;
}

class Notifier {
  private readonly listeners = new Set<() => void>();
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
  clear(): void {
    this.listeners.clear();
  }
}

function refFor(container: ProviderContainer): Ref {
  return { container, read: (provider) => container.read(provider) };
}

/** A plain provider: the value of its create callback, made on first read. */
export class Provider<T> extends ProviderBase<T> {
  constructor(
    private readonly create: (ref: Ref) => T,
    debugName?: string,
  ) {
    super(debugName);
  }

  createElement(container: ProviderContainer): Element<T> {
    const notifier = new Notifier();
    let made = false;
    let current: T | undefined;
    const create = this.create;
    return {
      value() {
        if (!made) {
          current = create(refFor(container));
          made = true;
        }
        return current as T;
      },
      subscribe: (listener) => notifier.subscribe(listener),
      refresh() {
        current = create(refFor(container));
        made = true;
        notifier.notify();
      },
      dispose: () => notifier.clear(),
    };
  }
}

/** A state provider: a value that can be replaced; listeners hear only real changes. */
export class StateProvider<T> extends ProviderBase<T> {
  constructor(
    private readonly initial: (ref: Ref) => T,
    debugName?: string,
  ) {
    super(debugName);
  }

  createElement(container: ProviderContainer): StateElement<T> {
    return new StateElement(() => this.initial(refFor(container)));
  }
}

class StateElement<T> implements Element<T> {
  private readonly notifier = new Notifier();
  private made = false;
  private current: T | undefined;

  constructor(private readonly initial: () => T) {}

  value(): T {
    if (!this.made) {
      this.current = this.initial();
      this.made = true;
    }
    return this.current as T;
  }

  set(next: T): void {
    const previous = this.value();
    if (valueEquals(previous, next)) return;
    this.current = next;
    this.notifier.notify();
  }

  subscribe(listener: () => void): () => void {
    return this.notifier.subscribe(listener);
  }

  refresh(): void {
    this.current = this.initial();
    this.made = true;
    this.notifier.notify();
  }

  dispose(): void {
    this.notifier.clear();
  }
}

/** Something that tells its listeners when it changed. */
export class ChangeNotifier {
  private readonly notifier = new Notifier();
  addListener(listener: () => void): () => void {
    return this.notifier.subscribe(listener);
  }
  protected notifyListeners(): void {
    this.notifier.notify();
  }
  dispose(): void {
    this.notifier.clear();
  }
}

/** A change-notifier provider: the notifier object; watchers rebuild when it notifies. */
export class ChangeNotifierProvider<T extends ChangeNotifier> extends ProviderBase<T> {
  constructor(
    private readonly create: (ref: Ref) => T,
    debugName?: string,
  ) {
    super(debugName);
  }

  createElement(container: ProviderContainer): Element<T> {
    const notifier = new Notifier();
    let current: T | undefined;
    let unlisten: (() => void) | undefined;
    const make = (): T => {
      unlisten?.();
      current = this.create(refFor(container));
      unlisten = current.addListener(() => notifier.notify());
      return current;
    };
    return {
      value: () => current ?? make(),
      subscribe: (listener) => notifier.subscribe(listener),
      refresh: () => {
        current?.dispose();
        make();
        notifier.notify();
      },
      dispose: () => {
        unlisten?.();
        current?.dispose();
        notifier.clear();
      },
    };
  }
}

/** A future provider: loading, then data or error; a refresh runs the load again. */
export class FutureProvider<T> extends ProviderBase<AsyncValue<T>> {
  constructor(
    private readonly load: (ref: Ref) => Promise<T>,
    debugName?: string,
  ) {
    super(debugName);
  }

  createElement(container: ProviderContainer): FutureElement<T> {
    return new FutureElement(() => this.load(refFor(container)));
  }
}

class FutureElement<T> implements Element<AsyncValue<T>> {
  private readonly notifier = new Notifier();
  private current: AsyncValue<T> | undefined;
  private generation = 0;
  private pending: Promise<T> | undefined;

  constructor(private readonly load: () => Promise<T>) {}

  private start(): void {
    const generation = ++this.generation;
    this.current = { kind: 'loading' };
    let run: Promise<T>;
    try {
      run = this.load();
    } catch (error) {
      run = Promise.reject(error);
    }
    this.pending = run;
    run.then(
      (value) => this.settle(generation, { kind: 'data', value }),
      (error: unknown) => this.settle(generation, { kind: 'error', error }),
    );
  }

  private settle(generation: number, next: AsyncValue<T>): void {
    if (generation !== this.generation) return;
    this.current = next;
    this.notifier.notify();
  }

  value(): AsyncValue<T> {
    if (!this.current) this.start();
    return this.current as AsyncValue<T>;
  }

  /** The running or last load. */
  future(): Promise<T> {
    if (!this.current) this.start();
    return this.pending as Promise<T>;
  }

  subscribe(listener: () => void): () => void {
    return this.notifier.subscribe(listener);
  }

  refresh(): void {
    this.start();
    this.notifier.notify();
  }

  dispose(): void {
    this.generation++;
    this.notifier.clear();
  }
}

/** A family of future providers keyed by a value; each key has its own entry. */
export class FutureProviderFamily<K, T> {
  private readonly members = new Map<K, FutureProvider<T>>();

  constructor(
    private readonly load: (ref: Ref, key: K) => Promise<T>,
    readonly debugName?: string,
  ) {}

  of(key: K): FutureProvider<T> {
    let member = this.members.get(key);
    if (!member) {
      member = new FutureProvider((ref) => this.load(ref, key), this.debugName);
      this.members.set(key, member);
    }
    return member;
  }
}

export function futureProviderFamily<K, T>(
  load: (ref: Ref, key: K) => Promise<T>,
  debugName?: string,
): FutureProviderFamily<K, T> {
  return new FutureProviderFamily(load, debugName);
}

/** Holds the values of the providers read through it. */
export class ProviderContainer {
  private readonly elements = new Map<ProviderBase<unknown>, Element<unknown>>();
  private readonly versions = new Map<ProviderBase<unknown>, number>();
  private disposed = false;

  private element<T>(provider: ProviderBase<T>): Element<T> {
    if (this.disposed) throw new Error('The provider container was disposed');
    let element = this.elements.get(provider) as Element<T> | undefined;
    if (!element) {
      element = provider.createElement(this);
      this.elements.set(provider, element as Element<unknown>);
      // Counted first, so every listener after it sees the new version.
      element.subscribe(() => this.versions.set(provider, this.versionOf(provider) + 1));
    }
    return element;
  }

  /** Grows on every change of the provider's value, also when the value is the same object (a notifier). */
  versionOf(provider: ProviderBase<unknown>): number {
    return this.versions.get(provider) ?? 0;
  }

  read<T>(provider: ProviderBase<T>): T {
    return this.element(provider).value();
  }

  listen<T>(provider: ProviderBase<T>, listener: (value: T) => void): () => void {
    const element = this.element(provider);
    return element.subscribe(() => listener(element.value()));
  }

  /** Subscribes without reading (for React's external-store binding). */
  subscribe(provider: ProviderBase<unknown>, listener: () => void): () => void {
    return this.element(provider).subscribe(listener);
  }

  refresh(provider: ProviderBase<unknown>): void {
    this.element(provider).refresh();
  }

  setState<T>(provider: StateProvider<T>, value: T): void {
    (this.element(provider) as StateElement<T>).set(value);
  }

  /** The value of a future provider once loaded; fails with its error. */
  future<T>(provider: FutureProvider<T>): Promise<T> {
    return (this.element(provider) as FutureElement<T>).future();
  }

  dispose(): void {
    for (const element of this.elements.values()) element.dispose();
    this.elements.clear();
    this.disposed = true;
  }
}

const ContainerContext = createContext<ProviderContainer | null>(null);

export function ProviderScope({ container, children }: { container: ProviderContainer; children: ReactNode }) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useProviderContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No ProviderScope above this view');
  return container;
}

/** Reads a provider and re-renders when its value changes. */
export function useWatch<T>(provider: ProviderBase<T>): T {
  const container = useProviderContainer();
  // The snapshot is the version, so a notifier that changes in place still re-renders.
  useSyncExternalStore(
    (onChange) => container.subscribe(provider, onChange),
    () => container.versionOf(provider),
    () => container.versionOf(provider),
  );
  return container.read(provider);
}

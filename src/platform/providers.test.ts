/*
 * Exercises each provider kind through a real `ProviderContainer`, which builds a provider's
 * element on first use and keeps it from then on. Reads, listeners and refreshes of one provider
 * therefore meet the same element, while a new container starts from nothing. The future tests
 * steer their loads by hand to fix the order in which answers arrive.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ChangeNotifier,
  ChangeNotifierProvider,
  futureProviderFamily,
  Provider,
  ProviderContainer,
  StateProvider,
} from './providers';

describe('ProviderContainer', () => {
  it('makes a plain value on first read and keeps it', () => {
    const create = vi.fn(() => ({ made: true }));
    const provider = new Provider(create);
    const container = new ProviderContainer();
    expect(create).not.toHaveBeenCalled();
    // `toBe` compares identity, so a second run of `create` would fail here too, as it returns a
    // new object.
    expect(container.read(provider)).toBe(container.read(provider));
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('keeps one value per container', () => {
    const provider = new Provider(() => ({}));
    expect(new ProviderContainer().read(provider)).not.toBe(new ProviderContainer().read(provider));
  });

  it('lets a create callback read other providers', () => {
    const base = new Provider(() => 20);
    const derived = new Provider((ref) => ref.read(base) + 1);
    expect(new ProviderContainer().read(derived)).toBe(21);
  });

  it('tells listeners of a state provider only about real changes', () => {
    const state = new StateProvider<readonly string[]>(() => []);
    const container = new ProviderContainer();
    const seen = vi.fn();
    container.listen(state, seen);
    // The initial value and this new array are different objects but equal by value, so the
    // listener stays silent; of the three sets only the first `['red']` counts.
    container.setState(state, []);
    container.setState(state, ['red']);
    container.setState(state, ['red']);
    expect(seen).toHaveBeenCalledTimes(1);
    expect(container.read(state)).toEqual(['red']);
  });

  it('relays a change notifier', () => {
    class Counter extends ChangeNotifier {
      count = 0;
      bump(): void {
        this.count++;
        this.notifyListeners();
      }
    }
    const provider = new ChangeNotifierProvider(() => new Counter());
    const container = new ProviderContainer();
    const seen = vi.fn();
    // Listening makes the element but not the `Counter`. The read below creates it and hooks it to
    // the element's own notifier, so a listener added earlier still hears the bump.
    container.listen(provider, seen);
    container.read(provider).bump();
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('loads a future family member per key, and again on refresh', async () => {
    const load = vi.fn(async (_ref: unknown, key: string) => `product ${key}`);
    const family = futureProviderFamily(load);
    const container = new ProviderContainer();
    // This read starts the load, and `future` then returns the same pending promise, which is why
    // `a` is loaded once before the refresh.
    expect(container.read(family.of('a'))).toEqual({ kind: 'loading' });
    await expect(container.future(family.of('a'))).resolves.toBe('product a');
    await expect(container.future(family.of('b'))).resolves.toBe('product b');
    expect(container.read(family.of('a'))).toEqual({ kind: 'data', value: 'product a' });
    container.refresh(family.of('a'));
    await container.future(family.of('a'));
    expect(load.mock.calls.map(([, key]) => key)).toEqual(['a', 'b', 'a']);
  });

  it('holds a failed load as an error value, and a late answer of an older load is dropped', async () => {
    let fail = true;
    let release: (value: string) => void = () => undefined;
    const family = futureProviderFamily<string, string>(async () => {
      if (fail) throw new Error('offline');
      return new Promise<string>((resolve) => {
        release = resolve;
      });
    });
    const container = new ProviderContainer();
    await expect(container.future(family.of('x'))).rejects.toThrow('offline');
    expect(container.read(family.of('x'))).toMatchObject({ kind: 'error' });
    fail = false;
    container.refresh(family.of('x'));
    // A refresh calls the load synchronously, so `release` already holds this load's resolver; the
    // next refresh overwrites it.
    const older = release;
    // The failed load was generation 1 and the two refreshes are 2 and 3, so an answer from 2 no
    // longer matches and is ignored.
    container.refresh(family.of('x'));
    older('stale');
    await Promise.resolve();
    expect(container.read(family.of('x'))).toEqual({ kind: 'loading' });
    release('fresh');
    await container.future(family.of('x'));
    expect(container.read(family.of('x'))).toEqual({ kind: 'data', value: 'fresh' });
  });
});

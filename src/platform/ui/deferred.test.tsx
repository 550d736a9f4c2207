import { act, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { deferredComponent, preloadDeferredComponents } from './deferred';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      {label} {count}
    </button>
  );
}

function later<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('deferredComponent', () => {
  it('stands in with the fallback until its code is in, then draws it', async () => {
    const code = later<typeof Counter>();
    const Deferred = deferredComponent(() => code.promise);
    // A render that suspends is awaited, so the retry runs inside the act scope.
    await act(async () => {
      render(
        <Suspense fallback={<p>loading</p>}>
          <Deferred label="Tap" />
        </Suspense>,
      );
    });
    expect(screen.getByText('loading')).toBeInTheDocument();
    await act(async () => {
      code.resolve(Counter);
      await Deferred.preload();
    });
    expect(await screen.findByRole('button')).toHaveTextContent('Tap 0');
  });

  it('draws at once, keeping its state, once preloaded', async () => {
    const load = vi.fn(async () => Counter);
    const Deferred = deferredComponent(load);
    await Deferred.preload();
    await Deferred.preload();
    const { rerender } = render(<Deferred label="Tap" />);
    await act(async () => screen.getByRole('button').click());
    rerender(<Deferred label="Again" />);
    expect(screen.getByRole('button')).toHaveTextContent('Again 1');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again on the next use', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Counter);
    const Deferred = deferredComponent<{ label: string }>(load);
    await expect(Deferred.preload()).rejects.toThrow('offline');
    await Deferred.preload();
    render(<Deferred label="Tap" />);
    expect(screen.getByRole('button')).toHaveTextContent('Tap 0');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('preloads every deferred component made so far, whatever fails', async () => {
    const first = vi.fn(async () => Counter);
    const second = vi.fn(async () => {
      throw new Error('offline');
    });
    deferredComponent(first);
    deferredComponent<{ label: string }>(second);
    await expect(preloadDeferredComponents()).resolves.toBeDefined();
    expect(first).toHaveBeenCalled();
    expect(second).toHaveBeenCalled();
  });
});

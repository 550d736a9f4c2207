import { act, render, screen } from '@testing-library/react';
import { StrictMode, Suspense, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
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

/** Lets the promise callbacks and the renders they cause run. */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

afterEach(() => {
  vi.useRealTimers();
});

describe('deferredComponent', () => {
  it('draws its stand-in until its code is in, never suspending, then draws it', async () => {
    const code = later<typeof Counter>();
    const Deferred = deferredComponent(() => code.promise, { standIn: () => <p>loading</p> });
    // A view that suspended would hold back the commits of other work after its code came.
    await act(async () => {
      render(
        <Suspense fallback={<p>suspended</p>}>
          <Deferred label="Tap" />
        </Suspense>,
      );
    });
    expect(screen.queryByText('suspended')).toBeNull();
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

  it('loads under strict mode without a React error', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const code = later<typeof Counter>();
    const Deferred = deferredComponent(() => code.promise, { standIn: () => <p>loading</p> });
    // The code comes while the view that asked for it is being drawn.
    await act(async () => {
      render(
        <StrictMode>
          <Deferred label="Tap" />
        </StrictMode>,
      );
      code.resolve(Counter);
      await Deferred.preload();
    });
    expect(await screen.findByRole('button')).toHaveTextContent('Tap 0');
    expect(errors).not.toHaveBeenCalled();
  });

  it('shows its failure view, fetches nothing more while redrawn, and draws once a later use succeeds', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    const load = vi.fn<() => Promise<typeof Counter>>().mockRejectedValueOnce(new Error('offline'));
    const Deferred = deferredComponent<{ label: string }>(load, {
      standIn: () => <p>loading</p>,
      failed: ({ label }, retry) => (
        <button type="button" onClick={retry}>
          Retry {label}
        </button>
      ),
    });
    function Page({ label }: { label: string }) {
      return <Deferred label={label} />;
    }
    const { rerender } = render(<Page label="a" />);
    await settle();
    expect(screen.getByRole('button')).toHaveTextContent('Retry a');
    // Redraws within the wait answer with the failure, without a request.
    for (const label of ['b', 'c', 'd']) rerender(<Page label={label} />);
    await settle();
    expect(screen.getByRole('button')).toHaveTextContent('Retry d');
    expect(load).toHaveBeenCalledTimes(1);

    // The retry waits out the rest of the wait, then fetches once.
    load.mockResolvedValue(Counter);
    await act(async () => screen.getByRole('button').click());
    expect(screen.getByText('loading')).toBeInTheDocument();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    await settle();
    expect(screen.getByRole('button')).toHaveTextContent('d 0');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('tries a failed load again on a use after the wait', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Counter);
    const Deferred = deferredComponent<{ label: string }>(load);
    await expect(Deferred.preload()).rejects.toThrow('offline');
    await expect(Deferred.preload()).rejects.toThrow('offline');
    expect(load).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(2000);
    await Deferred.preload();
    render(<Deferred label="Tap" />);
    expect(screen.getByRole('button')).toHaveTextContent('Tap 0');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('preloads every deferred component made so far that is fetched ahead, whatever fails', async () => {
    const first = vi.fn(async () => Counter);
    const second = vi.fn(async () => {
      throw new Error('offline');
    });
    const onDemand = vi.fn(async () => Counter);
    deferredComponent(first);
    deferredComponent<{ label: string }>(second);
    deferredComponent(onDemand, { prefetch: false });
    await expect(preloadDeferredComponents()).resolves.toBeDefined();
    expect(first).toHaveBeenCalled();
    expect(second).toHaveBeenCalled();
    expect(onDemand).not.toHaveBeenCalled();
  });
});

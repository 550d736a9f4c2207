/*
 * Tests both ends of the browser push path: the page's service against a fake worker container,
 * and the worker script, run from its source, against a fake worker global. The page asks for
 * waiting clicks and the worker answers with an opened message. Both halves are checked against
 * the message types exported by `push.ts`, so a type changed on one side alone fails here. The
 * error callback set through `runGuarded` is shared between tests, which is why it is reset after
 * each one.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  notificationOpenedMessage,
  notificationsWaitingNotice,
  pendingNotificationsRequest,
  WebPushService,
  type ServiceWorkerHost,
} from './push';
import { resetZoneForTests, runGuarded } from './zone';

/**
 * Setting a handler returns nothing to await, yet it starts a chain of register, `ready` and post.
 * The zero timer fires only after the queued microtasks, and those they queue in turn, have run.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Records what the service asks of the browser and lets a test play the worker's part through
 * `message`.
 */
class FakeWorkers implements ServiceWorkerHost {
  readonly registered: string[] = [];
  readonly posted: unknown[] = [];
  started = false;
  private listener: ((event: MessageEvent) => void) | undefined;

  constructor(private readonly refuse = false) {}

  /**
   * The URL is noted before the outcome is chosen, so a refused registration still shows in
   * `registered`.
   */
  register(url: string): Promise<unknown> {
    this.registered.push(url);
    return this.refuse ? Promise.reject(new DOMException('refused', 'SecurityError')) : Promise.resolve({});
  }

  addEventListener(_type: 'message', listener: (event: MessageEvent) => void): void {
    // One slot is enough because the service adds a single listener; a second one would replace
    // the first.
    this.listener = listener;
  }

  /**
   * Resolves even when `register` was refused, whereas a browser's `ready` stays pending without a
   * registration. An empty `posted` after a refusal therefore shows that the service did not ask
   * at all.
   */
  get ready() {
    return Promise.resolve({ active: { postMessage: (message: unknown) => this.posted.push(message) } });
  }

  /**
   * Sets a flag and holds nothing back: `message` delivers whether or not this was called, so the
   * start needs its own assertion.
   */
  startMessages(): void {
    this.started = true;
  }

  message(data: unknown): void {
    this.listener?.(new MessageEvent('message', { data }));
  }
}

afterEach(resetZoneForTests);

describe('web push service', () => {
  it('keeps the app identifier and triggers, and makes no registration before a handler', async () => {
    const workers = new FakeWorkers();
    const service = new WebPushService(() => workers);
    // Neither call looks up the worker container; only setting a handler does.
    await service.setAppId('5f0c');
    await service.addTrigger('prompt_ios', 'true');
    expect(service.appId).toBe('5f0c');
    expect([...service.triggers]).toEqual([['prompt_ios', 'true']]);
    expect(workers.registered).toEqual([]);
  });

  it('registers the worker once, asks it for earlier clicks and hands its messages to the latest handler', async () => {
    const workers = new FakeWorkers();
    const service = new WebPushService(() => workers);
    const first = vi.fn(() => Promise.resolve());
    const second = vi.fn(() => Promise.resolve());
    service.setNotificationOpenedHandler(first);
    // The second call replaces the handler but returns early from `listen`, so there is still one
    // registration, one listener and one request.
    service.setNotificationOpenedHandler(second);
    await settle();
    expect(workers.registered).toEqual(['./push-sw.js']);
    expect(workers.started).toBe(true);
    expect(workers.posted).toEqual([{ type: pendingNotificationsRequest }]);

    const result = { notification: { additionalData: { path: 'zentavov3://about' } } };
    workers.message({ type: notificationOpenedMessage, result });
    // A type that is neither an opened click nor the waiting notice must reach no handler.
    workers.message({ type: 'something else' });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledExactlyOnceWith(result);
  });

  it('asks the worker again when it tells of waiting clicks', async () => {
    const workers = new FakeWorkers();
    new WebPushService(() => workers).setNotificationOpenedHandler(() => Promise.resolve());
    await settle();
    // The notice carries no click itself. The first request came from the finished registration,
    // the second is the reply to this notice.
    workers.message({ type: notificationsWaitingNotice });
    await settle();
    expect(workers.posted).toEqual([{ type: pendingNotificationsRequest }, { type: pendingNotificationsRequest }]);
  });

  it('runs without a service worker host (no support, or not a secure context)', () => {
    const service = new WebPushService(() => undefined);
    const handler = vi.fn(() => Promise.resolve());
    service.setNotificationOpenedHandler(handler);
    // Delivery calls the handler synchronously and needs no worker, so there is nothing to settle
    // before the check.
    service.deliverOpened({ notification: {} });
    expect(handler).toHaveBeenCalledOnce();
  });

  it('stays quiet when the browser refuses the worker', async () => {
    const zoneErrors = vi.fn();
    runGuarded(() => undefined, zoneErrors);
    const workers = new FakeWorkers(true);
    // The refusal is handled by the second argument of the same `then` that would ask for clicks,
    // so the request is skipped and nothing is left for the final `catch` to report.
    new WebPushService(() => workers).setNotificationOpenedHandler(() => Promise.resolve());
    await settle();
    expect(workers.posted).toEqual([]);
    expect(zoneErrors).not.toHaveBeenCalled();
  });

  it('sends a failed run to the zone', async () => {
    const zoneErrors = vi.fn();
    runGuarded(() => undefined, zoneErrors);
    const service = new WebPushService(() => undefined);
    service.setNotificationOpenedHandler(() => Promise.reject(new Error('run failed')));
    service.deliverOpened({ notification: {} });
    // The rejection reaches `reportUncaught` in a later microtask, so checking right after
    // `deliverOpened` would be too early.
    await settle();
    expect(zoneErrors).toHaveBeenCalledWith(expect.objectContaining({ message: 'run failed' }), expect.any(String));
  });
});

type Listener = (event: Record<string, unknown>) => void;

/** Runs the worker script against a minimal worker global. */
function loadWorker(windows: { postMessage: ReturnType<typeof vi.fn>; focus?: () => Promise<void> }[]) {
  // Keeps one listener per event type. Each load evaluates the script afresh with its own map, so
  // clicks waiting in one test do not show up in another.
  const listeners = new Map<string, Listener>();
  const openWindow = vi.fn(() => Promise.resolve(null));
  const self = {
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    clients: { matchAll: () => Promise.resolve(windows), openWindow },
    registration: { scope: 'https://app.example/' },
  };
  // The path is built from this module's own location, so the directory the tests are started from
  // does not matter.
  const source = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../../assets/push-sw.js'), 'utf8');
  // The parameter named `self` shadows the global one inside the script. Globals the script names
  // without `self` still come from the test environment.
  new Function('self', source)(self);
  const click = async (data: unknown) => {
    // Starts out resolved, so a listener that never calls `waitUntil` does not leave the click
    // hanging.
    let work: Promise<unknown> = Promise.resolve();
    const close = vi.fn();
    listeners.get('notificationclick')?.({
      notification: { data, close },
      waitUntil: (p: Promise<unknown>) => (work = p),
    });
    // Waits for the promise the worker passed to `waitUntil`, so focusing, posting or opening a
    // window is done before the caller checks. Only the last such promise is kept.
    await work;
    return close;
  };
  // Nothing is awaited here, so the tests also require the worker to answer within the message
  // event itself.
  const ask = (source: { postMessage: ReturnType<typeof vi.fn> }) =>
    listeners.get('message')?.({ data: { type: pendingNotificationsRequest }, source });
  return { click, ask, openWindow };
}

describe('push service worker', () => {
  it('closes the clicked notification, tells an open page and hands it the link and data once it asks', async () => {
    const page = { postMessage: vi.fn(), focus: vi.fn(() => Promise.resolve()) };
    const worker = loadWorker([page]);
    const close = await worker.click({
      launchURL: 'https://ostrel.example/',
      additionalData: { path: 'zentavov3://about' },
      extra: 1,
    });
    expect(close).toHaveBeenCalled();
    expect(page.focus).toHaveBeenCalled();
    // An open page gets only the notice, not the click's data, which stays with the worker until a
    // page asks.
    expect(page.postMessage).toHaveBeenCalledExactlyOnceWith({ type: notificationsWaitingNotice });
    expect(worker.openWindow).not.toHaveBeenCalled();
    // A page still starting misses the notice; the click waits for its request.
    const asking = { postMessage: vi.fn() };
    worker.ask(asking);
    // The first request empties the waiting clicks, so this second one must get no answer.
    worker.ask(asking);
    // The `extra` field given with the click is absent: only the link and the additional data are
    // handed on.
    expect(asking.postMessage).toHaveBeenCalledExactlyOnceWith({
      type: notificationOpenedMessage,
      result: { notification: { launchURL: 'https://ostrel.example/', additionalData: { path: 'zentavov3://about' } } },
    });
  });

  it('opens the app when no page is open and hands the click over once the page asks', async () => {
    const worker = loadWorker([]);
    // A notification without data still counts as a click; both of its fields come out undefined.
    await worker.click(null);
    expect(worker.openWindow).toHaveBeenCalledWith('https://app.example/');
    const page = { postMessage: vi.fn() };
    worker.ask(page);
    worker.ask(page);
    expect(page.postMessage).toHaveBeenCalledExactlyOnceWith({
      type: notificationOpenedMessage,
      result: { notification: { launchURL: undefined, additionalData: undefined } },
    });
  });
});

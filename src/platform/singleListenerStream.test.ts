/*
 * Pins down when a SingleListenerStream delivers: values wait for a listener, arrive in a
 * microtask and end with the done call. Each test sets up synchronously, then awaits one resolved
 * promise to let the queued flush run.
 */
import { describe, expect, it } from 'vitest';
import { SingleListenerStream, StateError } from './singleListenerStream';

describe('SingleListenerStream', () => {
  it('holds values until a listener comes and delivers them in order on a later turn', async () => {
    const stream = new SingleListenerStream<number>();
    stream.add(1);
    stream.add(2);
    const received: number[] = [];
    stream.listen((value) => received.push(value));
    // Listening has already queued the flush, so this value joins the same one and arrives third.
    stream.add(3);
    expect(received).toEqual([]);
    await Promise.resolve();
    expect(received).toEqual([1, 2, 3]);
  });

  it('takes one listener only', () => {
    const stream = new SingleListenerStream<number>();
    // Cancelling frees the listener but not the stream's single use.
    stream.listen(() => undefined).cancel();
    expect(() => stream.listen(() => undefined)).toThrow(StateError);
  });

  it('tells the listener it is done after the held values, and refuses values after the close', async () => {
    const stream = new SingleListenerStream<number>();
    const events: string[] = [];
    stream.add(7);
    stream.close();
    expect(() => stream.add(8)).toThrow(StateError);
    stream.listen(
      (value) => events.push(`value ${value}`),
      () => events.push('done'),
    );
    await Promise.resolve();
    expect(events).toEqual(['value 7', 'done']);
  });

  it('drops what is held once the listener cancels', async () => {
    const stream = new SingleListenerStream<number>();
    const received: number[] = [];
    const subscription = stream.listen((value) => received.push(value));
    stream.add(1);
    // The queued flush still runs, but finds no listener and nothing pending.
    subscription.cancel();
    await Promise.resolve();
    expect(received).toEqual([]);
  });
});

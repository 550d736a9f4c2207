/*
 * Drives the usage ping service with a faked clock and lifecycle, and judges it by the queries a
 * local server records, the lines printed and the ad settings changed. Creating the service
 * already sends the first ping, so replies must be set up before `start`, and tests wait for
 * `lastPing` before they look at results. Lifecycle events and clock advances then cause the
 * further pings. The server is shared by the tests, while the lifecycle, ad settings and captured
 * lines are new for each.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  defaultPingReply,
  fetchOverPlainHttp,
  startPingServer,
  type PingReply,
  type PingServer,
} from '../../tests/fakes/pingServer';
import { PingSettings } from '../config/appConfiguration';
import { defaultRequestTimeoutMs } from '../platform/http';
import { FakeLifecycle } from '../platform/lifecycle';
import { maxLineLength, onPrint } from '../platform/log';
import { LateInitializationError } from '../platform/setOnce';
import { AdSettings } from './adSettings';
import {
  closeSplashDelayStream,
  initUsagePingService,
  pingScheme,
  rePingDelayMs,
  resetUsagePingServiceForTests,
  usagePingService,
  type UsagePingService,
} from './usagePing';

const appUuid = '6f1c2d3e-4a5b-4c6d-8e7f-9a0b1c2d3e4f';

let server: PingServer;
let lines: string[];
let stopPrint: () => void;
let lifecycle: FakeLifecycle;
let adSettings: AdSettings;

/**
 * The service gets an `https:` address although the test server speaks plain HTTP; the injected
 * fetch bridges the two. Another base URL is passed on as it is.
 */
function start(baseUrl = server.baseUrl.replace(/^http:/, 'https:')): UsagePingService {
  return initUsagePingService(adSettings, new PingSettings({ baseUrl, appUuid, enabled: true }), {
    fetch: fetchOverPlainHttp,
    lifecycle,
  });
}

/**
 * Reads `lastPing` at the moment of the call, so a ping started afterwards is not waited for.
 */
async function settled(service: UsagePingService): Promise<void> {
  await service.lastPing;
}

/** Advances past the re-ping delay and waits for any ping it started. */
async function afterRePingDelay(service: UsagePingService): Promise<void> {
  // A changed promise after the advance shows that the timer started a ping. With no timer armed
  // it stays the same and there is nothing to wait for.
  const before = service.lastPing;
  await vi.advanceTimersByTimeAsync(rePingDelayMs);
  if (service.lastPing !== before) await service.lastPing;
}

beforeAll(async () => {
  server = await startPingServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  // The faked `Date` makes the `_cb` value predictable, and the faked timeouts put both the
  // re-ping and the request timeout under the test's control. Network traffic still takes real
  // time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: new Date('2026-12-31T08:00:00Z') });
  server.pings.length = 0;
  server.reply();
  lines = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  stopPrint = onPrint((line) => lines.push(line));
  lifecycle = new FakeLifecycle();
  adSettings = new AdSettings();
});

afterEach(() => {
  stopPrint();
  // Asking for the service throws when a test created none, as the one about the ping scheme does,
  // so that case becomes `undefined`.
  const service = (() => {
    try {
      return usagePingService();
    } catch {
      return undefined;
    }
  })();
  // The timer belongs to the faked clock, so it has to be cleared before the real timers come
  // back.
  if (service?.rePingTimer !== undefined) clearTimeout(service.rePingTimer);
  resetUsagePingServiceForTests();
  vi.useRealTimers();
});

describe('the usage ping', () => {
  it('pings at creation with the launch flag, its query in order, and prints the URL', async () => {
    const service = start();
    expect(lifecycle.observerCount).toBe(1);
    await settled(service);

    expect(server.pings).toHaveLength(1);
    const [ping] = server.pings;
    expect(ping?.path).toBe('/v3/ping/');
    expect(ping?.query.map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    // The faked clock stands still while the real request is under way, so `Date.now()` here
    // equals the value put into the URL.
    expect(ping?.params).toEqual({ _v: '3', a: appUuid, l: '1', f: '0', _cb: String(Date.now()) });
    // Milliseconds, not seconds.
    expect(ping?.params._cb).toMatch(/^\d{13}$/);
    const host = new URL(server.baseUrl).host;
    // The request carries the app's identifier; the printed line masks it.
    expect(lines[0]).toBe(`Ping url -> https://${host}/v3/ping/?_v=3&a=***&l=1&f=0&_cb=${Date.now()}`);
    expect(lines.join('\n')).not.toContain(appUuid);

    // The first ping has used up the launch flag and nothing was paused, so both flags are 0 now.
    await service.ping();
    expect(server.pings[1]?.params).toMatchObject({ l: '0', f: '0' });
  });

  // The pause sets the background flag and the first resume ping uses it up. The second resume has
  // no pause before it, so the flags read 0, 1, 0.
  it('reports a return from the background once', async () => {
    const service = start();
    await settled(service);
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await settled(service);
    lifecycle.emit('resumed');
    await settled(service);
    expect(server.pings.map((ping) => ping.params.f)).toEqual(['0', '1', '0']);
  });

  it('cancels the re-ping on pause and arms a new one after the resume ping', async () => {
    const service = start();
    await settled(service);
    expect(service.rePingTimer).toBeDefined();

    lifecycle.emit('paused');
    expect(service.rePingTimer).toBeUndefined();
    // A full delay passes without a new ping, which shows that the timer is really cancelled and
    // not just dropped from the field.
    await afterRePingDelay(service);
    expect(server.pings).toHaveLength(1);

    lifecycle.emit('resumed');
    await settled(service);
    expect(service.rePingTimer).toBeDefined();
    await afterRePingDelay(service);
    expect(server.pings.map((ping) => ping.params.f)).toEqual(['0', '1', '0']);
  });

  it('keeps one pending re-ping when it resumes without a pause', async () => {
    const service = start();
    await settled(service);
    lifecycle.emit('inactive');
    lifecycle.emit('detached');
    expect(server.pings).toHaveLength(1);
    // The launch ping's timer is still pending here, so the resume ping must replace it rather
    // than add a second one. The count then grows by one per delay: 2, 3, 4.
    lifecycle.emit('resumed');
    await settled(service);
    expect(server.pings).toHaveLength(2);

    // Two pending timers would both fire here.
    await afterRePingDelay(service);
    expect(server.pings).toHaveLength(3);
    await afterRePingDelay(service);
    expect(server.pings).toHaveLength(4);
  });

  it('pings again 30 minutes after a ping, not before', async () => {
    const service = start();
    await settled(service);
    // Stops one millisecond short of the delay, at 1,799,999 ms, so that the next single
    // millisecond is the one that fires the timer.
    await vi.advanceTimersByTimeAsync(30 * 60 * 1000 - 1);
    expect(server.pings).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await settled(service);
    expect(server.pings.map((ping) => ping.params.l)).toEqual(['1', '0']);
  });

  it('re-pings on the clock alone: none before 30 minutes, one at 30, and again 30 minutes later', async () => {
    // A transport that records each request at once and answers at once, so no
    // request is still on its way when the pings are counted.
    const urls: string[] = [];
    const transport: typeof fetch = (input) => {
      urls.push(String(input));
      return Promise.resolve(new Response('{}', { headers: { 'content-type': 'application/json' } }));
    };
    // Built without `start` because this test needs its own transport.
    const service = initUsagePingService(
      adSettings,
      new PingSettings({ baseUrl: 'https://ping.test', appUuid, enabled: true }),
      {
        fetch: transport,
        lifecycle,
      },
    );
    await settled(service);
    expect(urls).toHaveLength(1);
    // `pings` is the total expected once the round's timer has fired: for 2, one request up to the
    // last millisecond and two on it.
    for (const pings of [2, 3]) {
      await vi.advanceTimersByTimeAsync(30 * 60 * 1000 - 1);
      expect(urls).toHaveLength(pings - 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(urls).toHaveLength(pings);
      // The next timer is armed when this ping ends, so the following round may begin only after
      // that.
      await settled(service);
    }
    expect(urls.map((url) => new URL(url).searchParams.get('l'))).toEqual(['1', '0', '0']);
  });

  it('two pings in flight at once report the launch and the return once, and leave one re-ping', async () => {
    const service = start();
    // Kept before the lifecycle events, because the resume ping takes its place in `lastPing`.
    const first = service.lastPing;
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    const second = service.lastPing;
    expect(second).not.toBe(first);
    await Promise.all([first, second]);
    // Two requests in flight may reach the server in either order, so the pairs are sorted. The
    // launch ping carries `f=0` since its URL was built before the pause.
    expect(server.pings.map((ping) => [ping.params.l, ping.params.f]).sort()).toEqual([
      ['0', '1'],
      ['1', '0'],
    ]);

    await afterRePingDelay(service);
    expect(server.pings).toHaveLength(3);
    await afterRePingDelay(service);
    expect(server.pings).toHaveLength(4);
  });

  it('a ping that ends in the background still re-arms, and that re-ping carries the background flag', async () => {
    const service = start();
    // The pause comes while the first ping is in flight, when there is no timer to cancel yet.
    // With no resume to use up the flag, the timed ping reports it.
    lifecycle.emit('paused');
    await settled(service);
    expect(service.rePingTimer).toBeDefined();
    await afterRePingDelay(service);
    expect(server.pings.map((ping) => ping.params.f)).toEqual(['0', '1']);
  });

  // A delay of 0 means that the reply left the initial value alone. Keys are applied in turn: the
  // upside-down splash range fails after the delay of 500 is set, whereas a bad `isEnabled` stops
  // the delay too. The range from 2 to 2 allows a single value, which makes the random draw
  // checkable.
  it.each<{ name: string; reply: PingReply; delay: number; splash: number[]; printed?: RegExp }>([
    { name: 'an interstitial delay', reply: { json: { interstitialDelay: 60000 } }, delay: 60000, splash: [] },
    { name: 'a splash minimum alone', reply: { json: { splashDelayMin: 2 } }, delay: 0, splash: [] },
    {
      name: 'a splash range of one value',
      reply: { json: { splashDelayMin: 2, splashDelayMax: 2 } },
      delay: 0,
      splash: [2],
    },
    {
      name: 'a splash range upside down',
      reply: { json: { interstitialDelay: 500, splashDelayMin: 5, splashDelayMax: 3 } },
      delay: 500,
      splash: [],
      printed: /^RangeError: .*max \(3\).*min \(5\)/,
    },
    {
      name: 'a text where a bool belongs, which stops the later keys',
      reply: { json: { isEnabled: 'yes', interstitialDelay: 60000, splashDelayMin: 1, splashDelayMax: 1 } },
      delay: 0,
      splash: [],
      printed: /^TypeError: "isEnabled": expected a bool, got String/,
    },
    {
      name: 'a fractional delay',
      reply: { json: { interstitialDelay: 1.5 } },
      delay: 0,
      splash: [],
      printed: /^TypeError: "interstitialDelay": expected an int/,
    },
    {
      name: 'a delay sent as text',
      reply: { json: { interstitialDelay: '60000' } },
      delay: 0,
      splash: [],
      printed: /^TypeError: "interstitialDelay": expected an int, got String/,
    },
    { name: 'null members', reply: { json: { isEnabled: null, interstitialDelay: null } }, delay: 0, splash: [] },
    {
      name: 'a JSON list',
      reply: { json: [1, 2] },
      delay: 0,
      splash: [],
      printed: /^TypeError: The ping reply is not an object/,
    },
    { name: 'a body that is not JSON', reply: { body: 'Service down' }, delay: 0, splash: [], printed: /^SyntaxError/ },
    {
      name: 'an error status with a JSON body, whose status is not looked at',
      reply: { body: '{"interstitialDelay":7000}', status: 500, contentType: 'application/json' },
      delay: 7000,
      splash: [],
    },
  ])('applies $name and re-arms the re-ping', async ({ reply, delay, splash, printed }) => {
    server.reply(reply);
    const service = start();
    await settled(service);
    const received: number[] = [];
    // The value was sent before anyone listened, so the stream has to hold it for this listener.
    // The `await` below gives the delivery a turn to happen.
    service.splashDelays.listen((value) => received.push(value));
    await Promise.resolve();

    expect(adSettings.interstitialDelay).toBe(delay);
    expect(received).toEqual(splash);
    // A failed ping prints its error last. Otherwise there are exactly two lines, the URL and the
    // reply.
    if (printed) expect(lines.at(-1)).toMatch(printed);
    else expect(lines).toHaveLength(2);
    expect(service.rePingTimer).toBeDefined();
  });

  it('prints the decoded reply', async () => {
    server.reply({ json: { isEnabled: true, interstitialDelay: 60000 } });
    await settled(start());
    expect(lines[1]).toBe('{"isEnabled":true,"interstitialDelay":60000}');
  });

  it('prints a huge reply cut to the line limit', async () => {
    server.reply({ json: { isEnabled: true, note: 'x'.repeat(1_000_000) } });
    await settled(start());
    // The limit includes the ellipsis that marks the cut.
    expect(lines[1]).toHaveLength(maxLineLength);
    expect(lines[1]).toMatch(/^\{"isEnabled":true,"note":"x+…$/);
  });

  it('reads the body in the character set the reply declares', async () => {
    // In this character set the `é` is one byte, which is not valid UTF-8 by itself, so decoding
    // the body as UTF-8 would garble the text.
    server.reply({
      body: Buffer.from('{"note":"caf\u00e9"}', 'latin1'),
      contentType: 'application/json; charset=iso-8859-1',
    });
    await settled(start());
    expect(lines[1]).toBe('{"note":"café"}');
  });

  it('gives up on a ping the server never answers, prints the timeout and still arms the next timed ping', async () => {
    // The first ping gets no answer and the next one gets the default reply, which is where the
    // 60000 at the end comes from.
    server.reply({ silent: true }, defaultPingReply);
    const service = start();
    // Makes sure the request has reached the server before the clock moves.
    await server.waitForPings(1);
    await vi.advanceTimersByTimeAsync(defaultRequestTimeoutMs - 1);
    // One millisecond before the timeout the ping is still open, and the re-ping is armed only
    // when a ping ends.
    expect(service.rePingTimer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await settled(service);
    expect(lines.at(-1)).toBe(
      `TimeoutError: No answer from ${new URL(server.baseUrl).host} within ${defaultRequestTimeoutMs} ms`,
    );
    expect(service.rePingTimer).toBeDefined();

    await afterRePingDelay(service);
    expect(server.pings.map((ping) => ping.params.l)).toEqual(['1', '0']);
    expect(adSettings.interstitialDelay).toBe(60000);
  });

  it('with the server unreachable prints the error, has used both flags and re-arms', async () => {
    // Starting and closing a server yields an address where nothing listens any more.
    const gone = await startPingServer();
    await gone.close();
    const service = start(gone.baseUrl);
    lifecycle.emit('paused');
    await settled(service);
    // The first attempt has taken the launch flag; the pause came after its URL was built.
    expect(service.launchPending).toBe(false);
    expect(lines[0]).toMatch(/^Ping url -> .*l=1&f=0/);
    expect(lines[1]).toMatch(/^TypeError/);
    expect(service.rePingTimer).toBeDefined();

    await service.ping();
    // The pause flag missed the first URL and was kept for this one. It is used up although this
    // attempt gets no answer either.
    expect(lines[2]).toMatch(/l=0&f=1/);
    expect(service.backgroundPending).toBe(false);
  });

  it('pings over HTTPS in every build but the e2e one, whatever the run-time settings say', () => {
    globalThis.__E2E_SETTINGS__ = { VITE_PING_SCHEME_FOR_TESTS: 'http' };
    try {
      expect(pingScheme()).toBe('https');
    } finally {
      // Later tests would otherwise still see the override.
      globalThis.__E2E_SETTINGS__ = undefined;
    }
  });

  it('cannot start without ping settings', () => {
    expect(() => initUsagePingService(adSettings, undefined, { fetch: fetchOverPlainHttp, lifecycle })).toThrow(
      TypeError,
    );
    // The failure comes before the lifecycle is observed, so no observer is left behind.
    expect(lifecycle.observerCount).toBe(0);
  });

  it('closes the splash-delay stream of the process-wide service, and fails before there is one', async () => {
    expect(() => closeSplashDelayStream()).toThrow(LateInitializationError);
    const service = start();
    expect(usagePingService()).toBe(service);
    // The first ping is still on its way here, so its splash value finds the stream closed. The
    // error is printed and `lastPing` still resolves, which lets the wait below succeed.
    closeSplashDelayStream();
    expect(service.splashDelays.isClosed).toBe(true);
    await settled(service);
    // A splash value arriving after the close fails that ping only.
    expect(lines.at(-1)).toMatch(/^StateError/);
  });
});

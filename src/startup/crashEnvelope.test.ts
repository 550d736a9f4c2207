/*
 * Runs a usage ping and then a captured error through the real crash reporter SDK, with local
 * servers standing in for both receivers. The ping's log lines and request become breadcrumbs, and
 * the event that arrives is inspected for size, for the app's identifier and for session items.
 * The SDK has to be initialised before the ping, or the ping would leave no breadcrumbs.
 */
import * as Sentry from '@sentry/browser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startCrashIngestion, type CrashIngestion } from '../../tests/fakes/crashIngestion';
import { fetchOverPlainHttp, startPingServer, type PingServer } from '../../tests/fakes/pingServer';
import { PingSettings } from '../config/appConfiguration';
import { buildAppConfiguration } from '../generated/appConfiguration';
import { FakeLifecycle } from '../platform/lifecycle';
import { AdSettings } from '../services/adSettings';
import { initUsagePingService, resetUsagePingServiceForTests, type UsagePingService } from '../services/usagePing';
import { crashReportOptions } from './crashReporting';

describe('the crash report after a ping', () => {
  let ingestion: CrashIngestion;
  let pings: PingServer;
  let service: UsagePingService | undefined;

  beforeEach(async () => {
    ingestion = await startCrashIngestion();
    pings = await startPingServer();
    // The sample rate stays 0.1; the draw is fixed below it so the event is kept.
    vi.spyOn(Math, 'random').mockReturnValue(0.05);
    // Mocked before Sentry.init wraps the console; a mock installed afterwards would replace the
    // wrapper, and lines logged through it would leave no breadcrumb.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    if (service?.rePingTimer !== undefined) clearTimeout(service.rePingTimer);
    resetUsagePingServiceForTests();
    // Closing the SDK first gives pending reports up to two seconds to go out while the ingestion
    // server still listens.
    await Sentry.close(2000);
    await pings.close();
    await ingestion.close();
  });

  it("carries the ping's lines cut to size and without the app's identifier, and no session", async () => {
    const config = buildAppConfiguration();
    const appUuid = config.pingSettings.appUuid;
    // The app's own options stay in force; the later dsn key redirects the reports to the local
    // server.
    Sentry.init({ ...crashReportOptions(config), dsn: ingestion.dsn });
    pings.reply({ json: { isEnabled: true, note: 'x'.repeat(1_000_000) } });

    service = initUsagePingService(
      new AdSettings(),
      new PingSettings({ baseUrl: pings.baseUrl, appUuid, enabled: true }),
      {
        fetch: fetchOverPlainHttp,
        lifecycle: new FakeLifecycle(),
      },
    );
    await service.lastPing;
    // The identifier really was sent in the ping, so its absence from the event below shows that
    // it was masked.
    expect(pings.pings[0]?.params.a).toBe(appUuid);
    Sentry.captureException(new Error('boom after a huge ping'));
    await Sentry.flush(5000);

    const event = await ingestion.waitForEvent((e) => JSON.stringify(e).includes('boom after a huge ping'));
    const messages = ((event.breadcrumbs ?? []) as Array<{ message?: string }>).map((crumb) => crumb.message ?? '');
    expect(messages.filter((message) => message.startsWith('Ping url -> http'))).toHaveLength(1);
    expect(messages.some((message) => message.startsWith('{"isEnabled":true,"note":"xxx'))).toBe(true);
    expect(JSON.stringify(event)).not.toContain(appUuid);
    // The reply alone holds a million characters, so one uncut breadcrumb would break this bound.
    expect(Math.max(...ingestion.envelopeLengths)).toBeLessThan(50_000);
    expect(ingestion.items.map((item) => item.type)).not.toContain('session');
  });
});

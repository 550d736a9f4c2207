/*
 * Runs the start-up sequence against a local ping server, with fake devices and fake modules, and
 * checks what it does and in which order. The fake modules write to one shared `log`, so calls to
 * modules of different kinds can be compared in sequence, while the server records the pings. The
 * usage ping service and the module registries outlive a test, so the clean-up waits for the last
 * ping and then resets them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchOverPlainHttp, startPingServer, type PingServer } from '../../tests/fakes/pingServer';
import { AppConfiguration, PingSettings } from '../config/appConfiguration';
import { buildAppConfiguration } from '../generated/appConfiguration';
import { FakeDevice, type DeviceService } from '../platform/device';
import { FakeLifecycle } from '../platform/lifecycle';
import { NavigationService } from './navigationService';
import { AdSettings } from './adSettings';
import { createdRegistries, NavigationModuleRegistry, resetModuleRegistriesForTests } from './moduleRegistries';
import { runStartupServices, type StartupServiceDeps } from './startupServices';
import { FakeModule } from './testing/fakeModules';
import { resetUsagePingServiceForTests, usagePingService } from './usagePing';

let server: PingServer;
let log: string[];
let navigation: NavigationService;

interface ModuleLists {
  readonly services?: number;
  readonly navigation?: number;
  readonly ads?: number;
}

/**
 * Names count from 1, so `{ services: 2 }` gives `service1` and `service2`, and an omitted list
 * stays empty. The modules keep the `log` array that is current at this call, so call it inside a
 * test, after `beforeEach` has put in a new one.
 */
function configuration(lists: ModuleLists = {}): AppConfiguration {
  const base = buildAppConfiguration();
  const make = (prefix: string, count = 0): FakeModule[] =>
    Array.from({ length: count }, (_, index) => new FakeModule(`${prefix}${index + 1}`, log));
  // The lists come after the spread and so replace those of the app's own configuration.
  return new AppConfiguration({
    ...base,
    pingSettings: new PingSettings({ baseUrl: server.baseUrl, appUuid: 'app-uuid', enabled: true }),
    serviceModules: make('service', lists.services),
    navigationModules: make('navigation', lists.navigation),
    adProviderModules: make('ad', lists.ads),
  });
}

function deps(device: DeviceService, defer: () => Promise<void> = () => Promise.resolve()): StartupServiceDeps {
  return {
    device,
    navigationService: navigation,
    defer,
    ping: { fetch: fetchOverPlainHttp, lifecycle: new FakeLifecycle() },
  };
}

beforeAll(async () => {
  server = await startPingServer();
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  // Timeouts are faked so that a re-ping armed by a finished ping doesn't run on real time. The
  // traffic with the ping server stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // One server serves all tests here, so its record has to be emptied before each.
  server.pings.length = 0;
  server.reply();
  log = [];
  navigation = new NavigationService();
});

afterEach(async () => {
  // Each test gets far enough to create the service, even the failing ones. Waiting first keeps a
  // ping still in flight from running on into the next test.
  await usagePingService().lastPing;
  resetUsagePingServiceForTests();
  resetModuleRegistriesForTests();
  vi.useRealTimers();
});

describe('the start-up services', () => {
  it('in this app ping once and create no registry nor interceptor', async () => {
    await runStartupServices(configuration(), deps(new FakeDevice('web')));
    await usagePingService().lastPing;
    expect(server.pings.map((ping) => ping.params.l)).toEqual(['1']);
    expect(usagePingService().adSettings).toBeInstanceOf(AdSettings);
    expect(navigation.interceptors).toEqual([]);
    expect(createdRegistries()).toEqual({ serviceModules: false, navigationModules: false, startupCheck: false });
  });

  // A missing level counts as 0, so both rows fall below the minimum of 20.
  it.each([{ level: 19 }, { level: undefined }])(
    'at Android SDK level $level ping but skip every module step',
    async ({ level }) => {
      await runStartupServices(
        configuration({ services: 1, navigation: 1, ads: 1 }),
        deps(new FakeDevice('android', level)),
      );
      await usagePingService().lastPing;
      // The ping starts before the device check, so the early return doesn't hold it back.
      expect(server.pings).toHaveLength(1);
      expect(log).toEqual([]);
      expect(navigation.interceptors).toEqual([]);
    },
  );

  it('from Android SDK level 20 run the passes, then start, register and attach the modules in order', async () => {
    // Fixes the random draw, so that the counter checked at the end has one possible value.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    await runStartupServices(
      configuration({ services: 2, navigation: 1, ads: 1 }),
      deps(new FakeDevice('android', 20)),
    );
    // The passes ask in the order services, navigation, ads. The slice keeps the first round of
    // four modules, one question each, whatever later passes ask.
    expect(log.filter((line) => line.endsWith('first?')).slice(0, 4)).toEqual([
      'service1 first?',
      'service2 first?',
      'navigation1 first?',
      'ad1 first?',
    ]);
    // Leaves out the questions and both kinds of step, which end in `?` or `step`. In what
    // remains, ads register before navigation modules attach, the reverse of their order in the
    // passes.
    expect(log.filter((line) => !line.endsWith('?') && !line.endsWith('step'))).toEqual([
      'service1 start',
      'service2 start',
      'ad1 register AdSettings',
      'navigation1 attach NavigationModuleRegistry',
    ]);
    // Ad settings are pushed before the navigation registry, so they come first among the
    // interceptors.
    const [adSettings, registry] = navigation.interceptors;
    expect(navigation.interceptors).toHaveLength(2);
    expect(adSettings).toBe(usagePingService().adSettings);
    expect(registry).toBeInstanceOf(NavigationModuleRegistry);
    if (!(adSettings instanceof AdSettings)) throw new Error('no ad settings');
    expect(adSettings.providers.map((provider) => (provider as FakeModule).name)).toEqual(['ad1']);
    expect([adSettings.adFlag.get(), adSettings.adCounter.get(), adSettings.interstitialDelay]).toEqual([false, 7, 0]);
  });

  it('sets the interstitial delay of a ping reply that came first back to 0', async () => {
    const pingedAdSettings = (): AdSettings => {
      const adSettings = usagePingService().adSettings;
      if (!(adSettings instanceof AdSettings)) throw new Error('no ad settings');
      return adSettings;
    };
    server.reply({ json: { interstitialDelay: 60000 } });
    // Used as the `defer` hook, which runs between the start of the ping and the module steps.
    // Waiting here makes sure that 60000 has been applied before the ad step sets 0.
    const waitForFirstPing = async (): Promise<void> => {
      await usagePingService().lastPing;
      expect(pingedAdSettings().interstitialDelay).toBe(60000);
    };
    // The hook is awaited just on iOS with at least one module, hence this device and the ad
    // module.
    await runStartupServices(configuration({ ads: 1 }), deps(new FakeDevice('ios'), waitForFirstPing));
    expect(pingedAdSettings().interstitialDelay).toBe(0);
  });

  // The Android row runs at level 30, above the gate, so its count of 0 comes from the platform
  // and not from an early return.
  it.each([
    { platform: 'ios' as const, lists: {}, defers: 0 },
    { platform: 'ios' as const, lists: { navigation: 1 }, defers: 1 },
    { platform: 'ios' as const, lists: { services: 1, navigation: 1, ads: 1 }, defers: 1 },
    { platform: 'web' as const, lists: { services: 1 }, defers: 0 },
    { platform: 'android' as const, lists: { services: 1 }, defers: 0 },
  ])('on $platform with $lists defer $defers times, before the module passes', async ({ platform, lists, defers }) => {
    const defer = vi.fn(async () => {
      log.push('deferred');
    });
    await runStartupServices(configuration(lists), deps(new FakeDevice(platform, 30), defer));
    expect(defer).toHaveBeenCalledTimes(defers);
    // The hook writes to the same log as the modules, so the first place proves that no module was
    // asked before it.
    if (defers > 0) expect(log[0]).toBe('deferred');
  });

  it('fail when the device information cannot be read, after the first ping started', async () => {
    // Reporting Android makes the sequence read the details, which is the call that rejects.
    const broken: DeviceService = {
      platform: () => 'android',
      details: () => Promise.reject(new Error('device unavailable')),
    };
    await expect(runStartupServices(configuration({ services: 1 }), deps(broken))).rejects.toThrow(
      'device unavailable',
    );
    await usagePingService().lastPing;
    expect(server.pings).toHaveLength(1);
    expect(log).toEqual([]);
  });

  it.each(['serviceModules', 'navigationModules', 'adProviderModules'] as const)(
    'fail when a module of %s fails its start-up call',
    async (list) => {
      // With a web device neither the level check nor the deferral comes into play.
      const config = configuration();
      // One fake fits all three lists because it implements each module kind. Its error comes from
      // `start`, `attach` or `register`, depending on the list it is put in.
      const failing = new FakeModule('failing', log, { failure: new Error('module broke') });
      await expect(
        runStartupServices(new AppConfiguration({ ...config, [list]: [failing] }), deps(new FakeDevice('web'))),
      ).rejects.toThrow('module broke');
    },
  );
});

import { describe, expect, it, vi } from 'vitest';

const pluginCalls = vi.hoisted(() => [] as unknown[][]);

vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' },
}));

// Like the real module, loading it registers its one instance on `window.plugins`; the bundled
// form of its CommonJS exports holds that instance one `default` further in.
vi.mock('onesignal-cordova-plugin', () => {
  const plugin = {
    initialize: (appId: string) => pluginCalls.push(['initialize', appId]),
    InAppMessages: { addTrigger: (key: string, value: string) => pluginCalls.push(['addTrigger', key, value]) },
    Notifications: { addEventListener: (event: string) => pluginCalls.push(['addEventListener', event]) },
  };
  (window as unknown as { plugins: { OneSignal: unknown } }).plugins = { OneSignal: plugin };
  return { default: { default: plugin } };
});

const { pushService, WebPushService } = await import('./push');

describe('push on a native host', () => {
  it("is the push vendor's plug-in, loaded on first use", async () => {
    const service = pushService();
    expect(service).not.toBeInstanceOf(WebPushService);
    expect(pluginCalls).toEqual([]);
    const setUp = [service.setAppId('3b4c'), service.addTrigger('prompt_ios', 'true')];
    service.setNotificationOpenedHandler(() => Promise.resolve());
    await Promise.all(setUp);
    await vi.waitFor(() => expect(pluginCalls).toHaveLength(3));
    expect(pluginCalls).toEqual([
      ['initialize', '3b4c'],
      ['addTrigger', 'prompt_ios', 'true'],
      ['addEventListener', 'click'],
    ]);
  });
});

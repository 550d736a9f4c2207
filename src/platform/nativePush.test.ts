/*
 * Runs NativePushService against the real plug-in module, with only the native bridge below it
 * replaced by a recorder. The test makes the set-up calls, checks the order in which they reach
 * the bridge, then plays a click through the recorded success callback and reads what the app's
 * handler received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativePushService } from './nativePush';
import type { NotificationOpenedResult } from './pushTypes';

type Exec = (
  success: (value: unknown) => void,
  failure: (error: unknown) => void,
  service: string,
  action: string,
  args?: unknown[],
) => void;

declare global {
  interface Window {
    cordova?: { exec: Exec };
  }
}

afterEach(() => {
  delete window.cordova;
});

describe('native push over the real plug-in module', () => {
  it('loads the plug-in on first use and reaches the native bridge with the set-up and the click listener', async () => {
    const bridge: { action: string; args: unknown[] | undefined; success: (value: unknown) => void }[] = [];
    // Nothing is answered here; the success callback is kept so that the test can fire the click
    // itself later.
    window.cordova = { exec: (success, _failure, _service, action, args) => bridge.push({ action, args, success }) };
    const service = new NativePushService();
    const opened: NotificationOpenedResult[] = [];
    await service.setAppId('3b4c');
    await service.addTrigger('prompt_ios', 'true');
    service.setNotificationOpenedHandler(async (result) => {
      opened.push(result);
    });
    // Setting the handler returns no promise, and the listener is added only after the shared load
    // settles, so the test has to poll.
    await vi.waitFor(() => expect(bridge.map((call) => call.action)).toContain('addNotificationClickListener'));
    expect(bridge.slice(0, 2).map(({ action, args }) => [action, args])).toEqual([
      ['init', ['3b4c']],
      ['addTriggers', [{ prompt_ios: 'true' }]],
    ]);

    const click = bridge.find((call) => call.action === 'addNotificationClickListener');
    click?.success({
      result: {},
      notification: {
        notificationId: 'n1',
        body: 'b',
        launchURL: 'https://ostrel.example/',
        additionalData: { path: 'zentavov3://about' },
        rawPayload: '{}',
      },
    });
    // Only the launch URL and the additional data are passed on; the id, body and raw payload are
    // dropped.
    expect(opened).toEqual([
      { notification: { launchURL: 'https://ostrel.example/', additionalData: { path: 'zentavov3://about' } } },
    ]);
  });
});

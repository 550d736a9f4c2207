import {
  deliverOpened,
  type NotificationOpenedHandler,
  type NotificationOpenedResult,
  type PushService,
} from './pushTypes';
import { reportUncaught } from './zone';

/** What the app reads of the plug-in's click event. */
export interface PushClickEvent {
  readonly notification?: { readonly launchURL?: string | undefined; readonly additionalData?: object | null } | null;
}

/** The part of the push vendor's plug-in the app uses. */
export interface PushPlugin {
  initialize(appId: string): void;
  readonly InAppMessages: { addTrigger(key: string, value: string): void };
  readonly Notifications: { addEventListener(event: 'click', listener: (event: PushClickEvent) => void): void };
}

/**
 * The plug-in is loaded only on a native host, so the web build does not carry
 * it. It is a CommonJS module whose default export the bundler may wrap once
 * more; the one instance it registers on `window.plugins` is the same in every
 * case, and is also the one a native host may have injected before.
 */
async function loadPushPlugin(): Promise<PushPlugin> {
  await import('onesignal-cordova-plugin');
  const plugin = window.plugins?.OneSignal;
  if (!plugin) throw new Error('The push plug-in registered no instance');
  return plugin;
}

/** A click event as the app's opened-notification result. */
function openedResult(event: PushClickEvent): NotificationOpenedResult {
  const notification = event.notification;
  if (notification === undefined || notification === null) return { notification };
  return {
    notification: {
      launchURL: notification.launchURL,
      additionalData: notification.additionalData as Readonly<Record<string, unknown>> | null | undefined,
    },
  };
}

/** Push on a native host, through the push vendor's plug-in. */
export class NativePushService implements PushService {
  private plugin: Promise<PushPlugin> | undefined;
  private handler: NotificationOpenedHandler | undefined;
  private listening = false;

  constructor(private readonly load: () => Promise<PushPlugin> = loadPushPlugin) {}

  async setAppId(appId: string): Promise<void> {
    (await this.loaded()).initialize(appId);
  }

  async addTrigger(key: string, value: string): Promise<void> {
    (await this.loaded()).InAppMessages.addTrigger(key, value);
  }

  setNotificationOpenedHandler(handler: NotificationOpenedHandler): void {
    this.handler = handler;
    if (this.listening) return;
    this.listening = true;
    this.loaded()
      .then((plugin) =>
        plugin.Notifications.addEventListener('click', (event) => deliverOpened(this.handler, openedResult(event))),
      )
      .catch(reportUncaught);
  }

  /** One load for all calls, so they reach the plug-in in the order they were made. */
  private loaded(): Promise<PushPlugin> {
    this.plugin ??= this.load();
    return this.plugin;
  }
}

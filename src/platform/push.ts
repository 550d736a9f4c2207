import { Capacitor } from '@capacitor/core';
import {
  deliverOpened,
  type NotificationOpenedHandler,
  type NotificationOpenedResult,
  type PushService,
} from './pushTypes';
import { reportUncaught } from './zone';

/** The message the service worker posts to the page for an opened notification. */
export const notificationOpenedMessage = 'push-notification-opened';
/** The page asks the service worker for the notifications opened since it last asked. */
export const pendingNotificationsRequest = 'push-notifications-pending';
/** The service worker tells the page that opened notifications wait for its request. */
export const notificationsWaitingNotice = 'push-notifications-waiting';

interface OpenedMessage {
  readonly type: typeof notificationOpenedMessage;
  readonly result: NotificationOpenedResult;
}

function messageType(data: unknown): unknown {
  return typeof data === 'object' && data !== null ? (data as { type?: unknown }).type : undefined;
}

function isOpenedMessage(data: unknown): data is OpenedMessage {
  return messageType(data) === notificationOpenedMessage;
}

export const pushServiceWorkerUrl = './push-sw.js';

/** The part of the browser's service-worker container the adapter uses. */
export interface ServiceWorkerHost {
  register(url: string): Promise<unknown>;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  readonly ready: Promise<{ readonly active: { postMessage(message: unknown): void } | null }>;
  /** Messages wait in a queue until this is called. */
  startMessages(): void;
}

function browserServiceWorkers(): ServiceWorkerHost | undefined {
  if (typeof window === 'undefined' || !window.isSecureContext) return undefined;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return undefined;
  return navigator.serviceWorker;
}

/**
 * Browser push: a service worker turns a notification click into a message to
 * the page. No subscription is made, as no push provider is configured; the app
 * identifier and triggers are only kept.
 */
export class WebPushService implements PushService {
  appId: string | undefined;
  readonly triggers = new Map<string, string>();
  private handler: NotificationOpenedHandler | undefined;
  private listening = false;

  constructor(private readonly workers: () => ServiceWorkerHost | undefined = browserServiceWorkers) {}

  async setAppId(appId: string): Promise<void> {
    this.appId = appId;
  }

  async addTrigger(key: string, value: string): Promise<void> {
    this.triggers.set(key, value);
  }

  setNotificationOpenedHandler(handler: NotificationOpenedHandler): void {
    this.handler = handler;
    this.listen();
  }

  /** Hands one opened notification to the handler; nobody awaits the run. */
  deliverOpened(result: NotificationOpenedResult): void {
    deliverOpened(this.handler, result);
  }

  private listen(): void {
    if (this.listening) return;
    const workers = this.workers();
    if (!workers) return;
    this.listening = true;
    const askForPending = () =>
      workers.ready.then((registration) => registration.active?.postMessage({ type: pendingNotificationsRequest }));
    workers.addEventListener('message', (event) => {
      if (isOpenedMessage(event.data)) this.deliverOpened(event.data.result);
      else if (messageType(event.data) === notificationsWaitingNotice) askForPending().catch(reportUncaught);
    });
    workers.startMessages();
    workers
      .register(pushServiceWorkerUrl)
      .then(
        askForPending,
        // A browser that refuses the worker just never reports opened notifications.
        () => undefined,
      )
      .catch(reportUncaught);
  }
}

declare global {
  interface Window {
    /** e2e builds: hands an opened notification to the app as the push service would. */
    __deliverOpenedNotification?: (result: NotificationOpenedResult) => void;
  }
}

/**
 * Push on a native host; the service and the push vendor's plug-in under it
 * load on first use, so the web build carries neither. Every call waits for
 * the same load, so the calls reach the plug-in in the order they were made.
 */
function nativePushService(): PushService {
  const service = import('./nativePush').then((module) => new module.NativePushService());
  return {
    setAppId: async (appId) => (await service).setAppId(appId),
    addTrigger: async (key, value) => (await service).addTrigger(key, value),
    setNotificationOpenedHandler: (handler) => {
      service.then((loaded) => loaded.setNotificationOpenedHandler(handler)).catch(reportUncaught);
    },
  };
}

function platformPushService(): PushService {
  if (Capacitor.isNativePlatform()) return nativePushService();
  const service = new WebPushService();
  if (import.meta.env.MODE === 'e2e' && typeof window !== 'undefined') {
    window.__deliverOpenedNotification = (result) => service.deliverOpened(result);
  }
  return service;
}

let current: PushService | undefined;

export function pushService(): PushService {
  current ??= platformPushService();
  return current;
}

import { reportUncaught } from './zone';

/** What the app reads of a push notification the user opened. */
export interface PushNotification {
  readonly launchURL?: string | null | undefined;
  readonly additionalData?: Readonly<Record<string, unknown>> | null | undefined;
}

/** What the push service hands over for one opened notification. */
export interface NotificationOpenedResult {
  readonly notification?: PushNotification | null | undefined;
}

export type NotificationOpenedHandler = (result: NotificationOpenedResult) => Promise<void>;

/** The push-notification service, as far as the app uses it. */
export interface PushService {
  setAppId(appId: string): Promise<void>;
  /** Binds in-app messages configured at the push service to a key and value. */
  addTrigger(key: string, value: string): Promise<void>;
  /** The one handler; a later one replaces it. */
  setNotificationOpenedHandler(handler: NotificationOpenedHandler): void;
}

/** Hands one opened notification to the handler; nobody awaits the run, so a failure goes to the zone. */
export function deliverOpened(handler: NotificationOpenedHandler | undefined, result: NotificationOpenedResult): void {
  if (!handler) return;
  try {
    handler(result).catch(reportUncaught);
  } catch (error) {
    reportUncaught(error);
  }
}

import type { PingSettings } from '../config/appConfiguration';
import { e2eMode, maskedSetting, peerRequestTimeoutMs } from '../config/settings';
import { errorText } from '../platform/exception';
import { platformFetch } from '../platform/http';
import { appLifecycle, type AppLifecycle, type AppLifecycleState } from '../platform/lifecycle';
import { isJsonObject } from '../platform/json';
import { print } from '../platform/log';
import { LateInitializationError } from '../platform/setOnce';
import { SingleListenerStream } from '../platform/singleListenerStream';
import { unawaited } from '../platform/zone';
import { optionalBool, optionalInt } from './jsonFields';
import { randomIntBetween } from './randomIntBetween';

export const rePingDelayMs = 30 * 60 * 1000;

export interface UsagePingOptions {
  /** Replaces the host's transport under the HTTP layer. */
  readonly fetch?: typeof fetch;
  readonly lifecycle?: AppLifecycle;
}

/**
 * Browser tests serve their ping stand-in over plain HTTP; only an e2e build
 * may be told so. Every other build always pings over HTTPS.
 */
export function pingScheme(): 'https' | 'http' {
  if (import.meta.env.MODE !== e2eMode) return 'https';
  return globalThis.__E2E_SETTINGS__?.VITE_PING_SCHEME_FOR_TESTS === 'http' ? 'http' : 'https';
}

/** The host (with its port, when it has one) of the configured base URL. */
export function pingHost(baseUrl: string): string {
  return new URL(baseUrl).host;
}

export function pingUrl(
  host: string,
  path: string,
  appUuid: string,
  launch: 0 | 1,
  background: 0 | 1,
  nowMs: number,
): string {
  const query = new URLSearchParams([
    ['_v', '3'],
    ['a', appUuid],
    ['l', String(launch)],
    ['f', String(background)],
    ['_cb', String(nowMs)],
  ]);
  return `${pingScheme()}://${host}${path}?${query.toString()}`;
}

/** The body as text in the character set the response declares (UTF-8 when it declares none). */
async function bodyText(response: Response): Promise<string> {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(response.headers.get('content-type') ?? '')?.[1] ?? 'utf-8';
  return new TextDecoder(charset).decode(await response.arrayBuffer());
}

/** The part of the ad settings the ping sets: the least time between two interstitials. */
export interface InterstitialPacing {
  setInterstitialDelay(value: number | null): void;
}

/** Tells the builder's server the app is in use and takes back its pacing settings. */
export class UsagePingService {
  readonly pingPath = '/v3/ping/';
  readonly splashDelays = new SingleListenerStream<number>();
  launchPending = true;
  backgroundPending = false;
  rePingTimer: ReturnType<typeof setTimeout> | undefined;
  /** The run started last, so a caller can wait for it. */
  lastPing: Promise<void> | undefined;
  private readonly fetchImpl: typeof fetch;

  constructor(
    readonly adSettings: InterstitialPacing,
    readonly pingSettings: PingSettings,
    options: UsagePingOptions = {},
  ) {
    this.fetchImpl = platformFetch({ fetch: options.fetch, timeoutMs: peerRequestTimeoutMs() });
  }

  readonly handleLifecycleChange = (state: AppLifecycleState): void => {
    if (state === 'paused') {
      this.backgroundPending = true;
      this.cancelRePing();
    } else if (state === 'resumed') {
      unawaited(this.ping());
    }
  };

  ping(): Promise<void> {
    const run = this.sendUsagePing();
    this.lastPing = run;
    return run;
  }

  takeLaunchFlag(): 0 | 1 {
    if (!this.launchPending) return 0;
    this.launchPending = false;
    return 1;
  }

  takeBackgroundFlag(): 0 | 1 {
    if (!this.backgroundPending) return 0;
    this.backgroundPending = false;
    return 1;
  }

  async sendUsagePing(): Promise<void> {
    try {
      const host = pingHost(this.pingSettings.baseUrl);
      const { appUuid } = this.pingSettings;
      const launch = this.takeLaunchFlag();
      const background = this.takeBackgroundFlag();
      const now = Date.now();
      const url = pingUrl(host, this.pingPath, appUuid, launch, background, now);
      // The app's identifier is a secret setting: the printed line (and so every breadcrumb) masks it.
      print(`Ping url -> ${pingUrl(host, this.pingPath, maskedSetting, launch, background, now)}`);
      const response = await this.fetchImpl(url);
      const decoded: unknown = JSON.parse(await bodyText(response));
      print(JSON.stringify(decoded));
      this.applyReply(decoded);
    } catch (error) {
      print(errorText(error));
    }
    this.armRePing();
  }

  private applyReply(reply: unknown): void {
    if (!isJsonObject(reply)) throw new TypeError(`The ping reply is not an object: ${JSON.stringify(reply)}`);
    optionalBool(reply, 'isEnabled');
    const interstitialDelay = optionalInt(reply, 'interstitialDelay');
    if (interstitialDelay !== undefined) this.adSettings.setInterstitialDelay(interstitialDelay);
    const splashMin = optionalInt(reply, 'splashDelayMin');
    const splashMax = optionalInt(reply, 'splashDelayMax');
    if (splashMin !== undefined && splashMax !== undefined) {
      this.splashDelays.add(randomIntBetween(splashMin, splashMax));
    }
  }

  private cancelRePing(): void {
    if (this.rePingTimer === undefined) return;
    clearTimeout(this.rePingTimer);
    this.rePingTimer = undefined;
  }

  private armRePing(): void {
    this.cancelRePing();
    this.rePingTimer = setTimeout(() => {
      this.rePingTimer = undefined;
      unawaited(this.ping());
    }, rePingDelayMs);
  }
}

let instance: UsagePingService | undefined;

/** The process-wide service; asking before one was created is a late-initialisation error. */
export function usagePingService(): UsagePingService {
  if (!instance) throw new LateInitializationError("Field 'usagePingService' has not been initialized.");
  return instance;
}

/** Creates the service, makes it the process-wide one, observes the app's lifecycle and pings at once. */
export function initUsagePingService(
  adSettings: InterstitialPacing,
  pingSettings: PingSettings | null | undefined,
  options: UsagePingOptions = {},
): UsagePingService {
  if (!pingSettings) throw new TypeError('Null check operator used on a null value: no ping settings');
  const service = new UsagePingService(adSettings, pingSettings, options);
  instance = service;
  (options.lifecycle ?? appLifecycle()).addObserver(service.handleLifecycleChange);
  unawaited(service.ping());
  return service;
}

export function closeSplashDelayStream(): void {
  usagePingService().splashDelays.close();
}

/** Test hook: forget the process-wide service, or put a given one in its place. */
export function resetUsagePingServiceForTests(replacement?: UsagePingService): void {
  instance = replacement;
}

/*
 * Holds the app's build settings as records and derives two version texts from them. Data runs one
 * way: a constructor takes an options object, stores its members, and everyone afterwards only
 * reads them. The small records extend RecordBase and give it their values as an ordered list,
 * while the large class gathers them with the screens, theme, drawer and modules and has no such
 * list. The release and version texts are computed from the configuration on each call.
 */
import type { AppDrawerConfig } from './drawer';
import type { AdProviderModule, NavigationModule, ServiceModule } from './modules';
import type { PageScreenFactory } from './pageScreenFactories';
import type { ShopSettings } from './shopSettings';
import type { ThemeData } from './theme';
import { RecordBase } from './valueRecord';

/** The notice shown once after installation. */
export class WelcomeNotice extends RecordBase {
  readonly title: string;
  /** The dialog's HTML body as Base64 of its UTF-8 bytes. */
  readonly body: string;

  /**
   * Both values are strings, so the member names are all that keeps a caller from swapping them
   * unnoticed.
   */
  constructor(values: { title: string; body: string }) {
    super();
    this.title = values.title;
    this.body = values.body;
  }

  /**
   * RecordBase gets the values through this list, so a new field has to be added here as well as
   * in the constructor.
   */
  protected fields(): readonly unknown[] {
    return [this.title, this.body];
  }
}

export class CrashReportSettings extends RecordBase {
  /** The builder's identifier of this build; also the crash-report user id. */
  readonly buildId: string;
  /** Secret of the build: never log it. */
  readonly dsn: string;

  constructor(values: { buildId: string; dsn: string }) {
    super();
    this.buildId = values.buildId;
    this.dsn = values.dsn;
  }

  /**
   * The list includes the dsn, so the rule against logging it holds for this list too.
   */
  protected fields(): readonly unknown[] {
    return [this.buildId, this.dsn];
  }
}

export class PingSettings extends RecordBase {
  /** "https://" + the ping server's host. */
  readonly baseUrl: string;
  /** The builder's identifier of this app (a UUID); secret of the build. */
  readonly appUuid: string;
  /**
   * A separate switch: the URL and the UUID must be given even when this is false.
   */
  readonly enabled: boolean;

  constructor(values: { baseUrl: string; appUuid: string; enabled: boolean }) {
    super();
    this.baseUrl = values.baseUrl;
    this.appUuid = values.appUuid;
    this.enabled = values.enabled;
  }

  protected fields(): readonly unknown[] {
    return [this.baseUrl, this.appUuid, this.enabled];
  }
}

/**
 * The two counts share a type, and so do the two identifiers, so the compiler can't notice when
 * one is passed for the other.
 */
export class PageShownHookSettings extends RecordBase {
  readonly flag: boolean;
  readonly firstCount: number;
  readonly secondCount: number;
  readonly firstIdentifier: string;
  readonly secondIdentifier: string;

  constructor(values: {
    flag: boolean;
    firstCount: number;
    secondCount: number;
    firstIdentifier: string;
    secondIdentifier: string;
  }) {
    super();
    this.flag = values.flag;
    this.firstCount = values.firstCount;
    this.secondCount = values.secondCount;
    this.firstIdentifier = values.firstIdentifier;
    this.secondIdentifier = values.secondIdentifier;
  }

  /**
   * Position tells the values apart: counts 1 and 2 give [flag, 1, 2, ...], while 2 and 1 give
   * [flag, 2, 1, ...].
   */
  protected fields(): readonly unknown[] {
    return [this.flag, this.firstCount, this.secondCount, this.firstIdentifier, this.secondIdentifier];
  }
}

export class OptionRecord extends RecordBase {
  readonly firstNumber: number;
  readonly secondNumber: number;
  readonly flag: boolean;

  constructor(values: { firstNumber: number; secondNumber: number; flag: boolean }) {
    super();
    this.firstNumber = values.firstNumber;
    this.secondNumber = values.secondNumber;
    this.flag = values.flag;
  }

  /**
   * The flag stays a boolean in the list, so it can't be mistaken for a number: 3, 5 and true give
   * [3, 5, true].
   */
  protected fields(): readonly unknown[] {
    return [this.firstNumber, this.secondNumber, this.flag];
  }
}

/** One named member per field, in declaration order. */
export interface AppConfigurationOptions {
  readonly appName: string;
  readonly appVersion: string;
  /** Version code, a 64-bit integer. */
  readonly buildNumber: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly screens: readonly PageScreenFactory[];
  readonly theme: ThemeData;
  readonly drawer: AppDrawerConfig;
  readonly adProviderModules: readonly AdProviderModule[];
  readonly navigationModules: readonly NavigationModule[];
  readonly serviceModules: readonly ServiceModule[];
  readonly optionNumber: number;
  readonly optionFlagA: boolean;
  readonly optionRecord: OptionRecord;
  /**
   * May be left out or given as undefined; the configuration then holds undefined in both cases,
   * so readers have to handle its absence.
   */
  readonly shopSettings?: ShopSettings | undefined;
  readonly welcomeNotice: WelcomeNotice;
  /**
   * Typed unknown, so a reader has to narrow the value before using it.
   */
  readonly optionalB?: unknown;
  readonly homeRoute: string;
  readonly pingSettings: PingSettings;
  readonly analyticsKey1: string;
  readonly analyticsKey2: string;
  readonly pageShownHookSettings: PageShownHookSettings;
  readonly pushAppId: string;
  readonly crashReportSettings: CrashReportSettings;
  readonly optionalC?: unknown;
  readonly optionalD?: unknown;
  readonly optionalE?: unknown;
  readonly optionFlagB: boolean;
}

/**
 * The whole generated configuration of the app, built once at start-up and
 * never changed. Deliberately without value equality: there is one instance.
 */
export class AppConfiguration {
  readonly appName: string;
  readonly appVersion: string;
  readonly buildNumber: number;
  readonly packageId: string;
  readonly builderVersion: string;
  /**
   * A page's screen passes this list to its factory's `resolvePage` when it is built.
   */
  readonly screens: readonly PageScreenFactory[];
  readonly theme: ThemeData;
  readonly drawer: AppDrawerConfig;
  readonly adProviderModules: readonly AdProviderModule[];
  readonly navigationModules: readonly NavigationModule[];
  readonly serviceModules: readonly ServiceModule[];
  readonly optionNumber: number;
  readonly optionFlagA: boolean;
  readonly optionRecord: OptionRecord;
  readonly shopSettings: ShopSettings | undefined;
  readonly welcomeNotice: WelcomeNotice;
  readonly optionalB: unknown;
  readonly homeRoute: string;
  readonly pingSettings: PingSettings;
  readonly analyticsKey1: string;
  readonly analyticsKey2: string;
  readonly pageShownHookSettings: PageShownHookSettings;
  /**
   * Handed to the push handler's registration at start-up, together with the navigator key and the
   * screens.
   */
  readonly pushAppId: string;
  readonly crashReportSettings: CrashReportSettings;
  readonly optionalC: unknown;
  readonly optionalD: unknown;
  readonly optionalE: unknown;
  readonly optionFlagB: boolean;

  /**
   * Stores each member as it was handed in, with no copy, default or check. Lists and records stay
   * shared with the caller, and `readonly` binds only the compiler, so nobody may change them
   * after this call. A new setting needs three edits: the options interface, the member and the
   * assignment here.
   */
  constructor(options: AppConfigurationOptions) {
    this.appName = options.appName;
    this.appVersion = options.appVersion;
    this.buildNumber = options.buildNumber;
    this.packageId = options.packageId;
    this.builderVersion = options.builderVersion;
    this.screens = options.screens;
    this.theme = options.theme;
    this.drawer = options.drawer;
    this.adProviderModules = options.adProviderModules;
    this.navigationModules = options.navigationModules;
    this.serviceModules = options.serviceModules;
    this.optionNumber = options.optionNumber;
    this.optionFlagA = options.optionFlagA;
    this.optionRecord = options.optionRecord;
    this.shopSettings = options.shopSettings;
    this.welcomeNotice = options.welcomeNotice;
    this.optionalB = options.optionalB;
    this.homeRoute = options.homeRoute;
    this.pingSettings = options.pingSettings;
    this.analyticsKey1 = options.analyticsKey1;
    this.analyticsKey2 = options.analyticsKey2;
    this.pageShownHookSettings = options.pageShownHookSettings;
    this.pushAppId = options.pushAppId;
    this.crashReportSettings = options.crashReportSettings;
    this.optionalC = options.optionalC;
    this.optionalD = options.optionalD;
    this.optionalE = options.optionalE;
    this.optionFlagB = options.optionFlagB;
  }
}

/** An integer in plain decimal digits, also beyond 2^53 (no exponent form). */
function decimal(value: number): string {
  // String() turns to exponent form from 1e21 on, giving "1e+21", where BigInt writes out all 22
  // digits. BigInt throws a RangeError for fractions, NaN and the infinities, so these take the
  // String() branch.
  return Number.isInteger(value) ? BigInt(value).toString() : String(value);
}

/** The crash reporter's release text: package+version+build@builder. */
export function crashReportRelease(config: AppConfiguration): string {
  return `${config.packageId}+${config.appVersion}+${decimal(config.buildNumber)}@${config.builderVersion}`;
}

/** The version line of the about page. */
export function aboutVersionLine(config: AppConfiguration): string {
  // The builder's version comes first here, unlike in the release text, and the build number is
  // left out: "VERSION 2.33.1 / 1.2.3".
  return `VERSION ${config.builderVersion} / ${config.appVersion}`;
}

/**
 * Merges into the interface of that module at compile time and adds nothing at run time. The path
 * has to resolve to the real module, or the merge fails to compile.
 */
declare module '../platform/buildContext' {
  /** The configuration a build context carries is this app configuration. */
  interface AppConfigurationRegistry {
    readonly appConfiguration: AppConfiguration;
  }
}

import type { PageConfig } from './pageConfig';

/**
 * Module kinds an app configuration may list. This app lists none; the
 * operations are the ones the start-up services call.
 */
export interface AppModule {
  /** The first start-up question of the module passes. */
  answersFirstStartupQuestion(): boolean;
  /** The second start-up question of the module passes. */
  answersSecondStartupQuestion(): boolean;
  /** The step of a module that answered yes; true ends its pass early. */
  runStartupStep(): Promise<boolean>;
  /** The step of a module that answered no to the first question. */
  runPlainStartupStep(): Promise<void>;
}

export interface AdProviderModule extends AppModule {
  /** Called once at start-up with the app's ad settings. */
  register(adSettings: unknown): void;
  /** Whether this provider has an interstitial for the page. */
  acceptsInterstitial(page: PageConfig): boolean;
  /** Asked of the accepting providers in turn: the first yes shows its interstitial. */
  readyForInterstitial(page: PageConfig): boolean;
  /** Shows the interstitial; settles when it is closed. */
  showInterstitial(page: PageConfig): Promise<void>;
}

export interface NavigationModule extends AppModule {
  /** Called once at start-up with the navigation-module registry. */
  attach(registry: unknown): void;
  /** Called for each navigation offered to the registry. */
  onNavigation(): void;
}

export interface ServiceModule extends AppModule {
  /** Called once at start-up. */
  start(): void;
}

import type { AdProviderModule, NavigationModule, ServiceModule } from '../../config/modules';

export interface FakeModuleAnswers {
  /** Answer to the first start-up question. */
  readonly first?: boolean;
  /** Answer to the second start-up question. */
  readonly second?: boolean;
  /** What the start-up step answers. */
  readonly step?: boolean;
  /** Thrown by `start`, `attach` or `register`. */
  readonly failure?: Error;
}

/** A module of every kind that writes what it is asked into a shared log. */
export class FakeModule implements ServiceModule, NavigationModule, AdProviderModule {
  constructor(
    readonly name: string,
    private readonly log: string[],
    private readonly answers: FakeModuleAnswers = {},
  ) {}

  private record(what: string): void {
    this.log.push(`${this.name} ${what}`);
  }

  private fail(): void {
    if (this.answers.failure) throw this.answers.failure;
  }

  answersFirstStartupQuestion(): boolean {
    this.record('first?');
    return this.answers.first ?? false;
  }

  answersSecondStartupQuestion(): boolean {
    this.record('second?');
    return this.answers.second ?? false;
  }

  async runStartupStep(): Promise<boolean> {
    this.record('step');
    return this.answers.step ?? false;
  }

  async runPlainStartupStep(): Promise<void> {
    this.record('plain step');
  }

  start(): void {
    this.record('start');
    this.fail();
  }

  attach(registry: unknown): void {
    this.record(`attach ${(registry as object).constructor.name}`);
    this.fail();
  }

  onNavigation(): void {
    this.record('onNavigation');
  }

  register(adSettings: unknown): void {
    this.record(`register ${(adSettings as object).constructor.name}`);
    this.fail();
  }

  acceptsInterstitial(): boolean {
    return false;
  }

  readyForInterstitial(): boolean {
    return false;
  }

  async showInterstitial(): Promise<void> {}
}

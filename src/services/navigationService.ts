import type { PageConfig } from '../config/pageConfig';
import type { NavigatorController } from '../platform/navigator';
import { runtimePermissions, type RuntimePermissions } from '../platform/permissions';
import { walkUnchanged } from '../platform/walkUnchanged';
import { unawaited } from '../platform/zone';
import type { BuildContext } from '../platform/buildContext';

/** A service that may take the opening of a page over (an interstitial first, for example). */
export interface NavigationInterceptor {
  /**
   * True takes the navigation over: the page then opens only when the taker
   * calls `proceed`. Every interceptor is asked, also after one said true.
   */
  interceptNavigation(page: PageConfig, proceed: () => void): boolean;
  /** Told just before the page's route is pushed. */
  willOpenPage(page: PageConfig): void;
}

/** The work a navigation ends with once it passes the gate. */
export type NavigationAction = () => void;

/** A page to open was missing. */
export class NullPageError extends TypeError {
  override name = 'NullPageError';

  constructor() {
    super('Null check operator used on a null value: no page configuration to open');
  }
}

/** Opens configured pages through the permission check and the interceptors. */
export class NavigationService {
  /** Filled during start-up, in order; nothing removes an entry. */
  readonly interceptors: NavigationInterceptor[] = [];

  constructor(private readonly permissions: () => RuntimePermissions = runtimePermissions) {}

  /** Completes once the gate has started, before the page is pushed. */
  async openPage(
    context: BuildContext,
    page: PageConfig | null | undefined,
    navigator: NavigatorController,
  ): Promise<void> {
    await this.pushPage(page, context, navigator);
  }

  /** Pops once first, which closes an open drawer. */
  async popAndOpenPage(
    context: BuildContext,
    page: PageConfig | null | undefined,
    navigator: NavigatorController,
  ): Promise<void> {
    navigator.pop();
    await this.pushPage(page, context, navigator);
  }

  async pushPage(
    page: PageConfig | null | undefined,
    _context: BuildContext,
    navigator: NavigatorController,
  ): Promise<void> {
    if (page === null || page === undefined) throw new NullPageError();
    const pushPageRoute: NavigationAction = () => {
      // An unknown route throws here and fails only this navigation; the pop result is not used.
      void navigator.pushNamed(page.route);
    };
    unawaited(this.runNavigationGate(page, pushPageRoute));
  }

  async runNavigationGate(page: PageConfig, action: NavigationAction): Promise<void> {
    if (await this.checkPagePermissions(page)) {
      this.notifyInterceptorsAndProceed(page, action);
      return;
    }
    const proceed = (): void => this.notifyInterceptorsAndProceed(page, action);
    let taken = false;
    walkUnchanged(this.interceptors, 'the interceptor list', (interceptor) => {
      if (interceptor.interceptNavigation(page, proceed)) taken = true;
    });
    if (!taken) this.notifyInterceptorsAndProceed(page, action);
  }

  /** True when a permission the page needs was found denied (and was then requested). */
  async checkPagePermissions(page: PageConfig): Promise<boolean> {
    if (page.permissions.length === 0) return false;
    const permissions = this.permissions();
    for (const permission of page.permissions) {
      if ((await permissions.check(permission)) === 'denied') {
        await permissions.request(permission);
        return true;
      }
    }
    return false;
  }

  notifyInterceptorsAndProceed(page: PageConfig, action: NavigationAction): void {
    walkUnchanged(this.interceptors, 'the interceptor list', (interceptor) => interceptor.willOpenPage(page));
    action();
  }
}

let instance: NavigationService | undefined;

export function createNavigationService(): NavigationService {
  return new NavigationService();
}

/** The app-wide service, made on first use. */
export function navigationService(): NavigationService {
  instance ??= createNavigationService();
  return instance;
}

/** Test hook: forget the instance, or put a given one in its place. */
export function resetNavigationServiceForTests(replacement?: NavigationService): void {
  instance = replacement;
}

declare global {
  interface Window {
    /** e2e builds: the app-wide service, so a test can register an interceptor. */
    __navigationService?: NavigationService;
  }
}

if (import.meta.env.MODE === 'e2e' && typeof window !== 'undefined') {
  Object.defineProperty(window, '__navigationService', { configurable: true, get: navigationService });
}

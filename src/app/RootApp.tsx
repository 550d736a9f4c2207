import { CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect, type ReactNode } from 'react';
import type { AppConfiguration } from '../config/appConfiguration';
import type { PageScreenFactory } from '../config/pageScreenFactories';
import { Navigator, NavigatorController, NavigatorKey, type NavigatorObserver } from '../platform/navigator';
import { measureStatusBarAhead } from '../platform/statusBar';
import { attachSystemBack } from '../platform/systemBack';
import { walkUnchanged } from '../platform/walkUnchanged';
import { reportUncaught, unawaited } from '../platform/zone';
import { RouteErrorBoundary } from '../platform/RouteErrorBoundary';
import { ErrorReporter } from '../platform/ui/ErrorReporter';
import { installTouchRipples } from '../platform/ui/ripple/touchRipples';
import { keepBodySelection } from '../platform/ui/bodySelection';
import { pageShownHook, setPageShownHookSettings } from '../services/pageShownHook';
import { registerNotificationOpenedHandler } from '../services/pushOpenedHandler';
import { productPageFactoryKey } from '../shell/productPages';
import { buildShopProductFromSearch } from '../shop/openProductPage';
import { installStorefrontServiceProvider } from '../shop/storefrontServiceProvider';
import { crashReportNavigationObserver } from '../startup/crashReporting';
import { AppConfigurationProvider, ProvideScoped } from '../platform/buildContext';
import { toMuiTheme } from '../shell/muiTheme';
import { createNavigationStatusHolder, type NavigationStatusHolder } from './navigationStatus';
import { useNavigatorKeyContext } from '../platform/navigatorKeyContext';
import { OrientationRouteObserver } from './orientationRouteObserver';
import { buildScreenForPage } from './buildScreenForPage';
import { showWelcomeNoticeOnce } from '../shell/welcomeNotice';

/** The root's state: made once, kept for the whole run. */
export class RootAppState {
  readonly navigatorKey = new NavigatorKey();
  readonly navigationStatusHolder: NavigationStatusHolder = createNavigationStatusHolder();
  private navigator: NavigatorController | undefined;

  /** The app's one navigator, made on the first build: a new navigator pushes the home route to its observers. */
  appNavigator(config: AppConfiguration): NavigatorController {
    this.navigator ??= createAppNavigator(config, this.navigationStatusHolder);
    return this.navigator;
  }
}

export function createRootAppState(): RootAppState {
  return new RootAppState();
}

/** One-time wiring before the first build; a second root in one run fails at the page-shown hook. */
export function initRootAppState(state: RootAppState, config: AppConfiguration): void {
  setPageShownHookSettings(pageShownHook(), config);
  registerNotificationOpenedHandler(state.navigatorKey, config.screens, config.pushAppId);
  unawaited(runRootStartStep(state, config));
  installStorefrontServiceProvider(config);
}

export async function runRootStartStep(state: RootAppState, config: AppConfiguration): Promise<void> {
  unawaited(showWelcomeNoticeOnce(state.navigatorKey, config.welcomeNotice));
}

/** One route per page; a later entry with the same route replaces an earlier one. */
export function buildRouteTable(screens: readonly PageScreenFactory[]): Map<string, () => ReactNode> {
  const table = new Map<string, () => ReactNode>();
  walkUnchanged(screens, 'the screen list', (entry) => {
    const factory = entry as Parameters<typeof buildScreenForPage>[0];
    table.set(entry.page.route, () => buildScreenForPage(factory));
  });
  return table;
}

export function createAppNavigator(
  config: AppConfiguration,
  navigationStatusHolder: NavigationStatusHolder,
  extraObservers: readonly NavigatorObserver[] = [],
): NavigatorController {
  return new NavigatorController(buildRouteTable(config.screens), {
    observers: [
      new OrientationRouteObserver(navigationStatusHolder),
      ...extraObservers,
      crashReportNavigationObserver(),
    ],
    initialRoute: config.homeRoute,
  });
}

/** The app frame: configuration and status providers, theme, navigator on the home route. */
export function RootApp({ config, state }: { config: AppConfiguration; state: RootAppState }) {
  const navigator = state.appNavigator(config);
  useNavigatorKeyContext(state.navigatorKey, config);
  const theme = toMuiTheme(config.theme);
  useEffect(() => {
    document.title = config.appName;
    document.documentElement.lang = 'en-US';
  }, [config]);
  useEffect(() => attachSystemBack(navigator), [navigator]);
  useEffect(() => installTouchRipples(document), []);
  useEffect(() => keepBodySelection(document), []);
  // A page with a header may open on the first tap; the status bar is measured before then.
  useEffect(() => measureStatusBarAhead(), []);
  return (
    <AppConfigurationProvider value={config}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <div className="app-frame" style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
          <ProvideScoped scopedKey={productPageFactoryKey} value={buildShopProductFromSearch}>
            {/* Each route shows its own build failure; what escapes them (a closing page's clean-up) is reported, and the app lives on. */}
            <RouteErrorBoundary>
              <ErrorReporter onError={reportUncaught}>
                <Navigator controller={navigator} navigatorKey={state.navigatorKey} />
              </ErrorReporter>
            </RouteErrorBoundary>
          </ProvideScoped>
        </div>
      </ThemeProvider>
    </AppConfigurationProvider>
  );
}

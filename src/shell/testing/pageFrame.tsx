import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AppConfiguration } from '../../config/appConfiguration';
import { CustomHtmlPageConfig } from '../../config/customHtmlPageConfig';
import type { PageConfigOptions } from '../../config/pageConfig';
import { samplePageOptions } from '../../config/testing/pageOptions';
import { buildAppConfiguration } from '../../generated/appConfiguration';
import { Navigator, NavigatorController } from '../../platform/navigator';
import { ProviderContainer, ProviderScope } from '../../platform/providers';
import { pageShownHook } from '../../services/pageShownHook';
import { AppConfigurationProvider, ProvideScoped } from '../../platform/buildContext';
import { productPageFactoryKey, type ProductPageFactory } from '../productPages';

export const homeRoute = '/dashboard_1623427377_aa66048a36';
export const pageRoute = '/custompage_1661246974_c3976fd941';

/** A page configuration with the sample values and the given changes. */
export function samplePage(changes: Partial<PageConfigOptions> = {}, route = pageRoute): CustomHtmlPageConfig {
  return new CustomHtmlPageConfig({
    ...samplePageOptions(route),
    backgroundImage: undefined,
    ...changes,
    htmlFile: `downloaded_assets${route}/index.html`,
  });
}

export interface RenderedPages extends RenderResult {
  readonly navigator: NavigatorController;
  readonly config: AppConfiguration;
}

/** Draws a navigator over the given route table, under the app's configuration and a provider scope. */
export function renderPages(
  table: Readonly<Record<string, () => ReactNode>>,
  initialRoute: string,
  config: AppConfiguration = buildAppConfiguration(),
  {
    hookSettings = true,
    productPageFactory,
  }: {
    readonly hookSettings?: boolean;
    /** What product pages are built with, as the app root hands it down. */
    readonly productPageFactory?: ProductPageFactory;
  } = {},
): RenderedPages {
  // As the root app does before any page is drawn.
  const hook = pageShownHook();
  if (hookSettings && !hook.settings.hasValue) hook.settings.set(config.pageShownHookSettings);
  const navigator = new NavigatorController(new Map(Object.entries(table)), { initialRoute });
  const result = render(
    <ProviderScope container={new ProviderContainer()}>
      <AppConfigurationProvider value={config}>
        {productPageFactory ? (
          <ProvideScoped scopedKey={productPageFactoryKey} value={productPageFactory}>
            <Navigator controller={navigator} />
          </ProvideScoped>
        ) : (
          <Navigator controller={navigator} />
        )}
      </AppConfigurationProvider>
    </ProviderScope>,
  );
  return { ...result, navigator, config };
}

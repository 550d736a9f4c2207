import { useMemo } from 'react';
import type { CustomHtmlPageConfig } from '../../config/customHtmlPageConfig';
import { pageRoute, useBackGuard } from '../../platform/navigator';
import { InAppWebView } from '../../platform/webview/InAppWebView';
import type { WebViewCallbacks, WebViewSettings } from '../../platform/webview/types';
import { unawaited } from '../../platform/zone';
import { findScoped, ProvideScoped, ScopedKey, useBuildContext, type BuildContext } from '../../platform/buildContext';
import { useOwnedHolder } from '../../platform/ui/useOwnedHolder';
import { PageScaffold } from '../../shell/PageScaffold';
import { copyCustomHtmlPageConfig } from './copyCustomHtmlPageConfig';
import { errorPageAsset, errorPageStem } from './errorPage';
import { overrideUrlLoading, type LinkingScreen } from './inAppLinks';
import { createPageLoadingController, handleWebBack, type PageLoadingController } from './pageLoading';

export interface CustomHtmlPageScreenProps {
  readonly page: CustomHtmlPageConfig;
}

/** The screen's loading controller, for the work its views start. */
export const pageLoadingKey = new ScopedKey<PageLoadingController>('PageLoadingController');

const webViewSettings: WebViewSettings = {
  useShouldOverrideUrlLoading: true,
  mediaPlaybackRequiresUserGesture: false,
  useHybridComposition: true,
  useWideViewPort: false,
  loadWithOverviewMode: false,
};

/**
 * Pushes a custom page as a plain, unnamed page route: no permission check
 * and no interceptors, unlike configured pages opened by route.
 */
export function pushCustomHtmlPage(page: CustomHtmlPageConfig, context: BuildContext): void {
  void context.navigator.push(pageRoute(() => <CustomHtmlPageScreen page={page} />));
}

/** A custom page: one of the app's HTML files in the web view, inside the common page frame. */
export function CustomHtmlPageScreen({ page }: CustomHtmlPageScreenProps) {
  const loading = useOwnedHolder(createPageLoadingController);
  return (
    <ProvideScoped scopedKey={pageLoadingKey} value={loading}>
      <CustomHtmlPageFrame page={page} />
    </ProvideScoped>
  );
}

function loadingOf(context: BuildContext): PageLoadingController {
  const loading = findScoped(context, pageLoadingKey);
  if (!loading) throw new Error('No PageLoadingController above this view');
  return loading;
}

function webViewCallbacks(screen: LinkingScreen, context: BuildContext): WebViewCallbacks {
  const loading = loadingOf(context);
  return {
    onWebViewCreated: (controller) => {
      loading.webViewController = controller;
    },
    onProgressChanged: (_controller, progress) => unawaited(loading.updateLoadProgress(progress)),
    onLoadStop: () => unawaited(loading.finishLoading()),
    onLoadError: (controller, url) => {
      // The error page takes the failed page's place, one entry after it;
      // when the error page itself fails there is nothing left to show.
      if (!url?.includes(errorPageStem)) unawaited(controller.loadFile(errorPageAsset));
      unawaited(loading.finishLoading());
    },
    shouldOverrideUrlLoading: (controller, action) => overrideUrlLoading(screen, context, controller, action),
  };
}

function CustomHtmlPageFrame({ page }: { page: CustomHtmlPageConfig }) {
  const context = useBuildContext();
  const loading = loadingOf(context);
  useBackGuard(() => handleWebBack(loading));
  const frameConfig = useMemo(() => copyCustomHtmlPageConfig(page, { actions: [...page.actions] }), [page]);
  const callbacks = useMemo(() => webViewCallbacks({ page, pushScreen: pushCustomHtmlPage }, context), [page, context]);
  return (
    <PageScaffold page={frameConfig}>
      <InAppWebView
        initialFile={page.htmlFile}
        settings={webViewSettings}
        pullToRefreshController={loading.pullToRefreshController}
        title={page.title}
        {...callbacks}
      />
    </PageScaffold>
  );
}

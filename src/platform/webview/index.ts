export { InAppWebView, type InAppWebViewProps } from './InAppWebView';
export { PullToRefreshController, type PullToRefreshOptions, type PullToRefreshState } from './pullToRefresh';
export { appAssetPrefix, appAssetUrlOf } from './appAssetUrl';
export * from './types';

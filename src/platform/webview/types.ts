/** What the app sees of its in-app web view. */

/** The answer to "may the web view load this URL?". */
export type NavigationActionPolicy = 'cancel' | 'allow';

export const NavigationActionPolicy = {
  cancel: 'cancel',
  allow: 'allow',
} as const satisfies Record<NavigationActionPolicy, NavigationActionPolicy>;

export type NavigationType = 'initialFile' | 'linkActivated' | 'formSubmitted' | 'windowOpen';

export interface URLRequest {
  /** The URL's text as the web view reports it (see appAssetUrl.ts for the app's own files). */
  readonly url: string;
}

export interface NavigationAction {
  readonly request: URLRequest;
  readonly navigationType: NavigationType;
  readonly isForMainFrame: boolean;
}

/** Operations on one web view; all are asynchronous like a native view's. */
export interface WebViewController {
  reload(): Promise<void>;
  /** Loads a file of the app bundle by its asset key, as a new history entry. */
  loadFile(assetKey: string): Promise<void>;
  /** The URL of the current history entry, absent before anything was asked to load. */
  getUrl(): Promise<string | undefined>;
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): Promise<void>;
}

/** Error codes of failed loads, numbered like the Android web view's. */
export const WebViewErrorCode = {
  unknown: -1,
  unsupportedScheme: -10,
  fileNotFound: -14,
} as const;

export interface WebViewCallbacks {
  readonly onWebViewCreated?: (controller: WebViewController) => void;
  readonly onProgressChanged?: (controller: WebViewController, progress: number) => void;
  readonly onLoadStop?: (controller: WebViewController, url: string | undefined) => void;
  readonly onLoadError?: (
    controller: WebViewController,
    url: string | undefined,
    code: number,
    message: string,
  ) => void;
  /** Asked before each load when `useShouldOverrideUrlLoading` is on. */
  readonly shouldOverrideUrlLoading?: (
    controller: WebViewController,
    action: NavigationAction,
  ) => Promise<NavigationActionPolicy>;
}

export interface WebViewSettings {
  /** Ask `shouldOverrideUrlLoading` before every load. Default off. */
  readonly useShouldOverrideUrlLoading?: boolean;
  /** Media waits for a tap before it plays. Default on. */
  readonly mediaPlaybackRequiresUserGesture?: boolean;
  // The Android view's platform-view and viewport settings; a frame has
  // neither, so they are carried for the callers' sake and change nothing.
  readonly useHybridComposition?: boolean;
  readonly useWideViewPort?: boolean;
  readonly loadWithOverviewMode?: boolean;
}

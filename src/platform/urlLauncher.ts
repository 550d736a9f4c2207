import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** How a URL is handed to the platform. */
export interface LaunchSettings {
  /** Open inside an in-app web view. */
  readonly inAppWebView: boolean;
  readonly headers: Readonly<Record<string, string>>;
  readonly universalLinksOnly: boolean;
  /** Only matter to an in-app view. */
  readonly enableJavaScript: boolean;
  readonly enableDomStorage: boolean;
  /** On iOS, http(s) opens in the system browser view inside the app. */
  readonly iosBrowserViewForHttp: boolean;
}

export const defaultLaunchSettings: LaunchSettings = Object.freeze({
  inAppWebView: false,
  headers: Object.freeze({}),
  universalLinksOnly: false,
  enableJavaScript: false,
  enableDomStorage: false,
  iosBrowserViewForHttp: true,
});

/** Hands URLs to the apps that handle them. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Done once the platform has been asked to open the URL. */
  launch(url: string, settings: LaunchSettings): Promise<void>;
}

/** The scheme of a URL text in lower case, or undefined when it has none. */
export function urlScheme(url: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match?.[1]?.toLowerCase();
}

const webSchemes = new Set(['http', 'https', 'tel', 'mailto', 'sms']);

function isHttp(url: string): boolean {
  const scheme = urlScheme(url);
  return scheme === 'http' || scheme === 'https';
}

/** What a browser can hand on: web addresses and the phone, mail and text-message schemes. */
export function webCanLaunch(url: string): boolean {
  const scheme = urlScheme(url);
  return scheme !== undefined && webSchemes.has(scheme);
}

export const webUrlLauncher: UrlLauncher = {
  canLaunch: (url) => Promise.resolve(webCanLaunch(url)),
  launch(url) {
    // A link tap for any other text would be followed by the app's own document, replacing the app.
    if (!webCanLaunch(url)) return Promise.resolve();
    if (isHttp(url)) {
      window.open(url, '_blank', 'noopener');
    } else {
      // A tap on a plain link lets the browser call the scheme's handler without leaving the app.
      const anchor = document.createElement('a');
      anchor.href = url;
      anchor.rel = 'noopener';
      anchor.style.display = 'none';
      document.body.append(anchor);
      anchor.click();
      anchor.remove();
    }
    return Promise.resolve();
  },
};

export const nativeUrlLauncher: UrlLauncher = {
  async canLaunch(url) {
    // The app launcher treats an empty or scheme-less text as a package name; those never open.
    if (urlScheme(url) === undefined) return false;
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  },
  async launch(url, settings) {
    if (settings.iosBrowserViewForHttp && Capacitor.getPlatform() === 'ios' && isHttp(url)) {
      await Browser.open({ url });
      return;
    }
    await AppLauncher.openUrl({ url });
  },
};

/** The e2e build's launcher: answers like the browser one and only records what it was asked to open. */
export class RecordingUrlLauncher implements UrlLauncher {
  constructor(readonly launched: string[] = []) {}

  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(webCanLaunch(url));
  }

  launch(url: string): Promise<void> {
    this.launched.push(url);
    return Promise.resolve();
  }
}

declare global {
  interface Window {
    /** e2e builds: every URL handed to the launcher, in order. */
    __launchedUrls?: string[];
  }
}

function platformLauncher(): UrlLauncher {
  if (import.meta.env.MODE === 'e2e' && typeof window !== 'undefined') {
    window.__launchedUrls ??= [];
    return new RecordingUrlLauncher(window.__launchedUrls);
  }
  return Capacitor.isNativePlatform() ? nativeUrlLauncher : webUrlLauncher;
}

let current: UrlLauncher | undefined;

export function urlLauncher(): UrlLauncher {
  current ??= platformLauncher();
  return current;
}

/** Test hook: replace the launcher; without an argument the platform's is chosen again on next use. */
export function setUrlLauncherForTests(launcher?: UrlLauncher): void {
  current = launcher;
}

/** Hands a URL over without asking first whether anything can open it. */
export function launchWithoutCheck(url: string): Promise<void> {
  return urlLauncher().launch(url, defaultLaunchSettings);
}

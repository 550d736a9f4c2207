import fc from 'fast-check';
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { AppConfiguration } from '../../config/appConfiguration';
import { buildAppConfiguration } from '../../generated/appConfiguration';
import * as assetBundle from '../../platform/assetBundle';
import { onDevLog, type DevLogEntry } from '../../platform/log';
import { NavigatorController } from '../../platform/navigator';
import { ProviderContainer } from '../../platform/providers';
import { serveBundle, type BundleServer } from '../../platform/webview/testing/bundleServer';
import type { NavigationAction } from '../../platform/webview/types';
import type { BuildContext } from '../../platform/buildContext';
import { NavigationService, resetNavigationServiceForTests } from '../../services/navigationService';
import { openUrl } from '../../shell/openUrl';
import { pushCustomHtmlPage, type CustomHtmlPageScreenProps } from './CustomHtmlPageScreen';
import { overrideUrlLoading, type LinkingScreen } from './inAppLinks';

vi.mock('../../shell/openUrl', () => ({ openUrl: vi.fn(async () => undefined) }));
vi.mock('../../platform/assetBundle', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../platform/assetBundle')>();
  return { ...real, loadAssetString: vi.fn(real.loadAssetString) };
});

const cafe = 'custompage_1661247090_b8c1e59b4c';
const dashboardD3 = 'dashboard_1629796194_e55f1f6049';
const contact = 'contact_1661243818_5ba5dde0b6';

let configuration: AppConfiguration;
let server: BundleServer;
let openPage: Mock<NavigationService['openPage']>;
let navigator: NavigatorController;
let context: BuildContext;
let screen: LinkingScreen;

const pageOf = (route: string) => configuration.screens.find((entry) => entry.page.route === route)?.page;
const action = (url: string): NavigationAction => ({
  request: { url },
  navigationType: 'linkActivated',
  isForMainFrame: true,
});
const decide = (url: string, on: BuildContext = context) => overrideUrlLoading(screen, on, undefined, action(url));

/** The htmlFile of the custom page pushed on the navigator, once the push happened. */
async function pushedFile(): Promise<string> {
  await vi.waitFor(() => expect(navigator.stack).toHaveLength(1));
  const route = navigator.stack[0];
  expect(route?.name).toBeUndefined();
  return (route?.builder() as ReactElement<CustomHtmlPageScreenProps>).props.page.htmlFile;
}

beforeAll(async () => {
  configuration = buildAppConfiguration();
  const folder = `downloaded_assets/${cafe}`;
  server = await serveBundle({
    [`${folder}/index.html`]: 'index',
    [`${folder}/menu.html`]: 'menu',
    [`${folder}/page.html`]: 'page',
    [`${folder}/sub/page.html`]: 'sub page',
    'error_page.html': 'error',
  });
});

afterAll(() => server.close());

beforeEach(() => {
  const service = new NavigationService();
  openPage = vi.fn<NavigationService['openPage']>(async () => undefined);
  service.openPage = openPage;
  resetNavigationServiceForTests(service);
  navigator = new NavigatorController(new Map());
  context = { appConfiguration: configuration, navigator, providers: new ProviderContainer() };
  screen = { page: pageOf(`/${cafe}`) as CustomHtmlPageScreenProps['page'], pushScreen: pushCustomHtmlPage };
  vi.mocked(openUrl).mockClear();
  vi.mocked(assetBundle.loadAssetString).mockClear();
});

afterEach(() => resetNavigationServiceForTests());

type Effect =
  | { readonly openPage: string }
  /** The asset key tried, and the file of the screen pushed for it. */
  | { readonly tried: string; readonly linkedFile: string }
  | { readonly openUrl: string }
  | 'nothing';

describe('overrideUrlLoading', () => {
  it.each<[string, string, 'cancel' | 'allow', Effect]>([
    ['a custom page without a file path', `zentavov3://${cafe}`, 'cancel', { openPage: `/${cafe}` }],
    [
      'the same with a trailing "/"',
      `zentavov3://${cafe}/`,
      'cancel',
      { tried: `downloaded_assets/${cafe}/`, linkedFile: 'error_page.html' },
    ],
    [
      'a file of the page',
      `zentavoV3://${cafe}/menu.html`,
      'cancel',
      { tried: `downloaded_assets/${cafe}/menu.html`, linkedFile: `downloaded_assets/${cafe}/menu.html` },
    ],
    [
      'a file in a sub-folder',
      `zentavov3://${cafe}/sub/page.html`,
      'cancel',
      { tried: `downloaded_assets/${cafe}/sub/page.html`, linkedFile: `downloaded_assets/${cafe}/sub/page.html` },
    ],
    [
      'a missing file',
      `zentavov3://${cafe}/wine-list.html`,
      'cancel',
      { tried: `downloaded_assets/${cafe}/wine-list.html`, linkedFile: 'error_page.html' },
    ],
    ['the about page', 'zentavov3://about', 'cancel', { openPage: '/about' }],
    ['a file path holding the identifier', `zentavov3://${cafe}/${cafe}.html`, 'cancel', 'nothing'],
    ['a dashboard with a file path', `zentavov3://${dashboardD3}/menu.html`, 'cancel', { openPage: `/${dashboardD3}` }],
    ['the contact page with a file path', `zentavov3://${contact}/x/y.html`, 'cancel', { openPage: `/${contact}` }],
    ['the about page with a file path', 'zentavov3://about/team.html', 'cancel', { openPage: '/about' }],
    [
      'a second "://" in the file path',
      `zentavov3://${cafe}/page.html?u=https://example.com`,
      'cancel',
      { tried: `downloaded_assets/${cafe}/page.html?u=https`, linkedFile: 'error_page.html' },
    ],
    ['an unknown identifier', 'zentavov3://custompage_0000000000_0000000000', 'cancel', 'nothing'],
    ['the bare prefix', 'zentavov3://', 'cancel', 'nothing'],
    ['the scheme in capitals', 'ZENTAVOV3://about', 'allow', 'nothing'],
    [
      'a mixed-case web link',
      'HTTPS://Shop.Toravelpesk.example/Wine',
      'cancel',
      { openUrl: 'HTTPS://Shop.Toravelpesk.example/Wine' },
    ],
    ['a plain web link', 'http://example.com/', 'cancel', { openUrl: 'http://example.com/' }],
    [
      'a mixed-case mail link',
      'MailTo:Events@Toravelpesk.example',
      'cancel',
      { openUrl: 'MailTo:Events@Toravelpesk.example' },
    ],
    ['a mixed-case text-message link', 'SMS:+994125550137', 'cancel', { openUrl: 'SMS:+994125550137' }],
    ['a mixed-case store link', 'Market://details?id=App', 'cancel', { openUrl: 'Market://details?id=App' }],
    ['a telephone link with blanks', 'TEL:+994 12 555 01 37', 'cancel', { openUrl: 'TEL:+994 12 555 01 37' }],
    ['a messenger scheme', 'whatsapp://send?text=Hi', 'allow', 'nothing'],
    ['a platform intent', 'intent://scan/#Intent;scheme=zxing;end', 'allow', 'nothing'],
    ['a script URL', 'javascript:alert(1)', 'allow', 'nothing'],
    ['a file URL', 'file:///sdcard/page.html', 'allow', 'nothing'],
    ['a blank page', 'about:blank', 'allow', 'nothing'],
    ["one of the page's own files", `appasset:///downloaded_assets/${cafe}/menu.html`, 'allow', 'nothing'],
    ['an empty text', '', 'allow', 'nothing'],
  ])('%s: %j → %s', async (_name, url, policy, effect) => {
    expect(await decide(url)).toBe(policy);
    if (effect === 'nothing') {
      expect(openPage).not.toHaveBeenCalled();
      expect(openUrl).not.toHaveBeenCalled();
      expect(assetBundle.loadAssetString).not.toHaveBeenCalled();
      expect(navigator.stack).toHaveLength(0);
    } else if ('openPage' in effect) {
      expect(openPage).toHaveBeenCalledTimes(1);
      expect(openPage).toHaveBeenCalledWith(context, pageOf(effect.openPage), navigator);
      expect(assetBundle.loadAssetString).not.toHaveBeenCalled();
    } else if ('openUrl' in effect) {
      expect(openUrl).toHaveBeenCalledExactlyOnceWith(context, effect.openUrl);
      expect(openPage).not.toHaveBeenCalled();
    } else {
      expect(await pushedFile()).toBe(effect.linkedFile);
      expect(assetBundle.loadAssetString).toHaveBeenCalledExactlyOnceWith(effect.tried);
      expect(openPage).not.toHaveBeenCalled();
    }
  });

  it("gives the linked screen the linked page's configuration with only the file changed", async () => {
    const menu = `zentavov3://${cafe}/menu.html`;
    screen = {
      page: pageOf('/custompage_1629812523_5c87e3242f') as CustomHtmlPageScreenProps['page'],
      pushScreen: pushCustomHtmlPage,
    };
    await decide(menu);
    await pushedFile();
    const pushed = (navigator.stack[0]?.builder() as ReactElement<CustomHtmlPageScreenProps>).props.page;
    const own = pageOf(`/${cafe}`) as CustomHtmlPageScreenProps['page'];
    expect(pushed.route).toBe(own.route);
    expect(pushed.title).toBe(own.title);
    expect(pushed.pageTheme).toBe(own.pageTheme);
  });

  it('pushes one screen per activation of the same link', async () => {
    await decide(`zentavov3://${cafe}/menu.html`);
    await decide(`zentavov3://${cafe}/menu.html`);
    await vi.waitFor(() => expect(navigator.stack).toHaveLength(2));
  });

  it('logs a failure while resolving an in-app link and lets the web view load it', async () => {
    const entries: DevLogEntry[] = [];
    const stop = onDevLog((entry) => entries.push(entry));
    try {
      const policy = await decide('zentavov3://about', { ...context, appConfiguration: undefined });
      expect(policy).toBe('allow');
    } finally {
      stop();
    }
    expect(entries).toEqual([{ message: 'Error: No AppConfiguration above this context', level: 0, name: '' }]);
    expect(openPage).not.toHaveBeenCalled();
  });
});

describe('overrideUrlLoading on any text', () => {
  const prefixes = [
    'zentavov3://',
    'zentavoV3://',
    'ZentavoV3://',
    'http',
    'HTTPS://',
    'tel:',
    'Mailto:',
    'sms:',
    'market://',
    'intent://',
    'javascript:',
    'appasset:///',
    '',
  ];
  const urlLike = fc
    .tuple(
      fc.constantFrom(...prefixes),
      fc.string({ unit: 'binary', maxLength: 40 }),
      fc.constantFrom('', '/', '/menu.html', '://x', `${cafe}/sub`),
    )
    .map(([prefix, middle, end]) => prefix + middle + end);
  const anyText = fc.oneof(fc.string({ unit: 'binary' }), urlLike, fc.webUrl());
  const withPrefix = (text: string) =>
    text.startsWith('zentavoV3://') ||
    text.startsWith('zentavov3://') ||
    ['http', 'sms:', 'mailto:', 'market://', 'tel:'].some((prefix) => text.toLowerCase().startsWith(prefix));

  beforeEach(() => {
    vi.mocked(assetBundle.loadAssetString).mockRejectedValue(new Error('no such asset'));
    // Each text without a configuration writes a developer log line.
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });

  it.each([
    ['with the app configuration', true],
    ['without it', false],
  ])('never throws and always answers cancel or allow, %s', async (_name, withConfiguration) => {
    await fc.assert(
      fc.asyncProperty(anyText, async (text) => {
        const on: BuildContext = withConfiguration ? context : { ...context, appConfiguration: undefined };
        const policy = await decide(text, on);
        expect(['cancel', 'allow']).toContain(policy);
      }),
    );
  });

  it('starts nothing for a text with neither an in-app nor an other-app prefix', async () => {
    await fc.assert(
      fc.asyncProperty(
        anyText.filter((text) => !withPrefix(text)),
        async (text) => {
          openPage.mockClear();
          vi.mocked(openUrl).mockClear();
          vi.mocked(assetBundle.loadAssetString).mockClear();
          expect(await decide(text)).toBe('allow');
          expect(openPage).not.toHaveBeenCalled();
          expect(openUrl).not.toHaveBeenCalled();
          expect(assetBundle.loadAssetString).not.toHaveBeenCalled();
          expect(navigator.stack).toHaveLength(0);
        },
      ),
    );
  });
});

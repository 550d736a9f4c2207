/*
 * Assembles the app's single configuration object from the generated pages, theme, drawer and
 * module lists, together with literals and values from the build settings. The shared parts are
 * read into locals first, in a fixed order, and are then handed to one constructor call. Calling
 * the builder again makes a new outer object around the same page list, theme, drawer and ping
 * settings.
 */
import {
  AppConfiguration,
  CrashReportSettings,
  OptionRecord,
  PageShownHookSettings,
  WelcomeNotice,
} from '../config/appConfiguration';
import { settings } from '../config/settings';
import { encodeBase64Utf8 } from '../platform/base64';
import { readShopSettings } from '../shop/shopSettings';
import { appName, welcomeSentence, welcomeTitle } from './content';
import { appDrawerValue } from './drawer';
import { homeRoute } from './ids';
import { appScreens } from './appScreens';
import { appTheme } from './theme';
import { emptyModuleLists, pingSettingsValue } from './values';

/**
 * Used twice below, as the app's identity and as the hook's first identifier; the native host
 * configuration must carry the same id.
 */
const packageId = 'com.ostrel.toravelpesk';

const optionRecord = new OptionRecord({ firstNumber: 0, secondNumber: 0, flag: false });

/** The one app configuration; the entry point builds it once. */
export function buildAppConfiguration(): AppConfiguration {
  // Read in this order: each first read builds its value and what it needs.
  const screens = appScreens();
  const theme = appTheme();
  const navigationModules = emptyModuleLists.navigationModules();
  const adProviderModules = emptyModuleLists.adProviderModules();
  const drawer = appDrawerValue();
  const serviceModules = emptyModuleLists.serviceModules();
  const pingSettings = pingSettingsValue();
  const pageShownHookSettings = new PageShownHookSettings({
    flag: false,
    firstCount: 0,
    secondCount: 0,
    firstIdentifier: packageId,
    secondIdentifier: '',
  });
  // The welcome body is stored as Base64 of UTF-8, so readers must decode it before display, while
  // the title stays plain text.
  return new AppConfiguration({
    appName,
    appVersion: '1.0.0',
    buildNumber: 1010,
    packageId,
    builderVersion: '2.33.1',
    screens,
    theme,
    drawer,
    adProviderModules,
    navigationModules,
    serviceModules,
    optionNumber: 0,
    optionFlagA: false,
    optionRecord,
    shopSettings: readShopSettings(),
    welcomeNotice: new WelcomeNotice({ title: welcomeTitle, body: encodeBase64Utf8(welcomeSentence) }),
    homeRoute,
    pingSettings,
    analyticsKey1: settings.analyticsKey1,
    analyticsKey2: settings.analyticsKey2,
    pageShownHookSettings,
    pushAppId: settings.pushAppId,
    crashReportSettings: new CrashReportSettings({ buildId: '4816203', dsn: settings.crashReportDsn }),
    optionFlagB: true,
  });
}

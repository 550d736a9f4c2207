/*
 * Checks the assembled app configuration against literals, against the modules it draws from and
 * against the build settings. One configuration is built while the suite is being collected, and
 * the tests share it and only read it. Where sharing matters they use toBe, which demands the same
 * instance; toEqual is used where equal contents are enough.
 */
import { aboutVersionLine, crashReportRelease } from '../config/appConfiguration';
import { findScreenByRoute } from '../config/pageScreenFactories';
import { settings } from '../config/settings';
import { decodeBase64Utf8 } from '../platform/base64';
import { buildAppConfiguration } from './appConfiguration';
import { welcomeSentence, welcomeTitle } from './content';
import { appDrawerValue } from './drawer';
import { appScreens } from './appScreens';
import { appTheme } from './theme';
import { pingSettingsValue } from './values';

describe('buildAppConfiguration', () => {
  const config = buildAppConfiguration();

  it('carries the identity and versions of this build', () => {
    expect(config.packageId).toBe('com.ostrel.toravelpesk');
    expect(crashReportRelease(config)).toBe('com.ostrel.toravelpesk+1.0.0+1010@2.33.1');
    expect(aboutVersionLine(config)).toBe('VERSION 2.33.1 / 1.0.0');
    expect(config.crashReportSettings.buildId).toBe('4816203');
  });

  it('shares the generated values instead of copying them', () => {
    // A second build must reuse the page list behind appScreens(); an equal copy would fail toBe.
    const again = buildAppConfiguration();
    expect(config.screens).toBe(appScreens());
    expect(again.screens).toBe(config.screens);
    expect(config.theme).toBe(appTheme());
    expect(config.drawer).toBe(appDrawerValue());
    expect(config.pingSettings).toBe(pingSettingsValue());
  });

  it('opens on an entry of its screen list', () => {
    expect(config.homeRoute).toBe('/dashboard_1623427377_aa66048a36');
    // The home route must also resolve in the list: without an entry the optional chain yields
    // undefined and this fails.
    expect(findScreenByRoute(config.screens, config.homeRoute)?.kind).toBe('dashboard');
  });

  it('encodes the welcome sentence as Base64 of its UTF-8 bytes', () => {
    expect(config.welcomeNotice.title).toBe(welcomeTitle);
    expect(decodeBase64Utf8(config.welcomeNotice.body)).toBe(welcomeSentence);
  });

  it('takes the secrets from the build settings', () => {
    // Expected values come from the settings module, so these checks hold for whatever values a
    // build supplies.
    expect(config.crashReportSettings.dsn).toBe(settings.crashReportDsn);
    expect(config.analyticsKey1).toBe(settings.analyticsKey1);
    expect(config.analyticsKey2).toBe(settings.analyticsKey2);
    expect(config.pushAppId).toBe(settings.pushAppId);
    expect(config.pingSettings.baseUrl).toBe(settings.pingBaseUrl);
    expect(config.pingSettings.appUuid).toBe(settings.pingAppUuid);
    expect(config.pingSettings.enabled).toBe(true);
  });

  it('lists no modules and leaves the optional fields absent', () => {
    expect([config.adProviderModules, config.navigationModules, config.serviceModules]).toEqual([[], [], []]);
    // shopSettings is the result of readShopSettings(), which must be undefined here; the other
    // four are not passed to the constructor.
    expect([config.shopSettings, config.optionalB, config.optionalC, config.optionalD, config.optionalE]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('fixes the unread settings', () => {
    expect([config.optionNumber, config.optionFlagA, config.optionFlagB]).toEqual([0, false, true]);
    expect([config.optionRecord.firstNumber, config.optionRecord.secondNumber, config.optionRecord.flag]).toEqual([
      0,
      0,
      false,
    ]);
    const hook = config.pageShownHookSettings;
    expect([hook.flag, hook.firstCount, hook.secondCount, hook.firstIdentifier, hook.secondIdentifier]).toEqual([
      false,
      0,
      0,
      config.packageId,
      '',
    ]);
  });
});

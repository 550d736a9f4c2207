/*
 * Checks the two texts derived from the configuration, the crash reporter's release and the about
 * page's version line, against exact strings.
 */
import {
  aboutVersionLine,
  AppConfiguration,
  crashReportRelease,
  type AppConfigurationOptions,
} from './appConfiguration';

/**
 * The overrides are spread last, so they win over the defaults.
 */
function configWith(values: Partial<AppConfigurationOptions>): AppConfiguration {
  // The derived texts read only identity and version fields.
  return new AppConfiguration({
    appName: 'Toravel Pesk',
    appVersion: '1.0.0',
    buildNumber: 1010,
    packageId: 'com.ostrel.toravelpesk',
    builderVersion: '2.33.1',
    ...values,
  } as AppConfigurationOptions);
}

describe('crashReportRelease', () => {
  it('joins package, version, build number and builder version', () => {
    expect(crashReportRelease(configWith({}))).toBe('com.ostrel.toravelpesk+1.0.0+1010@2.33.1');
  });

  // 2 ** 53 + 2 is 9007199254740994, an even number that a double holds exactly, so its digits can
  // be compared.
  it.each([7, 0, 123456789, 2 ** 53 + 2])(
    'build number %d changes only the digits between the second "+" and the "@"',
    (buildNumber) => {
      // The anchored pattern fixes all the other parts of the text and captures the build number
      // alone.
      const release = crashReportRelease(configWith({ buildNumber }));
      const match = /^com\.ostrel\.toravelpesk\+1\.0\.0\+(\d+)@2\.33\.1$/.exec(release);
      expect(match?.[1]).toBe(BigInt(buildNumber).toString());
    },
  );
});

describe('aboutVersionLine', () => {
  it('names the builder version, then the app version', () => {
    expect(aboutVersionLine(configWith({ appVersion: '1.2.3' }))).toBe('VERSION 2.33.1 / 1.2.3');
  });
});

// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildAppConfiguration } from './appConfiguration';

/**
 * Read once at load, from two folders above this one; a missing file or malformed JSON fails the
 * whole suite before a test runs.
 */
const hostConfig = JSON.parse(readFileSync(join(import.meta.dirname, '../../capacitor.config.json'), 'utf8')) as Record<
  string,
  unknown
>;

describe("the native hosts' configuration", () => {
  it("names the app as its generated configuration does and takes the web build's folder", () => {
    const config = buildAppConfiguration();
    expect(hostConfig).toMatchObject({ appId: config.packageId, appName: config.appName, webDir: 'dist' });
  });

  it("leaves the web view's own fetch alone: only the HTTP layer sends through the native plug-in", () => {
    // The setting must be present and false: toMatchObject ignores extra keys but fails on an
    // absent one.
    expect(hostConfig).toMatchObject({ plugins: { CapacitorHttp: { enabled: false } } });
  });
});

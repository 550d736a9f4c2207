/*
 * Covers how a setting's value is picked from built values and run-time overrides, how secrets are
 * masked in a text, and which values count as secret. The `resolveSetting` cases pass everything
 * in as arguments, while `settings of this build` goes through `import.meta.env` and the global
 * `__E2E_SETTINGS__`. That global and the stubbed `MODE` are shared state, so both are put back
 * after use.
 */
import {
  maskSecrets,
  peerRequestTimeoutMs,
  readSetting,
  resolveSetting,
  secretSettingValues,
  settings,
  type SettingValues,
} from './settings';

/**
 * One value is set and one is undefined. `VITE_FIREBASE_APP_ID` has no key at all, so the tests
 * can tell that a missing key also reads as the empty text.
 */
const built: SettingValues = { VITE_PING_BASE_URL: 'https://ping.invalid', VITE_SHOP_DOMAIN: undefined };

describe('resolveSetting', () => {
  // An override counts only in e2e mode and only as a text. The number 4100, a bare string in
  // place of the object and a missing object fall through to the built value, while an empty text
  // still wins.
  it.each([
    { mode: 'e2e', overrides: { VITE_PING_BASE_URL: 'http://127.0.0.1:4100' }, expected: 'http://127.0.0.1:4100' },
    { mode: 'e2e', overrides: { VITE_PING_BASE_URL: '' }, expected: '' },
    { mode: 'e2e', overrides: { VITE_OTHER: 'x' }, expected: 'https://ping.invalid' },
    { mode: 'e2e', overrides: { VITE_PING_BASE_URL: 4100 }, expected: 'https://ping.invalid' },
    { mode: 'e2e', overrides: undefined, expected: 'https://ping.invalid' },
    { mode: 'e2e', overrides: 'VITE_PING_BASE_URL', expected: 'https://ping.invalid' },
    {
      mode: 'production',
      overrides: { VITE_PING_BASE_URL: 'http://127.0.0.1:4100' },
      expected: 'https://ping.invalid',
    },
    {
      mode: 'development',
      overrides: { VITE_PING_BASE_URL: 'http://127.0.0.1:4100' },
      expected: 'https://ping.invalid',
    },
  ])('in $mode with overrides $overrides gives "$expected"', ({ mode, overrides, expected }) => {
    expect(resolveSetting('VITE_PING_BASE_URL', built, mode, overrides)).toBe(expected);
  });

  it('gives the empty text for an unset value', () => {
    expect(resolveSetting('VITE_SHOP_DOMAIN', built, 'production', undefined)).toBe('');
    expect(resolveSetting('VITE_FIREBASE_APP_ID', built, 'production', undefined)).toBe('');
  });
});

describe('settings of this build', () => {
  afterEach(() => {
    globalThis.__E2E_SETTINGS__ = undefined;
  });

  it('ignores run-time overrides outside an e2e build', () => {
    // Comparing with the value read first keeps the test independent of what this build's setting
    // holds.
    const before = readSetting('VITE_PING_BASE_URL');
    globalThis.__E2E_SETTINGS__ = { VITE_PING_BASE_URL: 'http://127.0.0.1:1' };
    expect(readSetting('VITE_PING_BASE_URL')).toBe(before);
  });

  it.each([
    ['test', '1500', undefined],
    ['e2e', '1500', 1500],
    ['e2e', '0', undefined],
    ['e2e', '1.5', undefined],
    ['e2e', 'soon', undefined],
  ])(
    "in %s with the test timeout %j lets peers take %s ms (undefined: the HTTP layer's own)",
    (mode, value, expected) => {
      // The mode is read at each call, so the stub takes effect at once. `Number('soon')` is NaN,
      // 1.5 is no integer and 0 is not positive, hence undefined.
      vi.stubEnv('MODE', mode);
      globalThis.__E2E_SETTINGS__ = { VITE_REQUEST_TIMEOUT_MS_FOR_TESTS: value };
      try {
        expect(peerRequestTimeoutMs()).toBe(expected);
      } finally {
        // In `finally`, so a failed expectation cannot leave the stubbed mode to later tests.
        vi.unstubAllEnvs();
      }
    },
  );

  it('reads the committed placeholders in the forms their readers expect', () => {
    expect(settings.crashReportDsn).toMatch(/^https:\/\/[0-9a-f]{32}@[^/]+\/\d+$/);
    expect(settings.analyticsKey1).toMatch(/^[A-Z0-9]{20}$/);
    expect(settings.analyticsKey2).toMatch(/^[A-Z0-9]{20}$/);
    expect(settings.pingAppUuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(settings.pingBaseUrl).toMatch(/^https:\/\/[^/]+$/);
    expect(typeof settings.shopCacheEnabled).toBe('boolean');
  });
});

describe('maskSecrets', () => {
  const uuid = '6f1c2d3e-4a5b-4c6d-8e7f-9a0b1c2d3e4f';
  const dsn = 'https://0123456789abcdef@crash.example/42';
  // Secrets under eight characters are skipped; splitting on the empty one would put a mask
  // between all characters.
  it.each([
    ['every occurrence of a secret', `a=${uuid}&b=${uuid}`, [uuid], 'a=***&b=***'],
    ['a secret percent-encoded in a query', `dsn=${encodeURIComponent(dsn)}`, [dsn], 'dsn=***'],
    ['nothing in a text without secrets', 'Ping url -> https://ping/', [uuid], 'Ping url -> https://ping/'],
    ['no value too short to tell apart from ordinary text', 'a 1 b', ['1', ''], 'a 1 b'],
  ])('masks %s', (_name, text, secrets, expected) => {
    expect(maskSecrets(text, secrets)).toBe(expected);
  });

  it("finds this build's secret settings, and not the ping server's address", () => {
    const secrets = secretSettingValues();
    // Further secrets are allowed, but these three must be set in the tested build, since unset
    // ones are filtered out.
    expect(secrets).toEqual(
      expect.arrayContaining([settings.pingAppUuid, settings.crashReportDsn, settings.pushAppId]),
    );
    expect(secrets).not.toContain(settings.pingBaseUrl);
    expect(secrets).not.toContain('');
  });
});

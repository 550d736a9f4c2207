/**
 * The build's settings and secrets. This is the only module that reads
 * `import.meta.env`; nothing may log the values it hands out.
 */

export const settingNames = [
  'VITE_CRASH_REPORT_DSN',
  'VITE_ANALYTICS_KEY_1',
  'VITE_ANALYTICS_KEY_2',
  'VITE_PUSH_APP_ID',
  'VITE_PING_BASE_URL',
  'VITE_PING_APP_UUID',
  'VITE_FIREBASE_API_KEY',
  'VITE_FIREBASE_PROJECT_ID',
  'VITE_FIREBASE_APP_ID',
  'VITE_SHOP_DOMAIN',
  'VITE_SHOP_STOREFRONT_TOKEN',
  'VITE_SHOP_CACHE',
] as const;

export type SettingName = (typeof settingNames)[number];

/** The settings that must never show in a printed line or a crash report. */
const secretSettingNames: readonly SettingName[] = [
  'VITE_CRASH_REPORT_DSN',
  'VITE_ANALYTICS_KEY_1',
  'VITE_ANALYTICS_KEY_2',
  'VITE_PUSH_APP_ID',
  'VITE_PING_APP_UUID',
  'VITE_FIREBASE_API_KEY',
  'VITE_FIREBASE_APP_ID',
  'VITE_SHOP_STOREFRONT_TOKEN',
];

/** What a printed line or a breadcrumb shows in place of a secret setting. */
export const maskedSetting = '***';

/** Shorter values cannot be told apart from ordinary text, so they are not looked for. */
const shortestMaskedSecret = 8;

/**
 * The text with every occurrence of a secret, as written or percent-encoded
 * (as in a URL's query), replaced by the mask.
 */
export function maskSecrets(text: string, secrets: readonly string[]): string {
  let masked = text;
  for (const secret of secrets) {
    if (secret.length < shortestMaskedSecret) continue;
    for (const form of new Set([secret, encodeURIComponent(secret)])) {
      if (masked.includes(form)) masked = masked.split(form).join(maskedSetting);
    }
  }
  return masked;
}

export type SettingValues = Readonly<Partial<Record<SettingName, string | undefined>>>;

// Each name is spelled out so the bundler replaces it at build time.
const builtValues: SettingValues = {
  VITE_CRASH_REPORT_DSN: import.meta.env.VITE_CRASH_REPORT_DSN,
  VITE_ANALYTICS_KEY_1: import.meta.env.VITE_ANALYTICS_KEY_1,
  VITE_ANALYTICS_KEY_2: import.meta.env.VITE_ANALYTICS_KEY_2,
  VITE_PUSH_APP_ID: import.meta.env.VITE_PUSH_APP_ID,
  VITE_PING_BASE_URL: import.meta.env.VITE_PING_BASE_URL,
  VITE_PING_APP_UUID: import.meta.env.VITE_PING_APP_UUID,
  VITE_FIREBASE_API_KEY: import.meta.env.VITE_FIREBASE_API_KEY,
  VITE_FIREBASE_PROJECT_ID: import.meta.env.VITE_FIREBASE_PROJECT_ID,
  VITE_FIREBASE_APP_ID: import.meta.env.VITE_FIREBASE_APP_ID,
  VITE_SHOP_DOMAIN: import.meta.env.VITE_SHOP_DOMAIN,
  VITE_SHOP_STOREFRONT_TOKEN: import.meta.env.VITE_SHOP_STOREFRONT_TOKEN,
  VITE_SHOP_CACHE: import.meta.env.VITE_SHOP_CACHE,
};

/** The mode whose builds accept run-time overrides. */
export const e2eMode = 'e2e';

/**
 * A setting's value: in an e2e build a text in `overrides` wins over the built
 * value, so browser tests can point the app at servers on ports chosen at run
 * time; any other build ignores the overrides. Unset is the empty text.
 */
export function resolveSetting(name: SettingName, built: SettingValues, mode: string, overrides: unknown): string {
  if (mode === e2eMode && typeof overrides === 'object' && overrides !== null) {
    const value: unknown = (overrides as Record<string, unknown>)[name];
    if (typeof value === 'string') return value;
  }
  return built[name] ?? '';
}

export function readSetting(name: SettingName): string {
  const overrides: unknown = import.meta.env.MODE === e2eMode ? globalThis.__E2E_SETTINGS__ : undefined;
  return resolveSetting(name, builtValues, import.meta.env.MODE, overrides);
}

/**
 * How long a request to a peer may take: the HTTP layer's own limit, except
 * that an e2e build may be told a shorter one, so a browser test of a silent
 * peer ends soon.
 */
export function peerRequestTimeoutMs(): number | undefined {
  if (import.meta.env.MODE !== e2eMode) return undefined;
  const value = Number(globalThis.__E2E_SETTINGS__?.VITE_REQUEST_TIMEOUT_MS_FOR_TESTS);
  return Number.isInteger(value) && value > 0 ? value : undefined;
}

/** The values of this build's secret settings that are set. */
export function secretSettingValues(): string[] {
  return secretSettingNames.map(readSetting).filter((value) => value !== '');
}

/** The settings by meaning; each read goes through `readSetting`. */
export const settings = {
  get crashReportDsn(): string {
    return readSetting('VITE_CRASH_REPORT_DSN');
  },
  get analyticsKey1(): string {
    return readSetting('VITE_ANALYTICS_KEY_1');
  },
  get analyticsKey2(): string {
    return readSetting('VITE_ANALYTICS_KEY_2');
  },
  get pushAppId(): string {
    return readSetting('VITE_PUSH_APP_ID');
  },
  get pingBaseUrl(): string {
    return readSetting('VITE_PING_BASE_URL');
  },
  get pingAppUuid(): string {
    return readSetting('VITE_PING_APP_UUID');
  },
  get firebaseApiKey(): string {
    return readSetting('VITE_FIREBASE_API_KEY');
  },
  get firebaseProjectId(): string {
    return readSetting('VITE_FIREBASE_PROJECT_ID');
  },
  get firebaseAppId(): string {
    return readSetting('VITE_FIREBASE_APP_ID');
  },
  get shopDomain(): string {
    return readSetting('VITE_SHOP_DOMAIN');
  },
  get shopStorefrontToken(): string {
    return readSetting('VITE_SHOP_STOREFRONT_TOKEN');
  },
  /** "true" (any case) turns the storefront cache on. */
  get shopCacheEnabled(): boolean {
    return readSetting('VITE_SHOP_CACHE').trim().toLowerCase() === 'true';
  },
};

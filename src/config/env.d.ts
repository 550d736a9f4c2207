/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_CRASH_REPORT_DSN?: string;
  readonly VITE_ANALYTICS_KEY_1?: string;
  readonly VITE_ANALYTICS_KEY_2?: string;
  readonly VITE_PUSH_APP_ID?: string;
  readonly VITE_PING_BASE_URL?: string;
  readonly VITE_PING_APP_UUID?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_SHOP_DOMAIN?: string;
  readonly VITE_SHOP_STOREFRONT_TOKEN?: string;
  readonly VITE_SHOP_CACHE?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

// Browser tests of an e2e build put run-time values here before the app starts.
// eslint-disable-next-line no-var -- only a var declaration puts the name on globalThis
declare var __E2E_SETTINGS__: Readonly<Record<string, string | undefined>> | undefined;

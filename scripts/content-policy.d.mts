import type { Plugin } from 'vite';

/** The settings that name a peer the app talks to or loads pictures from. */
export interface PeerSettings {
  readonly VITE_CRASH_REPORT_DSN?: string | undefined;
  readonly VITE_PING_BASE_URL?: string | undefined;
  readonly VITE_SHOP_DOMAIN?: string | undefined;
}

export declare function appContentPolicy(settings: PeerSettings, runtimeSettings: boolean): string;
export declare function metaContentPolicy(policy: string): string;
export declare function contentPolicyPlugin(
  settingsOf: (mode: string) => PeerSettings,
  runtimeSettingsMode: string,
): Plugin;

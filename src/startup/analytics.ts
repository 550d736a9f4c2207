import type { FirebaseApp } from '@firebase/app';
import { readSetting } from '../config/settings';

/**
 * Initialises the analytics core's default app. On the web the host's
 * configuration comes from the settings; without it the initialisation fails.
 */
export async function initAnalyticsCore(): Promise<FirebaseApp> {
  const apiKey = readSetting('VITE_FIREBASE_API_KEY');
  const projectId = readSetting('VITE_FIREBASE_PROJECT_ID');
  const appId = readSetting('VITE_FIREBASE_APP_ID');
  if (!apiKey || !projectId || !appId) {
    throw new Error('[core/no-options] The analytics host configuration is not set');
  }
  // Not awaited by the start-up, so it loads after the first screen.
  const { initializeApp } = await import('@firebase/app');
  return initializeApp({ apiKey, projectId, appId });
}

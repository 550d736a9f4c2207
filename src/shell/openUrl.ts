import { defaultLaunchSettings, urlLauncher } from '../platform/urlLauncher';
import type { BuildContext } from '../platform/buildContext';

/**
 * Opens a URL in the app that handles it, passed exactly as given.
 *
 * When nothing can open it, the returned promise rejects with the plain text
 * "Could not launch " + url (a string, not an Error): that text is the error
 * itself. Callers start it with `unawaited`, so the rejection reaches the zone.
 */
export async function openUrl(_context: BuildContext | undefined, url: string): Promise<void> {
  const launcher = urlLauncher();
  if ((await launcher.canLaunch(url)) !== true) {
    throw `Could not launch ${url}`;
  }
  await launcher.launch(url, defaultLaunchSettings);
}

import type { AppConfiguration } from '../config/appConfiguration';

/**
 * The start-up services that must complete before the root view runs
 * (ad settings, usage ping, device gate, module registries). This
 * configuration lists no modules; the services join this sequence as they come.
 */
export async function startAppServices(_config: AppConfiguration): Promise<void> {
  await Promise.resolve();
}

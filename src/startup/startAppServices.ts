import type { AppConfiguration } from '../config/appConfiguration';
import { defaultStartupServiceDeps, runStartupServices } from '../services/startupServices';

/** The start-up services that must complete before the root view runs. */
export async function startAppServices(config: AppConfiguration): Promise<void> {
  await runStartupServices(config, defaultStartupServiceDeps());
}

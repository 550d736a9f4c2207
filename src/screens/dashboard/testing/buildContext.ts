import type { AppConfiguration } from '../../../config/appConfiguration';
import { buildAppConfiguration } from '../../../generated/appConfiguration';
import { NavigatorController } from '../../../platform/navigator';
import { ProviderContainer } from '../../../platform/providers';
import type { BuildContext } from '../../../platform/buildContext';

/** A build context outside any view: the app's configuration (or the given one) and an empty navigator. */
export function testBuildContext(appConfiguration: AppConfiguration = buildAppConfiguration()): BuildContext {
  return { appConfiguration, navigator: new NavigatorController(new Map()), providers: new ProviderContainer() };
}

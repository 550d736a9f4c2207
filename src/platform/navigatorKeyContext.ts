import type { RegisteredAppConfiguration, BuildContext } from './buildContext';
import type { NavigatorKey } from './navigator';
import { useProviderContainer, type ProviderContainer } from './providers';

interface KeyScope {
  readonly appConfiguration: RegisteredAppConfiguration | undefined;
  readonly providers: ProviderContainer;
}

const scopes = new WeakMap<NavigatorKey, KeyScope>();

/** What lies above the key's navigator, for work started outside the view tree. */
export function bindNavigatorKeyContext(
  key: NavigatorKey,
  appConfiguration: RegisteredAppConfiguration | undefined,
  providers: ProviderContainer,
): void {
  scopes.set(key, { appConfiguration, providers });
}

/** Binds the key to the provider scope of the view that draws its navigator. */
export function useNavigatorKeyContext(key: NavigatorKey, appConfiguration: RegisteredAppConfiguration): void {
  bindNavigatorKeyContext(key, appConfiguration, useProviderContainer());
}

export class NoCurrentContextError extends Error {
  override name = 'NoCurrentContextError';

  constructor() {
    super('The navigator key has no current context');
  }
}

/** The build context of the key's navigator; fails while no navigator is drawn for it. */
export function currentContextOf(key: NavigatorKey): BuildContext {
  const navigator = key.current;
  const scope = scopes.get(key);
  if (!navigator || !scope) throw new NoCurrentContextError();
  return { appConfiguration: scope.appConfiguration, navigator, providers: scope.providers };
}

import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { AppConfiguration } from '../config/appConfiguration';
import { useNavigator, type NavigatorController } from '../platform/navigator';
import { useProviderContainer, type ProviderContainer } from '../platform/providers';

const AppConfigurationContext = createContext<AppConfiguration | undefined>(undefined);

/** Provides the one app configuration to the view tree; it never changes after start. */
export function AppConfigurationProvider({ value, children }: { value: AppConfiguration; children: ReactNode }) {
  return <AppConfigurationContext.Provider value={value}>{children}</AppConfigurationContext.Provider>;
}

export function useOptionalAppConfiguration(): AppConfiguration | undefined {
  return useContext(AppConfigurationContext);
}

export function useAppConfiguration(): AppConfiguration {
  const config = useContext(AppConfigurationContext);
  if (!config) throw new Error('No AppConfiguration above this view');
  return config;
}

/**
 * What a view hands to work it starts outside rendering (taps, link decisions,
 * searches): the configuration, navigator and provider container above it.
 */
export interface BuildContext {
  readonly appConfiguration: AppConfiguration | undefined;
  readonly navigator: NavigatorController;
  readonly providers: ProviderContainer;
}

export function useBuildContext(): BuildContext {
  const appConfiguration = useContext(AppConfigurationContext);
  const navigator = useNavigator();
  const providers = useProviderContainer();
  return useMemo(() => ({ appConfiguration, navigator, providers }), [appConfiguration, navigator, providers]);
}

export function requireAppConfiguration(context: BuildContext): AppConfiguration {
  if (!context.appConfiguration) throw new Error('No AppConfiguration above this context');
  return context.appConfiguration;
}

import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useNavigator, type NavigatorController } from './navigator';
import { useProviderContainer, type ProviderContainer } from './providers';

/**
 * The configuration layer registers the app's configuration type here by
 * declaration merging, so this layer carries it without importing it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppConfigurationRegistry {}

/** The registered app configuration type (`unknown` while none is registered). */
export type RegisteredAppConfiguration = AppConfigurationRegistry extends { readonly appConfiguration: infer C }
  ? C
  : unknown;

const AppConfigurationContext = createContext<RegisteredAppConfiguration | undefined>(undefined);

/** Provides the one app configuration to the view tree; it never changes after start. */
export function AppConfigurationProvider({
  value,
  children,
}: {
  value: RegisteredAppConfiguration;
  children: ReactNode;
}) {
  return <AppConfigurationContext.Provider value={value}>{children}</AppConfigurationContext.Provider>;
}

export function useOptionalAppConfiguration(): RegisteredAppConfiguration | undefined {
  return useContext(AppConfigurationContext);
}

export function useAppConfiguration(): RegisteredAppConfiguration {
  const config = useContext(AppConfigurationContext);
  if (!config) throw new Error('No AppConfiguration above this view');
  return config;
}

/**
 * What a view hands to work it starts outside rendering (taps, link decisions,
 * searches): the configuration, navigator and provider container above it.
 */
export interface BuildContext {
  readonly appConfiguration: RegisteredAppConfiguration | undefined;
  readonly navigator: NavigatorController;
  readonly providers: ProviderContainer;
  /** Values that subtrees above the view provide (see `ProvideScoped`). */
  readonly scoped?: ScopedValues | undefined;
}

/** Names a value that a subtree provides to the views below it and to the work they start. */
export class ScopedKey<T> {
  declare readonly valueType?: T;
  constructor(readonly name: string) {}
}

export type ScopedValues = ReadonlyMap<ScopedKey<unknown>, unknown>;

const ScopedValuesContext = createContext<ScopedValues>(new Map());

/** Provides `value` under `scopedKey` to everything below, innermost provider winning. */
export function ProvideScoped<T>({
  scopedKey,
  value,
  children,
}: {
  scopedKey: ScopedKey<T>;
  value: T;
  children: ReactNode;
}) {
  const parent = useContext(ScopedValuesContext);
  const values = useMemo(() => new Map(parent).set(scopedKey as ScopedKey<unknown>, value), [parent, scopedKey, value]);
  return <ScopedValuesContext.Provider value={values}>{children}</ScopedValuesContext.Provider>;
}

export function useScoped<T>(scopedKey: ScopedKey<T>): T | undefined {
  return useContext(ScopedValuesContext).get(scopedKey as ScopedKey<unknown>) as T | undefined;
}

/** The value the views above a context provide under the key, if any. */
export function findScoped<T>(context: BuildContext, scopedKey: ScopedKey<T>): T | undefined {
  return context.scoped?.get(scopedKey as ScopedKey<unknown>) as T | undefined;
}

export function useBuildContext(): BuildContext {
  const appConfiguration = useContext(AppConfigurationContext);
  const navigator = useNavigator();
  const providers = useProviderContainer();
  const scoped = useContext(ScopedValuesContext);
  return useMemo(
    () => ({ appConfiguration, navigator, providers, scoped }),
    [appConfiguration, navigator, providers, scoped],
  );
}

export function requireAppConfiguration(context: BuildContext): RegisteredAppConfiguration {
  if (!context.appConfiguration) throw new Error('No AppConfiguration above this context');
  return context.appConfiguration;
}

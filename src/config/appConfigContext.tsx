/*
 * Hands one configuration record down the view tree through a React context and gives it back
 * through a hook that throws when no provider is above.
 */
import { createContext, type ReactNode, useContext } from 'react';
import type { AppConfig } from './appConfig';

/**
 * Null marks a missing provider, which `useAppConfig` turns into an error.
 */
const AppConfigContext = createContext<AppConfig | null>(null);

/** Provides the app configuration record to the whole view tree. */
export function AppConfigProvider(props: { config: AppConfig; children: ReactNode }) {
  return <AppConfigContext.Provider value={props.config}>{props.children}</AppConfigContext.Provider>;
}

export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('No AppConfig above this view');
  return config;
}

import { createContext, type ReactNode, useContext } from 'react';
import type { Platform } from './platform';

const PlatformContext = createContext<Platform | null>(null);

export function PlatformProvider(props: { platform: Platform; children: ReactNode }) {
  return <PlatformContext.Provider value={props.platform}>{props.children}</PlatformContext.Provider>;
}

/**
 * The platform services that a view names, e.g. `usePlatformServices<'urlLauncher' | 'output'>()`;
 * naming none gives none.
 */
export function usePlatformServices<K extends keyof Platform = never>(): Pick<Platform, K> {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('No platform above this view');
  return platform;
}

/*
 * Wraps the app's views in the contexts they read from, taking each value from the platform or
 * from the start-up graph. The component creates no services itself: it passes on the graph's
 * objects, so the views share the same instances as the code that built the graph. The native ad
 * slot is the one optional layer.
 */
import { Provider as JotaiProvider } from 'jotai';
import { ScopeProvider } from 'jotai-scope';
import type { ReactNode } from 'react';
import { NativeAdSlotProvider, type NativeAdSlotView } from '../activities/dashboard';
import { WindowSizeContext } from '../activities/gallery/useScreenSize';
import { BannerManagerContext } from '../ads/bannerManager';
import { NativeAdManagerContext } from '../ads/nativeAdManager';
import { PackageInfoHolderContext } from '../common/packageInfoHolder';
import { AppConfigProvider } from '../config/appConfigContext';
import { appDataSlotAtom } from '../config/providers';
import { NavigationServiceContext } from '../navigation/navigationService';
import type { Platform } from '../platform/platform';
import { PlatformProvider } from '../platform/react';
import type { AppGraph } from './appGraph';

export interface AppProvidersProps {
  readonly platform: Platform;
  readonly graph: AppGraph;
  /** What a native ad card of the dashboard holds; the dashboard's own placeholder without it. */
  readonly nativeAdSlot?: NativeAdSlotView;
  readonly children: ReactNode;
}

/** The values every view may read: the platform, the graph's services, the app data and the configuration. */
export function AppProviders(props: AppProvidersProps) {
  const { platform, graph } = props;
  // Without a slot no provider is added at all, which leaves the dashboard's own default in force.
  // Switching between the two cases changes the element type at this position, so React would
  // remount everything below it.
  const content = props.nativeAdSlot ? (
    <NativeAdSlotProvider slot={props.nativeAdSlot}>{props.children}</NativeAdSlotProvider>
  ) : (
    props.children
  );
  // The Jotai provider gives this tree its own store, and the scope inside it supplies
  // `appDataSlotAtom` for the views below. The atom holds an object with the app data under
  // `value`, not the data itself. The scope must therefore stay around any view that reads that
  // atom.
  return (
    <PlatformProvider platform={platform}>
      <NavigationServiceContext.Provider value={graph.navigation}>
        <BannerManagerContext.Provider value={graph.banners}>
          <NativeAdManagerContext.Provider value={graph.nativeAds}>
            <PackageInfoHolderContext.Provider value={graph.packageInfo}>
              <WindowSizeContext.Provider value={graph.windowSize}>
                <JotaiProvider>
                  <ScopeProvider atoms={[[appDataSlotAtom, { value: graph.config.appData }]]}>
                    <AppConfigProvider config={graph.config}>{content}</AppConfigProvider>
                  </ScopeProvider>
                </JotaiProvider>
              </WindowSizeContext.Provider>
            </PackageInfoHolderContext.Provider>
          </NativeAdManagerContext.Provider>
        </BannerManagerContext.Provider>
      </NavigationServiceContext.Provider>
    </PlatformProvider>
  );
}

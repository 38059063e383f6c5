import { createContext, useContext } from 'react';
import type { NativeAdCard } from '../../config/dashboardItems';

/** Asks the tile grid above to take a native ad card out (its ad failed). */
export class DashboardTileRemovalNotification {
  constructor(readonly tile: NativeAdCard) {}
}

/** Answers whether a grid above handled the notification. */
export type DashboardTileRemovalListener = (notification: DashboardTileRemovalNotification) => boolean;

export const DashboardTileRemovalContext = createContext<DashboardTileRemovalListener | null>(null);

/** Sends a removal notification to the nearest tile grid above; false when there is none. */
export function useDispatchDashboardTileRemoval(): DashboardTileRemovalListener {
  const listener = useContext(DashboardTileRemovalContext);
  return (notification) => listener?.(notification) ?? false;
}

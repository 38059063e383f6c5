export {
  DASHBOARD_HEADER_EXTENT,
  DashboardAppBar,
  dashboardAppBarMaxExtent,
  dashboardHeaderGeometry,
  dashboardHeaderLayout,
} from './DashboardAppBar';
export { DashboardBody } from './DashboardBody';
export { DashboardScreen } from './DashboardScreen';
export { DASHBOARD_COLUMNS, DashboardTileGrid, DashboardTileSliver } from './DashboardTileGrid';
export { ActivityTileView, DashboardTileFor, DashboardTileView, TileCard } from './DashboardTileView';
export { buildDashboardTiles } from './dashboardTiles';
export { NativeAdCardView, NativeAdSlotProvider, type NativeAdSlotView } from './NativeAdCardView';
export {
  DashboardTileRemovalContext,
  type DashboardTileRemovalListener,
  DashboardTileRemovalNotification,
  useDispatchDashboardTileRemoval,
} from './tileRemoval';

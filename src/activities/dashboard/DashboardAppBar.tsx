import { useAtomValue } from 'jotai';
import { memo, useSyncExternalStore } from 'react';
import { useShareAppAction } from '../../common/share';
import type { DashboardActivityConfig } from '../../config/activityConfig';
import { appDataAtom } from '../../config/providers';
import { useTheme } from '../../config/themeContext';
import { PageAppBar, PageToolbar, RAISED_ELEVATION, TOOLBAR_HEIGHT } from '../../navigation/ActivityAppBar';
import {
  appBarElevationFor,
  readLocaleCurrencyFlag,
  splitAppBarActions,
} from '../../navigation/appBarActions';
import { pageBackground } from '../../navigation/backgroundDecoration';
import { usePageSlots } from '../../navigation/pageSlots';
import { usePlatformServices } from '../../platform/react';
import { SearchBarOverlay } from '../search';
import styles from './Dashboard.module.css';
import type { ScrollOffset } from './scrollOffset';

/** The status-bar band above the toolbar; a browser page has none. */
export const DASHBOARD_TOP_PADDING = 0;
/** Both ends of the header's expansion animation are the toolbar height. */
export const DASHBOARD_EXPANDED_HEIGHT = TOOLBAR_HEIGHT;

export interface DashboardHeaderGeometry {
  readonly expandedHeight: number;
  readonly collapsedHeight: number;
  readonly topPadding: number;
  /** From `appBarElevationFor`: none means the raised default. */
  readonly elevation: number | undefined;
  /** The content below the header has scrolled. */
  readonly scrolledUnder: boolean;
}

export const dashboardHeaderGeometry = (
  elevation: number | undefined,
  scrolledUnder: boolean,
): DashboardHeaderGeometry => ({
  expandedHeight: DASHBOARD_EXPANDED_HEIGHT,
  collapsedHeight: TOOLBAR_HEIGHT + DASHBOARD_TOP_PADDING,
  topPadding: DASHBOARD_TOP_PADDING,
  elevation,
  scrolledUnder,
});

export const dashboardAppBarMaxExtent = (header: DashboardHeaderGeometry): number =>
  Math.max(header.collapsedHeight, header.topPadding + header.expandedHeight);

/** The header's whole height on the dashboard: the list starts below it. */
export const DASHBOARD_HEADER_EXTENT = dashboardAppBarMaxExtent(dashboardHeaderGeometry(undefined, false));

const clamp01 = (value: number): number => Math.min(1, Math.max(0, value));

/**
 * How the header looks when scrolled away by `shrinkOffset` pixels: the toolbar fades out over its
 * 56 pixels, and it is raised only while content is under it.
 */
export function dashboardHeaderLayout(
  header: DashboardHeaderGeometry,
  shrinkOffset: number,
  overlapsContent: boolean,
) {
  const maxExtent = dashboardAppBarMaxExtent(header);
  const extra = Math.max(0, header.collapsedHeight - header.topPadding - TOOLBAR_HEIGHT);
  return {
    maxExtent,
    minExtent: header.collapsedHeight,
    currentExtent: Math.max(header.collapsedHeight, maxExtent - shrinkOffset),
    toolbarOpacity: clamp01((maxExtent - shrinkOffset - header.topPadding - extra) / TOOLBAR_HEIGHT),
    elevation: header.scrolledUnder || overlapsContent ? (header.elevation ?? RAISED_ELEVATION) : 0,
  };
}

/**
 * The dashboard's header: the toolbar with the drawer button, the title and the actions (the share
 * action on Android), and the search bar over it. It is neither pinned nor floating: it moves up
 * with the list while its toolbar fades. Its scroll position is an inline style, so scrolling adds
 * no style rules, and the bar inside redraws only while its look changes.
 */
export function DashboardAppBar(props: {
  activity: DashboardActivityConfig;
  onOpenDrawer?: (() => void) | undefined;
  scroll: ScrollOffset;
}) {
  const { scroll } = props;
  const theme = useTheme();
  const extent = DASHBOARD_HEADER_EXTENT;
  // Any offset past the header looks the same: scrolling further redraws nothing.
  const offset = useSyncExternalStore(scroll.subscribe, () => Math.min(scroll.get(), extent + 1));
  // The content below counts as scrolled once the header has gone (a nested scroll's inner scroll).
  const header = dashboardHeaderGeometry(appBarElevationFor(theme), offset > extent);
  const shrinkOffset = Math.min(offset, extent);
  const layout = dashboardHeaderLayout(header, shrinkOffset, false);
  return (
    <div
      data-testid="dashboard-header"
      className={styles.header}
      style={{ height: layout.currentExtent, transform: `translateY(${-shrinkOffset}px)` }}
    >
      <DashboardHeaderBar
        activity={props.activity}
        onOpenDrawer={props.onOpenDrawer}
        topPadding={header.topPadding}
        elevation={layout.elevation}
        toolbarOpacity={layout.toolbarOpacity}
      />
    </div>
  );
}

// The dashboard's results come from its search scope; the bar's text reports nothing more.
const ignoreSearchText = () => {};

const DashboardHeaderBar = memo(function DashboardHeaderBar(props: {
  activity: DashboardActivityConfig;
  onOpenDrawer?: (() => void) | undefined;
  topPadding: number;
  elevation: number;
  toolbarOpacity: number;
}) {
  const { activity } = props;
  const theme = useTheme();
  const platform = usePlatformServices<'device'>();
  const slots = usePageSlots();
  const shareAction = useShareAppAction();
  const localeCurrency = readLocaleCurrencyFlag(useAtomValue(appDataAtom)) === true;
  const actions = [...activity.appBarActions, ...(platform.device.os === 'android' ? [shareAction] : [])];
  return (
    <>
      <PageAppBar elevation={props.elevation} topPadding={props.topPadding}>
        <PageToolbar
          testId="dashboard-toolbar"
          opacity={props.toolbarOpacity}
          showLeading={activity.navigationButton !== 'none'}
          onOpenDrawer={props.onOpenDrawer}
          title={localeCurrency ? slots.localeCurrencyButton() : activity.title}
          actions={splitAppBarActions(actions, pageBackground(theme))}
        />
      </PageAppBar>
      <SearchBarOverlay onSearch={ignoreSearchText} barHeight={TOOLBAR_HEIGHT} top={props.topPadding} />
    </>
  );
});

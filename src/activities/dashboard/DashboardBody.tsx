/*
 * Joins the dashboard's header to whichever list is shown below it. The tile grid and the search
 * results report their scrolling to one shared ScrollOffset, and the header subscribes to it, so
 * scrolling moves the header without rendering this body again. The search state only chooses
 * which side of the cross-fade is visible.
 */
import { useState } from 'react';
import { useCubitState } from '../../base/state';
import type { DashboardActivityConfig } from '../../config/activityConfig';
import { useAppConfig } from '../../config/appConfigContext';
import { PageMain } from '../../navigation/ActivityPageFrame';
import { CrossFade, DashboardSearchResultsOnDemand, showsSearchResults } from '../search';
import { SearchCubitToken } from '../search/searchCubit';
import styles from './Dashboard.module.css';
import { DASHBOARD_HEADER_EXTENT, DashboardAppBar } from './DashboardAppBar';
import { DashboardTileGrid } from './DashboardTileGrid';
import { buildDashboardTiles } from './dashboardTiles';
import { ScrollOffset } from './scrollOffset';

/** The header over the list of tiles, or over the search results while a search is shown. */
export function DashboardBody(props: {
  activity: DashboardActivityConfig;
  onOpenDrawer?: (() => void) | undefined;
}) {
  const { activity } = props;
  const tiles = buildDashboardTiles(activity, useAppConfig());
  const search = useCubitState(SearchCubitToken);
  // The initializer keeps one store for as long as the body is mounted. A new store on each render
  // would lose the offset and make the header subscribe again.
  const [scroll] = useState(() => new ScrollOffset());
  return (
    <div className={styles.body}>
      {/* The header comes first, so that Tab reaches its buttons before the tiles. */}
      <DashboardAppBar activity={activity} onOpenDrawer={props.onOpenDrawer} scroll={scroll} />
      <PageMain activity={activity} className={styles.main}>
        <CrossFade
          showSecond={showsSearchResults(search)}
          first={
            <DashboardTileGrid tiles={tiles} headerExtent={DASHBOARD_HEADER_EXTENT} onScroll={scroll.set} />
          }
          second={
            <DashboardSearchResultsOnDemand headerExtent={DASHBOARD_HEADER_EXTENT} onScroll={scroll.set} />
          }
        />
      </PageMain>
    </div>
  );
}

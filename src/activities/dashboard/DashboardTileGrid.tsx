import { type CSSProperties, type UIEvent, useCallback, useState } from 'react';
import {
  type DashboardGridItem,
  DashboardTile,
  type EdgeInsets,
  type GridSpan,
  NativeAdCard,
} from '../../config/dashboardItems';
import styles from './Dashboard.module.css';
import { DashboardTileFor } from './DashboardTileView';
import { NativeAdCardView } from './NativeAdCardView';
import { DashboardTileRemovalContext, type DashboardTileRemovalListener } from './tileRemoval';

export const DASHBOARD_COLUMNS = 2;

/**
 * The scrolling list of the dashboard. Its content starts below the header (`headerExtent`), and
 * it reports its scroll offset so that the header scrolls away with it.
 */
export function DashboardTileGrid(props: {
  tiles: readonly DashboardGridItem[];
  columns?: number;
  headerExtent: number;
  onScroll?: (offset: number) => void;
}) {
  const { onScroll } = props;
  const reportScroll = (event: UIEvent<HTMLElement>) =>
    onScroll?.(Math.max(0, event.currentTarget.scrollTop));
  return (
    <div
      data-testid="dashboard"
      className={styles.list}
      onScroll={reportScroll}
      style={{ paddingTop: props.headerExtent }}
    >
      <DashboardTileSliver
        key={identityOf(props.tiles)}
        tiles={props.tiles}
        columns={props.columns ?? DASHBOARD_COLUMNS}
      />
    </div>
  );
}

interface SliverState {
  readonly tiles: readonly DashboardGridItem[];
  readonly spans: readonly GridSpan[];
}

const sliverState = (tiles: readonly DashboardGridItem[]): SliverState => ({
  tiles,
  spans: tiles.map((tile) => tile.gridSpan),
});

/**
 * The grid of the items; it works on its own copy of the list, so a removed card stays out for as
 * long as this sliver lives (it is keyed by the list's identity), while the list itself never changes.
 */
export function DashboardTileSliver(props: { tiles: readonly DashboardGridItem[]; columns: number }) {
  const [state, setState] = useState(() => sliverState([...props.tiles]));
  const removeDashboardTile = useCallback<DashboardTileRemovalListener>((notification) => {
    setState((current) => {
      const tiles = [...current.tiles];
      const index = tiles.indexOf(notification.tile);
      if (index >= 0) tiles.splice(index, 1);
      return sliverState(tiles);
    });
    return true;
  }, []);
  return (
    <DashboardTileRemovalContext.Provider value={removeDashboardTile}>
      <div
        className={styles.grid}
        style={{ gridTemplateColumns: `repeat(${props.columns}, minmax(0, 1fr))` }}
      >
        {state.tiles.map((tile, index) => (
          <GridCell
            key={tile.key}
            span={state.spans[index] ?? tile.gridSpan}
            columns={props.columns}
            tile={tile}
          />
        ))}
      </div>
    </DashboardTileRemovalContext.Provider>
  );
}

/** A cell is as high as it is wide; an item covers `span` of them, its card inset by its margin. */
function GridCell(props: { tile: DashboardGridItem; span: GridSpan; columns: number }) {
  const { span, tile } = props;
  const columns = Math.min(span.columns, props.columns);
  const margin = marginOf(tile);
  const size = {
    '--cell-columns': columns,
    '--cell-ratio': `${columns} / ${span.cells}`,
    padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
  } as CSSProperties;
  return (
    <div data-grid-item={tile.kind} className={styles.cell} style={size}>
      <GridItemView tile={tile} />
    </div>
  );
}

function marginOf(tile: DashboardGridItem): EdgeInsets {
  if (tile instanceof DashboardTile) return tile.fields.margin;
  if (tile instanceof NativeAdCard) return tile.margin;
  return { left: 0, top: 0, right: 0, bottom: 0 };
}

function GridItemView(props: { tile: DashboardGridItem }) {
  const { tile } = props;
  if (tile instanceof DashboardTile) return <DashboardTileFor tile={tile} />;
  if (tile instanceof NativeAdCard) return <NativeAdCardView card={tile} />;
  return null;
}

const identities = new WeakMap<object, string>();
let lastIdentity = 0;

/** A key that stands for one list object. */
function identityOf(list: object): string {
  let identity = identities.get(list);
  if (identity === undefined) {
    identity = `tiles-${++lastIdentity}`;
    identities.set(list, identity);
  }
  return identity;
}

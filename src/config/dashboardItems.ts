import { ValueObject } from '../base/value/valueObject';
import type { ActivityConfig, DashboardActivityConfig } from './activityConfig';
import type { IconStyleSpec, TextStyleSpec } from './theme';

/** Names one dashboard place: the tile that an activity's entry offers under a placement key. */
export class DashboardItemRef extends ValueObject {
  constructor(
    readonly activityRoute: string,
    readonly placementKey: string,
  ) {
    super();
  }
  equalityFields() {
    return [this.activityRoute, this.placementKey];
  }
}

export interface GridSpan {
  readonly columns: number;
  readonly cells: number;
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const insets = (left: number, top: number, right: number, bottom: number): EdgeInsets => ({
  left,
  top,
  right,
  bottom,
});

export interface TileShape {
  readonly cornerRadius: number;
  readonly borderColor: number;
  readonly borderWidth: number;
}

let nextKey = 0;
/** A fresh unique key for a grid item. */
export const uniqueItemKey = (): string => `item-${nextKey++}`;

/** Every item of the dashboard grid answers its span; each of this app's spans the full width. */
export abstract class DashboardGridItem {
  abstract readonly kind: 'tile' | 'nativeAd';
  readonly key: string = uniqueItemKey();
  readonly gridSpan: GridSpan = { columns: 2, cells: 1.0 };
  readonly cardColor = 0xffb5daea;
}

export interface DashboardTileFields {
  readonly margin: EdgeInsets;
  readonly shape: TileShape;
  readonly backgroundImage: string;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle: TextStyleSpec;
  readonly subtitleStyle: TextStyleSpec;
  readonly textBackgroundColor: number;
  readonly iconStyle: IconStyleSpec;
  readonly onTap?: () => void;
}

/** A picture tile with a text box at its bottom. */
export class DashboardTile extends DashboardGridItem {
  readonly kind = 'tile';
  constructor(readonly fields: DashboardTileFields) {
    super();
  }
}

/** A tile that opens an activity through the navigation service. */
export class ActivityTile extends DashboardTile {
  constructor(
    fields: DashboardTileFields,
    readonly activity: ActivityConfig,
  ) {
    super(fields);
  }
}

/** The place of a native ad among the tiles; the ads layer fills it. */
export class NativeAdCard extends DashboardGridItem {
  readonly kind = 'nativeAd';
  constructor(
    readonly activity: DashboardActivityConfig,
    readonly margin: EdgeInsets,
    readonly shape: TileShape,
  ) {
    super();
  }
}

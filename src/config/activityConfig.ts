import { ValueObject } from '../base/value/valueObject';
import type { AppBarAction } from './appBarAction';
import type { DashboardGridItem, DashboardItemRef } from './dashboardItems';
import type { IconGlyph } from './glyph';
import type { LocalPhotoList } from './photos';
import type { Theme } from './theme';

/** The leading button of a page: "drawer", "none", or any other text for the default back button. */
export type NavigationButton = 'drawer' | 'backButton' | 'null' | 'none';

export interface ActivityFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly subtitle?: string;
  readonly description?: string;
  // Part of the configuration's shape; nothing reads it.
  readonly searchKeywords: readonly string[];
  readonly navigationButton: NavigationButton;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: Theme;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerProviders: readonly string[];
  readonly interstitialProviders: readonly string[];
  readonly nativeAdProviders?: NativeAdProviders;
}

export class NativeAdProviders extends ValueObject {
  constructor(readonly providers: readonly string[]) {
    super();
  }
  equalityFields() {
    return [this.providers];
  }
}

/** The configuration of one activity (screen) of the app; immutable, compared by value. */
export abstract class ActivityConfig extends ValueObject implements ActivityFields {
  /** The configuration's type name; minification renames classes, so it is a constant. */
  abstract readonly typeName: string;
  abstract activityTypeId(): string;
  abstract activityDisplayName(): string;

  declare readonly route: string;
  declare readonly icon: IconGlyph;
  declare readonly title: string;
  declare readonly subtitle?: string;
  declare readonly description?: string;
  declare readonly searchKeywords: readonly string[];
  declare readonly navigationButton: NavigationButton;
  declare readonly appBarActions: readonly AppBarAction[];
  declare readonly theme?: Theme;
  declare readonly bannerEnabled: boolean;
  declare readonly interstitialEnabled: boolean;
  declare readonly bannerProviders: readonly string[];
  declare readonly interstitialProviders: readonly string[];
  declare readonly nativeAdProviders?: NativeAdProviders;

  /** Takes every field given; subclasses declare theirs without initialisers, so this sets them too. */
  constructor(fields: ActivityFields) {
    super();
    Object.assign(this, fields);
  }

  /** The base fields in the order every equality list shares. */
  protected commonEqualityFields(actions: readonly AppBarAction[] = this.appBarActions): unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.subtitle,
      this.description,
      this.searchKeywords,
      this.navigationButton,
      actions,
      this.theme,
      this.bannerEnabled,
      this.bannerProviders,
      this.interstitialProviders,
      this.interstitialEnabled,
      this.nativeAdProviders,
    ];
  }

  /** The fields of this record, to make a copy with some replaced. */
  fields(): ActivityFields {
    return { ...this };
  }

  override toString(): string {
    return `${this.typeName}(${this.route})`;
  }
}

export interface WebActivityFields extends ActivityFields {
  readonly url: string;
  readonly isLocalArchive: boolean;
  readonly zoomEnabled: boolean;
}

/** A website, or a packaged HTML archive when `isLocalArchive`. */
export class WebActivityConfig extends ActivityConfig implements WebActivityFields {
  static readonly typeName = 'WebActivityConfig';
  readonly typeName = WebActivityConfig.typeName;
  declare readonly url: string;
  declare readonly isLocalArchive: boolean;
  declare readonly zoomEnabled: boolean;

  constructor(fields: WebActivityFields) {
    super(fields);
  }

  activityTypeId() {
    return 'web_view_activity';
  }
  activityDisplayName() {
    return 'Web view page';
  }
  equalityFields() {
    return [this.url, this.isLocalArchive, ...this.commonEqualityFields(), this.zoomEnabled];
  }
  override fields(): WebActivityFields {
    return { ...this };
  }
}

export type GalleryTileMode = 'imageOnly';

export interface GalleryActivityFields extends ActivityFields {
  readonly photos: LocalPhotoList;
  readonly columns: number;
  // Part of the configuration's shape; nothing reads it.
  readonly tileStyle: GalleryTileMode;
}

export class GalleryActivityConfig extends ActivityConfig implements GalleryActivityFields {
  static readonly typeName = 'GalleryActivityConfig';
  readonly typeName = GalleryActivityConfig.typeName;
  declare readonly photos: LocalPhotoList;
  declare readonly columns: number;
  declare readonly tileStyle: GalleryTileMode;

  constructor(fields: GalleryActivityFields) {
    super(fields);
  }

  activityTypeId() {
    return 'gallery_activity';
  }
  activityDisplayName() {
    return 'Gallery page';
  }
  override fields(): GalleryActivityFields {
    return { ...this };
  }
  equalityFields() {
    return [this.photos, this.columns, this.tileStyle, true, true, ...this.commonEqualityFields()];
  }
}

export interface AboutActivityFields extends ActivityFields {
  readonly companyName: string;
  readonly hubUrl: string;
  readonly links: readonly string[];
}

export class AboutActivityConfig extends ActivityConfig implements AboutActivityFields {
  static readonly typeName = 'AboutActivityConfig';
  readonly typeName = AboutActivityConfig.typeName;
  declare readonly companyName: string;
  declare readonly hubUrl: string;
  declare readonly links: readonly string[];

  constructor(fields: AboutActivityFields) {
    super(fields);
  }

  activityTypeId() {
    return 'about_activity';
  }
  activityDisplayName() {
    return 'About page';
  }
  /** `hubUrl` takes no part in equality. */
  override fields(): AboutActivityFields {
    return { ...this };
  }
  equalityFields() {
    return [this.companyName, this.links, ...this.commonEqualityFields()];
  }
}

export interface DashboardActivityFields extends ActivityFields {
  // Part of the configuration's shape; nothing reads it.
  readonly toolbarHeight: number;
  readonly items: readonly DashboardItemRef[];
  readonly columns: number;
}

export class DashboardActivityConfig extends ActivityConfig implements DashboardActivityFields {
  static readonly typeName = 'DashboardActivityConfig';
  readonly typeName = DashboardActivityConfig.typeName;
  declare readonly toolbarHeight: number;
  declare readonly items: readonly DashboardItemRef[];
  declare readonly columns: number;
  /** Filled once by the dashboard on first use and kept; not part of equality. */
  cachedTiles: readonly DashboardGridItem[] = [];

  constructor(fields: DashboardActivityFields) {
    super(fields);
  }

  activityTypeId() {
    return 'dashboard_activity';
  }
  activityDisplayName() {
    return 'Dashboard page';
  }
  override fields(): DashboardActivityFields {
    return { ...this };
  }
  equalityFields() {
    return [
      true,
      this.toolbarHeight,
      false,
      false,
      false,
      this.items,
      this.columns,
      ...this.commonEqualityFields(),
    ];
  }
}

export interface ContentItemFields extends ActivityFields {
  readonly itemId: string;
}

/** The e-commerce product page, made only by the search results for a product hit. */
export class ContentItemConfig extends ActivityConfig implements ContentItemFields {
  static readonly typeName = 'ContentItemConfig';
  readonly typeName = ContentItemConfig.typeName;
  declare readonly itemId: string;

  constructor(fields: ContentItemFields) {
    super(fields);
  }

  activityTypeId() {
    return 'ecommerce_product_activity';
  }
  activityDisplayName() {
    return 'Eccommerce product page';
  }
  override fields(): ContentItemFields {
    return { ...this };
  }
  equalityFields() {
    return [...this.commonEqualityFields(), this.itemId];
  }
}

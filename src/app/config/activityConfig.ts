/*
 * Defines the configuration records for the app's pages: a shared base with route, texts, app bar
 * and ad settings, and one subclass for each kind of page. A plain fields object goes into a
 * constructor, which copies it property by property; `fields()` turns the record back into such an
 * object, so a changed copy is made by spreading it and constructing anew. Equality rests on the
 * list each subclass returns, which combines its own fields with the shared ones. A new field
 * therefore has to be added to the interface, the constructor and the equality list.
 */
import type { Theme } from '@mui/material/styles';
import { ValueObject } from '../../platform/value/valueObject';
import type { AppBarAction } from './appBarAction';
import type { DashboardGridItem, DashboardItemRef } from './dashboardItems';
import type { IconGlyph } from './glyph';
import type { LocalPhotoList } from './photos';

/** The leading button of a page: "drawer", "none", or any other text for the default back button. */
export type NavigationButton = 'drawer' | 'backButton' | 'null' | 'none';

export interface ActivityFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly subtitle?: string;
  readonly description?: string;
  readonly searchKeywords: readonly string[];
  /**
   * The value 'null' is a piece of text, not an absent value, and so counts as a request for the
   * default back button.
   */
  readonly navigationButton: NavigationButton;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: Theme;
  /**
   * The two switches are independent of the provider lists below: the constructor accepts an
   * enabled format with an empty list, or providers for a disabled one.
   */
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerProviders: readonly string[];
  readonly interstitialProviders: readonly string[];
  /**
   * Absent is distinct from present with an empty list; the constructor keeps undefined as it is.
   */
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
  /**
   * A fixed identifier for the kind of page, separate from `typeName`: a web page has
   * 'web_view_activity' here and 'WebActivityConfig' there. Changing one does not change the
   * other.
   */
  abstract activityTypeId(): string;
  abstract activityDisplayName(): string;

  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly subtitle?: string;
  readonly description?: string;
  readonly searchKeywords: readonly string[];
  readonly navigationButton: NavigationButton;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme?: Theme;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerProviders: readonly string[];
  readonly interstitialProviders: readonly string[];
  readonly nativeAdProviders?: NativeAdProviders;

  /**
   * Arrays and objects are stored by reference, not cloned, so the caller must not alter them
   * afterwards. `typeName` is not yet set while this runs, because subclass fields are initialised
   * after `super` returns.
   */
  constructor(fields: ActivityFields) {
    super();
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.description = fields.description;
    this.searchKeywords = fields.searchKeywords;
    this.navigationButton = fields.navigationButton;
    this.appBarActions = fields.appBarActions;
    this.theme = fields.theme;
    this.bannerEnabled = fields.bannerEnabled;
    this.interstitialEnabled = fields.interstitialEnabled;
    this.bannerProviders = fields.bannerProviders;
    this.interstitialProviders = fields.interstitialProviders;
    this.nativeAdProviders = fields.nativeAdProviders;
  }

  /** The base fields in the order every equality list shares. */
  protected commonEqualityFields(actions: readonly AppBarAction[] = this.appBarActions): unknown[] {
    // The parameter lets a subclass put another form of the app bar actions in the same position.
    // A base field left out of this list would be ignored when two configurations are compared.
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
    // The spread copies the instance's own properties, including those of a subclass and
    // `typeName`, but no methods. The extra `typeName` is harmless in a copy, since the
    // constructors read just the fields they know.
    return { ...this };
  }

  /**
   * A web page with the route /songs prints as WebActivityConfig(/songs).
   */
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
  /**
   * The static constant can be read without an instance; the instance field below repeats it to
   * satisfy the abstract member of the base.
   */
  static readonly typeName = 'WebActivityConfig';
  readonly typeName = WebActivityConfig.typeName;
  readonly url: string;
  readonly isLocalArchive: boolean;
  readonly zoomEnabled: boolean;

  constructor(fields: WebActivityFields) {
    super(fields);
    this.url = fields.url;
    this.isLocalArchive = fields.isLocalArchive;
    this.zoomEnabled = fields.zoomEnabled;
  }

  activityTypeId() {
    return 'web_view_activity';
  }
  activityDisplayName() {
    return 'Web view page';
  }
  equalityFields() {
    // Two pages with the same address still differ when only `isLocalArchive` or `zoomEnabled`
    // differs.
    return [this.url, this.isLocalArchive, ...this.commonEqualityFields(), this.zoomEnabled];
  }
  /**
   * The override narrows the return type. With the base signature, a spread of the result would
   * lack `url` and the other web fields for the type checker, and could not be passed to this
   * constructor.
   */
  override fields(): WebActivityFields {
    return { ...this };
  }
}

export type GalleryTileMode = 'imageOnly';

export interface GalleryActivityFields extends ActivityFields {
  readonly photos: LocalPhotoList;
  readonly columns: number;
  readonly tileStyle: GalleryTileMode;
}

export class GalleryActivityConfig extends ActivityConfig implements GalleryActivityFields {
  static readonly typeName = 'GalleryActivityConfig';
  readonly typeName = GalleryActivityConfig.typeName;
  readonly photos: LocalPhotoList;
  readonly columns: number;
  readonly tileStyle: GalleryTileMode;

  constructor(fields: GalleryActivityFields) {
    super(fields);
    this.photos = fields.photos;
    this.columns = fields.columns;
    this.tileStyle = fields.tileStyle;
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
    // The two `true` entries are the same for every gallery, so they cannot tell two galleries
    // apart; photos, columns, tile style and the shared fields do that.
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
  readonly companyName: string;
  readonly hubUrl: string;
  readonly links: readonly string[];

  constructor(fields: AboutActivityFields) {
    super(fields);
    this.companyName = fields.companyName;
    this.hubUrl = fields.hubUrl;
    this.links = fields.links;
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
    // Code that compares configurations by value will not notice a change to `hubUrl` alone.
    return [this.companyName, this.links, ...this.commonEqualityFields()];
  }
}

export interface DashboardActivityFields extends ActivityFields {
  readonly toolbarHeight: number;
  readonly items: readonly DashboardItemRef[];
  readonly columns: number;
}

export class DashboardActivityConfig extends ActivityConfig implements DashboardActivityFields {
  static readonly typeName = 'DashboardActivityConfig';
  readonly typeName = DashboardActivityConfig.typeName;
  readonly toolbarHeight: number;
  readonly items: readonly DashboardItemRef[];
  readonly columns: number;
  /** Filled once by the dashboard on first use and kept; not part of equality. */
  cachedTiles: readonly DashboardGridItem[] = [];

  constructor(fields: DashboardActivityFields) {
    super(fields);
    this.toolbarHeight = fields.toolbarHeight;
    this.items = fields.items;
    this.columns = fields.columns;
  }

  activityTypeId() {
    return 'dashboard_activity';
  }
  activityDisplayName() {
    return 'Dashboard page';
  }
  override fields(): DashboardActivityFields {
    // At run time the result also carries `cachedTiles`, which the return type hides. The
    // constructor does not read it, so a copy made from these fields starts with an empty cache,
    // as it must when `items` was replaced.
    return { ...this };
  }
  equalityFields() {
    // The literal booleans are equal in every dashboard; the height, the items, the columns and
    // the shared fields decide.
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
  readonly itemId: string;

  constructor(fields: ContentItemFields) {
    super(fields);
    this.itemId = fields.itemId;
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
    // The id takes part, so two product pages that share route and title but show different items
    // remain distinct.
    return [...this.commonEqualityFields(), this.itemId];
  }
}

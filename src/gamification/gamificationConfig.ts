import { ValueObject } from '../base/value/valueObject';

export const GamificationType = { banner: 'banner', icon: 'icon' } as const;
export type GamificationType = (typeof GamificationType)[keyof typeof GamificationType];

/** The side of the round icon relative to its speech bubble. */
export const GamificationIconSide = { left: 'left', right: 'right' } as const;
export type GamificationIconSide = (typeof GamificationIconSide)[keyof typeof GamificationIconSide];

/** What a gamification configuration shows: a banner card or an icon bubble. */
export abstract class GamificationContent extends ValueObject {}

/** Colours are 32-bit ARGB values. */
export interface GamificationBannerFields {
  readonly title: string;
  readonly text: string;
  /** The link the button opens. */
  readonly url: string;
  readonly buttonText: string;
  readonly titleColor: number;
  readonly textColor: number;
  /** The card's background. */
  readonly themeColor: number;
  readonly buttonColor: number;
  readonly buttonTextColor: number;
  readonly titleFonts: string;
  readonly titleSize: number;
  /** Font family of the body text and of the button label. */
  readonly textFonts: string;
  /** Size of the body text and of the button label. */
  readonly textSize: number;
}

export class GamificationBannerConfig extends GamificationContent implements GamificationBannerFields {
  declare readonly title: string;
  declare readonly text: string;
  declare readonly url: string;
  declare readonly buttonText: string;
  declare readonly titleColor: number;
  declare readonly textColor: number;
  declare readonly themeColor: number;
  declare readonly buttonColor: number;
  declare readonly buttonTextColor: number;
  declare readonly titleFonts: string;
  declare readonly titleSize: number;
  declare readonly textFonts: string;
  declare readonly textSize: number;

  constructor(fields: GamificationBannerFields) {
    super();
    Object.assign(this, fields);
  }

  equalityFields() {
    return [
      this.title,
      this.text,
      this.url,
      this.buttonText,
      this.titleColor,
      this.textColor,
      this.themeColor,
      this.buttonColor,
      this.buttonTextColor,
      this.titleFonts,
      this.titleSize,
      this.textFonts,
      this.textSize,
    ];
  }
}

export interface GamificationIconFields {
  /** The text in the speech bubble. */
  readonly title: string;
  /** The picture inside the round icon. */
  readonly imageUrl: string;
  /** The link a tap opens. */
  readonly url: string;
  readonly location: GamificationIconSide;
  readonly titleColor: number;
  /** The ring around the picture and the picture's tint. */
  readonly iconColor: number;
  /** The icon's background. */
  readonly themeColor: number;
  readonly titleFonts: string;
  readonly titleSize: number;
}

/** Two icon configurations that differ only in `url` are equal. */
export class GamificationIconConfig extends GamificationContent implements GamificationIconFields {
  declare readonly title: string;
  declare readonly imageUrl: string;
  declare readonly url: string;
  declare readonly location: GamificationIconSide;
  declare readonly titleColor: number;
  declare readonly iconColor: number;
  declare readonly themeColor: number;
  declare readonly titleFonts: string;
  declare readonly titleSize: number;

  constructor(fields: GamificationIconFields) {
    super();
    Object.assign(this, fields);
  }

  equalityFields() {
    return [
      this.title,
      this.imageUrl,
      this.location,
      this.titleColor,
      this.iconColor,
      this.themeColor,
      this.titleFonts,
      this.titleSize,
    ];
  }
}

/** What the engagement overlay shows, where, and whether at all. */
export class GamificationConfig extends ValueObject {
  constructor(
    readonly isEnabled: boolean,
    readonly type: GamificationType,
    readonly content: GamificationContent,
    /** The activity routes that show the content and get no interstitials while it is active. */
    readonly activityPaths: readonly string[],
  ) {
    super();
  }

  equalityFields() {
    return [this.isEnabled, this.type, this.content, this.activityPaths];
  }
}

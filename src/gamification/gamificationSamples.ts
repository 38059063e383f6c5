import { GalleryActivityConfig } from '../config/activityConfig';
import type { AppConfig } from '../config/appConfig';
import type { JsonObject } from './parseGamificationConfig';

/** The sample links; placeholder hosts that resolve nowhere. */
export const SAMPLE_LINK = 'https://gamification.corvexa.example/sample';
export const SAMPLE_ICON_PICTURE = 'https://gamification.corvexa.example/sample-icon.png';

/** The banner sample: enabled, for no page at all. */
export const bannerSample: JsonObject = {
  type: 'banner',
  title: 'Title',
  text: 'Some text',
  buttonText: 'Some button text',
  titleColor: '2773FF',
  textColor: '000000',
  themeColor: 'FFFFFF',
  buttonColor: '00C64F',
  buttonTextColor: 'FFFFFF',
  titleFonts: 'Roboto',
  titleSize: 18,
  textFonts: 'Roboto',
  textSize: 14,
  url: SAMPLE_LINK,
  isEnabled: true,
  activityPaths: [],
};

export const iconSample: JsonObject = {
  type: 'icon',
  title: 'Title',
  imageUrl: SAMPLE_ICON_PICTURE,
  location: 'left',
  titleColor: '000000',
  iconColor: 'FFFFFF',
  themeColor: '2773FF',
  titleFonts: 'Roboto',
  titleSize: 16,
  isEnabled: true,
  url: SAMPLE_LINK,
  activityPaths: ['/audioPlayer'],
};

/**
 * The answers the on-device handler can be told to give in place of the banner sample, by name,
 * so a person or a browser test sees the overlay on the app's gallery pages.
 */
export function gamificationFixture(name: string, config: AppConfig): JsonObject | undefined {
  const galleryRoutes = config.activities
    .map((entry) => entry.activity)
    .filter((activity) => activity instanceof GalleryActivityConfig)
    .map((activity) => activity.route);
  const fixtures: Record<string, JsonObject> = {
    banner: bannerSample,
    icon: iconSample,
    galleryBanner: { ...bannerSample, activityPaths: galleryRoutes },
    galleryIconLeft: { ...iconSample, activityPaths: galleryRoutes },
    galleryIconRight: { ...iconSample, location: 'right', activityPaths: galleryRoutes },
    disabled: { ...bannerSample, isEnabled: false, activityPaths: galleryRoutes },
  };
  return Object.hasOwn(fixtures, name) ? fixtures[name] : undefined;
}

/*
 * Describes the navigation drawer: four page items, a closing separator, and the header and
 * styling around them. Items hold the pages' own configuration objects, so reading this one builds
 * those as well.
 */
import { lazy } from '../../base/value/lazy';
import type { AppDrawerConfig } from '../../config/drawer';
import {
  albumsActivityConfig,
  galleryActivityConfig,
  songsActivityConfig,
  websiteActivityConfig,
} from './activities';
import { drawerPalette, generatedTextStyles } from './theme';

/**
 * The colour callback ignores the slot, making all the drawer's text styles black.
 */
export const drawerConfig = lazy<AppDrawerConfig>(() => ({
  items: [
    { kind: 'item', activity: songsActivityConfig() },
    { kind: 'item', activity: albumsActivityConfig() },
    { kind: 'item', activity: galleryActivityConfig() },
    { kind: 'item', activity: websiteActivityConfig() },
    { kind: 'separator', height: 10.0, thickness: 1.0, indent: 15.0 },
  ],
  titleLine1: ' Kestrin',
  titleLine2: 'Lyrics App',
  palette: drawerPalette,
  headerImage: 'downloaded_assets/file_1691005932909.jpg',
  textStyles: generatedTextStyles(() => 0xff000000),
  iconStyle: { size: 34.0, color: 0xff000000, opacity: 1.0 },
}));

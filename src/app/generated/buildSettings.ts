import settings from '../../../config/build-settings.json';

/**
 * Ids, keys and addresses of this build, read from config/build-settings.json when the app is
 * built. The keys among them are never printed or logged.
 */
export const buildSettings = settings;

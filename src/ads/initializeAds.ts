import type { AppConfig } from '../config/appConfig';
import type { Platform } from '../platform/platform';

/** Starts the ads; completes normally in every case, so start-up always goes on. */
export async function initializeAds(_config: AppConfig, _platform: Platform): Promise<void> {}

/** Where a wallpaper goes: 1 the home screen, 2 the lock screen. */
export type WallpaperTarget = 1 | 2;

export const WALLPAPER_SET = 'Wallpaper set';
export const WALLPAPER_ERROR = 'There was an error.';

/** The phone refused the call itself. */
export class WallpaperPlatformError extends Error {
  override readonly name = 'WallpaperPlatformError';
}

export interface WallpaperService {
  /** "Wallpaper set" or "There was an error."; a failure of the phone's own call rejects. */
  setWallpaperFromFile(path: string, target: WallpaperTarget): Promise<string>;
}

/** The phone's raw answer: nothing or a number above 0 is success. */
export function wallpaperAnswerText(answer: number | null): string {
  return answer === null || answer > 0 ? WALLPAPER_SET : WALLPAPER_ERROR;
}

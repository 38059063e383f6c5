import type { Journal } from '../journal';
import type { ImageCodec } from './imageCodec';
import { CallRecorder } from './recorder';
import type { TemporaryFiles } from './temporaryFiles';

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

/** How the emulated phone answers, from `?wallpaper=ok|null|zero|error`. */
export type WallpaperBehaviour = 'ok' | 'null' | 'zero' | 'error';

export function wallpaperBehaviour(query: URLSearchParams): WallpaperBehaviour {
  const value = query.get('wallpaper');
  return value === 'null' || value === 'zero' || value === 'error' ? value : 'ok';
}

/**
 * The emulated phone's wallpaper setter: it reads and decodes the file (a missing or broken file
 * is an error), journals the path, the target and the picture's size, and answers as told.
 */
export class EmulatedWallpaperService implements WallpaperService {
  constructor(
    private readonly journal: Journal,
    private readonly files: TemporaryFiles,
    private readonly codec: ImageCodec,
    private readonly behaviour: WallpaperBehaviour,
  ) {}

  async setWallpaperFromFile(path: string, target: WallpaperTarget): Promise<string> {
    const bytes = await this.files.readFile(path);
    const { width, height } = await this.codec.decodeSize(bytes);
    this.journal.record('wallpaper', 'setWallpaperFromFile', {
      path,
      target,
      width,
      height,
      byteLength: bytes.byteLength,
    });
    switch (this.behaviour) {
      case 'error':
        throw new WallpaperPlatformError('The wallpaper could not be set');
      case 'null':
        return wallpaperAnswerText(null);
      case 'zero':
        return wallpaperAnswerText(0);
      case 'ok':
        return wallpaperAnswerText(1);
    }
  }
}

/** Records every call; `answer` gives the raw answer (or throws) per call. */
export class FakeWallpaperService extends CallRecorder implements WallpaperService {
  answer: (path: string, target: WallpaperTarget) => Promise<number | null> = async () => 1;

  constructor(journal?: Journal) {
    super('wallpaper', journal);
  }

  async setWallpaperFromFile(path: string, target: WallpaperTarget): Promise<string> {
    this.record('setWallpaperFromFile', [path, target]);
    return wallpaperAnswerText(await this.answer(path, target));
  }
}

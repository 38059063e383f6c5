import type { Journal } from '../platform/journal';
import type { ImageCodec } from '../platform/services/imageCodec';
import type { TemporaryFiles } from '../platform/services/temporaryFiles';
import {
  WallpaperPlatformError,
  type WallpaperService,
  type WallpaperTarget,
  wallpaperAnswerText,
} from '../platform/services/wallpaper';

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

/*
 * Sets no wallpaper: it records the call, asks the script for a raw answer and passes that through
 * the service's own `wallpaperAnswerText`.
 */
import type { Journal } from '../journal';
import { type WallpaperService, type WallpaperTarget, wallpaperAnswerText } from '../services/wallpaper';
import { CallRecorder } from './callRecorder';

/** Records every call; `answer` gives the raw answer (or throws) per call. */
export class FakeWallpaperService extends CallRecorder implements WallpaperService {
  answer: (path: string, target: WallpaperTarget) => Promise<number | null> = async () => 1;

  constructor(journal?: Journal) {
    super('wallpaper', journal);
  }

  async setWallpaperFromFile(path: string, target: WallpaperTarget): Promise<string> {
    this.record('setWallpaperFromFile', [path, target]);
    // The call is recorded before this, so it stays on record even when `answer` throws and the
    // promise rejects.
    return wallpaperAnswerText(await this.answer(path, target));
  }
}

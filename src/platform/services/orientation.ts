import type { Journal } from '../journal';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationService {
  setPreferredOrientations(orientations: DeviceOrientation[]): Promise<void>;
}

/** The orientation lock calls, which not every browser's typings declare. */
interface LockableOrientation {
  lock?(orientation: string): Promise<void>;
  unlock?(): void;
}

function isPortraitOnly(orientations: readonly DeviceOrientation[]): boolean {
  return orientations.length > 0 && orientations.every((o) => o === 'portraitUp' || o === 'portraitDown');
}

/**
 * Locks the screen to portrait when only portrait is allowed and unlocks it otherwise, where the
 * browser can. Desktop browsers reject the lock; that is ignored.
 */
export class BrowserOrientation implements OrientationService {
  constructor(
    private readonly journal: Journal,
    private readonly orientation: LockableOrientation | undefined = globalThis.screen?.orientation,
  ) {}

  async setPreferredOrientations(orientations: DeviceOrientation[]): Promise<void> {
    this.journal.record('orientation', 'setPreferredOrientations', orientations);
    try {
      if (!isPortraitOnly(orientations)) this.orientation?.unlock?.();
      else this.orientation?.lock?.('portrait').catch(() => {});
    } catch {
      // Browsers without a lockable screen throw synchronously.
    }
  }
}

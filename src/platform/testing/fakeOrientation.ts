/*
 * Stands in for the orientation service, recording each request and changing no real screen.
 */
import type { Journal } from '../journal';
import type { DeviceOrientation, OrientationService } from '../services/orientation';
import { CallRecorder } from './callRecorder';

export class FakeOrientation extends CallRecorder implements OrientationService {
  /** The last list asked for. */
  preferred: DeviceOrientation[] | undefined;

  constructor(journal?: Journal) {
    super('orientation', journal);
  }

  async setPreferredOrientations(orientations: DeviceOrientation[]): Promise<void> {
    this.record('setPreferredOrientations', [orientations]);
    // A copy, so a caller that later changes its own array leaves `preferred` as asked.
    this.preferred = [...orientations];
  }
}

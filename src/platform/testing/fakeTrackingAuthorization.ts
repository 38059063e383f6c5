/*
 * Answers tracking requests with a status the test chooses, without a prompt.
 */
import type { Journal } from '../journal';
import type { TrackingAuthorization, TrackingStatus } from '../services/tracking';
import { CallRecorder } from './callRecorder';

export class FakeTrackingAuthorization extends CallRecorder implements TrackingAuthorization {
  /**
   * Read at each request, so a test can change it between two calls.
   */
  status: TrackingStatus = 'authorized';

  constructor(journal?: Journal) {
    super('tracking', journal);
  }

  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    this.record('requestTrackingAuthorization', []);
    return this.status;
  }
}

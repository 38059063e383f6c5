import type { Journal } from '../journal';
import { CallRecorder } from './recorder';

export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

const TRACKING_STATUSES: readonly TrackingStatus[] = ['notDetermined', 'restricted', 'denied', 'authorized'];

/** iOS's request to track the user across apps. */
export interface TrackingAuthorization {
  requestTrackingAuthorization(): Promise<TrackingStatus>;
}

/** The emulated iPhone answers with `?att=` (authorized by default). */
export class EmulatedTrackingAuthorization implements TrackingAuthorization {
  readonly #status: TrackingStatus;

  constructor(
    private readonly journal: Journal,
    query: URLSearchParams,
  ) {
    const asked = query.get('att');
    this.#status = TRACKING_STATUSES.find((status) => status === asked) ?? 'authorized';
  }

  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    this.journal.record('tracking', 'requestTrackingAuthorization', this.#status);
    return this.#status;
  }
}

export class FakeTrackingAuthorization extends CallRecorder implements TrackingAuthorization {
  status: TrackingStatus = 'authorized';

  constructor(journal?: Journal) {
    super('tracking', journal);
  }

  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    this.record('requestTrackingAuthorization', []);
    return this.status;
  }
}

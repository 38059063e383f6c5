/*
 * Answers tracking permission requests with a status fixed at construction from the page's query,
 * and journals each request together with its answer.
 */
import type { Journal } from '../platform/journal';
import type { TrackingAuthorization, TrackingStatus } from '../platform/services/tracking';

const TRACKING_STATUSES: readonly TrackingStatus[] = ['notDetermined', 'restricted', 'denied', 'authorized'];

/** The emulated iPhone answers with `?att=` (authorized by default). */
export class EmulatedTrackingAuthorization implements TrackingAuthorization {
  readonly #status: TrackingStatus;

  constructor(
    private readonly journal: Journal,
    query: URLSearchParams,
  ) {
    // The match is exact and case-sensitive: `?att=denied` gives denied, while `?att=Denied` or a
    // missing parameter falls back to authorized.
    const asked = query.get('att');
    this.#status = TRACKING_STATUSES.find((status) => status === asked) ?? 'authorized';
  }

  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    this.journal.record('tracking', 'requestTrackingAuthorization', this.#status);
    return this.#status;
  }
}

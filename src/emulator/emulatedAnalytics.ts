/*
 * Turns analytics calls into journal entries by funnelling them through one helper, `note`. No
 * call depends on an earlier one, so an event is accepted even before a session starts.
 */
import { type Journal, maskSecret } from '../platform/journal';
import type { EventRecordStatus, MobileAnalytics } from '../platform/services/analytics';

/** Emulated analytics SDK: every call goes to the journal as service "analytics", the API key masked. */
export class EmulatedAnalytics implements MobileAnalytics {
  /** The answer to `logEvent`. */
  eventStatus: EventRecordStatus = 'success';

  constructor(private readonly journal?: Journal) {}

  /**
   * `journalArgs` replaces `args` in the journal when the two must differ, as for the masked key.
   * An override in a subclass still receives the raw `args`, including the full API key. Without a
   * journal the call does nothing.
   */
  protected note(call: string, args: unknown[], journalArgs: unknown[] = args): void {
    this.journal?.record('analytics', call, ...journalArgs);
  }

  async startSession(apiKey: string): Promise<void> {
    this.note('startSession', [apiKey], [maskSecret(apiKey)]);
  }

  async setReportLocation(on: boolean): Promise<void> {
    this.note('setReportLocation', [on]);
  }

  async setIncludeBackgroundSessionsInMetrics(on: boolean): Promise<void> {
    this.note('setIncludeBackgroundSessionsInMetrics', [on]);
  }

  async setDataSaleOptOut(on: boolean): Promise<void> {
    this.note('setDataSaleOptOut', [on]);
  }

  async setUserId(id: string): Promise<void> {
    this.note('setUserId', [id]);
  }

  async setVersionName(name: string): Promise<void> {
    this.note('setVersionName', [name]);
  }

  async logEvent(name: string, params: Record<string, string>): Promise<EventRecordStatus> {
    this.note('logEvent', [name, params]);
    // Read at call time, so a changed `eventStatus` applies from the next event on.
    return this.eventStatus;
  }
}

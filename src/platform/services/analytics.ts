import { type Journal, maskSecret } from '../journal';
import type { RecordedCall } from './recorder';

/** How the analytics SDK answers a logged event. */
export type EventRecordStatus =
  | 'success'
  | 'failed'
  | 'uniqueCountExceeded'
  | 'paramsCountExceeded'
  | 'logCountExceeded'
  | 'loggingDelayed'
  | 'analyticsDisabled';

/** The phone's analytics SDK. */
export interface MobileAnalytics {
  startSession(apiKey: string): Promise<void>;
  setReportLocation(on: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(on: boolean): Promise<void>;
  setDataSaleOptOut(on: boolean): Promise<void>;
  setUserId(id: string): Promise<void>;
  setVersionName(name: string): Promise<void>;
  logEvent(name: string, params: Record<string, string>): Promise<EventRecordStatus>;
}

/** Emulated analytics SDK: every call goes to the journal as service "analytics", the API key masked. */
export class EmulatedAnalytics implements MobileAnalytics {
  /** The answer to `logEvent`. */
  eventStatus: EventRecordStatus = 'success';

  constructor(private readonly journal?: Journal) {}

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
    return this.eventStatus;
  }
}

export interface LoggedEvent {
  name: string;
  params: Record<string, string>;
}

/** The emulated SDK that also keeps its calls (API key as given) and logged events. */
export class FakeAnalytics extends EmulatedAnalytics {
  readonly calls: RecordedCall[] = [];
  readonly events: LoggedEvent[] = [];

  protected override note(call: string, args: unknown[], journalArgs?: unknown[]): void {
    this.calls.push({ call, args });
    super.note(call, args, journalArgs);
  }

  override logEvent(name: string, params: Record<string, string>): Promise<EventRecordStatus> {
    this.events.push({ name, params: { ...params } });
    return super.logEvent(name, params);
  }
}

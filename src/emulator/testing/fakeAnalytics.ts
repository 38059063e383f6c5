/*
 * Extends the emulated analytics so that tests can read back its noted calls and logged events,
 * while the inherited behaviour still runs.
 */
import type { EventRecordStatus } from '../../platform/services/analytics';
import type { RecordedCall } from '../../platform/testing/callRecorder';
import { EmulatedAnalytics } from '../emulatedAnalytics';

export interface LoggedEvent {
  name: string;
  params: Record<string, string>;
}

/** The emulated SDK that also keeps its calls (API key as given) and logged events. */
export class FakeAnalytics extends EmulatedAnalytics {
  readonly calls: RecordedCall[] = [];
  readonly events: LoggedEvent[] = [];

  protected override note(call: string, args: unknown[], journalArgs?: unknown[]): void {
    // Keeps the raw arguments; a version meant for the journal travels separately in journalArgs.
    this.calls.push({ call, args });
    super.note(call, args, journalArgs);
  }

  override logEvent(name: string, params: Record<string, string>): Promise<EventRecordStatus> {
    // Copied, so that a caller changing its object later does not alter the kept event.
    this.events.push({ name, params: { ...params } });
    return super.logEvent(name, params);
  }
}

/*
 * Runs the inherited crash reporter with a fixed sampling draw and a delivery that stays in
 * memory. A capture is kept first and then passed to the base class; an event that reaches deliver
 * is either kept as sent or answered with the scripted failure.
 */
import type { Journal } from '../../platform/journal';
import type { CaptureOptions, CrashEvent } from '../../platform/services/crashReporting';
import { CallRecorder, type RecordedCall } from '../../platform/testing/callRecorder';
import { CrashReporter } from '../emulatedCrashReporting';

export interface RecordedCapture {
  error: unknown;
  stackTrace?: string;
  hint?: unknown;
}

/** Keeps captures, sent events and every call; `failWith` makes sending fail. Sampling draws 0. */
export class FakeCrashReporting extends CrashReporter {
  readonly #recorder: CallRecorder;
  readonly calls: RecordedCall[];
  readonly captures: RecordedCapture[] = [];
  readonly events: CrashEvent[] = [];
  /**
   * Wrapped in an object so that even `failWith(undefined)` counts as a failure.
   */
  #failure: { error: unknown } | undefined;

  constructor(journal?: Journal) {
    super(() => 0);
    this.#recorder = new CallRecorder('crash', journal);
    this.calls = this.#recorder.calls;
  }

  failWith(error: unknown): void {
    this.#failure = { error };
  }

  override async captureException(error: unknown, options: CaptureOptions = {}): Promise<string> {
    this.captures.push({ error, ...options });
    return super.captureException(error, options);
  }

  protected note(call: string, args: unknown[]): void {
    this.#recorder.record(call, args);
  }

  protected async deliver(event: CrashEvent): Promise<void> {
    // Thrown before anything is kept, so a failed delivery leaves neither an event nor a `send`
    // call. The failure stays set for later deliveries.
    if (this.#failure) throw this.#failure.error;
    this.events.push(event);
    this.#recorder.record('send', [event]);
  }
}

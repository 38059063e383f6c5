import type { Journal } from '../journal';

export interface RecordedCall {
  call: string;
  args: unknown[];
}

/** What a double was asked, in order; mirrored into the journal when one is given. */
export class CallRecorder {
  readonly calls: RecordedCall[] = [];

  constructor(
    private readonly service: string,
    private readonly journal?: Journal,
  ) {}

  /** `journalArgs` replaces the arguments in the journal, where secrets must be masked. */
  record(call: string, args: unknown[], journalArgs: unknown[] = args): void {
    this.calls.push({ call, args });
    this.journal?.record(this.service, call, ...journalArgs);
  }
}

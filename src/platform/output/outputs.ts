import type { Journal } from '../journal';

export type DebugPrint = (message: string) => void;

export interface DeveloperLogRecord {
  message: string;
  time: number;
  sequenceNumber: number;
  level: number;
  name: string;
}

/**
 * The three places messages go: the replaceable debug-print hook, the developer log and plain
 * prints. Start-up silences only the first.
 */
export class Outputs {
  #debugPrint: DebugPrint;
  readonly #sinks: OutputSinks;
  #logSequence = 0;

  constructor(sinks: OutputSinks) {
    this.#sinks = sinks;
    this.#debugPrint = sinks.debug;
  }

  get debugPrint(): DebugPrint {
    return this.#debugPrint;
  }

  set debugPrint(hook: DebugPrint) {
    this.#debugPrint = hook;
  }

  /** The developer log's sequence numbers, from 0. */
  nextLogSequence(): number {
    return this.#logSequence++;
  }

  developerLog(record: DeveloperLogRecord): void {
    this.#sinks.developerLog(record);
  }

  print(message: string): void {
    this.#sinks.print(message);
  }
}

export interface OutputSinks {
  debug: DebugPrint;
  developerLog: (record: DeveloperLogRecord) => void;
  print: (message: string) => void;
}

/** Console output, mirrored into the journal that browser tests read. */
export function consoleOutputs(journal: Journal): Outputs {
  return new Outputs({
    debug: (message) => {
      journal.record('output', 'debugPrint', message);
      console.debug(message);
    },
    developerLog: (record) => {
      journal.record('output', 'developerLog', record);
      console.info(`[${record.time}] #${record.sequenceNumber} ${record.name || 'log'}: ${record.message}`);
    },
    print: (message) => {
      journal.record('output', 'print', message);
      console.log(message);
    },
  });
}

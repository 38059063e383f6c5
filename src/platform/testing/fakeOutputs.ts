/*
 * Builds an `Outputs` whose three channels append to arrays the test can read, instead of writing
 * anywhere.
 */
import { type DeveloperLogRecord, Outputs } from '../output/outputs';

/** Outputs that only collect what they are given, for tests. */
export function fakeOutputs(): Outputs & { recorded: RecordedOutput } {
  const recorded: RecordedOutput = { debug: [], developerLog: [], print: [] };
  const outputs = new Outputs({
    debug: (message) => recorded.debug.push(message),
    developerLog: (record) => recorded.developerLog.push(record),
    print: (message) => recorded.print.push(message),
  });
  // `Object.assign` returns the same `Outputs` instance, so later writes keep showing up in
  // `recorded`.
  return Object.assign(outputs, { recorded });
}

export interface RecordedOutput {
  debug: string[];
  developerLog: DeveloperLogRecord[];
  print: string[];
}

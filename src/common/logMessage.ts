import type { Platform } from '../platform/platform';

/** Where developer log lines go. */
export type DeveloperLog = Pick<Platform, 'output'>;

/** Writes to the developer log with the time in milliseconds and a sequence number from 0. */
export function logMessage(platform: DeveloperLog, message: string): void {
  platform.output.developerLog({
    message,
    time: Date.now(),
    sequenceNumber: platform.output.nextLogSequence(),
    level: 0,
    name: '',
  });
}

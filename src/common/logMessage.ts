import type { Platform } from '../platform/platform';

/** Writes to the developer log with the time in milliseconds and a sequence number from 0. */
export function logMessage(platform: Pick<Platform, 'output'>, message: string): void {
  platform.output.developerLog({
    message,
    time: Date.now(),
    sequenceNumber: platform.output.nextLogSequence(),
    level: 0,
    name: '',
  });
}

import { type Platform, perPlatform } from '../platform/platform';

const sequenceFor = perPlatform(() => ({ next: 0 }));

/** Writes to the developer log with the time in milliseconds and a sequence number from 0. */
export function logMessage(platform: Platform, message: string): void {
  const sequence = sequenceFor(platform);
  platform.output.developerLog({
    message,
    time: Date.now(),
    sequenceNumber: sequence.next++,
    level: 0,
    name: '',
  });
}

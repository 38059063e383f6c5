/*
 * Gives each caller its own changeable Android device, so a change in one test does not reach
 * another.
 */
import { DEFAULT_ANDROID_SDK } from '../../emulator/emulatedDevice';
import type { OperatingSystem } from '../../platform/services/device';

/** A device a test may change. */
export interface FakeDevice {
  os: OperatingSystem;
  androidSdkInt: number | undefined;
}

export function createFakeDevice(): FakeDevice {
  return { os: 'android', androidSdkInt: DEFAULT_ANDROID_SDK };
}

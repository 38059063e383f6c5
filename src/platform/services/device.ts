export type OperatingSystem = 'android' | 'ios';

export interface DeviceInfo {
  readonly os: OperatingSystem;
  /** The Android SDK level; undefined when the device gives no answer. */
  readonly androidSdkInt: number | undefined;
}

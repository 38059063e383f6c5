import type { Journal } from '../platform/journal';
import type { DeviceInfo, OperatingSystem } from '../platform/services/device';

export const DEFAULT_ANDROID_SDK = 34;

/** A user agent of one of these devices means iOS. */
export const IOS_USER_AGENT = /iPhone|iPad|iPod/;

/**
 * The emulated device: `?platform=ios|android` (in any letter case) chooses the system, else an iOS
 * user agent means iOS and anything else Android; `?androidSdk=19` sets the Android API level,
 * `?androidSdk=none` makes the device give no answer.
 */
export function emulatedDevice(query: URLSearchParams, userAgent: string): DeviceInfo {
  const platform = query.get('platform')?.toLowerCase();
  const os: OperatingSystem =
    platform === 'ios' || platform === 'android'
      ? platform
      : IOS_USER_AGENT.test(userAgent)
        ? 'ios'
        : 'android';
  const asked = query.get('androidSdk');
  if (asked === 'none') return { os, androidSdkInt: undefined };
  const sdk = Number(asked);
  return { os, androidSdkInt: Number.isInteger(sdk) && sdk > 0 ? sdk : DEFAULT_ANDROID_SDK };
}

export function createEmulatedDevice(
  journal: Journal,
  query: URLSearchParams,
  userAgent: string,
): DeviceInfo {
  const device = emulatedDevice(query, userAgent);
  journal.record('device', 'emulate', device);
  return device;
}

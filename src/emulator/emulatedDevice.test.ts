/*
 * Checks how the page query and the user agent together decide the emulated system and its Android
 * API level.
 */
import { describe, expect, it } from 'vitest';
import { emulatedDevice } from './emulatedDevice';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15';
const PIXEL = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile';

describe('emulatedDevice', () => {
  // The query wins over the user agent when it names a known system. "windows" is not one, so the
  // iPhone user agent decides.
  it.each([
    ['', PIXEL, 'android'],
    ['', IPHONE, 'ios'],
    ['', 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)', 'ios'],
    ['?platform=ios', PIXEL, 'ios'],
    ['?platform=iOS', PIXEL, 'ios'],
    ['?platform=Android', IPHONE, 'android'],
    ['?platform=android', IPHONE, 'android'],
    ['?platform=windows', IPHONE, 'ios'],
  ])('query %j with %s runs %s', (query, userAgent, os) => {
    expect(emulatedDevice(new URLSearchParams(query), userAgent).os).toBe(os);
  });

  // A missing value becomes `Number(null)`, which is 0, and is refused like "0", "abc" (NaN) and
  // 21.5, leaving 34.
  it.each([
    ['', 34],
    ['?androidSdk=19', 19],
    ['?androidSdk=abc', 34],
    ['?androidSdk=0', 34],
    ['?androidSdk=21.5', 34],
    ['?androidSdk=none', undefined],
  ])('query %j gives Android API level %s', (query, sdk) => {
    expect(emulatedDevice(new URLSearchParams(query), PIXEL).androidSdkInt).toBe(sdk);
  });
});

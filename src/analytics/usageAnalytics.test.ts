/*
 * Checks, on a fake platform, which analytics calls the launch makes and in what order, and how
 * the Firebase listener derives its enabled flag from a stored preference. Each case builds its
 * own fake platform and then reads the recorded calls or the adapter's public state.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../app/buildAppConfig';
import { songsActivityConfig } from '../app/generated/activities';
import { createFakePlatform } from '../emulator/testing/fakePlatform';

import {
  FIREBASE_ANALYTICS_ENABLED_KEY,
  FirebaseAnalyticsAdapter,
  initializeAnalyticsAndLogLaunch,
} from './usageAnalytics';

const config = buildAppConfig();

describe('initializeAnalyticsAndLogLaunch', () => {
  it.each([
    ['android', config.analyticsAndroidApiKey],
    ['ios', config.analyticsIosApiKey],
  ] as const)('on %s starts the SDK with its key and settings, then logs the launch once', (os, key) => {
    const platform = createFakePlatform();
    platform.device.os = os;
    initializeAnalyticsAndLogLaunch(config, platform);
    // The whole list is compared, so an extra, missing or reordered call fails. It is read
    // straight after the launch function returns, which works because that function issues its
    // calls without awaiting any.
    expect(platform.analytics.calls.map(({ call, args }) => [call, ...args])).toEqual([
      ['startSession', key],
      ['setReportLocation', false],
      ['setIncludeBackgroundSessionsInMetrics', false],
      ['setDataSaleOptOut', true],
      ['setUserId', '573418'],
      ['setVersionName', '2.64.3'],
      [
        'logEvent',
        'v3-app-launch',
        { builderVersion: '2.64.3', packageName: 'zelmorra.kestrin.lyrics', projectId: '573418' },
      ],
    ]);
  });
});

describe('FirebaseAnalyticsAdapter', () => {
  it.each([
    [undefined, true],
    [false, false],
    [true, true],
  ])('with the preference %s is enabled: %s, and never takes a navigation over', async (stored, enabled) => {
    const platform = createFakePlatform();
    const store = await platform.preferences.getInstance();
    // The undefined row writes nothing and so reaches the default for an absent key.
    if (stored !== undefined) await store.setBool(FIREBASE_ANALYTICS_ENABLED_KEY, stored);
    const adapter = new FirebaseAnalyticsAdapter(platform);
    // The constructor hides its read promise; this timer lets pending promise callbacks finish
    // first, or the stored false would still read as the initial true.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(adapter.enabled).toBe(enabled);
    await expect(adapter.beforeNavigation(songsActivityConfig(), () => {})).resolves.toBe(false);
  });
});

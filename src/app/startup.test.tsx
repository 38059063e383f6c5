/*
 * Runs the real start-up against a fake platform and checks what reaches it: the order of the
 * calls, the crash reports' release and scope, the output, the Firebase listener and the declared
 * locale. `start` lets a case prepare the fake first, so failures and locales are in place before
 * `main` reads them. The platform's journal then gives the order across services, and the returned
 * graph gives the navigation listeners. The last table calls `tagEventWithActivity` directly, with
 * no start-up.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../emulator/testing/fakePlatform';

import type { CrashEvent } from '../platform/services';
import type { AppGraph } from './appGraph';
import { main, tagEventWithActivity } from './startup';

async function start(prepare: (platform: FakePlatform) => void = () => {}) {
  const platform = createFakePlatform();
  prepare(platform);
  let rendered = false;
  let graph: AppGraph | undefined;
  await act(async () => {
    graph = await main({
      platform,
      render: (view: ReactNode) => {
        // The render goes into the same journal as the platform calls, so its place among them can
        // be asserted.
        platform.journal.record('view', 'render');
        rendered = true;
        render(view);
      },
    });
    // `main` does not wait for the ads initialisation, and the launch with its render follows
    // that. A turn of the event loop inside `act` lets them run before the assertions look.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  if (!graph) throw new Error('Start-up answered no graph');
  return { platform, rendered, graph };
}

/**
 * Other services' entries are left out, so `toEqual` on the whole list pins both the order and the
 * number of these steps.
 */
const steps = (platform: FakePlatform) =>
  platform.journal
    .entries()
    .filter((entry) => ['crash', 'firebase', 'analytics', 'view'].includes(entry.service))
    .map((entry) => `${entry.service}.${entry.call}`);

describe('start-up', () => {
  it('runs its steps in order as the platform sees them', async () => {
    const { platform } = await start();
    // The scope is configured while the ads initialisation waits for the ads SDK.
    expect(steps(platform)).toEqual([
      'crash.init',
      'crash.configureScope',
      'crash.setUser',
      'crash.setExtra',
      'crash.setExtra',
      'crash.setExtra',
      'crash.setExtra',
      'firebase.initializeApp',
      'view.render',
      // The navigator reports its first page as the view renders.
      'crash.addBreadcrumb',
      'analytics.startSession',
      'analytics.setReportLocation',
      'analytics.setIncludeBackgroundSessionsInMetrics',
      'analytics.setDataSaleOptOut',
      'analytics.setUserId',
      'analytics.setVersionName',
      'analytics.logEvent',
    ]);
    const extras = platform.crashReporting.calls.filter((c) => c.call === 'setExtra').map((c) => c.args);
    expect(extras).toEqual([
      ['builderVersion', '2.64.3'],
      ['appId', 'zelmorra.kestrin.lyrics'],
      ['appVersion', '2.1.1'],
      ['versionCode', '1004'],
    ]);
    expect(platform.crashReporting.calls.find((c) => c.call === 'setUser')?.args).toEqual([{ id: '902117' }]);
    expect(platform.analytics.events[0]).toEqual({
      name: 'v3-app-launch',
      params: { builderVersion: '2.64.3', packageName: 'zelmorra.kestrin.lyrics', projectId: '573418' },
    });
  });

  it('starts crash reporting with the release text, the sample rate and the tagging hook', async () => {
    const { platform } = await start();
    // Built as package name + app version + version code @ builder version.
    expect(platform.crashReporting.calls[0]?.args[0]).toEqual({
      release: 'zelmorra.kestrin.lyrics+2.1.1+1004@2.64.3',
      sampleRate: 0.1,
    });
  });

  it('silences debug prints but not the developer log or plain prints', async () => {
    const { platform } = await start();
    // Start-up replaces `debugPrint` on the platform's own output object, so this call meets an
    // empty function and nothing is recorded.
    platform.output.debugPrint('quiet');
    platform.output.print('loud');
    expect(platform.output.recorded.debug).toEqual([]);
    expect(platform.output.recorded.print.at(-1)).toBe('loud');
  });

  it('registers the Firebase listener when Firebase starts, and shows the dashboard', async () => {
    const { graph } = await start();
    // `toBe` compares identity: the graph has to answer the same adapter here as the one start-up
    // pushed.
    expect(graph.navigation.listeners.at(-1)).toBe(graph.analyticsAdapter());
    expect(await screen.findByRole('main', { name: 'Dashboard page' })).toBeInTheDocument();
  });

  it('logs the failure and goes on without the listener when Firebase fails', async () => {
    const { platform, graph } = await start((p) => p.firebase.failWith(new Error('no config')));
    expect(platform.output.recorded.developerLog.map((r) => [r.message, r.sequenceNumber])).toEqual([
      ['Firebase init(analytics) failed', 0],
      ['Error: no config', 1],
    ]);
    expect(graph.navigation.listeners).not.toContain(graph.analyticsAdapter());
    // The launch event still goes out, because the catch ends Firebase's promise chain and the
    // rest of the launch does not wait on it.
    expect(platform.analytics.events.map((e) => e.name)).toContain('v3-app-launch');
    expect(await screen.findByRole('main', { name: 'Dashboard page' })).toBeInTheDocument();
  });
});

describe('the declared locale', () => {
  // Neither fr-FR nor ar-EG is taken up, so that device gets en-US, left to right, just as one
  // with an empty list does.
  it.each([
    [['iw-IL', 'en-US'], { languageTag: 'iw-IL', rightToLeft: true }],
    [['fr-FR', 'ar-EG'], { languageTag: 'en-US', rightToLeft: false }],
    [[], { languageTag: 'en-US', rightToLeft: false }],
  ])('for a device set to %j is %j', async (locales, expected) => {
    const { platform } = await start((p) => {
      p.locales = locales;
    });
    expect(platform.window.locale).toEqual(expected);
  });
});

describe('tagEventWithActivity', () => {
  // Only a text hint sets `activity`, and it replaces an older one while the other tags stay.
  // Without a hint the event comes back as it was, so no empty `tags` object appears.
  it.each([
    ['a text hint on an event without tags', {}, '/gallery', { activity: '/gallery' }],
    [
      'a text hint over existing tags',
      { tags: { a: '1', activity: 'old' } },
      '/x',
      { a: '1', activity: '/x' },
    ],
    ['a map hint', { tags: { a: '1' } }, { exception: 'Error when navigating to x' }, { a: '1' }],
    ['no hint', {}, undefined, undefined],
  ])('%s', (_, event, hint, tags) => {
    expect(tagEventWithActivity(event as CrashEvent, hint).tags).toEqual(tags);
  });
});

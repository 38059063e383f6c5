/*
 * Checks banners at two levels: the manager's choice of a unit, and the slot as drawn inside an
 * activity's page frame. Each test gets a new platform and graph, which the helpers below share
 * through the two variables, so units have to be registered in the test before a frame is rendered
 * or a banner picked. The slot tests then let the load finish by advancing fake time, and read the
 * outcome from the DOM, the analytics events and the platform's journal of ads calls.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../activities/testing/renderPage';
import { AppGraph } from '../app/appGraph';
import { buildAppConfig } from '../app/buildAppConfig';
import { songsActivityConfig } from '../app/generated/activities';
import type { ActivityConfig } from '../config/activityConfig';
import { WebActivityConfig } from '../config/activityConfig';
import { createFakePlatform, type FakePlatform } from '../emulator/testing/fakePlatform';
import { ActivityPageFrame } from '../navigation/ActivityPageFrame';

import { AdMobBannerUnit } from './adUnits';
import { buildBannerSlot } from './bannerSlot';

let platform: FakePlatform;
let graph: AppGraph;

beforeEach(() => {
  // Installed before the platform and the graph are built, so a timer that either starts is
  // already a fake one.
  vi.useFakeTimers();
  platform = createFakePlatform();
  graph = new AppGraph(buildAppConfig(), platform);
});
afterEach(() => vi.useRealTimers());

/** Banner units registered as the ads initialisation does. */
function registerBannerUnits(...ids: string[]): AdMobBannerUnit[] {
  const manager = graph.banners;
  const units = ids.map((id) => new AdMobBannerUnit(id, platform));
  // Both steps are needed: being in units makes a unit eligible for pickBanner, while the attached
  // manager lets its impression be logged instead of throwing.
  manager.units.push(...units);
  for (const unit of units) unit.attachBannerManager(manager);
  return units;
}

const songsWith = (fields: Partial<ActivityConfig>) =>
  new WebActivityConfig({ ...songsActivityConfig().fields(), ...fields });

/** A sequence of draws for the shuffle, as `Math.random` would give them. */
const draws =
  (...values: number[]) =>
  () =>
    values.shift() ?? 0;

describe('pickBanner', () => {
  // The shuffle draws twice for three units. A draw of 0.999 leaves the unit at the end of the
  // remaining range in place, so two of them keep a in front. 0 then 0.999 swaps a with c, then
  // leaves [c, b, a] as it is.
  it.each([
    // Draws 0 then 0: [a, b, c] -> [c, b, a] -> [b, c, a].
    [[0, 0], 'b'],
    [[0.999, 0.999], 'a'],
    [[0, 0.999], 'c'],
  ])('shuffles the units from the end and serves the first (draws %j)', (values, expected) => {
    registerBannerUnits('a', 'b', 'c');
    const banner = graph.banners.pickBanner(songsActivityConfig(), draws(...values));
    expect(banner?.unitId).toBe(expected);
  });

  it('serves the one unit every time', () => {
    registerBannerUnits('only');
    for (let run = 0; run < 5; run++) {
      expect(graph.banners.pickBanner(songsActivityConfig())?.unitId).toBe('only');
    }
  });

  // The three rows cover the ways to end with no candidate: an empty list and a disabled activity
  // return early, while a foreign provider filters out the registered unit.
  it.each([
    ['no unit is registered', [], songsActivityConfig()],
    ['the activity has no banners', ['a'], songsWith({ bannerEnabled: false })],
    ['the activity takes other providers', ['a'], songsWith({ bannerProviders: ['otherBanner'] })],
  ])('answers none when %s', (_case, ids, activity) => {
    registerBannerUnits(...ids);
    expect(graph.banners.pickBanner(activity)).toBeUndefined();
  });

  it('logs an impression only for a unit attached to its manager', () => {
    const [attached] = registerBannerUnits('a');
    const loose = new AdMobBannerUnit('loose', platform);
    graph.banners.pickBanner(songsActivityConfig())?.onImpression();
    expect(platform.analytics.events).toEqual([
      { name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } },
    ]);
    expect(attached?.manager).toBe(graph.banners);
    // Replaces the attached unit with the loose one. Picking it still works, because the manager
    // is read only inside onImpression, and that is where the error comes from.
    graph.banners.units.splice(0, 1, loose);
    expect(() => graph.banners.pickBanner(songsActivityConfig())?.onImpression()).toThrow();
  });

  it('never takes a navigation over', async () => {
    const proceed = vi.fn();
    await expect(graph.banners.beforeNavigation(songsActivityConfig(), proceed)).resolves.toBe(false);
    expect(proceed).not.toHaveBeenCalled();
  });
});

/** Renders the page frame of the activity with the banner slot wired in. */
function renderFrame(activity: ActivityConfig) {
  return renderPage({
    platform,
    graph,
    slots: { bannerSlot: buildBannerSlot },
    page: () => <ActivityPageFrame activity={activity}>{() => <main>page</main>}</ActivityPageFrame>,
  });
}

function RebuildableFrame(props: { activity: ActivityConfig }) {
  // The count lives above the frame, so a click renders the frame again without unmounting it, and
  // the button's label shows how many rebuilds have happened.
  const [builds, setBuilds] = useState(0);
  return (
    <ActivityPageFrame activity={props.activity}>
      {() => (
        <button type="button" onClick={() => setBuilds(builds + 1)}>
          Rebuild {builds}
        </button>
      )}
    </ActivityPageFrame>
  );
}

const bannerSlot = () => screen.queryByTestId('banner-slot');
const bannerBox = () => document.querySelector<HTMLElement>('[data-banner-ad]');
const adsCalls = (call: string) =>
  platform.journal.entries().filter((entry) => entry.service === 'ads' && entry.call === call);

describe('banner slot', () => {
  const config = buildAppConfig();
  // Throws on a title that is not configured, so a renamed activity fails by name here.
  const byTitle = (title: string) => {
    const activity = config.activities.find((entry) => entry.activity.title === title)?.activity;
    if (!activity) throw new Error(`no activity ${title}`);
    return activity;
  };

  it.each([
    ['SONGS', true],
    ['ALBUMS', true],
    ['WALLPAPER', true],
    ['Kestrin Lyrics', false],
    ['OTHER APPS', false],
    ['About', false],
  ])('%s has a slot: %s', (title, present) => {
    // The unit is registered for each title, so a missing slot comes from the activity's own
    // settings and not from a lack of units.
    registerBannerUnits('unit');
    renderFrame(byTitle(title));
    expect(bannerSlot() !== null).toBe(present);
  });

  it('keeps its bordered frame with nothing inside when no unit is registered', () => {
    renderFrame(songsActivityConfig());
    expect(bannerSlot()).toHaveStyle({
      borderTop: '0.5px solid #000000',
      paddingTop: '16px',
      paddingBottom: '8px',
    });
    // pickBanner found no unit, so the slot draws its frame but no AdMobBanner inside it.
    expect(bannerBox()).toBeNull();
  });

  it('reserves 320 x 50 while loading, shows the test banner and logs its impression once', async () => {
    registerBannerUnits('unit');
    renderFrame(songsActivityConfig());
    expect(bannerBox()).toHaveStyle({ width: '320px', height: '50px' });
    expect(bannerBox()?.dataset.bannerAd).toBe('loading');

    // Advancing by 0 ms runs the timers already due and the promise callbacks behind them; act
    // applies the resulting state changes before the DOM is read.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(bannerBox()?.dataset.bannerAd).toBe('loaded');
    expect(bannerBox()?.querySelector('[data-test-ad="banner"]')).toHaveTextContent('Test Ad');
    expect(platform.analytics.events.filter((event) => event.name === 'v3-imp-banner-ad')).toHaveLength(1);
    expect(platform.output.recorded.developerLog.map((record) => record.message)).toContain(
      'Admob banner imp BannerAd#1 loaded: com.google.ads.mediation.admob.AdMobAdapter',
    );
  });

  it('collapses at once when the load fails and disposes of the ad once', async () => {
    platform.ads.options.fill.banner = false;
    registerBannerUnits('unit');
    const view = renderFrame(songsActivityConfig());
    await act(() => vi.advanceTimersByTimeAsync(0));
    // A failed load makes AdMobBanner render null, but the slot around it belongs to BannerSlot
    // and stays.
    expect(bannerBox()).toBeNull();
    expect(bannerSlot()).toBeInTheDocument();
    view.unmount();
    // The failure already released the ad. Unmounting runs the same release as the effect's
    // cleanup, where the done flag stops a second dispose.
    expect(adsCalls('dispose')).toHaveLength(1);
    expect(platform.analytics.events).toEqual([]);
  });

  it('keeps its first ad through rebuilds and releases it when the page goes', async () => {
    registerBannerUnits('a', 'b', 'c');
    const view = renderPage({
      platform,
      graph,
      slots: { bannerSlot: buildBannerSlot },
      page: () => <RebuildableFrame activity={songsActivityConfig()} />,
    });
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Each click is flushed before the next, so the count goes from 0 to 4. A rebuild may pick a
    // different unit of the three, yet AdMobBanner keeps the props of its first render.
    for (let build = 0; build < 4; build++) fireEvent.click(screen.getByRole('button', { name: /^Rebuild/ }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('button', { name: 'Rebuild 4' })).toBeInTheDocument();
    expect(bannerBox()?.dataset.bannerAd).toBe('loaded');
    // One load and no dispose show that the effect did not run again during the rebuilds; the
    // single dispose comes with the unmount.
    expect(adsCalls('load')).toHaveLength(1);
    expect(adsCalls('dispose')).toHaveLength(0);
    view.unmount();
    expect(adsCalls('dispose')).toHaveLength(1);
  });
});

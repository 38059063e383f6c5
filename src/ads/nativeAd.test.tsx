/*
 * Runs the dashboard's native ad card against a fake platform, from picking a unit through loading
 * to the shown ad or its failure, and checks the colour texts handed to the ad factory. A unit has
 * to be registered before rendering, because the slot is picked during render. Loading then takes
 * two steps: flushing the frames starts it, and advancing the fake clock delivers the answer.
 * Outcomes are read from the DOM, the platform's call journal and its recorded analytics events.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeAdSlotProvider } from '../activities/dashboard';
import { DashboardScreen } from '../activities/dashboard/DashboardScreen';
import { renderPage } from '../activities/testing/renderPage';
import { AppGraph } from '../app/appGraph';
import { buildAppConfig } from '../app/buildAppConfig';
import { dashboardActivityConfig } from '../app/generated/activities';
import { activityPalette } from '../app/generated/theme';
import { PageRoute } from '../base/navigator';
import { DashboardActivityConfig, NativeAdProviders } from '../config/activityConfig';
import { argbFromText, readableTextColor } from '../emulator/ads/nativeAdFactory';
import { createFakePlatform, type FakePlatform } from '../emulator/testing/fakePlatform';

import { AdMobNativeUnit } from './adUnits';
import { argbText, NativeAdCardContent, NativeAdSlot, nativeTemplateStyle } from './nativeAdView';

let platform: FakePlatform;
let graph: AppGraph;

beforeEach(() => {
  // Fake timers come first, so that load answers wait until a test advances the clock.
  vi.useFakeTimers();
  platform = createFakePlatform();
  graph = new AppGraph(buildAppConfig(), platform);
  // The page frame reports each drawn page to the package-info holder, which start-up fills.
  graph.packageInfo.attachPackageInfo(buildAppConfig().packageInfo);
});
afterEach(() => vi.useRealTimers());

/**
 * Reads `graph` and `platform` when called, since `beforeEach` replaces both for each test.
 */
const registerNativeUnit = () => graph.nativeAds.units.push(new AdMobNativeUnit('native', platform));

/** A dashboard page of its own (a fresh tile list) with the native ad card filled by the ads layer. */
function renderDashboard(activity = new DashboardActivityConfig(dashboardActivityConfig().fields())) {
  return renderPage({
    platform,
    graph,
    page: () => (
      <NativeAdSlotProvider slot={NativeAdCardContent}>
        <DashboardScreen activity={activity} />
      </NativeAdSlotProvider>
    ),
  });
}

const card = () => screen.queryByTestId('native-ad-card');
/**
 * Counts grid items in the whole document: 5 with the native ad card in place, 4 once it is
 * removed.
 */
const places = () => document.querySelectorAll('[data-grid-item]').length;
const nativeEvents = () => platform.analytics.events.filter((event) => event.name === 'v3-imp-native-ad');
const adsCalls = (call: string) =>
  platform.journal.entries().filter((entry) => entry.service === 'ads' && entry.call === call);

/** Lets the test report a further load failure of the native ad that the app creates next. */
function captureFailureReport(): () => void {
  // Bound before the spy takes its place; calling `platform.ads.createNativeAd` inside the mock
  // would call the mock again.
  const createNativeAd = platform.ads.createNativeAd.bind(platform.ads);
  let report = () => {};
  vi.spyOn(platform.ads, 'createNativeAd').mockImplementation((options) => {
    const ad = createNativeAd(options);
    report = () => options.listener.onAdFailedToLoad?.(ad, { code: 0, message: 'late' });
    return ad;
  });
  // Wrapped in a function because `report` is reassigned when the ad is created; returning
  // `report` itself would hand out the initial no-op.
  return () => report();
}

/** The first frame is drawn: the ad view starts its load. */
const drawFrame = () => act(() => platform.frames.flush());
/**
 * Advancing by 0 ms still runs timers that are already due, and the async form lets promises
 * settle inside `act`.
 */
const answerLoads = () => act(() => vi.advanceTimersByTimeAsync(0));

describe('native ad card', () => {
  it('shows a spinner, loads after the first frame and shows the ad drawn by the factory', async () => {
    registerNativeUnit();
    renderDashboard();
    const inCard = within(card() as HTMLElement);
    expect(inCard.getByRole('progressbar', { name: 'Loading ad' })).toBeInTheDocument();
    // Rendering alone only queues a post-frame callback, so nothing is loaded until the frame is
    // drawn.
    expect(adsCalls('load')).toHaveLength(0);

    drawFrame();
    await answerLoads();
    expect(inCard.queryByRole('progressbar')).toBeNull();
    const ad = card()?.querySelector('[data-native-factory="corvexaNativeAd"]');
    expect(ad).toHaveTextContent('Test Ad: a native ad');
    expect(nativeEvents()).toEqual([{ name: 'v3-imp-native-ad', params: { name: 'adMobNative' } }]);
    expect(places()).toBe(5);
  });

  it('neither reloads nor counts the ad again when the user comes back to the dashboard', async () => {
    registerNativeUnit();
    const { navigator } = renderDashboard();
    drawFrame();
    await answerLoads();
    // The dashboard must stay mounted under the pushed page: a remounted ad view would create and
    // load a second ad. `void` makes the callback return undefined, which keeps `act` synchronous.
    act(() => void navigator().push(new PageRoute({ builder: () => <p>another page</p> })));
    drawFrame();
    act(() => navigator().pop());
    drawFrame();
    await answerLoads();
    expect(card()?.querySelector('[data-native-factory]')).not.toBeNull();
    expect(adsCalls('load')).toHaveLength(1);
    expect(nativeEvents()).toHaveLength(1);
  });

  it('takes the card out of the dashboard as soon as its ad fails, with nothing logged', async () => {
    platform.ads.options.fill.native = false;
    registerNativeUnit();
    renderDashboard();
    drawFrame();
    expect(places()).toBe(5);
    await answerLoads();
    expect(card()).toBeNull();
    expect(places()).toBe(4);
    // Removing the card unmounts the ad view, and its effect cleanup disposes of the ad.
    expect(adsCalls('dispose')).toHaveLength(1);
    expect(nativeEvents()).toEqual([]);
  });

  it('shows "Ad failed to load" and asks for the removal in the same update, once', () => {
    registerNativeUnit();
    const reportFailure = captureFailureReport();
    const onFailed = vi.fn();
    // The slot is picked once, outside the dashboard, with a spy as `onFailed`. Nothing removes
    // the slot on failure, so the notice stays on screen to be checked.
    const slot = graph.nativeAds.pickNativeAd(dashboardActivityConfig(), onFailed);
    renderPage({ platform, graph, page: () => slot && <NativeAdSlot {...slot} /> });
    drawFrame();
    let askedWithTheReport = 0;
    act(() => {
      reportFailure();
      // Read before `act` ends, which proves that `onFailed` runs synchronously within the failure
      // report and not in a later effect.
      askedWithTheReport = onFailed.mock.calls.length;
    });
    expect(askedWithTheReport).toBe(1);
    expect(screen.getByText('Ad failed to load')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();

    // The slot's `failureReported` ref stops a second report from asking for another removal.
    act(() => reportFailure());
    expect(onFailed).toHaveBeenCalledTimes(1);
  });

  it('keeps a loaded ad when a failure is reported after it, and removes nothing', async () => {
    registerNativeUnit();
    const reportFailure = captureFailureReport();
    renderDashboard();
    drawFrame();
    await answerLoads();
    // The slot still records this failure in its state, but its `loaded` ref returns before
    // `onFailed`, and the notice is drawn only while nothing has loaded.
    act(() => reportFailure());
    // A minute of fake time would bring out a removal or notice that came with a delay.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(card()?.querySelector('[data-native-factory]')).not.toBeNull();
    expect(screen.queryByText('Ad failed to load')).toBeNull();
    expect(places()).toBe(5);
  });

  it('stays an empty card, never removed, when no native unit is registered', async () => {
    renderDashboard();
    drawFrame();
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    // With no units `pickNativeAd` returns undefined, so the card draws its background without a
    // slot: neither ad nor spinner.
    expect(card()?.querySelector('[data-native-factory], [role="progressbar"]')).toBeNull();
    expect(places()).toBe(5);
    expect(adsCalls('load')).toHaveLength(0);
  });
});

describe('pickNativeAd', () => {
  const dashboardWith = (providers: NativeAdProviders | undefined) =>
    new DashboardActivityConfig({ ...dashboardActivityConfig().fields(), nativeAdProviders: providers });

  it.each([
    ['takes AdMob native ads', new NativeAdProviders(['adMobNative', 'facebookNative']), true],
    ['takes other native ads only', new NativeAdProviders(['facebookNative']), false],
    ['names no native providers', undefined, false],
  ])('gives a slot when the dashboard %s: %s', (_case, providers, expected) => {
    registerNativeUnit();
    // A dashboard without providers is turned away at once; one that names only others leaves no
    // candidates, so the first element is undefined.
    const slot = graph.nativeAds.pickNativeAd(dashboardWith(providers), () => {});
    expect(slot !== undefined).toBe(expected);
  });

  it('builds the ad view of the chosen unit', () => {
    registerNativeUnit();
    const callbacks = { onFailed: () => {}, onLoaded: () => {} };
    const slot = graph.nativeAds.pickNativeAd(dashboardActivityConfig(), () => {});
    // `toMatchObject` allows the extra `unit` property, while the two callbacks must be the very
    // same functions.
    expect(slot?.buildAdView(callbacks)).toMatchObject({ unitId: 'native', ...callbacks });
  });
});

describe('native ad style map', () => {
  it("holds the theme's colours with all eight hex digits, in the factory's key order", () => {
    const style = nativeTemplateStyle(activityPalette);
    // Compared as JSON text because key order counts here, and `toEqual` would ignore it.
    expect(JSON.stringify(style)).toBe(
      JSON.stringify({
        headlineTextStyle: { fontSize: 16, color: '#ff000000' },
        advertiserTextStyle: { fontSize: 14, color: '#ff000000' },
        bodyTextStyle: { fontSize: 12, color: '#ff000000' },
        storeTextStyle: { fontSize: 12, color: '#ff000000' },
        priceTextStyle: { fontSize: 12, color: '#ff000000' },
        callToActionStyle: { fontSize: 13, color: '#ff000000', backgroundColor: '#ff265795' },
      }),
    );
  });

  // The last row needs the padding: 0x0a0b0c0d is "a0b0c0d" in hex, seven digits, and gets its
  // leading zero back.
  it.each([
    [0xff000000, '#ff000000'],
    [0x00000000, '#00000000'],
    [0x0a0b0c0d, '#0a0b0c0d'],
  ])('writes %i as %s', (argb, text) => {
    expect(argbText(argb)).toBe(text);
  });

  // Only a complete "#" text with eight digits is read; too few digits, trailing CSS, colour names
  // and plain numbers give undefined.
  it.each([
    ['#ff265795', 0xff265795],
    ['#80000000', 0x80000000],
    ['#0', undefined],
    ['#ff000000; background: url(x)', undefined],
    ['red', undefined],
    [0xff000000, undefined],
  ])('the factory reads the colour %j as %j', (value, argb) => {
    // The expected values are unsigned, so a signed 32-bit result such as -16777216 would not
    // match 0xff000000.
    expect(argbFromText(value)).toBe(argb);
  });

  it('keeps a call to action readable: black on the blue button gives way to white', () => {
    expect(readableTextColor(0xff000000, 0xff265795)).toBe(0xffffffff);
    // On the light blue button the black text is readable already and comes back unchanged.
    expect(readableTextColor(0xff000000, 0xffb5daea)).toBe(0xff000000);
  });
});

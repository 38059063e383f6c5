/*
 * Drives the cubit with a fake platform, whose ticks the tests fire by hand, and a stub
 * repository, whose answers they queue. Handed-over routes and emitted states land in one `events`
 * list, so an assertion on it checks their order as well as their content. Ticker starts and ticks
 * finish asynchronously, so a test settles before it reads results. The last groups replace the
 * stub with the factory's on-device client and with the app graph's own wiring.
 */
import { describe, expect, it } from 'vitest';
import { AppGraph } from '../app/appGraph';
import { buildAppConfig } from '../app/buildAppConfig';
import { createFakePlatform, type FakePlatform } from '../emulator/testing/fakePlatform';

import { type GamificationConfig, GamificationIconConfig } from './gamificationConfig';
import {
  createGamificationCubit,
  GamificationCubit,
  GamificationHidden,
  GamificationShown,
  type GamificationState,
} from './gamificationCubit';
import type { GamificationRepository } from './gamificationRepository';
import { bannerSample, iconSample } from './gamificationSamples';
import { TICKER_ALREADY_RUNNING } from './isolateTicker';
import { type JsonObject, parseGamificationConfig } from './parseGamificationConfig';

const GALLERY = '/photogallery_1690221341_144582952b';
const galleryBanner = parseGamificationConfig({ ...bannerSample, activityPaths: [GALLERY] });
/**
 * Carries the same route as `galleryBanner`, so an empty route list after it can only come from
 * `isEnabled` being false.
 */
const disabledBanner = parseGamificationConfig({
  ...bannerSample,
  isEnabled: false,
  activityPaths: [GALLERY],
});

/** A holder whose repository answers what the test queues; the manager records what it is handed. */
function setUp(options: { withClient?: boolean } = {}) {
  const platform = createFakePlatform();
  const events: string[] = [];
  const answers: (() => Promise<GamificationConfig | undefined>)[] = [];
  const repository = {
    // Each call uses up one queued answer; an empty queue resolves to undefined, which the cubit
    // treats as a missing configuration.
    getConfig: () => (answers.shift() ?? (() => Promise.resolve(undefined)))(),
  } as unknown as GamificationRepository;
  const manager = {
    replaceSuppressedRoutes: (routes: readonly string[]) => events.push(`routes ${JSON.stringify(routes)}`),
  };
  const cubit = new GamificationCubit(
    repository,
    options.withClient === false ? undefined : (routes) => manager.replaceSuppressedRoutes(routes),
    platform,
  );
  // Subscribing reports no initial state: the first test below relies on the list staying empty
  // until a tick.
  cubit.subscribe((state) => events.push(describeState(state)));
  return { platform, cubit, events, answers };
}

function describeState(state: GamificationState): string {
  return state instanceof GamificationShown ? `shown ${state.config.activityPaths.join()}` : 'hidden';
}

/**
 * A zero timeout runs after the promise callbacks already pending, so the awaits inside a start or
 * a refresh on resolved answers are through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function tick(platform: FakePlatform): Promise<void> {
  platform.tickers.tick();
  // The cubit's tick callback discards the refresh promise, so there is nothing to await directly.
  await settle();
}

describe('GamificationCubit', () => {
  it('starts one ticker of 300000 ms and fetches nothing before its first tick', async () => {
    const { platform, cubit, events, answers } = setUp();
    // Queued before the start, so a fetch made at start-up would already show in `events` below.
    answers.push(() => Promise.resolve(galleryBanner));
    cubit.startGamificationTicker();
    // The first call sets `ticker` before it returns, so this one leaves early even though the
    // start has not settled.
    cubit.startGamificationTicker();
    await settle();
    expect(platform.tickers.running.map((t) => t.tickRateMs)).toEqual([300_000]);
    expect(cubit.state).toBeInstanceOf(GamificationHidden);
    expect(events).toEqual([]);
    await tick(platform);
    expect(events).toEqual([`routes ["${GALLERY}"]`, `shown ${GALLERY}`]);
  });

  it('hands the routes over before each state, empties them for a disabled or missing answer', async () => {
    const { platform, cubit, events, answers } = setUp();
    cubit.startGamificationTicker();
    await settle();
    // One answer per tick. The banner in third place makes the last `hidden` a real change of
    // state, so both ways of hiding can be seen.
    answers.push(
      () => Promise.resolve(galleryBanner),
      () => Promise.resolve(disabledBanner),
      () => Promise.resolve(galleryBanner),
      () => Promise.resolve(undefined),
    );
    for (let i = 0; i < 4; i++) await tick(platform);
    expect(events).toEqual([
      `routes ["${GALLERY}"]`,
      `shown ${GALLERY}`,
      'routes []',
      'hidden',
      `routes ["${GALLERY}"]`,
      `shown ${GALLERY}`,
      'routes []',
      'hidden',
    ]);
  });

  it('hides on request, keeps the routes, and shows again at the next tick', async () => {
    const { platform, cubit, events, answers } = setUp();
    cubit.startGamificationTicker();
    await settle();
    answers.push(
      () => Promise.resolve(galleryBanner),
      () => Promise.resolve(galleryBanner),
    );
    await tick(platform);
    cubit.hide();
    // `hide` only emits a state; a `routes []` entry beside it would mean interstitials return to
    // a page whose banner was merely dismissed.
    expect(events.at(-1)).toBe('hidden');
    await tick(platform);
    expect(events.slice(-2)).toEqual([`routes ["${GALLERY}"]`, `shown ${GALLERY}`]);
  });

  it('lets only the newest of two overlapping refreshes set the state', async () => {
    const { cubit, events, answers } = setUp();
    let answerSlowly: (value: undefined) => void = () => {};
    // The resolver is captured during the first `refreshGamification` call, which runs as far as
    // `getConfig` before it returns; `answerSlowly` is therefore ready when used.
    answers.push(
      () => new Promise((resolve) => (answerSlowly = resolve)),
      () => Promise.resolve(galleryBanner),
    );
    const slow = cubit.refreshGamification();
    await cubit.refreshGamification();
    // The slow refresh holds number 1 while the latest is 2, so it returns before handing over
    // empty routes or emitting `hidden`.
    answerSlowly(undefined);
    await slow;
    expect(events).toEqual([`routes ["${GALLERY}"]`, `shown ${GALLERY}`]);
  });

  it('shows without an event-server client, handing the routes to nobody', async () => {
    const { cubit, events, answers } = setUp({ withClient: false });
    answers.push(() => Promise.resolve(galleryBanner));
    await cubit.refreshGamification();
    expect(events).toEqual([`shown ${GALLERY}`]);
  });

  it('terminates its worker when closed', async () => {
    const { platform, cubit } = setUp();
    cubit.startGamificationTicker();
    await settle();
    await cubit.close();
    expect(platform.tickers.running).toEqual([]);
    // Closing leaves `ticker` set and marks the cubit closed; either is enough to make this call
    // do nothing, so the count stays at 1.
    cubit.startGamificationTicker();
    await settle();
    expect(platform.tickers.tickers).toHaveLength(1);
  });

  it('logs a ticker that cannot start and stays hidden', async () => {
    const { platform, cubit } = setUp();
    platform.tickers.failNextStart = new Error('no workers here');
    cubit.startGamificationTicker();
    await settle();
    // `String(error)` puts the `Error: ` prefix into the message.
    expect(platform.output.recorded.developerLog.map((r) => r.message)).toEqual([
      'The gamification ticker did not start: Error: no workers here',
    ]);
    expect(cubit.state).toBeInstanceOf(GamificationHidden);
  });

  it('refuses a second start of a started ticker and keeps the first worker', async () => {
    const { platform, cubit } = setUp();
    cubit.startGamificationTicker();
    await settle();
    // Goes to the ticker itself, because the cubit's own start method returns early once a ticker
    // exists and would never reach this refusal.
    await expect(cubit.ticker?.startTicker()).rejects.toThrow(TICKER_ALREADY_RUNNING);
    expect(platform.tickers.running).toHaveLength(1);
    expect(TICKER_ALREADY_RUNNING).toBe('Timer is already running! Use stop() to stop it before restarting.');
  });
});

describe('GamificationShown', () => {
  const icon = (change: JsonObject) => parseGamificationConfig({ ...iconSample, ...change });

  it('tells icon states apart by their link, though the icon records are equal', () => {
    const a = icon({ url: 'https://a.example/' });
    const b = icon({ url: 'https://b.example/' });
    expect(a.content).toBeInstanceOf(GamificationIconConfig);
    // An icon's `url` is not among its equality fields, so the configurations match;
    // `GamificationShown` adds the link as a second field of its own.
    expect(a.equals(b)).toBe(true);
    expect(new GamificationShown(a).equals(new GamificationShown(b))).toBe(false);
    expect(new GamificationShown(a).equals(new GamificationShown(icon({ url: 'https://a.example/' })))).toBe(
      true,
    );
  });
});

describe('createGamificationCubit', () => {
  // No name and an unknown name both fall back to `bannerSample`, which is enabled but lists no
  // routes: the state is shown, yet no page matches it.
  it.each([
    [undefined, []],
    ['galleryBanner', [GALLERY]],
    ['no such sample', []],
  ])('answers the sample named %s from the device, with the app’s ids', async (name, paths) => {
    const platform = createFakePlatform();
    platform.samples.gamification = name;
    const cubit = createGamificationCubit(buildAppConfig(), platform);
    await cubit.refreshGamification();
    expect(cubit.state).toBeInstanceOf(GamificationShown);
    expect((cubit.state as GamificationShown).config.activityPaths).toEqual(paths);
    const [request] = platform.journal.entries().filter((e) => e.service === 'http');
    expect(request?.args).toEqual(['/gamification_banner']);
    expect(cubit.repository.packageName).toBe('zelmorra.kestrin.lyrics');
  });
});

it('hands the routes to the interstitial manager that start-up built beside it', async () => {
  const platform = createFakePlatform();
  platform.samples.gamification = 'galleryBanner';
  const graph = new AppGraph(buildAppConfig(), platform);
  // The graph supplies the route receiver here, so the check reads the interstitial manager itself
  // instead of a recording stub.
  const cubit = graph.createGamification();
  await cubit.refreshGamification();
  expect(graph.interstitials.suppressedRoutes).toEqual([GALLERY]);
});

/*
 * Runs the event-server client against a fake platform on a fake clock and checks what it
 * requests, prints and changes. The client pings from its constructor, so a test that needs an
 * answer installs the HTTP handler first, creates the client, then lets pending promises run. An
 * answer passes from the handler through the client into the interstitial manager or the
 * splash-delay stream, and is read back there or in the recorded output. The platform is renewed
 * before each test, the manager with each client.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../emulator/testing/fakePlatform';

import { disposeEventServerClient, EventServerClient, PING_INTERVAL_MS } from './eventServerClient';
import { InterstitialManager } from './interstitialManager';
import { answerRequests, queryOf, TEST_EVENT_SERVER } from './testing/fixtures';

const NOW = 1_700_000_000_000;
/**
 * Advancing by zero moves no time but runs due timers and promise callbacks, enough for an
 * answered ping to finish.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

let platform: FakePlatform;
let manager: InterstitialManager;

/**
 * The interval of 120,000 ms is the baseline for the answer tests: finding it unchanged shows that
 * no delay was applied.
 */
function createClient(settings = TEST_EVENT_SERVER): EventServerClient {
  manager = new InterstitialManager();
  manager.setMinInterval(120_000);
  const client = new EventServerClient(platform, manager, settings);
  manager.eventServer = client;
  return client;
}

const pingQueries = (requests: { url: string }[]) =>
  requests.filter((r) => r.url.includes('/v3/ping/')).map((r) => Object.fromEntries(queryOf(r.url)));

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  platform = createFakePlatform();
});
afterEach(() => vi.useRealTimers());

describe('EventServerClient ping', () => {
  it('pings the host alone over https with the query in order, and drives the interstitial manager', async () => {
    const requests = answerRequests(platform, '{}');
    const client = createClient();
    await settle();
    expect(client.interstitialManager).toBe(manager);
    const url = requests[0]?.url ?? '';
    expect(url).toBe(`https://events.test/v3/ping/?_v=3&a=${TEST_EVENT_SERVER.appKey}&l=1&f=0&_cb=${NOW}`);
    expect(platform.output.recorded.print).toEqual([`Ping url -> ${url}`, '{}']);
  });

  it('pings again 30 minutes after each ping, first with l=1, then l=0', async () => {
    const requests = answerRequests(platform, '{}');
    createClient();
    await settle();
    // One millisecond short of the 1,800,000 ms interval the count is still 1; the next
    // millisecond fires the timer. A ping arms its successor only when it ends, and these answers
    // take no fake time.
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(pingQueries(requests).map((q) => [q.l, q.f])).toEqual([
      ['1', '0'],
      ['0', '0'],
      ['0', '0'],
    ]);
  });

  it('stops while paused and pings at once on resume with f=1, then f=0', async () => {
    const requests = answerRequests(platform, '{}');
    const client = createClient();
    await settle();
    platform.appLifecycle.emit('inactive');
    platform.appLifecycle.emit('paused');
    expect(client.pingTimerPending).toBe(false);
    await vi.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);
    expect(requests).toHaveLength(1);
    // Pausing cancelled the timer and set the resumed flag, which this ping uses up. Its l is 0
    // because the start ping already took the first-ping flag.
    platform.appLifecycle.emit('resumed');
    await settle();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(pingQueries(requests).map((q) => [q.l, q.f])).toEqual([
      ['1', '0'],
      ['0', '1'],
      ['0', '0'],
    ]);
  });

  it('keeps one chain of pings: no timer armed while paused, none doubled on resume', async () => {
    const answers: Array<() => void> = [];
    platform.http.handler = () =>
      new Promise((resolve) => answers.push(() => resolve({ status: 200, body: '{}', headers: {} })));
    const client = createClient();
    platform.appLifecycle.emit('paused');
    answers.shift()?.(); // the first ping ends while the app is in the background
    await settle();
    expect(client.pingTimerPending).toBe(false);
    platform.appLifecycle.emit('resumed');
    // A repeated resume starts a second ping while the first is in flight. Both arm the timer when
    // they end, but arming cancels the earlier timer, so the interval adds 1 request where two
    // chains would add 2.
    platform.appLifecycle.emit('resumed');
    await settle();
    for (const answer of answers.splice(0)) answer();
    await settle();
    const before = platform.http.requests.length;
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(platform.http.requests.length - before).toBe(1);
  });

  it('ends a request that hangs at its time limit and keeps pinging', async () => {
    platform.http.handler = () => new Promise(() => {});
    createClient();
    // The handler's promise never settles, so only the timeout passed to the request ends the
    // ping. The next timer starts at that failure, which puts the second request at 1,820,000 ms.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(platform.output.recorded.print.at(-1)).toMatch(/^NetworkTimeoutError/);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(platform.http.requests).toHaveLength(2);
  });

  it('with its settings disabled pings never, ignores the lifecycle, reports nothing', async () => {
    answerRequests(platform, '{}');
    const client = createClient({ ...TEST_EVENT_SERVER, enabled: false });
    platform.appLifecycle.emit('paused');
    platform.appLifecycle.emit('resumed');
    await client.reportInterstitialImpression();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(platform.http.requests).toHaveLength(0);
    expect(client.serverEnabled).toBe(true);
  });
});

describe('EventServerClient ping answers', () => {
  async function answered(body: string, status = 200) {
    answerRequests(platform, body, status);
    const client = createClient();
    const delays: number[] = [];
    // Listening after the constructor is early enough: the client handles the answer only after an
    // await, and nothing has been awaited yet.
    client.splashDelays.listen((delay) => delays.push(delay));
    await settle();
    return { client, delays, printed: platform.output.recorded.print };
  }

  // A null counts as absent, and a value of the wrong type throws before it is stored. 1e300 is a
  // number but not a safe integer. In the last row isEnabled is applied before the delay is
  // refused, so false stays beside 120,000.
  it.each([
    ['{"isEnabled": false}', false, 120_000],
    ['{"isEnabled": null}', true, 120_000],
    ['{"interstitialDelay": 60000}', true, 60_000],
    ['{"interstitialDelay": 0, "other": "ignored"}', true, 0],
    ['{"isEnabled": "false"}', true, 120_000],
    ['{"interstitialDelay": -1}', true, 120_000],
    ['{"interstitialDelay": 1.5}', true, 120_000],
    ['{"interstitialDelay": "60000"}', true, 120_000],
    ['{"interstitialDelay": 1e300}', true, 120_000],
    ['{"isEnabled": false, "interstitialDelay": true}', false, 120_000],
  ])('%s: server enabled %s, interval %i', async (body, enabled, interval) => {
    const { client } = await answered(body);
    expect(client.serverEnabled).toBe(enabled);
    expect(manager.minIntervalMs).toBe(interval);
  });

  // The first body fails in JSON.parse; the other three parse but are no plain objects. The ping
  // catches either error, so it surfaces only in the printed output.
  it.each([
    ['not JSON', 'oops'],
    ['a list', '[{"isEnabled": false}]'],
    ['a text', '"isEnabled"'],
    ['null', 'null'],
  ])('refuses an answer that is %s and prints the error', async (_case, body) => {
    const { client, printed } = await answered(body);
    expect(client.serverEnabled).toBe(true);
    expect(printed.at(-1)).toMatch(/Error/);
  });

  it('treats a status outside 2xx as a failure', async () => {
    const { client, printed } = await answered('{"isEnabled": false}', 503);
    expect(client.serverEnabled).toBe(true);
    expect(printed.at(-1)).toBe('Error: The event server answered with status 503');
  });

  it('keeps the interval of an earlier answer when a later one lacks the key', async () => {
    let body = '{"interstitialDelay": 60000}';
    answerRequests(platform, () => body);
    createClient();
    await settle();
    body = '{}';
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(manager.minIntervalMs).toBe(60_000);
  });

  it.each([
    ['only the lower bound', '{"splashDelayMin": 2}', []],
    ['both bounds', '{"splashDelayMin": 2, "splashDelayMax": 2}', [2]],
  ])('adds a splash delay with %s: %j', async (_case, body, expected) => {
    const { delays } = await answered(body);
    expect(delays).toEqual(expected);
  });

  it('draws the splash delay between both bounds, included', async () => {
    // With 0.999 an inclusive draw from 2 to 5 lands on 5, which a range without its maximum could
    // not give.
    vi.spyOn(Math, 'random').mockReturnValue(0.999);
    const { delays } = await answered('{"splashDelayMin": 2, "splashDelayMax": 5}');
    expect(delays).toEqual([5]);
  });

  it('with a maximum below the minimum prints the error, after the earlier keys took effect', async () => {
    const { client, delays, printed } = await answered(
      '{"isEnabled": false, "interstitialDelay": 1000, "splashDelayMin": 5, "splashDelayMax": 2}',
    );
    // Nothing is rolled back: the first two keys are stored before the bounds are read. 5 and 2
    // are each valid delays, so only the draw between them fails.
    expect([client.serverEnabled, manager.minIntervalMs, delays]).toEqual([false, 1000, []]);
    expect(printed.at(-1)).toMatch(/^RangeError/);
  });

  it('cuts a long printed answer', async () => {
    const { printed } = await answered(JSON.stringify({ filler: 'x'.repeat(5000) }));
    // Entry 0 is the URL and entry 1 the answer: 500 characters plus the ellipsis make 501.
    expect(printed[1]?.length).toBeLessThanOrEqual(501);
  });

  it('fails to add after the splash delays are closed, inside the ping', async () => {
    answerRequests(platform, '{"splashDelayMin": 1, "splashDelayMax": 1}');
    const client = createClient();
    // Closes the stream before the answer is handled, so add throws inside the ping and its catch
    // prints the message.
    disposeEventServerClient(client);
    await settle();
    expect(client.splashDelays.isClosed).toBe(true);
    expect(platform.output.recorded.print.at(-1)).toMatch(/closed/);
  });
});

describe('EventServerClient impression reports', () => {
  // HMAC-SHA1 gives 20 bytes, which base64 writes as 28 characters with one trailing "="; 27
  // remain without it. Disabled settings prevent the start ping, but signReport does not test
  // them.
  it('signs the check vector', async () => {
    const client = createClient({ ...TEST_EVENT_SERVER, enabled: false });
    await expect(client.signReport(`${TEST_EVENT_SERVER.appKey}:1700000000000:admob:i`)).resolves.toBe(
      'aax8oqwca9kn8bhoxwwgpky8wwi',
    );
  });

  it('sends the signed report with its query in order and never prints the signing key', async () => {
    const requests = answerRequests(platform, '{}');
    const client = createClient();
    await settle();
    await client.reportInterstitialImpression();
    const report = requests.find((r) => r.url.includes('/v3/event/'))?.url ?? '';
    expect(report.startsWith('https://events.test/v3/event/?')).toBe(true);
    // The clock has not moved, so t equals NOW, the signed text equals that of the check vector,
    // and the same signature must come out.
    expect(queryOf(report)).toEqual([
      ['_v', '3'],
      ['a', TEST_EVENT_SERVER.appKey],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', String(NOW)],
      ['_s', 'aax8oqwca9kn8bhoxwwgpky8wwi'],
    ]);
    expect(platform.output.recorded.print).toContain(`Report url -> ${report}`);
    expect(JSON.stringify(platform.output.recorded)).not.toContain(TEST_EVENT_SERVER.signingKey);
  });

  it('prints a failed report and drops it', async () => {
    // With no handler installed both the start ping and the report fail; the count of 1 shows that
    // the report is not retried.
    const client = createClient();
    await settle();
    await client.reportInterstitialImpression();
    expect(platform.output.recorded.print.at(-1)).toMatch(/^NetworkError/);
    expect(platform.http.requests.filter((r) => r.url.includes('/v3/event/'))).toHaveLength(1);
  });
});

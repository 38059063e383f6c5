/*
 * Runs the on-device request handler first by itself, then behind `GamificationRepository`, with
 * fakes for the network and the preference store. `repository()` wires the two together, so the
 * headers the repository sends must pass the handler's own check before an answer comes back. The
 * cases then look at the returned config, the recorded requests, the stored id and the log lines.
 * A repository keeps its id once read, so a second one over the same `FakePreferences` plays the
 * part of a later run.
 */
import { validate, version } from 'uuid';
import { describe, expect, it } from 'vitest';
import type { HttpRequest, PreferencesProvider } from '../platform/services';
import { FakeHttpClient } from '../platform/testing/fakeHttpClient';
import { FakePreferences } from '../platform/testing/fakePreferences';
import { GamificationBannerConfig } from './gamificationConfig';
import { answerGamificationRequest } from './gamificationMockClient';
import { GAMIFICATION_UUID_KEY, GamificationRepository } from './gamificationRepository';
import { bannerSample, iconSample } from './gamificationSamples';

/**
 * The names matter here, not the values: 'id' is no UUID and still gets an answer. The 400 cases
 * below drop one of these keys at a time.
 */
const HEADERS = { packageName: 'zelmorra.kestrin.lyrics', projectId: '42', uuid: 'id' };
const get = (url: string, headers: Record<string, string> = HEADERS): HttpRequest => ({
  method: 'GET',
  url,
  headers,
});

describe('the on-device gamification handler', () => {
  // The second row shows that host, path prefix, suffix and query make no difference. The last has
  // both words in its path, and the banner wins although the icon comes first.
  it.each([
    ['/gamification_banner', 200, bannerSample],
    ['https://any.host/v2/gamification_banner_list?x=1', 200, bannerSample],
    ['/gamification_icon', 200, iconSample],
    ['/gamification_icon/gamification_banner', 200, bannerSample],
  ])('answers %s with its sample', (url, status, sample) => {
    const answer = answerGamificationRequest(get(url));
    expect(answer).toEqual({
      status,
      body: JSON.stringify(sample),
      headers: { 'content-type': 'application/json' },
    });
  });

  it('answers 404 "Not found" for other paths, also when the word is in the query only', () => {
    for (const url of ['/gamification', '/other?path=/gamification_banner'])
      expect(answerGamificationRequest(get(url))).toEqual({ status: 404, body: 'Not found', headers: {} });
  });

  it.each(['uuid', 'projectId', 'packageName'])('answers 400 without the "%s" header', (name) => {
    // The path stays a valid one, so the 400 can only come from the absent header.
    const headers = Object.fromEntries(Object.entries(HEADERS).filter(([key]) => key !== name));
    expect(answerGamificationRequest(get('/gamification_banner', headers))).toEqual({
      status: 400,
      body: 'Headers are not found',
      headers: {},
    });
  });

  it('compares header names without regard to case and never reads their values', () => {
    const answer = answerGamificationRequest(
      get('/gamification_banner', { PACKAGENAME: '', projectid: '', UuId: '' }),
    );
    expect(answer.status).toBe(200);
  });
});

/**
 * Pass the same `preferences` to two calls to share a stored id; by default each call gets a fresh
 * store and its own log.
 */
function repository(options: { client?: FakeHttpClient; preferences?: PreferencesProvider } = {}) {
  const log: string[] = [];
  const preferences = options.preferences ?? new FakePreferences();
  // The app's mock client answered by the same handler, keeping the requests for the test.
  const client =
    options.client ?? new FakeHttpClient((request) => answerGamificationRequest(request, bannerSample));
  const repo = new GamificationRepository({
    packageName: HEADERS.packageName,
    projectId: HEADERS.projectId,
    client,
    preferences,
    log: (message) => log.push(message),
  });
  return { repo, log, client, preferences };
}

const failing = (status: number, body: string) => new FakeHttpClient(() => ({ status, body, headers: {} }));

describe('GamificationRepository', () => {
  it('asks with the three headers in order and reads the banner sample', async () => {
    const { repo, client } = repository();
    const config = await repo.getConfig();
    expect(config?.content).toBeInstanceOf(GamificationBannerConfig);
    expect(config?.isEnabled).toBe(true);
    const [request] = client.requests;
    expect(request?.url).toBe('/gamification_banner');
    // Array equality is order-sensitive and `Object.keys` keeps insertion order for such names, so
    // this pins the order too.
    expect(Object.keys(request?.headers ?? {})).toEqual(['packageName', 'projectId', 'uuid']);
  });

  it('stores one version-1 id on the first request and sends it ever after, even to two first reads', async () => {
    const preferences = new FakePreferences();
    const { repo, client } = repository({ preferences });
    // Both calls ask for the id before the store has answered. They share the promise kept by
    // `gamificationUuid()`; without it each would make an id and `setString` would run twice.
    const [first, second] = await Promise.all([repo.getConfig(), repo.getConfig()]);
    expect(first).toEqual(second);
    const stored = preferences.store.getString(GAMIFICATION_UUID_KEY) ?? '';
    // `version` throws on text that is no UUID, so `validate` goes first; its `false` also fails
    // `toBe(1)`, as does the empty fallback.
    expect(validate(stored) && version(stored)).toBe(1);
    expect(preferences.calls.filter((c) => c.call === 'setString')).toHaveLength(1);
    const later = repository({ preferences });
    await later.repo.getConfig();
    const ids = [...client.requests, ...later.client.requests].map((r) => r.headers.uuid);
    // Three requests, two from the first repository and one from the later, must collapse to a
    // single value.
    expect(new Set(ids)).toEqual(new Set([stored]));
  });

  it.each([
    [
      'a status other than 200, named with the body cut short',
      failing(500, 'x'.repeat(500)),
      'Status 500: xxx',
    ],
    ['an answer that is no JSON', failing(200, '<html>'), 'SyntaxError'],
    ['a JSON list', failing(200, '[]'), 'The answer is not a JSON object'],
    ['a failed connection', new FakeHttpClient(), 'No network in this test'],
  ])('logs %s and answers nothing', async (_, client, text) => {
    const { repo, log } = repository({ client });
    expect(await repo.getConfig()).toBeUndefined();
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(/^GamificationRepository\.getConfig\(\) error: /);
    expect(log[0]).toContain(text);
    // The 500-character body is cut to 200: 42 characters of prefix, 19 of "Error: Status 500: "
    // and 200 of body make 261. Uncut, the line would have 561.
    expect(log[0]?.length).toBeLessThan(300);
  });

  it('replaces a stored id that is no UUID, and logs it', async () => {
    const preferences = new FakePreferences({ [GAMIFICATION_UUID_KEY]: 'not-a-uuid' });
    const { repo, log } = repository({ preferences });
    const id = await repo.gamificationUuid();
    expect(validate(id)).toBe(true);
    expect(preferences.store.getString(GAMIFICATION_UUID_KEY)).toBe(id);
    // The message is logged as a plain string, not an `Error`, so no "Error: " follows the prefix
    // as it does for a failing store.
    expect(log).toEqual([
      'GamificationRepository.getConfig() error: The stored "gamification_uuid" is not a UUID; a new one replaces it',
    ]);
  });

  it('logs a failing store once and keeps one id for the run', async () => {
    const broken: PreferencesProvider = { getInstance: () => Promise.reject(new Error('disk gone')) };
    const { repo, log, client } = repository({ preferences: broken });
    expect(await repo.getConfig()).toBeDefined();
    expect(await repo.getConfig()).toBeDefined();
    // One line for two calls: the second reuses the id held in memory and does not go back to the
    // store.
    expect(log).toEqual(['GamificationRepository.getConfig() error: Error: disk gone']);
    const [a, b] = client.requests.map((r) => r.headers.uuid);
    // The check on `a` keeps two absent ids from passing as equal.
    expect(validate(a ?? '') && a === b).toBe(true);
  });
});

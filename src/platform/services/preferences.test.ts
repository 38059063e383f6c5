/*
 * Runs one set of store rules against both the browser-backed and the in-memory provider, then
 * tests what is particular to each. For the browser provider that is the storage format,
 * reloading, broken values, journaling and running without storage; for the fake it is seeding and
 * call recording. Each test builds its own provider, but `localStorage` is shared between them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Journal } from '../journal';
import { FakePreferences } from '../testing/fakePreferences';
import { BrowserPreferences, type PreferenceStore } from './preferences';

// Without this, keys written by one test would be loaded by the next provider built over
// `localStorage`.
afterEach(() => localStorage.clear());

describe.each([
  ['browser', () => new BrowserPreferences(new Journal(), localStorage)],
  ['memory', () => new FakePreferences()],
])('%s preferences', (_name, create) => {
  it('answers the same store every time', async () => {
    const provider = create();
    // Both requests start before either resolves, so this fails if the provider caches the
    // finished store rather than the pending promise.
    const [first, second] = await Promise.all([provider.getInstance(), provider.getInstance()]);
    expect(second).toBe(first);
    expect(await provider.getInstance()).toBe(first);
  });

  it('reads back typed values and refuses a read as another type', async () => {
    const store: PreferenceStore = await create().getInstance();
    await store.setBool('flag', true);
    await store.setString('name', 'x');
    await store.setInt('count', 3);
    expect([store.getBool('flag'), store.getString('name'), store.getInt('count')]).toEqual([true, 'x', 3]);
    expect(store.getInt('missing')).toBeUndefined();
    // Getters throw synchronously, hence the wrapping arrows; the setter below is async, so its
    // TypeError arrives as a rejection.
    expect(() => store.getString('flag')).toThrow(TypeError);
    expect(() => store.getBool('count')).toThrow(TypeError);
    expect(() => store.getInt('name')).toThrow(TypeError);
    await expect(store.setInt('count', 1.5)).rejects.toThrow(TypeError);
    await store.remove('flag');
    expect(store.containsKey('flag')).toBe(false);
  });
});

describe('BrowserPreferences', () => {
  it('keeps values in localStorage as JSON under "kestrin." and loads them on a later start', async () => {
    // This key lacks the prefix, so loading must pass over it although its value is valid JSON.
    localStorage.setItem('other', '"not ours"');
    const store = await new BrowserPreferences(new Journal(), localStorage).getInstance();
    await store.setInt('launches', 2);
    await store.setString('language', 'en');
    expect(localStorage.getItem('kestrin.launches')).toBe('2');
    expect(localStorage.getItem('kestrin.language')).toBe('"en"');

    // A new provider stands for a later start; the first one would answer its cached store without
    // reading storage again.
    const reloaded = await new BrowserPreferences(new Journal(), localStorage).getInstance();
    expect([reloaded.getInt('launches'), reloaded.getString('language')]).toEqual([2, 'en']);
    expect(reloaded.containsKey('other')).toBe(false);
  });

  it('skips a stored value that is not JSON and keeps loading the others', async () => {
    // Parsing this throws, and the error is caught per key, so `kestrin.b` still loads.
    localStorage.setItem('kestrin.a', '{broken');
    localStorage.setItem('kestrin.b', '"kept"');
    const store = await new BrowserPreferences(new Journal(), localStorage).getInstance();
    expect(store.getString('b')).toBe('kept');
    expect(store.containsKey('a')).toBe(false);
  });

  it('journals every call and keeps values in memory without storage', async () => {
    const journal = new Journal();
    const pending = new BrowserPreferences(journal, undefined).getInstance();
    // Checked before awaiting: the call is journaled at once, while the store is built later.
    expect(journal.entries().map((entry) => entry.call)).toEqual(['getInstance']);
    const store = await pending;
    expect(await store.setBool('seen', true)).toBe(false); // nowhere to persist, kept in memory
    expect(store.getBool('seen')).toBe(true);
    // Reads are journaled with the key alone, writes with key and value.
    expect(journal.entries().map((entry) => [entry.call, ...entry.args])).toEqual([
      ['getInstance'],
      ['setBool', 'seen', true],
      ['getBool', 'seen'],
    ]);
  });
});

describe('FakePreferences', () => {
  it('starts from seeded values and records calls', async () => {
    const preferences = new FakePreferences({ launches: 4 }).seed({ language: 'de' });
    const store = await preferences.getInstance();
    expect([store.getInt('launches'), store.getString('language')]).toEqual([4, 'de']);
    // Seeding leaves no trace in `calls`; the list starts at `getInstance`.
    expect(preferences.calls.map((call) => call.call)).toEqual(['getInstance', 'getInt', 'getString']);
  });
});

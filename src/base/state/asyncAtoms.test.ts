/*
 * Runs the atom helpers against fresh jotai stores and checks the states a view would read.
 * Sources that resolve, reject, throw or refresh go through `loadable`; `atomFamily` is checked
 * for identity, and `selectionFollowing` for when a hand-set value gives way. Asynchronous sources
 * need a wait on `settled` between the loading state and the outcome.
 */
import { type Atom, atom, createStore } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { describe, expect, it } from 'vitest';
import { atomFamily, type Loadable, loadable, selectionFollowing } from './asyncAtoms';

/**
 * A timer runs after the queued promise callbacks, so sources that settle without timers of their
 * own have their outcome in the store by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('loadable', () => {
  it('goes from loading to data', async () => {
    const store = createStore();
    const source = atom(async () => 'answer');
    expect(store.get(loadable(source))).toEqual({ state: 'loading' });
    await settled();
    // This second `loadable(source)` answers the same cached atom, so it reads the state the first
    // call started.
    expect(store.get(loadable(source))).toEqual({ state: 'hasData', data: 'answer' });
  });

  it.each<[string, Atom<string | Promise<string>>]>([
    ['a rejected promise', atom(async (): Promise<string> => Promise.reject(new Error('no answer')))],
    [
      'a read that throws',
      atom((): string => {
        throw new Error('no answer');
      }),
    ],
  ])('ends in the error state for %s, with nothing unhandled', async (_case, source) => {
    const store = createStore();
    const seen: Loadable<string>[] = [];
    store.sub(loadable(source), () => seen.push(store.get(loadable(source))));
    // A read that throws is in the error state from the first get and may never notify the
    // subscriber, so this direct read makes sure `seen` is not empty.
    seen.push(store.get(loadable(source)));
    await settled();
    const last = seen.at(-1);
    expect(last?.state).toBe('hasError');
    // The state check narrows the type for `error`; in any other state the expression is false and
    // the comparison fails.
    expect(last?.state === 'hasError' && String(last.error)).toBe('Error: no answer');
  });

  it('shows loading again while a refreshed source runs, then its new answer', async () => {
    const store = createStore();
    let calls = 0;
    // The number in the message tells the runs apart: "failure 2" can only come from the refreshed
    // run, not from a kept first error.
    const source = atomWithRefresh(async () => {
      calls += 1;
      throw new Error(`failure ${calls}`);
    });
    const view = loadable(source);
    store.sub(view, () => {});
    await settled();
    expect(store.get(view).state).toBe('hasError');
    // Setting the refreshable atom without a value runs its read again. The new promise is
    // pending, so the view drops the old error at once.
    store.set(source);
    expect(store.get(view)).toEqual({ state: 'loading' });
    await settled();
    const after = store.get(view);
    expect(after.state === 'hasError' && String(after.error)).toBe('Error: failure 2');
    // The refresh keeps the same source atom, which is the cache key, so its loadable stays the
    // same too.
    expect(loadable(source)).toBe(view);
  });
});

describe('atomFamily', () => {
  it('keeps one atom per parameter until it is removed', () => {
    const family = atomFamily((id: string) => atom(id));
    expect(family('a')).toBe(family('a'));
    expect(family('a')).not.toBe(family('b'));
    const first = family('a');
    family.remove('a');
    // Removal only forgets the entry; the next call creates a new atom, while `first` remains a
    // separate one.
    expect(family('a')).not.toBe(first);
  });
});

describe('selectionFollowing', () => {
  it('is none without a value, takes each loaded value, and keeps a hand-set value until the next', () => {
    const store = createStore();
    const source = atom<Loadable<string>>({ state: 'loading' });
    const selection = selectionFollowing(source);
    expect(store.get(selection)).toBeUndefined();
    store.set(source, { state: 'hasData', data: 'en' });
    expect(store.get(selection)).toBe('en');
    // The choice is stored together with the source's current state object and holds only while
    // the source still has that very object.
    store.set(selection, 'fr');
    expect(store.get(selection)).toBe('fr');
    // A new state object no longer matches the stored one, so "fr" gives way to "de". The error
    // state below also replaces it, but has no data to offer.
    store.set(source, { state: 'hasData', data: 'de' });
    expect(store.get(selection)).toBe('de');
    store.set(source, { state: 'hasError', error: new Error('gone') });
    expect(store.get(selection)).toBeUndefined();
  });
});

/*
 * Exercises the journal from recording to reading back: what `record` stores for each argument,
 * whom it notifies, and how the window-exposed array behaves across `clear`. Arguments are spread,
 * so `entries()[0].args` is an array with one snapshot per argument. A separate table covers the
 * masking of secrets before they are journaled.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWindowJournal, Journal, maskSecret } from './journal';

describe('Journal', () => {
  it('keeps a copy of the arguments that later mutation does not reach', () => {
    const journal = new Journal();
    const params = { list: [1, { deep: 'before' }] };
    journal.record('analytics', 'logEvent', params);
    params.list.push(2);
    // Changes an object nested two levels down, which a shallow copy of the arguments would still
    // share with the record.
    (params.list[1] as { deep: string }).deep = 'after';
    expect(journal.entries()[0]?.args).toEqual([{ list: [1, { deep: 'before' }] }]);
  });

  it('turns values a browser test cannot read back into plain data', () => {
    const journal = new Journal();
    const cyclic: Record<string, unknown> = { name: 'loop' };
    cyclic.self = cyclic;
    // The same object twice side by side is no cycle: `snapshot` forgets a value once it is
    // copied, so both places get a full copy.
    const shared = { id: 1 };
    journal.record(
      'crash',
      'captureException',
      new TypeError('boom'),
      new Uint8Array(3),
      cyclic,
      [shared, shared],
      () => 1,
    );
    const [error, bytes, loop, pair, fn] = journal.entries()[0]?.args ?? [];
    expect(error).toMatchObject({ name: 'TypeError', message: 'boom' });
    expect(bytes).toEqual({ byteLength: 3 });
    expect(loop).toEqual({ name: 'loop', self: '[circular]' });
    expect(pair).toEqual([{ id: 1 }, { id: 1 }]);
    expect(fn).toBe('[function]');
  });

  it('stamps entries with the time and tells subscribers until they leave', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1234);
    const journal = new Journal();
    const seen: string[] = [];
    const leave = journal.subscribe((entry) => seen.push(`${entry.service}.${entry.call}@${entry.at}`));
    journal.record('firebase', 'initializeApp');
    leave();
    journal.record('firebase', 'initializeApp');
    expect(seen).toEqual(['firebase.initializeApp@1234']);
  });

  it('exposes its entries as window.__platformJournal, the same array after clear', () => {
    const journal = createWindowJournal();
    // Taken before anything is recorded: `record` pushes into this array and `clear` sets its
    // length to 0, so the reference stays current.
    const exposed = window.__platformJournal;
    journal.record('share', 'shareText', { text: 'hi' });
    expect(exposed).toHaveLength(1);
    journal.clear();
    journal.record('share', 'shareText', { text: 'again' });
    expect(window.__platformJournal).toBe(exposed);
    expect(exposed?.map((entry) => entry.args)).toEqual([[{ text: 'again' }]]);
  });
});

describe('maskSecret', () => {
  // With five characters the last four stay and 5 - 4 = 1 becomes a star; with four or fewer
  // nothing is shown, as the tail would be the whole secret.
  it.each([
    ['ABCD1234WXYZ9876', '************9876'],
    ['12345', '*2345'],
    ['1234', '****'],
    ['', ''],
  ])('masks %j as %j', (secret, masked) => {
    expect(maskSecret(secret)).toBe(masked);
  });
});

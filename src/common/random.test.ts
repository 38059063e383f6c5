import { describe, expect, it } from 'vitest';
import { shuffleInPlace } from './random';

/** A small seeded generator (mulberry32), so the counts below are the same on every run. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
}

describe('shuffleInPlace', () => {
  it.each([
    // Every draw 0: position n - 1 swaps with position 0, from the end.
    [() => 0, ['b', 'c', 'a']],
    // Every draw at the top: each position swaps with itself.
    [() => 0.999, ['a', 'b', 'c']],
  ])('swaps from the end with the drawn position (%#)', (random, expected) => {
    const list = ['a', 'b', 'c'];
    shuffleInPlace(list, random);
    expect(list).toEqual(expected);
  });

  it('leaves lists of zero and one element as they are, without drawing', () => {
    const draws: number[] = [];
    const random = () => {
      draws.push(0);
      return 0;
    };
    const empty: string[] = [];
    const one = ['a'];
    shuffleInPlace(empty, random);
    shuffleInPlace(one, random);
    expect([empty, one, draws]).toEqual([[], ['a'], []]);
  });

  it('gives every order about equally often', () => {
    const random = seeded(7);
    const counts = new Map<string, number>();
    for (let run = 0; run < 6000; run++) {
      const list = [1, 2, 3];
      shuffleInPlace(list, random);
      counts.set(list.join(''), (counts.get(list.join('')) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    for (const count of counts.values()) expect(count).toBeGreaterThan(900);
  });
});

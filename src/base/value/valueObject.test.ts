/*
 * Checks value equality and hashing together through a value object whose equality list is
 * supplied by each case. Every table row gives a label, two field lists and the expected result,
 * and both lists are wrapped before comparing, so the comparison enters through equals and
 * descends into deepEqual.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual, hashOf, ValueObject } from './valueObject';

/**
 * Within this file the name hides TypeScript's built-in Record type.
 */
class Record extends ValueObject {
  constructor(
    readonly fields: unknown[],
    readonly ignored = 0,
  ) {
    super();
  }
  equalityFields() {
    return this.fields;
  }
}
/**
 * Adds nothing, so only its constructor tells it apart from its parent.
 */
class OtherRecord extends Record {}

describe('ValueObject', () => {
  // The buffer row relies on little-endian byte order: 513 is 2 * 256 + 1, stored as bytes 1 and
  // 2.
  it.each([
    ['nested lists', [[1, [2, 3]]], [[1, [2, 3]]], true],
    ['nested lists differing deep inside', [[1, [2, 3]]], [[1, [2, 4]]], false],
    [
      'maps by content, whatever the insertion order',
      [
        new Map([
          ['a', [1]],
          ['b', [2]],
        ]),
      ],
      [
        new Map([
          ['b', [2]],
          ['a', [1]],
        ]),
      ],
      true,
    ],
    ['maps with different values', [new Map([['a', 1]])], [new Map([['a', 2]])], false],
    ['plain objects inside lists', [[{ k: [1] }]], [[{ k: [1] }]], true],
    ['nested value objects', [new Record(['x', [1]])], [new Record(['x', [1]])], true],
    ['lists of different length', [[1, 2]], [[1, 2, 3]], false],
    ['undefined against null', [undefined], [null], false],
    ['byte arrays with the same bytes', [new Uint8Array([1, 2, 3])], [new Uint8Array([1, 2, 3])], true],
    ['byte arrays differing in one byte', [new Uint8Array([1, 2, 3])], [new Uint8Array([1, 2, 4])], false],
    ['byte arrays of different length', [new Uint8Array([1, 2])], [new Uint8Array([1, 2, 0])], false],
    [
      'a view into a larger buffer against a copy of its bytes',
      [new Uint8Array([9, 1, 2, 9]).subarray(1, 3)],
      [new Uint8Array([1, 2])],
      true,
    ],
    ['typed arrays of another kind', [new Uint8Array([1, 2])], [new Int8Array([1, 2])], false],
    ['a byte array against a list', [new Uint8Array([1, 2])], [[1, 2]], false],
    ['buffers by content', [new Uint16Array([513]).buffer], [new Uint8Array([1, 2]).buffer], true],
    ['empty byte arrays', [new Uint8Array()], [new Uint8Array(0)], true],
  ])('compares %s', (_, a, b, equal) => {
    expect(new Record(a).equals(new Record(b))).toBe(equal);
    // Equal values must hash alike, but unequal ones may collide, so hashes are compared only for
    // equal rows.
    if (equal) expect(new Record(a).hashCode()).toBe(new Record(b).hashCode());
  });

  it('ignores fields outside the equality list', () => {
    expect(new Record([1], 1).equals(new Record([1], 2))).toBe(true);
  });

  it('never equals a value of another type with the same fields', () => {
    // The field lists match here; equals refuses because the constructors differ.
    expect(new Record([1]).equals(new OtherRecord([1]))).toBe(false);
    expect(deepEqual(new Record([1]), [1])).toBe(false);
  });

  it('hashes over the ordered list', () => {
    // Order counts because each step multiplies the running hash by 31. The item hashes differ by
    // 1, so swapping them shifts the result by 30.
    expect(hashOf([1, 2])).not.toBe(hashOf([2, 1]));
  });
});

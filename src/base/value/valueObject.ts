/**
 * Value equality for immutable records: two values are equal when they are of the same class and
 * their `equalityFields()` lists are deeply equal; the hash is computed over the same list.
 */
export abstract class ValueObject {
  abstract equalityFields(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof ValueObject &&
      other.constructor === this.constructor &&
      deepEqual(this.equalityFields(), other.equalityFields())
    );
  }

  hashCode(): number {
    return hashOf(this.equalityFields());
  }
}

/**
 * Deep equality of values, lists, maps, sets, byte arrays (typed arrays, data views and buffers of
 * the same kind, by their bytes) and plain objects; value objects compare by their fields.
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof ValueObject) return a.equals(b);
  if (
    b instanceof ValueObject ||
    typeof a !== 'object' ||
    typeof b !== 'object' ||
    a === null ||
    b === null
  ) {
    return false;
  }
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => deepEqual(item, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !deepEqual(value, b.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    return b instanceof Set && a.size === b.size && [...a].every((item) => b.has(item));
  }
  const aBytes = bytesOf(a);
  if (aBytes) {
    const bBytes = bytesOf(b);
    return (
      bBytes !== undefined &&
      a.constructor === b.constructor &&
      aBytes.length === bBytes.length &&
      aBytes.every((byte, i) => byte === bBytes[i])
    );
  }
  if (Object.getPrototypeOf(a) !== Object.prototype || Object.getPrototypeOf(b) !== Object.prototype) {
    return false;
  }
  const aKeys = Object.keys(a);
  const bRecord = b as Record<string, unknown>;
  return (
    aKeys.length === Object.keys(b).length &&
    aKeys.every((key) => key in bRecord && deepEqual((a as Record<string, unknown>)[key], bRecord[key]))
  );
}

/** The bytes of a typed array, a data view or a buffer, without copying them. */
function bytesOf(value: unknown): Uint8Array | undefined {
  if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  return undefined;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/** A hash consistent with `deepEqual`. */
export function hashOf(value: unknown): number {
  if (value instanceof ValueObject) return value.hashCode();
  if (Array.isArray(value)) return combine(value.map(hashOf));
  if (value instanceof Map) {
    // Order-independent, as map equality is.
    let sum = 0;
    for (const [key, item] of value) sum = (sum + combine([hashOf(key), hashOf(item)])) | 0;
    return sum;
  }
  if (value instanceof Set) {
    let sum = 0;
    for (const item of value) sum = (sum + hashOf(item)) | 0;
    return sum;
  }
  const bytes = bytesOf(value);
  if (bytes) {
    let hash = 17;
    for (const byte of bytes) hash = (Math.imul(hash, 31) + byte) | 0;
    return hash;
  }
  if (typeof value === 'object' && value !== null) {
    if (Object.getPrototypeOf(value) !== Object.prototype) return identityHash(value);
    let sum = 0;
    for (const [key, item] of Object.entries(value)) sum = (sum + combine([hashText(key), hashOf(item)])) | 0;
    return sum;
  }
  if (typeof value === 'function') return identityHash(value);
  return hashText(`${typeof value}:${String(value)}`);
}

function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(value, hash);
  }
  return hash;
}

function combine(hashes: readonly number[]): number {
  let hash = 17;
  for (const h of hashes) hash = (Math.imul(hash, 31) + h) | 0;
  return hash;
}

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

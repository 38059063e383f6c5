/** One thing a platform service was asked. */
export type JournalEntry = { service: string; call: string; args: unknown[]; at: number };

export type JournalListener = (entry: JournalEntry) => void;

declare global {
  interface Window {
    /** The journal's entries, read by browser tests. */
    __platformJournal?: JournalEntry[];
  }
}

const MAX_ENTRIES = 5000;

/** The record of what the emulated phone's services were asked, in order. */
export class Journal {
  readonly #entries: JournalEntry[];
  readonly #listeners = new Set<JournalListener>();

  /** `entries` is the array the journal appends to (kept, never replaced, so readers can hold it). */
  constructor(entries: JournalEntry[] = []) {
    this.#entries = entries;
  }

  record(service: string, call: string, ...args: unknown[]): void {
    const entry: JournalEntry = { service, call, args: args.map((arg) => snapshot(arg)), at: Date.now() };
    this.#entries.push(entry);
    // A long session keeps only the latest entries, so the journal cannot grow without bound.
    if (this.#entries.length > MAX_ENTRIES) this.#entries.splice(0, this.#entries.length - MAX_ENTRIES);
    for (const listener of this.#listeners) listener(entry);
  }

  entries(): readonly JournalEntry[] {
    return this.#entries;
  }

  /** Calls `listener` with every entry recorded from now on; returns the unsubscribe function. */
  subscribe(listener: JournalListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  clear(): void {
    this.#entries.length = 0;
  }
}

/** A journal whose entries array is `window.__platformJournal`. */
export function createWindowJournal(target: Window = window): Journal {
  const entries: JournalEntry[] = [];
  target.__platformJournal = entries;
  return new Journal(entries);
}

/** A secret as it may be journaled: every character but the last four replaced by "*". */
export function maskSecret(secret: string): string {
  const shown = secret.length > 4 ? secret.slice(-4) : '';
  return '*'.repeat(secret.length - shown.length) + shown;
}

/**
 * A plain-data copy of a value, so that later mutation does not change the record and a browser
 * test can read it back: errors become { name, message, stack }, byte arrays their length, maps
 * objects, sets arrays, functions "[function]", cycles "[circular]".
 */
export function snapshot(value: unknown, ancestors: Set<object> = new Set()): unknown {
  if (typeof value === 'function') return '[function]';
  if (typeof value === 'bigint' || typeof value === 'symbol') return value.toString();
  if (value === null || typeof value !== 'object') return value;
  if (ancestors.has(value)) return '[circular]';
  ancestors.add(value);
  try {
    return copyObject(value, (item) => snapshot(item, ancestors));
  } finally {
    ancestors.delete(value);
  }
}

function copyObject(value: object, copy: (item: unknown) => unknown): unknown {
  if (value instanceof Error) return { name: value.name, message: value.message, stack: value.stack };
  if (value instanceof Date) return value.toJSON();
  if (ArrayBuffer.isView(value) || value instanceof ArrayBuffer) return { byteLength: value.byteLength };
  if (Array.isArray(value)) return value.map(copy);
  if (value instanceof Set) return [...value].map(copy);
  const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
  return Object.fromEntries(entries.map(([key, item]) => [String(key), copy(item)]));
}

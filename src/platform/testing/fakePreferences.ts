import type { Journal } from '../journal';
import {
  type PreferenceStore,
  type PreferencesProvider,
  type PreferenceValue,
  TypedPreferenceStore,
} from '../services/preferences';
import { CallRecorder } from './callRecorder';

/** Preferences in memory, seeded by the test; `store` is at hand without awaiting. */
export class FakePreferences extends CallRecorder implements PreferencesProvider {
  readonly #values: Map<string, PreferenceValue>;
  readonly store: PreferenceStore;

  constructor(seed: Record<string, PreferenceValue> = {}, journal?: Journal) {
    super('preferences', journal);
    this.#values = new Map(Object.entries(seed));
    this.store = new TypedPreferenceStore(this.#values, (call, args) => this.record(call, args));
  }

  /** Sets values as if stored earlier, without recording calls. */
  seed(values: Record<string, PreferenceValue>): this {
    for (const [key, value] of Object.entries(values)) this.#values.set(key, value);
    return this;
  }

  async getInstance(): Promise<PreferenceStore> {
    this.record('getInstance', []);
    return this.store;
  }
}

import { ValueObject } from '../base/value/valueObject';
import { emptyFlagAndTexts, type FlagAndTextsRecord } from '../config/appConfig';
import type { PreferenceStore, PreferencesProvider } from '../platform/services';

/** Holds the future of the preference store, requested early so that it starts loading at once. */
export class PreferencesHandle {
  readonly instance: Promise<PreferenceStore>;
  constructor(preferences: PreferencesProvider) {
    this.instance = preferences.getInstance();
  }
}

export class EmptyStateValue extends ValueObject {
  equalityFields() {
    return [];
  }
}

export class StateCell {
  constructor(readonly value: EmptyStateValue) {}
}

/** The app-wide state object that start-up creates first. */
export class AppStateHolder {
  readonly placeholderTexts: FlagAndTextsRecord = emptyFlagAndTexts();
  readonly preferences: PreferencesHandle;
  readonly stateCell = new StateCell(new EmptyStateValue());

  constructor(preferences: PreferencesProvider) {
    this.preferences = new PreferencesHandle(preferences);
  }
}

/*
 * Plays the consent flow without a real platform: update the status, load a form, show it, then
 * wait for the test to answer it. The scripted fields steer each step, and the shared consent
 * state carries the result to the status and ad consent queries.
 */
import type { Journal } from '../journal';
import {
  type AdConsent,
  type ConsentError,
  type ConsentForm,
  type ConsentRequestParameters,
  ConsentState,
  type ConsentStatus,
  type UserMessaging,
} from '../services/consent';
import { CallRecorder } from './callRecorder';

/** A consent platform a test scripts: the status after the update, the form, and its answers. */
export class FakeUserMessaging extends CallRecorder implements UserMessaging {
  readonly #state = new ConsentState();
  statusAfterUpdate: ConsentStatus = 'notRequired';
  formAvailable = true;
  formLoads = true;
  updateSucceeds = true;
  /** The dismissal callbacks of shown forms, for the test to answer. */
  readonly shownForms: Array<(consented: boolean) => void> = [];

  constructor(journal?: Journal) {
    super('consent', journal);
  }

  requestConsentInfoUpdate(
    _params: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: ConsentError) => void,
  ): void {
    this.record('requestConsentInfoUpdate', []);
    // The callbacks run after the request has returned, and the script fields are read at that
    // moment. A failed update leaves the status as it was.
    queueMicrotask(() => {
      if (!this.updateSucceeds) return onFailure({ code: 1, message: 'update failed' });
      this.#state.status = this.statusAfterUpdate;
      onSuccess();
    });
  }

  async isConsentFormAvailable(): Promise<boolean> {
    this.record('isConsentFormAvailable', []);
    return this.formAvailable;
  }

  loadConsentForm(onSuccess: (form: ConsentForm) => void, onFailure: (error: ConsentError) => void): void {
    this.record('loadConsentForm', []);
    queueMicrotask(() => {
      if (!this.formLoads) return onFailure({ code: 1, message: 'load failed' });
      onSuccess({
        show: (onDismissed) => {
          this.record('showConsentForm', []);
          // Showing a form changes no status; the test does that by calling the stored function.
          // Both answers give 'obtained', and the state is set before `onDismissed`, so the
          // dismissal code already reads the new values.
          this.shownForms.push((consented) => {
            this.#state.status = 'obtained';
            this.#state.personalizationConsented = consented;
            onDismissed();
          });
        },
      });
    });
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    this.record('getConsentStatus', []);
    return this.#state.status;
  }

  adConsent(): AdConsent {
    return this.#state.adConsent();
  }
}

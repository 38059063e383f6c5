import type { Journal } from '../journal';
import { CallRecorder } from './recorder';

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

const CONSENT_STATUSES: readonly ConsentStatus[] = ['unknown', 'required', 'notRequired', 'obtained'];

export interface ConsentError {
  readonly code: number;
  readonly message: string;
}

/** Default request parameters: no test geography, no age flag. */
export interface ConsentRequestParameters {
  readonly tagForUnderAgeOfConsent?: boolean;
}

export interface ConsentForm {
  /** Shows the form over the app; `onDismissed` runs once the user has answered. */
  show(onDismissed: (error?: ConsentError) => void): void;
}

/** What an ad request made now carries: the consent status, and whether the ad must not be personalised. */
export interface AdConsent {
  readonly status: ConsentStatus;
  readonly nonPersonalized: boolean;
}

/** The ads SDK's user-messaging platform: consent information and the consent form. */
export interface UserMessaging {
  requestConsentInfoUpdate(
    params: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: ConsentError) => void,
  ): void;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(onSuccess: (form: ConsentForm) => void, onFailure: (error: ConsentError) => void): void;
  getConsentStatus(): Promise<ConsentStatus>;
  /** Read by the ads SDK at every ad request. */
  adConsent(): AdConsent;
}

/** Until the user has consented, or consent is known not to be needed, ads are not personalised. */
class ConsentState {
  status: ConsentStatus = 'unknown';
  personalizationConsented = false;

  adConsent(): AdConsent {
    const allowed =
      this.status === 'notRequired' || (this.status === 'obtained' && this.personalizationConsented);
    return { status: this.status, nonPersonalized: !allowed };
  }
}

/** Shows the emulated consent dialog; resolves with whether the user consented. */
export type ConsentDialogPresenter = () => Promise<boolean>;

const emulatedConsentDialog =
  (appName: string): ConsentDialogPresenter =>
  async () =>
    (await import('../../emulator/consentDialog')).showConsentDialog(appName);

/**
 * The emulated consent platform: after the update the status is `?consent=` (notRequired by
 * default); `?consentForm=none` offers no form, `?consentForm=fail` fails to load it.
 */
export class EmulatedUserMessaging implements UserMessaging {
  readonly #state = new ConsentState();
  readonly #statusAfterUpdate: ConsentStatus;
  readonly #form: 'available' | 'none' | 'fail';

  constructor(
    private readonly journal: Journal,
    query: URLSearchParams,
    appName: string,
    private readonly present: ConsentDialogPresenter = emulatedConsentDialog(appName),
  ) {
    const asked = query.get('consent');
    this.#statusAfterUpdate = CONSENT_STATUSES.find((status) => status === asked) ?? 'notRequired';
    const form = query.get('consentForm');
    this.#form = form === 'none' || form === 'fail' ? form : 'available';
  }

  requestConsentInfoUpdate(
    _params: ConsentRequestParameters,
    onSuccess: () => void,
    _onFailure: (error: ConsentError) => void,
  ): void {
    this.journal.record('consent', 'requestConsentInfoUpdate');
    setTimeout(() => {
      this.#state.status = this.#statusAfterUpdate;
      this.journal.record('consent', 'consentInfoUpdated', this.#state.status);
      onSuccess();
    });
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.#form !== 'none';
  }

  loadConsentForm(onSuccess: (form: ConsentForm) => void, onFailure: (error: ConsentError) => void): void {
    this.journal.record('consent', 'loadConsentForm');
    setTimeout(() => {
      if (this.#form === 'available') onSuccess({ show: (onDismissed) => this.#show(onDismissed) });
      else onFailure({ code: 1, message: 'The consent form could not be loaded (emulated)' });
    });
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    return this.#state.status;
  }

  adConsent(): AdConsent {
    return this.#state.adConsent();
  }

  #show(onDismissed: (error?: ConsentError) => void): void {
    this.journal.record('consent', 'showConsentForm');
    this.present().then(
      (consented) => {
        this.#state.status = 'obtained';
        this.#state.personalizationConsented = consented;
        this.journal.record('consent', 'consentFormDismissed', consented ? 'consent' : 'doNotConsent');
        onDismissed();
      },
      (error: unknown) => onDismissed({ code: 2, message: String(error) }),
    );
  }
}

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

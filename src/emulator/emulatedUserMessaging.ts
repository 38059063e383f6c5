/*
 * Plays the consent flow from query parameters: an update sets the status, a loaded form can be
 * shown, and the user's choice lands in one ConsentState from which both the status and the ad
 * consent are read. Until the update's timer fires, that state keeps its initial values. Update
 * and form results reach the caller through callbacks, after the call that asked for them has
 * returned.
 */
import type { SystemBack } from '../base/navigator/systemBack';
import type { Journal } from '../platform/journal';
import {
  type AdConsent,
  type ConsentError,
  type ConsentForm,
  type ConsentRequestParameters,
  ConsentState,
  type ConsentStatus,
  type UserMessaging,
} from '../platform/services/consent';

const CONSENT_STATUSES: readonly ConsentStatus[] = ['unknown', 'required', 'notRequired', 'obtained'];

/** Shows the emulated consent dialog; resolves with whether the user consented. */
export type ConsentDialogPresenter = () => Promise<boolean>;

/** The emulated phone's consent dialog, a layer that takes the system back. */
export const emulatedConsentDialog =
  (appName: string, systemBack: SystemBack): ConsentDialogPresenter =>
  async () =>
    (await import('./consentDialog')).showConsentDialog(appName, systemBack);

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
    private readonly present: ConsentDialogPresenter,
  ) {
    const asked = query.get('consent');
    this.#statusAfterUpdate = CONSENT_STATUSES.find((status) => status === asked) ?? 'notRequired';
    // Values other than the two listed count as available, so a mistyped `?consentForm=` still
    // offers a form.
    const form = query.get('consentForm');
    this.#form = form === 'none' || form === 'fail' ? form : 'available';
  }

  requestConsentInfoUpdate(
    _params: ConsentRequestParameters,
    onSuccess: () => void,
    _onFailure: (error: ConsentError) => void,
  ): void {
    this.journal.record('consent', 'requestConsentInfoUpdate');
    // The timer lets the caller return before its callback runs. The status is set before
    // onSuccess, which may therefore read it at once.
    setTimeout(() => {
      this.#state.status = this.#statusAfterUpdate;
      this.journal.record('consent', 'consentInfoUpdated', this.#state.status);
      onSuccess();
    });
  }

  async isConsentFormAvailable(): Promise<boolean> {
    // A form that will fail to load still counts as available, so `?consentForm=fail` leads
    // callers on to the load error.
    return this.#form !== 'none';
  }

  loadConsentForm(onSuccess: (form: ConsentForm) => void, onFailure: (error: ConsentError) => void): void {
    this.journal.record('consent', 'loadConsentForm');
    setTimeout(() => {
      // Both `none` and `fail` end in onFailure, so loading without asking for availability first
      // gives an error, not silence.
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
    // The rejection handler is the second argument of then, not a later catch: an exception thrown
    // by onDismissed in the first handler would otherwise call onDismissed again. A rejected
    // presenter leaves the status as it was.
    this.present().then(
      (consented) => {
        // The status means answered, not agreed: declining sets it too, and
        // personalizationConsented tells the two apart.
        this.#state.status = 'obtained';
        this.#state.personalizationConsented = consented;
        this.journal.record('consent', 'consentFormDismissed', consented ? 'consent' : 'doNotConsent');
        onDismissed();
      },
      (error: unknown) => onDismissed({ code: 2, message: String(error) }),
    );
  }
}

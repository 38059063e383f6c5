export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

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
export class ConsentState {
  status: ConsentStatus = 'unknown';
  personalizationConsented = false;

  adConsent(): AdConsent {
    const allowed =
      this.status === 'notRequired' || (this.status === 'obtained' && this.personalizationConsented);
    return { status: this.status, nonPersonalized: !allowed };
  }
}

import { alwaysFalse } from '../common/random';
import type { Platform } from '../platform/platform';
import type { ConsentForm } from '../platform/services';

/** Where no consent form is available: nothing more to do. */
export class ConsentFallback {
  async runConsentFallback(): Promise<void> {
    await alwaysFalse();
  }
}

/**
 * The consent flow of the ads SDK's messaging platform: update the consent information, then show
 * the form when consent is unknown or required. Every failure is silent; nothing waits for the flow.
 */
export class ConsentManager {
  readonly fallback = new ConsentFallback();

  constructor(private readonly platform: Pick<Platform, 'consent'>) {}

  /** Completes as soon as the request is handed to the SDK. */
  async requestConsent(): Promise<void> {
    this.platform.consent.requestConsentInfoUpdate(
      {},
      () => void this.onConsentInfoUpdated(),
      () => {},
    );
  }

  async onConsentInfoUpdated(): Promise<void> {
    const { consent } = this.platform;
    try {
      if (await consent.isConsentFormAvailable()) {
        consent.loadConsentForm(
          (form) => void this.onConsentFormLoaded(form),
          () => {},
        );
      } else {
        await this.fallback.runConsentFallback();
      }
    } catch {
      // The flow ends silently.
    }
  }

  async onConsentFormLoaded(form: ConsentForm): Promise<void> {
    try {
      const status = await this.platform.consent.getConsentStatus();
      if (status !== 'obtained' && status !== 'notRequired') form.show(() => {});
    } catch {
      // The flow ends silently.
    }
  }
}

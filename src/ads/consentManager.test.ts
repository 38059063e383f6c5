/*
 * Runs the whole consent flow against a scripted fake platform and compares the names of the
 * consent calls it made, in order. runFlow's defaults describe the path on which the form is
 * shown, so a case names just what differs from it.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../emulator/testing/fakePlatform';

import type { ConsentStatus } from '../platform/services';
import { ConsentManager } from './consentManager';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function runFlow(script: {
  status?: ConsentStatus;
  formAvailable?: boolean;
  formLoads?: boolean;
  updateSucceeds?: boolean;
}) {
  const platform = createFakePlatform();
  Object.assign(platform.consent, {
    statusAfterUpdate: script.status ?? 'required',
    formAvailable: script.formAvailable ?? true,
    formLoads: script.formLoads ?? true,
    updateSucceeds: script.updateSucceeds ?? true,
  });
  await expect(new ConsentManager(platform).requestConsent()).resolves.toBeUndefined();
  // requestConsent resolves once the request is handed over, while the callbacks go on by
  // themselves. Waiting for a timer lets their pending promise steps finish before the calls are
  // read.
  await settle();
  return platform.consent.calls.map((call) => call.call);
}

describe('ConsentManager', () => {
  it.each([
    ['unknown', true],
    ['required', true],
    ['obtained', false],
    ['notRequired', false],
  ] as const)('with status %s shows the form: %s', async (status, shown) => {
    const calls = await runFlow({ status });
    expect(calls.includes('showConsentForm')).toBe(shown);
    // The status is read after the form has loaded, so these four calls come first for each
    // status; a fifth, showing the form, depends on it.
    expect(calls.slice(0, 4)).toEqual([
      'requestConsentInfoUpdate',
      'isConsentFormAvailable',
      'loadConsentForm',
      'getConsentStatus',
    ]);
  });

  it.each([
    [
      'no form is available',
      { formAvailable: false },
      ['requestConsentInfoUpdate', 'isConsentFormAvailable'],
    ],
    [
      'the form fails to load',
      { formLoads: false },
      ['requestConsentInfoUpdate', 'isConsentFormAvailable', 'loadConsentForm'],
    ],
    ['the update fails', { updateSucceeds: false }, ['requestConsentInfoUpdate']],
  ])('ends silently when %s', async (_case, script, expected) => {
    // Comparing the full list also proves that nothing follows the step that failed.
    expect(await runFlow(script)).toEqual(expected);
  });
});

import { songsActivityConfig } from '../../app/generated/activities';
import { WebActivityConfig } from '../../config/activityConfig';
import type { EventServerSettings } from '../../config/appConfig';
import type { FakePlatform } from '../../emulator/testing/fakePlatform';

import type { HttpRequest } from '../../platform/services';

export const TEST_EVENT_SERVER: EventServerSettings = {
  baseUrl: 'https://events.test:8443/base/path',
  appKey: '3f6c2a1e-8b47-4d2f-9c05-71e4b8a9d603',
  signingKey: '5e0b9c4d',
  enabled: true,
};

/** A web activity like SONGS with other interstitial providers. */
export function activityWithProviders(providers: string[]): WebActivityConfig {
  return new WebActivityConfig({ ...songsActivityConfig().fields(), interstitialProviders: providers });
}

/** Answers every request with `body` (status 200) and keeps the requests. */
export function answerRequests(
  platform: FakePlatform,
  body: string | (() => string),
  status = 200,
): HttpRequest[] {
  const requests: HttpRequest[] = [];
  platform.http.handler = (request) => {
    requests.push(request);
    return { status, body: typeof body === 'string' ? body : body(), headers: {} };
  };
  return requests;
}

/** The query of a requested address, as [key, value] pairs in order. */
export function queryOf(url: string): Array<[string, string]> {
  return [...new URL(url).searchParams.entries()];
}

/** The ads SDK's journaled calls of one kind. */
export function adsJournal(platform: FakePlatform, call: string): unknown[] {
  return platform.journal
    .entries()
    .filter((entry) => entry.service === 'ads' && entry.call === call)
    .map((entry) => entry.args[0]);
}

import type { Journal } from '../platform/journal';
import { HandlerHttpClient, type HttpRequest, type HttpResponse, headerValue } from '../platform/services';
import { bannerSample, iconSample } from './gamificationSamples';
import type { JsonObject } from './parseGamificationConfig';

const REQUIRED_HEADERS = ['uuid', 'projectId', 'packageName'];

/** The request's path; relative addresses are read against a base of their own. */
function pathOf(url: string): string {
  return new URL(url, 'http://device.invalid').pathname;
}

const json = (body: JsonObject): HttpResponse => ({
  status: 200,
  body: JSON.stringify(body),
  headers: { 'content-type': 'application/json' },
});

/**
 * The gamification server's answers, made on the device: 400 without the three headers, the
 * banner (or `bannerAnswer`) or the icon sample by what the path contains, else 404.
 */
export function answerGamificationRequest(
  request: HttpRequest,
  bannerAnswer: JsonObject = bannerSample,
): HttpResponse {
  if (REQUIRED_HEADERS.some((name) => headerValue(request.headers, name) === undefined))
    return { status: 400, body: 'Headers are not found', headers: {} };
  const path = pathOf(request.url);
  if (path.includes('/gamification_banner')) return json(bannerAnswer);
  if (path.includes('/gamification_icon')) return json(iconSample);
  return { status: 404, body: 'Not found', headers: {} };
}

/** An HTTP client whose requests never leave the device: the local handler answers them. */
export class GamificationMockClient extends HandlerHttpClient {
  constructor(bannerAnswer: JsonObject = bannerSample, journal?: Journal) {
    super((request) => answerGamificationRequest(request, bannerAnswer), journal);
  }
}

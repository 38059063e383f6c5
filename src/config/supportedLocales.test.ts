/*
 * Checks which single locale the app declares for a device's language list. The tags pass through
 * `parseLocaleTag` first, so the cases cover parsing as well as the choice.
 */
import { describe, expect, it } from 'vitest';
import { fallbackLocale, parseLocaleTag, supportedLocalesForDevice } from './supportedLocales';

const locales = (...tags: string[]) => tags.map(parseLocaleTag);

describe('supportedLocalesForDevice', () => {
  // `iw` is looked up as `he` but answered as `iw`; `fr-FR` before `ar-EG` gives en_US because the
  // first entry alone decides.
  it.each([
    ['an empty device list', [], [fallbackLocale]],
    [
      'a deprecated Hebrew code, kept as the device has it',
      ['iw-IL'],
      [{ languageCode: 'iw', countryCode: 'IL' }],
    ],
    [
      'Arabic with its script',
      ['ar-Arab-EG'],
      [{ languageCode: 'ar', scriptCode: 'Arab', countryCode: 'EG' }],
    ],
    ['French first, Arabic second', ['fr-FR', 'ar-EG'], [fallbackLocale]],
    ['a left-to-right language', ['de'], [fallbackLocale]],
    ['Urdu in lower case', ['ur_pk'], [{ languageCode: 'ur', countryCode: 'PK' }]],
  ])('answers for %s', (_, tags, expected) => {
    expect(supportedLocalesForDevice(locales(...tags))).toEqual(expected);
  });
});

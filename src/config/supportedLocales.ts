/** Languages written right to left: the app declares the device's own locale for these. */
export const rightToLeftLanguageCodes = ['ar', 'fa', 'he', 'ps', 'ur'] as const;

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
  readonly scriptCode?: string;
}

export const fallbackLocale: AppLocale = { languageCode: 'en', countryCode: 'US' };

/** Deprecated language subtags and their preferred values, from the IANA subtag registry. */
const PREFERRED_LANGUAGE: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bgm: 'bcg',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  coy: 'pij',
  cqu: 'quh',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  gfx: 'vaj',
  ggn: 'gvr',
  gti: 'nyc',
  guv: 'duz',
  hrr: 'jal',
  ibi: 'opa',
  ilw: 'gal',
  jeg: 'oyb',
  kgc: 'tdf',
  kgh: 'kml',
  koj: 'kwv',
  krm: 'bmf',
  ktr: 'dtp',
  kvs: 'gdj',
  kwq: 'yam',
  kxe: 'tvd',
  kzj: 'dtp',
  kzt: 'dtp',
  lii: 'raq',
  lmm: 'rmx',
  meg: 'cir',
  mst: 'mry',
  mwj: 'vaj',
  myt: 'mry',
  nad: 'xny',
  ncp: 'kdz',
  nnx: 'ngv',
  nts: 'pij',
  oun: 'vaj',
  pcr: 'adx',
  pmc: 'huw',
  pmu: 'phr',
  ppa: 'bfy',
  ppr: 'lcq',
  pry: 'prt',
  puz: 'pub',
  sca: 'hle',
  skk: 'oyb',
  tdu: 'dtp',
  thc: 'tpo',
  thx: 'oyb',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tmp: 'tyj',
  tne: 'kak',
  tnf: 'prs',
  tsf: 'taj',
  uok: 'ema',
  xba: 'cax',
  xia: 'acn',
  xkh: 'waw',
  xsj: 'suj',
  ybd: 'rki',
  yma: 'lrr',
  ymt: 'mtm',
  yos: 'zom',
  yuu: 'yug',
};

export const canonicalLanguageCode = (code: string): string =>
  Object.hasOwn(PREFERRED_LANGUAGE, code) ? (PREFERRED_LANGUAGE[code] as string) : code;

/** Every language subtag, deprecated ones included, of a language written right to left. */
export const rightToLeftLanguageSubtags = (): string[] => [
  ...rightToLeftLanguageCodes,
  ...Object.keys(PREFERRED_LANGUAGE).filter((code) => isRightToLeft({ languageCode: code })),
];

/** Parses a BCP 47 tag such as "iw-IL" or "zh-Hant-TW"; the case of each part is normalised. */
export function parseLocaleTag(tag: string): AppLocale {
  const [language = '', ...rest] = tag.split(/[-_]/);
  const script = rest.find((part) => /^[A-Za-z]{4}$/.test(part));
  const country = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return {
    languageCode: language.toLowerCase(),
    ...(script ? { scriptCode: script[0]?.toUpperCase() + script.slice(1).toLowerCase() } : {}),
    ...(country ? { countryCode: country.toUpperCase() } : {}),
  };
}

/** The one locale the app declares: the device's first when it is a right-to-left language, else en_US. */
export function supportedLocalesForDevice(deviceLocales: readonly AppLocale[]): AppLocale[] {
  const first = deviceLocales[0];
  if (!first) return [fallbackLocale];
  const code = canonicalLanguageCode(first.languageCode);
  return (rightToLeftLanguageCodes as readonly string[]).includes(code) ? [first] : [fallbackLocale];
}

export const isRightToLeft = (locale: AppLocale): boolean =>
  (rightToLeftLanguageCodes as readonly string[]).includes(canonicalLanguageCode(locale.languageCode));

export const localeTag = (locale: AppLocale): string =>
  [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('-');

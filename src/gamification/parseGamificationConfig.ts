import { isWebAddress } from '../common/webAddress';
import {
  GamificationBannerConfig,
  GamificationConfig,
  type GamificationContent,
  GamificationIconConfig,
  GamificationIconSide,
  GamificationType,
} from './gamificationConfig';

/** A decoded JSON object; its values are unchecked. */
export type JsonObject = Readonly<Record<string, unknown>>;

/** The answer's JSON object as a configuration; fails on a missing or mistyped key. */
export function parseGamificationConfig(json: JsonObject): GamificationConfig {
  const isEnabled = booleanField(json, 'isEnabled');
  const type = parseGamificationType(stringField(json, 'type'));
  const content = parseGamificationContent(json);
  const paths = field(json, 'activityPaths');
  if (!Array.isArray(paths)) throw new TypeError('"activityPaths" is not an array');
  return new GamificationConfig(isEnabled, type, content, paths.map(textForm));
}

export function parseGamificationType(text: string): GamificationType {
  if (text === GamificationType.banner || text === GamificationType.icon) return text;
  throw new Error(`${text} is not a valid Location`);
}

export function parseIconSide(text: string): GamificationIconSide {
  if (text === GamificationIconSide.left || text === GamificationIconSide.right) return text;
  throw new Error(`${text} is not a valid Location`);
}

/** The banner or the icon record, by the object's "type". */
export function parseGamificationContent(json: JsonObject): GamificationContent {
  return parseGamificationType(stringField(json, 'type')) === GamificationType.banner
    ? parseGamificationBanner(json)
    : parseGamificationIcon(json);
}

export function parseGamificationBanner(json: JsonObject): GamificationBannerConfig {
  return new GamificationBannerConfig({
    title: stringField(json, 'title'),
    text: stringField(json, 'text'),
    url: stringField(json, 'url'),
    buttonText: stringField(json, 'buttonText'),
    titleColor: colorField(json, 'titleColor'),
    textColor: colorField(json, 'textColor'),
    themeColor: colorField(json, 'themeColor'),
    buttonColor: colorField(json, 'buttonColor'),
    buttonTextColor: colorField(json, 'buttonTextColor'),
    titleFonts: stringField(json, 'titleFonts'),
    titleSize: sizeField(json, 'titleSize'),
    textFonts: stringField(json, 'textFonts'),
    textSize: sizeField(json, 'textSize'),
  });
}

export function parseGamificationIcon(json: JsonObject): GamificationIconConfig {
  return new GamificationIconConfig({
    title: stringField(json, 'title'),
    url: stringField(json, 'url'),
    imageUrl: webAddressField(json, 'imageUrl'),
    location: parseIconSide(stringField(json, 'location')),
    titleColor: colorField(json, 'titleColor'),
    iconColor: colorField(json, 'iconColor'),
    themeColor: colorField(json, 'themeColor'),
    titleFonts: stringField(json, 'titleFonts'),
    titleSize: sizeField(json, 'titleSize'),
  });
}

const HEX_ARGB = /^[0-9a-fA-F]{8}$/;

/**
 * A hex colour text ("#" signs dropped; RRGGBBAA, RRGGBB, RGBA or RGB) as a 32-bit ARGB value;
 * nothing in, nothing out. Fails on any other text.
 */
export function parseHexColor(text: string | null | undefined): number | undefined {
  return text === null || text === undefined ? undefined : hexColor(text);
}

function hexColor(text: string): number {
  const argb = argbDigits(text.replaceAll('#', ''));
  // Checked digit by digit: parseInt alone would stop quietly at the first bad one.
  if (!HEX_ARGB.test(argb)) throw new Error(`${JSON.stringify(text)} is not a hex colour`);
  return Number.parseInt(argb, 16);
}

function argbDigits(digits: string): string {
  const doubled = (indices: number[]) => indices.map((i) => `${digits[i]}${digits[i]}`).join('');
  switch (digits.length) {
    case 8:
      return digits.slice(6) + digits.slice(0, 6);
    case 6:
      return `FF${digits}`;
    case 4:
      return doubled([3, 0, 1, 2]);
    case 3:
      return `FF${doubled([0, 1, 2])}`;
    default:
      return '';
  }
}

function field(json: JsonObject, key: string): unknown {
  if (!Object.hasOwn(json, key)) throw new TypeError(`The key "${key}" is missing`);
  return json[key];
}

function stringField(json: JsonObject, key: string): string {
  const value = field(json, key);
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a string`);
  return value;
}

function booleanField(json: JsonObject, key: string): boolean {
  const value = field(json, key);
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a boolean`);
  return value;
}

/** A font size: a finite number above 0. */
function sizeField(json: JsonObject, key: string): number {
  const value = field(json, key);
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0)
    throw new TypeError(`"${key}" is not a positive number`);
  return value;
}

/** A null colour counts as a missing key. */
function colorField(json: JsonObject, key: string): number {
  const value = field(json, key);
  if (value === null) throw new TypeError(`The key "${key}" is missing`);
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a string`);
  return hexColor(value);
}

function webAddressField(json: JsonObject, key: string): string {
  const value = stringField(json, key);
  if (!isWebAddress(value)) throw new TypeError(`"${key}" is not an http or https address`);
  return value;
}

/**
 * An element's text form: a text as it is, a number as its decimal text (a number too large for a
 * double, such as 1e999, is "Infinity"), anything else as its JSON text.
 */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : JSON.stringify(value);
}

/*
 * Feeds altered copies of the two samples to `parseGamificationConfig` and checks either the typed
 * result or the error text. Parsing is all or nothing: one bad key throws, and no partial
 * configuration comes back. The colour and side parsers are also called directly, for text forms
 * the samples don't contain.
 */
import { describe, expect, it } from 'vitest';
import { GamificationBannerConfig, GamificationIconConfig, GamificationIconSide } from './gamificationConfig';
import { bannerSample, iconSample } from './gamificationSamples';
import { parseGamificationConfig, parseHexColor, parseIconSide } from './parseGamificationConfig';

describe('parseGamificationConfig', () => {
  it('reads the banner sample', () => {
    const config = parseGamificationConfig(bannerSample);
    expect(config.isEnabled).toBe(true);
    expect(config.type).toBe('banner');
    expect(config.activityPaths).toEqual([]);
    const banner = config.content as GamificationBannerConfig;
    expect(banner).toBeInstanceOf(GamificationBannerConfig);
    expect(banner).toMatchObject({ title: 'Title', titleSize: 18, textSize: 14 });
    // Six digits get an opaque `FF` in front, so 'FFFFFF' becomes 'FFFFFFFF'. The value is an
    // unsigned number; a bitwise operation on it would turn it into -1.
    expect(banner.themeColor).toBe(0xffffffff);
    expect(banner.buttonColor).toBe(0xff00c64f);
    expect(banner.titleColor).toBe(0xff2773ff);
  });

  it('reads the icon sample, and any element of "activityPaths" as its text', () => {
    const config = parseGamificationConfig({ ...iconSample, activityPaths: [1, '/about', true] });
    const icon = config.content as GamificationIconConfig;
    expect(icon).toBeInstanceOf(GamificationIconConfig);
    expect(icon.location).toBe(GamificationIconSide.left);
    expect(icon.titleSize).toBe(16);
    expect(config.activityPaths).toEqual(['1', '/about', 'true']);
    expect(parseGamificationConfig(iconSample).activityPaths).toEqual(['/audioPlayer']);
  });

  it('writes a number of the answer that no double holds as "Infinity"', () => {
    // `JSON.parse` turns 1e999 into `Infinity` without an error. `JSON.stringify` would write that
    // as "null", the same as the real null beside it, so numbers take `String` instead.
    const activityPaths: unknown = JSON.parse('[1e999, -1e999, 2.5, null, "/about"]');
    const config = parseGamificationConfig({ ...iconSample, activityPaths });
    expect(config.activityPaths).toEqual(['Infinity', '-Infinity', '2.5', 'null', '/about']);
  });

  it.each([
    ['a missing key', { title: undefined }, 'The key "title" is missing'],
    ['a null colour', { themeColor: null }, 'The key "themeColor" is missing'],
    ['a number for a text', { text: 5 }, '"text" is not a string'],
    ['a text for a flag', { isEnabled: 'true' }, '"isEnabled" is not a boolean'],
    ['a text for a size', { titleSize: '18' }, '"titleSize" is not a positive number'],
    ['a size of 0', { textSize: 0 }, '"textSize" is not a positive number'],
    ['a negative size', { textSize: -3 }, '"textSize" is not a positive number'],
    ['paths that are no list', { activityPaths: '/about' }, '"activityPaths" is not an array'],
    ['a five-digit colour', { buttonColor: '#12345' }, '"#12345" is not a hex colour'],
    ['a colour with a bad digit', { titleColor: '2773FG' }, '"2773FG" is not a hex colour'],
    ['a colour with a sign', { textColor: '-FFFFF' }, '"-FFFFF" is not a hex colour'],
    ['a type with a capital', { type: 'Banner' }, 'Banner is not a valid Location'],
  ])('fails the whole answer on %s', (_, change, message) => {
    // Removes a key set to `undefined`, since the parser tests for presence with `Object.hasOwn`.
    // Left in, `title` would fail as "not a string" rather than as missing. A null stays in, which
    // the colour row needs.
    const json = Object.fromEntries(
      Object.entries({ ...bannerSample, ...change }).filter(([, value]) => value !== undefined),
    );
    expect(() => parseGamificationConfig(json)).toThrow(message);
  });

  it.each([
    ['a side outside its two values', { location: 'top' }, 'top is not a valid Location'],
    ['a picture that is no web address', { imageUrl: 'javascript:alert(1)' }, 'is not an http or https'],
  ])('fails an icon with %s', (_, change, message) => {
    expect(() => parseGamificationConfig({ ...iconSample, ...change })).toThrow(message);
  });

  it('takes only the object’s own keys', () => {
    // The spread gives the object its own `title`, and the delete then uncovers the prototype's. A
    // plain `json.title` would now read 'Title', so only the own-key check can fail here.
    const inherited = Object.assign(Object.create({ title: 'Title' }), { ...bannerSample, title: undefined });
    delete inherited.title;
    expect(() => parseGamificationConfig(inherited)).toThrow('The key "title" is missing');
  });
});

describe('parseHexColor', () => {
  // Alpha comes last in the text but first in the value: '2773FF80' moves its 80 to the front. In
  // short forms each digit doubles, so 'abc8' gives 88, aa, bb, cc.
  it.each([
    ['#2773FF', 0xff2773ff],
    ['2773FF80', 0x802773ff],
    ['#abc', 0xffaabbcc],
    ['abc8', 0x88aabbcc],
    ['##00c64f', 0xff00c64f],
  ])('reads %s', (text, argb) => {
    expect(parseHexColor(text)).toBe(argb);
  });

  // '0x1234' has an accepted length of six and becomes 'FF0x1234'; `parseInt` alone would stop at
  // the x and return 0xFF0. The others have 0, 5, 7 or 9 digits once "#" is dropped.
  it.each(['#12345', '', '#', '12 34 5', '0x1234', 'ffffffff0'])('fails on "%s"', (text) => {
    expect(() => parseHexColor(text)).toThrow('is not a hex colour');
  });

  // Absent text is no error here, unlike empty text above. Inside a configuration a null colour
  // still fails, as a missing key.
  it('answers nothing for nothing', () => {
    expect(parseHexColor(undefined)).toBeUndefined();
    expect(parseHexColor(null)).toBeUndefined();
  });
});

it('reads the two sides and refuses others with the side’s own text', () => {
  expect(parseIconSide('right')).toBe(GamificationIconSide.right);
  expect(() => parseIconSide('Left')).toThrow('Left is not a valid Location');
});

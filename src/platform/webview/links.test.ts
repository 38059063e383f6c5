/*
 * Runs a table of addresses through `isForbiddenAddress`: schemes disguised by case, leading
 * controls or an inner newline must be caught, while `data:` inside a path must not.
 */
import { describe, expect, it } from 'vitest';
import { isForbiddenAddress } from './links';

describe('forbidden addresses', () => {
  it.each([
    ['javascript:alert(1)', true],
    [' JavaScript:void(0)', true],
    ['data:text/html,<p>x</p>', true],
    ['\u0001\tVBScript:x', true],
    ['java\nscript:alert(1)', true],
    ['https://example.org/data:x', false],
    ['corvexav3://songs', false],
  ])('%s is forbidden: %s', (url, forbidden) => {
    expect(isForbiddenAddress(url)).toBe(forbidden);
  });
});

/*
 * Checks the generated themes for their text colours and label styles, and the choice of the main
 * colours by palette brightness. The expected values are fixed numbers, so a change to the
 * generated palettes or styles shows up here.
 */
import { describe, expect, it } from 'vitest';
import { activityPalette, appTheme, dashboardActivityTheme, drawerPalette } from '../app/generated/theme';
import { brightnessOnPrimaryColor, brightnessPrimaryColor, type Palette } from './palette';

describe('themes', () => {
  it.each([
    ['app theme', appTheme()],
    ['activity theme', dashboardActivityTheme()],
  ])('the %s draws every text black and every text on the primary colour white', (_, theme) => {
    // A set keeps distinct colours, so equality with a one-colour set proves that the styles share
    // it; a style without a colour would add undefined and fail.
    const colours = (set: object) => new Set(Object.values(set).map((style) => style.color));
    expect(colours(theme.app.textStyles)).toEqual(new Set([0xff000000]));
    expect(colours(theme.app.primaryTextStyles)).toEqual(new Set([0xffffffff]));
    expect(Object.keys(theme.app.textStyles)).toHaveLength(13);
    expect(theme.palette.background.default).toBe('#f1f7f5');
  });

  it.each([
    ['app theme', appTheme()],
    ['activity theme', dashboardActivityTheme()],
  ])('the %s shows button and overline labels as written, in the generated label style', (_, theme) => {
    expect(theme.typography.button).toMatchObject({ textTransform: 'none', fontSize: 14 });
    expect(theme.typography.overline).toMatchObject({ textTransform: 'none', fontSize: 10 });
  });

  it('picks the brightness colours by the palette brightness', () => {
    // The slots stay the same and the brightness alone changes, so the answers move from slots 1
    // and 2 to slots 19 and 20.
    const dark: Palette = { ...activityPalette, brightness: 'dark' };
    expect(brightnessPrimaryColor(activityPalette)).toBe(0xff612c20);
    expect(brightnessOnPrimaryColor(activityPalette)).toBe(0xffffffff);
    expect(brightnessPrimaryColor(dark)).toBe(0xffb5daea);
    expect(brightnessOnPrimaryColor(dark)).toBe(0xff000000);
    expect(brightnessPrimaryColor(drawerPalette)).toBe(0xff215168);
  });
});

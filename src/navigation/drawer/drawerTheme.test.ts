/*
 * Checks the drawer theme against the generated drawer and app themes, once with the drawer's own
 * text styles and once with them emptied, so that both ways of choosing a style run.
 */
import { describe, expect, it } from 'vitest';
import { drawerConfig } from '../../app/generated/drawer';
import { appTheme } from '../../app/generated/theme';
import { buildDrawerTheme } from './drawerTheme';

describe('buildDrawerTheme', () => {
  it('draws the header lines in the drawer own black styles', () => {
    const theme = buildDrawerTheme(drawerConfig(), appTheme());
    expect(theme.app.primaryTextStyles.headlineSmall?.color).toBe(0xff000000);
    expect(theme.app.primaryTextStyles.titleMedium?.color).toBe(0xff000000);
    expect(theme.palette.primary.main).toBe('#215168');
  });

  it('falls back to the surrounding styles in the drawer colours when it has none', () => {
    // Only the text styles are emptied; the palette stays, so inherited primary text turns white
    // and body text black.
    const theme = buildDrawerTheme({ ...drawerConfig(), textStyles: {} }, appTheme());
    expect(theme.app.primaryTextStyles.headlineSmall?.color).toBe(0xffffffff);
    expect(theme.app.textStyles.bodyMedium).toEqual({
      fontFamily: 'Roboto',
      fontSize: 14,
      fontWeight: 300,
      color: 0xff000000,
    });
    expect(Object.keys(theme.app.primaryTextStyles)).toEqual(['headlineSmall', 'titleMedium']);
  });
});

/*
 * Checks the header's layout arithmetic without rendering anything: each case builds a geometry,
 * passes it to dashboardHeaderLayout and reads the opacity, extents or elevation it returns.
 */
import { describe, expect, it } from 'vitest';
import { dashboardHeaderGeometry, dashboardHeaderLayout } from './DashboardAppBar';

describe('dashboard header layout', () => {
  it.each([
    { s: 0, opacity: 1 },
    { s: 14, opacity: 0.75 },
    { s: 28, opacity: 0.5 },
    { s: 42, opacity: 0.25 },
    { s: 56, opacity: 0 },
    { s: 120, opacity: 0 },
    { s: -10, opacity: 1 },
  ])('fades the toolbar to $opacity when scrolled by $s', ({ s, opacity }) => {
    // The opacity is (56 - s) / 56, held between 0 and 1: 14 gives 42 / 56 = 0.75, while 120 and
    // -10 fall outside and are clamped.
    const layout = dashboardHeaderLayout(dashboardHeaderGeometry(undefined, false), s, false);
    expect(layout.toolbarOpacity).toBeCloseTo(opacity, 10);
  });

  it('keeps its height while it scrolls away', () => {
    for (const s of [0, 28, 56, 200]) {
      const layout = dashboardHeaderLayout(dashboardHeaderGeometry(undefined, false), s, false);
      expect([layout.minExtent, layout.currentExtent, layout.maxExtent]).toEqual([56, 56, 56]);
    }
  });

  it.each([
    { elevation: undefined, scrolledUnder: false, overlaps: false, expected: 0 },
    { elevation: undefined, scrolledUnder: true, overlaps: false, expected: 4 },
    { elevation: undefined, scrolledUnder: false, overlaps: true, expected: 4 },
    { elevation: 0, scrolledUnder: true, overlaps: true, expected: 0 },
  ])(
    'is raised to $expected with elevation $elevation, scrolled under $scrolledUnder, overlapping $overlaps',
    ({ elevation, scrolledUnder, overlaps, expected }) => {
      // An elevation of 0 must survive being scrolled under: only undefined falls back to the
      // raised default of 4.
      expect(
        dashboardHeaderLayout(dashboardHeaderGeometry(elevation, scrolledUnder), 0, overlaps).elevation,
      ).toBe(expected);
    },
  );
});

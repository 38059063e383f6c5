/*
 * Renders whole dashboard pages through renderPage and checks them by what the DOM, the navigator
 * and the fake platform show. Three groups cover the tile list and its cache, the removal of a
 * failed ad card, and the frame around the list: toolbar, drawer, scrolling header and back press.
 * The tile list is cached on the activity's configuration record and shared between pages, so
 * several tests compare it by identity and not just by content.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../app/buildAppConfig';
import { GALLERY_ROUTE, SONGS_ROUTE } from '../../app/generated/activities';
import { PageRoute } from '../../base/navigator';
import { DashboardActivityConfig } from '../../config/activityConfig';
import type { AppConfig } from '../../config/appConfig';
import { ActivityTile, type NativeAdCard } from '../../config/dashboardItems';
import { createFakePlatform } from '../../emulator/testing/fakePlatform';

import { renderPage } from '../testing/renderPage';
import { DashboardScreen } from './DashboardScreen';
import { buildDashboardTiles } from './dashboardTiles';
import { NativeAdSlotProvider } from './NativeAdCardView';

/**
 * Takes the first dashboard entry of the configuration. The instanceof check narrows the type and
 * makes a missing dashboard fail here with a clear message, not later in a test.
 */
function dashboardOf(config: AppConfig): DashboardActivityConfig {
  const activity = config.activities.find((entry) => entry.kind === 'dashboard')?.activity;
  if (!(activity instanceof DashboardActivityConfig)) throw new Error('no dashboard');
  return activity;
}

/** A dashboard configuration of its own, whose tile list is not built yet. */
const freshDashboard = (config: AppConfig) => new DashboardActivityConfig(dashboardOf(config).fields());

/**
 * The role query skips elements hidden from the accessibility tree and throws on more than one
 * match. After a push it therefore finds the new page only if the covered one is hidden.
 */
const visiblePage = () => screen.getByRole('main', { name: 'Dashboard page' });

/** What each grid cell of the visible page holds, in order. */
function placesShown(): string[] {
  // An ad cell is known by its data-grid-item value; a tile is read by the text of its first span,
  // or as an empty string when it has none.
  return [...visiblePage().querySelectorAll('[data-grid-item]')].map((cell) =>
    cell.getAttribute('data-grid-item') === 'nativeAd'
      ? 'native card'
      : (cell.querySelector('span')?.textContent ?? ''),
  );
}

/** A property of the element's style, its custom properties replaced by their inline values. */
function resolvedStyle(element: HTMLElement, property: string): string {
  // Only variables set inline on this very element are resolved. One that is inherited or set by a
  // style rule would be replaced by an empty string.
  return getComputedStyle(element)
    .getPropertyValue(property)
    .replace(/var\((--[\w-]+)\)/g, (_, name: string) => element.style.getPropertyValue(name));
}

const ALL_PLACES = ['SONGS', 'ALBUMS', 'WALLPAPER', 'native card', 'OTHER APPS'];

describe('dashboard tiles', () => {
  it('lists the configured items in order, once per configuration record', () => {
    const config = buildAppConfig();
    const activity = freshDashboard(config);
    const tiles = buildDashboardTiles(activity, config);
    expect(tiles.map((tile) => (tile instanceof ActivityTile ? tile.activity.title : tile.kind))).toEqual([
      'SONGS',
      'ALBUMS',
      'WALLPAPER',
      'nativeAd',
      'OTHER APPS',
    ]);
    // The same array is expected, not an equal one: pages that share the record rely on it.
    expect(activity.cachedTiles).toBe(tiles);
    // Later builds answer the same list, whatever the configuration says by then.
    expect(buildDashboardTiles(activity, { ...config, activities: [] })).toBe(tiles);
  });

  it('shows each place as wide as the list and half as high as it is wide, inside its margin', () => {
    renderPage();
    expect(placesShown()).toEqual(ALL_PLACES);
    const cells = [...visiblePage().querySelectorAll<HTMLElement>('[data-grid-item]')];
    for (const cell of cells) {
      // The grid has two columns, so a span of 2 fills the whole width, and a ratio of 2 / 1 makes
      // the cell half as high as it is wide.
      expect(resolvedStyle(cell, 'grid-column')).toBe('span 2');
      expect(resolvedStyle(cell, 'aspect-ratio')).toBe('2 / 1');
    }
    expect(cells[0]).toHaveStyle({ padding: '5px 5px 0px 5px' });
    // The fourth cell is the native ad card, whose margin is even on all sides, unlike that of the
    // activity tiles.
    expect(cells[3]).toHaveStyle({ padding: '6px 6px 6px 6px' });
    expect(within(visiblePage()).getByTestId('dashboard').firstElementChild).toHaveStyle({
      gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
    });
  });

  it('shares one tile list between dashboard pages', () => {
    const { config, navigator } = renderPage();
    // The first page has already rendered by now, so the cache is filled before the second page is
    // pushed.
    const list = dashboardOf(config).cachedTiles;
    act(
      () =>
        void navigator().push(
          new PageRoute({ builder: () => <DashboardScreen activity={dashboardOf(config)} /> }),
        ),
    );
    expect(placesShown()).toEqual(ALL_PLACES);
    expect(dashboardOf(config).cachedTiles).toBe(list);
  });

  it('opens the activity of a tapped tile through the navigation pass', async () => {
    const { platform, navigator } = renderPage();
    fireEvent.click(within(visiblePage()).getByRole('button', { name: /^SONGS/ }));
    await waitFor(() => expect(navigator().top.name).toBe(SONGS_ROUTE));
    // The event carries the name of the target's configuration class, not its route. Other events
    // may be recorded beside it.
    expect(platform.analytics.events).toContainEqual({
      name: 'v3-navigation',
      params: { to: 'WebActivityConfig' },
    });
  });
});

/** An ad slot whose ad fails when its button is pressed. */
function FailingAdSlot(props: { card: NativeAdCard; onAdFailed: () => void }) {
  return (
    <button type="button" onClick={props.onAdFailed}>
      Fail ad
    </button>
  );
}

/**
 * Changing the count renders a new DashboardScreen element with the same activity in the same
 * place, so React keeps the screen's state. The count in the label lets a test confirm that the
 * render took place.
 */
function RebuildableDashboard(props: { activity: DashboardActivityConfig }) {
  const [builds, setBuilds] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setBuilds(builds + 1)}>
        Rebuild {builds}
      </button>
      <DashboardScreen activity={props.activity} />
    </>
  );
}

describe('native ad card removal', () => {
  it('takes a failed card out of its page for good, while a new page starts from the full list', () => {
    const config = buildAppConfig();
    const activity = dashboardOf(config);
    const { navigator } = renderPage({
      config,
      page: () => (
        <NativeAdSlotProvider slot={FailingAdSlot}>
          <RebuildableDashboard activity={activity} />
        </NativeAdSlotProvider>
      ),
    });
    // Taken before the failure, so that the checks at the end can show the shared list was neither
    // replaced nor shortened.
    const list = activity.cachedTiles;
    fireEvent.click(within(visiblePage()).getByRole('button', { name: 'Fail ad' }));
    expect(placesShown()).toEqual(['SONGS', 'ALBUMS', 'WALLPAPER', 'OTHER APPS']);

    // A removal that was not held in the page's state would bring the card back on this render.
    fireEvent.click(screen.getByRole('button', { name: /^Rebuild/ }));
    expect(screen.getByRole('button', { name: 'Rebuild 1' })).toBeInTheDocument();
    expect(placesShown()).toEqual(['SONGS', 'ALBUMS', 'WALLPAPER', 'OTHER APPS']);

    act(
      () =>
        void navigator().push(
          new PageRoute({
            // The first provider lies inside the first page, so the pushed page needs one of its
            // own to get the failing slot.
            builder: () => (
              <NativeAdSlotProvider slot={FailingAdSlot}>
                <DashboardScreen activity={activity} />
              </NativeAdSlotProvider>
            ),
          }),
        ),
    );
    // The pushed page shows all five places again, so the removal belongs to the page where the ad
    // failed and not to the shared list.
    expect(placesShown()).toEqual(ALL_PLACES);
    expect(activity.cachedTiles).toBe(list);
    expect(list).toHaveLength(5);
  });

  it('leaves the card empty in the grid when no ads layer fills it', () => {
    renderPage();
    // No slot provider is given here, yet the card's element must still be present: only its
    // content is missing.
    expect(within(visiblePage()).getByTestId('native-ad-card')).toBeEmptyDOMElement();
  });
});

describe('dashboard frame', () => {
  it('shows the drawer button, the title and, on Android only, the share action', () => {
    renderPage();
    const toolbar = within(screen.getByTestId('dashboard-toolbar'));
    expect(toolbar.getByRole('button', { name: 'Open navigation menu' })).toBeInTheDocument();
    expect(toolbar.getByRole('heading', { name: 'Kestrin Lyrics' })).toBeInTheDocument();
    expect(toolbar.getByRole('button', { name: 'Share' })).toBeInTheDocument();
  });

  it('has no share action on iOS', () => {
    const platform = createFakePlatform();
    // Set before rendering, because the header reads the system while it renders to decide on the
    // share action.
    platform.device.os = 'ios';
    renderPage({ platform });
    expect(
      within(screen.getByTestId('dashboard-toolbar')).queryByRole('button', { name: 'Share' }),
    ).toBeNull();
  });

  it('gives the drawer only to a "drawer" activity', () => {
    const config = buildAppConfig();
    // Builds a second record from the copied fields, leaving the configuration's own dashboard
    // unchanged.
    const activity = new DashboardActivityConfig({
      ...dashboardOf(config).fields(),
      navigationButton: 'backButton',
    });
    // An empty first page keeps the toolbar unique, since a test id query also matches hidden
    // elements, and puts a route below the dashboard to go back to.
    const { navigator } = renderPage({ config, page: () => null });
    act(
      () => void navigator().push(new PageRoute({ builder: () => <DashboardScreen activity={activity} /> })),
    );
    const toolbar = within(screen.getByTestId('dashboard-toolbar'));
    expect(toolbar.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    expect(toolbar.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });

  it('opens the drawer from the menu button', async () => {
    renderPage();
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    // Tapped before its code has come, the drawer opens once it has.
    const drawer = within(await screen.findByRole('navigation', { name: 'Navigation menu' }));
    expect(drawer.getByRole('button', { name: /^WALLPAPER/ })).toBeInTheDocument();
  });

  it('moves the header up with the list and fades its toolbar', () => {
    renderPage();
    const list = within(visiblePage()).getByTestId('dashboard');
    // An own property on the element overrides scrollTop, so the offset reads 28 whatever the
    // list's real height. The header then moves up by 28 pixels, and the opacity is (56 - 28) / 56
    // = 0.5.
    Object.defineProperty(list, 'scrollTop', { value: 28, configurable: true });
    fireEvent.scroll(list);
    expect(screen.getByTestId('dashboard-header')).toHaveStyle({ transform: 'translateY(-28px)' });
    expect(screen.getByTestId('dashboard-toolbar')).toHaveStyle({ opacity: '0.5' });
  });

  it('keeps the search results hidden and the tiles shown while no search runs', () => {
    renderPage();
    // Both sides of the cross-fade are in the DOM even without a search, so the results are
    // checked for visibility and not for absence.
    expect(within(visiblePage()).getByText('No matches found')).not.toBeVisible();
    expect(within(visiblePage()).getByTestId('dashboard')).toBeVisible();
    expect(screen.getByTestId('search-bar-slide')).toHaveAttribute('inert');
  });

  it('lets a back press through from a pushed dashboard', async () => {
    const { navigator, pressBack } = renderPage();
    act(() => void navigator().pushNamed(GALLERY_ROUTE));
    // The press must be reported as handled and also take the pushed route away, leaving only the
    // first one.
    expect(await pressBack()).toBe(true);
    expect(navigator().routes).toHaveLength(1);
  });
});

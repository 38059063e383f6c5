/*
 * Feeds the two route observers pushes and pops by hand, without a navigator. The back observer
 * gets a real navigation service whose runNavigation is stubbed, so the tests see which activity a
 * pass was asked for while no pass runs. The player observer works with its real cubit and is
 * judged by the orientations that reach the fake platform.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../app/buildAppConfig';
import { DASHBOARD_ROUTE, GALLERY_ROUTE } from '../app/generated/activities';
import type { Route } from '../base/navigator';
import { createFakePlatform } from '../emulator/testing/fakePlatform';

import { NavigationService } from './navigationService';
import { BackNavigationObserver, PlayerRouteObserver, PlayerStatusCubit } from './observers';

const config = buildAppConfig();
/**
 * Routes are cut down to a name and a kind; calling this without a name gives an unnamed page.
 */
const page = (name?: string): Route => ({ name, kind: 'page' }) as Route;
const dialog = (): Route => ({ kind: 'dialog' }) as Route;
const popup = (): Route => ({ kind: 'popup' }) as Route;

function backObserver() {
  const service = new NavigationService(createFakePlatform());
  const runNavigation = vi.spyOn(service, 'runNavigation').mockResolvedValue();
  const observer = new BackNavigationObserver(config.activities, service);
  // Reads the recorded calls each time it is called, so it lists every pass asked for up to then,
  // in order.
  const passes = () => runNavigation.mock.calls.map(([activity]) => activity.typeName);
  return { observer, passes };
}

describe('BackNavigationObserver', () => {
  it('runs one pass for the page being left when a page with a page beneath is popped', () => {
    const { observer, passes } = backObserver();
    const dashboard = page(DASHBOARD_ROUTE);
    const gallery = page(GALLERY_ROUTE);
    observer.didPush(dashboard);
    observer.didPush(gallery);
    observer.didPop(gallery, dashboard);
    expect(passes()).toEqual(['GalleryActivityConfig']);
  });

  it('leaving an unnamed page counts as leaving the last named page seen', () => {
    const { observer, passes } = backObserver();
    const gallery = page(GALLERY_ROUTE);
    const viewer = page();
    observer.didPush(page(DASHBOARD_ROUTE));
    observer.didPush(gallery);
    observer.didPush(viewer);
    // The viewer has no name, so the observer still remembers the gallery and the first pass is
    // for it. The next pop names the gallery itself, which gives the second.
    observer.didPop(viewer, gallery);
    observer.didPop(gallery, page(DASHBOARD_ROUTE));
    expect(passes()).toEqual(['GalleryActivityConfig', 'GalleryActivityConfig']);
  });

  it.each([
    ['a dialog', dialog(), page(GALLERY_ROUTE)],
    ['a pop-up menu', popup(), page(GALLERY_ROUTE)],
    ['the last route', page(GALLERY_ROUTE), undefined],
    ['a page without a known activity', page('/unknown'), page(DASHBOARD_ROUTE)],
  ])('runs no pass when %s is popped', (_, popped, beneath) => {
    const { observer, passes } = backObserver();
    observer.didPush(page('/unknown-first'));
    observer.didPop(popped, beneath);
    expect(passes()).toEqual([]);
  });

  it('maps routes to activities, a later entry replacing an earlier one', () => {
    const { observer } = backObserver();
    // Counts distinct routes, not entries, since entries that share a route share one key.
    expect(observer.activitiesByRoute.size).toBe(6);
  });
});

describe('PlayerRouteObserver', () => {
  // The order counts, because toEqual compares arrays element by element.
  const ALL = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

  it('allows portrait only on audio, podcast and radio routes, and all four elsewhere', () => {
    const platform = createFakePlatform();
    const cubit = new PlayerStatusCubit(platform.orientation);
    const observer = new PlayerRouteObserver(cubit);
    const radio = page('/radio_1');
    observer.didPush(page(DASHBOARD_ROUTE));
    expect(platform.orientation.preferred).toEqual(ALL);
    observer.didPush(radio);
    expect(platform.orientation.preferred).toEqual(['portraitUp', 'portraitDown']);
    // After the pop the dashboard beneath decides, so all four orientations come back although the
    // popped route was a radio one.
    observer.didPop(radio, page(DASHBOARD_ROUTE));
    expect(platform.orientation.preferred).toEqual(ALL);
  });

  it('leaves the orientations when no route is left, and keeps the status unset', () => {
    const platform = createFakePlatform();
    const cubit = new PlayerStatusCubit(platform.orientation);
    // On a pop the route beneath is the one looked at; without one, no orientation call is made,
    // and the state emitted still has no status.
    new PlayerRouteObserver(cubit).didPop(page('/x'), undefined);
    expect(platform.orientation.calls).toEqual([]);
    expect(cubit.state.status).toBeUndefined();
  });
});

/*
 * Drives NavigationService through whole passes and compares the sequence of their effects. The
 * shared order array is the record: the analytics spy, the fake navigator and the listeners append
 * to it, so one comparison shows both what ran and when. Everything shared is rebuilt before each
 * test; a test that needs a page still loading sets the loading promise before it navigates.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { galleryActivityConfig } from '../app/generated/activities';
import type { NavigatorController, Route } from '../base/navigator';
import type { ActivityConfig } from '../config/activityConfig';
import { createFakePlatform, type FakePlatform } from '../emulator/testing/fakePlatform';

import { type NavigationListener, NavigationService } from './navigationService';

const gallery = galleryActivityConfig();
/**
 * A zero timeout fires after the promise callbacks already queued, so a pass that was started
 * without being awaited can get on before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let platform: FakePlatform;
let service: NavigationService;
let order: string[];
let navigator: NavigatorController;
/**
 * loadNamed reads this when it is called; undefined makes the service push at once instead of
 * waiting.
 */
let loading: Promise<void> | undefined;

beforeEach(() => {
  platform = createFakePlatform();
  service = new NavigationService(platform);
  order = [];
  // Bound before the spy takes its place, so the mock can record the event and still reach the
  // fake's own method without calling itself.
  const logEvent = platform.analytics.logEvent.bind(platform.analytics);
  vi.spyOn(platform.analytics, 'logEvent').mockImplementation((name, params) => {
    order.push(`event ${name} ${params.to}`);
    return logEvent(name, params);
  });
  loading = undefined;
  // Has just the methods the service calls here, hence the double cast.
  navigator = {
    loadNamed: () => loading,
    pushNamed: async (name: string) => void order.push(`push ${name}`),
    push: async (route: Route) => void order.push(`push route ${route.name ?? 'unnamed'}`),
    pop: () => order.push('pop'),
  } as unknown as NavigatorController;
});

/** What a pass with listeners "a" and "b" that both let it through does, in order. */
const FULL_PASS = [
  'before a',
  'before b',
  'event v3-navigation GalleryActivityConfig',
  'told a',
  'told b',
  'continue',
];

/**
 * Lets the navigation through by default. The answer may also be a promise or a value of the wrong
 * type: the async method adopts a promise, and the cast lets a non-boolean reach the service's
 * runtime check.
 */
function listener(name: string, answer: (proceed: () => void) => unknown = () => false): NavigationListener {
  return {
    beforeNavigation: async (_activity: ActivityConfig, proceed: () => void) => {
      order.push(`before ${name}`);
      return answer(proceed) as boolean;
    },
    onNavigated: () => order.push(`told ${name}`),
  };
}

describe('a navigation pass', () => {
  it('with no listener logs "v3-navigation" and pushes at once', async () => {
    await service.navigateToActivity(gallery, navigator);
    await settle();
    expect(order).toEqual([`event v3-navigation GalleryActivityConfig`, `push ${gallery.route}`]);
  });

  it.each([
    ['arrives', () => Promise.resolve()],
    ['fails to load (the page then reports it)', () => Promise.reject(new Error('offline'))],
  ])('pushes a page whose code is still loading once it %s', async (_, outcome) => {
    // The promise executor runs synchronously, so arrive is the real resolver before anyone calls
    // it. Until then the load stays pending; afterwards the outcome decides whether it resolves or
    // rejects.
    let arrive = () => {};
    loading = new Promise<void>((resolve) => {
      arrive = resolve;
    }).then(outcome);
    await service.navigateToActivity(gallery, navigator);
    await settle();
    // The event is there already because loading belongs to the continuation, which runs after the
    // logging.
    expect(order).toEqual([`event v3-navigation GalleryActivityConfig`]);
    arrive();
    await settle();
    expect(order).toEqual([`event v3-navigation GalleryActivityConfig`, `push ${gallery.route}`]);
  });

  it('asks every listener in order, then logs, tells each, and pushes last', async () => {
    service.listeners.push(listener('a'), listener('b'));
    await service.runNavigation(gallery, () => order.push('continue'));
    expect(order).toEqual(FULL_PASS);
  });

  it('asks the others after one takes over, and goes on only when that one proceeds', async () => {
    let held: (() => void) | undefined;
    service.listeners.push(
      listener('a', (proceed) => {
        held = proceed;
        return true;
      }),
      listener('b'),
      listener('c'),
    );
    await service.runNavigation(gallery, () => order.push('continue'));
    expect(order).toEqual(['before a', 'before b', 'before c']);
    held?.();
    // Nothing is awaited after held runs, since proceeding logs, tells and continues
    // synchronously. The slice skips the three "before" steps.
    expect(order.slice(3)).toEqual([
      'event v3-navigation GalleryActivityConfig',
      'told a',
      'told b',
      'told c',
      'continue',
    ]);
  });

  // The second and third answers make the pass throw a TypeError, so all three rows go through the
  // same catch branch.
  it.each([
    ['a listener fails', () => Promise.reject(new Error('boom'))],
    ['a listener answers nothing', () => undefined],
    ['a listener answers a non-boolean', () => 'yes'],
  ])('when %s: captures the error with its hint, awaits the capture, then proceeds', async (_, answer) => {
    service.listeners.push(listener('a', answer), listener('b'));
    let captured = false;
    const capture = platform.crashReporting.captureException.bind(platform.crashReporting);
    // The capture finishes a timer turn late on purpose: a pass that did not await it would
    // continue while captured is still false and record "too early".
    vi.spyOn(platform.crashReporting, 'captureException').mockImplementation(async (error, options) => {
      await settle();
      captured = true;
      order.push('captured');
      return capture(error, options);
    });
    await service.runNavigation(gallery, () => order.push(captured ? 'continue after capture' : 'too early'));
    expect(order.at(-1)).toBe('continue after capture');
    expect(order).not.toContain('before b');
    expect(platform.crashReporting.captures).toHaveLength(1);
    expect(platform.crashReporting.captures[0]?.hint).toEqual({
      exception: 'Error when navigating to GalleryActivityConfig(/photogallery_1690221341_144582952b)',
    });
  });

  it.each([
    ['a listener told of it', 'told'],
    ['the continuation', 'continuation'],
  ])('when %s fails: reports it and navigates once, never again', async (_, failing) => {
    const telling = listener('b');
    service.listeners.push(listener('a'), {
      ...telling,
      onNavigated: (activity) => {
        telling.onNavigated(activity);
        if (failing === 'told') throw new Error('boom');
      },
    });
    // Both failures come after the pass has started. When the listener throws, the continuation
    // has not run yet and the catch branch runs it; when the continuation itself throws, it is
    // already marked as run and is skipped. Either way "continue" appears once.
    await service.runNavigation(gallery, () => {
      order.push('continue');
      if (failing === 'continuation') throw new Error('boom');
    });
    expect(order).toEqual(FULL_PASS);
    expect(platform.crashReporting.captures).toHaveLength(1);
  });

  it('proceeds once when a listener took over and a later one fails', async () => {
    let proceedLater: (() => void) | undefined;
    service.listeners.push(
      listener('a', (proceed) => {
        proceedLater = proceed;
        return true;
      }),
      listener('b', () => Promise.reject(new Error('boom'))),
    );
    await service.runNavigation(gallery, () => order.push('continue'));
    // The failure of b has already made the pass proceed, so this late call finds it started and
    // does nothing.
    proceedLater?.();
    expect(order.filter((step) => step === 'continue')).toHaveLength(1);
  });

  it('goes ahead when the crash report itself fails', async () => {
    service.listeners.push(listener('a', () => Promise.reject(new Error('boom'))));
    // The failed report is swallowed before the pass proceeds, so the error of the listener and
    // that of the report both leave the navigation intact.
    platform.crashReporting.failWith(new Error('offline'));
    await service.runNavigation(gallery, () => order.push('continue'));
    expect(order.at(-1)).toBe('continue');
  });

  it('fails with a concurrent modification when a listener is registered during the pass', async () => {
    // The list grows from two to three while a is being asked, and the length check before b
    // throws, so b is not asked. Proceeding then takes the new length as its own, so the changed
    // list does not stop it a second time.
    service.listeners.push(
      listener('a', () => {
        service.listeners.push(listener('late'));
        return false;
      }),
      listener('b'),
    );
    await service.runNavigation(gallery, () => order.push('continue'));
    expect(String(platform.crashReporting.captures[0]?.error)).toContain('Concurrent modification');
    expect(order).not.toContain('before b');
    expect(order.at(-1)).toBe('continue');
  });

  it('closes the drawer before the pass starts, also when a listener then takes over', async () => {
    service.listeners.push(listener('a', () => true));
    await service.closeDrawerAndNavigate(gallery, navigator);
    await settle();
    // No push follows, because a takes the navigation over and never calls proceed.
    expect(order).toEqual(['pop', 'before a']);
  });

  it('pushes a prepared route object through the pass', async () => {
    service.pushRouteForActivity(gallery, navigator, { name: undefined } as Route);
    // The method returns nothing to await, so the test waits a timer turn for the pass instead.
    await settle();
    expect(order).toEqual(['event v3-navigation GalleryActivityConfig', 'push route unnamed']);
  });

  it('does not wait for the listener that took over', async () => {
    service.listeners.push(listener('a', () => true));
    await expect(service.navigateToActivity(gallery, navigator)).resolves.toBeUndefined();
  });
});

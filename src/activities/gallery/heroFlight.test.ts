/*
 * Pushes a route through heroFlightNavigator twice, first without view transitions and then with a
 * hand-made one, and counts the routes of the real navigator behind the proxy.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { NavigatorController, PageRoute } from '../../base/navigator';
import { heroFlightNavigator } from './heroFlight';

const navigator = () => new NavigatorController({ routes: { '/': () => null }, initialRoute: '/' });

// The property is assigned to the document directly, so vi.unstubAllGlobals would not take it
// away.
afterEach(() => {
  Reflect.deleteProperty(document, 'startViewTransition');
});

it('pushes at once without view transitions, and inside one where the browser has them', async () => {
  const plain = navigator();
  void heroFlightNavigator(plain).push(new PageRoute({ builder: () => null }));
  expect(plain.routes).toHaveLength(2);

  vi.stubGlobal('matchMedia', () => ({ matches: false }));
  let update: (() => void) | undefined;
  Object.assign(document, {
    startViewTransition: (callback: () => void) => {
      update = callback;
    },
  });
  const flying = navigator();
  const proxied = heroFlightNavigator(flying);
  void proxied.push(new PageRoute({ builder: () => null }));
  // The stub only keeps the callback, so the push waits: one route until update runs, two
  // afterwards.
  expect(flying.routes).toHaveLength(1);
  update?.();
  expect(flying.routes).toHaveLength(2);
  expect(proxied.canPop()).toBe(true);
  vi.unstubAllGlobals();
});

import { flushSync } from 'react-dom';
import type { NavigatorController } from '../../base/navigator';

/** The view-transition name of the picture with this hero tag, on the grid and in the viewer. */
export const heroName = (tag: string) => `gallery-photo-${tag}`;

function flightsOn(): boolean {
  return (
    typeof document.startViewTransition === 'function' &&
    typeof window.matchMedia === 'function' &&
    !window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/**
 * Runs a change of the stack as a view transition, so that pictures with the same hero name fly
 * from where they were to where they are; without view transitions, it simply runs.
 */
export function withHeroFlight<T>(change: () => T): Promise<T> {
  if (!flightsOn()) return Promise.resolve(change());
  return new Promise<T>((resolve, reject) => {
    document.startViewTransition(() => {
      try {
        flushSync(() => resolve(change()));
      } catch (error) {
        reject(error);
      }
    });
  });
}

/** The navigator, whose pushes fly the heroes of the page left to the page pushed. */
export function heroFlightNavigator(navigator: NavigatorController): NavigatorController {
  return new Proxy(navigator, {
    get(target, property) {
      if (property === 'push') {
        return (route: Parameters<NavigatorController['push']>[0]) =>
          withHeroFlight(() => target.push(route));
      }
      const value: unknown = Reflect.get(target, property, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

import type { NavigatorController, Route } from '../base/navigator';
import { serviceContext, useService } from '../base/serviceContext';
import type { ActivityConfig } from '../config/activityConfig';
import type { Platform } from '../platform/platform';

/** Asked before every activity change, and told once it goes ahead. */
export interface NavigationListener {
  /** True: the listener takes the navigation over and runs `proceed` itself, once, later. */
  beforeNavigation(activity: ActivityConfig, proceed: () => void): Promise<boolean>;
  onNavigated(activity: ActivityConfig): void;
}

export class ConcurrentModificationError extends Error {
  constructor() {
    super('Concurrent modification during iteration: the navigation listeners changed.');
    this.name = 'ConcurrentModificationError';
  }
}

type NavigationDeps = Pick<Platform, 'crashReporting' | 'analytics'>;

/**
 * The registry through which every activity change passes: listeners may take a navigation over
 * (an interstitial first), "v3-navigation" is logged, listeners are told, then the screen changes.
 * A failure on the way is reported and the navigation goes ahead anyway.
 */
export class NavigationService {
  /** Only ever appended to, in registration order. */
  readonly listeners: NavigationListener[] = [];

  constructor(private readonly deps: NavigationDeps) {}

  /** Completes once the pass has started, not when the screen has changed. */
  async navigateToActivity(activity: ActivityConfig, navigator: NavigatorController): Promise<void> {
    await this.pushActivityRoute(activity, navigator);
  }

  async pushActivityRoute(activity: ActivityConfig, navigator: NavigatorController): Promise<void> {
    void this.runNavigation(activity, () => pushActivityByName(activity, navigator));
  }

  /** Pops once (closing the open drawer) before the pass starts. */
  async closeDrawerAndNavigate(activity: ActivityConfig, navigator: NavigatorController): Promise<void> {
    navigator.pop();
    await this.pushActivityRoute(activity, navigator);
  }

  pushRouteForActivity(activity: ActivityConfig, navigator: NavigatorController, route: Route): void {
    void this.runNavigation(activity, () => {
      void navigator.push(route);
    });
  }

  /** One navigation pass; awaited by nobody. */
  async runNavigation(activity: ActivityConfig, continuation: () => void): Promise<void> {
    // The navigation goes ahead once: neither a failure after it has started nor a listener that
    // took it over and proceeds later runs it a second time.
    let started = false;
    let continued = false;
    const continueOnce = () => {
      if (continued) return;
      continued = true;
      continuation();
    };
    const proceed = () => {
      if (started) return;
      started = true;
      this.proceedWithNavigation(activity, continueOnce);
    };
    try {
      const length = this.listeners.length;
      let takenOver = false;
      for (let i = 0; i < length; i++) {
        this.checkUnchanged(length);
        const listener = this.listeners[i] as NavigationListener;
        const answer: unknown = await listener.beforeNavigation(activity, proceed);
        if (typeof answer !== 'boolean') {
          throw new TypeError(`beforeNavigation answered ${String(answer)}, not a truth value`);
        }
        takenOver ||= answer;
      }
      this.checkUnchanged(length);
      if (!takenOver) proceed();
    } catch (error) {
      // Even a report that fails must not keep the user from the new screen.
      await this.deps.crashReporting
        .captureException(error, {
          stackTrace: error instanceof Error ? error.stack : undefined,
          hint: { exception: `Error when navigating to ${activity.toString()}` },
        })
        .catch(() => {});
      // A listener told of the navigation failed: the user still gets the new screen.
      if (started) continueOnce();
      else proceed();
    }
  }

  private proceedWithNavigation(activity: ActivityConfig, continuation: () => void): void {
    try {
      // Its failure stays in its own promise, which nobody reads.
      this.deps.analytics.logEvent('v3-navigation', { to: activity.typeName }).catch(() => {});
    } catch {
      // A synchronous failure of the log call is as unread as an asynchronous one.
    }
    const length = this.listeners.length;
    for (let i = 0; i < length; i++) {
      this.checkUnchanged(length);
      (this.listeners[i] as NavigationListener).onNavigated(activity);
    }
    this.checkUnchanged(length);
    continuation();
  }

  private checkUnchanged(length: number): void {
    if (this.listeners.length !== length) throw new ConcurrentModificationError();
  }
}

/**
 * Pushes the activity's route by name, once its page's code has arrived, so that the page shows with
 * its content from its first frame. A failed load pushes anyway: the page reports it and offers a retry.
 */
function pushActivityByName(activity: ActivityConfig, navigator: NavigatorController): void {
  const loading = navigator.loadNamed(activity.route);
  if (!loading) {
    void navigator.pushNamed(activity.route);
    return;
  }
  void loading
    .catch(() => {})
    .then(() => {
      void navigator.pushNamed(activity.route);
    });
}

export const NavigationServiceContext = serviceContext<NavigationService>();

/** The app's one navigation service, as the composition root provides it. */
export function useNavigationService(): NavigationService {
  return useService(NavigationServiceContext, 'navigation service');
}

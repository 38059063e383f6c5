/*
 * Reacts to route changes through two independent observers. One remembers the last named route
 * and, on a pop, looks up its activity and starts a navigation pass for it. The other hands the
 * name of the route now showing to a cubit, which sets the allowed orientations and emits the
 * player status.
 */
import { isPageRoute, type NavigatorObserver, type Route } from '../base/navigator';
import { Cubit } from '../base/state';
import { ValueObject } from '../base/value/valueObject';
import type { ActivityConfig } from '../config/activityConfig';
import type { ActivityEntry } from '../config/activityEntry';
import type { OrientationService } from '../platform/services';
import type { NavigationService } from './navigationService';

/**
 * Makes leaving a page a navigation: popping a full-screen page that has a page beneath runs the
 * navigation pass for the page being left (so an interstitial may show, and "v3-navigation" is logged).
 */
export class BackNavigationObserver implements NavigatorObserver {
  readonly activitiesByRoute: ReadonlyMap<string, ActivityConfig>;
  /**
   * The last name seen in a push or a pop, not always that of the top route: after the gallery is
   * popped to the dashboard it still holds the gallery's. Unnamed routes leave it alone.
   */
  currentRoute: string | undefined;

  constructor(
    activities: readonly ActivityEntry[],
    private readonly navigationService: NavigationService,
  ) {
    this.activitiesByRoute = new Map(activities.map((entry) => [entry.activity.route, entry.activity]));
  }

  didPush(route: Route): void {
    if (route.name !== undefined) this.currentRoute = route.name;
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    // Must come before the lookup, so that a named page is looked up by its own name and not by
    // the one pushed last.
    if (route.name !== undefined) this.currentRoute = route.name;
    const activity =
      this.currentRoute === undefined ? undefined : this.activitiesByRoute.get(this.currentRoute);
    if (previousRoute && activity && isPageRoute(route)) {
      // The continuation is empty because the pop itself changes the screen; the pass only brings
      // the listeners and the log.
      void this.navigationService.runNavigation(activity, () => {});
    }
  }
}

export class PlayerStatus extends ValueObject {
  constructor(readonly status?: string) {
    super();
  }
  equalityFields() {
    return [this.status];
  }
  /**
   * Undefined keeps the current status, so a status once set cannot be unset this way.
   */
  copyWith(status?: string): PlayerStatus {
    return new PlayerStatus(status ?? this.status);
  }
}

const PORTRAIT_ONLY_FRAGMENTS = ['audio', 'podcast', 'radio'];

/** Allows portrait only on audio, podcast and radio routes; every orientation elsewhere. */
export class PlayerStatusCubit extends Cubit<PlayerStatus> {
  constructor(private readonly orientation: OrientationService) {
    super(new PlayerStatus());
  }

  onRouteChanged(name: string | undefined): void {
    if (name !== undefined) {
      // Matches a fragment anywhere in the name, case included: "/radio_1" contains "radio" and
      // gets portrait only.
      const portraitOnly = PORTRAIT_ONLY_FRAGMENTS.some((fragment) => name.includes(fragment));
      void this.orientation.setPreferredOrientations(
        portraitOnly
          ? ['portraitUp', 'portraitDown']
          : ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'],
      );
    }
    this.emit(this.state.copyWith(this.state.status === 'stopped' ? '' : undefined));
  }
}

export class PlayerRouteObserver implements NavigatorObserver {
  constructor(private readonly statusCubit: PlayerStatusCubit) {}

  didPush(route: Route): void {
    this.statusCubit.onRouteChanged(route.name);
  }

  didPop(_route: Route, previousRoute: Route | undefined): void {
    this.statusCubit.onRouteChanged(previousRoute?.name);
  }
}

import './navigator.css';
import {
  type ComponentType,
  type ReactNode,
  type RefObject,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { afterNextPaint } from '../afterPaint';
import {
  NavigatorController,
  type NavigatorKey,
  type NavigatorObserver,
  type RouteTable,
} from './controller';
import { NavigatorContext, RouteContext } from './hooks';
import { isPageRoute, type Route } from './route';
import { BrowserSessionHistory, type SessionHistory, syncSessionHistory } from './sessionHistory';
import { SystemBack } from './systemBack';

const TRANSITION_MS = 300;

export interface NavigatorViewProps {
  /** Receives the view's controller while the view is mounted. */
  readonly navigatorKey?: NavigatorKey;
  readonly routes: RouteTable;
  readonly initialRoute: string;
  readonly observers?: readonly NavigatorObserver[];
  /** The browser's own by default. */
  readonly sessionHistory?: SessionHistory;
  /** The layers over the app that take the system back first; none of its own by default. */
  readonly systemBack?: SystemBack;
  /** How pages come in: Android's fade and zoom (the default), or iOS's slide from the trailing edge. */
  readonly pageTransition?: 'zoom' | 'slide';
}

/**
 * Shows the stack in its order: every page full size, dialogs and pop-up menus in their places
 * between them; every route beneath the top is inert, and pages beneath the top page are hidden.
 */
export function NavigatorView(props: NavigatorViewProps) {
  const { navigatorKey, routes, observers, sessionHistory } = props;
  const [navigator] = useState(() => new NavigatorController({ routes, initialRoute: props.initialRoute }));
  const history = useMemo(() => sessionHistory ?? new BrowserSessionHistory(), [sessionHistory]);
  const [ownSystemBack] = useState(() => new SystemBack());
  const systemBack = props.systemBack ?? ownSystemBack;

  useLayoutEffect(() => {
    navigator.routeTable = routes;
    navigator.observers = observers ?? [];
  }, [navigator, routes, observers]);
  useLayoutEffect(() => navigator.start(), [navigator]);
  useLayoutEffect(() => {
    if (!navigatorKey) return;
    navigatorKey.current = navigator;
    return () => {
      if (navigatorKey.current === navigator) navigatorKey.current = undefined;
    };
  }, [navigatorKey, navigator]);
  useLayoutEffect(() => syncSessionHistory(navigator, history, systemBack), [navigator, history, systemBack]);

  const stack = useSyncExternalStore(navigator.subscribe, () => navigator.routes);
  const [transitions, endTransition] = usePageTransitions(stack);
  const pages = stack.filter(isPageRoute);
  const topPage = pages.at(-1);
  // The page beneath stays visible until the incoming page has faded in over it.
  const revealed = topPage && transitions.entering === topPage ? pages.at(-2) : undefined;
  const current = stack.at(-1);
  const container = useRef<HTMLDivElement>(null);
  useFocusOnNavigation(container, topPage, current);

  // Every route is drawn in stack order: a page pushed over a dialog covers it.
  const layer = (route: Route) => {
    const index = stack.indexOf(route);
    return index < 0 ? stack.length + transitions.exiting.indexOf(route) : index;
  };

  return (
    <NavigatorContext.Provider value={navigator}>
      <div ref={container} className="navigator" data-page-transition={props.pageTransition ?? 'zoom'}>
        {/* One list, so that a popped page keeps its place in the tree while it fades out. */}
        {[...pages, ...transitions.exiting].map((route) => {
          const exiting = !stack.includes(route);
          return (
            <PageLayer
              key={keyOf(route)}
              route={route}
              layer={layer(route)}
              current={route === current}
              inert={route !== current}
              hidden={!exiting && route !== topPage && route !== revealed}
              transition={exiting ? 'exit' : route === transitions.entering ? 'enter' : undefined}
              onTransitionEnd={endTransition}
            />
          );
        })}
      </div>
      {stack
        .filter((route) => !isPageRoute(route))
        .map((route) => (
          <OverlayLayer key={keyOf(route)} route={route} layer={layer(route)} current={route === current} />
        ))}
    </NavigatorContext.Provider>
  );
}

type OverlayScope = ComponentType<{ container: HTMLElement; current: boolean; children: ReactNode }>;
let overlayScope: OverlayScope | undefined;
const overlayScopeListeners = new Set<() => void>();

/**
 * Sets the scope an overlay layer draws its route in: the toolkit's, so that its modals draw inside
 * the layer. Set when the toolkit's code loads; layers shown before take it then.
 */
export function registerOverlayScope(scope: OverlayScope): void {
  overlayScope = scope;
  for (const listener of overlayScopeListeners) listener();
}

const subscribeOverlayScope = (listener: () => void) => {
  overlayScopeListeners.add(listener);
  return () => overlayScopeListeners.delete(listener);
};

/**
 * A dialog or pop-up menu in its place in the stack: its modal is drawn inside this layer (not at
 * the end of the document), and keeps the focus only while it is on top.
 */
function OverlayLayer(props: { route: Route; layer: number; current: boolean }) {
  const { route, current } = props;
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const Scope = useSyncExternalStore(subscribeOverlayScope, () => overlayScope);
  return (
    <div ref={setElement} className="navigator-overlay" style={{ zIndex: props.layer }} inert={!current}>
      {element &&
        (Scope ? (
          <Scope container={element} current={current}>
            <RouteScope route={route} current={current}>
              <RouteContent route={route} />
            </RouteScope>
          </Scope>
        ) : (
          <RouteScope route={route} current={current}>
            <RouteContent route={route} />
          </RouteScope>
        ))}
    </div>
  );
}

/**
 * Keyboard and screen-reader focus. After a navigation (not at start) it moves to the page now on
 * top: a new page takes it itself; a page shown again gives it back to the element last focused in
 * it (the tile or cell the user came from). Focus that is lost to the document's body (its element
 * removed, a dialog closed over a removed opener) goes back to the page on top. The moves wait for
 * the frame that shows the navigation to be painted, so no style or layout is forced before it.
 */
function useFocusOnNavigation(
  container: RefObject<HTMLDivElement | null>,
  topPage: Route | undefined,
  current: Route | undefined,
) {
  const shown = useRef(topPage);
  const lastFocused = useRef(new WeakMap<Element, HTMLElement>());
  const focusTopPage = useRef(() => {});
  focusTopPage.current = () => {
    const layer = topPage && pageLayerOf(container.current, topPage);
    if (!layer || current !== topPage || layer.contains(document.activeElement)) return;
    const last = lastFocused.current.get(layer);
    if (last && layer.contains(last)) last.focus({ preventScroll: true });
    // An element that can no longer take it (disabled, say) leaves it to the page.
    if (document.activeElement !== last) layer.focus({ preventScroll: true });
  };
  useLayoutEffect(() => {
    if (!topPage || shown.current === topPage) return;
    shown.current = topPage;
    return afterNextPaint(() => focusTopPage.current());
  }, [topPage]);
  useLayoutEffect(() => {
    const element = container.current;
    if (!element) return;
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target;
      if (!(target instanceof HTMLElement)) return;
      const layer = target.closest('.navigator-page');
      if (layer && layer !== target && layer.parentElement === element)
        lastFocused.current.set(layer, target);
    };
    let cancel = () => {};
    const onFocusOut = (event: FocusEvent) => {
      if (event.relatedTarget) return;
      cancel();
      cancel = afterNextPaint(() => {
        if (document.activeElement === null || document.activeElement === document.body)
          focusTopPage.current();
      });
    };
    element.addEventListener('focusin', onFocusIn);
    document.addEventListener('focusout', onFocusOut);
    return () => {
      cancel();
      element.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('focusout', onFocusOut);
    };
  }, [container]);
}

function pageLayerOf(container: HTMLElement | null, route: Route): HTMLElement | null {
  return container?.querySelector<HTMLElement>(`:scope > [data-route="${keyOf(route)}"]`) ?? null;
}

interface PageTransitions {
  readonly stack: readonly Route[];
  readonly entering?: Route;
  /** Popped pages still fading out. */
  readonly exiting: readonly Route[];
}

function usePageTransitions(stack: readonly Route[]): [PageTransitions, (route: Route) => void] {
  const [transitions, setTransitions] = useState<PageTransitions>({ stack, exiting: [] });
  const end = useCallback(
    (route: Route) =>
      setTransitions((state) => ({
        ...state,
        entering: state.entering === route ? undefined : state.entering,
        exiting: state.exiting.filter((exiting) => exiting !== route),
      })),
    [],
  );
  if (transitions.stack === stack) return [transitions, end];
  // Set during render so that a popped page never leaves the tree before its exit begins.
  const next = followStack(transitions, stack);
  setTransitions(next);
  return [next, end];
}

function followStack(previous: PageTransitions, stack: readonly Route[]): PageTransitions {
  const animate = pageTransitionsOn();
  const pushed = stack.filter((route) => isPageRoute(route) && !previous.stack.includes(route)).at(-1);
  const popped = previous.stack.filter((route) => isPageRoute(route) && !stack.includes(route));
  const entering = previous.entering && stack.includes(previous.entering) ? previous.entering : undefined;
  return {
    stack,
    entering: animate && pushed ? pushed : entering,
    exiting: animate ? [...previous.exiting, ...popped] : previous.exiting,
  };
}

function pageTransitionsOn(): boolean {
  // Without media queries there is no style engine to animate anything (a test's document).
  return (
    typeof window.matchMedia === 'function' && !window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

function PageLayer(props: {
  route: Route;
  layer: number;
  current: boolean;
  inert: boolean;
  hidden: boolean;
  transition: 'enter' | 'exit' | undefined;
  onTransitionEnd: (route: Route) => void;
}) {
  const { route, transition, onTransitionEnd } = props;
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const page = element.current;
    if (!transition || !page) return;
    // The page's own animation, not one of its content's.
    const onAnimationEnd = (event: Event) => {
      if (event.target === page) onTransitionEnd(route);
    };
    page.addEventListener('animationend', onAnimationEnd);
    // Should the animation never report its end (a background tab, a missing style sheet).
    const timer = setTimeout(() => onTransitionEnd(route), TRANSITION_MS + 100);
    return () => {
      page.removeEventListener('animationend', onAnimationEnd);
      clearTimeout(timer);
    };
  }, [route, transition, onTransitionEnd]);
  return (
    <div
      ref={element}
      className="navigator-page"
      data-route={keyOf(route)}
      tabIndex={-1}
      data-transition={transition}
      style={{ zIndex: props.layer }}
      inert={props.inert}
      hidden={props.hidden}
    >
      <RouteScope route={route} current={props.current}>
        <RouteContent route={route} />
      </RouteScope>
    </div>
  );
}

function RouteScope(props: { route: Route; current: boolean; children: ReactNode }) {
  const { route, current } = props;
  const value = useMemo(() => ({ route, current }), [route, current]);
  return <RouteContext.Provider value={value}>{props.children}</RouteContext.Provider>;
}

/** Built once per route, so a page's view is not rebuilt when the stack changes. */
function RouteContent(props: { route: Route }) {
  const { route } = props;
  return useMemo(() => route.builder(), [route]);
}

const keys = new WeakMap<Route, string>();
let lastKey = 0;

function keyOf(route: Route): string {
  let key = keys.get(route);
  if (key === undefined) {
    key = `route-${++lastKey}`;
    keys.set(route, key);
  }
  return key;
}

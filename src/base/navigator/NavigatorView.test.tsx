/*
 * Mounts `NavigatorView` with small test pages and a fake session history, then drives it from
 * both sides: through the navigator, as the app does, and through the history, as the back and
 * forward buttons do. The page tests read the DOM for which layers are mounted, visible, inert and
 * focused. The history tests compare the route stack with the `navDepth` of the current entry,
 * since the two have to stay in step whichever side moved first. `mount` sets up this scene for
 * the tests, and `run` wraps navigation in `act`.
 */
import { Dialog } from '@mui/material';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorKey, type NavigatorObserver, type PopGuard } from './controller';
import { useIsTopRoute, useNavigator, usePopGuard, useRoute } from './hooks';
import { NavigatorView } from './NavigatorView';
import { DialogRoute, PageRoute } from './route';
import { FakeSessionHistory } from './testing/fakeSessionHistory';

/**
 * The text carries both the count and whether the route is on top. A string given to `getByText`
 * has to match the whole text, so 'home 1' finds the page only while another route covers it, and
 * a count above 0 proves that its state was kept.
 */
function Counter(props: { label: string }) {
  const [count, setCount] = useState(0);
  const top = useIsTopRoute();
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`${props.label} ${count}${top ? ' top' : ''}`}
    </button>
  );
}

function Guarded(props: { guard: PopGuard }) {
  usePopGuard(props.guard);
  return <Counter label="guarded" />;
}

/**
 * Shows the kind of the route it is built in, so 'close dialog' proves that `useRoute` answers the
 * dialog's own route and not the page beneath.
 */
function RouteName() {
  const route = useRoute();
  const navigator = useNavigator();
  return <button type="button" onClick={() => navigator.pop()}>{`close ${route.kind}`}</button>;
}

function mount(extra: { guard?: PopGuard; observers?: NavigatorObserver[] } = {}) {
  const key = new NavigatorKey();
  const history = new FakeSessionHistory();
  history.push('a page before the app');
  const builds = { home: 0 };
  const routes: Record<string, () => ReactNode> = {
    '/home': () => {
      builds.home++;
      return <Counter label="home" />;
    },
    '/next': () => <Counter label="next" />,
    '/guarded': () => <Guarded guard={extra.guard ?? (() => true)} />,
  };
  const view = render(
    <NavigatorView
      navigatorKey={key}
      routes={routes}
      initialRoute="/home"
      observers={extra.observers}
      sessionHistory={history}
    />,
  );
  const navigator = key.current;
  if (!navigator) throw new Error('The view did not set its key');
  // `void` drops what the change answers. A promise handed back, such as a push's, would make
  // `act` asynchronous and have it wait for that promise.
  const run = (change: () => unknown) => act(() => void change());
  return { navigator, history, view, key, run, builds };
}

const pageOf = (text: string) => screen.getByText(text).closest('.navigator-page') as HTMLElement;

/** Lets the session history deliver its pop events and the guards answer. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('NavigatorView pages', () => {
  it('keeps the pages beneath mounted, inert and hidden, and their state through push and pop', () => {
    const { navigator, run, builds } = mount();
    fireEvent.click(screen.getByText('home 0 top'));
    run(() => navigator.pushNamed('/next'));
    expect(pageOf('home 1')).toHaveAttribute('inert');
    expect(pageOf('home 1')).not.toBeVisible();
    expect(pageOf('next 0 top')).not.toHaveAttribute('inert');
    run(() => navigator.pop());
    expect(screen.queryByText(/^next/)).toBeNull();
    expect(pageOf('home 1 top')).not.toHaveAttribute('inert');
    expect(pageOf('home 1 top')).toBeVisible();
    // One build through a push and a pop: the page beneath is neither unmounted nor built again.
    expect(builds.home).toBe(1);
  });

  it('shows dialogs above the page with the navigator and their own route', async () => {
    const { navigator, run } = mount();
    let closed: Promise<unknown> = Promise.resolve();
    run(() => {
      closed = navigator.push(new DialogRoute({ builder: () => <RouteName /> }));
    });
    expect(screen.getByText('home 0')).toBeVisible();
    expect(screen.getByText('close dialog').closest('.navigator-page')).toBeNull();
    fireEvent.click(screen.getByText('close dialog'));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.getByText('home 0 top')).toBeInTheDocument();
  });

  it('draws routes in stack order: a page pushed over a dialog covers it, and all beneath are inert', () => {
    const { navigator, run } = mount();
    run(() =>
      navigator.push(
        new DialogRoute({
          builder: () => (
            <Dialog open>
              <RouteName />
            </Dialog>
          ),
        }),
      ),
    );
    // An MUI dialog portals to the body by default. Finding the overlay around its content shows
    // that it is drawn inside its route's layer, where `inert` and the z-index reach it.
    const dialogLayer = screen.getByText('close dialog').closest('.navigator-overlay') as HTMLElement;
    expect(dialogLayer).not.toHaveAttribute('inert');
    expect(pageOf('home 0')).toHaveAttribute('inert');
    run(() => navigator.pushNamed('/next'));
    // The z-index follows the place in the stack: home 0, dialog 1, next 2.
    const layers = [pageOf('home 0'), dialogLayer, pageOf('next 0 top')].map((el) => Number(el.style.zIndex));
    expect(layers).toEqual([0, 1, 2]);
    expect(dialogLayer).toHaveAttribute('inert');
    expect(pageOf('next 0 top')).not.toHaveAttribute('inert');
    run(() => navigator.pop());
    expect(dialogLayer).not.toHaveAttribute('inert');
  });

  it('moves the focus to a new page after the frame, and back to the element it came from on pop', async () => {
    const { navigator, run } = mount();
    expect(document.activeElement).toBe(document.body);
    const homeButton = screen.getByText('home 0 top');
    // The focus has to be on the button before the push, as this is the element the pop should
    // return to.
    homeButton.focus();
    run(() => navigator.pushNamed('/next'));
    // Not inside the navigation's own task: after its frame.
    expect(document.activeElement).not.toBe(pageOf('next 0 top'));
    await vi.waitFor(() => expect(document.activeElement).toBe(pageOf('next 0 top')));
    run(() => navigator.pop());
    // The same element, not a rebuilt one: this works because the page stayed mounted beneath.
    await vi.waitFor(() => expect(document.activeElement).toBe(homeButton));
  });

  it('gives focus lost to the body back to the page on top', async () => {
    const { navigator, run } = mount();
    run(() => navigator.pushNamed('/next'));
    await vi.waitFor(() => expect(document.activeElement).toBe(pageOf('next 0 top')));
    const layer = pageOf('next 0 top');
    const button = screen.getByText('next 0 top');
    button.focus();
    // The focused element leaves the page (a view replaced by another); Chromium reports it as a focusout.
    button.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    // Removed only after the event, which needs the button's ancestors to bubble through.
    button.remove();
    await vi.waitFor(() => expect(document.activeElement).toBe(layer));
  });

  it('clears the key when unmounted', () => {
    const { key, view } = mount();
    view.unmount();
    expect(key.current).toBeUndefined();
  });
});

describe('NavigatorView page transitions', () => {
  // Answers a match only for a query that mentions `reduce`, and only when reduced motion is
  // wanted. The property is configurable, as `afterEach` could not delete it otherwise.
  function emulateMedia(reducedMotion: boolean) {
    Object.defineProperty(window, 'matchMedia', {
      configurable: true,
      value: (query: string) => ({ matches: reducedMotion && query.includes('reduce'), media: query }),
    });
  }
  afterEach(() => {
    Reflect.deleteProperty(window, 'matchMedia');
  });

  it('hides the page beneath once the new page has come in, and keeps a popped page until it has gone', () => {
    emulateMedia(false);
    const { navigator, run } = mount();
    run(() => navigator.pushNamed('/next'));
    const next = pageOf('next 0 top');
    expect(next).toHaveAttribute('data-transition', 'enter');
    expect(pageOf('home 0')).toBeVisible();
    // An animation ending inside the page bubbles up to its layer. It must not count as the end of
    // the page's own transition, so home is still visible after it.
    fireEvent.animationEnd(screen.getByText('next 0 top'));
    expect(pageOf('home 0')).toBeVisible();
    fireEvent.animationEnd(next);
    expect(pageOf('home 0')).not.toBeVisible();
    expect(next).not.toHaveAttribute('data-transition');

    run(() => navigator.pop());
    expect(next).toHaveAttribute('data-transition', 'exit');
    // The leaving page is still in the document during its exit, but it is inert and no longer
    // takes input.
    expect(next).toHaveAttribute('inert');
    expect(pageOf('home 0 top')).toBeVisible();
    fireEvent.animationEnd(next);
    expect(next).not.toBeInTheDocument();
  });

  it('does without transitions when the user prefers reduced motion', () => {
    emulateMedia(true);
    const { navigator, run } = mount();
    run(() => navigator.pushNamed('/next'));
    expect(pageOf('next 0 top')).not.toHaveAttribute('data-transition');
    expect(pageOf('home 0')).not.toBeVisible();
    run(() => navigator.pop());
    expect(screen.queryByText(/^next/)).toBeNull();
  });
});

describe('NavigatorView pop guards', () => {
  it.each([
    ['refuses', false, 'guarded 0 top'],
    ['refuses later', Promise.resolve(false), 'guarded 0 top'],
    ['allows', true, 'home 0 top'],
  ])('keeps the page when its guard %s', async (_case, answer, shown) => {
    const guard = vi.fn(() => answer);
    const { navigator, run } = mount({ guard });
    run(() => navigator.pushNamed('/guarded'));
    // `act` awaits `maybePop`, so a guard that answers with a promise has been heard before the
    // page is looked for.
    await act(() => navigator.maybePop());
    expect(guard).toHaveBeenCalledOnce();
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});

describe('NavigatorView session history', () => {
  it('marks the initial entry and adds one per pushed route and per local history entry', () => {
    const { navigator, history, run } = mount();
    expect(history.entries).toEqual([null, { navDepth: 0 }]);
    run(() => navigator.pushNamed('/next'));
    run(() => navigator.addLocalHistoryEntry(() => {}));
    // The depth counts what lies above the first route: the pushed page makes it 1 and the local
    // entry 2, though there are only two routes.
    expect(history.entries).toEqual([null, { navDepth: 0 }, { navDepth: 1 }, { navDepth: 2 }]);
    expect(history.state).toEqual({ navDepth: 2 });
  });

  it('pops on a back press, telling the observers', async () => {
    const popped = vi.fn();
    const { navigator, history, run } = mount({ observers: [{ didPush: () => {}, didPop: popped }] });
    run(() => navigator.pushNamed('/next'));
    history.back();
    await settle();
    expect(navigator.routes).toHaveLength(1);
    expect(popped).toHaveBeenCalledOnce();
    expect(screen.getByText('home 0 top')).toBeInTheDocument();
  });

  it.each([
    ['at once', false],
    ['later', Promise.resolve(false)],
  ])('re-adds the entry when a guard refuses the back %s', async (_case, answer) => {
    const { navigator, history, run } = mount({ guard: () => answer });
    run(() => navigator.pushNamed('/guarded'));
    history.back();
    await settle();
    expect(navigator.routes).toHaveLength(2);
    // By the time the app hears of a back press, the history has already moved. A refusal can
    // therefore not stop it, and the entry at depth 1 has to be put back for the next press.
    expect(history.entries).toEqual([null, { navDepth: 0 }, { navDepth: 1 }]);
    expect(history.state).toEqual({ navDepth: 1 });
  });

  it('goes back once per programmatic pop without popping again, and stays in step after', async () => {
    const { navigator, history, run } = mount();
    run(() => navigator.pushNamed('/next'));
    run(() => navigator.push(new PageRoute({ builder: () => 'viewer' })));
    // Two pops in one task take the depth from 2 to 0. The history moves that follow are the
    // navigator's own, and must not be taken for back presses that pop again.
    run(() => {
      navigator.pop();
      navigator.pop();
    });
    await settle();
    expect(navigator.routes).toHaveLength(1);
    expect(history.state).toEqual({ navDepth: 0 });
    run(() => navigator.pushNamed('/next'));
    // A real back press after those pops has to be obeyed again, not swallowed as one of the
    // navigator's own moves.
    history.back();
    await settle();
    expect(navigator.routes).toHaveLength(1);
  });

  it('closes a local history entry on a back press without popping or telling the observers', async () => {
    const observer = { didPush: vi.fn(), didPop: vi.fn() };
    const { navigator, history, run } = mount({ observers: [observer] });
    const onRemove = vi.fn();
    run(() => navigator.addLocalHistoryEntry(onRemove));
    history.back();
    await settle();
    expect(onRemove).toHaveBeenCalledOnce();
    expect(history.state).toEqual({ navDepth: 0 });
    // The one push is the initial route; the local entry is not reported as a route.
    expect(observer.didPush).toHaveBeenCalledOnce();
    expect(observer.didPop).not.toHaveBeenCalled();
  });

  it('goes back when a local history entry is removed another way', async () => {
    const { navigator, history, run } = mount();
    run(() => navigator.pushNamed('/next'));
    run(() => navigator.addLocalHistoryEntry(() => {}).remove());
    await settle();
    // The page brought the depth to 1 and the local entry to 2; removing the entry steps back by
    // one and leaves the page.
    expect(history.state).toEqual({ navDepth: 1 });
    expect(navigator.routes).toHaveLength(2);
  });

  it('waits for its own back to land before pushing the next page (closing the drawer, then navigating)', async () => {
    const { navigator, history, run } = mount();
    run(() => navigator.addLocalHistoryEntry(() => {}));
    run(() => {
      // With a local entry on top, `pop` takes that entry and leaves the route. Its step back in
      // the history lands later, so an entry added for the next page before then would be the one
      // stepped back from.
      navigator.pop();
      void navigator.pushNamed('/next');
    });
    await settle();
    await settle();
    expect(navigator.routes).toHaveLength(2);
    expect(history.state).toEqual({ navDepth: 1 });
    // A single press closes the new page, which shows that no stray entry was left between it and
    // home.
    history.back();
    await settle();
    expect(navigator.routes).toHaveLength(1);
  });

  // The stack is home, next and guarded at depth 2, and the jump of two lands on depth 0 in one
  // move. If the guard allows it, two routes are popped and one remains. If it refuses, the top
  // route stays, so all three do, and the depth returns to 2.
  it.each([
    ['pops as many routes as entries it went back', () => true, 1, 0],
    ['stops at a refusal and adds the entries back', () => false, 3, 2],
  ])('on a back of two entries, %s', async (_case, guard, routes, depth) => {
    const { navigator, history, run } = mount({ guard });
    run(() => navigator.pushNamed('/next'));
    run(() => navigator.pushNamed('/guarded'));
    history.go(-2);
    await settle();
    await settle();
    expect(navigator.routes).toHaveLength(routes);
    expect(history.state).toEqual({ navDepth: depth });
  });

  it('undoes a forward press', async () => {
    const { navigator, history, run } = mount();
    run(() => navigator.pushNamed('/next'));
    run(() => navigator.pop());
    await settle();
    // The popped page's entry still lies ahead in the history, but its route is gone. Going
    // forward onto it has nothing to show, so the depth has to come back to 0.
    history.go(1);
    await settle();
    await settle();
    expect(history.state).toEqual({ navDepth: 0 });
    expect(navigator.routes).toHaveLength(1);
  });
});

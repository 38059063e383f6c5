/*
 * Drives a NavigatorController directly, with no view rendered, and checks what a caller can
 * observe: the stack, the promises that pushes return, the observer calls and the history depth.
 * Most tests begin from a started controller holding only the initial page, then push, pop or ask
 * for a back with maybePop. The groups build on one another: plain stack changes first, then
 * notifications, then guards that can refuse a back, and last the local entries that take a back
 * before the route does.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorController, type NavigatorObserver } from './controller';
import { DialogRoute, isPageRoute, PageRoute, PopupRoute, type Route } from './route';

const table = { '/home': () => 'home', '/next': () => 'next' };

/**
 * Turns notifications into strings so that a whole sequence can be compared at once. An absent
 * route becomes "-" and a nameless one shows only its kind, so a dialog pushed over /next reads
 * "push dialog over page /next".
 */
function recorder() {
  const calls: string[] = [];
  const label = (route: Route | undefined) =>
    route === undefined ? '-' : `${route.kind}${route.name ? ` ${route.name}` : ''}`;
  const observer: NavigatorObserver = {
    didPush: (route, previous) => calls.push(`push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => calls.push(`pop ${label(route)} to ${label(previous)}`),
  };
  return { calls, observer };
}

/**
 * Starting reports the initial route, so a recorder passed in here already holds "push page /home
 * over -" before the test does anything.
 */
function started(observers: NavigatorObserver[] = []) {
  const navigator = new NavigatorController({ routes: table, initialRoute: '/home', observers });
  navigator.start();
  return navigator;
}

/**
 * Makes a new route object on every call, because the controller refuses one that has been pushed
 * before.
 */
const page = (name?: string) => new PageRoute({ name, builder: () => name });

describe('NavigatorController stack', () => {
  it('pushes by name through the route table and by route object', () => {
    const navigator = started();
    // The promise settles only when the route is popped, so awaiting it here would hang the test;
    // void marks it as left alone on purpose.
    void navigator.pushNamed('/next');
    const viewer = page();
    void navigator.push(viewer);
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home', '/next', undefined]);
    expect(navigator.routes[1]?.builder()).toBe('next');
    expect(navigator.top).toBe(viewer);
  });

  it('throws for an unknown route name, also as the initial route', () => {
    const navigator = started();
    expect(() => navigator.pushNamed('/nowhere')).toThrow('No route named "/nowhere"');
    // Every plain object inherits toString, so a bare lookup in the table would find a function;
    // only the table's own entries may count as routes.
    expect(() => navigator.pushNamed('toString')).toThrow();
    expect(() => new NavigatorController({ routes: table, initialRoute: '/nowhere' })).toThrow();
    // The failed pushes must throw before they touch the stack, which still holds just /home.
    expect(navigator.routes).toHaveLength(1);
  });

  it('resolves the push with the pop result, and with undefined when popped without one', async () => {
    const navigator = started();
    const chosen = navigator.push(new PopupRoute<string>({ builder: () => null }));
    const plain = navigator.pushNamed('/next');
    // Pops run in the reverse order of the pushes: this one takes /next and gives no result, the
    // following one takes the popup and hands it "share".
    expect(navigator.pop()).toBe(true);
    expect(navigator.pop('share')).toBe(true);
    await expect(plain).resolves.toBeUndefined();
    await expect(chosen).resolves.toBe('share');
  });

  it('does nothing when popping the last route', () => {
    const navigator = started();
    const before = navigator.routes;
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop('x')).toBe(false);
    // Compares identity, not content: NavigatorView uses this array as its store snapshot, so a
    // new array for a pop that did nothing would cause a needless render.
    expect(navigator.routes).toBe(before);
  });

  it('refuses a route pushed before', () => {
    const navigator = started();
    const route = page('/again');
    void navigator.push(route);
    navigator.pop();
    // The route has already left the stack by now; having been pushed once is enough for the
    // refusal.
    expect(() => navigator.push(route)).toThrow();
  });

  it('pops until the predicate holds, never the last route', () => {
    const navigator = started();
    void navigator.pushNamed('/next');
    void navigator.push(page());
    navigator.popUntil((route) => route.name === '/next');
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home', '/next']);
    navigator.popUntil(() => false);
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home']);
  });
});

describe('NavigatorController observers', () => {
  it('tells every observer, in order, of each push and pop with the route beneath', () => {
    const first = recorder();
    const order: string[] = [];
    const second: NavigatorObserver = {
      // Reads how many calls the first observer has recorded at this moment, which shows whether
      // it was told before this one. For the second push the count must already be 2.
      didPush: () => order.push(`second after ${first.calls.length}`),
      didPop: () => order.push(`second after ${first.calls.length}`),
    };
    const navigator = started([first.observer, second]);
    void navigator.pushNamed('/next');
    void navigator.push(new DialogRoute({ builder: () => null }));
    navigator.pop();
    void navigator.push(new PopupRoute({ builder: () => null }));
    navigator.pop();
    navigator.pop();
    expect(first.calls).toEqual([
      'push page /home over -',
      'push page /next over page /home',
      'push dialog over page /next',
      'pop dialog to page /next',
      'push popup over page /next',
      'pop popup to page /next',
      'pop page /next to page /home',
    ]);
    expect(order).toEqual(first.calls.map((_call, index) => `second after ${index + 1}`));
  });

  it('reports the initial route once, however often started', () => {
    const { calls, observer } = recorder();
    const navigator = started([observer]);
    navigator.start();
    expect(calls).toEqual(['push page /home over -']);
  });

  it('tells pages from overlays', () => {
    expect(
      [page(), new DialogRoute({ builder: () => null }), new PopupRoute({ builder: () => null })].map(
        isPageRoute,
      ),
    ).toEqual([true, false, false]);
  });
});

describe('NavigatorController pop guards', () => {
  it('consults the guards in registration order and stops at the first refusal', async () => {
    const navigator = started();
    void navigator.pushNamed('/next');
    const asked: string[] = [];
    const guard = (name: string, answer: boolean | Promise<boolean>) => () => {
      asked.push(name);
      return answer;
    };
    navigator.addPopGuard(navigator.top, guard('first', true));
    navigator.addPopGuard(navigator.top, guard('second', Promise.resolve(false)));
    navigator.addPopGuard(navigator.top, guard('third', true));
    // True means the back was dealt with, not that a route was popped: the second guard refused,
    // and /next stays on top.
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(asked).toEqual(['first', 'second']);
    expect(navigator.top.name).toBe('/next');
  });

  it.each([
    ['synchronous', () => true],
    ['asynchronous', () => Promise.resolve(true)],
  ])('pops when every %s guard allows it', async (_kind, guard) => {
    const navigator = started();
    void navigator.pushNamed('/next');
    const remove = navigator.addPopGuard(navigator.top, guard);
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(navigator.routes).toHaveLength(1);
    // The guard's route is gone by now, and removing the guard must still not throw.
    remove();
  });

  it('answers false on the last route when the guards allow, and true when one handled the back', async () => {
    const navigator = started();
    const handled = vi.fn(() => true);
    const remove = navigator.addPopGuard(navigator.top, handled);
    // The guard allows the pop, but /home is the last route, so the back is left unhandled.
    await expect(navigator.maybePop()).resolves.toBe(false);
    remove();
    navigator.addPopGuard(navigator.top, () => false);
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(handled).toHaveBeenCalledOnce();
  });

  it('skips removed guards', async () => {
    const navigator = started();
    void navigator.pushNamed('/next');
    // The trailing call runs the returned remover at once, so this refusing guard is gone before
    // the back is asked for.
    navigator.addPopGuard(navigator.top, () => false)();
    await navigator.maybePop();
    expect(navigator.routes).toHaveLength(1);
  });

  it('pops a dialog on top without asking any guard', async () => {
    const navigator = started();
    void navigator.pushNamed('/next');
    const guard = vi.fn(() => false);
    navigator.addPopGuard(navigator.top, guard);
    const dialog = navigator.push(new DialogRoute({ builder: () => null }));
    // The top is now the dialog, so the refusing guard sits on both it and the page beneath, and
    // neither is consulted.
    navigator.addPopGuard(navigator.top, guard);
    await expect(navigator.maybePop()).resolves.toBe(true);
    await expect(dialog).resolves.toBeUndefined();
    expect(guard).not.toHaveBeenCalled();
  });

  it('counts the back as handled when the stack changed while an async guard decided', async () => {
    const navigator = started();
    void navigator.pushNamed('/next');
    navigator.addPopGuard(navigator.top, async () => {
      // The push happens while the back is still being decided. Popping after the guard's yes
      // would take this new page instead of the one the guard answered for, so all three routes
      // stay.
      void navigator.push(page());
      return true;
    });
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(navigator.routes).toHaveLength(3);
  });
});

describe('NavigatorController local history entries', () => {
  it.each([
    ['pop', (navigator: NavigatorController) => navigator.pop()],
    ['maybePop', (navigator: NavigatorController) => navigator.maybePop()],
  ])('%s removes the latest entry, not the route, and tells no observer', async (_name, back) => {
    const { calls, observer } = recorder();
    const navigator = started([observer]);
    void navigator.pushNamed('/next');
    const guard = vi.fn(() => true);
    navigator.addPopGuard(navigator.top, guard);
    const removed: string[] = [];
    navigator.addLocalHistoryEntry(() => removed.push('older'));
    navigator.addLocalHistoryEntry(() => removed.push('latest'));
    // The depth counts the steps back that are available: one route above /home plus two local
    // entries make 3, and a single back leaves 2.
    expect(navigator.historyDepth).toBe(3);
    // Awaiting suits both cases, as pop returns a plain boolean and maybePop a promise.
    expect(await back(navigator)).toBe(true);
    expect(removed).toEqual(['latest']);
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.historyDepth).toBe(2);
    expect(guard).not.toHaveBeenCalled();
    expect(calls).toEqual(['push page /home over -', 'push page /next over page /home']);
  });

  it('lets the last route hold an entry, which makes it poppable', () => {
    const navigator = started();
    const onRemove = vi.fn();
    navigator.addLocalHistoryEntry(onRemove);
    expect(navigator.canPop()).toBe(true);
    expect(navigator.pop()).toBe(true);
    expect(onRemove).toHaveBeenCalledOnce();
    expect(navigator.canPop()).toBe(false);
  });

  it('removes an entry closed another way, once, and tells the listeners', () => {
    const navigator = started();
    const listener = vi.fn();
    navigator.subscribe(listener);
    const onRemove = vi.fn();
    const entry = navigator.addLocalHistoryEntry(onRemove);
    entry.remove();
    entry.remove();
    expect(onRemove).toHaveBeenCalledOnce();
    // Adding the entry and the first removal account for the two calls; the repeated removal is
    // silent.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(navigator.historyDepth).toBe(0);
    expect(navigator.pop()).toBe(false);
  });
});

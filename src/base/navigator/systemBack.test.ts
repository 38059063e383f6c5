/*
 * Connects a real navigator and `SystemBack` to an in-memory history through `syncSessionHistory`,
 * without a view, and checks who receives a back press. Pushing a route or registering a layer
 * adds a history entry at once, whereas going back takes effect on a later timer. The tests
 * therefore advance the fake clock after each back or release before they look at the index.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController } from './controller';
import { syncSessionHistory } from './sessionHistory';
import { SystemBack } from './systemBack';
import { FakeSessionHistory } from './testing/fakeSessionHistory';

// The in-memory history traverses inside `setTimeout`, so with fake timers a traversal lands only
// when a test advances the clock. The async advance also lets the awaited pops finish.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the system back with a layer over the app', () => {
  it('goes to the latest layer, keeps the page and its history entry, and reaches the navigator again once released', async () => {
    const navigator = new NavigatorController({
      routes: { '/home': () => 'home', '/next': () => 'next' },
      initialRoute: '/home',
    });
    navigator.start();
    const history = new FakeSessionHistory();
    const systemBack = new SystemBack();
    const stop = syncSessionHistory(navigator, history, systemBack);
    void navigator.pushNamed('/next');
    const first = vi.fn();
    const second = vi.fn();
    const releaseFirst = systemBack.intercept(first);
    const releaseSecond = systemBack.intercept(second);

    // Each layer holds an entry of its own above the page's.
    expect([history.index, history.entries.length]).toEqual([3, 4]);
    history.back();
    await vi.advanceTimersByTimeAsync(0);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home', '/next']);
    // The back reached depth 2, but the second layer did not release itself, so the depth wanted
    // is still 3 and its entry is pushed again.
    expect([history.index, history.entries.length]).toEqual([3, 4]);

    // Two separate steps back are now pending. The first lands on depth 2, which is not the
    // expected 1, and only lowers the count; the second lands on 1 and settles both.
    releaseSecond();
    releaseFirst();
    await vi.advanceTimersByTimeAsync(0);
    expect(history.index).toBe(1);
    history.back();
    await vi.advanceTimersByTimeAsync(0);
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home']);
    stop();
  });

  it('on the first page, a back press closes the layer instead of leaving the app', async () => {
    const navigator = new NavigatorController({ routes: { '/home': () => 'home' }, initialRoute: '/home' });
    navigator.start();
    const history = new FakeSessionHistory();
    const systemBack = new SystemBack();
    const stop = syncSessionHistory(navigator, history, systemBack);
    // `release` is declared on the next line, which works because the handler runs only on a later
    // back press.
    const onBack = vi.fn(() => release());
    const release = systemBack.intercept(onBack);
    expect(history.index).toBe(1);

    history.back();
    await vi.advanceTimersByTimeAsync(0);
    expect(onBack).toHaveBeenCalledOnce();
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home']);
    // The position is already 0 when the handler releases the layer, so the release asks for no
    // second step back, which would go too far.
    expect(history.index).toBe(0);
    // A later back is the app's own again: nothing is left to intercept it.
    expect(history.state).toEqual({ navDepth: 0 });
    stop();
  });

  it('a layer that closes by itself takes its entry away', async () => {
    const navigator = new NavigatorController({ routes: { '/home': () => 'home' }, initialRoute: '/home' });
    navigator.start();
    const history = new FakeSessionHistory();
    const systemBack = new SystemBack();
    const stop = syncSessionHistory(navigator, history, systemBack);
    const release = systemBack.intercept(() => {});
    expect(history.index).toBe(1);
    // No back press happened here, so the sync itself steps back from depth 1 to 0.
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(history.index).toBe(0);
    stop();
  });
});

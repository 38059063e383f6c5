/*
 * Drives a system back through the session history while two interceptors are registered, then
 * again after both are released. The interceptors live in one module-level list, so each
 * registration must be released or it would catch backs in later tests too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorController } from './controller';
import { MemorySessionHistory, syncSessionHistory } from './sessionHistory';
import { interceptSystemBack } from './systemBack';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the system back with a layer over the app', () => {
  it('goes to the latest layer, keeps the page and its history entry, and reaches the navigator again once released', async () => {
    const navigator = new NavigatorController({
      routes: { '/home': () => 'home', '/next': () => 'next' },
      initialRoute: '/home',
    });
    navigator.start();
    const history = new MemorySessionHistory();
    const stop = syncSessionHistory(navigator, history);
    void navigator.pushNamed('/next');
    const first = vi.fn();
    const second = vi.fn();
    const releaseFirst = interceptSystemBack(first);
    const releaseSecond = interceptSystemBack(second);

    history.back();
    // Fake timers are on, so this is what lets pending promise callbacks and due timers run before
    // the outcome is read.
    await vi.advanceTimersByTimeAsync(0);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home', '/next']);
    // Index 1 of two entries is still the `/next` entry, so the intercepted back ends at the
    // history position where it began.
    expect([history.index, history.entries.length]).toEqual([1, 2]);

    releaseSecond();
    releaseFirst();
    history.back();
    await vi.advanceTimersByTimeAsync(0);
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home']);
    stop();
  });
});

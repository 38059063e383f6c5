/*
 * Renders a navigator over an in-memory session history whose entries already exist, as after a
 * reload, and checks where the history ends up. The cases cover a start on a deeper entry, a page
 * pushed while the step back is still under way, and starts that must not move at all. Traversals
 * land on a later task, so the tests wait with `settle` before reading the history.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorKey } from './controller';
import { NavigatorView } from './NavigatorView';
import { FakeSessionHistory } from './testing/fakeSessionHistory';

const BEFORE = 'a page before the app';

/** The app started on the history's current entry, as after a load or a reload of the tab. */
function start(history: FakeSessionHistory) {
  const key = new NavigatorKey();
  const routes = { '/home': () => <p>home</p>, '/next': () => <p>next</p> };
  render(<NavigatorView navigatorKey={key} routes={routes} initialRoute="/home" sessionHistory={history} />);
  const navigator = key.current;
  if (!navigator) throw new Error('The view did not set its key');
  return navigator;
}

/** Lets the session history deliver its pop events. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('session history after a reload', () => {
  it('steps back to the first page’s entry, so that the next back leaves the app', async () => {
    const history = new FakeSessionHistory([BEFORE, { navDepth: 0 }, { navDepth: 1 }, { navDepth: 2 }]);
    const navigator = start(history);
    await settle();
    expect(history.index).toBe(1);
    // Depth 2 is below the length of 4, so the start counts as a reload and goes back two entries,
    // from index 3 to 1.
    expect(history.state).toEqual({ navDepth: 0 });
    expect(navigator.routes).toHaveLength(1);

    history.back();
    await settle();
    expect(history.state).toBe(BEFORE);
    expect(screen.getByText('home')).toBeInTheDocument();
  });

  it('adds a page opened before the step back has landed after it, in its place', async () => {
    const history = new FakeSessionHistory([BEFORE, { navDepth: 0 }, { navDepth: 1 }, { navDepth: 2 }]);
    const navigator = start(history);
    // While that traversal is pending no entry is pushed. Once it lands on index 1, the push of
    // depth 1 cuts off both old deeper entries, leaving three.
    act(() => void navigator.pushNamed('/next'));
    await settle();
    expect(history.entries).toEqual([BEFORE, { navDepth: 0 }, { navDepth: 1 }]);
    expect(history.index).toBe(2);

    history.back();
    await settle();
    expect(navigator.routes).toHaveLength(1);
    expect(history.index).toBe(1);
  });

  // Depth 0, a missing or non-integer depth, and a depth not below the length (3 against 1) all
  // replace the current entry's state instead of traversing.
  it.each([
    ['a fresh tab', [BEFORE, null]],
    ['a reload on the first page', [BEFORE, { navDepth: 0 }]],
    ['an entry deeper than the history is long', [{ navDepth: 3 }]],
    ['a state of another kind', [BEFORE, { navDepth: 'deep' }]],
  ])('stays on the entry it starts on after %s, marked as the first page’s', async (_case, entries) => {
    const history = new FakeSessionHistory(entries);
    start(history);
    await settle();
    expect(history.index).toBe(entries.length - 1);
    expect(history.state).toEqual({ navDepth: 0 });
  });
});

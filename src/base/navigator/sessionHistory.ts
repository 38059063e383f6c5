import type { NavigatorController } from './controller';
import type { SystemBack } from './systemBack';

/** The browser's session history as the navigator uses it; the URL never changes. */
export interface SessionHistory {
  readonly state: unknown;
  /** How many entries the tab's history holds (before and after the current one). */
  readonly length: number;
  push(state: unknown): void;
  replace(state: unknown): void;
  back(): void;
  go(delta: number): void;
  /** Called with the state of the entry reached by a traversal, after it happened. */
  onPop(listener: (state: unknown) => void): () => void;
}

/** `window.history` and its `popstate` events. */
export class BrowserSessionHistory implements SessionHistory {
  constructor(private readonly target: Window = window) {}

  get state(): unknown {
    return this.target.history.state;
  }
  get length(): number {
    return this.target.history.length;
  }
  push(state: unknown): void {
    this.target.history.pushState(state, '');
  }
  replace(state: unknown): void {
    this.target.history.replaceState(state, '');
  }
  back(): void {
    this.target.history.back();
  }
  go(delta: number): void {
    this.target.history.go(delta);
  }
  onPop(listener: (state: unknown) => void): () => void {
    const handle = (event: PopStateEvent) => listener(event.state);
    this.target.addEventListener('popstate', handle);
    return () => this.target.removeEventListener('popstate', handle);
  }
}

function navDepthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null || !('navDepth' in state)) return undefined;
  const depth = state.navDepth;
  return typeof depth === 'number' && Number.isInteger(depth) ? depth : undefined;
}

/**
 * Keeps one session history entry per pushed route and per local history entry, marked
 * `{ navDepth }`. A back press that is not ours means `maybePop`, once per entry it went back;
 * where that leaves more on the stack than the history holds, the entries are pushed again. A
 * forward press is undone. Started on an entry of its own deeper than the root (a reload), it
 * first goes back to the root's entry. The layers of `systemBack` hold entries too.
 */
export function syncSessionHistory(
  navigator: NavigatorController,
  history: SessionHistory,
  systemBack: SystemBack,
): () => void {
  let position = 0; // the depth of the entry the history is on, or soon will be
  let pending = 0; // traversals of our own whose pop events are still to come
  // Every route and local history entry has its entry, and so has every layer over the app.
  const targetDepth = () => navigator.historyDepth + systemBack.layers;
  const sync = () => {
    const depth = targetDepth();
    // A push before our own traversal has landed would be undone by it: pushes wait for the landing.
    if (pending === 0) while (position < depth) history.push({ navDepth: ++position });
    if (position > depth) {
      const steps = position - depth;
      if (steps === 1) history.back();
      else history.go(-steps);
      pending++;
      position = depth;
    }
  };
  const onPop = (state: unknown) => {
    const depth = navDepthOf(state);
    if (pending > 0) {
      // Reaching the expected entry settles them all, should the browser merge traversals.
      pending = depth === position ? 0 : pending - 1;
      if (pending === 0) sync();
      return;
    }
    if (depth === undefined) return; // an entry from before this app: leave it be
    position = depth;
    // A layer over the app (an ad) takes the back; its entry is added again if it stays open.
    if (depth < targetDepth() && systemBack.take()) sync();
    else if (depth < navigator.historyDepth) void popTo(depth).finally(sync);
    else sync();
  };
  // A traversal of several entries (`history.go(-2)`) pops as many, each asked as a back press;
  // the first refusal ends it and `sync` then adds the entries the stack still has.
  const popTo = async (depth: number) => {
    while (navigator.historyDepth > depth) {
      const before = navigator.historyDepth;
      await navigator.maybePop();
      if (navigator.historyDepth >= before) return;
    }
  };
  // A reload deeper in the app starts it on its first page, as a phone restarts an app: the
  // history steps back to that page's entry, so that no back press lands on the run before's.
  const reloadedAt = navDepthOf(history.state);
  if (reloadedAt !== undefined && reloadedAt > 0 && reloadedAt < history.length) position = reloadedAt;
  else history.replace({ navDepth: 0 });
  const stopPops = history.onPop(onPop);
  const stopChanges = navigator.subscribe(sync);
  const stopLayers = systemBack.onLayersChange(sync);
  sync();
  return () => {
    stopPops();
    stopChanges();
    stopLayers();
  };
}

/*
 * Queues post-frame and idle callbacks separately, and each flush runs its own queue in the order
 * added.
 */
import type { FrameScheduler } from '../output/frames';

/** Collects callbacks until the test calls `flush` (or `flushIdle`). */
export class FakeFrameScheduler implements FrameScheduler {
  readonly pending: (() => void)[] = [];
  readonly pendingIdle: (() => void)[] = [];

  addPostFrameCallback(callback: () => void): void {
    this.pending.push(callback);
  }

  addIdleCallback(callback: () => void): void {
    this.pendingIdle.push(callback);
  }

  flush(): void {
    // splice empties the queue before the first call, so callbacks added meanwhile wait for the
    // next flush.
    for (const callback of this.pending.splice(0)) callback();
  }

  flushIdle(): void {
    for (const callback of this.pendingIdle.splice(0)) callback();
  }
}

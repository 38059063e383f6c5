/** Runs callbacks once the coming frame has been painted. */
export interface FrameScheduler {
  addPostFrameCallback(callback: () => void): void;
}

export const browserFrameScheduler: FrameScheduler = {
  addPostFrameCallback(callback) {
    // The animation frame runs before paint; the task queued from it runs after.
    requestAnimationFrame(() => setTimeout(callback, 0));
  },
};

/** Collects callbacks until the test calls `flush`. */
export class ManualFrameScheduler implements FrameScheduler {
  readonly pending: (() => void)[] = [];

  addPostFrameCallback(callback: () => void): void {
    this.pending.push(callback);
  }

  flush(): void {
    for (const callback of this.pending.splice(0)) callback();
  }
}

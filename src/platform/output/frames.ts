/** Runs callbacks once the coming frame has been painted. */
export interface FrameScheduler {
  addPostFrameCallback(callback: () => void): void;
  /** Once the coming frame has been painted and the main thread has a moment free. */
  addIdleCallback(callback: () => void): void;
}

/** The longest an idle callback waits for a free moment. */
const IDLE_TIMEOUT_MS = 1000;

export const browserFrameScheduler: FrameScheduler = {
  addPostFrameCallback(callback) {
    // The animation frame runs before paint; the task queued from it runs after.
    requestAnimationFrame(() => setTimeout(callback, 0));
  },
  addIdleCallback(callback) {
    browserFrameScheduler.addPostFrameCallback(() => {
      // Safari has no idle callbacks.
      if (typeof requestIdleCallback === 'function')
        requestIdleCallback(callback, { timeout: IDLE_TIMEOUT_MS });
      else setTimeout(callback, 0);
    });
  },
};

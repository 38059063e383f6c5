/**
 * Runs `then` once the next frame has been painted: a frame callback runs before the paint, a task
 * queued from it runs after. Work that forces style and layout (a focus, a page's build) waits so,
 * off the frame that shows what the user did.
 */
export function afterNextPaint(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

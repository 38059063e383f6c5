type BackHandler = () => void;

const handlers: BackHandler[] = [];

/**
 * While registered, the system back (the browser's back button) goes to `onBack` instead of the
 * navigator, as a phone's back goes to the layer on top; the latest registration answers first.
 */
export function interceptSystemBack(onBack: BackHandler): () => void {
  handlers.push(onBack);
  return () => {
    const index = handlers.lastIndexOf(onBack);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/** Hands a system back to the latest interceptor; false when there is none. */
export function takeSystemBack(): boolean {
  const handler = handlers.at(-1);
  if (!handler) return false;
  handler();
  return true;
}

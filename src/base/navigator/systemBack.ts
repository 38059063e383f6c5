type BackHandler = () => void;

const handlers: BackHandler[] = [];
const layerListeners = new Set<() => void>();

/**
 * While registered, the system back (the browser's back button) goes to `onBack` instead of the
 * navigator, as a phone's back goes to the layer on top; the latest registration answers first.
 * Each registered layer holds a session history entry of its own, so a back press on the app's
 * first page closes the layer instead of leaving the app.
 */
export function interceptSystemBack(onBack: BackHandler): () => void {
  handlers.push(onBack);
  notifyLayers();
  return () => {
    const index = handlers.lastIndexOf(onBack);
    if (index < 0) return;
    handlers.splice(index, 1);
    notifyLayers();
  };
}

/** Hands a system back to the latest interceptor; false when there is none. */
export function takeSystemBack(): boolean {
  const handler = handlers.at(-1);
  if (!handler) return false;
  handler();
  return true;
}

/** How many layers take the system back now. */
export function systemBackLayers(): number {
  return handlers.length;
}

/** Calls `listener` whenever a layer starts or stops taking the system back. */
export function onSystemBackLayersChange(listener: () => void): () => void {
  layerListeners.add(listener);
  return () => layerListeners.delete(listener);
}

function notifyLayers(): void {
  for (const listener of [...layerListeners]) listener();
}

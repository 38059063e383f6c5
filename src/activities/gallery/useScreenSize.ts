import { useSyncExternalStore } from 'react';
import type { ScreenSize } from './galleryCubit';

// Reading the window's size lays out the page with all its pending changes: it is read when this
// code loads and again at each resize, never while a page renders.
let current: ScreenSize = { width: window.innerWidth, height: window.innerHeight };
window.addEventListener('resize', () => {
  const { innerWidth: width, innerHeight: height } = window;
  if (current.width !== width || current.height !== height) current = { width, height };
});

const read = (): ScreenSize => current;

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The window's size in CSS pixels; the same object until it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read);
}

import { useSyncExternalStore } from 'react';
import { serviceContext, useService } from '../../base/serviceContext';
import type { ScreenSize } from './galleryCubit';

/**
 * The window's size in CSS pixels, the same object until it changes. Reading the window's size
 * lays out the page with all its pending changes: it is read once, on first use, and again at each
 * resize, never on a later render.
 */
export class WindowSize {
  #current: ScreenSize | undefined;

  constructor(private readonly host: Window = window) {}

  read = (): ScreenSize => {
    if (!this.#current) {
      this.#current = this.#measure();
      this.host.addEventListener('resize', () => {
        const size = this.#measure();
        const current = this.#current;
        if (current?.width !== size.width || current.height !== size.height) this.#current = size;
      });
    }
    return this.#current;
  };

  subscribe = (onChange: () => void): (() => void) => {
    this.host.addEventListener('resize', onChange);
    return () => this.host.removeEventListener('resize', onChange);
  };

  #measure(): ScreenSize {
    return { width: this.host.innerWidth, height: this.host.innerHeight };
  }
}

export const WindowSizeContext = serviceContext<WindowSize>();

/** The window's size in CSS pixels; the same object until it changes. */
export function useScreenSize(): ScreenSize {
  const size = useService(WindowSizeContext, 'window size');
  return useSyncExternalStore(size.subscribe, size.read);
}

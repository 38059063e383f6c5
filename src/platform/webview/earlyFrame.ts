import type { AssetBundle } from '../assets';
import { packagedContentOrigin } from './packagedOrigin';

// Scripts and forms run; the page may neither open windows nor navigate the app itself. Its own
// origin is kept (the Navigation API through which the relay stops its navigations needs one), and
// that origin is never the app's: packaged pages come from their own, remote sites from theirs.
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/** A frame started at a touch and not taken by its page by then is dropped. */
const EARLY_FRAME_LIFETIME_MS = 3000;

/** What reached a frame before its web view took it, in order. */
export type FrameEvent =
  { readonly kind: 'message'; readonly event: MessageEvent } | { readonly kind: 'load' };

export interface EarlyFrame {
  readonly frame: HTMLIFrameElement;
  /** Stops recording; answers what was recorded, for the web view to hand on. */
  take(): readonly FrameEvent[];
}

interface Started extends EarlyFrame {
  readonly address: string;
  drop(): void;
}

let started: Started | undefined;

/** Moves a frame without reloading its page; not every browser can. */
const canMoveFrames = (): boolean => typeof Element !== 'undefined' && 'moveBefore' in Element.prototype;

/** The address of the packaged page `path` in a frame; undefined when it is not a packaged file. */
export function packagedPageAddress(assets: AssetBundle, path: string): string | undefined {
  const origin = packagedContentOrigin(location);
  if (origin === undefined || !assets.has(path)) return undefined;
  return new URL(assets.url(path), origin).href;
}

/**
 * Starts loading the packaged page at `address` in a hidden frame, at the touch that will open it:
 * the page it opens then takes the frame (`takeEarlyFrame`) with its page under way.
 */
export function startFrameEarly(address: string): void {
  if (!canMoveFrames() || started?.address === address) return;
  started?.drop();
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', FRAME_SANDBOX);
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  frame.style.cssText =
    'position:fixed;left:0;top:0;width:100%;height:100%;border:0;visibility:hidden;pointer-events:none';
  frame.src = address;
  const events: FrameEvent[] = [];
  const onMessage = (event: MessageEvent) => {
    if (event.source !== null && event.source === frame.contentWindow)
      events.push({ kind: 'message', event });
  };
  const onLoad = () => events.push({ kind: 'load' });
  const stop = () => {
    clearTimeout(timer);
    removeEventListener('message', onMessage);
    frame.removeEventListener('load', onLoad);
    if (started === entry) started = undefined;
  };
  const entry: Started = {
    address,
    frame,
    take() {
      stop();
      frame.removeAttribute('aria-hidden');
      frame.removeAttribute('tabindex');
      frame.style.cssText = '';
      return events;
    },
    drop() {
      stop();
      frame.remove();
    },
  };
  const timer = setTimeout(() => entry.drop(), EARLY_FRAME_LIFETIME_MS);
  addEventListener('message', onMessage);
  frame.addEventListener('load', onLoad);
  started = entry;
  document.body.append(frame);
}

/** Drops the frame started early, if any: the touch became a scroll. */
export function dropEarlyFrame(): void {
  started?.drop();
}

/** The frame started early for `address`, if any; the caller moves it in place and replays its events. */
export function takeEarlyFrame(address: string | undefined): EarlyFrame | undefined {
  if (address === undefined || started?.address !== address || !started.frame.isConnected) return undefined;
  return started;
}

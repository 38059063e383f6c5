// The built index.html shows a snapshot of the dashboard's first frame (rendered at build time)
// until the app's first commit takes over. The functions here run in the page as inline scripts,
// so each is self-contained: what it needs comes in as arguments. The build reads this file too,
// so it imports nothing.

/** The snapshot's element and its style sheet; the root element gets `data-first-frame="off"` when it is not shown. */
export const FIRST_FRAME_ID = 'first-frame';
export const FIRST_FRAME_STYLE_ID = 'first-frame-style';
export const FIRST_FRAME_OFF_ATTRIBUTE = 'data-first-frame';

export interface FirstFrameSettings {
  /**
   * The query parameters that leave the first frame as the snapshot shows it, each with the values
   * it may take (a list of values is matched item by item in a comma-separated value); null: any.
   */
  readonly neutralQuery: Readonly<Record<string, readonly string[] | null>>;
  /** Language subtags of right-to-left languages: a device preferring one starts right to left. */
  readonly rightToLeftLanguages: readonly string[];
  /** The source of the pattern of iOS user agents. */
  readonly iosUserAgent: string;
}

/**
 * The emulated phone's query parameters that the first frame does not show: an ad arrives after it
 * whatever its latency, and an ads SDK that starts later only holds it back longer.
 */
export const NEUTRAL_QUERY: FirstFrameSettings['neutralQuery'] = {
  platform: ['android'],
  adFill: ['interstitial:none'],
  adLatency: null,
  adInitLatency: null,
  interstitialShow: null,
  firebase: null,
  urlLaunch: null,
  wallpaper: null,
  tickerPeriodMs: null,
};

export interface FirstFrameDevice {
  readonly search: string;
  readonly userAgent: string;
  readonly languages: readonly string[];
}

/** The snapshot is of the default variant: Android, left to right, no query parameter that changes the first frame. */
export function showsFirstFrame(device: FirstFrameDevice, settings: FirstFrameSettings): boolean {
  const query = new URLSearchParams(device.search);
  for (const [name, value] of query) {
    if (!Object.hasOwn(settings.neutralQuery, name)) return false;
    const allowed = settings.neutralQuery[name];
    if (allowed && !value.split(',').every((item) => allowed.includes(item.toLowerCase()))) return false;
  }
  const language = (device.languages[0] ?? '').split(/[-_]/)[0]?.toLowerCase() ?? '';
  if (settings.rightToLeftLanguages.includes(language)) return false;
  // `platform=android` chooses Android whatever the user agent says.
  return query.has('platform') || !new RegExp(settings.iosUserAgent).test(device.userAgent);
}

/** What the head's script leaves for the app: it removes the snapshot and replays the taps made on it. */
export interface FirstFrameHandle {
  takeOver(): void;
}

declare global {
  interface Window {
    __firstFrame?: FirstFrameHandle;
  }
}

/**
 * Runs in the head, before the first paint: hides the snapshot for any other variant; else records
 * the taps on it, which the take-over replays on the app's own views at the same points. A press
 * that began on the snapshot and ends after the take-over ends on the app: when the browser sends
 * its click to the app's views, the app handles it; when the click falls on the page around them
 * (the element pressed is gone), it is replayed there.
 */
export function firstFrameGuard(
  settings: FirstFrameSettings,
  shows: typeof showsFirstFrame,
  ids: { snapshot: string; style: string; off: string },
): void {
  const remove = () => {
    document.getElementById(ids.snapshot)?.remove();
    document.getElementById(ids.style)?.remove();
  };
  const device = { search: location.search, userAgent: navigator.userAgent, languages: navigator.languages };
  if (!shows(device, settings)) {
    document.documentElement.setAttribute(ids.off, 'off');
    window.__firstFrame = { takeOver: remove };
    return;
  }
  const taps: { x: number; y: number }[] = [];
  let shown = true;
  let pressed = false;
  const replay = (tap: { x: number; y: number }) => {
    const target = document.elementFromPoint(tap.x, tap.y);
    const init = {
      bubbles: true,
      cancelable: true,
      composed: true,
      clientX: tap.x,
      clientY: tap.y,
      view: window,
    };
    target?.dispatchEvent(new MouseEvent('click', init));
  };
  const onPress = (event: PointerEvent) => {
    if (event.isPrimary) pressed = shown;
  };
  const onClick = (event: MouseEvent) => {
    if (!pressed) return;
    pressed = false;
    const tap = { x: event.clientX, y: event.clientY };
    if (shown) {
      taps.push(tap);
      return;
    }
    window.removeEventListener('click', onClick, true);
    const app = document.getElementById('root');
    if (event.target instanceof Node && event.target !== app && app?.contains(event.target)) return;
    event.stopPropagation();
    replay(tap);
  };
  window.addEventListener('pointerdown', onPress, true);
  window.addEventListener('click', onClick, true);
  window.__firstFrame = {
    takeOver() {
      if (!shown) return;
      shown = false;
      window.removeEventListener('pointerdown', onPress, true);
      if (!pressed) window.removeEventListener('click', onClick, true);
      remove();
      // Each in a task of its own, after this commit: a tap that opens a page is seen by the next one.
      for (const tap of taps.splice(0)) setTimeout(() => replay(tap));
    },
  };
}

/**
 * Runs after the snapshot's markup: the app's module (preloaded) starts once the snapshot is painted
 * with its web fonts (its text asks for them when first laid out), so that the module's work does
 * not hold back that frame; without a snapshot, at once.
 */
export function startAfterFirstFrame(entry: string, offAttribute: string): void {
  const start = () => void import(/* @vite-ignore */ entry);
  if (document.documentElement.hasAttribute(offAttribute) || document.visibilityState !== 'visible') {
    start();
    return;
  }
  const afterFrame = (then: () => void) => requestAnimationFrame(() => setTimeout(then));
  afterFrame(() => void document.fonts.ready.then(() => afterFrame(start)));
}

/** Called in the app's first commit: the snapshot leaves in the frame the app's views arrive in. */
export function takeOverFirstFrame(): void {
  window.__firstFrame?.takeOver();
}

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The scheme as a browser reads it: leading spaces and controls, and tabs and newlines, do not count. */
function schemeOf(url: string): string | undefined {
  let start = 0;
  while (start < url.length && url.charCodeAt(start) <= 0x20) start++;
  return SCHEME.exec(url.slice(start).replace(/[\t\n\r]/g, ''))?.[1]?.toLowerCase();
}

/** Addresses that run code or carry a whole document: a web view never loads them. */
export function isForbiddenAddress(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === 'javascript' || scheme === 'data' || scheme === 'vbscript';
}

/**
 * The address a link leads to. A link with a scheme keeps the page's spelling (the browser would
 * lower-case the scheme, and the app's links are told apart by case); a relative one is resolved.
 */
export function linkAddress(link: Element): string | undefined {
  const raw = link.getAttribute('href');
  if (raw === null) return undefined;
  const trimmed = raw.trim();
  if (SCHEME.test(trimmed) && !/^https?:/i.test(trimmed)) return trimmed;
  try {
    return new URL(trimmed, link.ownerDocument.baseURI).href;
  } catch {
    return trimmed;
  }
}

/** The link that `target` is, or lies inside. */
export function closestLink(target: EventTarget | null): Element | undefined {
  // Nodes of a frame belong to another realm, so `instanceof Element` does not hold for them.
  const element = target as Partial<Element> | null;
  if (typeof element?.closest !== 'function') return undefined;
  return element.closest('a[href], area[href]') ?? undefined;
}

/**
 * Decides link taps once the page's own click handlers have run (bubble phase, on the frame's
 * window): a tap the page cancelled is its own business; any other is cancelled here, so the
 * browser never follows it, and `onLink` receives the address.
 */
export function interceptLinkClicks(frameWindow: Window, onLink: (url: string) => void): () => void {
  const onClick = (event: MouseEvent) => {
    if (event.defaultPrevented || event.button !== 0) return;
    const link = closestLink(event.target);
    if (!link) return;
    event.preventDefault();
    const url = linkAddress(link);
    if (url !== undefined) onLink(url);
  };
  frameWindow.addEventListener('click', onClick);
  return () => frameWindow.removeEventListener('click', onClick);
}

/** The address without its fragment. */
export function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

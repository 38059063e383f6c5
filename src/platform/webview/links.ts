const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** Addresses that run code or carry a whole document: a web view never loads them. */
export function isForbiddenAddress(url: string): boolean {
  const scheme = SCHEME.exec(url.trim())?.[1]?.toLowerCase();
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

function closestLink(target: EventTarget | null): Element | undefined {
  // Nodes of a frame belong to another realm, so `instanceof Element` does not hold for them.
  const element = target as Partial<Element> | null;
  if (typeof element?.closest !== 'function') return undefined;
  return element.closest('a[href], area[href]') ?? undefined;
}

/**
 * Takes over every link tap of the document before the browser follows it (capture phase): the
 * browser never navigates itself; `onLink` receives the address.
 */
export function interceptLinkClicks(doc: Document, onLink: (url: string) => void): () => void {
  const onClick = (event: MouseEvent) => {
    if (event.defaultPrevented || event.button !== 0) return;
    const link = closestLink(event.target);
    if (!link) return;
    event.preventDefault();
    const url = linkAddress(link);
    if (url !== undefined) onLink(url);
  };
  doc.addEventListener('click', onClick, true);
  return () => doc.removeEventListener('click', onClick, true);
}

/** The address without its fragment. */
export function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

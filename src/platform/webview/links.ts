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

/** The address without its fragment. */
export function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

/** The other name of this machine's loopback address, by the name the app was opened with. */
const SIBLING_HOST: Readonly<Record<string, string>> = {
  '127.0.0.1': 'localhost',
  localhost: '127.0.0.1',
  '[::1]': 'localhost',
};

/** The other loopback name of `hostname`; undefined when it is not a loopback name. */
export function siblingLoopbackHost(hostname: string): string | undefined {
  return Object.hasOwn(SIBLING_HOST, hostname) ? SIBLING_HOST[hostname] : undefined;
}

/**
 * Packaged pages are served from an origin of their own, so that their scripts cannot reach the
 * app: the same server under the other loopback name. Undefined on any other host.
 */
export function packagedContentOrigin(app: {
  readonly protocol: string;
  readonly hostname: string;
  readonly port: string;
}): string | undefined {
  const host = siblingLoopbackHost(app.hostname);
  if (host === undefined) return undefined;
  return `${app.protocol}//${host}${app.port ? `:${app.port}` : ''}`;
}

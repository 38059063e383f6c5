/**
 * The script that runs first in every packaged page. The servers place it at the top of the
 * document, so it runs before any script of the page. Packaged pages are served from an origin of
 * their own, so the app cannot reach into them: this relay is the only link between the two, by
 * messages, and the app checks each one.
 *
 * - Every navigation the page starts (a link, a form, a script, a refresh) is stopped before it
 *   begins and handed to the app, which loads it itself when it allows it. `javascript:` addresses
 *   never run: the document's Trusted Types rule refuses them (see the default policy below).
 * - `window.corvexa.callHandler(name, ...args)` calls a JavaScript handler of the web view.
 * - Touches at the top of the page are reported for pull-to-refresh.
 *
 * It is sent to the page as the text of this function, so it uses nothing from outside itself.
 */
export function pageRelay(): void {
  const app = window.parent;
  if (app === window) return;
  const send = (type: string, fields: Record<string, unknown> = {}) => {
    app.postMessage({ corvexa: type, ...fields }, '*');
  };

  interface TrustedTypePolicyFactory {
    createPolicy(
      name: string,
      rules: Record<string, (value: string, ...rest: string[]) => string | null>,
    ): void;
  }
  const trustedTypes = (window as unknown as { trustedTypes?: TrustedTypePolicyFactory }).trustedTypes;
  try {
    // Strings pass into every sink as before, except the code of a `javascript:` address.
    trustedTypes?.createPolicy('default', {
      createHTML: (value) => value,
      createScriptURL: (value) => value,
      createScript: (value, _type, sink) => (sink === 'Location href' ? null : value),
    });
  } catch {
    // A second relay in the same document: the first one's policy stands.
  }

  let ownNavigation = false;
  let pullEnabled = false;
  const go = (url: string) => {
    ownNavigation = true;
    try {
      location.replace(url);
    } finally {
      ownNavigation = false;
    }
  };

  /** The address of a tapped link as the page wrote it when it has a scheme (app links keep their case). */
  const spelledAddress = (source: Element | null): string | undefined => {
    const link = source?.closest?.('a[href], area[href]');
    const raw = link?.getAttribute('href')?.trim();
    if (!raw || !/^[a-z][a-z0-9+.-]*:/i.test(raw) || /^https?:/i.test(raw)) return undefined;
    return raw;
  };

  interface NavigateEvent extends Event {
    readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
    readonly destination: { readonly url: string; readonly sameDocument: boolean };
    readonly hashChange: boolean;
    readonly userInitiated: boolean;
    readonly downloadRequest: string | null;
    readonly sourceElement?: Element | null;
  }
  const navigation = (window as unknown as { navigation?: EventTarget }).navigation;
  navigation?.addEventListener('navigate', (event) => {
    const navigate = event as NavigateEvent;
    if (ownNavigation || !navigate.cancelable || navigate.downloadRequest !== null) return;
    if (navigate.navigationType === 'traverse' || navigate.navigationType === 'reload') return;
    // A script's own history entries (pushState) are the page's business.
    if (navigate.destination.sameDocument && !navigate.hashChange) return;
    navigate.preventDefault();
    send('navigate', {
      url: spelledAddress(navigate.sourceElement ?? null) ?? navigate.destination.url,
      userInitiated: navigate.userInitiated,
      replace: navigate.navigationType === 'replace',
    });
  });

  const calls = new Map<number, (result: unknown) => void>();
  let lastCall = 0;
  const bridge = Object.freeze({
    callHandler: (name: unknown, ...args: unknown[]) =>
      new Promise((resolve) => {
        if (typeof name !== 'string') return resolve(undefined);
        const id = ++lastCall;
        calls.set(id, resolve);
        send('callHandler', { name, args, id });
      }),
  });
  Object.defineProperty(window, 'corvexa', { value: bridge });

  window.addEventListener('message', (event) => {
    if (event.source !== app || typeof event.data !== 'object' || event.data === null) return;
    const message = event.data as Record<string, unknown>;
    switch (message.corvexa) {
      case 'settings':
        pullEnabled = message.pull === true;
        if (message.zoom === false) document.documentElement.style.touchAction = 'pan-x pan-y';
        break;
      case 'go':
        if (typeof message.url === 'string') go(message.url);
        break;
      case 'reload':
        location.reload();
        break;
      case 'handlerResult': {
        const resolve = typeof message.id === 'number' ? calls.get(message.id) : undefined;
        calls.delete(message.id as number);
        resolve?.(message.result);
        break;
      }
    }
  });

  // A pull starts with one finger at the top of the page; while it pulls down, the page keeps still.
  let pullStart: number | undefined;
  const atTop = () => (document.scrollingElement ?? document.documentElement).scrollTop <= 0;
  const endPull = (phase: 'end' | 'cancel') => {
    if (pullStart === undefined) return;
    pullStart = undefined;
    send('pull', { phase });
  };
  document.addEventListener(
    'touchstart',
    (event) => {
      const touch = event.touches[0];
      if (event.touches.length !== 1 || !touch) return endPull('cancel');
      if (!pullEnabled || !atTop()) return;
      pullStart = touch.clientY;
      send('pull', { phase: 'start', y: touch.clientY });
    },
    { passive: true },
  );
  document.addEventListener(
    'touchmove',
    (event) => {
      const touch = event.touches[0];
      if (pullStart === undefined || !touch) return;
      if (touch.clientY > pullStart && event.cancelable) event.preventDefault();
      send('pull', { phase: 'move', y: touch.clientY });
    },
    { passive: false },
  );
  document.addEventListener('touchend', () => endPull('end'));
  document.addEventListener('touchcancel', () => endPull('cancel'));

  send('page', { url: location.href });
  document.addEventListener('DOMContentLoaded', () => send('parsed'), { once: true });
}

import type { AssetBundle } from '../assets';
import { installBridge, listenForBridgeMessages } from './bridge';
import { closestLink, interceptLinkClicks, isForbiddenAddress, linkAddress, withoutFragment } from './links';
import type { PullToRefreshController } from './pullToRefresh';
import {
  type JavaScriptHandlerCallback,
  type NavigationDecision,
  type NavigationRequest,
  WebViewErrorCode,
} from './types';
import { WebHistory } from './webHistory';

export interface WebViewCallbacks {
  onLoadStart?(controller: WebViewController, url: string): void;
  /** Progress in percent: 30 when a load starts, 60 once its document is parsed, 100 when loaded. */
  onProgress?(controller: WebViewController, progress: number): void;
  onLoadStop?(controller: WebViewController, url: string): void;
  onLoadError?(controller: WebViewController, url: string, code: number, message: string): void;
  /** Asked before a link or a page script leaves the page; without it every navigation is allowed. */
  shouldOverrideUrlLoading?(
    controller: WebViewController,
    request: NavigationRequest,
  ): NavigationDecision | Promise<NavigationDecision>;
}

export interface WebViewControllerOptions {
  readonly assets: AssetBundle;
  readonly zoomEnabled?: boolean;
  /** Rejects when a remote address cannot be reached; gives up when `signal` aborts. */
  readonly probe?: Probe;
  /** Shows an address in the frame without a session history entry of the browser's. */
  readonly navigateFrame?: (frame: HTMLIFrameElement, url: string) => void;
  /** The app's window; pages of its origin are the packaged ones. */
  readonly host?: Window;
}

const PROGRESS_STARTED = 30;
const PROGRESS_PARSED = 60;
const PROGRESS_DONE = 100;
/** How often a starting load looks for its new document, to take it over before the user can tap. */
const DOCUMENT_POLL_MS = 10;
/** A host that has not answered by then counts as unreachable (a blackholed one never answers). */
export const PROBE_TIMEOUT_MS = 15_000;

export type Probe = (url: string, signal: AbortSignal) => Promise<unknown>;

/** A no-cors request settles without reading the answer and rejects when the host is unreachable. */
export const reachabilityProbe: Probe = (url, signal) =>
  fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit', redirect: 'follow', signal });

const replaceFrameLocation = (frame: HTMLIFrameElement, url: string): void => {
  frame.contentWindow?.location.replace(url);
};

type Target =
  | { readonly kind: 'local' }
  | { readonly kind: 'remote' }
  | { readonly kind: 'failed'; readonly code: number; readonly message: string };

const UNSUPPORTED_SCHEME: Target = {
  kind: 'failed',
  code: WebViewErrorCode.unsupportedScheme,
  message: 'net::ERR_UNKNOWN_URL_SCHEME',
};

interface PendingLoad {
  readonly url: string;
  readonly local: boolean;
  progress: number;
}

/**
 * Drives one web view frame. Packaged pages (the app's origin) are taken over as soon as their
 * document exists: link taps and script navigations are stopped before the browser follows them
 * and are loaded here, with `location.replace`, once the app allows them, so the browser's session
 * history never grows; the web view keeps its own. Remote sites are probed before they load.
 */
export class WebViewController {
  callbacks: WebViewCallbacks = {};
  zoomEnabled: boolean;
  pullToRefresh: PullToRefreshController | undefined;

  readonly #assets: AssetBundle;
  readonly #probe: Probe;
  readonly #navigateFrame: (frame: HTMLIFrameElement, url: string) => void;
  readonly #host: Window;
  readonly #history = new WebHistory();
  readonly #handlers = new Map<string, JavaScriptHandlerCallback>();
  readonly #adopted = new WeakSet<Document>();
  #frame: HTMLIFrameElement | undefined;
  #shownIn: HTMLIFrameElement | undefined;
  #pending: PendingLoad | undefined;
  #probing: AbortController | undefined;
  #ownNavigation = false;
  /** The browser's session history length at the frame's last load. */
  #historyLength: number | undefined;
  /** Steps back of the frame that `goBackOrForward` started and has already taken off the history. */
  #frameBacks = 0;
  #poll: ReturnType<typeof setInterval> | undefined;

  constructor(options: WebViewControllerOptions) {
    this.#assets = options.assets;
    this.zoomEnabled = options.zoomEnabled ?? true;
    this.#probe = options.probe ?? reachabilityProbe;
    this.#navigateFrame = options.navigateFrame ?? replaceFrameLocation;
    this.#host = options.host ?? window;
  }

  /** Binds the controller to its frame (done by the `WebView` component); answers the unbinding. */
  attach(frame: HTMLIFrameElement): () => void {
    this.#frame = frame;
    const onLoad = () => this.#onFrameLoad();
    frame.addEventListener('load', onLoad);
    const stopMessages = listenForBridgeMessages(
      this.#host,
      () => frame.contentWindow,
      (name, args) => this.#callHandler(name, args),
    );
    // A new frame element shows the current page again.
    const current = this.#history.current;
    if (this.#shownIn !== frame && current !== undefined) this.#start(current);
    return () => {
      frame.removeEventListener('load', onLoad);
      stopMessages();
      this.#stopPolling();
      if (this.#frame === frame) this.#frame = undefined;
    };
  }

  /** Loads a web address as a new page. */
  async loadUrl(url: string): Promise<void> {
    this.#open(url, 'push');
  }

  /** Loads a packaged file by its asset path as a new page. */
  async loadAsset(path: string): Promise<void> {
    this.#open(new URL(this.#assets.url(path), this.#host.location.href).href, 'push');
  }

  async reload(): Promise<void> {
    const current = this.#history.current;
    if (current !== undefined) this.#start(current, { reload: true });
  }

  async getUrl(): Promise<string | undefined> {
    return this.#history.current;
  }

  async canGoBack(): Promise<boolean> {
    return this.#history.canGo(-1);
  }

  async goBack(): Promise<void> {
    await this.goBackOrForward(-1);
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.#history.canGo(steps);
  }

  /**
   * Moves through the web view's own history; the app is not asked again. An entry the frame added
   * itself is one of the browser's: the frame steps back over it in the browser's session history.
   */
  async goBackOrForward(steps: number): Promise<void> {
    if (steps === 0) return;
    if (steps < 0 && this.#history.currentIsFrameOwned) {
      this.#history.dropFrameEntry();
      this.#frameBacks++;
      this.#host.history.back();
      return;
    }
    const url = this.#history.go(steps);
    if (url !== undefined) this.#start(url);
  }

  /** The addresses of the web view's history, oldest first. */
  get historyEntries(): readonly string[] {
    return this.#history.entries;
  }

  addJavaScriptHandler(handlerName: string, callback: JavaScriptHandlerCallback): void {
    this.#handlers.set(handlerName, callback);
  }

  removeJavaScriptHandler(handlerName: string): void {
    this.#handlers.delete(handlerName);
  }

  async #callHandler(name: string, args: unknown[]): Promise<unknown> {
    const handler = this.#handlers.get(name);
    return handler ? handler(...args) : undefined;
  }

  /** A navigation the page asked for: the app decides, then it loads here or not at all. */
  async #request(url: string, isUserGesture: boolean, history: 'push' | 'replace'): Promise<void> {
    // A page's own script or document address is dropped: no load, no history entry.
    if (isForbiddenAddress(url)) return;
    let decision: NavigationDecision = 'allow';
    try {
      decision = (await this.callbacks.shouldOverrideUrlLoading?.(this, { url, isUserGesture })) ?? 'allow';
    } catch {
      decision = 'cancel';
    }
    if (decision === 'allow') this.#open(url, history);
  }

  /** A forbidden address is never shown: it fails as a scheme no page can show (`#classify`). */
  #open(url: string, history: 'push' | 'replace'): void {
    if (history === 'push') this.#history.push(url);
    else this.#history.replace(url);
    this.#start(url);
  }

  /** Shows `url` (already the current history entry) in the frame; `attach` starts it without one. */
  #start(url: string, options: { reload?: boolean } = {}): void {
    this.#stopPolling();
    this.#probing?.abort();
    this.#probing = undefined;
    this.#pending = undefined;
    if (!this.#frame) return;
    if (!options.reload && this.#isSameDocument(url)) {
      this.#show(url);
      return;
    }
    const reloading = options.reload === true && url === this.#frameDocument()?.URL;
    const target = this.#classify(url);
    const pending: PendingLoad = { url, local: target.kind === 'local', progress: 0 };
    this.#pending = pending;
    // Reported after the call that started the load has returned, as platform messages are.
    void Promise.resolve().then(() => {
      if (this.#pending !== pending) return;
      this.callbacks.onLoadStart?.(this, url);
      this.#progress(pending, PROGRESS_STARTED);
      if (target.kind === 'failed') this.#fail(pending, target.code, target.message);
    });
    if (target.kind === 'remote') {
      this.#probeRemote(pending);
    } else if (target.kind === 'local') {
      this.#show(url, reloading);
      this.#pollForDocument(pending);
    }
  }

  /** Shows a remote page once its host answers; a host that does not answer in time fails the load. */
  #probeRemote(pending: PendingLoad): void {
    const probing = new AbortController();
    this.#probing = probing;
    const timeout = setTimeout(() => {
      this.#fail(pending, WebViewErrorCode.timeout, 'net::ERR_TIMED_OUT');
      probing.abort();
    }, PROBE_TIMEOUT_MS);
    this.#probe(pending.url, probing.signal)
      .then(
        () => {
          if (this.#pending === pending) this.#show(pending.url);
        },
        (error: unknown) => this.#fail(pending, WebViewErrorCode.hostLookup, errorText(error)),
      )
      .finally(() => {
        clearTimeout(timeout);
        if (this.#probing === probing) this.#probing = undefined;
      });
  }

  #fail(pending: PendingLoad, code: number, message: string): void {
    if (this.#pending !== pending) return;
    this.#pending = undefined;
    this.callbacks.onLoadError?.(this, pending.url, code, message);
  }

  /** `reload`: the page shown is `url` (a replace with a fragment would only scroll). */
  #show(url: string, reload = false): void {
    const frame = this.#frame;
    if (!frame) return;
    this.#shownIn = frame;
    this.#ownNavigation = true;
    try {
      if (reload) frame.contentWindow?.location.reload();
      else this.#navigateFrame(frame, url);
    } finally {
      this.#ownNavigation = false;
    }
  }

  #classify(url: string): Target {
    if (isForbiddenAddress(url)) return UNSUPPORTED_SCHEME;
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return { kind: 'failed', code: WebViewErrorCode.badUrl, message: `Invalid address: ${url}` };
    }
    if (parsed.href === 'about:blank') return { kind: 'local' };
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return UNSUPPORTED_SCHEME;
    if (parsed.origin !== this.#host.location.origin) return { kind: 'remote' };
    // The app's origin answers every path with the app itself: only packaged files are pages.
    const path = this.#assetPathOf(parsed);
    return path !== undefined && this.#assets.has(path)
      ? { kind: 'local' }
      : { kind: 'failed', code: WebViewErrorCode.fileNotFound, message: 'net::ERR_FILE_NOT_FOUND' };
  }

  #assetPathOf(url: URL): string | undefined {
    const base = new URL(this.#assets.url(''), this.#host.location.href).pathname;
    if (!url.pathname.startsWith(base)) return undefined;
    try {
      return url.pathname.slice(base.length).split('/').map(decodeURIComponent).join('/');
    } catch {
      return undefined;
    }
  }

  #isSameDocument(url: string): boolean {
    const doc = this.#frameDocument();
    return (
      doc !== undefined &&
      url.includes('#') &&
      this.#adopted.has(doc) &&
      withoutFragment(url) === withoutFragment(doc.URL)
    );
  }

  /** The frame's document when it is of the app's origin. */
  #frameDocument(): Document | undefined {
    try {
      return this.#frame?.contentDocument ?? undefined;
    } catch {
      return undefined;
    }
  }

  #progress(pending: PendingLoad, progress: number): void {
    if (this.#pending !== pending || progress <= pending.progress) return;
    pending.progress = progress;
    this.callbacks.onProgress?.(this, progress);
  }

  /** Takes the new document over as soon as it exists, before the user or its scripts can navigate. */
  #pollForDocument(pending: PendingLoad): void {
    const look = () => {
      if (this.#pending !== pending) return this.#stopPolling();
      const doc = this.#frameDocument();
      if (doc && this.#isNewDocument(doc, pending)) {
        this.#stopPolling();
        this.#adopt(doc);
      }
    };
    this.#poll = setInterval(look, DOCUMENT_POLL_MS);
  }

  #stopPolling(): void {
    if (this.#poll !== undefined) clearInterval(this.#poll);
    this.#poll = undefined;
  }

  /** Not the page being left, nor the blank document a frame starts with. */
  #isNewDocument(doc: Document, pending: PendingLoad): boolean {
    return !this.#adopted.has(doc) && (doc.URL !== 'about:blank' || pending.url === 'about:blank');
  }

  #adopt(doc: Document): void {
    if (this.#adopted.has(doc)) return;
    this.#adopted.add(doc);
    const frameWindow = doc.defaultView;
    if (frameWindow) {
      interceptLinkClicks(frameWindow, (url) => void this.#request(url, true, 'push'));
      installBridge(frameWindow, (name, args) => this.#callHandler(name, args));
      this.#interceptScriptNavigations(frameWindow);
    }
    if (!this.zoomEnabled) doc.documentElement.style.touchAction = 'pan-x pan-y';
    // Only documents of the app's origin: the app cannot observe the touches of a cross-origin page.
    this.pullToRefresh?.attach(doc);
    const pending = this.#pending;
    if (!pending) return;
    if (doc.readyState === 'loading') {
      doc.addEventListener('DOMContentLoaded', () => this.#progress(pending, PROGRESS_PARSED), {
        once: true,
      });
    } else {
      this.#progress(pending, PROGRESS_PARSED);
    }
  }

  /**
   * Script and form navigations, where the browser has the Navigation API; also a link tap whose
   * click the page kept from reaching the window without cancelling it (its own spelling is kept).
   */
  #interceptScriptNavigations(frameWindow: Window): void {
    const navigation = (frameWindow as Partial<Pick<Window, 'navigation'>>).navigation;
    navigation?.addEventListener('navigate', (event) => {
      if (this.#ownNavigation || !event.cancelable || event.downloadRequest !== null) return;
      if (event.navigationType === 'traverse' || event.navigationType === 'reload') return;
      // A script's own history entries (pushState) are the page's business.
      if (event.destination.sameDocument && !event.hashChange) return;
      event.preventDefault();
      const history = event.navigationType === 'replace' ? 'replace' : 'push';
      const link = closestLink(event.sourceElement ?? null);
      const url = (link && linkAddress(link)) ?? event.destination.url;
      void this.#request(url, event.userInitiated, history);
    });
  }

  #onFrameLoad(): void {
    const pending = this.#pending;
    const doc = this.#frameDocument();
    const historyGrew = this.#historyLengthGrew();
    if (doc) {
      if (pending && !this.#isNewDocument(doc, pending) && !this.#adopted.has(doc)) return;
      if (!pending && doc.URL === 'about:blank') return;
      this.#adopt(doc);
    }
    if (!pending) {
      // A load the web view did not start: a remote page's own link, or a script without the Navigation API.
      if (!doc) this.#followRemoteNavigation(historyGrew);
      else if (doc.URL !== this.#history.current) this.#history.push(doc.URL);
      const current = this.#history.current;
      if (current !== undefined) this.callbacks.onLoadStop?.(this, current);
      return;
    }
    // A packaged page that ended in the browser's own error page, which is of no origin of ours.
    if (pending.local && !doc) {
      this.#fail(pending, WebViewErrorCode.fileNotFound, 'net::ERR_FILE_NOT_FOUND');
      return;
    }
    this.#stopPolling();
    this.#progress(pending, PROGRESS_DONE);
    this.#pending = undefined;
    this.callbacks.onLoadStop?.(this, pending.url);
  }

  #historyLengthGrew(): boolean {
    const length = this.#host.history.length;
    const grew = this.#historyLength !== undefined && length > this.#historyLength;
    this.#historyLength = length;
    return grew;
  }

  /**
   * A remote page navigated its frame. Following a link adds an entry to the browser's session history
   * (its length grows); walking the frame's own entries does not, and is taken for a step back.
   */
  #followRemoteNavigation(historyGrew: boolean): void {
    if (historyGrew) this.#history.pushFrameEntry();
    else if (this.#frameBacks > 0) this.#frameBacks--;
    else this.#history.dropFrameEntry();
    // Its start cannot be seen from here, only its end.
    this.callbacks.onProgress?.(this, PROGRESS_DONE);
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

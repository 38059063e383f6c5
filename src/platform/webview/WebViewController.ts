import type { PullToRefreshController } from '../../base/gestures/pullToRefresh';
import type { AssetBundle } from '../assets';
import { listenForBridgeMessages } from './bridge';
import { FrameHistoryTracker } from './frameHistoryTracker';
import { isForbiddenAddress, withoutFragment } from './links';
import { packagedContentOrigin } from './packagedOrigin';
import { parseRelayMessage, type RelayMessage } from './relayMessages';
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
  /** The app's window. */
  readonly host?: Window;
  /** Where packaged pages are served from; by default the app's sibling origin (`packagedContentOrigin`). */
  readonly packagedOrigin?: string;
}

const PROGRESS_STARTED = 30;
const PROGRESS_PARSED = 60;
const PROGRESS_DONE = 100;
/** A host that has not answered by then counts as unreachable (a blackholed one never answers). */
export const PROBE_TIMEOUT_MS = 15_000;

export type Probe = (url: string, signal: AbortSignal) => Promise<unknown>;

/** A no-cors request settles without reading the answer and rejects when the host is unreachable. */
export const reachabilityProbe: Probe = (url, signal) =>
  fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit', redirect: 'follow', signal });

const replaceFrameLocation = (frame: HTMLIFrameElement, url: string): void => {
  frame.contentWindow?.location.replace(url);
};

/** `href`: the parsed address, which is the one shown. */
type Target =
  | { readonly kind: 'local'; readonly href: string }
  | { readonly kind: 'remote'; readonly href: string }
  | { readonly kind: 'failed'; readonly code: number; readonly message: string };

const UNSUPPORTED_SCHEME: Target = {
  kind: 'failed',
  code: WebViewErrorCode.unsupportedScheme,
  message: 'net::ERR_UNKNOWN_URL_SCHEME',
};

interface PendingLoad {
  readonly url: string;
  /** The address shown, parsed; `url` when it cannot be shown. */
  readonly href: string;
  readonly local: boolean;
  progress: number;
}

/** The packaged document shown, known by the relay's report from its first script. */
interface RelayedPage {
  readonly url: string;
  readonly window: Window;
  /** Its load event has reached the frame. */
  loaded: boolean;
}

/**
 * Drives one web view frame. Packaged pages come from an origin of their own, where the relay that
 * the servers place at the top of each page (`pageRelay`) stops every navigation before it starts
 * and reports it here; once the app allows it, it is loaded here with `location.replace`, so the
 * browser's session history never grows; the web view keeps its own. Remote sites are probed
 * before they load.
 */
export class WebViewController {
  callbacks: WebViewCallbacks = {};
  zoomEnabled: boolean;
  pullToRefresh: PullToRefreshController | undefined;

  readonly #assets: AssetBundle;
  readonly #probe: Probe;
  readonly #navigateFrame: (frame: HTMLIFrameElement, url: string) => void;
  readonly #host: Window;
  readonly #packagedOrigin: string | undefined;
  readonly #history = new WebHistory();
  readonly #handlers = new Map<string, JavaScriptHandlerCallback>();
  #frame: HTMLIFrameElement | undefined;
  #shownIn: HTMLIFrameElement | undefined;
  #pending: PendingLoad | undefined;
  #probing: AbortController | undefined;
  /** The latest document whose relay reported, until a document without one loads. */
  #relayed: RelayedPage | undefined;
  /** The entries a remote page added to the frame by itself. */
  readonly #frameHistory: FrameHistoryTracker;

  constructor(options: WebViewControllerOptions) {
    this.#assets = options.assets;
    this.zoomEnabled = options.zoomEnabled ?? true;
    this.#probe = options.probe ?? reachabilityProbe;
    this.#navigateFrame = options.navigateFrame ?? replaceFrameLocation;
    this.#host = options.host ?? window;
    this.#packagedOrigin = options.packagedOrigin ?? packagedContentOrigin(this.#host.location);
    this.#frameHistory = new FrameHistoryTracker(this.#history, this.#host.history);
  }

  /** Binds the controller to its frame (done by the `WebView` component); answers the unbinding. */
  attach(frame: HTMLIFrameElement): () => void {
    this.#frame = frame;
    const onLoad = () => this.#onFrameLoad();
    frame.addEventListener('load', onLoad);
    const stopBridge = listenForBridgeMessages(
      this.#host,
      () => frame.contentWindow,
      (name, args) => this.#callHandler(name, args),
    );
    const onMessage = (event: MessageEvent) => {
      if (event.source === null || event.source !== frame.contentWindow) return;
      if (event.origin !== this.#packagedOrigin) return;
      const message = parseRelayMessage(event.data);
      if (message) this.#onRelayMessage(message, event.source as Window);
    };
    this.#host.addEventListener('message', onMessage);
    // A new frame element shows the current page again.
    const current = this.#history.current;
    if (this.#shownIn !== frame && current !== undefined) this.#start(current);
    return () => {
      frame.removeEventListener('load', onLoad);
      this.#host.removeEventListener('message', onMessage);
      stopBridge();
      if (this.#frame === frame) this.#frame = undefined;
    };
  }

  /** Loads a web address as a new page. */
  async loadUrl(url: string): Promise<void> {
    this.#open(url, 'push');
  }

  /** Loads a packaged file by its asset path as a new page. */
  async loadAsset(path: string): Promise<void> {
    this.#open(this.#assetAddress(path), 'push');
  }

  /**
   * The address to create the frame with when the packaged file `path` is its first page: the frame
   * then starts loading it as it is inserted, without a blank document first, and `loadAsset(path)`
   * does not load it again. Undefined when the file cannot be shown.
   */
  firstFrameAddress(path: string): string | undefined {
    const target = this.#classify(this.#assetAddress(path));
    return target.kind === 'local' ? target.href : undefined;
  }

  #assetAddress(path: string): string {
    return new URL(this.#assets.url(path), this.#packagedOrigin ?? this.#host.location.href).href;
  }

  /** Reloads the page shown; a page a remote site opened itself is stepped away from and back to. */
  async reload(): Promise<void> {
    if (this.#history.currentIsFrameOwned && !this.#pending) {
      this.#frameHistory.reload();
      return;
    }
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
      this.#frameHistory.stepBack();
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
    this.#probing?.abort();
    this.#probing = undefined;
    this.#pending = undefined;
    if (!this.#frame) return;
    const page = this.#relayed;
    const samePage = page !== undefined && isSameDocument(url, page.url);
    if (!options.reload && samePage && url.includes('#')) {
      // Only the page itself can move to a fragment of its own.
      page.window.postMessage({ corvexa: 'go', url }, '*');
      return;
    }
    const target = this.#classify(url);
    const href = target.kind === 'failed' ? url : target.href;
    const pending: PendingLoad = { url, href, local: target.kind === 'local', progress: 0 };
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
      if (options.reload && samePage && href === page.url) {
        page.window.postMessage({ corvexa: 'reload' }, '*');
      } else {
        this.#show(href);
      }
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
    this.#probe(pending.href, probing.signal)
      .then(
        () => {
          if (this.#pending === pending) this.#show(pending.href);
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

  #show(url: string): void {
    const frame = this.#frame;
    if (!frame) return;
    // A frame created with this address (`firstFrameAddress`) is loading it already.
    const loading = this.#shownIn !== frame && frame.getAttribute('src') === url;
    this.#shownIn = frame;
    if (!loading) this.#navigateFrame(frame, url);
  }

  /** Every step uses the parsed address, never the text as written ("http:host" is "http://host/"). */
  #classify(url: string): Target {
    if (isForbiddenAddress(url)) return UNSUPPORTED_SCHEME;
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return { kind: 'failed', code: WebViewErrorCode.badUrl, message: `Invalid address: ${url}` };
    }
    if (parsed.href === 'about:blank') return { kind: 'local', href: parsed.href };
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return UNSUPPORTED_SCHEME;
    const packaged = parsed.origin === this.#packagedOrigin || parsed.origin === this.#host.location.origin;
    if (!packaged) return { kind: 'remote', href: parsed.href };
    // The servers answer unknown paths of the app with the app itself: only packaged files are pages.
    const path = this.#assetPathOf(parsed);
    if (path === undefined || !this.#assets.has(path) || this.#packagedOrigin === undefined) {
      return { kind: 'failed', code: WebViewErrorCode.fileNotFound, message: 'net::ERR_FILE_NOT_FOUND' };
    }
    const href = new URL(`${parsed.pathname}${parsed.search}${parsed.hash}`, this.#packagedOrigin).href;
    return { kind: 'local', href };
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

  #progress(pending: PendingLoad, progress: number): void {
    if (this.#pending !== pending || progress <= pending.progress) return;
    pending.progress = progress;
    this.callbacks.onProgress?.(this, progress);
  }

  #onRelayMessage(message: RelayMessage, source: Window): void {
    const pending = this.#pending;
    switch (message.type) {
      case 'page':
        this.#relayed = { url: message.url, window: source, loaded: false };
        source.postMessage(
          { corvexa: 'settings', zoom: this.zoomEnabled, pull: this.pullToRefresh !== undefined },
          '*',
        );
        return;
      case 'parsed':
        if (pending && this.#relayed && isSameDocument(this.#relayed.url, pending.href)) {
          this.#progress(pending, PROGRESS_PARSED);
        }
        return;
      case 'navigate':
        void this.#request(message.url, message.userInitiated, message.replace ? 'replace' : 'push');
        return;
      case 'pull': {
        const pull = this.pullToRefresh;
        if (!pull) return;
        if (message.phase === 'start') pull.startPull(message.y, true);
        else if (message.phase === 'move') pull.movePull(message.y);
        else if (message.phase === 'end') pull.endPull();
        else pull.cancelPull();
        return;
      }
    }
  }

  #onFrameLoad(): void {
    const pending = this.#pending;
    const historyGrew = this.#frameHistory.measure();
    // The blank document a new frame starts with.
    if (this.#frameIsBlank() && pending?.url !== 'about:blank') return;
    // Which document loaded: the latest one whose relay reported, or one without a relay.
    const page = this.#relayed;
    const relayed = page !== undefined && !page.loaded;
    if (page && relayed) page.loaded = true;
    else this.#relayed = undefined;
    // The document being left, whose load came late: the pending load is still to come.
    if (pending && relayed && !isSameDocument(page.url, pending.href)) return;
    if (!pending) {
      // A load the web view did not start: a remote page's own link, or a step in the browser's history.
      const load = this.#frameHistory.follow(historyGrew);
      if (load === 'reloading') return;
      // Its start cannot be seen from here, only its end.
      if (load === 'navigated') this.callbacks.onProgress?.(this, PROGRESS_DONE);
      const current = this.#history.current;
      if (current !== undefined) this.callbacks.onLoadStop?.(this, current);
      return;
    }
    // A packaged page without the relay is not one the servers made: a 404, or the browser's own error page.
    if (pending.local && !relayed && pending.url !== 'about:blank') {
      this.#fail(pending, WebViewErrorCode.fileNotFound, 'net::ERR_FILE_NOT_FOUND');
      return;
    }
    this.#progress(pending, PROGRESS_DONE);
    this.#pending = undefined;
    this.callbacks.onLoadStop?.(this, pending.url);
  }

  /** The frame still shows a document of the app's own origin (its first, blank one). */
  #frameIsBlank(): boolean {
    try {
      return this.#frame?.contentDocument?.URL === 'about:blank';
    } catch {
      return false;
    }
  }
}

function isSameDocument(a: string, b: string): boolean {
  return withoutFragment(a) === withoutFragment(b);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/*
 * Exercises the web view controller against an iframe that loads no real page. The injected
 * `navigateFrame` notes addresses in `shown`, callbacks append to `events`, and the tests play the
 * browser's part by dispatching load events and relay messages by hand. A load therefore stays
 * pending until a test finishes it. The groups cover address checks and probing, the controller's
 * own history, remote sites that navigate by themselves, and packaged pages that talk through
 * their relay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullToRefreshController } from '../../base/gestures/pullToRefresh';
import { FakeAssetBundle } from '../testing/fakeAssetBundle';

import type { NavigationDecision } from './types';
import { PROBE_TIMEOUT_MS, type Probe, WebViewController } from './WebViewController';

/**
 * The app's own origin. It differs from `PACKAGED`, so tests can tell whether an address was moved
 * to the packaged origin.
 */
const origin = window.location.origin;
/** Where the test's packaged pages come from. */
const PACKAGED = 'http://packaged.test';
const INDEX = 'downloaded_assets/songs/index.html';
const SONG = 'downloaded_assets/songs/song.html';
/**
 * The bundle holds these two files; other packaged paths, such as missing.html, fail as not found.
 */
const assets = new FakeAssetBundle({ [INDEX]: '<p>index</p>', [SONG]: '<p>song</p>' });

/**
 * `shown` lists what the frame was told to navigate to, and `events` holds one array per callback,
 * its kind first, such as ['error', url, -14].
 */
interface Setup {
  controller: WebViewController;
  frame: HTMLIFrameElement;
  shown: string[];
  events: unknown[][];
  decide: ReturnType<typeof vi.fn<() => NavigationDecision>>;
}

let detach: (() => void) | undefined;
// Unbinding takes the message listener off the window the tests share, and removing the frames
// empties the document for the next test.
afterEach(() => {
  detach?.();
  for (const frame of document.querySelectorAll('iframe')) frame.remove();
});

function setup(probe: Probe = async () => undefined, host: Window = window): Setup {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const shown: string[] = [];
  const events: unknown[][] = [];
  const decide = vi.fn<() => NavigationDecision>(() => 'allow');
  const controller = new WebViewController({
    assets,
    probe,
    // Nothing is really navigated, so the frame keeps its blank document. The controller ignores
    // load events from such a document, which is why later helpers hide it.
    navigateFrame: (_, url) => shown.push(url),
    host,
    packagedOrigin: PACKAGED,
  });
  controller.callbacks = {
    onLoadStart: (_, url) => events.push(['start', url]),
    onProgress: (_, progress) => events.push(['progress', progress]),
    onLoadStop: (_, url) => events.push(['stop', url]),
    onLoadError: (_, url, code) => events.push(['error', url, code]),
    shouldOverrideUrlLoading: decide,
  };
  detach = controller.attach(frame);
  return { controller, frame, shown, events, decide };
}

/**
 * Real time, long enough for queued callbacks, probes and posted messages to arrive. Under fake
 * timers it would not resolve until the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('WebViewController loads', () => {
  it('shows a packaged file in the frame from the packaged origin', async () => {
    const { controller, shown, events } = setup();
    await controller.loadAsset(INDEX);
    await settle();
    expect(shown).toEqual([`${PACKAGED}/${INDEX}`]);
    // No load event is sent, so the events stop at 30 percent. They come a microtask after the
    // load began, hence the `settle` before the check.
    expect(events).toEqual([
      ['start', `${PACKAGED}/${INDEX}`],
      ['progress', 30],
    ]);
    await expect(controller.getUrl()).resolves.toBe(`${PACKAGED}/${INDEX}`);
  });

  it("shows a packaged file named by the app's own origin from the packaged origin", async () => {
    const { controller, shown } = setup();
    await controller.loadUrl(`${origin}/${SONG}#verse`);
    // The path, query and fragment are carried over to the packaged origin because the bundle has
    // the file; the app's own origin is not shown in the frame.
    expect(shown).toEqual([`${PACKAGED}/${SONG}#verse`]);
  });

  // The codes follow the controller's checks: -10 for a forbidden address or a scheme other than
  // http and https, -12 for text that does not parse as a URL, -14 for a path that is no packaged
  // file. The mixed case and the leading space show that the scheme check does not depend on exact
  // spelling.
  it.each([
    ['a missing packaged file', `${PACKAGED}/downloaded_assets/songs/missing.html`, -14],
    ["a path of the app's own", `${origin}/downloaded_assets/songs/missing.html`, -14],
    ['a folder of the archive', `${PACKAGED}/downloaded_assets/songs/`, -14],
    ['an address without a scheme', 'assets/system_error_page.html', -12],
    ['a scheme no page can show', 'CORVEXAV3://songs', -10],
    ['a script address', 'javascript:alert(1)', -10],
    ['a document address', ' DATA:text/html,<b>x</b>', -10],
  ])('reports %s as a load error, without showing it', async (_, url, code) => {
    const { controller, shown, events } = setup();
    await controller.loadUrl(url);
    await settle();
    expect(shown).toEqual([]);
    expect(events.at(-1)).toEqual(['error', url, code]);
    // The failed address stays in the history, as a phone's web view keeps it.
    expect(controller.historyEntries).toEqual([url]);
  });

  it('probes a remote site before it loads, and reports an unreachable one', async () => {
    const unreachable = setup(async () => {
      // The rejected probe becomes code -2, and the frame is left alone because a remote page is
      // shown after its probe resolves.
      throw new TypeError('Failed to fetch');
    });
    await unreachable.controller.loadUrl('https://store.example/dev');
    await settle();
    expect(unreachable.shown).toEqual([]);
    expect(unreachable.events.at(-1)).toEqual(['error', 'https://store.example/dev', -2]);

    const reachable = setup();
    await reachable.controller.loadUrl('https://store.example/dev');
    await settle();
    expect(reachable.shown).toEqual(['https://store.example/dev']);
    expect(reachable.events.some(([kind]) => kind === 'error')).toBe(false);
  });

  it('probes and shows the parsed address, never the text as written', async () => {
    const probe = vi.fn(async () => undefined);
    const { controller, shown } = setup(probe);
    // The URL parser accepts http without slashes and reads the rest as the host, so this is a
    // remote address and not a path on the app's origin.
    await controller.loadUrl('http:evil.example');
    await settle();
    expect(probe).toHaveBeenCalledWith('http://evil.example/', expect.anything());
    expect(shown).toEqual(['http://evil.example/']);
  });

  it('gives up on a host that does not answer in time, and reports a load error', async () => {
    // Installed before the load, so the probe's timeout is set on the fake clock.
    vi.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const { controller, shown, events } = setup((_, probeSignal) => {
        signal = probeSignal;
        return new Promise(() => {});
      });
      // Returns although the probe never settles: `loadUrl` starts the load and does not wait for
      // its outcome.
      await controller.loadUrl('https://blackholed.example/');
      // With a limit of 15,000 ms this stops at 14,999, still without an error; the next
      // millisecond fires the timeout.
      await vi.advanceTimersByTimeAsync(PROBE_TIMEOUT_MS - 1);
      expect(events.some(([kind]) => kind === 'error')).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      // The load fails before the probe is aborted, so the timeout's -8 is reported and a
      // rejection caused by the abort would find no pending load.
      expect(events.at(-1)).toEqual(['error', 'https://blackholed.example/', -8]);
      expect(signal?.aborted).toBe(true);
      expect(shown).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('WebViewController history', () => {
  // The three loads give entries 0 to 2 with the last current, the missing file included. So -2
  // reaches entry 0 and -3 falls outside. `decide` stays uncalled because it is asked about
  // navigations the page requests, not about the app's own loads or history steps.
  it('walks its own history by steps without asking the app', async () => {
    const { controller, shown, decide } = setup();
    await controller.loadAsset(INDEX);
    await controller.loadAsset(SONG);
    await controller.loadUrl(`${PACKAGED}/downloaded_assets/songs/missing.html`);
    await expect(controller.canGoBackOrForward(-2)).resolves.toBe(true);
    await expect(controller.canGoBackOrForward(-3)).resolves.toBe(false);
    await controller.goBackOrForward(-2);
    expect(shown.at(-1)).toBe(`${PACKAGED}/${INDEX}`);
    await expect(controller.getUrl()).resolves.toBe(`${PACKAGED}/${INDEX}`);
    await expect(controller.canGoBackOrForward(2)).resolves.toBe(true);
    // A new page drops the forward entries.
    await controller.loadAsset(SONG);
    await expect(controller.canGoBackOrForward(1)).resolves.toBe(false);
    // From the first entry the new page replaces the two forward ones, leaving the index and the
    // song.
    expect(controller.historyEntries).toHaveLength(2);
    expect(decide).not.toHaveBeenCalled();
  });
});

describe('WebViewController on a remote site that navigates its frame itself', () => {
  const SITE = 'https://store.example/a';

  /** The site loaded; `load(grows)`: the frame loads by itself, growing the browser's history or not. */
  async function openSite() {
    // The starting length is arbitrary; what counts is whether it grows between two loads, since
    // that tells a followed link from a step in the browser's history.
    const history = { length: 2, back: vi.fn(), forward: vi.fn() };
    const host = {
      location: window.location,
      history,
      // Message listeners are dropped, so no relay report can arrive and each load counts as that
      // of a page without a relay.
      addEventListener: () => {},
      removeEventListener: () => {},
    } as unknown as Window;
    const view = setup(undefined, host);
    // The frame's document is of another origin.
    Object.defineProperty(view.frame, 'contentDocument', { get: () => null });
    const load = async (grows: boolean) => {
      // Grown before the event is sent, because the controller measures the history while handling
      // the load.
      if (grows) history.length++;
      view.frame.dispatchEvent(new Event('load'));
      await settle();
    };
    await view.controller.loadUrl(SITE);
    await settle();
    // Ends the pending load the controller started itself. Later loads then find nothing pending
    // and count as the site's own.
    await load(false);
    // Emptied in place, since the callbacks push to this same array.
    view.events.length = 0;
    return { ...view, history, load };
  }

  it('counts an entry per link the site follows, and steps back over it in the browser', async () => {
    const { controller, shown, events, history, load } = await openSite();
    await load(true);
    await load(true);
    expect(events).toEqual([
      ['progress', 100],
      ['stop', SITE],
      ['progress', 100],
      ['stop', SITE],
    ]);
    // The address of a page on another origin cannot be read, so each followed link repeats the
    // last known one.
    expect(controller.historyEntries).toEqual([SITE, SITE, SITE]);

    await controller.goBack();
    expect(history.back).toHaveBeenCalledTimes(1);
    // The entry goes as soon as the step is asked for; the load that follows must not remove a
    // second one.
    expect(controller.historyEntries).toHaveLength(2);
    // The step back's own load is not counted again.
    await load(false);
    expect(controller.historyEntries).toHaveLength(2);
    await controller.goBack();
    await load(false);
    await expect(controller.canGoBack()).resolves.toBe(false);
    expect(history.back).toHaveBeenCalledTimes(2);
    expect(shown).toEqual([SITE]);
  });

  it("takes a load that does not grow the browser's history for the browser's back", async () => {
    const { controller, history, load } = await openSite();
    await load(true);
    // No step was asked of the controller, so a load without growth means the browser went back by
    // itself, and one entry is dropped.
    await load(false);
    await expect(controller.canGoBack()).resolves.toBe(false);
    // Nothing left to step back over.
    await load(false);
    expect(controller.historyEntries).toEqual([SITE]);
    expect(history.back).not.toHaveBeenCalled();
  });

  // The two steps must be in sequence: `forward` is called when the load of the step back arrives,
  // not before. Both entries survive, and `shown` stays at one address because the controller does
  // not navigate the frame.
  it('reloads a page the site opened itself by stepping back and forward to it', async () => {
    const { controller, shown, history, load } = await openSite();
    await load(true);
    await controller.reload();
    expect(history.back).toHaveBeenCalledOnce();
    await load(false);
    expect(history.forward).toHaveBeenCalledOnce();
    await load(false);
    expect(controller.historyEntries).toEqual([SITE, SITE]);
    await expect(controller.canGoBack()).resolves.toBe(true);
    expect(shown).toEqual([SITE]);
  });

  it("goes on with its own pages after the site's entries", async () => {
    const { controller, shown, history, load } = await openSite();
    await load(true);
    await controller.loadUrl('https://other.example/');
    await settle();
    // The current entry is the controller's own page, so this step shows the site's address
    // through `navigateFrame`. The entry it lands on was added by the site, so the next step goes
    // through the browser's `back`.
    await controller.goBack();
    expect(shown.at(-1)).toBe(SITE);
    await controller.goBack();
    expect(history.back).toHaveBeenCalledTimes(1);
    await expect(controller.canGoBack()).resolves.toBe(false);
  });
});

describe('WebViewController pages', () => {
  /** A packaged page whose relay reports to the app; `report` sends one message as the relay would. */
  async function openPage(origin = PACKAGED) {
    const view = setup();
    const pageWindow = view.frame.contentWindow as Window;
    const answers: unknown[] = [];
    pageWindow.addEventListener('message', (event) => answers.push(event.data));
    const report = async (data: unknown) => {
      // `source` must be the frame's own window, since the controller ignores messages from
      // elsewhere.
      window.dispatchEvent(new MessageEvent('message', { data, origin, source: pageWindow }));
      await settle();
    };
    await view.controller.loadAsset(INDEX);
    await report({ corvexa: 'page', url: `${PACKAGED}/${INDEX}` });
    return { ...view, report, answers };
  }
  // Hiding the document makes the load count as a real page's. The property is configurable
  // because a test may call this twice for one frame, and redefining it would otherwise throw.
  const load = async (frame: HTMLIFrameElement) => {
    // The frame's document is of another origin.
    Object.defineProperty(frame, 'contentDocument', { configurable: true, get: () => null });
    frame.dispatchEvent(new Event('load'));
    await settle();
  };

  it('reports the progress of a page to its end, and tells its relay the settings', async () => {
    const { events, frame, report, answers, controller } = await openPage();
    await report({ corvexa: 'parsed' });
    await load(frame);
    expect(events).toEqual([
      ['start', `${PACKAGED}/${INDEX}`],
      ['progress', 30],
      ['progress', 60],
      ['progress', 100],
      ['stop', `${PACKAGED}/${INDEX}`],
    ]);
    expect(answers).toEqual([{ corvexa: 'settings', zoom: controller.zoomEnabled, pull: false }]);
  });

  it('lets a frame created with the first page loading it finish that load, and shows later pages itself', async () => {
    const { controller, frame, shown, events } = setup();
    // The controller skips its own navigation when a frame it has not shown anything in already
    // has this address as its `src`.
    frame.setAttribute('src', controller.firstFrameAddress(INDEX) ?? '');
    const pageWindow = frame.contentWindow as Window;
    await controller.loadAsset(INDEX);
    window.dispatchEvent(
      new MessageEvent('message', {
        data: { corvexa: 'page', url: `${PACKAGED}/${INDEX}` },
        origin: PACKAGED,
        source: pageWindow,
      }),
    );
    await load(frame);
    expect(shown).toEqual([]);
    expect(events.at(-1)).toEqual(['stop', `${PACKAGED}/${INDEX}`]);
    await controller.loadAsset(SONG);
    await controller.loadAsset(INDEX);
    // The index is navigated to this time although `src` still names it: the exception ends with
    // the first page shown in the frame.
    expect(shown).toEqual([`${PACKAGED}/${SONG}`, `${PACKAGED}/${INDEX}`]);
  });

  it('gives no first address for a file that cannot be shown', () => {
    const { controller } = setup();
    expect(controller.firstFrameAddress(INDEX)).toBe(`${PACKAGED}/${INDEX}`);
    expect(controller.firstFrameAddress('downloaded_assets/songs/missing.html')).toBeUndefined();
  });

  // Without a page report before its load event, a packaged page counts as a 404 or a browser
  // error page, hence -14.
  it('fails a packaged page that loads without its relay: the server did not make it', async () => {
    const { controller, frame, events } = setup();
    await controller.loadAsset(INDEX);
    await load(frame);
    expect(events.at(-1)).toEqual(['error', `${PACKAGED}/${INDEX}`, -14]);
  });

  it("waits past the late load of the page being left for the new page's own", async () => {
    const { controller, frame, events, report } = await openPage();
    await controller.loadAsset(SONG);
    // This load belongs to the index, whose relay reported last. The song is pending, so the event
    // neither completes nor fails it.
    await load(frame);
    expect(events.some(([kind]) => kind === 'error' || kind === 'stop')).toBe(false);
    await report({ corvexa: 'page', url: `${PACKAGED}/${SONG}` });
    await load(frame);
    expect(events.at(-1)).toEqual(['stop', `${PACKAGED}/${SONG}`]);
  });

  it.each([
    ['cancel', [`${PACKAGED}/${INDEX}`]],
    ['allow', [`${PACKAGED}/${INDEX}`, `${PACKAGED}/${SONG}`]],
  ] as const)('asks the app about a navigation the relay stopped; %s', async (decision, shown) => {
    // The index is shown first in both cases; an allowed navigation adds the song, a cancelled one
    // adds nothing.
    const view = await openPage();
    view.decide.mockReturnValue(decision);
    await view.report({
      corvexa: 'navigate',
      url: `${PACKAGED}/${SONG}`,
      userInitiated: true,
      replace: false,
    });
    expect(view.decide).toHaveBeenCalledWith(view.controller, {
      url: `${PACKAGED}/${SONG}`,
      isUserGesture: true,
    });
    expect(view.shown).toEqual(shown);
  });

  // Only the fragment differs from the relayed page, so the controller posts 'go' to it and leaves
  // the frame's address alone. The history still gains an entry.
  it('moves to a fragment of the page through its relay', async () => {
    const view = await openPage();
    await view.report({
      corvexa: 'navigate',
      url: `${PACKAGED}/${INDEX}#b`,
      userInitiated: true,
      replace: false,
    });
    expect(view.answers.at(-1)).toEqual({ corvexa: 'go', url: `${PACKAGED}/${INDEX}#b` });
    expect(view.shown).toHaveLength(1);
    expect(view.controller.historyEntries).toEqual([`${PACKAGED}/${INDEX}`, `${PACKAGED}/${INDEX}#b`]);
  });

  it('drops what a page of another origin claims to be', async () => {
    const view = await openPage('https://remote.example');
    await view.report({ corvexa: 'navigate', url: 'corvexaV3://songs', userInitiated: true, replace: false });
    expect(view.decide).not.toHaveBeenCalled();
    // Not even the settings are sent back, which a page report from the packaged origin would get.
    expect(view.answers).toEqual([]);
  });

  it('follows the pull the relay reports', async () => {
    const view = setup();
    const pull = new PullToRefreshController({ onRefresh: vi.fn() });
    view.controller.pullToRefresh = pull;
    const pageWindow = view.frame.contentWindow as Window;
    const report = (data: unknown) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin: PACKAGED, source: pageWindow }));
    report({ corvexa: 'pull', phase: 'start', y: 10 });
    // The finger travels 200, from 10 to 210, far enough that the release at 'end' starts a
    // refresh. The messages are handled during dispatch, so no wait is needed.
    report({ corvexa: 'pull', phase: 'move', y: 210 });
    report({ corvexa: 'pull', phase: 'end' });
    expect(pull.isRefreshing()).toBe(true);
  });

  it('lets the page call its JavaScript handlers by name', async () => {
    const view = await openPage();
    const close = vi.fn(() => 'closed');
    view.controller.addJavaScriptHandler('closeWebView', close);
    await view.report({ corvexa: 'callHandler', name: 'closeWebView', args: ['now'], id: 1 });
    // The `args` array is spread, so the handler gets 'now' as its first argument and not an
    // array.
    expect(close).toHaveBeenCalledWith('now');
  });
});

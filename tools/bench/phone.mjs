// A fresh page as an ordinary phone sees it: phone viewport and touch, CPU slowed 4x, cache off,
// an optional network profile, nothing but loopback reachable, and the in-page probe installed.

/** Network profiles, emulated through CDP. Slow 4G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const PROFILES = {
  loopback: null,
  'slow 4G': { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 },
};

export const CPU_SLOWDOWN = 4;

/** The performance mark the app sets at its first commit. */
export const LIVE_MARK = 'app-live';

/** Timeout of every wait in the page. */
export const WAIT_MS = 60_000;

/**
 * Runs in every page before its own scripts: keeps the long tasks, and offers `frameWhere`, which
 * resolves with the time the first frame painted in which `predicate` holds, and `afterTap`, which
 * measures from the next touch down to such a frame.
 */
function installProbe(timeoutMs) {
  const longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long task timing in this browser
  }
  // Called in the frame's animation callback: a message posted now is handled once the frame is drawn.
  const endOfFrame = () =>
    new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(0);
    });
  const frameWhere = (predicate) =>
    new Promise((resolve, reject) => {
      const deadline = performance.now() + timeoutMs;
      const tick = () => {
        if (performance.now() > deadline) {
          reject(new Error(`No frame showed what was awaited within ${timeoutMs} ms`));
          return;
        }
        let holds = false;
        try {
          holds = predicate();
        } catch (error) {
          reject(error);
          return;
        }
        if (holds) endOfFrame().then(resolve);
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
  const onScreen = (element, view) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < view.innerHeight;
  };
  const pictureUrls = (value, base) =>
    [...value.matchAll(/url\("?([^")]+)"?\)/g)].map((match) => new URL(match[1], base).href);
  /**
   * Every picture, same-origin framed page and web font shown on screen inside `roots` has arrived.
   * Only the elements that can wait on something are looked at: pictures, frames, elements whose
   * own style names a background picture, and the parents of text. A framed page of another
   * origin reports its own painted frame (`framePaintedAt`), which the bench reads from there.
   */
  const contentReady = (roots) =>
    roots.every((root) => {
      const doc = root.ownerDocument;
      const view = doc.defaultView;
      const within = (selector) => [
        ...(root.matches(selector) ? [root] : []),
        ...root.querySelectorAll(selector),
      ];
      for (const image of within('img')) if (!image.complete && onScreen(image, view)) return false;
      for (const frame of within('iframe')) {
        if (!onScreen(frame, view)) continue;
        const inner = frame.contentDocument;
        if (inner === null) continue;
        if (inner.URL === 'about:blank' || inner.readyState !== 'complete') return false;
        if (!inner.body?.firstElementChild || !contentReady([inner.body])) return false;
      }
      const pictured = within('[style*="url("]').filter((element) => onScreen(element, view));
      if (pictured.length > 0) {
        const arrived = new Set(view.performance.getEntriesByType('resource').map((entry) => entry.name));
        for (const element of pictured) {
          if (pictureUrls(element.style.backgroundImage, doc.baseURI).some((url) => !arrived.has(url)))
            return false;
        }
      }
      const checked = new Set();
      const texts = doc.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let text = texts.nextNode(); text; text = texts.nextNode()) {
        const parent = text.parentElement;
        if (!parent || checked.has(parent) || !text.data.trim() || !onScreen(parent, view)) continue;
        checked.add(parent);
        const style = view.getComputedStyle(parent);
        // The first family is the one shown once it has arrived.
        const family = style.fontFamily.split(',')[0];
        const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${family}`;
        if (!doc.fonts.check(font, parent.textContent)) return false;
      }
      return true;
    });
  // A framed page (the only frames the app shows are its web views) records, on the shared clock,
  // the end of its first frame that shows its content: the parent cannot see into another origin.
  if (window !== window.top && location.href !== 'about:blank') {
    frameWhere(() => !!document.body?.firstElementChild && contentReady([document.body])).then(
      (end) => {
        window.__bench.framePaintedAt = performance.timeOrigin + end;
      },
      () => {},
    );
  }
  const bench = {
    longTasks,
    frameWhere,
    contentReady,
    /** The time of every animation frame from now until `stop()`. */
    recordFrames() {
      const times = [];
      let recording = true;
      const tick = (time) => {
        times.push(time);
        if (recording) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      return {
        stop() {
          recording = false;
          return times;
        },
      };
    },
    /** Arms a measure from the next touch down to the first frame where `predicate` holds; read `tapResult`. */
    afterTap(predicate) {
      bench.tapResult = new Promise((resolve, reject) => {
        addEventListener(
          'pointerdown',
          (event) => {
            const start = event.timeStamp;
            frameWhere(predicate).then((end) => resolve({ start, end }), reject);
          },
          { capture: true, once: true },
        );
      });
    },
  };
  window.__bench = bench;
}

/** Opens `url` in a new context of `browser` as the phone; returns the page and its CDP session. */
export async function openPhonePage(browser, url, profile = null) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  page.setDefaultTimeout(WAIT_MS);
  // The app's packaged pages may come from this machine's other loopback name.
  await page.route(
    (address) => !['127.0.0.1', 'localhost'].includes(address.hostname),
    (route) => route.abort('addressunreachable'),
  );
  await page.addInitScript(installProbe, WAIT_MS);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (profile) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await slowFramedPages(cdp, profile);
  await page.goto(url, { waitUntil: 'commit' });
  return { page, cdp, close: () => context.close() };
}

/**
 * A framed page of another site runs in its own renderer process, which the page's CPU slowdown
 * does not reach: every such frame is attached as it starts, held until it is slowed (and given
 * the same cache and network conditions), then let go.
 */
async function slowFramedPages(cdp, profile) {
  let nextId = 1;
  const sendTo = (sessionId, method, params = {}) =>
    cdp
      .send('Target.sendMessageToTarget', {
        sessionId,
        message: JSON.stringify({ id: nextId++, method, params }),
      })
      .catch(() => {});
  cdp.on('Target.attachedToTarget', ({ sessionId, targetInfo, waitingForDebugger }) => {
    if (targetInfo.type !== 'iframe') return;
    sendTo(sessionId, 'Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    sendTo(sessionId, 'Network.enable');
    sendTo(sessionId, 'Network.setCacheDisabled', { cacheDisabled: true });
    if (profile) sendTo(sessionId, 'Network.emulateNetworkConditions', { offline: false, ...profile });
    if (waitingForDebugger) sendTo(sessionId, 'Runtime.runIfWaitingForDebugger');
  });
  await cdp.send('Target.setAutoAttach', {
    autoAttach: true,
    waitForDebuggerOnStart: true,
    flatten: false,
    // Frames only: the app's workers start as they would.
    filter: [{ type: 'iframe' }],
  });
}

/** Resolves with the paint time of the first frame where `predicate(arg)` holds; it runs in the page. */
export function frameWhere(page, predicate, arg) {
  return page.evaluate(
    ([source, value]) => {
      const test = new Function(`return (${source})`)();
      return window.__bench.frameWhere(() => test(value));
    },
    [predicate.toString(), arg],
  );
}

/** The framed pages of other origins that `page` shows, once at least one has started. */
async function framedPages(page) {
  const deadline = Date.now() + WAIT_MS;
  for (;;) {
    const frames = page.frames().filter((frame) => frame.parentFrame() && /^https?:/.test(frame.url()));
    if (frames.length > 0) return frames;
    if (Date.now() > deadline) throw new Error('No framed page started');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Milliseconds from the touch down of `tap()` to the first frame painted where `predicate(arg)`
 * holds. `framed`: the page shows a framed page of another origin, and the figure ends only once
 * that frame too has painted its content.
 */
export async function tapToFrame(page, tap, predicate, arg, { framed = false } = {}) {
  await page.evaluate(
    ([source, value]) => {
      const test = new Function(`return (${source})`)();
      window.__bench.afterTap(() => test(value));
    },
    [predicate.toString(), arg],
  );
  await tap();
  const { start, end } = await page.evaluate(() => window.__bench.tapResult);
  if (!framed) return end - start;
  const origin = await page.evaluate(() => performance.timeOrigin);
  let last = end;
  for (const frame of await framedPages(page)) {
    const paintedAt = await frame.waitForFunction(() => window.__bench?.framePaintedAt, undefined, {
      timeout: WAIT_MS,
    });
    last = Math.max(last, (await paintedAt.jsonValue()) - origin);
  }
  return last - start;
}

const settled = async (phone) => {
  await phone.page.waitForLoadState('networkidle');
  await phone.page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 })));
  return phone;
};

// The interactions time the app's own pages: no interstitial stands between a tap and its page.
const appUrl = (origin) => `${origin}/?adFill=interstitial:none`;

/** The app opened as the phone, as soon as its page has committed: it is still starting. */
export function openStartingApp(browser, origin) {
  return openPhonePage(browser, appUrl(origin));
}

/** The app opened as the phone, once it is live and has fetched what it fetches after its first frame. */
export async function openLiveApp(browser, origin) {
  const phone = await openPhonePage(browser, appUrl(origin));
  await phone.page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, LIVE_MARK);
  return settled(phone);
}

/** A static page opened as the phone, once it has loaded. */
export async function openStaticPage(browser, url) {
  return settled(await openPhonePage(browser, url));
}

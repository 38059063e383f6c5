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
  // A framed page of another origin shows nothing to this one: its load event says it has arrived.
  const loadedForeignFrames = new WeakSet();
  // A load event stops at the document, short of the window.
  document.addEventListener(
    'load',
    (event) => {
      const frame = event.target;
      if (frame instanceof HTMLIFrameElement && frame.contentDocument === null)
        loadedForeignFrames.add(frame);
    },
    { capture: true },
  );
  const pictureUrls = (value, base) =>
    [...value.matchAll(/url\("?([^")]+)"?\)/g)].map((match) => new URL(match[1], base).href);
  const onScreen = (element, view) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < view.innerHeight;
  };
  /** Every picture, framed page and web font shown on screen inside `roots` has arrived. */
  const contentReady = (roots) =>
    roots.every((root) => {
      const doc = root.ownerDocument;
      const view = doc.defaultView;
      const arrived = new Set(view.performance.getEntriesByType('resource').map((entry) => entry.name));
      for (const element of [root, ...root.querySelectorAll('*')]) {
        if (!onScreen(element, view)) continue;
        if (element.tagName === 'IMG' && !element.complete) return false;
        if (element.tagName === 'IFRAME') {
          const inner = element.contentDocument;
          if (inner === null) {
            if (!loadedForeignFrames.has(element)) return false;
          } else if (inner.URL === 'about:blank' || inner.readyState !== 'complete') {
            return false;
          } else if (!inner.body?.firstElementChild || !contentReady([inner.body])) {
            return false;
          }
        }
        const background = view.getComputedStyle(element).backgroundImage;
        if (background !== 'none' && pictureUrls(background, doc.baseURI).some((url) => !arrived.has(url))) {
          return false;
        }
      }
      const texts = doc.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let text = texts.nextNode(); text; text = texts.nextNode()) {
        const parent = text.parentElement;
        if (!parent || !text.data.trim() || !onScreen(parent, view)) continue;
        const style = view.getComputedStyle(parent);
        // The first family is the one shown once it has arrived.
        const family = style.fontFamily.split(',')[0];
        const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${family}`;
        if (!doc.fonts.check(font, text.data)) return false;
      }
      return true;
    });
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
            frameWhere(predicate).then((end) => resolve(end - start), reject);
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
  await page.goto(url, { waitUntil: 'commit' });
  return { page, cdp, close: () => context.close() };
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

/** Milliseconds from the touch down of `tap()` to the first frame painted where `predicate(arg)` holds. */
export async function tapToFrame(page, tap, predicate, arg) {
  await page.evaluate(
    ([source, value]) => {
      const test = new Function(`return (${source})`)();
      window.__bench.afterTap(() => test(value));
    },
    [predicate.toString(), arg],
  );
  await tap();
  return page.evaluate(() => window.__bench.tapResult);
}

const settled = async (phone) => {
  await phone.page.waitForLoadState('networkidle');
  await phone.page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 })));
  return phone;
};

/** The app opened as the phone, once it is live and has fetched what it fetches after its first frame. */
export async function openLiveApp(browser, origin) {
  // The interactions time the app's own pages: no interstitial stands between a tap and its page.
  const phone = await openPhonePage(browser, `${origin}/?adFill=interstitial:none`);
  await phone.page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, LIVE_MARK);
  return settled(phone);
}

/** A static page opened as the phone, once it has loaded. */
export async function openStaticPage(browser, url) {
  return settled(await openPhonePage(browser, url));
}

// Renders the app's first frame in jsdom and sends its markup and the style rules the app inserted
// to the parent process (tools/first-frame-snapshot.ts). A process of its own: the document's
// globals stay out of the build. Vite loads the app's sources as the dev server would, in
// production mode, so that the style rules are the ones the built app inserts.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { JSDOM } from 'jsdom';
import { createServer } from 'vite';

const [root, base] = process.argv.slice(2);

const server = await createServer({
  root,
  configFile: join(root, 'vite.config.ts'),
  mode: 'production',
  logLevel: 'error',
  cacheDir: join(tmpdir(), `first-frame-vite-${process.pid}`),
  optimizeDeps: { noDiscovery: true, include: [] },
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: 'custom',
});

const send = (message) => new Promise((resolve) => process.send(message, resolve));

try {
  const dom = new JSDOM('<!doctype html><html lang="en"><head></head><body></body></html>', {
    url: 'http://127.0.0.1/',
    pretendToBeVisual: true,
  });
  const { window } = dom;
  // The style library inserts its rules one by one: keep their text as written.
  const rules = [];
  const insertRule = window.CSSStyleSheet.prototype.insertRule;
  window.CSSStyleSheet.prototype.insertRule = function (rule, index) {
    rules.push(rule);
    return insertRule.call(this, rule, index);
  };
  for (const key of Object.getOwnPropertyNames(window)) {
    if (!(key in globalThis)) globalThis[key] = window[key];
  }
  for (const [key, value] of Object.entries({
    window,
    self: window,
    document: window.document,
    navigator: window.navigator,
  })) {
    Object.defineProperty(globalThis, key, { value, configurable: true, writable: true });
  }
  const { renderFirstFrame } = await server.ssrLoadModule('/tools/first-frame/renderFirstFrame.tsx');
  const markup = await renderFirstFrame(base);
  const texts = [...window.document.querySelectorAll('style')].map((style) => style.textContent ?? '');
  await send({ markup, rules: [...rules, ...texts.filter(Boolean)] });
} catch (error) {
  await send({ error: error instanceof Error ? (error.stack ?? error.message) : String(error) });
} finally {
  await server.close();
  // The app's timers would keep the process alive.
  process.exit(0);
}

// The build's index.html shows the dashboard's first frame before the app's code has run: its
// markup and style rules, rendered at build time in jsdom (tools/first-frame/render.mjs), with the
// inline scripts of src/app/firstFrameSnapshot.ts, which hide it for the variants it does not match,
// keep the taps made on it, and start the app's module (preloaded) once it is painted.
import { fork } from 'node:child_process';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import {
  FIRST_FRAME_ID,
  FIRST_FRAME_OFF_ATTRIBUTE,
  FIRST_FRAME_STYLE_ID,
  type FirstFrameSettings,
  firstFrameGuard,
  NEUTRAL_QUERY,
  showsFirstFrame,
  startAfterFirstFrame,
} from '../src/app/firstFrameSnapshot.ts';
import { rightToLeftLanguageSubtags } from '../src/config/supportedLocales.ts';
import { IOS_USER_AGENT } from '../src/emulator/emulatedDevice.ts';

export interface FirstFrameSnapshot {
  readonly markup: string;
  /** The style rules the app had inserted by then, in their order. */
  readonly rules: readonly string[];
}

/** Renders the first frame in a process of its own (the app's code runs there in a document of jsdom). */
export function renderFirstFrameSnapshot(root: string, base: string): Promise<FirstFrameSnapshot> {
  return new Promise((resolve, reject) => {
    const child = fork(join(root, 'tools/first-frame/render.mjs'), [root, base], {
      env: { ...process.env, NODE_ENV: 'production' },
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    });
    child.once('message', (message: FirstFrameSnapshot | { error: string }) => {
      if ('error' in message) reject(new Error(`The first frame did not render: ${message.error}`));
      else resolve(message);
    });
    child.once('error', reject);
    child.once('exit', (code) =>
      reject(new Error(`The first frame's renderer exited (${code}) with no answer`)),
    );
  });
}

/** The app's own rules for choosing the variant of its first frame. */
export const firstFrameSettings = (): FirstFrameSettings => ({
  neutralQuery: NEUTRAL_QUERY,
  rightToLeftLanguages: rightToLeftLanguageSubtags(),
  iosUserAgent: IOS_USER_AGENT.source,
});

const CLASS_NAME = /\.(css-[\w-]+)/g;

/** The rules the markup uses: those of its class names, and those that name no class (keyframes). */
export function rulesFor(markup: string, rules: readonly string[]): string {
  const used = new Set([...markup.matchAll(/class="([^"]*)"/g)].flatMap((match) => match[1]?.split(/\s+/)));
  return rules
    .filter((rule) => {
      const names = [...rule.matchAll(CLASS_NAME)].map((match) => match[1]);
      return names.length === 0 || names.some((name) => used.has(name));
    })
    .join('');
}

const ENTRY_SCRIPT = /<script type="module"( crossorigin)? src="([^"]+)"><\/script>/g;

/** Text for an inline script or style: it must not end its element early. */
function inline(text: string): string {
  if (/<\/(script|style)/i.test(text)) throw new Error('An inline script or style would end early');
  return text;
}

function replaceOnce(html: string, marker: string, replacement: string): string {
  const at = html.indexOf(marker);
  if (at < 0 || html.indexOf(marker, at + 1) >= 0) throw new Error(`index.html needs one ${marker}`);
  return html.slice(0, at) + replacement + html.slice(at + marker.length);
}

/** The words of the notice that stands in for an app whose code could not be fetched. */
export const ENTRY_FAILURE_TEXT = {
  message: 'The app could not be loaded. Check your connection and try again.',
  retry: 'Retry',
} as const;

/**
 * Runs in the head: when the app's code cannot be fetched before the app has drawn anything (its
 * start rejects as a module that failed to load), the snapshot, which would never answer, gives
 * way to a plain notice with a retry.
 */
export function entryFailureNotice(snapshotId: string, text: { message: string; retry: string }): void {
  let shown = false;
  const show = () => {
    document.getElementById(snapshotId)?.remove();
    const notice = document.createElement('div');
    notice.setAttribute('role', 'alert');
    notice.style.cssText =
      'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;align-items:center;' +
      'justify-content:center;gap:16px;padding:24px;background:#f1f7f5;color:#1d1b1a;' +
      'font:16px/1.5 Roboto,system-ui,sans-serif;text-align:center';
    const message = document.createElement('p');
    message.style.margin = '0';
    message.textContent = text.message;
    const retry = document.createElement('button');
    retry.type = 'button';
    retry.textContent = text.retry;
    retry.style.cssText = 'min-width:88px;min-height:40px;padding:0 16px;font:inherit;cursor:pointer';
    retry.addEventListener('click', () => location.reload());
    notice.append(message, retry);
    document.body.append(notice);
    retry.focus();
  };
  window.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    if (shown || !(reason instanceof TypeError)) return;
    // Chromium, Firefox and WebKit word it so.
    if (!/dynamically imported module|importing a module script failed/i.test(reason.message)) return;
    // The app's own code on demand, once it runs, handles its failures itself.
    if ((document.getElementById('root')?.childElementCount ?? 0) > 0) return;
    shown = true;
    if (document.body) show();
    else document.addEventListener('DOMContentLoaded', show, { once: true });
  });
}

/**
 * The built page with the snapshot over the (empty) app root: its style rules and the guard in the
 * head, before the style sheets (a script after them would wait for them); the entry module only
 * preloaded, and started by the script after the snapshot.
 */
export function withFirstFrame(html: string, snapshot: FirstFrameSnapshot): string {
  const entries = [...html.matchAll(ENTRY_SCRIPT)];
  const [entry] = entries;
  if (entries.length !== 1 || !entry) throw new Error('index.html needs one entry module script');
  const [tag, crossorigin = '', src = ''] = entry;
  const ids = { snapshot: FIRST_FRAME_ID, style: FIRST_FRAME_STYLE_ID, off: FIRST_FRAME_OFF_ATTRIBUTE };
  const guard =
    `(${firstFrameGuard})(${JSON.stringify(firstFrameSettings())}, ${showsFirstFrame}, ${JSON.stringify(ids)});` +
    `(${entryFailureNotice})(${JSON.stringify(FIRST_FRAME_ID)}, ${JSON.stringify(ENTRY_FAILURE_TEXT)});`;
  const hidden = `[${FIRST_FRAME_OFF_ATTRIBUTE}="off"] #${FIRST_FRAME_ID}{display:none}`;
  const start = `(${startAfterFirstFrame})(${JSON.stringify(src)}, ${JSON.stringify(FIRST_FRAME_OFF_ATTRIBUTE)});`;
  let page = html.replace(tag, () => `<link rel="modulepreload"${crossorigin} href="${src}">`);
  page = replaceOnce(
    page,
    '</title>',
    `</title>\n    <style id="${FIRST_FRAME_STYLE_ID}">${inline(hidden + rulesFor(snapshot.markup, snapshot.rules))}</style>` +
      `\n    <script>${inline(guard)}</script>`,
  );
  return replaceOnce(
    page,
    '<div id="root"></div>',
    `<div id="${FIRST_FRAME_ID}" aria-hidden="true" inert>${snapshot.markup}</div>\n    <div id="root"></div>` +
      `\n    <script>${inline(start)}</script>`,
  );
}

/** In `vite build` only: the dev server starts the app as it is. */
export function firstFrameSnapshotPlugin(): Plugin {
  let root = '.';
  let base = '/';
  return {
    name: 'first-frame-snapshot',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        return withFirstFrame(html, await renderFirstFrameSnapshot(root, base));
      },
    },
  };
}

// How the dev and preview servers serve the packaged folders (public/downloaded_assets, public/assets):
// a file that does not exist is a 404, never the app's index.html; a packaged HTML page gets the
// web view's relay script at the top of its document and a Trusted Types rule that refuses
// `javascript:` addresses (src/platform/webview/pageRelay.ts says what the relay does).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { resolve, sep } from 'node:path';
import type { Connect, Plugin } from 'vite';
import { pageRelay } from '../src/platform/webview/pageRelay.ts';

/** Where the servers answer the relay script. */
export const PAGE_RELAY_PATH = '/__webview/relay.js';

export const PACKAGED_PAGE_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'text/html; charset=utf-8',
  // No `javascript:` code runs; frames and plugins come only from the packaged origin itself, so a
  // page cannot frame a document of the app's own origin and script the app from there.
  'Content-Security-Policy': "require-trusted-types-for 'script'; frame-src 'self'; object-src 'none'",
  'Cache-Control': 'no-cache',
};

const RELAY_TAG = `<script src="${PAGE_RELAY_PATH}"></script>`;

/** The page with the relay as its first script: after the doctype (before it, the page would render in quirks mode). */
export function withPageRelay(html: string): string {
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return `${html.slice(0, at)}${RELAY_TAG}${html.slice(at)}`;
}

const relayScript = () => `(${pageRelay.toString()})();\n`;

function notFound(res: ServerResponse): void {
  res.statusCode = 404;
  res.setHeader('Content-Type', 'text/plain; charset=utf-8');
  res.end('Not found');
}

/** `root`: the folder the packaged files are served from (public/ in dev, the build's folder in preview). */
function packagedPagesMiddleware(root: string, folders: readonly string[]): Connect.NextHandleFunction {
  const base = resolve(root);
  return (req, res, next) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://server').pathname);
    } catch {
      return notFound(res);
    }
    if (path === PAGE_RELAY_PATH) {
      res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
      res.setHeader('Cache-Control', 'no-cache');
      res.end(relayScript());
      return;
    }
    if (!folders.some((folder) => path.startsWith(`/${folder}/`))) return next();
    // An encoded "/../" would leave the packaged folder it names while passing the test above.
    if (path.split('/').includes('..') || path.includes('\\')) return notFound(res);
    const file = resolve(base, `.${path}`);
    if (!file.startsWith(base + sep) || !existsSync(file) || !statSync(file).isFile()) return notFound(res);
    if (!file.endsWith('.html')) return next();
    for (const [name, value] of Object.entries(PACKAGED_PAGE_HEADERS)) res.setHeader(name, value);
    res.end(withPageRelay(readFileSync(file, 'utf8')));
  };
}

function topLevelFolders(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
}

export function packagedPagesPlugin(): Plugin {
  let publicDir = 'public';
  let outDir = 'dist';
  return {
    name: 'packaged-pages',
    configResolved(config) {
      publicDir = config.publicDir;
      outDir = resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use(packagedPagesMiddleware(publicDir, topLevelFolders(publicDir)));
    },
    configurePreviewServer(server) {
      server.middlewares.use(packagedPagesMiddleware(outDir, topLevelFolders(publicDir)));
    },
  };
}

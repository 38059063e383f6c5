// How the dev and preview servers answer the packaged folders (public/downloaded_assets, public/assets).
//
// The same server answers under two loopback names. Under the packaged name (the sibling of the app's,
// `packagedContentOrigin`) it answers the packaged files of the asset manifest and the web view's relay
// script, and nothing else: every other path is a plain 404, never the app's page or a project file.
// Every one of those answers carries the frame rules (`packagedFrameRules`), whatever its type, so that
// no document of that origin can frame anything but a packaged page, and only the app can frame it.
// A packaged HTML page gets the relay at the top of its document (src/platform/webview/pageRelay.ts).
//
// Under the app's name a packaged file is never a document: pictures are served for the app's views
// (as inert, sandboxed documents should anything open one), a packaged page only to the app's own
// reads of its asset bundle; a packaged path that is not a file of the manifest is a 404.
import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import type { Connect, Plugin } from 'vite';
import { siblingLoopbackHost } from '../src/platform/webview/packagedOrigin.ts';
import { pageRelay } from '../src/platform/webview/pageRelay.ts';
import { listPackagedFiles } from './asset-manifest-plugin.ts';

/** Where the servers answer the relay script. */
export const PAGE_RELAY_PATH = '/__webview/relay.js';

const RELAY_TAG = `<script src="${PAGE_RELAY_PATH}"></script>`;

/** The page with the relay as its first script: after the doctype (before it, the page would render in quirks mode). */
export function withPageRelay(html: string): string {
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return `${html.slice(0, at)}${RELAY_TAG}${html.slice(at)}`;
}

const relayScript = () => `(${pageRelay.toString()})();\n`;

/** The packaged files that are shown in web views, of a manifest's paths. */
export const packagedPagesOf = (files: readonly string[]): string[] =>
  files.filter((file) => file.includes('/') && file.endsWith('.html'));

/**
 * The frame rules of every answer under the packaged name: frames only of its own packaged pages,
 * no plugins, `javascript:` code refused (Trusted Types, see the relay), framed by the app alone.
 */
export function packagedFrameRules(options: {
  readonly packagedOrigin: string;
  readonly appOrigin: string;
  /** Asset paths of the packaged pages ("downloaded_assets/…/index.html"). */
  readonly pages: readonly string[];
}): string {
  const frames = options.pages.map((page) => `${options.packagedOrigin}/${encodeURI(page)}`);
  return [
    "require-trusted-types-for 'script'",
    `frame-src ${frames.length > 0 ? frames.join(' ') : "'none'"}`,
    "object-src 'none'",
    `frame-ancestors ${options.appOrigin}`,
  ].join('; ');
}

/** The headers of an answer under the packaged name, whatever it is. */
export function packagedAnswerHeaders(
  rules: Parameters<typeof packagedFrameRules>[0],
  contentType: string,
): Record<string, string> {
  return {
    'Content-Type': contentType,
    'Content-Security-Policy': packagedFrameRules(rules),
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-cache',
  };
}

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

export const contentTypeOf = (path: string): string =>
  CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';

/** Under the app's name: a packaged file opened as a document has no origin and runs nothing. */
const APP_NAME_PACKAGED_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "sandbox; default-src 'none'; img-src 'self'",
  'X-Content-Type-Options': 'nosniff',
};

/** Headers that grant other origins reads: none is ever sent to a packaged page. */
const CORS_HEADERS = [
  'Access-Control-Allow-Origin',
  'Access-Control-Allow-Credentials',
  'Access-Control-Allow-Methods',
  'Access-Control-Allow-Headers',
  'Access-Control-Expose-Headers',
  'Access-Control-Allow-Private-Network',
];

export interface PackagedPagesOptions {
  /** The folder the packaged files are served from (public/ in dev, the build's folder in preview). */
  readonly root: string;
  /** The asset manifest's paths, asked for at each request (the files can change in dev). */
  readonly manifest: () => readonly string[];
  /** The host name the app is served under; the packaged name is its loopback sibling. */
  readonly appHost: string;
}

/** The asset path of a request's address, or undefined when it cannot be one. */
function assetPathOf(url: string | undefined): string | undefined {
  let path: string;
  try {
    path = decodeURIComponent(new URL(url ?? '/', 'http://server').pathname);
  } catch {
    return undefined;
  }
  // An encoded "/../" would leave the folder it names.
  if (path.split('/').includes('..') || path.includes('\\') || path.includes('\0')) return undefined;
  return path.slice(1);
}

function hostOf(req: IncomingMessage): { hostname: string; port: string } | undefined {
  try {
    const url = new URL(`http://${req.headers.host ?? ''}`);
    return { hostname: url.hostname, port: url.port };
  } catch {
    return undefined;
  }
}

/** The app's own read of its asset bundle: a `fetch` of a document of the app's origin. */
function isAppRead(req: IncomingMessage): boolean {
  return req.headers['sec-fetch-site'] === 'same-origin' && req.headers['sec-fetch-dest'] === 'empty';
}

function end(res: ServerResponse, method: string | undefined, body: string | Buffer): void {
  res.end(method === 'HEAD' ? undefined : body);
}

export function packagedPagesMiddleware(options: PackagedPagesOptions): Connect.NextHandleFunction {
  const base = resolve(options.root);
  const packagedHost = siblingLoopbackHost(options.appHost);
  return (req, res, next) => {
    const host = hostOf(req);
    const manifest = options.manifest();
    const path = assetPathOf(req.url);
    const packaged = path?.includes('/') === true && manifest.includes(path);

    if (host !== undefined && packagedHost !== undefined && host.hostname === packagedHost) {
      const port = host.port ? `:${host.port}` : '';
      const rules = {
        packagedOrigin: `http://${req.headers.host}`,
        appOrigin: `http://${options.appHost}${port}`,
        pages: packagedPagesOf(manifest),
      };
      const answer = (status: number, contentType: string, body: string | Buffer) => {
        for (const name of CORS_HEADERS) res.removeHeader(name);
        res.statusCode = status;
        for (const [name, value] of Object.entries(packagedAnswerHeaders(rules, contentType)))
          res.setHeader(name, value);
        end(res, req.method, body);
      };
      if (req.method !== 'GET' && req.method !== 'HEAD')
        return answer(404, 'text/plain; charset=utf-8', 'Not found');
      if (`/${path}` === PAGE_RELAY_PATH) return answer(200, 'text/javascript; charset=utf-8', relayScript());
      if (!packaged) return answer(404, 'text/plain; charset=utf-8', 'Not found');
      let content: Buffer;
      try {
        content = readFileSync(resolve(base, path));
      } catch {
        return answer(404, 'text/plain; charset=utf-8', 'Not found');
      }
      const type = contentTypeOf(path);
      if (path.endsWith('.html')) return answer(200, type, withPageRelay(content.toString('utf8')));
      return answer(200, type, content);
    }

    // The app's name.
    if (path === undefined) return next();
    const folder = path.split('/')[0];
    const inPackagedFolder = path.includes('/') && manifest.some((file) => file.startsWith(`${folder}/`));
    if (!inPackagedFolder) return next();
    if (!packaged) {
      // The build's own files share the "assets/" folder with packaged ones.
      return isBuildFile(base, path, manifest) ? next() : notFound(res);
    }
    if (path.endsWith('.html') && !isAppRead(req)) return notFound(res);
    for (const [name, value] of Object.entries(APP_NAME_PACKAGED_HEADERS)) res.setHeader(name, value);
    next();
  };
}

/** A file of the build (preview), not a packaged one: it exists in the served folder. */
function isBuildFile(base: string, path: string, manifest: readonly string[]): boolean {
  if (manifest.includes(path) || path.endsWith('/')) return false;
  const file = resolve(base, path);
  return file.startsWith(base + sep) && existsSync(file) && statSync(file).isFile();
}

function notFound(res: ServerResponse): void {
  res.statusCode = 404;
  res.setHeader('Content-Type', 'text/plain; charset=utf-8');
  res.end('Not found');
}

/** The host name the app is served under: the server's configured one, or 127.0.0.1. */
export function appHostOf(host: string | boolean | undefined): string {
  return typeof host === 'string' && siblingLoopbackHost(host) !== undefined ? host : '127.0.0.1';
}

export function packagedPagesPlugin(): Plugin {
  let publicDir = 'public';
  let outDir = 'dist';
  let devHost = '127.0.0.1';
  let previewHost = '127.0.0.1';
  return {
    name: 'packaged-pages',
    configResolved(config) {
      publicDir = config.publicDir;
      outDir = resolve(config.root, config.build.outDir);
      devHost = appHostOf(config.server.host);
      previewHost = appHostOf(config.preview.host);
    },
    configureServer(server) {
      const manifest = () => listPackagedFiles(publicDir);
      server.middlewares.use(packagedPagesMiddleware({ root: publicDir, manifest, appHost: devHost }));
    },
    configurePreviewServer(server) {
      // The build holds what public/ held when it was made.
      const files = listPackagedFiles(publicDir);
      server.middlewares.use(
        packagedPagesMiddleware({ root: outDir, manifest: () => files, appHost: previewHost }),
      );
    },
  };
}

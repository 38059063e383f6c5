// @vitest-environment node
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createServer, type PreviewServer, preview, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { listPackagedFiles } from './asset-manifest-plugin.ts';
import { PAGE_RELAY_PATH, packagedFrameRules, packagedPagesOf } from './packaged-pages.ts';

const ROOT = resolve(import.meta.dirname, '..');
const SONGS = 'downloaded_assets/htmlarchive_1690208672_5c683bf46b';
const PAGE = `${SONGS}/index.html`;
const PICTURE = `${SONGS}/file_1691007754322.jpg`;
/**
 * Written only into the preview's folder. The packaged name must answer 404 for it on both
 * servers.
 */
const BUILD_CHUNK = 'assets/index-built.js';

interface Answer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: string;
}

function get(
  port: number,
  host: string,
  path: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<Answer> {
  return new Promise((done, fail) => {
    const req = request(
      { host: '127.0.0.1', port, path, method, headers: { host: `${host}:${port}`, ...headers } },
      (res) => {
        let body = '';
        // Keeps a character whole when its bytes are split between two chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => {
          body += chunk;
        });
        res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body }));
      },
    );
    req.on('error', fail);
    req.end();
  });
}

/**
 * Node gives header names in lower case, so the prefix test needs no folding. An empty list means
 * that the answer grants no other origin a read.
 */
const corsHeaders = (answer: Answer) =>
  Object.keys(answer.headers).filter((name) => name.startsWith('access-control-'));

/**
 * The servers start on port 0, which lets the system choose, so the real port can be read only
 * once they listen. The loose parameter type fits the dev and the preview server alike.
 */
function portOf(server: { httpServer: { address(): unknown } | null }): number {
  const address = server.httpServer?.address() as AddressInfo | undefined;
  if (!address) throw new Error('The server is not listening');
  return address.port;
}

/** A frame in the app: a document request of the packaged name. */
const FRAME = { 'sec-fetch-dest': 'iframe', 'sec-fetch-mode': 'navigate', 'sec-fetch-site': 'cross-site' };

/** What a packaged page may not read of either name, and what its own name must not answer. */
const UNKNOWN_PATHS = [
  '/',
  '/x',
  '/index.html',
  '/package.json',
  '/config/build-settings.json',
  '/src/main.tsx',
  '/@vite/client',
  '/node_modules/vite/package.json',
  `/@fs${ROOT}/package.json`,
  `/${SONGS}/missing.html`,
  `/${SONGS}/`,
  `/${SONGS}/%2e%2e/%2e%2e/package.json`,
  '/favicon.svg',
  `/${BUILD_CHUNK}`,
];

/**
 * Registers the same tests for each kind of server, so both must keep the same rules. `start` runs
 * only in beforeAll: while the tests are being registered the port is still 0, so values that
 * contain it are functions, called inside a test.
 */
function describeServer(kind: string, start: () => Promise<{ port: number; close: () => Promise<void> }>) {
  describe(`the ${kind} server`, () => {
    let port = 0;
    let close = async () => {};
    beforeAll(async () => {
      ({ port, close } = await start());
    });
    // The arrow reads `close` when the tests are done. Passing the variable itself would hand over
    // the empty function it starts with.
    afterAll(() => close());

    // Both names reach the same listener, but a browser treats them as different origins, which is
    // what keeps a packaged page apart from the app.
    const packagedName = 'localhost';
    const appName = '127.0.0.1';
    const packagedOrigin = () => `http://${packagedName}:${port}`;
    // The expected header, built from the files now in public/ and the current port. It comes from
    // packagedFrameRules itself, so comparing with it shows that the header is sent; what the
    // directives say is tested separately below.
    const rules = () =>
      packagedFrameRules({
        packagedOrigin: packagedOrigin(),
        appOrigin: `http://${appName}:${port}`,
        pages: packagedPagesOf(listPackagedFiles(join(ROOT, 'public'))),
      });

    // The last column means three things: a pattern is matched against the body, text with status
    // 200 is the media type, and text with status 404 is the exact body.
    it.each<[string, string, number, string | RegExp]>([
      [
        'a packaged page, with the relay first',
        `/${PAGE}`,
        200,
        /^<!doctype html><script src="\/__webview\/relay.js">/i,
      ],
      ['a packaged picture', `/${PICTURE}`, 200, 'image/jpeg'],
      ['the relay', PAGE_RELAY_PATH, 200, 'text/javascript'],
      ...UNKNOWN_PATHS.map((path): [string, string, number, string] => [
        `the unknown ${path}`,
        path,
        404,
        'Not found',
      ]),
    ])(
      'under the packaged name answers %s with the frame rules and no read grant',
      async (_, path, status, shows) => {
        // HEAD must give the same status and headers as GET. Its answer carries no body, so the
        // body checks below are for GET alone.
        for (const method of ['GET', 'HEAD']) {
          const answer = await get(port, packagedName, path, { ...FRAME, origin: packagedOrigin() }, method);
          expect(answer.status, `${method} ${path}`).toBe(status);
          expect(answer.headers['content-security-policy']).toBe(rules());
          expect(answer.headers['x-content-type-options']).toBe('nosniff');
          expect(corsHeaders(answer)).toEqual([]);
          if (method === 'GET' && typeof shows === 'string' && status === 404)
            expect(answer.body).toBe(shows);
          if (method === 'GET' && typeof shows !== 'string') expect(answer.body).toMatch(shows);
          if (status === 200 && typeof shows === 'string')
            expect(answer.headers['content-type']).toContain(shows);
        }
      },
    );

    // A preflight that gets neither a success status nor CORS headers makes the browser drop the
    // real request, so a page cannot read its own origin's files through one.
    it('under the packaged name refuses other methods, preflights included, with the frame rules', async () => {
      for (const method of ['POST', 'OPTIONS']) {
        const answer = await get(
          port,
          packagedName,
          `/${PAGE}`,
          {
            origin: packagedOrigin(),
            'access-control-request-method': 'GET',
          },
          method,
        );
        expect(answer.status).toBe(404);
        expect(answer.headers['content-security-policy']).toBe(rules());
        expect(corsHeaders(answer)).toEqual([]);
      }
    });

    it('the frame rules frame only packaged pages of the packaged name, and only inside the app', () => {
      // Takes the policy apart at its separators. Dropping the first word of `frame-src` leaves
      // just the allowed addresses.
      const directives = rules().split('; ');
      const frames =
        directives
          .find((rule) => rule.startsWith('frame-src '))
          ?.split(' ')
          .slice(1) ?? [];
      expect(frames).toContain(`${packagedOrigin()}/${PAGE}`);
      // Each address must be a full page path ending in `.html`; a bare origin in the list would
      // let any path of it be framed.
      for (const frame of frames) expect(frame).toMatch(new RegExp(`^${packagedOrigin()}/.+\\.html$`));
      expect(directives).toContain("object-src 'none'");
      expect(directives).toContain(`frame-ancestors http://${appName}:${port}`);
    });

    it.each(['/', '/package.json', '/src/main.tsx', `/${PICTURE}`, `/${PAGE}`])(
      'under the app name grants the packaged origin no read of %s',
      async (path) => {
        // OPTIONS is asked as well, since a grant given only to the preflight would be missed by
        // GET alone.
        for (const method of ['GET', 'OPTIONS']) {
          const answer = await get(
            port,
            appName,
            path,
            {
              origin: packagedOrigin(),
              'access-control-request-method': 'GET',
            },
            method,
          );
          expect(corsHeaders(answer), `${method} ${path}`).toEqual([]);
        }
      },
    );

    // The same page is asked for each time and only the fetch metadata differs. Status 200 needs
    // both an `empty` destination and the `same-origin` site: a same-origin frame fails on the
    // first, a cross-site read on the second, and a request without these headers on both.
    it.each<[string, Record<string, string>, number]>([
      ['as a frame', FRAME, 404],
      ['as a frame of the app itself', { ...FRAME, 'sec-fetch-site': 'same-origin' }, 404],
      ['as a top-level page', { 'sec-fetch-dest': 'document', 'sec-fetch-mode': 'navigate' }, 404],
      ['to a client that names no destination', {}, 404],
      ["to a packaged page's read", { 'sec-fetch-dest': 'empty', 'sec-fetch-site': 'cross-site' }, 404],
      [
        "to the app's own read of its asset bundle",
        { 'sec-fetch-dest': 'empty', 'sec-fetch-site': 'same-origin' },
        200,
      ],
    ])('under the app name never shows a packaged page %s', async (_, headers, status) => {
      const answer = await get(port, appName, `/${PAGE}`, headers);
      expect(answer.status).toBe(status);
      // The app reads the file without the relay script that the packaged name puts first, and the
      // sandbox policy keeps it inert if it is ever shown as a document.
      if (status === 200) {
        expect(answer.body).not.toContain(PAGE_RELAY_PATH);
        expect(answer.headers['content-security-policy']).toMatch(/^sandbox;/);
      }
    });

    it('under the app name serves the pictures inert, the app itself, and no packaged folder', async () => {
      const picture = await get(port, appName, `/${PICTURE}`, { 'sec-fetch-dest': 'image' });
      expect(picture.status).toBe(200);
      expect(picture.headers['content-type']).toBe('image/jpeg');
      expect(picture.headers['content-security-policy']).toMatch(/^sandbox;/);
      expect(picture.headers['x-content-type-options']).toBe('nosniff');
      // `/x` is no file, yet the app name answers it with the app's page, so a route can be opened
      // directly.
      const app = await get(port, appName, '/x', { 'sec-fetch-dest': 'document' });
      expect(app.status).toBe(200);
      expect(app.body).toContain('<div id="root">');
      // That fallback must not reach packaged folders or missing pages, where a frame would
      // otherwise show the app inside itself. For the relay's path only the body is checked, and
      // its status is left open.
      for (const path of [`/${SONGS}/`, `/${SONGS}/missing.html`, '/assets/missing.html', PAGE_RELAY_PATH]) {
        const answer = await get(port, appName, path, { 'sec-fetch-dest': 'iframe' });
        expect(answer.body, path).not.toContain('pageRelay');
        if (path !== PAGE_RELAY_PATH) expect(answer.status, path).toBe(404);
      }
    });
  });
}

describeServer('dev', async () => {
  // Hot reload, file watching and the search for dependencies are off, so the server does nothing
  // but answer the requests of the tests.
  const server: ViteDevServer = await createServer({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'silent',
    server: { port: 0, strictPort: false, hmr: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  await server.listen();
  return { port: portOf(server), close: () => server.close() };
});

describeServer('preview', async () => {
  // A build's folder: the app's page, a chunk of its code, and the packaged files.
  const outDir = mkdtempSync(join(tmpdir(), 'packaged-pages-'));
  // The copy has to come first: writeFileSync creates no folders, so `assets/` must already be
  // there when the chunk is written.
  cpSync(join(ROOT, 'public'), outDir, { recursive: true });
  // A minimal page that holds just the root element by which the tests recognise the app.
  writeFileSync(join(outDir, 'index.html'), '<!doctype html><html><body><div id="root"></div></body></html>');
  writeFileSync(join(outDir, BUILD_CHUNK), 'export {};');
  const server: PreviewServer = await preview({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'silent',
    build: { outDir },
    preview: { port: 0, strictPort: false, open: false },
  });
  return {
    port: portOf(server),
    // The server stops before its folder is deleted, so no request can meet a half-removed tree.
    close: async () => {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
});

// The site under test: the app built into its own folder, the static floor page beside it with the
// same web fonts and picture preloads, served by `vite preview` (which compresses as a server would).
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const OUT_DIR = 'bench-results/dist';
export const FLOOR_PATH = '/bench-static-dashboard.html';

const root = new URL('../..', import.meta.url).pathname;
const vite = join(root, 'node_modules/.bin/vite');

function run(command, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit' });
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} exited with ${code}`)),
    );
  });
}

/**
 * The floor: the dashboard as static markup in the dashboard's own faces, given the app's
 * @font-face rules and every preload of its index.html (pictures and fonts), so that both pages
 * wait for the same files.
 */
function writeFloor(outDir) {
  const assets = join(outDir, 'assets');
  const index = readFileSync(join(outDir, 'index.html'), 'utf8');
  const sheets = readdirSync(assets)
    .filter((name) => name.endsWith('.css'))
    .map((name) => readFileSync(join(assets, name), 'utf8'));
  // The app's faces, from its style sheets and from any inlined into its index.html.
  const fontFaces = [
    ...new Set([...sheets, index].flatMap((text) => text.match(/@font-face\{[^}]*\}/g) ?? [])),
  ];
  const preloads = index.match(/<link rel="preload"[^>]*>/g) ?? [];
  const template = readFileSync(join(root, 'tools/bench/static-dashboard.html'), 'utf8');
  const head = [...preloads, `<style>${fontFaces.join('')}</style>`].join('\n    ');
  writeFileSync(join(outDir, FLOOR_PATH), template.replace('<!-- app head -->', head));
}

export async function buildSite() {
  // Its own folder and port: no lock against a test run's build or server in this clone.
  await run(vite, ['build', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock']);
  writeFloor(join(root, OUT_DIR));
}

/** Serves the built site on `port`; resolves once it answers, with a function that stops it. */
export async function serveSite(port) {
  const origin = `http://127.0.0.1:${port}`;
  const server = spawn(
    vite,
    [
      'preview',
      '--outDir',
      OUT_DIR,
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const stop = () => server.kill();
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(origin)).ok) return { origin, stop };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  stop();
  throw new Error('The preview server did not start');
}

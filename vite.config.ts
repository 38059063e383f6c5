/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { assetManifestPlugin } from './tools/asset-manifest-plugin.ts';
import { firstFrameSnapshotPlugin } from './tools/first-frame-snapshot.ts';
import { fontPreloadPlugin } from './tools/font-preload-plugin.ts';
import { inlineEntryCssPlugin } from './tools/inline-entry-css-plugin.ts';
import { packagedPagesPlugin } from './tools/packaged-pages.ts';

export default defineConfig({
  // React's API comes from preact/compat (the `react` and `react-dom` packages in shims/); fast
  // refresh needs React's own renderer, so an edited module reloads the page instead.
  plugins: [
    react({ refreshExclude: /./ }),
    assetManifestPlugin(),
    packagedPagesPlugin(),
    // The faces the dashboard's first frame shows: its title, tile titles and subtitles.
    fontPreloadPlugin(['roboto-latin-300-normal', 'lato-latin-400-normal', 'lato-latin-700-normal']),
    firstFrameSnapshotPlugin(),
    inlineEntryCssPlugin(),
  ],
  // No cross-origin reads of either server: the app reads only its own origin, and a packaged page's
  // origin (the other loopback name) must not read the app's files.
  server: { host: '127.0.0.1', port: 5173, cors: false },
  preview: { host: '127.0.0.1', port: 4173, cors: false },
  build: { target: 'es2022', reportCompressedSize: false },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
    setupFiles: ['./vitest.setup.ts'],
    // The views' static style sheets apply in the test document too, so tests see their layout.
    css: { include: [/\.module\.css$/] },
    restoreMocks: true,
    // A view test's first render takes seconds on a loaded machine; 5 s failed at random there.
    testTimeout: 20_000,
  },
});

/*
 * Runs the browser tests in e2e against a freshly built preview server, on an emulated phone
 * screen in Chromium. The port kept in the environment ties the parts together: the server
 * command, the address Playwright waits for and the tests' base URL all use it.
 */
import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './tools/chromium.mjs';
import { freePortSync } from './tools/free-port.mjs';

// One free port per run; the workers, which load this file again, inherit it.
process.env.E2E_PORT ??= String(freePortSync());
const port = Number(process.env.E2E_PORT);

/**
 * With --strictPort the preview fails when its port is taken, so it cannot drift from baseURL.
 */
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    reducedMotion: 'reduce',
    launchOptions: { executablePath: findChromium() ?? undefined, args: CHROMIUM_ARGS },
  },
  webServer: {
    command: `node_modules/.bin/vite build --logLevel error && node_modules/.bin/vite preview --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 120_000,
  },
});

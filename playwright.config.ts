import { defineConfig } from '@playwright/test';

import { findChromium, realSystem } from './tools/browser_setup.ts';

// `npm run test:e2e` finds or installs Chromium first and passes it in CHROMIUM_PATH; a direct
// `playwright test` looks for it itself.
function chromium(): string {
  const found = findChromium(realSystem());
  if (found) return found;
  throw new Error('Chromium not found: run `npm run test:e2e`, or set CHROMIUM_PATH.');
}

// Another port lets several checkouts run their browser tests at once.
const port = Number(process.env.E2E_PORT ?? 8090);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  fullyParallel: true,
  // Each test drives its own page and mostly waits on it; the half of the cores Playwright takes
  // by default leaves the machine idle once the other checks of `npm test` are done.
  workers: '75%',
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 392, height: 800 },
    deviceScaleFactor: 1,
    hasTouch: false,
    // Only the offline tests let the service worker run: elsewhere it would precache the whole
    // export behind every test's back.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromium(),
      // The machine's network is closed: keep Chromium from reaching out at start.
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `node tools/serve_web.ts dist ${port}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: !process.env.CI,
    stdout: 'ignore',
  },
});

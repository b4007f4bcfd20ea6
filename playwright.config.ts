import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

import { defineConfig } from '@playwright/test';

import { findChromium, realSystem } from './tools/browser_setup.ts';
import { oldNodeProblem } from './tools/node_preflight.ts';

// The test server runs on the Node that runs Playwright, and it is a TypeScript tool.
const oldNode = oldNodeProblem(process.versions.node);
if (oldNode) throw new Error(oldNode);

// `npm run test:e2e` finds or installs Chromium first and passes it in CHROMIUM_PATH; a direct
// `playwright test` looks for it itself.
function chromium(): string {
  const found = findChromium(realSystem());
  if (found) return found;
  throw new Error('Chromium not found: run `npm run test:e2e`, or set CHROMIUM_PATH.');
}

/** A port nothing listens on now, as the system hands one out. The config is read synchronously. */
function freePort(): number {
  const script =
    "const s = require('node:net').createServer().listen(0, '127.0.0.1', () => " +
    '{ console.log(s.address().port); s.close(); });';
  const found = spawnSync(process.execPath, ['-e', script], { encoding: 'utf8' });
  const port = Number(found.stdout.trim());
  if (!Number.isInteger(port) || port <= 0) throw new Error(`no free port: ${found.stderr}`);
  return port;
}

// E2E_PORT picks the port; by default it is one that nothing else listens on. It is kept in the
// environment, which the workers inherit: they read this file again and must reach the same server.
const port = Number((process.env.E2E_PORT ||= String(freePort())));

/**
 * What the server must answer for Playwright to take it for ours: this export's own start script,
 * named after its content. A server that already listens there but serves anything else (another
 * checkout's export, another program) is not used; starting ours then fails on the busy port.
 */
function ownExportPath(): string {
  try {
    const html = readFileSync('dist/index.html', 'utf8');
    return /<script[^>]* src="(\/_expo\/[^"]+\.js)"/.exec(html)?.[1] ?? '/';
  } catch {
    return '/';
  }
}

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
    // The Node that runs Playwright, not whichever `node` the shell finds first.
    command: `${JSON.stringify(process.execPath)} tools/serve_web.ts dist ${port}`,
    url: `http://127.0.0.1:${port}${ownExportPath()}`,
    reuseExistingServer: !process.env.CI,
    stdout: 'ignore',
  },
});

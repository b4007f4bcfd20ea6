// Runs the browser tests: finds (or installs) Chromium and a Hangul font, then Playwright with that
// Chromium. Arguments are passed on to `playwright test`.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

import { prepareBrowser, realSystem, SetupError } from './browser_setup.ts';
import { exitOnOldNode } from './node_preflight.ts';

exitOnOldNode();

let chromium: string;
try {
  chromium = prepareBrowser(realSystem());
} catch (error) {
  if (!(error instanceof SetupError)) throw error;
  console.error(error.message);
  process.exit(1);
}

const cli = createRequire(import.meta.url).resolve('@playwright/test/cli');
const ran = spawnSync(process.execPath, [cli, 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(ran.status ?? 1);

// The packages the shipped Scratch engine is built from: the last BSD-3-Clause releases of
// Scratch's VM, renderer, storage and SVG renderer, and the bundler. They cannot be dev
// dependencies of the app: it already has Scratch's 15.x packages (AGPL, build-time only) under
// the same names' successors, and these want older versions of what those share. So they live in
// a tree of their own under node_modules/.cache, installed with `npm ci` from the lockfile beside
// this file, which pins every package's sha512.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
} from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const manifest = join(here, 'engine_deps.json');
const lockfile = join(here, 'engine_deps.lock.json');
const cacheDir = join(root, 'node_modules', '.cache', 'scratch-engine');

/** The engine's own packages, each with the licence its release must name. */
export const enginePackages = {
  'scratch-vm': 'BSD-3-Clause',
  'scratch-render': 'BSD-3-Clause',
  'scratch-storage': 'BSD-3-Clause',
  'scratch-svg-renderer': 'BSD-3-Clause',
} as const;

/** The tree's folder: named after the lockfile, so a changed lock installs a new tree. */
function treeDir(): string {
  const hash = createHash('sha256')
    .update(readFileSync(manifest))
    .update(readFileSync(lockfile))
    .digest('hex')
    .slice(0, 16);
  return join(cacheDir, hash);
}

/** The installed tree's node_modules, installing it first when it is not in the cache yet. */
export function engineModules(): string {
  const dir = treeDir();
  const modules = join(dir, 'node_modules');
  if (existsSync(join(modules, '.kadlet-complete'))) return modules;
  mkdirSync(cacheDir, { recursive: true });
  // A folder of its own for each process, moved in whole once installed: two builds on a fresh
  // machine must not see each other's half-written tree.
  const work = mkdtempSync(join(cacheDir, 'install-'));
  try {
    copyFileSync(manifest, join(work, 'package.json'));
    copyFileSync(lockfile, join(work, 'package-lock.json'));
    // A note of progress, not a result: on stderr, where a test's console checks do not look.
    process.stderr.write(
      'Engine: installing its packages from tools/engine/engine_deps.lock.json (once).\n',
    );
    // No install scripts: nothing of these packages runs at install, and none needs to.
    execFileSync('npm', ['ci', '--ignore-scripts', '--no-audit', '--no-fund', '--loglevel=error'], {
      cwd: work,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    checkReleases(join(work, 'node_modules'));
    execFileSync('touch', [join(work, 'node_modules', '.kadlet-complete')]);
    try {
      renameSync(work, dir);
    } catch (error) {
      if (!existsSync(join(modules, '.kadlet-complete'))) throw error;
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  return modules;
}

/** Each engine package as installed names the licence it must have, and carries its text. */
export function checkReleases(modules: string): void {
  for (const [name, licence] of Object.entries(enginePackages)) {
    const dir = join(modules, name);
    const { license } = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as {
      license?: string;
    };
    if (license !== licence) {
      throw new Error(`${name} names the licence ${license}, not ${licence}: it may not ship.`);
    }
    const text = readFileSync(join(dir, 'LICENSE'), 'utf8');
    if (!/Redistribution and use in source and binary forms/.test(text)) {
      throw new Error(`${name}'s LICENSE is not the BSD licence its package.json names.`);
    }
  }
}

// Scratch's editor as its package builds it: the prebuilt dist/ of @scratch/scratch-gui, packed
// from the registry once into node_modules/.cache and unpacked there. It is code the replay runs,
// so the tarball must match a pinned integrity before anything of it is unpacked. It cannot be a
// dev dependency: its peer dependency is another React than the app's.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { scratchData } from '../scratch_data/scratch_data.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

const gui = scratchData.sources.find((s) => s.name === '@scratch/scratch-gui')!;
/**
 * The version tools/scratch_data/extract.ts reads its facts from (its data file names it, and
 * `npm run scratch-data:check` keeps the two alike), so the editor and the data agree.
 */
export const guiVersion = gui.version;

/** `npm view @scratch/scratch-gui@<version> dist.integrity`, by version. */
const integrity: Readonly<Record<string, string>> = {
  '15.2.0':
    'sha512-ZjKknkK6Suh0qtfCgaKNUt2Ilz/j6pWdTn6+Brrb2NLn8iXviccLfiSezAFvXqFqWaOMjac0sMfe8JpKkkOPTg==',
};

const cacheDir = join(root, 'node_modules', '.cache', 'scratch-gui');

/** The integrity string of a file, as npm writes it. */
export function integrityOf(file: string): string {
  return `sha512-${createHash('sha512').update(readFileSync(file)).digest('base64')}`;
}

/**
 * The folder holding the editor's dist/ (serve it at the root: its public path is "/"), packing
 * and unpacking it first when it is not in the cache yet.
 */
export function guiDist(version: string = guiVersion): string {
  const dir = join(cacheDir, version);
  const dist = join(dir, 'package', 'dist');
  if (existsSync(join(dist, 'scratch-gui-standalone.js'))) return dist;
  const pinned = integrity[version];
  if (!pinned) {
    throw new Error(
      `No pinned integrity for ${gui.name}@${version}: add the one ` +
        `\`npm view ${gui.name}@${version} dist.integrity\` gives to tools/editor/gui_package.ts.`,
    );
  }
  mkdirSync(cacheDir, { recursive: true });
  // Each process fetches into a folder of its own and moves the checked result in whole: the
  // replay and its test may start at once on a fresh machine, and neither may see the other's
  // half-written tarball.
  const work = mkdtempSync(join(cacheDir, `fetch-${version}-`));
  try {
    // A note of progress, not a result: on stderr, where a test's console checks do not look.
    process.stderr.write(`Replay: packing ${gui.name}@${version} (about 150 MB, once).\n`);
    execFileSync(
      'npm',
      ['pack', `${gui.name}@${version}`, '--pack-destination', work, '--silent'],
      {
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    const tarball = join(work, `scratch-scratch-gui-${version}.tgz`);
    const found = integrityOf(tarball);
    if (found !== pinned) {
      throw new Error(
        `${gui.name}@${version} from the registry is not the pinned one (integrity ${found}, ` +
          `expected ${pinned}); nothing of it was unpacked.`,
      );
    }
    const unpacked = join(work, 'unpacked');
    mkdirSync(unpacked);
    execFileSync('tar', ['xzf', tarball, '-C', unpacked, 'package/dist/'], { stdio: 'inherit' });
    try {
      renameSync(unpacked, dir);
    } catch (error) {
      // Another process got there first with the same checked files.
      if (!existsSync(join(dist, 'scratch-gui-standalone.js'))) throw error;
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  return dist;
}

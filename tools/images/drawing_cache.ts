// Drawn and encoded pictures kept by the hash of everything they are made from, so that a run of
// the generator draws again only what changed. A key covers the inputs (SVG documents, scale,
// delays, the drawn bytes) and the code and packages that turn them into pixels and files.
import { createHash, randomUUID } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

const modulesDir = join(here, '..', '..', 'node_modules');

export const defaultCacheDir = join(modulesDir, '.cache', 'kadlet-pictures');

export interface Store {
  get(key: string): Promise<Buffer | null>;
  set(key: string, bytes: Buffer): Promise<void>;
}

/** A store in a folder, one file a key; null keeps nothing (every picture is made afresh). */
export function folderStore(dir: string | null): Store {
  if (dir === null) return { get: async () => null, set: async () => undefined };
  return {
    get: (key) => readFile(join(dir, key)).catch(() => null),
    async set(key, bytes) {
      await mkdir(dir, { recursive: true });
      // Written aside and renamed, so a run stopped half-way leaves no cut-short entry.
      const part = join(dir, `${key}.${process.pid}.${randomUUID()}.part`);
      await writeFile(part, bytes);
      await rename(part, join(dir, key));
    },
  };
}

export function keyOf(...parts: readonly (string | Uint8Array)[]): string {
  const hash = createHash('sha256');
  for (const part of parts) {
    // Each part's length goes first, so ["ab", "c"] and ["a", "bc"] are different keys.
    const bytes = typeof part === 'string' ? Buffer.from(part) : part;
    hash.update(`${bytes.length}:`).update(bytes);
  }
  return hash.digest('hex').slice(0, 40);
}

/** The cached bytes under `key`, or what `make` makes, kept for next time. */
export async function cached(
  store: Store,
  key: string,
  make: () => Promise<Buffer>,
): Promise<Buffer> {
  const hit = await store.get(key);
  if (hit !== null) return hit;
  const made = await make();
  await store.set(key, made);
  return made;
}

/**
 * What a picture's bytes depend on besides its own inputs: the source of the given files and the
 * versions of the given packages. A change to either makes every key new.
 */
export async function codeVersion(
  files: readonly string[],
  packages: readonly string[],
): Promise<string> {
  const sources = await Promise.all(files.map((file) => readFile(file)));
  // Read from the folder itself: some packages (sharp) do not export their package.json.
  const versions = await Promise.all(
    packages.map(async (name) => {
      const { version } = JSON.parse(
        await readFile(join(modulesDir, name, 'package.json'), 'utf8'),
      ) as { version: string };
      return `${name}@${version}`;
    }),
  );
  return keyOf(...versions, ...sources);
}

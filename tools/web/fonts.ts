// Writes the two Poppins weights the browser loads as WOFF2 files cut down to the characters the
// app's own source holds. Hangul is left out on purpose: the browser draws it in a system font of
// the same weight. Phones keep the full TTF files. `--check` writes nothing and fails when a
// committed file differs from what would be written.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(import.meta.url);

export const webFonts = [
  {
    file: 'assets/fonts/poppins-400.woff2',
    source: '@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf',
  },
  {
    file: 'assets/fonts/poppins-600.woff2',
    source: '@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf',
  },
] as const;

/** Hangul and CJK: drawn by the system font, never by Poppins. */
const fallsBack = /[\u1100-\u11ff\u3000-\u9fff\uac00-\ud7af\uff00-\uffef]/u;

async function sourceFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((e) => (e.isDirectory() ? sourceFiles(join(dir, e.name)) : [join(dir, e.name)])),
  );
  return nested.flat().filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f));
}

/** Every character the app can show: printable ASCII and whatever else its source spells. */
export async function appCharacters(): Promise<string> {
  const chars = new Set<string>();
  for (let c = 0x20; c < 0x7f; c++) chars.add(String.fromCharCode(c));
  chars.add('\u00a0');
  for (const file of await sourceFiles(join(root, 'src'))) {
    for (const ch of await readFile(file, 'utf8')) {
      if (ch.codePointAt(0)! >= 0x80 && !fallsBack.test(ch)) chars.add(ch);
    }
  }
  return [...chars].sort().join('');
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  const text = await appCharacters();
  const stale: string[] = [];
  for (const { file, source } of webFonts) {
    const bytes = await subsetFont(await readFile(require.resolve(source)), text, {
      targetFormat: 'woff2',
    });
    const current = await readFile(join(root, file)).catch(() => null);
    if (current?.equals(bytes)) continue;
    stale.push(file);
    if (!check) await writeFile(join(root, file), bytes);
  }
  if (check && stale.length > 0) {
    console.error(`Web fonts are out of date; run \`npm run fonts\`:\n  ${stale.join('\n  ')}`);
    process.exitCode = 1;
  } else {
    console.log(`Web fonts: ${text.length} characters; ${stale.length} files written.`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();

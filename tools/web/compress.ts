// Run last on a web export: writes a brotli (.br) and a gzip (.gz) copy beside each text file, so
// that a host can send the smaller one to a browser that asks for it (Accept-Encoding) without
// compressing on every request. Pictures and fonts are compressed already and are left alone.
// Usage: node tools/web/compress.ts [export folder, default dist]
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';

import { compressedCopies, textExtensions } from './compression.ts';

async function main(): Promise<void> {
  const dist = process.argv[2] ?? 'dist';
  const files = (await readdir(dist, { recursive: true, withFileTypes: true }))
    .filter((e) => e.isFile() && textExtensions.includes(extname(e.name)))
    .map((e) => join(e.parentPath, e.name));
  let before = 0;
  let after = 0;
  await Promise.all(
    files.map(async (file) => {
      const bytes = await readFile(file);
      const copies = await compressedCopies(bytes);
      await Promise.all(copies.map((copy) => writeFile(file + copy.ext, copy.bytes)));
      // A copy left from an earlier run would be sent in place of the file as it is now.
      const dropped = (['.br', '.gz'] as const).filter((ext) => !copies.some((c) => c.ext === ext));
      await Promise.all(dropped.map((ext) => rm(file + ext, { force: true })));
      before += bytes.length;
      after += copies.find((c) => c.ext === '.br')?.bytes.length ?? bytes.length;
    }),
  );
  console.log(`Compressed: ${files.length} text files, ${before} bytes, ${after} as brotli`);
}

await main();

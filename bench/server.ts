// The benchmark serves each folder with the project's one static server, text stored compressed
// beside each file as a host that compresses would send it.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import type { Server } from 'node:http';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startStaticServer } from '../tools/static_server.ts';

const compressed = new Set(['.html', '.js', '.json', '.css', '.ttf']);

/** Writes `name.gz` beside every text file of `dir` (a folder of the bench's own). */
async function storeCompressed(dir: string): Promise<void> {
  const names = await readdir(dir, { recursive: true });
  for (const name of names) {
    if (!compressed.has(extname(name))) continue;
    const file = join(dir, name);
    await writeFile(`${file}.gz`, gzipSync(await readFile(file), { level: 9 }));
  }
}

export async function serve(dir: string, port: number): Promise<Server> {
  await storeCompressed(dir);
  return startStaticServer(dir, port);
}

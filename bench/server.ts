// A static server for the benchmark: the files of one folder, text compressed as a host would,
// and the folder's index.html for any other address (the app's own routes).
import { readFile, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { contentTypes as types } from '../tools/content_types.ts';

const compressed = new Set(['.html', '.js', '.json', '.css', '.ttf']);

export function serve(dir: string, port: number): Promise<Server> {
  const root = resolve(dir);
  const cache = new Map<string, Buffer>();
  const server = createServer((request, response) => {
    void (async () => {
      const path = decodeURIComponent((request.url ?? '/').split('?')[0]!);
      let file = join(root, normalize(path));
      const info = file.startsWith(root) ? await stat(file).catch(() => null) : null;
      if (!info?.isFile()) file = join(root, 'index.html');
      const ext = extname(file);
      let body: Buffer = await readFile(file);
      const headers: Record<string, string> = {
        'Content-Type': types[ext] ?? 'application/octet-stream',
        'Cache-Control': 'no-store',
      };
      if (compressed.has(ext) && /\bgzip\b/.test(String(request.headers['accept-encoding']))) {
        body = cache.get(file) ?? gzipSync(body, { level: 9 });
        cache.set(file, body);
        headers['Content-Encoding'] = 'gzip';
      }
      response.writeHead(200, headers);
      response.end(body);
    })().catch(() => {
      response.writeHead(500);
      response.end();
    });
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

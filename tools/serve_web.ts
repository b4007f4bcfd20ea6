// A static server for the web export: files as they are; an address without an extension is one of
// the app's own routes and gets index.html, so a reload at any address starts the app.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

import { contentTypes as types } from './content_types.ts';

const [, , dirArg = 'dist', portArg = '8090'] = process.argv;
const root = resolve(dirArg);
const port = Number(portArg);

/** What answers a request: a file to send, or a status without a body. */
type Answer = { file: string } | { status: 400 | 404 };

async function answerFor(url: string): Promise<Answer> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(url.split('?')[0] ?? '/');
  } catch {
    // A malformed escape names no file and no route.
    return { status: 400 };
  }
  const candidate = join(root, normalize(decoded));
  // Never serve anything outside the export folder.
  if (candidate.startsWith(root)) {
    const info = await stat(candidate).catch(() => null);
    if (info?.isFile()) return { file: candidate };
  }
  // A missing asset is missing; only the app's routes fall back to the app.
  if (extname(decoded) !== '') return { status: 404 };
  return { file: join(root, 'index.html') };
}

const server = createServer((request, response) => {
  answerFor(request.url ?? '/')
    .then((answer) => {
      if ('status' in answer) {
        response.writeHead(answer.status, { 'Cache-Control': 'no-store' });
        response.end();
        return;
      }
      response.writeHead(200, {
        'Content-Type': types[extname(answer.file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-store',
      });
      createReadStream(answer.file).pipe(response);
    })
    .catch(() => {
      response.writeHead(500);
      response.end();
    });
});
// Port 0 takes any free port; the address printed is the one to open.
server.listen(port, '127.0.0.1', () => {
  const address = server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  console.log(`Serving ${root} at http://127.0.0.1:${actual}`);
});

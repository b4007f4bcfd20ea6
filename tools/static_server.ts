// The static server for the web export, as a careful host would run it: `npm run serve:web`, the
// browser tests and the bench all use it. Files are sent by `send` (validators, ranges, conditional
// requests, streams closed when the client goes); this module decides which file answers.
import { realpath, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { basename, extname, join, relative, sep } from 'node:path';

import send from 'send';

import { contentNamed, contentTypes } from './content_types.ts';

/** Read again by every visit, so a new export is seen at once. */
const revalidated = new Set(['index.html', 'sw.js']);
const longCache = 'public, max-age=31536000, immutable';

/** Precompressed siblings, best first: `app.js.br` is `app.js` in brotli. */
const encodings = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

type Found = { real: string } | { status: 403 | 404 | 500 };

/** What a failed file system call means for the request. */
function statusOf(error: unknown): 403 | 404 | 500 {
  const code = (error as NodeJS.ErrnoException).code;
  if (code === 'EACCES' || code === 'EPERM') return 403;
  if (code === 'ENOENT' || code === 'ENOTDIR' || code === 'ELOOP' || code === 'ENAMETOOLONG') {
    return 404;
  }
  return 500;
}

function end(response: ServerResponse, status: number, headers: Record<string, string> = {}) {
  // Nothing meant for the file (its type, its encoding) may describe the error.
  for (const name of response.getHeaderNames()) response.removeHeader(name);
  // The status says it all; no body.
  response.writeHead(status, { 'Content-Length': '0', 'Cache-Control': 'no-store', ...headers });
  response.end();
}

/**
 * The path a request names, dot segments resolved, or the status that refuses it. An absolute-form
 * target (`GET http://host/a`) names the path of its URL, as for any origin server.
 */
function requestedPath(target: string): string | number {
  let url: URL;
  try {
    if (target.startsWith('/')) url = new URL(`http://host${target}`);
    else if (/^https?:\/\//i.test(target)) url = new URL(target);
    else return 400;
  } catch {
    return 400;
  }
  let path: string;
  try {
    path = decodeURIComponent(url.pathname);
  } catch {
    return 400;
  }
  if (path.includes('\0')) return 400;
  const segments = path.split('/');
  // An escaped slash can still spell a step up once decoded.
  if (segments.some((s) => s === '..' || s.includes('\\'))) return 403;
  // Dotfiles are never part of an export.
  if (segments.some((s) => s.startsWith('.'))) return 404;
  return path;
}

/** The encodings an Accept-Encoding header takes (those it names with a weight above 0). */
function acceptedEncodings(header: string): Set<string> {
  const taken = new Set<string>();
  for (const part of header.split(',')) {
    const [name = '', ...params] = part.split(';').map((p) => p.trim().toLowerCase());
    const weight = params.find((p) => p.startsWith('q='));
    if (name && !(weight && Number(weight.slice(2)) === 0)) taken.add(name);
  }
  return taken;
}

/** A handler for the files of `dir`; any address that is not a file and has no extension gets index.html. */
export async function staticHandler(
  dir: string,
): Promise<(request: IncomingMessage, response: ServerResponse) => void> {
  const root = await realpath(dir);

  /** The real file behind a path inside the folder; a symlink that leads out is not there. */
  async function fileAt(path: string): Promise<Found> {
    let real: string;
    try {
      real = await realpath(join(root, path));
    } catch (error) {
      return { status: statusOf(error) };
    }
    if (!real.startsWith(root + sep)) return { status: 404 };
    try {
      if (!(await stat(real)).isFile()) return { status: 404 };
    } catch (error) {
      return { status: statusOf(error) };
    }
    return { real };
  }

  /** The stored encoding the client takes, if the export has one of this file. */
  async function encodedSibling(request: IncomingMessage, real: string) {
    const accepted = acceptedEncodings(String(request.headers['accept-encoding'] ?? ''));
    for (const encoding of encodings) {
      if (!accepted.has(encoding.name)) continue;
      const found = await fileAt(relative(root, real) + encoding.suffix);
      if ('real' in found) return { ...encoding, real: found.real };
    }
    return null;
  }

  async function answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      end(response, 405, { Allow: 'GET, HEAD' });
      return;
    }
    const path = requestedPath(request.url ?? '/');
    if (typeof path === 'number') {
      end(response, path);
      return;
    }
    let found = await fileAt(path);
    // An address of the app's own (no extension) opens the app; a missing file stays missing.
    if ('status' in found && found.status === 404 && extname(path) === '') {
      found = await fileAt('index.html');
    }
    if ('status' in found) {
      end(response, found.status);
      return;
    }
    const file = found.real;
    const sibling = await encodedSibling(request, file);
    const name = basename(file);
    response.setHeader('Vary', 'Accept-Encoding');
    response.setHeader('Content-Type', contentTypes[extname(name)] ?? 'application/octet-stream');
    response.setHeader(
      'Cache-Control',
      revalidated.has(name) || !contentNamed.test(name) ? 'no-cache' : longCache,
    );
    if (sibling) response.setHeader('Content-Encoding', sibling.name);
    const sent = relative(root, sibling?.real ?? file);
    send(request, `/${sent.split(sep).map(encodeURIComponent).join('/')}`, {
      root,
      cacheControl: false,
      dotfiles: 'ignore',
      index: false,
    })
      .on('error', (error: { status?: number; headers?: Record<string, string> }) => {
        // Once the file's bytes have begun, the client can only be told by a cut connection.
        if (response.headersSent) response.destroy();
        else {
          const status = error.status === 500 ? statusOf(error) : (error.status ?? 500);
          end(response, status, error.headers);
        }
      })
      .pipe(response);
  }

  return (request, response) => {
    answer(request, response).catch(() => {
      if (response.headersSent) response.destroy();
      else end(response, 500);
    });
  };
}

/** Serves `dir` on 127.0.0.1; port 0 takes any free port (see `server.address()`). */
export async function startStaticServer(dir: string, port: number): Promise<Server> {
  const server = createServer(await staticHandler(dir));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  return server;
}

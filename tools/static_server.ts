// The static server for the web export, as a careful host would run it: `npm run serve:web`, the
// browser tests and the bench all use it. Files are sent by `send` (validators, ranges, conditional
// requests, streams closed when the client goes); this module decides which file answers, and keeps
// the server up when clients hold connections open without asking for anything.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import {
  createServer,
  STATUS_CODES,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { Socket } from 'node:net';
import { basename, extname, join, relative, sep } from 'node:path';

import send from 'send';

import { contentNamed, contentTypes } from './content_types.ts';
import { checkerFraming, checkerPolicy } from './web/checker_policy.ts';

/** Read again by every visit, so a new export is seen at once. */
const revalidated = new Set(['index.html', 'sw.js']);
const longCache = 'public, max-age=31536000, immutable';

/** Precompressed siblings, best first: `app.js.br` is `app.js` in brotli. */
const encodings = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

type Found = { real: string } | { status: 403 | 404 | 500 };

/**
 * What the export needs and no more: its own scripts (the page's inline ones by hash), styles
 * react-native-web writes at run time, its own pictures, fonts, worker and manifest.
 */
function securityPolicy(inlineScripts: readonly string[] = []): string {
  const hashes = inlineScripts.map(
    (text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`,
  );
  return [
    "default-src 'self'",
    ['script-src', "'self'", ...hashes].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self'",
    "font-src 'self'",
    "connect-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

const basePolicy = securityPolicy();

/** The checker frame's pages: only the app may frame them, and they reach no network. */
const checkerPagePolicy = `${checkerPolicy}; ${checkerFraming}`;
const isCheckerPage = (file: string) => /[/\\]checker[/\\][^/\\]+[.]html$/.test(file);

/** The text of each inline script of a page, as the browser hashes it (its parser reads CRLF as LF). */
function inlineScripts(html: string): string[] {
  const scripts = html
    .replace(/\r\n?/g, '\n')
    .matchAll(/<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script\s*>/gi);
  return [...scripts].map((match) => match[1]!);
}

/** Headers every answer carries, errors included. */
function secure(response: ServerResponse, policy = basePolicy) {
  response.setHeader('X-Content-Type-Options', 'nosniff');
  response.setHeader('Content-Security-Policy', policy);
}

/** What an error page says, for a person who opened the address by hand. */
const explained: Record<number, string> = {
  400: 'This address cannot be read.',
  403: 'This file cannot be read.',
  404: 'Nothing is stored at this address.',
  405: 'Only pages and files can be fetched here.',
  500: 'Something went wrong while reading this file.',
};

function errorPage(status: number): string {
  const title = `${status} ${STATUS_CODES[status] ?? 'Error'}`;
  return [
    '<!doctype html>',
    '<html lang="en">',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${title}</title>`,
    `<h1>${title}</h1>`,
    `<p>${explained[status] ?? ''}</p>`,
    '<p><a href="/">Go to the start page</a></p>',
    '',
  ].join('\n');
}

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
  secure(response);
  const page = errorPage(status);
  // A HEAD request gets the headers alone: Node leaves the body out.
  response.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(page)),
    'Cache-Control': 'no-store',
    ...headers,
  });
  response.end(page);
}

/** The app's own addresses: one that cannot be decoded still opens the app, which goes home. */
const appAddress = /^\/lesson\//;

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
    return appAddress.test(url.pathname) ? '/index.html' : 400;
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
    await sendFile(request, response, found.real, await encodedSibling(request, found.real));
  }

  /** Each page's policy, kept while its file is unchanged (a new export changes the page). */
  const policies = new Map<string, { version: string; policy: string }>();

  async function policyFor(file: string): Promise<string> {
    if (extname(file) !== '.html') return basePolicy;
    if (isCheckerPage(file)) return checkerPagePolicy;
    const { mtimeMs, size } = await stat(file);
    const version = `${mtimeMs}:${size}`;
    const known = policies.get(file);
    if (known?.version === version) return known.policy;
    const policy = securityPolicy(inlineScripts(await readFile(file, 'utf8')));
    policies.set(file, { version, policy });
    return policy;
  }

  async function sendFile(
    request: IncomingMessage,
    response: ServerResponse,
    file: string,
    sibling: { name: string; real: string } | null,
  ): Promise<void> {
    const policy = await policyFor(file);
    const name = basename(file);
    for (const header of response.getHeaderNames()) response.removeHeader(header);
    secure(response, policy);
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
        // A stored encoding that cannot be read is only a copy: the file itself still answers.
        else if (sibling) {
          sendFile(request, response, file, null).catch(() => end(response, 500));
        } else {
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

/** How many files this process may hold open, as the system counts them (Linux); null elsewhere. */
function openFileLimit(): number | null {
  try {
    const limits = readFileSync('/proc/self/limits', 'utf8');
    const soft = /^Max open files\s+(\d+)/m.exec(limits)?.[1];
    return soft ? Number(soft) : null;
  } catch {
    return null;
  }
}

/**
 * The most connections held at once. A connection whose request is being answered holds a second
 * descriptor for its file, and the process needs a few of its own: past the limit it could no
 * longer accept anyone.
 */
export function connectionCap(fileLimit = openFileLimit()): number {
  const most = 4096;
  if (fileLimit === null) return most;
  return Math.max(16, Math.min(most, Math.floor((fileLimit - 64) / 2)));
}

/**
 * Keeps `cap` connections at most. A new one past it closes the connection that has waited longest
 * without a request in flight (one that never finished its headers, or an idle keep-alive), so
 * clients that only hold sockets open cannot shut out one that asks for something; the new one is
 * refused only when every connection is being answered.
 */
function capConnections(server: Server, cap: number) {
  // Insertion order is the order they began to wait: the first is the one to let go.
  const waiting = new Set<Socket>();
  const inFlight = new WeakMap<Socket, number>();
  let open = 0;
  server.on('connection', (socket: Socket) => {
    open++;
    waiting.add(socket);
    socket.once('close', () => {
      open--;
      waiting.delete(socket);
    });
    if (open <= cap) return;
    const oldest = waiting.values().next().value;
    (oldest && oldest !== socket ? oldest : socket).destroy();
  });
  // Ahead of the handler, which may end an answer before a later listener is called.
  server.prependListener('request', (request: IncomingMessage, response: ServerResponse) => {
    const socket = request.socket;
    inFlight.set(socket, (inFlight.get(socket) ?? 0) + 1);
    waiting.delete(socket);
    response.once('close', () => {
      const left = (inFlight.get(socket) ?? 1) - 1;
      inFlight.set(socket, left);
      if (left === 0 && !socket.destroyed) waiting.add(socket);
    });
  });
}

/** Time limits of the server's own: Node's defaults let a silent client hold a socket a minute or more. */
export const timeLimits = {
  /** A browser sends its headers at once; a client still sending them after this is let go. */
  headersTimeout: 10_000,
  requestTimeout: 20_000,
  keepAliveTimeout: 5_000,
  /** How often the two above are checked (Node's default is 30 s). */
  connectionsCheckingInterval: 1_000,
  /** A client that reads nothing of its answer for this long has gone. */
  idleTimeout: 60_000,
};

/** Serves `dir` on 127.0.0.1; port 0 takes any free port (see `server.address()`). */
export async function startStaticServer(dir: string, port: number): Promise<Server> {
  const server = createServer(
    {
      headersTimeout: timeLimits.headersTimeout,
      requestTimeout: timeLimits.requestTimeout,
      keepAliveTimeout: timeLimits.keepAliveTimeout,
      connectionsCheckingInterval: timeLimits.connectionsCheckingInterval,
    },
    await staticHandler(dir),
  );
  server.setTimeout(timeLimits.idleTimeout);
  capConnections(server, connectionCap());
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  return server;
}

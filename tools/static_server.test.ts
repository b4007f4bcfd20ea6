/**
 * @jest-environment node
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import { mkdir, mkdtemp, readdir, rm, symlink, writeFile } from 'node:fs/promises';
import { request, type IncomingHttpHeaders, type Server } from 'node:http';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startStaticServer } from './static_server';

/**
 * Part of the bundle and picture names. The caching test expects the bundle, whose name carries
 * it, to be immutable, while index.html and sw.js must be checked again on each visit.
 */
const hash = 'c7ad996865ae30053ce1a0c9d6d62cc3';
const bundle = `/app-${hash}.js`;
/**
 * Written into every file that must stay unreachable, so one search of a reply's body shows
 * whether any of them leaked.
 */
const secret = 'SECRET next to the export';
/** Where an export's bundle has a brotli copy that is a folder, not a file. */
const folderCopy = `/other-${hash}.js`;
/**
 * Kept apart from the page so that the policy test can hash exactly the text between the script
 * tags; one added space in the page would change the hash.
 */
const startScript = 'document.documentElement.classList.add("starting");';
const page = `<!doctype html><title>kadlet</title><script>${startScript}</script><script src="${bundle}" defer></script>`;

interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** One request exactly as written: the target is sent as it is, unnormalised. */
function fetchRaw(
  port: number,
  method: string,
  target: string,
  headers: Record<string, string> = {},
): Promise<Reply> {
  // Uses http.request because fetch would resolve dot segments before sending and would decode
  // compressed bodies. Here the target goes out as written and the body comes back as the stored
  // bytes. Any status resolves; a failed request rejects.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, method, path: target, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * An export folder with every kind of thing a host must keep to itself around it: siblings whose
 * names start with the folder's name, dotfiles, symlinks that lead out.
 */
async function makeSite(): Promise<{ base: string; dir: string }> {
  // A fresh folder for each call, so the suites cannot disturb each other's files. Callers must
  // remove base, not just dir, because the siblings lie beside the export.
  const base = await mkdtemp(join(tmpdir(), 'kadlet-static-'));
  const dir = join(base, 'dist');
  await mkdir(join(dir, 'assets'), { recursive: true });
  await mkdir(join(dir, '.git'));
  // The path of dist-old begins with the path of dist, so a bare prefix comparison would count it
  // as inside the export.
  await mkdir(join(base, 'dist-old'));
  await mkdir(join(base, 'outside'));
  await writeFile(join(dir, 'index.html'), page);
  await writeFile(join(dir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  await writeFile(join(dir, bundle.slice(1)), 'console.log("app");'.repeat(100));
  // Plain text instead of real brotli: a test can then tell that the stored copy was sent, and not
  // something compressed on the fly.
  await writeFile(join(dir, `${bundle.slice(1)}.br`), 'BROTLI BYTES');
  await writeFile(join(dir, `${bundle.slice(1)}.gz`), 'GZIP BYTES');
  await writeFile(join(dir, folderCopy.slice(1)), 'console.log("other");');
  await mkdir(join(dir, `${folderCopy.slice(1)}.br`));
  // Eight MiB, so that a client leaving at the first chunk very likely does so while the server is
  // still reading the file.
  await writeFile(join(dir, 'assets', `big.${hash}.png`), Buffer.alloc(8 * 1024 * 1024, 7));
  await writeFile(join(dir, '.env'), secret);
  await writeFile(join(dir, '.git', 'config'), secret);
  await writeFile(join(base, 'dist.env'), secret);
  await writeFile(join(base, 'dist-old', 'index.html'), secret);
  await writeFile(join(base, 'outside', 'secret.txt'), secret);
  await symlink(join(base, 'outside', 'secret.txt'), join(dir, 'out.txt'));
  await symlink(join(base, 'outside'), join(dir, 'outdir'));
  return { base, dir };
}

/** `npm run serve:web` on `dir` at any free port, the shell's `ulimit -n` first when given. */
async function serveWeb(
  dir: string,
  fileLimit?: number,
): Promise<{ server: ChildProcess; port: number }> {
  // The script path is relative, so the tests must run from the folder that contains tools. Port 0
  // lets the system choose, and the real port is read from the server's output.
  const args = ['tools/serve_web.ts', dir, '0'];
  // With sh -c the first argument after the command becomes $0, here the Node binary, and the rest
  // become "$@". The exec replaces the shell, so the child's pid and kill() refer to the server
  // itself.
  const server = fileLimit
    ? spawn('sh', ['-c', `ulimit -n ${fileLimit} && exec "$0" "$@"`, process.execPath, ...args], {
        stdio: ['ignore', 'pipe', 'inherit'],
      })
    : spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'inherit'] });
  // Settles once: the printed address gives the port, and an exit before that rejects instead of
  // waiting for ever. The exit caused later by stop() finds the promise already resolved and
  // changes nothing.
  const port = await new Promise<number>((resolve, reject) => {
    server.stdout!.on('data', (chunk: Buffer) => {
      const found = /127\.0\.0\.1:(\d+)/.exec(chunk.toString());
      if (found) resolve(Number(found[1]));
    });
    server.on('exit', (code) => reject(new Error(`server ended (${code})`)));
  });
  return { server, port };
}

async function stop(server: ChildProcess): Promise<void> {
  // A process that has already exited emits no second exit event, so waiting for one would hang.
  if (server.exitCode !== null) return;
  // Listens before killing, so the event cannot be missed.
  const ended = new Promise((resolve) => server.once('exit', resolve));
  server.kill();
  await ended;
}

describe('the static server, run as `npm run serve:web` runs it', () => {
  let base: string;
  let server: ChildProcess;
  let port: number;

  beforeAll(async () => {
    const site = await makeSite();
    base = site.base;
    ({ server, port } = await serveWeb(site.dir));
  });

  afterAll(async () => {
    await stop(server);
    await rm(base, { recursive: true, force: true });
  });

  it.each([
    // Requests that try to leave the folder or reach what it hides.
    ['absolute-form target up to a sibling file', 'GET', 'http://x/../../../dist.env', 404],
    ['absolute-form target into a sibling folder', 'GET', 'http://x/../dist-old/index.html', 404],
    ['dot segments up to a sibling file', 'GET', '/../dist.env', 404],
    ['encoded dot segments', 'GET', '/%2e%2e/dist.env', 404],
    ['an encoded slash after two dots', 'GET', '/..%2fdist.env', 403],
    ['dots and slash all encoded', 'GET', '/%2e%2e%2fdist-old%2findex.html', 403],
    ['an encoded backslash', 'GET', '/..%5cdist.env', 403],
    ['a symlink to a file outside', 'GET', '/out.txt', 404],
    ['a file through a symlinked folder outside', 'GET', '/outdir/secret.txt', 404],
    ['a dotfile', 'GET', '/.env', 404],
    ['a file in a dot folder', 'GET', '/.git/config', 404],
    ['an encoded dotfile', 'GET', '/%2eenv', 404],
    ['a NUL byte', 'GET', '/index.html%00.png', 400],
    ['a malformed escape', 'GET', '/%E0%A4%A', 400],
    ['an asterisk target', 'GET', '*', 400],
    ['a missing file', 'GET', '/missing.png', 404],
  ])('%s (%s %s) gets %d and nothing of what lies outside', async (_, method, target, status) => {
    // The expected status separates the cases: 403 where an encoded slash or backslash follows the
    // dots, 400 where the target cannot be used at all, and 404 for the rest. The body is searched
    // too, since a correct status alone would not rule out a leak.
    const reply = await fetchRaw(port, method, target);
    expect(reply.status).toBe(status);
    expect(reply.body.toString()).not.toContain(secret);
  });

  it.each([
    // A child who follows a damaged lesson link gets the app, which goes home.
    ['/lesson/%', 200, '<title>kadlet</title>'],
    ['/lesson/%E0%A4%A', 200, '<title>kadlet</title>'],
    ['/lesson/KorL1Widget%', 200, '<title>kadlet</title>'],
    // Anywhere else a page that says what is wrong, never a blank.
    ['/%E0%A4%A', 400, 'This address cannot be read.'],
    ['/assets/%zz.png', 400, 'This address cannot be read.'],
    ['/index.html%00.png', 400, 'This address cannot be read.'],
    ['/missing.png', 404, 'Nothing is stored at this address.'],
  ])('%s that cannot be read as it is gets %d with a page: %s', async (target, status, text) => {
    // The same broken escape, %E0%A4%A, gets the app under /lesson/ and a 400 page at the root, so
    // the path's prefix decides, not the kind of damage.
    const reply = await fetchRaw(port, 'GET', target);
    expect(reply.status).toBe(status);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(reply.body.toString()).toContain(text);
  });

  it.each([
    ['a page', 'GET', '/', {}, 200],
    [
      'a page not changed',
      'GET',
      '/',
      { 'If-Modified-Since': new Date(Date.now() + 60_000).toUTCString() },
      304,
    ],
    ['a script in brotli', 'GET', bundle, { 'Accept-Encoding': 'br' }, 200],
    ['a part of a picture', 'GET', `/assets/big.${hash}.png`, { Range: 'bytes=0-9' }, 206],
    ['a missing file', 'GET', '/missing.png', {}, 404],
    ['a dotfile', 'HEAD', '/.env', {}, 404],
    ['an address that cannot be read', 'GET', '/%', {}, 400],
    ['a method not taken', 'POST', '/', {}, 405],
  ])(
    '%s (%s %s) is never sniffed and keeps to the policy',
    async (_, method, target, headers, status) => {
      // The date in the 304 row is worked out when the table is built, before the site is written.
      // The added minute keeps it later than the page's modification time.
      const reply = await fetchRaw(port, method, target, headers);
      expect(reply.status).toBe(status);
      expect(reply.headers['x-content-type-options']).toBe('nosniff');
      const policy = String(reply.headers['content-security-policy']);
      expect(policy).toContain("default-src 'self'");
      expect(policy).toContain("object-src 'none'");
      expect(policy).not.toContain('unsafe-eval');
    },
  );

  it("lets the page's own inline script run, by its hash, and no other", async () => {
    const reply = await fetchRaw(port, 'GET', '/lesson/EngL1Widget', { 'Accept-Encoding': 'br' });
    // Splits the policy into directives at the semicolons and each directive into words, then
    // drops the directive's name so that only its sources remain.
    const scriptSrc = String(reply.headers['content-security-policy'])
      .split(';')
      .map((d) => d.trim().split(' '))
      .find(([name]) => name === 'script-src')!
      .slice(1);
    const digest = createHash('sha256').update(startScript).digest('base64');
    // Comparing the whole list also rules out extra sources such as 'unsafe-inline'. Both sides
    // are sorted because the order of sources has no meaning.
    expect(scriptSrc.sort()).toEqual([`'self'`, `'sha256-${digest}'`].sort());
  });

  it.each(['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'])(
    '%s gets 405 with Allow',
    async (method) => {
      const reply = await fetchRaw(port, method, '/index.html');
      expect(reply.status).toBe(405);
      expect(reply.headers.allow).toBe('GET, HEAD');
    },
  );

  it.each([
    // path, Cache-Control: the page and the worker are checked on every visit, named files kept.
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/lesson/EngL1Widget', 'no-cache'],
    ['/sw.js', 'no-cache'],
    [bundle, 'public, max-age=31536000, immutable'],
  ])('%s is sent whole with %s, a length and validators', async (path, cacheControl) => {
    const reply = await fetchRaw(port, 'GET', path);
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(reply.headers.etag).toBeTruthy();
    expect(reply.headers['last-modified']).toBeTruthy();
    // Sends the validator back as a browser would. Even the immutable bundle must answer 304,
    // because a client may still ask again.
    const again = await fetchRaw(port, 'GET', path, { 'If-None-Match': reply.headers.etag! });
    expect(again.status).toBe(304);
  });

  it('answers an address of the app itself with the page, and HEAD with no body', async () => {
    const page = await fetchRaw(port, 'GET', '/lesson/KorL7Widget?adFill=fail');
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(page.body.toString()).toContain('<title>kadlet</title>');
    const head = await fetchRaw(port, 'HEAD', '/index.html');
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    // The length HEAD states for /index.html must equal the body GET returned for the lesson
    // address, which also shows that both serve the same page.
    expect(Number(head.headers['content-length'])).toBe(page.body.length);
  });

  it.each([
    ['br, gzip', 'br', 'BROTLI BYTES'],
    ['gzip, deflate', 'gzip', 'GZIP BYTES'],
    ['gzip, br;q=0', 'gzip', 'GZIP BYTES'],
    ['identity', undefined, 'console.log("app");'],
  ])('Accept-Encoding %s gets the file as stored in %s', async (accept, encoding, start) => {
    // In the third row q=0 refuses brotli, so gzip must be chosen although a brotli copy exists.
    // In the identity row no Content-Encoding is expected at all.
    const reply = await fetchRaw(port, 'GET', bundle, { 'Accept-Encoding': accept });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // Needed on the plain reply as well: without it a shared cache could give one client's
    // encoding to a client that does not accept it.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(reply.body.toString().startsWith(start)).toBe(true);
  });

  it('closes the file of every download the client drops', async () => {
    // Counts the server's open descriptors through /proc, so this test needs Linux.
    const fds = async () => (await readdir(`/proc/${server.pid}/fd`)).length;
    const big = `/assets/big.${hash}.png`;
    // One complete download first, so that whatever the server opens once and keeps is already in
    // the baseline.
    await fetchRaw(port, 'GET', big);
    const before = await fds();
    const dropOne = () =>
      new Promise<void>((resolve, reject) => {
        const socket = connect(port, '127.0.0.1', () => {
          socket.write(`GET ${big} HTTP/1.1\r\nHost: x\r\n\r\n`);
        });
        // The first data shows that the reply has begun; dropping the connection earlier might
        // leave before any file was opened.
        socket.once('data', () => {
          socket.destroy();
          resolve();
        });
        socket.on('error', reject);
      });
    // Ten rounds of 30 make 300 dropped downloads, so even an occasional leak would raise the
    // count clearly.
    for (let round = 0; round < 10; round++) await Promise.all(Array.from({ length: 30 }, dropOne));
    // The server notices a dropped connection some time after the client leaves, so the count is
    // polled for up to ten seconds before it is judged.
    const deadline = Date.now() + 10_000;
    while ((await fds()) > before && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    expect(await fds()).toBeLessThanOrEqual(before);
    expect((await fetchRaw(port, 'GET', '/index.html')).status).toBe(200);
  }, 30_000);
});

describe('the static server when a file cannot be read after it was found', () => {
  let base: string;
  let server: Server;
  let port: number;

  beforeAll(async () => {
    const site = await makeSite();
    base = site.base;
    // Runs inside the test process, because the mocks below replace fs.createReadStream here and
    // could not reach a child process.
    server = await startStaticServer(site.dir, 0);
    port = (server.address() as { port: number }).port;
  });

  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
    await rm(base, { recursive: true, force: true });
  });

  // Restores the real function even when a test fails before its own restore, so one failure does
  // not spread to the next test.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    // An unreadable file, one removed while served (a new export written over the old), a disk fault.
    ['EACCES', 403],
    ['ENOENT', 404],
    ['EIO', 500],
  ])('%s gets %d and the server goes on', async (code, status) => {
    // Taken before the spy is installed; calling fs.createReadStream from inside the mock would
    // call the mock again.
    const real = fs.createReadStream;
    jest.spyOn(fs, 'createReadStream').mockImplementation(((path: string, options: object) => {
      const stream = real(path, options);
      // The stream fails before it delivers any data, and its error carries a code as a real one
      // would. The expected status depends on that code.
      stream.destroy(Object.assign(new Error(`${code}: ${path}`), { code }));
      return stream;
    }) as typeof fs.createReadStream);
    const reply = await fetchRaw(port, 'GET', bundle);
    expect(reply.status).toBe(status);
    expect(reply.headers['content-encoding']).toBeUndefined();
    // Restored within the test so that the next request reads the real file and proves the server
    // survived the error.
    jest.restoreAllMocks();
    expect((await fetchRaw(port, 'GET', bundle)).status).toBe(200);
  });

  it.each([
    // A stored copy that exists but cannot be opened (no read permission, removed while served, a
    // folder): a client that takes the encoding gets the file itself.
    ['an unreadable brotli copy', bundle, 'br, gzip', '.br', 'EACCES'],
    ['an unreadable gzip copy', bundle, 'gzip', '.gz', 'EACCES'],
    ['a brotli copy removed while served', bundle, 'br', '.br', 'ENOENT'],
    ['a brotli copy that is a folder', folderCopy, 'br, gzip', null, null],
  ])('%s: %s with %s gets the plain file', async (_, path, accept, suffix, code) => {
    // The folder row has no suffix and needs no mock, since its .br copy really is a folder.
    if (suffix) {
      const real = fs.createReadStream;
      jest.spyOn(fs, 'createReadStream').mockImplementation(((file: string, options: object) => {
        const stream = real(file, options);
        // Only the compressed copy fails; the plain file still opens, which is what the fallback
        // relies on.
        if (file.endsWith(suffix)) {
          stream.destroy(Object.assign(new Error(`${code}: ${file}`), { code }));
        }
        return stream;
      }) as typeof fs.createReadStream);
    }
    const reply = await fetchRaw(port, 'GET', path, { 'Accept-Encoding': accept });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(reply.body.toString()).toMatch(/^console\.log\("(app|other)"\);/);
    // The length must belong to the file actually sent. A value left over from the brotli copy
    // would be 12 bytes, against 1900 for the plain bundle.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
  });
});

describe('the static server when clients hold connections open and send nothing', () => {
  let base: string;
  let server: ChildProcess;
  let port: number;
  const held: Socket[] = [];

  beforeAll(async () => {
    const site = await makeSite();
    base = site.base;
    // Few descriptors, so that a few thousand idle sockets are more than the server could hold.
    ({ server, port } = await serveWeb(site.dir, 1024));
  });

  afterAll(async () => {
    for (const socket of held) socket.destroy();
    await stop(server);
    await rm(base, { recursive: true, force: true });
  });

  it('still answers a real client at once, and lets the silent ones go', async () => {
    // Each opens, starts its headers and never finishes them.
    const opened = await Promise.all(
      Array.from(
        { length: 3000 },
        () =>
          new Promise<Socket>((resolve, reject) => {
            const socket = connect(port, '127.0.0.1', () => {
              // The blank line that ends the headers is left out, so the server goes on waiting
              // for the rest of the request.
              socket.write('GET / HTTP/1.1\r\nHost: x\r\n');
              resolve(socket);
            });
            // Reads what the server says (a 408 when it gives up), so its close is seen.
            socket.resume();
            // The server is expected to cut some of these connections off. Without a listener the
            // resulting error event would throw and end the test run.
            socket.on('error', () => {});
            // A socket closed before it connected counts as done too, so Promise.all cannot get
            // stuck on it. For one already resolved this does nothing.
            socket.once('close', () => resolve(socket));
            socket.setTimeout(20_000, () => reject(new Error('never connected')));
          }),
      ),
    );
    held.push(...opened);

    const started = Date.now();
    // The race turns a server that is full into a clear failure after three seconds. If the reply
    // wins, the timer's later rejection is ignored, since the race has already settled.
    const reply = await Promise.race([
      fetchRaw(port, 'GET', '/lesson/EngL1Widget'),
      new Promise<never>((_, reject) =>
        setTimeout(() => reject(new Error('no answer within 3 s')), 3000),
      ),
    ]);
    expect(reply.status).toBe(200);
    expect(reply.body.toString()).toContain('<title>kadlet</title>');
    expect(Date.now() - started).toBeLessThan(3000);

    // The ones still held are closed once their headers are overdue, well within Node's minute.
    const deadline = Date.now() + 15_000;
    while (held.some((s) => !s.destroyed) && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    expect(held.filter((s) => !s.destroyed)).toHaveLength(0);
    // A null exit code means the process is still running; the request after it shows that it also
    // still answers.
    expect(server.exitCode).toBeNull();
    expect((await fetchRaw(port, 'GET', '/index.html')).status).toBe(200);
  }, 40_000);
});

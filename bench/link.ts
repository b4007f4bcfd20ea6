// A shaped link of the bench's own: a loopback TCP proxy in front of a server that delays every
// byte by half the round trip each way and lets bytes out towards the browser no faster than the
// link's rate, one queue for every connection through it, as one Wi-Fi shares its air. The
// browser's own network emulation does not slow a service worker's fetches; this does, since the
// page and its worker reach the server through the same port.
import { createConnection, createServer, type Server, type Socket } from 'node:net';

export interface LinkOptions {
  /** Round trip added to every exchange, in milliseconds. */
  readonly rttMs: number;
  /** Towards the browser, in bits a second. */
  readonly downBitsPerSecond: number;
  readonly upBitsPerSecond: number;
}

export interface Link {
  readonly port: number;
  /** Bytes delivered towards the browser so far, with the moment (Date.now()) of each slice. */
  deliveredBy(time: number): number;
  delivered(): number;
  close(): Promise<void>;
}

/** Slices queued towards a socket and not yet written; an end waits for them. */
const pending = new Map<Socket, { count: number; ended: boolean }>();

function endWhenSent(side: Socket): void {
  const state = pending.get(side);
  if (!state || state.count === 0) side.end();
  else state.ended = true;
}

/** A queue that lets bytes through at `bitsPerSecond`, in order, after `delayMs`. */
function pipe(bitsPerSecond: number, delayMs: number, onSent?: (bytes: number) => void) {
  let free = 0;
  return (chunk: Buffer, to: Socket) => {
    const state = pending.get(to) ?? { count: 0, ended: false };
    pending.set(to, state);
    // Slices small enough that connections take turns on a busy link.
    for (let at = 0; at < chunk.length; at += 16_384) {
      const slice = chunk.subarray(at, at + 16_384);
      const start = Math.max(Date.now() + delayMs, free);
      free = start + (slice.length * 8 * 1000) / bitsPerSecond;
      state.count++;
      setTimeout(
        () => {
          state.count--;
          if (to.destroyed) return;
          to.write(slice);
          onSent?.(slice.length);
          if (state.ended && state.count === 0) to.end();
        },
        Math.max(0, free - Date.now()),
      );
    }
  };
}

export async function startLink(upstreamPort: number, options: LinkOptions): Promise<Link> {
  const log: { t: number; total: number }[] = [];
  let total = 0;
  const half = options.rttMs / 2;
  const down = pipe(options.downBitsPerSecond, half, (n) => {
    total += n;
    log.push({ t: Date.now(), total });
  });
  const up = pipe(options.upBitsPerSecond, half);
  const sockets = new Set<Socket>();
  const server: Server = createServer((client) => {
    const upstream = createConnection({ host: '127.0.0.1', port: upstreamPort });
    for (const s of [client, upstream]) {
      sockets.add(s);
      s.on('close', () => {
        sockets.delete(s);
        pending.delete(s);
      });
      s.on('error', () => undefined);
    }
    client.on('data', (chunk) => up(chunk, upstream));
    upstream.on('data', (chunk) => down(chunk, client));
    // An end waits behind the bytes still queued for that side.
    client.on('end', () => endWhenSent(upstream));
    upstream.on('end', () => endWhenSent(client));
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('link has no port');
  return {
    port: address.port,
    delivered: () => total,
    deliveredBy(time) {
      let found = 0;
      for (const entry of log) {
        if (entry.t > time) break;
        found = entry.total;
      }
      return found;
    },
    close: () =>
      new Promise((done) => {
        for (const s of sockets) s.destroy();
        server.close(() => done());
      }),
  };
}

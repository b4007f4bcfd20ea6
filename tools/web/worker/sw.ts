// The web export's service worker: an offline copy of every file of the export, each kept only
// while its bytes hash to what the export wrote for it. A status or a content type proves nothing:
// a school filter's block page comes as a 200, and a copy in the browser's storage can be cut
// short or changed. tools/web_offline.ts builds this file into the export's sw.js and calls
// startWorker() with the export's manifest.
//
// The shell (the page, scripts, fonts, splash, icons, thumbnails) is cached when the worker
// installs, in a cache of the export's own. The lesson files (pictures, finished projects) share
// one cache across exports, since their names change with their bytes: a lesson file the page
// asks for is kept, and asked to, the worker fills in every lesson file of the languages named.
// The project checker's files are kept there too, but only once the page has asked for them.
//
// The fill yields: a class opens the app together on one Wi-Fi, and what a child opens must not
// wait behind thirty copies of every picture. It fetches one file at a time at low priority, and
// after each leaves the network alone for a while in proportion to how long that file took, so the
// busier the shared link the gentler each laptop's fill. It waits while the page's own requests
// are on their way, and the lesson the page says is opening comes next.
import type {
  CheckMessage,
  CopyFile,
  CopyManifest,
  DrawingLanguage,
  LessonFile,
  OpeningMessage,
  SkipWaitingMessage,
} from './copy_manifest.ts';

/** What the copy needs of the worker's world; the tests give it fakes. */
export interface Env {
  readonly caches: CacheStorage;
  fetch(url: string, init?: RequestInit): Promise<Response>;
  /** The site's root, "https://host/". */
  readonly base: string;
  /** A newer worker is installing or waits: this one's background work stops for it. */
  superseded(): boolean;
  digest(bytes: ArrayBuffer): Promise<string>;
  /** Milliseconds, for the fill's pace. */
  now(): number;
  sleep(ms: number): Promise<void>;
}

export const lessonCache = 'kadlet-pictures';
export const shellCache = (version: string): string => `kadlet-shell-${version}`;

/** After two wrong answers a file is left to the network until the next check. */
const triesPerFile = 2;
/** Shell files fetched at once when installing or healing. */
const shellAtOnce = 4;
/**
 * After each file the fill fetched, it waits this many times as long as the file took: a class of
 * n laptops on one link then keeps about n / (1 + yieldFactor) fill requests on their way at once,
 * however fast the link.
 */
const yieldFactor = 8;
const minGapMs = 20;
const maxGapMs = 15_000;
/** A page asks in waves (its first screen, then the rest): the fill waits this long after the last. */
const pageQuietMs = 1_000;
/** A page request that never ends holds the fill no longer than this. */
const maxPauseMs = 30_000;
/** How often a pause looks again: a newer worker must not wait out a long pause to take over. */
const pauseStepMs = 250;
/**
 * A check stops filling after this long and the next one goes on: the browser ends a worker's
 * event that lasts five minutes, and with it the page's requests the worker is answering.
 */
const maxCheckMs = 4 * 60_000;

export async function sha256Hex(bytes: ArrayBuffer): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
}

interface Held {
  readonly file: CopyFile | LessonFile;
  /** Its absolute address, which is its key in the cache. */
  readonly key: string;
  readonly cache: string;
}

/** The network cannot be reached: a check ends, and an install fails to be tried again later. */
class Offline extends Error {}

const isLesson = (file: CopyFile | LessonFile): file is LessonFile => 'lesson' in file;

/** The lesson files a fill of these languages covers. */
export function filledBy(file: LessonFile, languages: readonly DrawingLanguage[]): boolean {
  if (file.lang === 'none') return false;
  return file.lang === 'both' ? languages.length > 0 : languages.includes(file.lang);
}

export class OfflineCopy {
  private readonly env: Env;
  private readonly manifest: CopyManifest;
  private readonly byKey = new Map<string, Held>();
  private readonly index: string;
  /** Wrong answers so far, by key. */
  private readonly failures = new Map<string, number>();
  private last: Promise<void> = Promise.resolve();
  /** The page's requests the worker is answering from the network. */
  private pageRequests = 0;
  /** When the last of them ended, or a lesson said it opens. */
  private pageActiveAt = -Infinity;
  /** The lesson the page last said is opening: its files come first. */
  private opened: { readonly lesson: number; readonly language: DrawingLanguage } | null = null;
  /** A check asked for that has not started: a later ask joins it. */
  private pending: {
    readonly languages: Set<DrawingLanguage>;
    readonly done: Promise<void>;
  } | null = null;

  constructor(env: Env, manifest: CopyManifest) {
    this.env = env;
    this.manifest = manifest;
    const shell = shellCache(manifest.version);
    for (const file of manifest.shell) this.add(file, shell);
    for (const file of manifest.lessons) this.add(file, lessonCache);
    this.index = new URL('/index.html', env.base).href;
  }

  private add(file: CopyFile, cache: string): void {
    const key = new URL(file.url, this.env.base).href;
    this.byKey.set(key, { file, key, cache });
  }

  /** The file of the copy a request asks for; any other address of the site opens the app. */
  fileFor(request: Request): Held | undefined {
    if (request.method !== 'GET') return undefined;
    const url = new URL(request.url);
    url.search = '';
    url.hash = '';
    const held = this.byKey.get(url.href);
    if (held || request.mode !== 'navigate') return held;
    return url.origin === new URL(this.env.base).origin ? this.byKey.get(this.index) : undefined;
  }

  /**
   * The answer to a request for a file of the copy: the copy's, when its bytes are right; else the
   * network's, kept when its bytes are right. Wrong bytes with a good status fail as a network
   * error would (the page shows its line for a missing picture), but for the page itself: a page
   * that differs is a newer export's, still the app.
   */
  async respond(
    request: Request,
    held: Held,
    keep: (work: Promise<unknown>) => void,
  ): Promise<Response> {
    const cache = await this.env.caches.open(held.cache);
    const found = await this.proven(cache, held);
    if (found) return this.stored(held, found);
    const answer = await this.forPage(held);
    if (!answer) return Response.error();
    const { response, bytes } = answer;
    // A 404 or a 500 says itself what it is.
    if (!response.ok) return response;
    if (bytes && (await this.matches(held, bytes))) {
      this.failures.delete(held.key);
      keep(cache.put(held.key, this.stored(held, bytes)).catch(() => {}));
      return this.stored(held, bytes);
    }
    this.failed(held);
    if (bytes && request.mode === 'navigate') return new Response(bytes, response);
    return Response.error();
  }

  /** The network's answer to a page's request, read whole; the fill holds back until it is in. */
  private async forPage(
    held: Held,
  ): Promise<{ readonly response: Response; readonly bytes?: ArrayBuffer } | undefined> {
    this.pageRequests++;
    try {
      const response = await this.env.fetch(held.key, { credentials: 'same-origin' });
      if (!response.ok) return { response };
      return { response, bytes: await response.arrayBuffer().catch(() => undefined) };
    } catch {
      return undefined;
    } finally {
      this.pageRequests--;
      this.pageActiveAt = this.env.now();
    }
  }

  /** The page says a lesson opens: its requests go first, then the fill takes that lesson next. */
  opening(lesson: number, language: DrawingLanguage): void {
    this.opened = { lesson, language };
    this.pageActiveAt = this.env.now();
  }

  /** Caches the shell, copying what an earlier export's cache already holds with the same bytes. */
  async install(): Promise<void> {
    const cache = await this.env.caches.open(shellCache(this.manifest.version));
    await inTurn(this.shell(), shellAtOnce, async (held) => {
      if (await this.proven(cache, held)) return;
      const earlier = await this.env.caches.match(held.key);
      const bytes = await earlier?.arrayBuffer().catch(() => undefined);
      if (bytes && (await this.matches(held, bytes))) {
        await cache.put(held.key, this.stored(held, bytes));
        return;
      }
      // Offline throws: the install fails and the browser tries again at a later visit. A file
      // that comes wrong twice is left to the network; the shell works without it online.
      const fetched = await this.fetchProven(held, 'auto');
      if (fetched) await cache.put(held.key, this.stored(held, fetched));
    });
  }

  /** Drops every other cache, and the lesson files this export no longer has. */
  async activate(): Promise<void> {
    const keep = [shellCache(this.manifest.version), lessonCache];
    for (const name of await this.env.caches.keys())
      if (!keep.includes(name)) await this.env.caches.delete(name);
    const lessons = await this.env.caches.open(lessonCache);
    for (const request of await lessons.keys())
      if (this.byKey.get(request.url)?.cache !== lessonCache) await lessons.delete(request);
  }

  /**
   * Checks every copy held, fetches again what is missing or differs, and fills in the lesson files
   * of the languages named, the first language's lessons first, and the lesson opening before all.
   * One check runs at a time; asks that come meanwhile make one more.
   */
  check(languages: readonly DrawingLanguage[]): Promise<void> {
    if (this.pending) {
      for (const language of languages) this.pending.languages.add(language);
      return this.pending.done;
    }
    const wanted = new Set(languages);
    const done = this.last
      .then(() => {
        this.pending = null;
        return this.checkOnce([...wanted]);
      })
      .catch(() => {});
    this.pending = { languages: wanted, done };
    this.last = done;
    return done;
  }

  private async checkOnce(languages: readonly DrawingLanguage[]): Promise<void> {
    // A filter that blocked a file may have lifted since.
    this.failures.clear();
    try {
      const shell = await this.env.caches.open(shellCache(this.manifest.version));
      await inTurn(this.shell(), shellAtOnce, (held) => this.heal(shell, held));
      const lessons = await this.env.caches.open(lessonCache);
      const have = new Set((await lessons.keys()).map((r) => r.url));
      const left = fillOrder(this.lessonFiles(), languages);
      const wanted = (held: Held & { readonly file: LessonFile }) =>
        have.has(held.key) || filledBy(held.file, languages) || this.isOpened(held.file);
      const until = this.env.now() + maxCheckMs;
      for (let held = this.next(left, wanted); held; held = this.next(left, wanted)) {
        if (this.env.now() >= until) return;
        await this.fill(lessons, held);
      }
    } catch (error) {
      if (!(error instanceof Offline)) throw error;
    }
  }

  private async heal(cache: Cache, held: Held): Promise<void> {
    if (this.env.superseded() || this.givenUp(held)) return;
    if (await this.proven(cache, held)) return;
    const bytes = await this.fetchProven(held, 'low');
    if (bytes) await cache.put(held.key, this.stored(held, bytes));
  }

  /** Heals one lesson file at the fill's pace: after the page's own requests, then a pause. */
  private async fill(cache: Cache, held: Held): Promise<void> {
    if (this.env.superseded() || this.givenUp(held)) return;
    if (await this.proven(cache, held)) return;
    await this.pageQuiet();
    // The page may have asked for this very file meanwhile.
    if (this.env.superseded() || (await this.proven(cache, held))) return;
    const start = this.env.now();
    const bytes = await this.fetchProven(held, 'low');
    const took = this.env.now() - start;
    if (bytes) await cache.put(held.key, this.stored(held, bytes));
    await this.pause(Math.min(maxGapMs, Math.max(minGapMs, took * yieldFactor)));
  }

  /** Takes the next file to fill out of `left`: the opening lesson's, else the first wanted. */
  private next<T extends Held & { readonly file: LessonFile }>(
    left: T[],
    wanted: (held: T) => boolean,
  ): T | undefined {
    let at = left.findIndex((held) => this.isOpened(held.file));
    if (at < 0) at = left.findIndex(wanted);
    return at < 0 ? undefined : left.splice(at, 1)[0];
  }

  private isOpened(file: LessonFile): boolean {
    const opened = this.opened;
    return opened !== null && file.lesson === opened.lesson && filledBy(file, [opened.language]);
  }

  /** Waits until none of the page's requests has been on its way for a moment. */
  private async pageQuiet(): Promise<void> {
    const until = this.env.now() + maxPauseMs;
    for (;;) {
      const now = this.env.now();
      const quietAt = this.pageRequests > 0 ? now + pauseStepMs : this.pageActiveAt + pageQuietMs;
      if (quietAt <= now || now >= until) return;
      await this.pause(Math.min(quietAt, until) - now);
      if (this.env.superseded()) return;
    }
  }

  /** Sleeps `ms`, or less once a newer worker waits to take over. */
  private async pause(ms: number): Promise<void> {
    const end = this.env.now() + ms;
    for (let left = ms; left > 0 && !this.env.superseded(); left = end - this.env.now())
      await this.env.sleep(Math.min(left, pauseStepMs));
  }

  /** The bytes of the copy held, when they are the export's; a copy that differs is dropped. */
  private async proven(cache: Cache, held: Held): Promise<ArrayBuffer | undefined> {
    const found = await cache.match(held.key);
    if (!found) return undefined;
    const bytes = await found.arrayBuffer().catch(() => undefined);
    if (bytes && (await this.matches(held, bytes))) return bytes;
    await cache.delete(held.key);
    return undefined;
  }

  /** The file's bytes from the network, asked for until they are right, twice at most. */
  private async fetchProven(
    held: Held,
    priority: RequestPriority,
  ): Promise<ArrayBuffer | undefined> {
    while (!this.givenUp(held)) {
      let response: Response;
      try {
        response = await this.env.fetch(held.key, {
          credentials: 'same-origin',
          // Once the browser's own cache has given wrong bytes, past it.
          cache: this.failures.has(held.key) ? 'reload' : 'no-cache',
          priority,
        });
      } catch {
        throw new Offline();
      }
      const bytes = response.ok ? await response.arrayBuffer().catch(() => undefined) : undefined;
      if (bytes && (await this.matches(held, bytes))) {
        this.failures.delete(held.key);
        return bytes;
      }
      this.failed(held);
    }
    return undefined;
  }

  private async matches(held: Held, bytes: ArrayBuffer): Promise<boolean> {
    return (await this.env.digest(bytes)) === held.file.sha256;
  }

  private failed(held: Held): void {
    this.failures.set(held.key, (this.failures.get(held.key) ?? 0) + 1);
  }

  private givenUp(held: Held): boolean {
    return (this.failures.get(held.key) ?? 0) >= triesPerFile;
  }

  /** A copy as it is kept and served: its bytes, with the content type its name says. */
  private stored(held: Held, bytes: ArrayBuffer): Response {
    const name = held.file.url.slice(held.file.url.lastIndexOf('/') + 1);
    const dot = name.lastIndexOf('.');
    const type = dot < 0 ? undefined : this.manifest.types[name.slice(dot)];
    return new Response(bytes, { headers: type ? { 'Content-Type': type } : {} });
  }

  private shell(): Held[] {
    return [...this.byKey.values()].filter((h) => !isLesson(h.file));
  }

  private lessonFiles(): (Held & { readonly file: LessonFile })[] {
    return [...this.byKey.values()].filter((h): h is Held & { file: LessonFile } =>
      isLesson(h.file),
    );
  }
}

/**
 * The fill's order: the first language's files lesson by lesson (with the drawings both show), then
 * the next language's; files of no language named (held from a page seen once) come last.
 */
function fillOrder<T extends { readonly file: LessonFile }>(
  files: readonly T[],
  languages: readonly DrawingLanguage[],
): T[] {
  const rank = (file: LessonFile) => {
    const at = languages.findIndex((language) => filledBy(file, [language]));
    return at < 0 ? languages.length : at;
  };
  return [...files].sort((a, b) => rank(a.file) - rank(b.file) || a.file.lesson - b.file.lesson);
}

/** Runs `work` over every item, `atOnce` at a time; the first failure fails the whole. */
async function inTurn<T>(
  items: readonly T[],
  atOnce: number,
  work: (item: T) => Promise<void>,
): Promise<void> {
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < items.length) await work(items[next++]!);
  };
  await Promise.all(Array.from({ length: Math.min(atOnce, items.length) }, worker));
}

const languages: readonly DrawingLanguage[] = ['en', 'ko'];

/** Wires the copy to the worker's events. */
export function startWorker(scope: ServiceWorkerGlobalScope, manifest: CopyManifest): void {
  const registration = scope.registration;
  const copy = new OfflineCopy(
    {
      caches: scope.caches,
      fetch: (url, init) => scope.fetch(url, init),
      base: registration.scope,
      superseded: () => registration.installing !== null || registration.waiting !== null,
      digest: sha256Hex,
      now: () => Date.now(),
      sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    },
    manifest,
  );
  scope.addEventListener('install', (event) => event.waitUntil(copy.install()));
  scope.addEventListener('activate', (event) =>
    event.waitUntil(copy.activate().then(() => scope.clients.claim())),
  );
  scope.addEventListener('message', (event) => {
    const data = event.data as Partial<CheckMessage | OpeningMessage | SkipWaitingMessage> | null;
    if (data?.type === 'SKIP_WAITING') void scope.skipWaiting();
    if (data?.type === 'CHECK_OFFLINE_COPY') {
      const asked: unknown[] = Array.isArray(data.fill) ? data.fill : [];
      // In the order asked: the language the child uses first is filled first.
      const fill = languages.filter((language) => asked.includes(language));
      fill.sort((a, b) => asked.indexOf(a) - asked.indexOf(b));
      event.waitUntil(copy.check(fill));
    }
    if (data?.type === 'LESSON_OPENING') {
      const language = languages.find((l) => l === data.language);
      if (language && Number.isInteger(data.lesson)) copy.opening(data.lesson!, language);
    }
  });
  scope.addEventListener('fetch', (event) => {
    const held = copy.fileFor(event.request);
    if (!held) return;
    event.respondWith(
      copy
        .respond(event.request, held, (work) => event.waitUntil(work))
        // The storage itself failing (a full disk) must not stop the app online.
        .catch(() => scope.fetch(event.request)),
    );
  });
}

/** @jest-environment node */
import type { CopyManifest, DrawingLanguage } from './copy_manifest.ts';
import { lessonCache, OfflineCopy, sha256Hex, shellCache, type Env } from './sw.ts';

const base = 'https://kadlet.test/';
const at = (path: string) => new URL(path, base).href;
const bytesOf = (text: string) => new TextEncoder().encode(text);

/** The export: each file's right bytes are its name said twice. */
const right = (url: string) => `${url} ${url}`;
const shellUrls = ['/index.html', '/_expo/static/js/web/index-1.js', '/assets/font.woff2'];
const lessonUrls = [
  ['/assets/assets/images/1_1.webp', 'en', 1],
  ['/assets/assets/images/ko/1_1.webp', 'ko', 1],
  ['/assets/assets/images/1_2.webp', 'both', 1],
  ['/assets/assets/images/2_1.webp', 'en', 2],
  ['/assets/assets/images/ko/2_1.webp', 'ko', 2],
  // The project checker: no fill brings it.
  ['/checker/engine.1.js', 'none', 0],
] as const;

async function exportManifest(): Promise<CopyManifest> {
  const hash = (url: string) => sha256Hex(bytesOf(right(url)).buffer as ArrayBuffer);
  return {
    version: 'v2',
    shell: await Promise.all(shellUrls.map(async (url) => ({ url, sha256: await hash(url) }))),
    lessons: await Promise.all(
      lessonUrls.map(async ([url, lang, lesson]) => ({
        url,
        lang,
        lesson,
        sha256: await hash(url),
      })),
    ),
    types: { '.html': 'text/html', '.js': 'text/javascript', '.webp': 'image/webp' },
  };
}

/** Cache storage in memory: what it holds is bytes and a content type, as a browser's does. */
class FakeCaches {
  readonly stores = new Map<string, Map<string, { bytes: Uint8Array; type: string | null }>>();

  store(name: string) {
    let found = this.stores.get(name);
    if (!found) this.stores.set(name, (found = new Map()));
    return found;
  }

  put(name: string, url: string, text: string, type: string | null = null): void {
    this.store(name).set(at(url), { bytes: bytesOf(text), type });
  }

  /** What a cache holds, path to text. */
  held(name: string): Record<string, string> {
    const entries = [...(this.stores.get(name) ?? new Map()).entries()];
    return Object.fromEntries(
      entries.map(([url, { bytes }]) => [new URL(url).pathname, new TextDecoder().decode(bytes)]),
    );
  }

  private answer(entry: { bytes: Uint8Array; type: string | null } | undefined) {
    if (!entry) return undefined;
    return new Response(entry.bytes.slice(), {
      headers: entry.type ? { 'Content-Type': entry.type } : {},
    });
  }

  cache(name: string): Cache {
    const keyOf = (request: RequestInfo | URL) =>
      typeof request === 'string' ? request : request instanceof URL ? request.href : request.url;
    return {
      match: async (request: RequestInfo | URL) =>
        this.answer(this.store(name).get(keyOf(request))),
      put: async (request: RequestInfo | URL, response: Response) => {
        const bytes = new Uint8Array(await response.arrayBuffer());
        this.store(name).set(keyOf(request), { bytes, type: response.headers.get('Content-Type') });
      },
      delete: async (request: RequestInfo | URL) => this.store(name).delete(keyOf(request)),
      keys: async () => [...this.store(name).keys()].map((url) => new Request(url)),
    } as unknown as Cache;
  }

  storage(): CacheStorage {
    return {
      open: async (name: string) => this.cache(name),
      keys: async () => [...this.stores.keys()],
      delete: async (name: string) => this.stores.delete(name),
      has: async (name: string) => this.stores.has(name),
      match: async (request: RequestInfo | URL) => {
        for (const name of this.stores.keys()) {
          const found = await this.cache(name).match(request);
          if (found) return found;
        }
        return undefined;
      },
    } as unknown as CacheStorage;
  }
}

type Answer = 'right' | 'truncated' | 'block page' | 404 | 'offline';

/** The network: each path answers as told (the right bytes unless told otherwise), in turn. */
class FakeNetwork {
  readonly asked: { path: string; init?: RequestInit }[] = [];
  private readonly answers = new Map<string, Answer[]>();

  answer(path: string, ...answers: Answer[]): void {
    this.answers.set(path, answers);
  }

  fetch = async (url: string, init?: RequestInit): Promise<Response> => {
    const path = new URL(url).pathname;
    this.asked.push({ path, init });
    const queue = this.answers.get(path) ?? [];
    const answer = (queue.length > 1 ? queue.shift() : queue[0]) ?? 'right';
    if (answer === 'offline') throw new TypeError('Failed to fetch');
    if (answer === 404) return new Response('Not found', { status: 404 });
    if (answer === 'block page')
      return new Response('<html>Blocked by your school</html>', {
        headers: { 'Content-Type': 'text/html' },
      });
    const text = right(path);
    return new Response(answer === 'truncated' ? text.slice(0, 5) : text);
  };

  paths(): string[] {
    return this.asked.map((a) => a.path);
  }
}

let caches: FakeCaches;
let network: FakeNetwork;
let superseded: boolean;
let copy: OfflineCopy;
let manifest: CopyManifest;
const shell = () => shellCache(manifest.version);

beforeEach(async () => {
  caches = new FakeCaches();
  network = new FakeNetwork();
  superseded = false;
  manifest = await exportManifest();
  const env: Env = {
    caches: caches.storage(),
    fetch: network.fetch,
    base,
    superseded: () => superseded,
    digest: sha256Hex,
  };
  copy = new OfflineCopy(env, manifest);
});

/** What the page gets for a request: the status (0 for a network error) and the text. */
async function pageGets(path: string, mode: RequestMode = 'no-cors') {
  const request = { url: at(path), method: 'GET', mode } as Request;
  const held = copy.fileFor(request);
  if (!held) return 'not the copy';
  const kept: Promise<unknown>[] = [];
  const response = await copy.respond(request, held, (work) => kept.push(work));
  await Promise.all(kept);
  return { status: response.status, text: response.type === 'error' ? '' : await response.text() };
}

describe('a request for a file of the copy', () => {
  const picture = '/assets/assets/images/1_1.webp';
  const bundle = '/_expo/static/js/web/index-1.js';

  it.each<[string, string, string | null, Answer, { status: number; text: string }, string | null]>(
    [
      // what, file, held copy, network, page gets, kept after
      [
        'a whole copy is served as it is',
        picture,
        right(picture),
        'offline',
        { status: 200, text: right(picture) },
        right(picture),
      ],
      [
        'a cut copy gives way to the network',
        bundle,
        'half of',
        'right',
        { status: 200, text: right(bundle) },
        right(bundle),
      ],
      [
        'a changed copy, offline, is not served',
        picture,
        'damaged',
        'offline',
        { status: 0, text: '' },
        null,
      ],
      [
        'a block page with a 200 is no picture',
        picture,
        null,
        'block page',
        { status: 0, text: '' },
        null,
      ],
      [
        'a file cut short by the network is no file',
        bundle,
        null,
        'truncated',
        { status: 0, text: '' },
        null,
      ],
      ['a 404 is passed on', picture, null, 404, { status: 404, text: 'Not found' }, null],
      ['not held, offline', picture, null, 'offline', { status: 0, text: '' }, null],
    ],
  )('%s', async (_what, path, held, answer, expected, keptAfter) => {
    const name = path === bundle ? shell() : lessonCache;
    if (held !== null) caches.put(name, path, held);
    network.answer(path, answer);
    expect(await pageGets(path)).toEqual(expected);
    expect(caches.held(name)[path] ?? null).toBe(keptAfter);
  });

  it('any address of the site opens the app, and a newer export’s page is still the app', async () => {
    expect(await pageGets('/lesson/EngL3', 'navigate')).toEqual({
      status: 200,
      text: right('/index.html'),
    });
    network.answer('/index.html', 'block page');
    caches.stores.clear();
    expect(await pageGets('/', 'navigate')).toEqual({
      status: 200,
      text: '<html>Blocked by your school</html>',
    });
    expect(caches.held(shell())).toEqual({});
  });

  it('a file kept is stored with the type its name says, whatever the network said', async () => {
    await pageGets(picture);
    expect(caches.stores.get(lessonCache)?.get(at(picture))?.type).toBe('image/webp');
  });

  it('leaves other addresses to the network', async () => {
    expect(await pageGets('/sw.js')).toBe('not the copy');
    expect(await pageGets('/assets/assets/images/unknown.webp')).toBe('not the copy');
  });
});

describe('installing', () => {
  it('caches every shell file, copying those an earlier export holds right', async () => {
    caches.put(shellCache('v1'), '/assets/font.woff2', right('/assets/font.woff2'));
    caches.put(shellCache('v1'), '/index.html', 'the earlier export’s page');
    await copy.install();
    expect(caches.held(shell())).toEqual(
      Object.fromEntries(shellUrls.map((url) => [url, right(url)])),
    );
    expect(network.paths().sort()).toEqual(['/_expo/static/js/web/index-1.js', '/index.html']);
  });

  it('asks twice, the second time past the browser’s cache, then leaves the file to the network', async () => {
    network.answer('/assets/font.woff2', 'block page');
    await copy.install();
    expect(Object.keys(caches.held(shell())).sort()).toEqual(
      ['/_expo/static/js/web/index-1.js', '/index.html'].sort(),
    );
    const asked = network.asked.filter((a) => a.path === '/assets/font.woff2');
    expect(asked.map((a) => a.init?.cache)).toEqual(['no-cache', 'reload']);
    // A later check asks again, as many times at most, and keeps it once it comes right.
    await copy.check([]);
    expect(network.asked.filter((a) => a.path === '/assets/font.woff2')).toHaveLength(4);
    network.answer('/assets/font.woff2', 'right');
    await copy.check([]);
    expect(caches.held(shell())['/assets/font.woff2']).toBe(right('/assets/font.woff2'));
  });

  it('fails offline, to be tried again at a later visit', async () => {
    network.answer('/index.html', 'offline');
    await expect(copy.install()).rejects.toThrow();
  });
});

describe('a check', () => {
  beforeEach(async () => {
    await copy.install();
    network.asked.length = 0;
  });

  it('fetches again every copy that has gone or differs, and keeps the right bytes', async () => {
    caches.put(shell(), '/_expo/static/js/web/index-1.js', 'function half(');
    caches.store(shell()).delete(at('/index.html'));
    caches.put(lessonCache, '/assets/assets/images/2_1.webp', 'a school filter’s page');
    await copy.check([]);
    expect(network.paths().sort()).toEqual([
      '/_expo/static/js/web/index-1.js',
      '/assets/assets/images/2_1.webp',
      '/index.html',
    ]);
    expect(caches.held(shell())).toEqual(
      Object.fromEntries(shellUrls.map((url) => [url, right(url)])),
    );
    // A lesson file held is checked whatever the languages filled.
    expect(caches.held(lessonCache)).toEqual({
      '/assets/assets/images/2_1.webp': right('/assets/assets/images/2_1.webp'),
    });
  });

  it.each<[DrawingLanguage[], string[]]>([
    [[], []],
    [['en'], ['1_1', '1_2', '2_1']],
    [['ko'], ['ko/1_1', '1_2', 'ko/2_1']],
    [
      ['en', 'ko'],
      ['1_1', 'ko/1_1', '1_2', '2_1', 'ko/2_1'],
    ],
  ])('filling %j fetches the drawings those pages show, lesson by lesson', async (fill, names) => {
    await copy.check(fill);
    const paths = names.map((n) => `/assets/assets/images/${n}.webp`);
    expect(Object.keys(caches.held(lessonCache)).sort()).toEqual([...paths].sort());
    // Lesson 1 all before lesson 2, at low priority.
    expect(network.paths()).toEqual(
      [...paths].sort((a, b) => Number(a.includes('/2_')) - Number(b.includes('/2_'))),
    );
    expect(network.asked.every((a) => a.init?.priority === 'low')).toBe(true);
  });

  it('keeps the checker once the page has asked for it, and checks it from then on', async () => {
    await copy.check(['en', 'ko']);
    expect(network.paths()).not.toContain('/checker/engine.1.js');
    expect(await pageGets('/checker/engine.1.js')).toEqual({
      status: 200,
      text: right('/checker/engine.1.js'),
    });
    caches.put(lessonCache, '/checker/engine.1.js', 'cut sho');
    network.asked.length = 0;
    await copy.check([]);
    expect(network.paths()).toEqual(['/checker/engine.1.js']);
    expect(caches.held(lessonCache)['/checker/engine.1.js']).toBe(right('/checker/engine.1.js'));
  });

  it('keeps none of a file that comes wrong, and the rest of the lesson', async () => {
    network.answer('/assets/assets/images/1_1.webp', 'truncated');
    await copy.check(['en']);
    expect(Object.keys(caches.held(lessonCache)).sort()).toEqual([
      '/assets/assets/images/1_2.webp',
      '/assets/assets/images/2_1.webp',
    ]);
  });

  it('stops at the first file the network cannot give, and goes on once it can', async () => {
    network.answer('/assets/assets/images/1_1.webp', 'offline', 'right');
    await copy.check(['en']);
    expect(network.paths()).not.toContain('/assets/assets/images/2_1.webp');
    await copy.check(['en']);
    expect(Object.keys(caches.held(lessonCache))).toHaveLength(3);
  });

  it('does nothing once a newer worker installs, so that it can take over at once', async () => {
    caches.store(shell()).clear();
    superseded = true;
    await copy.check(['en', 'ko']);
    expect(network.asked).toEqual([]);
  });

  it('asked again while one runs, runs once more with every language asked', async () => {
    const first = copy.check(['en']);
    const second = copy.check(['ko']);
    const third = copy.check(['en']);
    await Promise.all([first, second, third]);
    expect(Object.keys(caches.held(lessonCache))).toHaveLength(5);
    // No file fetched twice.
    expect(new Set(network.paths()).size).toBe(network.paths().length);
  });
});

it('activating drops every other cache and the lesson files this export has not', async () => {
  await copy.install();
  caches.put('workbox-precache-v2-https://kadlet.test/', '/index.html', 'old');
  caches.put(shellCache('v1'), '/index.html', 'old');
  caches.put(
    lessonCache,
    '/assets/assets/images/1_1.webp',
    right('/assets/assets/images/1_1.webp'),
  );
  caches.put(lessonCache, '/assets/assets/images/9_9.webp', 'an earlier export’s');
  await copy.activate();
  expect([...caches.stores.keys()].sort()).toEqual([lessonCache, shell()].sort());
  expect(Object.keys(caches.held(lessonCache))).toEqual(['/assets/assets/images/1_1.webp']);
});

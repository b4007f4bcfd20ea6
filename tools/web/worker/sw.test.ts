/** @jest-environment node */
import type { CopyManifest, DrawingLanguage } from './copy_manifest.ts';
import { lessonCache, OfflineCopy, sha256Hex, shellCache, type Env } from './sw.ts';

/**
 * Cache keys, page requests and the worker's env all use this base, so a path leads to the same
 * absolute address in each of them.
 */
const base = 'https://kadlet.test/';
const at = (path: string) => new URL(path, base).href;
const bytesOf = (text: string) => new TextEncoder().encode(text);

/** The export: each file's right bytes are its name said twice. */
const right = (url: string) => `${url} ${url}`;
const shellUrls = ['/index.html', '/_expo/static/js/web/index-1.js', '/assets/font.woff2'];
/**
 * Address, language and lesson number. Lessons 1 and 2 have an English and a Korean drawing each
 * and 1_2 serves both languages, so filling one language takes three files and filling both takes
 * five.
 */
const lessonUrls = [
  ['/assets/assets/images/1_1.webp', 'en', 1],
  ['/assets/assets/images/ko/1_1.webp', 'ko', 1],
  ['/assets/assets/images/1_2.webp', 'both', 1],
  ['/assets/assets/images/2_1.webp', 'en', 2],
  ['/assets/assets/images/ko/2_1.webp', 'ko', 2],
  // The project checker: no fill brings it.
  ['/checker/engine.1.js', 'none', 0],
] as const;

/**
 * The tests' digest: the bytes themselves in hex, which tells any two apart as a hash does, at once
 * (the fill's pauses run on a fake clock, which a hash on another thread would slip past).
 */
const digest = async (bytes: ArrayBuffer) =>
  Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('');

it('the worker’s digest is SHA-256', async () => {
  // The published SHA-256 of "abc". The env below is given the plain digest instead, so this is
  // the one test that runs sha256Hex.
  expect(await sha256Hex(bytesOf('abc').buffer as ArrayBuffer)).toBe(
    'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
  );
});

/**
 * The hashes are taken from what right() gives, which is also what the fake network sends by
 * default. A truncated answer or a block page therefore fails the comparison, and no test has to
 * spell out a hash.
 */
async function exportManifest(): Promise<CopyManifest> {
  const hash = (url: string) => digest(bytesOf(right(url)).buffer as ArrayBuffer);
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

  /**
   * A store comes into being at its first use, not when storage().open is called. held() reads the
   * map directly, so looking into a cache from a test does not create it.
   */
  store(name: string) {
    let found = this.stores.get(name);
    if (!found) this.stores.set(name, (found = new Map()));
    return found;
  }

  /**
   * Plants a copy without going through the worker, under the absolute address a lookup uses.
   * Without a type the answer carries no Content-Type header.
   */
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
    // The bytes are copied for each answer, so nothing done to a response can alter what the store
    // holds.
    return new Response(entry.bytes.slice(), {
      headers: entry.type ? { 'Content-Type': entry.type } : {},
    });
  }

  cache(name: string): Cache {
    // The Cache API accepts a string, a URL or a Request, and all three come down to the address
    // here; method and headers play no part. A string is taken as it is, so a bare path would miss
    // the absolute keys.
    const keyOf = (request: RequestInfo | URL) =>
      typeof request === 'string' ? request : request instanceof URL ? request.href : request.url;
    return {
      match: async (request: RequestInfo | URL) =>
        this.answer(this.store(name).get(keyOf(request))),
      put: async (request: RequestInfo | URL, response: Response) => {
        // Reading the body uses up the response, as a browser's put does: a caller that also wants
        // to hand it to the page needs a clone.
        const bytes = new Uint8Array(await response.arrayBuffer());
        this.store(name).set(keyOf(request), { bytes, type: response.headers.get('Content-Type') });
      },
      delete: async (request: RequestInfo | URL) => this.store(name).delete(keyOf(request)),
      // Node's Request takes absolute addresses only, which the keys are.
      keys: async () => [...this.store(name).keys()].map((url) => new Request(url)),
    } as unknown as Cache;
  }

  storage(): CacheStorage {
    return {
      open: async (name: string) => this.cache(name),
      keys: async () => [...this.stores.keys()],
      delete: async (name: string) => this.stores.delete(name),
      has: async (name: string) => this.stores.has(name),
      // Goes through the stores in the order they were made and gives the first hit, as
      // CacheStorage.match does, so an older cache can answer before a newer one.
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

/**
 * Right and truncated bytes and the block page all arrive with status 200, so only their content
 * tells them apart. A 404 is an answer too, while offline makes fetch itself throw.
 */
type Answer = 'right' | 'truncated' | 'block page' | 404 | 'offline';

interface Asked {
  /**
   * Tests read the request's options to tell the fill's requests, which have low priority, from
   * the page's, and to see which browser cache mode was asked for.
   */
  readonly path: string;
  readonly init?: RequestInit;
  /** When it was asked and answered, on the test's clock. */
  readonly at: number;
  /**
   * Missing while the request is on its way. It is set before the answer is chosen, so a request
   * that then fails offline has an end too.
   */
  end?: number;
}

/**
 * The network: each path answers as told (the right bytes unless told otherwise), in turn, at
 * once or after the time set for it.
 */
class FakeNetwork {
  readonly asked: Asked[] = [];
  private readonly answers = new Map<string, Answer[]>();
  private readonly takes = new Map<string, number>();
  /** How long every answer takes unless a path's own time is set. */
  takesMs = 0;

  /**
   * Replaces whatever was set for the path before. With 'offline', 'right' the first request fails
   * and later ones succeed; a single answer holds for every request.
   */
  answer(path: string, ...answers: Answer[]): void {
    this.answers.set(path, answers);
  }

  take(path: string, ms: number): void {
    this.takes.set(path, ms);
  }

  /**
   * An arrow function held in a field, so it keeps its `this` when it is passed on alone as
   * env.fetch.
   */
  fetch = async (url: string, init?: RequestInit): Promise<Response> => {
    const path = new URL(url).pathname;
    const asked: Asked = { path, init, at: Date.now() };
    // Recorded before the wait, so the list is in the order of asking, not of answering.
    this.asked.push(asked);
    const ms = this.takes.get(path) ?? this.takesMs;
    if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
    asked.end = Date.now();
    const queue = this.answers.get(path) ?? [];
    // The last answer stays in the queue and is repeated; earlier ones are used up one by one. A
    // path with no queue gets its right bytes.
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
/**
 * A function, because the manifest is built anew before each test and does not exist yet when the
 * module loads.
 */
const shell = () => shellCache(manifest.version);

beforeEach(async () => {
  // The fill's pauses run on the test's clock; the bytes and caches settle as they would.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'], now: 0 });
  caches = new FakeCaches();
  network = new FakeNetwork();
  superseded = false;
  manifest = await exportManifest();
  const env: Env = {
    caches: caches.storage(),
    fetch: network.fetch,
    base,
    // Read through the variable at each call, so a test can set it while a fill is under way and
    // the copy sees the change.
    superseded: () => superseded,
    digest,
    now: () => Date.now(),
    // Both this and now() run on the fake clock, so a pause of many seconds passes as soon as a
    // test advances it.
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
  copy = new OfflineCopy(env, manifest);
});

afterEach(() => jest.useRealTimers());

/** Runs the clock until `work` is done. */
async function finish<T>(work: Promise<T>): Promise<T> {
  let done = false;
  // A failure also counts as done. Otherwise rejected work would keep the loop turning for good;
  // the return below then passes the failure on to the test.
  void work.then(
    () => (done = true),
    () => (done = true),
  );
  // The clock moves in steps of 50 ms, so a test may see work as finished up to that much later
  // than it was. Bounds on elapsed time have to allow for it.
  while (!done) await jest.advanceTimersByTimeAsync(50);
  return work;
}

/** What the page gets for a request: the status (0 for a network error) and the text. */
async function pageGets(path: string, mode: RequestMode = 'no-cors') {
  // A plain object stands in for the request, since the Request constructor refuses the mode
  // 'navigate'.
  const request = { url: at(path), method: 'GET', mode } as Request;
  const held = copy.fileFor(request);
  if (!held) return 'not the copy';
  // Collects the work respond hands over to be finished after its answer. It is awaited below, so
  // that a test can look into the caches as soon as this returns.
  const kept: Promise<unknown>[] = [];
  const response = await finish(copy.respond(request, held, (work) => kept.push(work)));
  await Promise.all(kept);
  // A network error is a response of type 'error' with status 0 and no body, which is how the page
  // sees a failed load.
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
    // The bundle belongs to the shell and the picture to a lesson, so their copies are planted and
    // looked for in different caches.
    const name = path === bundle ? shell() : lessonCache;
    if (held !== null) caches.put(name, path, held);
    network.answer(path, answer);
    expect(await pageGets(path)).toEqual(expected);
    // Null means that no copy is left. In the damaged row this asks for more than not serving the
    // copy: the bad bytes must be out of the cache as well.
    expect(caches.held(name)[path] ?? null).toBe(keptAfter);
  });

  it('any address of the site opens the app, and a newer export’s page is still the app', async () => {
    // No file has this address; a navigation is answered with the app's page, which then finds the
    // lesson itself.
    expect(await pageGets('/lesson/EngL3', 'navigate')).toEqual({
      status: 200,
      text: right('/index.html'),
    });
    network.answer('/index.html', 'block page');
    // With the install's absence and both caches empty, the page has to come from the network.
    caches.stores.clear();
    // A navigation passes on a page whose bytes do not match the manifest, where a picture would
    // end in a network error: after a new export the right page differs from this manifest too.
    // The next check shows that such a page is not kept.
    expect(await pageGets('/', 'navigate')).toEqual({
      status: 200,
      text: '<html>Blocked by your school</html>',
    });
    expect(caches.held(shell())).toEqual({});
  });

  it('a file kept is stored with the type its name says, whatever the network said', async () => {
    await pageGets(picture);
    // The fake network's text responses are labelled text/plain by default, so image/webp can only
    // have come from the manifest's types.
    expect(caches.stores.get(lessonCache)?.get(at(picture))?.type).toBe('image/webp');
  });

  it('leaves other addresses to the network', async () => {
    expect(await pageGets('/sw.js')).toBe('not the copy');
    // This address lies in the pictures folder but is not in the manifest. Being listed is what
    // makes a file part of the copy, not where it lies.
    expect(await pageGets('/assets/assets/images/unknown.webp')).toBe('not the copy');
  });
});

describe('installing', () => {
  it('caches every shell file, copying those an earlier export holds right', async () => {
    // The earlier cache holds the right font but a different page. The font is taken over without
    // a request, and the page, which fails its hash, is fetched along with the script.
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
    // The mode 'no-cache' lets the browser reuse its stored answer once the server confirms it;
    // 'reload' goes past that store altogether, in case the wrong bytes came from there.
    expect(asked.map((a) => a.init?.cache)).toEqual(['no-cache', 'reload']);
    // A later check asks again, as many times at most, and keeps it once it comes right.
    await finish(copy.check([]));
    // Two requests from the install and two from this check. The wrong answer is repeated, so both
    // tries fail each time.
    expect(network.asked.filter((a) => a.path === '/assets/font.woff2')).toHaveLength(4);
    network.answer('/assets/font.woff2', 'right');
    await finish(copy.check([]));
    expect(caches.held(shell())['/assets/font.woff2']).toBe(right('/assets/font.woff2'));
  });

  it('fails offline, to be tried again at a later visit', async () => {
    network.answer('/index.html', 'offline');
    // A failed request rejects the install, unlike the wrong bytes in the test above, which let it
    // finish without the file.
    await expect(copy.install()).rejects.toThrow();
  });
});

describe('a check', () => {
  beforeEach(async () => {
    await copy.install();
    // Forgets the install's requests, so the tests below count just those of the check.
    network.asked.length = 0;
  });

  it('fetches again every copy that has gone or differs, and keeps the right bytes', async () => {
    // Three kinds of damage: a shell file with other bytes, a shell file gone, and a lesson file
    // with other bytes. The remaining lesson files are not held and no language is to be filled,
    // so exactly these three are fetched.
    caches.put(shell(), '/_expo/static/js/web/index-1.js', 'function half(');
    caches.store(shell()).delete(at('/index.html'));
    caches.put(lessonCache, '/assets/assets/images/2_1.webp', 'a school filter’s page');
    await finish(copy.check([]));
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
    // The language named first is whole before the next starts; a drawing both show comes once.
    [
      ['en', 'ko'],
      ['1_1', '1_2', '2_1', 'ko/1_1', 'ko/2_1'],
    ],
    [
      ['ko', 'en'],
      ['ko/1_1', '1_2', 'ko/2_1', '1_1', '2_1'],
    ],
  ])('filling %j fetches the drawings those pages show, in this order', async (fill, names) => {
    await finish(copy.check(fill));
    const paths = names.map((n) => `/assets/assets/images/${n}.webp`);
    // Compared without sorting, because the order of the requests is what this test is about. The
    // drawing 1_2 comes with the first language named and is not asked for again by the second.
    expect(network.paths()).toEqual(paths);
    expect(Object.keys(caches.held(lessonCache)).sort()).toEqual([...paths].sort());
    expect(network.asked.every((a) => a.init?.priority === 'low')).toBe(true);
  });

  it('keeps the checker once the page has asked for it, and checks it from then on', async () => {
    await finish(copy.check(['en', 'ko']));
    expect(network.paths()).not.toContain('/checker/engine.1.js');
    expect(await pageGets('/checker/engine.1.js')).toEqual({
      status: 200,
      text: right('/checker/engine.1.js'),
    });
    caches.put(lessonCache, '/checker/engine.1.js', 'cut sho');
    // Clears the requests made so far, so that the list below can hold nothing but the repair of
    // the cut copy.
    network.asked.length = 0;
    await finish(copy.check([]));
    expect(network.paths()).toEqual(['/checker/engine.1.js']);
    expect(caches.held(lessonCache)['/checker/engine.1.js']).toBe(right('/checker/engine.1.js'));
  });

  it('keeps none of a file that comes wrong, and the rest of the lesson', async () => {
    // A single answer is repeated, so a second try gets the same cut file. Wrong bytes cost this
    // one picture, while a network failure, in the next test, ends the fill.
    network.answer('/assets/assets/images/1_1.webp', 'truncated');
    await finish(copy.check(['en']));
    expect(Object.keys(caches.held(lessonCache)).sort()).toEqual([
      '/assets/assets/images/1_2.webp',
      '/assets/assets/images/2_1.webp',
    ]);
  });

  it('stops at the first file the network cannot give, and goes on once it can', async () => {
    // Offline once, then right: the first check meets the failure and the second finds the network
    // back.
    network.answer('/assets/assets/images/1_1.webp', 'offline', 'right');
    await finish(copy.check(['en']));
    expect(network.paths()).not.toContain('/assets/assets/images/2_1.webp');
    await finish(copy.check(['en']));
    expect(Object.keys(caches.held(lessonCache))).toHaveLength(3);
  });

  it('does nothing once a newer worker installs, so that it can take over at once', async () => {
    // Emptied so that there is plenty to fetch: the absence of any request then shows that the
    // check gave way, not that the copy was whole.
    caches.store(shell()).clear();
    superseded = true;
    await finish(copy.check(['en', 'ko']));
    expect(network.asked).toEqual([]);
  });

  it('asked again while one runs, runs once more with every language asked', async () => {
    const first = copy.check(['en']);
    // Not awaited, so this call and the next arrive while the first is still running. All three
    // promises must settle, and the caches must end up with the five files of both languages.
    const second = copy.check(['ko']);
    const third = copy.check(['en']);
    await finish(Promise.all([first, second, third]));
    expect(Object.keys(caches.held(lessonCache))).toHaveLength(5);
    // No file fetched twice.
    expect(new Set(network.paths()).size).toBe(network.paths().length);
  });
});

describe('the fill yields to the page', () => {
  const image = (name: string) => `/assets/assets/images/${name}.webp`;
  // Low priority is the mark of the fill's requests; those made for the page do not carry it.
  const fillAsked = () => network.asked.filter((a) => a.init?.priority === 'low');

  beforeEach(async () => {
    await copy.install();
    network.asked.length = 0;
  });

  it('fetches one file at a time, each after the last has come in', async () => {
    network.takesMs = 300;
    await finish(copy.check(['en', 'ko']));
    const asked = fillAsked();
    expect(asked).toHaveLength(5);
    for (let i = 1; i < asked.length; i++)
      expect(asked[i]!.at).toBeGreaterThanOrEqual(asked[i - 1]!.end!);
  });

  // The slower a file comes (a link the class shares is busy), the longer the network is left
  // to the others before the next; however slow, the fill goes on.
  it.each([
    [5, 20, 1_000],
    [100, 800, 1_100],
    [1_000, 8_000, 9_000],
    [10_000, 15_000, 16_000],
  ])(
    'after a file that took %i ms the next waits %i ms or more, less than %i',
    async (took, least, most) => {
      network.take(image('1_1'), took);
      await finish(copy.check(['en']));
      const [first, second] = fillAsked();
      expect(second!.path).toBe(image('1_2'));
      // The pause is measured from the end of the first file to the request for the second. A file
      // of 1,000 ms is followed by at least 8,000 ms, eight times as long, but one of 10,000 ms by
      // less than 16,000 and not by 80,000, so the pause has a ceiling.
      expect(second!.at - first!.end!).toBeGreaterThanOrEqual(least);
      expect(second!.at - first!.end!).toBeLessThan(most);
    },
  );

  it('waits while a picture the page asked for is on its way, and a moment after', async () => {
    network.take(image('2_1'), 5_000);
    // Asked before the check starts, so the fill finds a page request already on its way when it
    // comes to its first file.
    const page = pageGets(image('2_1'));
    const check = copy.check(['en']);
    await finish(Promise.all([page, check]));
    const pageAsked = network.asked.find((a) => a.init?.priority !== 'low')!;
    // The page's picture came from the network, and the fill fetched it no second time.
    expect(network.paths().filter((p) => p === image('2_1'))).toHaveLength(1);
    // The page's own request has put 2_1 into the cache by now, so the fill has two of the three
    // English pictures left to fetch.
    expect(fillAsked().map((a) => a.path)).toEqual([image('1_1'), image('1_2')]);
    expect(fillAsked()[0]!.at).toBeGreaterThanOrEqual(pageAsked.end! + 1_000);
  });

  it('a page request that comes during the fill holds the files after it', async () => {
    network.takesMs = 100;
    const check = copy.check(['en']);
    // The first file is on its way when the page asks.
    await jest.advanceTimersByTimeAsync(50);
    // A Korean drawing, which an English fill does not ask for, so its request can only be the
    // page's. It is still on its way long after the fill's first file has come in.
    network.take(image('ko/2_1'), 2_000);
    const page = pageGets(image('ko/2_1'));
    await finish(Promise.all([page, check]));
    const pageAsked = network.asked.find((a) => a.path === image('ko/2_1'))!;
    // The first file is left out: it was asked for before the page's request and is allowed to
    // finish.
    const [, ...after] = fillAsked();
    expect(after.map((a) => a.path)).toEqual([image('1_2'), image('2_1')]);
    for (const asked of after) expect(asked.at).toBeGreaterThanOrEqual(pageAsked.end! + 1_000);
  });

  it.each<[string, DrawingLanguage, string[]]>([
    ['a lesson of the language filled', 'en', ['1_1', '2_1', '1_2']],
    ['a lesson of a language not filled yet', 'ko', ['1_1', 'ko/2_1', '1_2', '2_1']],
  ])('%s, opened, comes next, after the page’s own requests', async (_, language, names) => {
    network.takesMs = 100;
    const check = copy.check(['en']);
    await jest.advanceTimersByTimeAsync(50);
    // At 50 ms the first file, which takes 100, is still coming in and is not given up. The opened
    // lesson moves up behind it; a Korean lesson adds its own drawing alone, and the English fill
    // then goes on where it was.
    copy.opening(2, language);
    const openedAt = Date.now();
    await finish(check);
    expect(fillAsked().map((a) => a.path)).toEqual(names.map(image));
    // The page asks for nothing in this test, so it is the opening itself that holds the fill back
    // for a second.
    expect(fillAsked()[1]!.at).toBeGreaterThanOrEqual(openedAt + 1_000);
  });

  it('a newer worker does not wait out a pause to take over', async () => {
    network.take(image('1_1'), 1_000);
    const check = copy.check(['en']);
    // The first file is in and the fill pauses for eight seconds.
    await jest.advanceTimersByTimeAsync(2_000);
    // At 2,000 ms the file has been in for one second, leaving about seven of the pause.
    superseded = true;
    const before = Date.now();
    await finish(check);
    // Allows for the 50 ms steps of finish, yet is far below what is left of the pause, so the
    // pause must have been cut short.
    expect(Date.now() - before).toBeLessThanOrEqual(250);
    expect(fillAsked()).toHaveLength(1);
  });

  it('a check that runs for minutes leaves the rest to the next one', async () => {
    // A link so busy that each file takes a minute.
    network.takesMs = 60_000;
    await finish(copy.check(['en', 'ko']));
    const first = fillAsked().length;
    expect(first).toBeGreaterThan(0);
    // The exact number depends on how long a check may run and is left open: some files must have
    // come in, but not all five.
    expect(first).toBeLessThan(5);
    // What the first check brought is still held, so this one has just the rest to fetch and can
    // finish within its own time.
    await finish(copy.check(['en', 'ko']));
    expect(Object.keys(caches.held(lessonCache))).toHaveLength(5);
  });
});

it('activating drops every other cache and the lesson files this export has not', async () => {
  await copy.install();
  caches.put('workbox-precache-v2-https://kadlet.test/', '/index.html', 'old');
  caches.put(shellCache('v1'), '/index.html', 'old');
  // The lesson cache's name has no version in it, so it is carried from one export to the next. It
  // cannot be dropped whole like the old shell; activating has to sort its files, keeping this
  // listed one and removing 9_9 below.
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

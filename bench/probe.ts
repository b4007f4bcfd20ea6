// Runs in every document the benchmark opens, before the page's own scripts: it notes taps and
// layout shifts, and watches for what a measurement waits on, frame by frame.

export interface StartupTarget {
  readonly kind: 'startup';
  /** A text of the image that counts as the splash (part of its address). */
  readonly splash: string;
  /** The text that shows the home page is there. */
  readonly home: string;
}

export interface PageTarget {
  readonly kind: 'page';
  readonly title: string;
  /** The start of every caption of the page; those on the first screen are watched. */
  readonly captions: readonly string[];
  /** Part of the first picture's address; null for a page without one. */
  readonly picture: string | null;
  /** How many pictures the page shows in all. */
  readonly pictures: number;
  /** How long nothing may move before the page counts as laid out. */
  readonly settleMs: number;
  readonly maxMs: number;
}

export interface StartupResult {
  readonly splash: number;
  /** The first frame in which the home page's text is there to see. */
  readonly home: number;
  /** When that text entered the document: what had arrived by then was needed to show it. */
  readonly homeInDocument: number;
  /** When every picture on the home page's first screen was decoded (epoch milliseconds). */
  readonly homePicturesAt: number;
}

export interface PageResult {
  /** Milliseconds after the tap. */
  readonly title: number;
  readonly captions: number;
  readonly picture: number | null;
  /** Every picture of the page decoded, on screen or not; null for a page without any. */
  readonly allPictures: number | null;
  readonly shift: number;
  readonly timedOut: boolean;
}

/** Passed to addInitScript: must not use anything from outside its own body. */
export function probe(startup: StartupTarget | null): void {
  const now = () => performance.timeOrigin + performance.now();
  const w = window as unknown as Record<string, unknown>;
  const shifts: { t: number; v: number }[] = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number })[]) {
        shifts.push({ t: performance.timeOrigin + e.startTime, v: e.value });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  } catch {
    // no layout-shift entries in this browser
  }
  addEventListener('pointerdown', () => sessionStorage.setItem('benchTap', String(now())), true);

  const shown = (el: Element | null): el is Element => {
    if (!el) return false;
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      r.bottom > 0 &&
      r.top < innerHeight &&
      r.right > 0 &&
      r.left < innerWidth &&
      getComputedStyle(el).visibility !== 'hidden'
    );
  };
  const textElements = (test: (text: string) => boolean): Element[] => {
    const found: Element[] = [];
    if (!document.body) return found;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node as Text).data;
      if (test(text) && shown(node.parentElement)) found.push(node.parentElement!);
    }
    return found;
  };
  // A text may be drawn in several nodes (Korean lines keep their words in spans of their own),
  // so headings and captions are matched by their elements' whole text.
  const headingShown = (title: string) =>
    [...document.querySelectorAll('[role="heading"], h1')].some(
      (el) => el.textContent?.trim() === title && shown(el),
    );
  const textBlocks = () =>
    [...document.querySelectorAll('[dir="auto"], p')].map((el) => ({ el, text: el.textContent }));
  const imageShown = (part: string, except: ReadonlySet<HTMLImageElement> = new Set()) =>
    [...document.images].some(
      (img) =>
        !except.has(img) &&
        img.src.includes(part) &&
        img.complete &&
        img.naturalWidth > 0 &&
        shown(img),
    );

  if (startup) {
    let splash = 0;
    let homeInDocument = 0;
    const observer = new MutationObserver(() => {
      if (document.body?.textContent?.includes(startup.home)) {
        homeInDocument = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
    let home = 0;
    const frame = () => {
      if (!splash && imageShown(startup.splash)) splash = performance.now();
      if (!home && textElements((t) => t.trim() === startup.home).length > 0) {
        home = performance.now();
      }
      if (home) {
        // The home page's own pictures: every image on its first screen, decoded.
        const onScreen = [...document.images].filter(
          (img) => shown(img) && !img.src.includes(startup.splash),
        );
        const ready = onScreen.every((img) => img.complete && img.naturalWidth > 0);
        if (ready && onScreen.length > 0) {
          void Promise.all(onScreen.map((img) => img.decode().catch(() => undefined))).then(() => {
            w.__benchStartup = {
              splash: splash || home,
              home,
              homeInDocument: homeInDocument || home,
              homePicturesAt: now(),
            };
          });
          return;
        }
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }

  const watch = (target: PageTarget) => {
    const start = now();
    // Pictures already in the document (the home rows) are not the page's.
    const earlier = new Set(document.images);
    let title = 0;
    let picture = 0;
    let allPictures = 0;
    const decoding = new Set<HTMLImageElement>();
    const decoded: number[] = [];
    let signature = '';
    let changed = 0;
    const frame = () => {
      const t = now();
      if (!title && headingShown(target.title)) title = t;
      if (!picture && target.picture !== null && imageShown(target.picture, earlier)) picture = t;
      for (const img of document.images) {
        if (earlier.has(img) || decoding.has(img) || !img.complete || img.naturalWidth === 0)
          continue;
        decoding.add(img);
        img.decode().then(
          () => decoded.push(now()),
          () => undefined,
        );
      }
      if (!allPictures && target.pictures > 0 && decoded.length >= target.pictures) {
        allPictures = Math.max(...decoded);
      }
      const blocks = textBlocks();
      const tops = target.captions
        .map((c) => blocks.find((b) => b.text?.startsWith(c) && shown(b.el))?.el)
        .filter((el): el is Element => el !== undefined)
        .map((el) => Math.round(el.getBoundingClientRect().top));
      const sig = tops.join(',');
      if (sig !== signature) {
        signature = sig;
        changed = t;
      }
      const settled =
        title > 0 &&
        (target.captions.length === 0 || sig !== '') &&
        (target.picture === null || picture > 0) &&
        (target.pictures === 0 || allPictures > 0) &&
        t - changed >= target.settleMs;
      if (settled || t - start > target.maxMs) {
        const tap = Number(sessionStorage.getItem('benchTap') ?? start);
        w.__benchPage = {
          title: (title || t) - tap,
          captions: changed - tap,
          picture: picture ? picture - tap : null,
          allPictures: allPictures ? allPictures - tap : null,
          shift: shifts.filter((s) => s.t >= tap).reduce((sum, s) => sum + s.v, 0),
          timedOut: !settled,
        };
        sessionStorage.removeItem('benchTarget');
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  w.__benchWatch = watch;
  const pending = sessionStorage.getItem('benchTarget');
  if (pending) watch(JSON.parse(pending) as PageTarget);
}

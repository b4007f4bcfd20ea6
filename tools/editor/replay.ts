// Replays every lesson page's step cards in Scratch's own editor, in the page's language, action by
// action as a child does them, and after each card compares the editor's project with the step's
// project the lesson's pictures make (tools/scratch/steps.ts). `npm run replay`; a page whose
// actions, expectations, editor, browser and this harness are unchanged is not replayed again.
import { createHash } from 'node:crypto';
import { mkdir, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { createRequire, registerHooks } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { expectedOf, firstDifference, type Expected } from './compare.ts';
import { checkFinished, shippedPath } from './finished.ts';
import { EditorHost, type EditorProject, type EditorSession, type Facts } from './session.ts';
import { createBlockRenderer, type BlockRenderer } from '../images/blocks.ts';
import { drawnBackdrop, drawnFacts, factDifference } from '../images/editor_facts.ts';
import { drawnAs, koreanPath, koreanVariants } from '../images/korean.ts';
import type { EditorAction, EditorPicture, EditorView, Lang, Picture } from '../images/model.ts';
import { stepsOf } from '../lessons/page_steps.ts';
import { projectPath, type LessonProject } from '../lessons/project.ts';
import { lessonProjects } from '../lessons/projects.ts';
import { lessonSteps } from '../scratch/steps.ts';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const cacheDir = join(root, 'node_modules', '.cache', 'kadlet-replays');

/** One step card: its name as a learner says it, the pictures it shows, what it asks for. */
export interface Card {
  readonly name: string;
  readonly pictures: readonly string[];
  readonly actions: readonly EditorAction[];
}

/** One lesson page to replay: the lesson it builds and its step cards, in one language. */
export interface PageJob {
  /** "EngL5": the page, as the step names start. */
  readonly page: string;
  readonly lang: Lang;
  readonly lesson: LessonProject;
  readonly cards: readonly Card[];
}

/** A card as the replay does it: its actions and the project it must leave (none before a step). */
interface CardPlan {
  readonly name: string;
  readonly actions: readonly EditorAction[];
  readonly expected: Expected | null;
  readonly last: boolean;
}

export interface PageResult {
  readonly page: string;
  /** The first thing that went wrong, naming the page and the step; null when all is well. */
  readonly problem: string | null;
  /** The editor's project after each card that was done (none from the cache). */
  readonly projects: readonly EditorProject[];
  /** What the editor showed while the page was done (nothing from the cache). */
  readonly looks?: Looks;
  readonly cached: boolean;
  readonly ms: number;
}

const at = (path: string) => path.replace('assets/images/', '');

/**
 * Each card's expected project: the lesson's state after its last step that comes before the next
 * card's pictures, so a step drawn only on the other page (a pick the other language shows) counts
 * on the card that does it. A card that shows no step is checked by the next one that does, and the
 * last card by the lesson's last step.
 */
function plan(job: PageJob, blocks: BlockRenderer, start: readonly string[]): CardPlan[] {
  const { steps, problems } = lessonSteps(job.lesson, (code, lang) => blocks.parse(code, lang));
  if (problems.length > 0)
    throw new Error(`${job.page}: the lesson's steps: ${problems.join('; ')}`);
  const order = new Map(job.lesson.pictures.map((p, i) => [at(p.path), i]));
  // A Korean page's drawing may show what the English page's next picture shows.
  const shows = (path: string) => (job.lang === 'ko' ? (drawnAs[at(path)] ?? at(path)) : at(path));
  const pictures = (card: Card) => card.pictures.map(shows).filter((p) => order.has(p));
  const stepped = (card: Card) =>
    pictures(card).filter((p) => steps.some((s) => at(s.picture) === p));
  const expect = (before: number) => {
    const step = steps.filter((s) => (order.get(at(s.picture)) ?? -1) < before).at(-1);
    return step ? expectedOf(job.lesson, step, job.lang, blocks, start) : null;
  };
  return job.cards.map((card, i) => {
    const last = i === job.cards.length - 1;
    const plan = (expected: Expected | null) => ({
      name: card.name,
      actions: card.actions,
      expected,
      last,
    });
    if (last) return plan(expect(Infinity));
    if (stepped(card).length === 0) return plan(null);
    const own = Math.max(...stepped(card).map((p) => order.get(p)!));
    // Up to the next card's first picture that comes after this card's own.
    const next = job.cards
      .slice(i + 1)
      .flatMap(pictures)
      .map((p) => order.get(p)!)
      .find((n) => n > own);
    return plan(expect(next ?? Infinity));
  });
}

/**
 * The editor pictures each card shows, as the page's language draws them: a Korean page shows
 * the Korean drawing of a shared picture where there is one.
 */
export function drawings(job: PageJob, blocks: BlockRenderer): EditorPicture[][] {
  const variants =
    job.lang === 'ko' ? koreanVariants(blocks, job.lesson.pictures).variants : ([] as Picture[]);
  const byPath = new Map([...job.lesson.pictures, ...variants].map((p) => [p.path, p]));
  return job.cards.map((card) =>
    card.pictures
      .map((path) => (job.lang === 'ko' && byPath.get(koreanPath(path))) || byPath.get(path))
      .filter((p): p is EditorPicture => p?.kind === 'editor'),
  );
}

/** What the editor showed during one page: the main window around each action, and the windows
 * that opened. */
export interface Looks {
  /** Per card: the main window before each action, then once after the last. */
  readonly main: Facts[][];
  /** Every window that opened, where (card and action) and what it showed. */
  readonly opened: { card: number; action: number; view: string; facts: Facts }[];
}

/** The open window a drawing shows, by the name the session keeps it under. */
const openView = (v: EditorView): string | null =>
  v.view === 'library'
    ? 'library'
    : v.view === 'extensions'
      ? 'extensions'
      : v.view === 'variable'
        ? 'variable'
        : v.view === 'paint'
          ? v.step === 'fill-popup'
            ? 'paint fill'
            : 'paint bucket'
          : null;

/** Whether an action is the one a mark on a drawing points the child to. */
function marked(v: EditorView, a: EditorAction): boolean {
  const marks: readonly string[] = v.view === 'sprites' || v.view === 'tabs' ? v.mark : [];
  if (v.view === 'copy') return a.do === 'copy-to';
  return marks.some((m) =>
    m === 'delete'
      ? a.do === 'delete'
      : m === 'choose-sprite'
        ? a.do === 'pick' && a.of === 'sprite'
        : m === 'choose-backdrop'
          ? a.do === 'pick' && a.of === 'backdrop'
          : m === 'stage'
            ? a.do === 'select' && a.sprite === 'Stage'
            : m === 'code' || m === 'costumes'
              ? a.do === 'tab' && a.open === m
              : false,
  );
}

/**
 * Each editor picture of the page held to the editor at the moment it shows; the first fact that
 * differs, naming the page's step and the picture. The moments:
 * - a window that opens during an action (a library, the extension library, the New Variable
 *   dialog, the paint editor's colour sliders or its Fill tool): while open during its card's
 *   action, the first such on the card (for a library, of its kind); on a card that does not do it
 *   (a card that only shows), the next time it opens on the page, else the last time before. A
 *   library seen for another card's pick is not held to the tile the drawing picks.
 * - the sprite pane, the tabs and the copy view: just before the first action the drawing's marks
 *   point to (the delete button, the add buttons, the Stage, a tab; the scripts dragged for a
 *   copy), or as the card leaves the editor when it does none of them.
 * - the overview and the Add Extension button: as the card leaves the editor.
 * Compared: the words the drawing writes (titles, labels, names, values, the library's categories
 * and tiles, the extension cards), what it shows selected or open, and the colours of the menu
 * bar, headers, selected tiles and add buttons. Not compared: where things stand and their size,
 * our figures and backdrops, the callouts, the blocks (the project check holds them), the words the
 * overview draws as bars (they stand for the editor's, which are compared by name), the parts of a
 * list a drawing leaves out (the library's other tiles, the extension library's later cards).
 */
export function pictureDifference(
  job: PageJob,
  pictures: readonly EditorPicture[][],
  looks: Looks,
  blocks: BlockRenderer,
): string | null {
  for (const [c, card] of job.cards.entries()) {
    for (const picture of pictures[c] ?? []) {
      const v = picture.editor;
      let drawn = drawnFacts(picture, blocks.textWidth);
      let seen: Facts | undefined;
      const view = openView(v);
      if (view) {
        const kind = (f: Facts) => v.view !== 'library' || f.of === v.of;
        const all = looks.opened.filter((o) => o.view === view && kind(o.facts));
        const own = all.find((o) => o.card === c);
        const other = all.find((o) => o.card > c) ?? all.filter((o) => o.card < c).at(-1);
        seen = (own ?? other)?.facts;
        if (!own && 'picked' in drawn) {
          const { picked: _picked, ...rest } = drawn;
          drawn = rest;
        }
      } else {
        const at = card.actions.findIndex((a) => marked(v, a));
        const main = looks.main[c] ?? [];
        seen = at >= 0 ? main[at] : main.at(-1);
        if (seen) seen = { ...seen, backdrop: drawnBackdrop(String(seen.backdrop)) };
      }
      const name = `${card.name}, ${at(picture.path)}`;
      if (!seen) return `${name}: the editor never showed its ${v.view} view`;
      const difference = factDifference(drawn, seen);
      if (difference) return `${name}: ${difference}`;
    }
  }
  return null;
}

/** The main window once it has settled: the sprite pane shows a typed value a moment late. */
async function settledMain(session: EditorSession): Promise<Facts> {
  let last = await session.facts('main');
  for (let i = 0; i < 10; i++) {
    await session.page.waitForTimeout(60);
    const now = await session.facts('main');
    if (JSON.stringify(now) === JSON.stringify(last)) return now;
    last = now;
  }
  return last;
}

/** The costumes the editor's new project gives its own sprite. */
async function startCostumes(session: EditorSession): Promise<readonly string[]> {
  const p = await session.project();
  return p.targets.find((t) => !t.isStage)?.costumes.map((c) => c.name) ?? [];
}

const describeAction = (a: EditorAction) => {
  const { says: _says, ...rest } = a;
  return JSON.stringify(rest);
};

/** Where the picture of the editor is left when a page's action fails. */
const failedShot = (page: string) => join(cacheDir, `failed-${page}.png`);

/** Replays one page in a fresh editor page. */
export async function replayPage(
  host: EditorHost,
  job: PageJob,
  blocks: BlockRenderer,
): Promise<PageResult> {
  const started = Date.now();
  const session = await host.open(job.lang);
  session.log = (line) => console.log(`${job.page}: ${line}`);
  const projects: EditorProject[] = [];
  const looks: Looks = { main: [], opened: [] };
  const done = (problem: string | null): PageResult => ({
    page: job.page,
    problem,
    projects,
    looks,
    cached: false,
    ms: Date.now() - started,
  });
  try {
    const cards = plan(job, blocks, await startCostumes(session));
    const pictures = drawings(job, blocks);
    const placed = new Set<string>();
    let ran = false;
    for (const [c, card] of cards.entries()) {
      // The main window is read around the actions only where a picture of it is to be checked.
      const watch = (pictures[c] ?? []).some((p) => !openView(p.editor));
      const main: Facts[] = [];
      looks.main.push(main);
      for (const [i, action] of card.actions.entries()) {
        if (watch) main.push(await settledMain(session));
        const before = { ...session.seen };
        const selected =
          action.do === 'set' && (action.field === 'x' || action.field === 'y')
            ? await session.selected()
            : null;
        try {
          await session.perform(action);
        } catch (e) {
          // What the editor showed then, for whoever mends the step (in the cache, which git
          // ignores with node_modules).
          const shot = failedShot(job.page);
          await mkdir(cacheDir, { recursive: true });
          await writeFile(shot, await session.screenshot()).catch(() => undefined);
          return done(
            `${card.name}, action ${i + 1} ${describeAction(action)}: ${(e as Error).message.split('\n')[0]} (the editor then: ${shot})`,
          );
        }
        for (const [view, facts] of Object.entries(session.seen)) {
          if (facts !== before[view as keyof typeof before]) {
            looks.opened.push({ card: c, action: i, view, facts });
          }
        }
        if (selected) placed.add(selected);
        if (action.do === 'place') placed.add(action.sprite);
        if (action.do === 'rename' && placed.has(action.sprite)) placed.add(action.to);
        // Once scripts have run, where a sprite is is theirs to say, until a step sets it again.
        if (action.do === 'flag' || action.do === 'key' || action.do === 'click') {
          ran = true;
          placed.clear();
        }
      }
      if (watch) main.push(await settledMain(session));
      const project = await session.project();
      projects.push(project);
      if (!card.expected) continue;
      const difference = firstDifference(project, card.expected, {
        placed,
        ran,
        lang: job.lang,
        variables: (job.lesson.variables ?? []).map((v) => v.name),
        last: card.last,
      });
      if (difference) return done(`${card.name}: ${difference}`);
    }
    // A lesson of the tests' own ships no file.
    const finished =
      lessonProjects.includes(job.lesson) &&
      (await checkFinished(session, job, root, projects.at(-1)!, blocks, {
        placed,
        ran,
      }));
    if (finished) return done(`${job.page}: ${finished}`);
    if (session.aborted.length > 0) {
      return done(`${job.page}: the editor asked the network for ${session.aborted[0]}`);
    }
    return done(pictureDifference(job, pictures, looks, blocks));
  } finally {
    await session.close();
  }
}

/** The files whose code decides a replay: the harness, and the drawings its pictures are held to. */
const harness = [
  'session.ts',
  'page.ts',
  'facts.ts',
  'serve.ts',
  'assets.ts',
  'compare.ts',
  'finished.ts',
  'replay.ts',
  'gui_package.ts',
  '../images/editor.ts',
  '../images/editor_facts.ts',
];

async function cacheKey(job: PageJob, host: EditorHost, blocks: BlockRenderer): Promise<string> {
  const hash = createHash('sha256').update(host.versions);
  for (const file of harness) hash.update(await readFile(join(here, file), 'utf8'));
  // The finished file the page ends with is checked too.
  hash.update(await readFile(shippedPath(root, job)).catch(() => 'none'));
  // The expectations are the lesson's steps: its pictures and project decide them.
  hash.update(JSON.stringify({ job, plan: plan(job, blocks, []) }));
  return hash.digest('hex').slice(0, 32);
}

/**
 * Replays pages side by side, a few editor pages at a time; a page that passed before with the
 * same key is taken from the cache.
 */
export async function replayPages(
  jobs: readonly PageJob[],
  {
    cache = true,
    parallel = 3,
    blocks = defaultBlocks(),
  }: { cache?: boolean; parallel?: number; blocks?: BlockRenderer } = {},
): Promise<PageResult[]> {
  const host = await EditorHost.start(blocks);
  try {
    const results: PageResult[] = [];
    let next = 0;
    const worker = async () => {
      while (next < jobs.length) {
        const index = next++;
        const job = jobs[index]!;
        const failed = (e: Error): PageResult => ({
          page: job.page,
          problem: `${job.page}: ${e.message}`,
          projects: [],
          cached: false,
          ms: 0,
        });
        const key = await cacheKey(job, host, blocks).catch((e: Error) => e);
        if (key instanceof Error) {
          results[index] = failed(key);
          continue;
        }
        const file = join(cacheDir, `${key}.json`);
        if (cache && (await readFile(file, 'utf8').catch(() => null)) !== null) {
          results[index] = { page: job.page, problem: null, projects: [], cached: true, ms: 0 };
          continue;
        }
        let result = await replayPage(host, job, blocks).catch(failed);
        if (result.problem !== null) {
          // A busy machine can let a drag start before the palette has come to rest: a page is
          // done once more, and only a page that fails again fails the replay.
          console.log(`${job.page}: replayed again after: ${result.problem}`);
          result = await replayPage(host, job, blocks).catch(failed);
        }
        results[index] = result;
        if (result.problem === null) {
          await mkdir(cacheDir, { recursive: true });
          await writeFile(file, JSON.stringify({ page: job.page, ms: result.ms }));
          // A picture of an earlier failure would tell of a page that passes now.
          await rm(failedShot(job.page), { force: true });
        }
      }
    };
    await Promise.all(Array.from({ length: Math.min(parallel, jobs.length) }, worker));
    return results;
  } finally {
    await host.close();
  }
}

export function defaultBlocks(): BlockRenderer {
  const require = createRequire(join(root, 'package.json'));
  return createBlockRenderer((id) => require.resolve(id));
}

/** Every lesson page whose lesson has actions in the page's language. */
export async function lessonJobs(): Promise<PageJob[]> {
  // The pages import their vocabulary the app's way, with no extension.
  registerHooks({
    resolve(specifier, context, nextResolve) {
      try {
        return nextResolve(specifier, context);
      } catch (error) {
        if (!specifier.startsWith('.')) throw error;
        return nextResolve(`${specifier}.ts`, context);
      }
    },
  });
  const jobs: PageJob[] = [];
  for (const [dir, prefix, lang] of [
    ['eng', 'Eng', 'en'],
    ['kor', 'Kor', 'ko'],
  ] as const) {
    const files = await readdir(join(root, 'src', 'lessons', dir));
    for (const lesson of lessonProjects) {
      const actions = lesson.actions?.[lang];
      if (!actions || !files.includes(`l${lesson.lesson}.ts`)) continue;
      const page = `${prefix}L${lesson.lesson}`;
      const content = (await import(
        join(root, 'src', 'lessons', dir, `l${lesson.lesson}.ts`)
      )) as Record<string, { body: Parameters<typeof stepsOf>[2] }>;
      const steps = Object.values(content).flatMap((c) => stepsOf(page, lang, c.body));
      if (steps.length !== actions.length) {
        throw new Error(
          `${page} has ${steps.length} step cards, and actions for ${actions.length}`,
        );
      }
      jobs.push({
        page,
        lang,
        lesson,
        cards: steps.map((s, i) => ({ name: s.name, pictures: s.pictures, actions: actions[i]! })),
      });
    }
  }
  return jobs;
}

/** The shipped finished files no replayed page ends with, so none is checked in the editor. */
async function unreplayedFiles(jobs: readonly PageJob[]): Promise<string[]> {
  const checked = new Set(jobs.map((j) => shippedPath(root, j)));
  const dir = join(root, dirname(projectPath(1, 'en')));
  return (await readdir(dir)).filter((f) => f.endsWith('.sb3') && !checked.has(join(dir, f)));
}

async function main(): Promise<void> {
  const started = Date.now();
  const jobs = await lessonJobs();
  if (jobs.length === 0) {
    console.log('Replay: no lesson has actions yet.');
    return;
  }
  const unchecked = await unreplayedFiles(jobs);
  if (unchecked.length > 0)
    throw new Error(`No page replays the finished files ${unchecked.join(', ')}`);
  const results = await replayPages(jobs, { cache: !process.argv.includes('--no-cache') });
  for (const r of results) {
    console.log(
      `${r.page}: ${r.problem ? 'FAILED' : 'ok'}${r.cached ? ' (cached)' : ` in ${(r.ms / 1000).toFixed(1)} s`}`,
    );
  }
  const failed = results.filter((r) => r.problem);
  console.log(
    `Replay: ${results.length} pages in ${((Date.now() - started) / 1000).toFixed(1)} s.`,
  );
  if (failed.length > 0) {
    throw new Error(
      `Steps the real editor does not end where the lesson says:\n  ${failed.map((r) => r.problem).join('\n  ')}`,
    );
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exitCode = 1;
  });
}

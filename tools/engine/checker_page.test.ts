// The checker page as the export builds it, in Chromium. Its engine against the one the pictures
// come from: every lesson's finished project moves, turns, changes costume, shows, hides and
// speaks alike on every frame in the page (on its frame clock) and in Scratch's 15.x VM
// (tools/vm/run.ts), whatever the seed. The lessons' checks answer in the frame as they do beside
// Scratch's own VM. Then the files it cannot run, and runs that never wait.
import { readdirSync, readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';
import JSZip from 'jszip';

import { writeCheckerPage } from './checker_page.ts';
import type { FrameAnswer, Scenario, StageFrame } from '../../src/checker/protocol.ts';
import type { Lang, Result } from '../../src/checker/types.ts';
import { prepareBrowser, realSystem } from '../browser_setup.ts';
import { openCheckPage, type CheckPage } from '../checker/browser.ts';
import { finishedProject, sb3Of as lessonFile } from '../checker/files.ts';
import { edited, setField, type Edit } from '../checker/variants.ts';
import { startStaticServer } from '../static_server.ts';
import { runProjects } from '../vm/run.ts';
import { standIn, type ProjectJson } from '../vm/stand_in.ts';
import type { FrameState, Input, PageRun } from '../vm/types.ts';

/**
 * The folder is listed once as the module loads, so an .sb3 added to it joins the frame-by-frame
 * comparison with no change here.
 */
const projectsDir = join(__dirname, '..', '..', 'assets', 'projects');
const projects = readdirSync(projectsDir).filter((name) => name.endsWith('.sb3'));

/** The mouse set before the flag, the flag, then every key a lesson reads, held and let go. */
const hold = (key: string, from: number, to: number): Input[] => [
  { at: from, kind: 'key', key, down: true },
  { at: to, kind: 'key', key, down: false },
];
/**
 * Each key is let go before the next goes down: the right arrow is held from 10 to 25, the up
 * arrow from 30 to 40, and so on to 85. Scripts that answer to different keys therefore never have
 * two held at once, and a difference between the engines can be traced to one key by its frame
 * number.
 */
const inputs: Input[] = [
  { at: 1, kind: 'mouse', x: 120, y: 60, down: false },
  { at: 1, kind: 'flag' },
  ...hold('ArrowRight', 10, 25),
  ...hold('ArrowUp', 30, 40),
  ...hold(' ', 45, 47),
  ...hold('ArrowLeft', 50, 70),
  ...hold('ArrowDown', 75, 85),
  { at: 90, kind: 'mouse', x: -150, y: -90, down: false },
];
/**
 * The last input comes at 90, which leaves 60 frames for what it started to play out in both
 * engines. A trace holds one state more than this number, as it includes frame 0.
 */
const frames = 150;
/**
 * Each project runs once with each seed, so the job list is twice as long as the project list.
 */
const seeds = [1, 7];

/** What a child sees of a sprite on a frame. */
const seen = (f: StageFrame | FrameState) =>
  f.sprites.map((s) => ({
    name: s.name,
    x: s.x,
    y: s.y,
    direction: s.direction,
    costume: s.costume,
    visible: s.visible,
    say: s.say,
  }));

/** The run as the shipped engine takes it: an .sb3 holding the run's costumes. */
async function sb3Of(job: PageRun): Promise<number[]> {
  // The shipped engine takes a whole file, not a project and its costumes apart, so the run is
  // zipped as a child's file would be. The bytes go back as a plain array of numbers, to be handed
  // to page.evaluate as an argument and made into a buffer again in the page.
  const zip = new JSZip();
  zip.file('project.json', job.project);
  for (const asset of job.assets) zip.file(`${asset.id}.svg`, asset.svg);
  return [...(await zip.generateAsync({ type: 'uint8array' }))];
}

/**
 * Runs one trace in the open page and waits for its answer. The listener goes by the answer's type
 * and not its id, so two calls at the same time would take each other's answers: await one before
 * starting the next, as the lesson loop does.
 */
async function traceInFrame(page: Page, job: PageRun): Promise<StageFrame[]> {
  const scenario: Scenario = { inputs: job.inputs as Scenario['inputs'], frames, seed: job.seed };
  const answer = await page.evaluate(
    ({ bytes, scenario }) =>
      new Promise<FrameAnswer>((resolve) => {
        // The page posts to itself, so this listener also receives the request. Its type,
        // kadlet-trace, is neither of the two awaited, and the listener stays until the real
        // answer comes.
        const listen = (event: MessageEvent) => {
          const data = event.data as FrameAnswer;
          if (data.type === 'kadlet-traced' || data.type === 'kadlet-check-failed') {
            removeEventListener('message', listen);
            resolve(data);
          }
        };
        addEventListener('message', listen);
        // The buffer is made afresh from the numbers on each call because posting it transfers it:
        // afterwards this side holds only a detached, empty one.
        const project = new Uint8Array(bytes).buffer;
        // The checker page opened on its own is its own parent.
        postMessage({ type: 'kadlet-trace', id: 1, project, scenario }, location.origin, [project]);
      }),
    { bytes: await sb3Of(job), scenario },
  );
  // A failed check is an answer too, and throwing it whole puts the frame's reason into the test's
  // output.
  if (answer.type !== 'kadlet-traced')
    throw new Error(`the frame answered ${JSON.stringify(answer)}`);
  return [...answer.frames];
}

/**
 * These are filled once by beforeAll and shared by the tests below. The one page serves them all,
 * so a request left running in it would still be there for the next test.
 */
let dir: string;
let server: Awaited<ReturnType<typeof startStaticServer>>;
let browser: Browser;
let page: Page;
const jobs: { name: string; seed: number; job: PageRun }[] = [];

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'kadlet-checker-'));
  await writeCheckerPage(dir);
  // Port 0 lets the system choose a free port, which is read back from the server's address before
  // the page is opened. The page's files must be written before this, as the server serves that
  // folder.
  server = await startStaticServer(dir, 0);
  for (const name of projects) {
    const zip = await JSZip.loadAsync(readFileSync(join(projectsDir, name)));
    const json = JSON.parse(await zip.file('project.json')!.async('string')) as ProjectJson;
    for (const seed of seeds) {
      // Every sprite wears the cat figure: both engines get the same costumes.
      const job = standIn(json, (_, costume) => ({ name: 'cat', costume }), inputs, frames, seed);
      jobs.push({ name, seed, job });
    }
  }
  // The flags have Chromium draw WebGL in software with SwiftShader, so the renderer gets its
  // context on a machine without a graphics card.
  browser = await chromium.launch({
    executablePath: prepareBrowser(realSystem()),
    args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--ignore-gpu-blocklist'],
  });
  page = await browser.newPage({ timezoneId: 'UTC' });
  // The handler is set before the page is opened, as an error thrown while its scripts load would
  // otherwise go unseen.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const { port } = server.address() as AddressInfo;
  await page.goto(`http://127.0.0.1:${port}/checker/index.html`);
  await page.waitForFunction(() => 'ScratchEngine' in window);
  // The global's name alone does not prove that the engine started: esbuild declares it with var,
  // which exists even when the script throws before giving it a value. The empty list shows that
  // nothing was thrown.
  expect(errors).toEqual([]);
}, 300_000);

afterAll(async () => {
  // afterAll also runs when beforeAll failed partway, and then the browser or the server may not
  // exist yet.
  await browser?.close();
  server?.close();
  await rm(dir, { recursive: true, force: true });
});

it('every lesson’s finished project runs in the shipped engine as in Scratch’s own, frame by frame', async () => {
  // Scratch's runs are made in one batch and matched to ours by index, so the jobs must keep their
  // order between here and the loop.
  const scratch = await runProjects(jobs.map((j) => j.job));
  const differences: string[] = [];
  for (const [index, { name, seed, job }] of jobs.entries()) {
    const ours = await traceInFrame(page, job);
    const theirs = scratch[index]!;
    expect(ours).toHaveLength(frames + 1);
    // Comparing the JSON text compares whole lists of sprites, their order included; seen writes
    // the fields of both sides in the same order, so equal states give equal text. The result is
    // -1 when every frame agrees. A zero and a negative zero count as the same, since JSON writes
    // both as 0.
    const frame = ours.findIndex(
      (f, i) => JSON.stringify(seen(f)) !== JSON.stringify(seen(theirs[i]!)),
    );
    // Only the first differing frame of a job is told, as later ones often just follow from it.
    // The jobs after it still run, so one failure lists every lesson that differs.
    if (frame >= 0) {
      differences.push(
        `${name} (seed ${seed}) from frame ${frame}:\n  ours   ${JSON.stringify(seen(ours[frame]!))}\n` +
          `  Scratch ${JSON.stringify(seen(theirs[frame]!))}`,
      );
    }
  }
  expect(differences).toEqual([]);
}, 600_000);

/** Lesson 1's finished project, its sprite's scripts (and extensions) swapped for others. */
async function lessonOneWith(
  blocks: Record<string, unknown> | null,
  extensions: string[] = [],
): Promise<number[]> {
  const zip = await JSZip.loadAsync(readFileSync(join(projectsDir, 'kadlet-lesson-1-en.sb3')));
  const json = JSON.parse(await zip.file('project.json')!.async('string'));
  // Passing null keeps the lesson's own scripts, while an empty object is truthy and so leaves the
  // sprite with none, which the case with no blocks relies on. Only the first target that is not
  // the stage is changed.
  if (blocks) json.targets.find((t: { isStage: boolean }) => !t.isStage).blocks = blocks;
  json.extensions = extensions;
  zip.file('project.json', JSON.stringify(json));
  return [...(await zip.generateAsync({ type: 'uint8array' }))];
}

/**
 * The fields given in more are spread last and win over these defaults, so a hat block becomes
 * top-level by spreading top into it.
 */
const block = (opcode: string, more: Record<string, unknown> = {}) => ({
  opcode,
  next: null,
  parent: null,
  inputs: {},
  fields: {},
  shadow: false,
  topLevel: false,
  ...more,
});
const top = { topLevel: true, x: 0, y: 0 };

/** A forever loop with no wait: every pass moves the sprite one step right. */
const loopWithoutWait = {
  flag: block('event_whenflagclicked', { ...top, next: 'loop' }),
  loop: block('control_forever', { parent: 'flag', inputs: { SUBSTACK: [2, 'move'] } }),
  move: block('motion_changexby', { parent: 'loop', inputs: { DX: [1, [4, '1']] } }),
};
/** The same in a block that runs without screen refresh, turning one degree a turn. */
const mutation = {
  tagName: 'mutation',
  children: [],
  proccode: 'spin',
  argumentids: '[]',
  argumentnames: '[]',
  argumentdefaults: '[]',
  warp: 'true',
};
/**
 * Two scripts: the flag calls the block, and the definition holds the loop. The call and the
 * prototype share one mutation, so their proccode, spin, matches and both say warp. The loop has
 * no way out, so the call never returns.
 */
const warpLoop = {
  def: block('procedures_definition', {
    ...top,
    next: 'loop',
    inputs: { custom_block: [1, 'proto'] },
  }),
  proto: block('procedures_prototype', { parent: 'def', shadow: true, mutation }),
  loop: block('control_forever', { parent: 'def', inputs: { SUBSTACK: [2, 'turn'] } }),
  turn: block('motion_turnright', { parent: 'loop', inputs: { DEGREES: [1, [4, '1']] } }),
  flag: block('event_whenflagclicked', { ...top, next: 'call' }),
  call: block('procedures_call', { parent: 'flag', mutation }),
};

/** A Scratch 2 project: the stage object with one sprite that moves 10 steps on the flag. */
const scratch2 = JSON.stringify({
  objName: 'Stage',
  costumes: [
    {
      costumeName: 'backdrop1',
      baseLayerID: -1,
      baseLayerMD5: 'a.svg',
      rotationCenterX: 240,
      rotationCenterY: 180,
    },
  ],
  sounds: [],
  children: [
    {
      objName: 'Sprite1',
      scripts: [[10, 10, [['whenGreenFlag'], ['forward:', 10]]]],
      costumes: [
        {
          costumeName: 'c1',
          baseLayerID: -1,
          baseLayerMD5: 'b.svg',
          rotationCenterX: 1,
          rotationCenterY: 1,
        },
      ],
      sounds: [],
      scratchX: 0,
      scratchY: 0,
      scale: 1,
      direction: 90,
      rotationStyle: 'normal',
      visible: true,
    },
  ],
  info: {},
});

/** Posts requests to the page at once and gathers an answer for each. */
async function ask(
  requests: ({ project: number[] | { zeros: number } } & Record<string, unknown>)[],
): Promise<FrameAnswer[]> {
  // Written without object spreads: the page runs the function as the test's transpiler left it.
  return page.evaluate(
    (requests) =>
      Promise.all(
        requests.map(
          (request, id) =>
            new Promise<FrameAnswer>((resolve) => {
              // Every request adds its own listener to the same window, and each picks out its
              // answer by id, the request's place in the list. Answers may thus arrive in any
              // order and still come back in the order of the requests.
              const listen = (event: MessageEvent) => {
                const data = event.data as FrameAnswer;
                if (data.type === 'kadlet-checker-ready' || data.id !== id) return;
                // The request itself comes by here with the same id. Its type, kadlet-check or
                // kadlet-trace, does not match the whole pattern, so it is not taken for its own
                // answer.
                if (!/^kadlet-(checked|traced|check-failed)$/.test(data.type)) return;
                removeEventListener('message', listen);
                resolve(data);
              };
              addEventListener('message', listen);
              const project = request.project;
              // A file given as a count of zeros is made in the page, so the one over 50 MB is
              // never passed across as millions of numbers.
              const bytes = Array.isArray(project)
                ? new Uint8Array(project).buffer
                : new ArrayBuffer(project.zeros);
              // The id and the buffer are assigned last, so they replace the number array and any
              // id the request had.
              const message = Object.assign({}, request, { id, project: bytes });
              postMessage(message, location.origin, [bytes]);
            }),
        ),
      ),
    requests,
  );
}

const text = (s: string) => [...new TextEncoder().encode(s)];
const zipOf = async (files: Record<string, string>) => {
  const zip = new JSZip();
  for (const [name, body] of Object.entries(files)) zip.file(name, body);
  return [...(await zip.generateAsync({ type: 'uint8array' }))];
};
/**
 * With 20 frames the states run from 0 to 20, which is why the runs below can read frame 20 but no
 * later one.
 */
const flagOnly: Scenario = { inputs: [{ at: 1, kind: 'flag' }], frames: 20, seed: 1 };
const check = { type: 'kadlet-check', lesson: 1, lang: 'en', seed: 1 };

/**
 * A refused file is still a kadlet-checked answer, with the refusal inside its result; this throws
 * only when the answer is of another type or there is none.
 */
const resultOf = (answer: FrameAnswer | undefined): Result => {
  if (answer?.type !== 'kadlet-checked') throw new Error(`answered ${JSON.stringify(answer)}`);
  return answer.result;
};

describe('the lessons’ checks in the frame', () => {
  let scratch: CheckPage;
  beforeAll(async () => {
    scratch = await openCheckPage();
  }, 60_000);
  afterAll(() => scratch?.close());
  const wrongKey = setField(
    'Sprite1',
    'event_whenkeypressed',
    'KEY_OPTION',
    'space',
    'right arrow',
  );

  // The title uses the first three values of a row; the fourth, the edits, also decides the
  // expected answer: an empty list means nothing missed, any other the right-arrow miss at step 3.
  it.each<[number, Lang, string, Edit[]]>([
    [1, 'en', 'finished', []],
    [1, 'en', 'with the right arrow left at space', [wrongKey]],
    [1, 'ko', 'finished', []],
    [1, 'ko', 'with the right arrow left at space', [wrongKey]],
    [2, 'ko', 'finished', []],
    [3, 'en', 'finished', []],
    [4, 'ko', 'finished', []],
    [5, 'en', 'finished', []],
    [6, 'ko', 'finished', []],
    [7, 'ko', 'finished', []],
  ])(
    'lesson %i (%s), %s: the answer Scratch’s own VM gives',
    async (lesson, lang, _, edits) => {
      const file = await lessonFile(
        edited(await finishedProject(lesson, lang), edits),
        lesson,
        lang,
      );
      const scratch = await openCheckPage();
      try {
        for (const seed of [1, 5]) {
          const request = { type: 'kadlet-check', lesson, lang, seed, project: [...file] };
          const ours = resultOf((await ask([request]))[0]);
          // Agreement alone would also pass if both engines gave the same wrong answer, so the
          // known result is checked as well.
          expect(ours).toEqual(await scratch.check(file, lesson, lang, seed));
          // Each answer is the lesson's: every behaviour ticked, or the first that is not.
          expect(ours).toMatchObject(
            edits.length === 0
              ? { kind: 'checked', miss: null }
              : { kind: 'checked', miss: { behaviour: 'key-right', step: 3 } },
          );
        }
      } finally {
        await scratch.close();
      }
    },
    120_000,
  );
});

describe('a file the checks cannot run gets its line, and the frame goes on', () => {
  // Each file is a function, so it is built only when its case runs. The damaged zip opens with a
  // zip's four signature bytes, followed by 40 bytes of filler; the large one is 52,428,801 bytes,
  // one over the limit.
  it.each<[string, () => Promise<number[] | { zeros: number }>, string]>([
    ['text, not a zip', async () => text('my homework'), 'not-a-zip'],
    [
      'a damaged zip',
      async () => [...text('PK\u0003\u0004'), ...new Array(40).fill(7)],
      'not-a-zip',
    ],
    ['a zip without project.json', () => zipOf({ 'notes.txt': 'hi' }), 'no-project'],
    ['a Scratch 1.4 file', async () => text('ScratchV02 and the rest'), 'not-a-zip'],
    ['JSON that is no project', () => zipOf({ 'project.json': '{"hello": 1}' }), 'unreadable'],
    ['a file over 50 MB', async () => ({ zeros: 50 * 1024 * 1024 + 1 }), 'too-big'],
    ['a project with no blocks', () => lessonOneWith({}), 'empty'],
    [
      'a project with an extension the engine lacks',
      () => lessonOneWith(null, ['videoSensing']),
      'extensions',
    ],
  ])('%s', async (_, file, reason) => {
    const [answer] = await ask([{ ...check, project: await file() }]);
    expect(resultOf(answer)).toMatchObject({ kind: 'refused', reason, line: expect.any(String) });
    // The next file is checked as if nothing had happened.
    const [next] = await ask([{ ...check, project: await lessonOneWith(null, ['pen']) }]);
    // This file lists pen, which the engine keeps, so it also shows that naming an extension is
    // not in itself a ground for refusal.
    expect(resultOf(next)).toMatchObject({ kind: 'checked', miss: null });
  });

  it('a second file while one is being checked is turned away, and the first answered', async () => {
    const project = await lessonOneWith(null);
    // All three are posted in one go, in this order, before the page can handle the first. The
    // same refusal takes two forms: the check gets a result of kind refused, the trace a
    // kadlet-check-failed.
    const answers = await ask([
      { ...check, project },
      { ...check, project },
      { type: 'kadlet-trace', project, scenario: flagOnly },
    ]);
    expect(answers.map((a) => a.type)).toEqual([
      'kadlet-checked',
      'kadlet-checked',
      'kadlet-check-failed',
    ]);
    expect(resultOf(answers[0])).toMatchObject({ kind: 'checked', miss: null });
    expect(resultOf(answers[1])).toMatchObject({ kind: 'refused', reason: 'busy' });
    expect(answers[2]).toMatchObject({ reason: 'busy' });
  });
});

describe('runs', () => {
  // An answer that is no trace gives NaN, which fails each expectation it is used in: it is
  // greater than nothing, and toBe counts NaN as equal to itself, so the not.toBe on the direction
  // fails as well.
  const xOf = (a: FrameAnswer, frame: number) =>
    a.type === 'kadlet-traced' ? a.frames[frame]!.sprites[0]!.x : NaN;
  const directionOf = (a: FrameAnswer, frame: number) =>
    a.type === 'kadlet-traced' ? a.frames[frame]!.sprites[0]!.direction : NaN;

  it('a loop that never waits takes a bounded share of each frame, alike every time', async () => {
    const project = await lessonOneWith(loopWithoutWait);
    const [one] = await ask([{ type: 'kadlet-trace', project, scenario: flagOnly }]);
    const [two] = await ask([{ type: 'kadlet-trace', project, scenario: flagOnly }]);
    // One step a pass, the passes of each frame counted: it moved, the same on both runs.
    expect(xOf(one!, 2)).toBeGreaterThan(xOf(one!, 1));
    // Whole answers are compared, ids included. Both are 0 because each trace is asked for on its
    // own; asked together they would get 0 and 1, and the second would be turned away as busy.
    expect(two).toEqual(one);
  });

  it('a loop without screen refresh that never ends lets every frame finish, alike every time', async () => {
    const project = await lessonOneWith(warpLoop);
    const [one] = await ask([{ type: 'kadlet-trace', project, scenario: flagOnly }]);
    const [two] = await ask([{ type: 'kadlet-trace', project, scenario: flagOnly }]);
    expect(one!.type).toBe('kadlet-traced');
    expect(directionOf(one!, 20)).not.toBe(directionOf(one!, 10));
    expect(two).toEqual(one);
  });

  it('a Scratch 2 file runs', async () => {
    const [answer] = await ask([
      { type: 'kadlet-trace', project: text(scratch2), scenario: flagOnly },
    ]);
    // The file is bare JSON text, not a zip. The sprite faces 90, to the right, so its one move of
    // 10 steps takes x from 0 to 10.
    expect([xOf(answer!, 0), xOf(answer!, 20)]).toEqual([0, 10]);
  });

  it('reaches no network', async () => {
    // The address is the page's own, which the server has already served, so the failure cannot
    // come from a missing file. The answer is turned into a string so that a fetch that did
    // succeed would give a value evaluate can return.
    await expect(
      page.evaluate(() => fetch('/checker/index.html').then(() => 'fetched')),
    ).rejects.toThrow(/Failed to fetch/);
  });
});

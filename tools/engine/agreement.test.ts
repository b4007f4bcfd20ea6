// The engine the app ships against the one the pictures come from: every lesson's finished
// project, run in the checker page (built as the export builds it, in Chromium, on its frame
// clock) and in Scratch's 15.x VM (tools/vm/run.ts), moves, turns, changes costume, shows, hides
// and speaks alike on every frame, whatever the seed.
import { readdirSync, readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';
import JSZip from 'jszip';

import { writeCheckerPage } from './checker_page.ts';
import type { FrameAnswer, Scenario, StageFrame } from '../../src/checker/protocol.ts';
import { prepareBrowser, realSystem } from '../browser_setup.ts';
import { startStaticServer } from '../static_server.ts';
import { runProjects } from '../vm/run.ts';
import { standIn, type ProjectJson } from '../vm/stand_in.ts';
import type { FrameState, Input, PageRun } from '../vm/types.ts';

const projectsDir = join(__dirname, '..', '..', 'assets', 'projects');
const projects = readdirSync(projectsDir).filter((name) => name.endsWith('.sb3'));

/** The mouse set before the flag, the flag, then every key a lesson reads, held and let go. */
const hold = (key: string, from: number, to: number): Input[] => [
  { at: from, kind: 'key', key, down: true },
  { at: to, kind: 'key', key, down: false },
];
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
const frames = 150;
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
  const zip = new JSZip();
  zip.file('project.json', job.project);
  for (const asset of job.assets) zip.file(`${asset.id}.svg`, asset.svg);
  return [...(await zip.generateAsync({ type: 'uint8array' }))];
}

async function traceInFrame(page: Page, job: PageRun): Promise<StageFrame[]> {
  const scenario: Scenario = { inputs: job.inputs as Scenario['inputs'], frames, seed: job.seed };
  const answer = await page.evaluate(
    ({ bytes, scenario }) =>
      new Promise<FrameAnswer>((resolve) => {
        const listen = (event: MessageEvent) => {
          const data = event.data as FrameAnswer;
          if (data.type === 'kadlet-traced' || data.type === 'kadlet-check-failed') {
            removeEventListener('message', listen);
            resolve(data);
          }
        };
        addEventListener('message', listen);
        const project = new Uint8Array(bytes).buffer;
        // The checker page opened on its own is its own parent.
        postMessage({ type: 'kadlet-trace', id: 1, project, scenario }, location.origin, [project]);
      }),
    { bytes: await sb3Of(job), scenario },
  );
  if (answer.type !== 'kadlet-traced')
    throw new Error(`the frame answered ${JSON.stringify(answer)}`);
  return [...answer.frames];
}

let dir: string;
let server: Awaited<ReturnType<typeof startStaticServer>>;
let browser: Browser;
let page: Page;
const jobs: { name: string; seed: number; job: PageRun }[] = [];

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'kadlet-checker-'));
  await writeCheckerPage(dir);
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
  browser = await chromium.launch({
    executablePath: prepareBrowser(realSystem()),
    args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--ignore-gpu-blocklist'],
  });
  page = await browser.newPage({ timezoneId: 'UTC' });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const { port } = server.address() as AddressInfo;
  await page.goto(`http://127.0.0.1:${port}/checker/index.html`);
  await page.waitForFunction(() => 'ScratchEngine' in window);
  expect(errors).toEqual([]);
}, 300_000);

afterAll(async () => {
  await browser?.close();
  server?.close();
  await rm(dir, { recursive: true, force: true });
});

it('every lesson’s finished project runs in the shipped engine as in Scratch’s own, frame by frame', async () => {
  const scratch = await runProjects(jobs.map((j) => j.job));
  const differences: string[] = [];
  for (const [index, { name, seed, job }] of jobs.entries()) {
    const ours = await traceInFrame(page, job);
    const theirs = scratch[index]!;
    expect(ours).toHaveLength(frames + 1);
    const frame = ours.findIndex(
      (f, i) => JSON.stringify(seen(f)) !== JSON.stringify(seen(theirs[i]!)),
    );
    if (frame >= 0) {
      differences.push(
        `${name} (seed ${seed}) from frame ${frame}:\n  ours   ${JSON.stringify(seen(ours[frame]!))}\n` +
          `  Scratch ${JSON.stringify(seen(theirs[frame]!))}`,
      );
    }
  }
  expect(differences).toEqual([]);
}, 600_000);

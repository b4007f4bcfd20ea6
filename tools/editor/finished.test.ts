// The finished-file check: the comparison of the replay's project with the shipped file, and the
// file loaded in the real editor, with its reporters dragged out and its own costumes drawn.
import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import JSZip from 'jszip';

import { checkFinished, finishedDifferences, type FinishedOptions } from './finished.ts';
import { defaultBlocks } from './replay.ts';
import { EditorHost, type EditorProject } from './session.ts';
import { projectPath } from '../lessons/project.ts';
import { lessonProjects } from '../lessons/projects.ts';

/* eslint-disable @typescript-eslint/no-explicit-any -- project.json is built and read as it comes */

/** A replayed project: Sprite1 with `move (pick random (1) to (10)) steps`, 25 under the reporter. */
function project(change: (p: any) => void = () => undefined): EditorProject {
  // Block ids are plain words so that a case can reach a block by name. In STEPS, index 1 is the
  // block that covers the input and index 2 is the value kept beneath it.
  const p: any = {
    targets: [
      {
        isStage: true,
        name: 'Stage',
        variables: { a: ['my variable', 0] },
        broadcasts: {},
        blocks: {},
        currentCostume: 0,
        costumes: [{ name: 'backdrop1', assetId: 'cd21', dataFormat: 'svg' }],
        sounds: [{ name: 'pop', assetId: '83a9', dataFormat: 'wav' }],
        layerOrder: 0,
      },
      {
        isStage: false,
        name: 'Sprite1',
        variables: {},
        broadcasts: {},
        blocks: {
          hat: {
            opcode: 'event_whenflagclicked',
            next: 'move',
            parent: null,
            inputs: {},
            fields: {},
            shadow: false,
            topLevel: true,
            x: 0,
            y: 0,
          },
          move: {
            opcode: 'motion_movesteps',
            next: null,
            parent: 'hat',
            inputs: { STEPS: [3, 'random', [4, '25']] },
            fields: {},
            shadow: false,
            topLevel: false,
          },
          random: {
            opcode: 'operator_random',
            next: null,
            parent: 'move',
            inputs: { FROM: [1, [4, '1']], TO: [1, [4, '10']] },
            fields: {},
            shadow: false,
            topLevel: false,
          },
        },
        currentCostume: 0,
        costumes: [{ name: 'costume1', assetId: 'bcf4', dataFormat: 'svg' }],
        sounds: [],
        layerOrder: 1,
        visible: true,
        x: 0,
        y: 0,
        size: 100,
        direction: 90,
        rotationStyle: 'all around',
      },
    ],
    monitors: [],
    extensions: [],
  };
  // The literal is built anew on each call, so a change to one project cannot leak into another.
  // What the callback returns is ignored, which lets the cases below be bare assignments.
  change(p);
  return p as EditorProject;
}

/**
 * Index 0 is the stage, so the sprite's changes go through index 1.
 */
const sprite = (p: any) => p.targets[1];
/**
 * The base each case overrides. With no sprite placed, x and y are left out; since nothing ran or
 * was repainted, variable values, direction and costume asset ids are compared.
 */
const still: FinishedOptions = { placed: new Set(), ran: false, repainted: new Set() };

describe('the replay against the shipped file', () => {
  // Each row holds a title, the change made to the replay alone, the options that differ from the
  // base, and the message expected, or null for no difference. The unchanged project stands for
  // the file, so its values are the ones reported as "in the file".
  it.each<[string, (p: any) => void, Partial<FinishedOptions>, RegExp | null]>([
    [
      'the same project with its script and sprite moved by the child',
      (p) => {
        // Neither move counts: script positions are left out of the comparison, and x is compared
        // only for a sprite named in `placed`.
        sprite(p).blocks.hat.x = 300;
        sprite(p).x = 120;
      },
      {},
      null,
    ],
    [
      'another value kept under the reporter',
      (p) => (sprite(p).blocks.move.inputs.STEPS[2] = [4, '10']),
      {},
      /Sprite1's script .*STEPS=\{operator_random.*\} over 10/,
    ],
    [
      'a costume under another asset id',
      (p) => (sprite(p).costumes[0].assetId = 'ffff'),
      {},
      /Sprite1's costumes is "costume1 bcf4.svg" in the file, "costume1 ffff.svg"/,
    ],
    [
      'a repainted costume, saved by the paint editor under its own id',
      (p) => (sprite(p).costumes[0].assetId = 'ffff'),
      { repainted: new Set(['Sprite1']) },
      null,
    ],
    [
      'the Korean editor\'s "my variable"',
      (p) => (p.targets[0].variables.a[0] = '나의 변수'),
      {},
      /Stage's variables is "my variable = 0" in the file, "나의 변수 = 0"/,
    ],
    [
      'a sprite a step placed, somewhere else',
      (p) => (sprite(p).x = 120),
      { placed: new Set(['Sprite1']) },
      /Sprite1's x is 0 in the file, 120 in the replay/,
    ],
    [
      'a sprite turned by its scripts once they ran',
      (p) => (sprite(p).direction = 45),
      { ran: true },
      null,
    ],
    [
      'the blank backdrop of our own',
      (p) => (p.targets[0].costumes[0].assetId = '1117'),
      {},
      /Stage's backdrops is "backdrop1 cd21.svg" in the file, "backdrop1 1117.svg"/,
    ],
  ])('%s', (_case, change, options, found) => {
    // The replay goes first and the file second; swapped, the messages would name the wrong side.
    // The case's options are spread last so that they win over the base.
    const differences = finishedDifferences(project(change), project(), { ...still, ...options });
    // One change can give several lines: 10 in place of 25 reports the script "over 25" as missing
    // from the replay and the one "over 10" as extra. Joining them lets the pattern match
    // whichever line it describes.
    if (found === null) expect(differences).toEqual([]);
    else expect(differences.join('\n')).toMatch(found);
  });
});

it("takes a copied script's input with no shadow, written [3, id, null], for [2, id]", () => {
  // The trailing null is popped before comparing, so both forms come down to the single entry
  // `random`.
  const copied = project((p) => (sprite(p).blocks.move.inputs.STEPS = [3, 'random', null]));
  const shipped = project((p) => (sprite(p).blocks.move.inputs.STEPS = [2, 'random']));
  expect(finishedDifferences(copied, shipped, still)).toEqual([]);
  // The untouched project still holds 25 under the reporter, which makes two entries against one.
  // This shows that only an empty place is trimmed, not a real value.
  expect(finishedDifferences(project(), shipped, still)).not.toEqual([]);
});

describe('a finished file in the real editor', () => {
  // One host serves all the cases, and each case opens and closes a session of its own.
  let host: EditorHost;
  let root: string;
  const blocks = defaultBlocks();
  const lesson = (n: number) => lessonProjects.find((l) => l.lesson === n)!;

  beforeAll(async () => {
    host = await EditorHost.start(blocks);
    root = await mkdtemp(join(tmpdir(), 'kadlet-finished-'));
  }, 60_000);
  afterAll(async () => {
    await host.close();
    await rm(root, { recursive: true, force: true });
  });

  /** The shipped file of a lesson, changed, where the check looks for it. */
  async function shipped(n: number, change: (json: any, zip: JSZip) => void): Promise<Buffer> {
    // The original is read from the project's own path; the changed copy goes under the temporary
    // root, so the shipped file is never written to.
    const bytes = await readFile(projectPath(n, 'en'));
    const zip = await JSZip.loadAsync(bytes);
    const json = JSON.parse(await zip.file('project.json')!.async('string'));
    // The change must come before project.json is put back and the archive generated. It gets the
    // zip too, so a case can add an asset beside the JSON.
    change(json, zip);
    zip.file('project.json', JSON.stringify(json));
    // The same join as `shippedPath` makes, so the check finds the copy when given `root`. Cases
    // of the same lesson overwrite one another's copy, which is why each writes its own before
    // checking.
    const path = join(root, projectPath(n, 'en'));
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, await zip.generateAsync({ type: 'nodebuffer' }));
    // These are the bytes before the change, for the caller to load as the replayed project.
    return bytes;
  }

  const target = (json: any, name: string) => json.targets.find((t: any) => t.name === name);

  it.each<[string, number, (json: any, zip: JSZip) => void, RegExp | null]>([
    ['passes as it ships', 3, () => undefined, null],
    [
      'fails where the value under a reporter is not the one its picture showed',
      3,
      (json) => {
        const point = Object.values(target(json, 'First').blocks).find(
          (b: any) => b.opcode === 'motion_pointindirection',
        ) as any;
        // Index 2 is the value under the reporter. With 45 there, the file and the VM agree, and
        // only the step's 90 shows the fault.
        point.inputs.DIRECTION[2] = [8, '45'];
      },
      /First's motion_pointindirection DIRECTION, its reporter dragged out, shows 45 \(45 in the VM\); the file keeps 45, the step's picture showed 90/,
    ],
    [
      'fails where our costume is drawn away from its sprite',
      7,
      (json) => (target(json, 'Convertible 2').costumes[0].rotationCenterX += 40),
      /Convertible 2's costume "Convertible 3" \(our own\) is drawn around -\d+, -\d+, its sprite stands at 0, -100/,
    ],
    [
      'fails where the editor rewrites our drawing as it loads it',
      7,
      (json, zip) => {
        const svg =
          '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160"><rect x="20" y="60" width="120" height="40" fill="#ff0000"/></svg>';
        // An MD5 in hex has 32 digits, the shape the pattern expects of both ids.
        const id = createHash('md5').update(svg).digest('hex');
        // The drawing has to be in the archive under its `md5ext`: the check takes a costume for
        // our own only when the zip carries its file.
        zip.file(`${id}.svg`, svg);
        // `md5ext` leads the check to the drawing, and `assetId` is what it compares with the id
        // the editor holds after loading.
        Object.assign(target(json, 'Convertible 2').costumes[0], {
          assetId: id,
          md5ext: `${id}.svg`,
        });
      },
      /the editor keeps Convertible 2's "Convertible 3" as [0-9a-f]{32}, not [0-9a-f]{32}/,
    ],
  ])(
    '%s',
    async (_case, n, change, found) => {
      const original = await shipped(n, change);
      const session = await host.open('en');
      try {
        // The project the replay would have left: the file as it ships.
        await session.load('finished.sb3', original);
        // Taken before the check loads the changed copy into the same session. Both projects are
        // thus read back from the editor, and what differs comes from the change.
        const replayed = await session.project();
        const job = { page: `EngL${n}`, lang: 'en' as const, lesson: lesson(n) };
        // `repainted` is not passed, because the check works it out from the lesson's sprites.
        const problem = await checkFinished(session, job, root, replayed, blocks, {
          placed: new Set(),
          ran: false,
        });
        if (found === null) expect(problem).toBeNull();
        else expect(problem).toMatch(found);
      } finally {
        await session.close();
      }
    },
    120_000,
  );
});

// A lesson's Scratch 3 project: project.json and the costume files it brings along.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { convertScripts, type Sb3Block } from './convert.ts';
import { noLibrary, type Library, type LibraryCostume, type LibrarySound } from './library.ts';
import { inputSlots, paletteValue } from './shadows.ts';
import {
  editorSprite,
  lessonSteps,
  stageName,
  type Memory,
  type Parse,
  type Step,
} from './steps.ts';
import { createBlockRenderer, type BlockRenderer } from '../images/blocks.ts';
import { backdrop, figure } from '../images/figures.ts';
import type { Figure, Lang } from '../images/model.ts';
import type { LessonProject, ProjectSprite } from '../lessons/project.ts';
import { newProjectSprite, word } from '../scratch_data/scratch_data.ts';

// npm scripts and Jest both run from the project's root.
const resolve = createRequire(join(process.cwd(), 'package.json')).resolve;

/** The VM version a project says it was made with: the one the build checks it against. */
function vmVersion(): string {
  const main = resolve('@scratch/scratch-vm');
  const root = main.slice(
    0,
    main.lastIndexOf('/node_modules/@scratch/scratch-vm/') +
      '/node_modules/@scratch/scratch-vm'.length,
  );
  return (JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string })
    .version;
}

let sharedRenderer: BlockRenderer | null = null;
const renderer = () => (sharedRenderer ??= createBlockRenderer(resolve));

/** scratchblocks' parser with the Korean editor's words loaded, made once. */
export function defaultParse(): Parse {
  return (code: string, lang: Lang) => renderer().parse(code, lang);
}

/** A script's height in the code area, as scratchblocks draws Scratch 3's blocks. */
export type Measure = (script: string, lang: Lang, variables: readonly string[]) => number;
const defaultMeasure: Measure = (script, lang, variables) =>
  renderer().render(script, lang, variables).height;

export interface Sb3Costume {
  name: string;
  assetId: string;
  md5ext: string;
  dataFormat: string;
  bitmapResolution: number;
  rotationCenterX: number;
  rotationCenterY: number;
}

export interface Sb3Target {
  isStage: boolean;
  name: string;
  variables: Record<string, [string, number | string]>;
  lists: Record<string, never>;
  broadcasts: Record<string, string>;
  blocks: Record<string, Sb3Block>;
  comments: Record<string, never>;
  currentCostume: number;
  costumes: Sb3Costume[];
  sounds: LibrarySound[];
  volume: number;
  layerOrder: number;
  [more: string]: unknown;
}

export interface ProjectJson {
  targets: Sb3Target[];
  monitors: unknown[];
  extensions: string[];
  meta: { semver: string; vm: string; agent: string };
}

export interface BuiltProject {
  readonly json: ProjectJson;
  /** Costume files that must travel with project.json (by file name, `assetId.svg`). */
  readonly files: ReadonlyMap<string, string>;
}

export interface ProjectOptions {
  /** The step whose scripts the project has (a picture path); the last step if not given. */
  readonly step?: string;
  /**
   * 'library': costumes are Scratch's own by asset id, so the editor shows its own art ('drawn'
   * where no library item fits). 'drawn': every costume is our drawing, with the library's
   * costume names and centres, for running the project where Scratch's art cannot be had.
   */
  readonly costumes?: 'library' | 'drawn';
  readonly library?: Library;
  readonly parse?: Parse;
  readonly measure?: Measure;
  /**
   * The editor's language the file is for: the names a new project comes with are that
   * editor's. The lesson's own language if not given.
   */
  readonly language?: Lang;
}

/** The code area's gap between scripts after "Clean up blocks" (scratch-blocks' MIN_BLOCK_HEIGHT). */
export const scriptGap = 48;

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/**
 * An SVG as the editor's loader writes it back after cleaning it (DOMPurify's serialiser): every
 * element closed by an end tag. A file's drawing in that form keeps its asset id in the editor.
 */
export const editorSvg = (svg: string) =>
  svg.replace(/<([A-Za-z][\w:-]*)((?:\s[^<>]*?)?)\s*\/>/g, '<$1$2></$1>');

/** Our drawing as a costume file; `center` puts the figure's middle on the costume's centre. */
function svgCostume(name: string, svg: string, center: [number, number]): [Sb3Costume, string] {
  const assetId = md5(svg);
  return [
    {
      name,
      assetId,
      md5ext: `${assetId}.svg`,
      dataFormat: 'svg',
      bitmapResolution: 1,
      rotationCenterX: center[0],
      rotationCenterY: center[1],
    },
    svg,
  ];
}

/** Half the side of the square our own costume drawings are drawn in, around its middle. */
const figureHalf = 80;

/**
 * A figure about 100 units tall (the car is 126 wide), drawn around the middle of its square.
 * Scratch counts the rotation centre from the viewBox's corner, so the viewBox starts at 0 0.
 */
function figureSvg(f: Figure): string {
  const side = 2 * figureHalf;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 ${side} ${side}"><g transform="translate(${figureHalf} ${figureHalf})">${figure(f)}</g></svg>`;
}

function backdropSvg(name: Parameters<typeof backdrop>[0]): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 480 360">${backdrop(name)}</svg>`;
}

function libraryCostume(c: LibraryCostume): Sb3Costume {
  return {
    name: c.name,
    assetId: c.assetId,
    md5ext: c.md5ext,
    dataFormat: c.dataFormat,
    bitmapResolution: c.bitmapResolution ?? 1,
    rotationCenterX: c.rotationCenterX,
    rotationCenterY: c.rotationCenterY,
  };
}

/**
 * Writes under each reporter the value its input had before the reporter was dropped there, or
 * the palette block's value where the block came with its reporter.
 */
function keepHiddenValues(blocks: Record<string, Sb3Block>, top: string, memory: Memory): void {
  for (const slot of inputSlots(blocks, top).slots) {
    if (slot.value === undefined) slot.keep(memory.get(slot.key) ?? paletteValue(slot));
  }
}

/** The lesson's steps; throws naming the pictures when they do not follow one another. */
export function steps(lesson: LessonProject, parse: Parse = defaultParse()): Step[] {
  const { steps: found, problems } = lessonSteps(lesson, parse);
  if (problems.length > 0) {
    throw new Error(`Lesson ${lesson.lesson}'s steps:\n  ${problems.join('\n  ')}`);
  }
  return found;
}

/** A lesson's project.json (at a step, or finished) and the costume files it needs. */
export function buildProject(lesson: LessonProject, options: ProjectOptions = {}): BuiltProject {
  const parse = options.parse ?? defaultParse();
  const measure = options.measure ?? defaultMeasure;
  const language = options.language ?? lesson.language;
  const library = options.library ?? noLibrary;
  const drawnOnly = options.costumes === 'drawn';
  const all = steps(lesson, parse);
  const step = options.step ? all.find((s) => s.picture === options.step) : all.at(-1);
  if (options.step && !step) throw new Error(`Lesson ${lesson.lesson} has no step ${options.step}`);
  const scripts = step?.scripts ?? new Map<string, readonly string[]>();
  const have = step?.sprites ?? lesson.sprites;
  const chosen = step?.backdrops ?? lesson.backdrops;

  const files = new Map<string, string>();
  const extensions = new Set<string>();
  const order = lesson.pictures.map((p) => p.path.replace('assets/images/', ''));
  const place = (path: string) => order.indexOf(path.replace('assets/images/', ''));
  const variables = (lesson.variables ?? [])
    .map((v, i) => {
      if (place(v.made) < 0) throw new Error(`Lesson ${lesson.lesson} has no picture ${v.made}`);
      return { ...v, id: `var${i + 1}` };
    })
    // A step's project has the variables made by then.
    .filter((v) => !options.step || place(v.made) <= place(options.step));
  // Every new project has "my variable", named in the editor's language, with no monitor.
  const myVariable = word('myVariable', language);
  const lessonsMyVariable = word('myVariable', lesson.language);
  const stageVariables = [
    ...(variables.some((v) => v.name === myVariable)
      ? []
      : [{ name: myVariable, value: 0, id: 'var0' }]),
    ...variables,
  ];
  const broadcasts = new Map<string, string>();
  // A file's own drawings are written as the editor keeps them; a run's are not loaded by it.
  const drawing = (svg: string) => (drawnOnly ? svg : editorSvg(svg));
  const own = (pair: [Sb3Costume, string]) => {
    files.set(pair[0].md5ext, pair[1]);
    return pair[0];
  };

  const variableNames = stageVariables.map((v) => v.name).concat(lessonsMyVariable);
  const variableId = (name: string) =>
    stageVariables.find((v) => v.name === (name === lessonsMyVariable ? myVariable : name))?.id;

  // One column, each script the gap below the one before, as "Clean up blocks" leaves them.
  function blocksOf(target: string, index: number): Record<string, Sb3Block> {
    let next = 0;
    let y = 0;
    const blocks: Record<string, Sb3Block> = {};
    (scripts.get(target) ?? []).forEach((script, i) => {
      const converted = convertScripts(
        parse(script, lesson.language),
        {
          where: `lesson ${lesson.lesson}, ${target}, script ${i + 1}`,
          variableId,
          broadcastId: (name) => {
            if (!broadcasts.has(name)) broadcasts.set(name, `msg${broadcasts.size + 1}`);
            return broadcasts.get(name)!;
          },
          nextId: () => `t${index}b${++next}`,
        },
        () => ({ x: 0, y }),
      );
      y += measure(script, lesson.language, variableNames) + scriptGap;
      const top = Object.keys(converted.blocks).find((id) => converted.blocks[id]!.topLevel);
      if (top) keepHiddenValues(converted.blocks, top, step?.inputs.get(target)?.[i] ?? new Map());
      Object.assign(blocks, converted.blocks);
      for (const e of converted.extensions) extensions.add(e);
    });
    return blocks;
  }

  // The new project's own sprite, kept or renamed, is not the library's Cat: the same art under
  // the names and the sound the editor of the file's language gives a new project.
  const first = step ? step.first : have.find((s) => s.name === editorSprite.name)?.name;
  const itemOf = (s: ProjectSprite) => {
    const item = library.sprite(s.library);
    return item && s.name === first ? newProjectSprite(language) : item;
  };

  function spriteCostumes(s: ProjectSprite): Sb3Costume[] {
    const item = itemOf(s);
    if (item && !s.repainted && !drawnOnly) return item.costumes.map(libraryCostume);
    // Our drawing under the costume names the editor gives them, so "switch costume to" finds them.
    const names = item?.costumes.map((c) => c.name) ?? ['costume1'];
    return names.map((name, i) =>
      own(
        svgCostume(name, drawing(figureSvg({ ...s.figure, costume: i })), [figureHalf, figureHalf]),
      ),
    );
  }

  const sprites: Sb3Target[] = have.map((s, i) => {
    const costumes = spriteCostumes(s);
    const current = s.costume ? costumes.findIndex((c) => c.name === s.costume) : 0;
    if (current < 0)
      throw new Error(`Lesson ${lesson.lesson}: ${s.name} has no costume ${s.costume}`);
    return {
      isStage: false,
      name: s.name,
      variables: {},
      lists: {},
      broadcasts: {},
      blocks: blocksOf(s.name, i + 1),
      comments: {},
      currentCostume: current,
      costumes,
      sounds: [...(itemOf(s)?.sounds ?? [])],
      volume: 100,
      layerOrder: i + 1,
      visible: s.visible ?? true,
      x: s.x,
      y: s.y,
      size: s.size ?? 100,
      direction: s.direction ?? 90,
      draggable: false,
      rotationStyle: s.rotationStyle ?? 'all around',
    };
  });

  const stageBlocks = blocksOf(stageName, 0);
  // The new project's blank backdrop stays first; each one picked is added after it and shown.
  // A file has the editor's own blank backdrop and sound, which every editor has built in; a run
  // has our white drawing.
  const newStage = drawnOnly ? undefined : newProjectSprite(language).stage;
  const backdrops = [
    newStage
      ? libraryCostume(newStage.costumes[0]!)
      : own(svgCostume('backdrop1', backdropSvg('white'), [240, 180])),
    ...chosen.map((b) => {
      const item = drawnOnly ? undefined : library.backdrop(b.library);
      return item
        ? libraryCostume(item)
        : own(svgCostume(b.library, drawing(backdropSvg(b.drawing)), [240, 180]));
    }),
  ];
  const stage: Sb3Target = {
    isStage: true,
    name: stageName,
    variables: Object.fromEntries(stageVariables.map((v) => [v.id, [v.name, v.value]])),
    lists: {},
    broadcasts: Object.fromEntries([...broadcasts].map(([name, id]) => [id, name])),
    blocks: stageBlocks,
    comments: {},
    currentCostume: backdrops.length - 1,
    costumes: backdrops,
    sounds: [...(newStage?.sounds ?? [])],
    volume: 100,
    layerOrder: 0,
    tempo: 60,
    videoTransparency: 50,
    videoState: 'on',
    textToSpeechLanguage: null,
  };

  // A new variable's monitor shows on the Stage, as the editor makes it.
  const monitors = variables.map((v, i) => ({
    id: v.id,
    mode: 'default',
    opcode: 'data_variable',
    params: { VARIABLE: v.name },
    spriteName: null,
    value: v.value,
    width: 0,
    height: 0,
    x: 5,
    y: 5 + i * 27,
    visible: true,
    sliderMin: 0,
    sliderMax: 100,
    isDiscrete: true,
  }));

  const problems = menuProblems([stage, ...sprites], library, have);
  if (problems.length > 0) {
    throw new Error(`Lesson ${lesson.lesson}'s project:\n  ${problems.join('\n  ')}`);
  }

  return {
    json: {
      targets: [stage, ...sprites],
      monitors,
      extensions: [...extensions].sort(),
      meta: { semver: '3.0.0', vm: vmVersion(), agent: 'kadlet' },
    },
    files,
  };
}

/** Menus that name what a target does not have: a costume, a sound, a sprite, a backdrop. */
function menuProblems(
  targets: Sb3Target[],
  library: Library,
  have: readonly ProjectSprite[],
): string[] {
  const problems: string[] = [];
  const sprites = targets.filter((t) => !t.isStage).map((t) => t.name);
  const backdrops = targets[0]!.costumes.map((c) => c.name);
  for (const t of targets) {
    const named = have.find((s) => s.name === t.name);
    // Without the library's item its costume and sound names are not known.
    const known = t.isStage || (named && library.sprite(named.library) !== undefined);
    const allowed: Record<string, readonly string[] | undefined> = {
      looks_costume: known ? t.costumes.map((c) => c.name) : undefined,
      sound_sounds_menu: known ? t.sounds.map((c) => c.name) : undefined,
      looks_backdrops: backdrops,
      motion_pointtowards_menu: ['_mouse_', ...sprites.filter((n) => n !== t.name)],
      motion_goto_menu: ['_mouse_', '_random_', ...sprites.filter((n) => n !== t.name)],
      motion_glideto_menu: ['_mouse_', '_random_', ...sprites.filter((n) => n !== t.name)],
    };
    for (const b of Object.values(t.blocks)) {
      const names = allowed[b.opcode];
      const value = Object.values(b.fields)[0]?.[0];
      if (names && value !== undefined && value !== '' && !names.includes(value)) {
        problems.push(`${t.name}: "${value}" is not in its ${b.opcode} menu (${names.join(', ')})`);
      }
    }
  }
  return problems;
}

/** The finished project's project.json: what the learner's file holds. */
export function projectJson(lesson: LessonProject, options: ProjectOptions = {}): ProjectJson {
  return buildProject(lesson, options).json;
}

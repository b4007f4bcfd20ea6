// What the editor is given where it asks Scratch's asset hosts for a costume, a backdrop, a sound
// or a library thumbnail: our own drawings, at twice the library's rotation centre in size (so
// bounds, bounces and clicks fall where they would), and silent sounds of the library's rate and
// length. No Scratch graphic is ever served; the editor's built-in Cat is swapped the same way.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { backdrop, figure, n } from '../images/figures.ts';
import type { BackdropName, Figure, Picture } from '../images/model.ts';
import { lessonProjects } from '../lessons/projects.ts';
import { box } from '../vm/costumes.ts';

export interface Served {
  readonly contentType: string;
  readonly body: Buffer;
}

interface CostumeEntry {
  readonly name: string;
  readonly md5ext: string;
  readonly dataFormat: string;
  readonly bitmapResolution?: number;
  readonly rotationCenterX: number;
  readonly rotationCenterY: number;
}
interface SoundEntry {
  readonly md5ext: string;
  readonly rate: number;
  readonly sampleCount: number;
}
interface SpriteEntry {
  readonly name: string;
  readonly costumes: readonly CostumeEntry[];
  readonly sounds: readonly SoundEntry[];
}

/** The editor's built-in new project: Scratch's Cat (two costumes), Pop, Meow, a blank backdrop. */
export const builtIn = {
  catA: 'bcf454acf82e4504149f7ffe07081dbc',
  catB: '0fb9be3e8397c983338cb71dc84d0b25',
  backdrop: 'cd21514d0531fdffb22204e0ec5ed84a',
  pop: '83a9787d4cb6f3b7632b4ddfebf74367',
  meow: '83c36d806dc92327b9e7049a565c6bff',
} as const;

/** Our figure for each library sprite and backdrop the lessons draw, by library name. */
function lessonArt(): { sprites: Map<string, Figure>; backdrops: Map<string, BackdropName> } {
  const sprites = new Map<string, Figure>();
  const backdrops = new Map<string, BackdropName>();
  const tiles = (p: Picture): { name: string; figure: Figure }[] =>
    p.kind === 'editor' && p.editor.view === 'library' && p.editor.of === 'sprite'
      ? p.editor.items.flatMap((i) => (i.figure ? [{ name: i.name, figure: i.figure }] : []))
      : [];
  for (const lesson of lessonProjects) {
    for (const s of lesson.sprites) {
      // A costume the lesson repaints comes from the library in its own colours.
      const { color: _painted, ...plain } = s.figure;
      if (!sprites.has(s.library)) sprites.set(s.library, s.repainted ? plain : s.figure);
    }
    for (const b of lesson.backdrops) backdrops.set(b.library, b.drawing);
    for (const p of lesson.pictures)
      for (const t of tiles(p)) if (!sprites.has(t.name)) sprites.set(t.name, t.figure);
  }
  return { sprites, backdrops };
}

/** A drawing fitted round the rotation centre of a costume twice that centre in size. */
function costumeSvg(f: Figure, width: number, height: number): string {
  const cx = width / 2;
  const cy = height / 2;
  const b = box(f);
  const reach = (lo: number, size: number) => Math.max(-lo, lo + size, 1);
  const s = Math.min(cx / reach(b.x, b.width), cy / reach(b.y, b.height));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${n(width)}" height="${n(height)}" viewBox="0 0 ${n(width)} ${n(height)}"><g transform="translate(${n(cx)} ${n(cy)}) scale(${n(s)})">${figure(f)}</g></svg>`;
}

function backdropSvg(name: BackdropName | null, width: number, height: number): string {
  // A backdrop no lesson draws is a plain pale one: it only has to be ours.
  const art = name ? backdrop(name) : '<rect width="480" height="360" fill="#e8f1f8"/>';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${n(width)}" height="${n(height)}" viewBox="0 0 480 360" preserveAspectRatio="none">${art}</svg>`;
}

/** 16-bit mono PCM of that many silent samples. */
export function silentWav(rate: number, samples: number): Buffer {
  const data = samples * 2;
  const wav = Buffer.alloc(44 + data);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + data, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(data, 40);
  return wav;
}

const svgServed = (svg: string): Served => ({
  contentType: 'image/svg+xml',
  body: Buffer.from(svg),
});

function costumeServed(c: CostumeEntry, svg: (w: number, h: number) => string): Served {
  const width = Math.max(2, 2 * c.rotationCenterX);
  const height = Math.max(2, 2 * c.rotationCenterY);
  if (c.dataFormat === 'svg') {
    const r = c.bitmapResolution ?? 1;
    return svgServed(svg(width / r, height / r));
  }
  // A bitmap's centre is in its own pixels: the drawing is rendered at that many.
  const png = new Resvg(svg(width, height), { fitTo: { mode: 'original' } }).render().asPng();
  return { contentType: `image/${c.dataFormat === 'jpg' ? 'png' : c.dataFormat}`, body: png };
}

export interface AssetServer {
  /** The answer for an md5ext ("…​.svg", "…​.wav"), or null for one no library lists. */
  answer(md5ext: string): Served | null;
  /** The built-in project's assets in our art, by asset id, as the editor's storage holds them. */
  readonly builtIns: ReadonlyMap<string, Buffer>;
}

/** Answers for every asset the editor's libraries (dist/libraries/*.json) name. */
export function assetServer(dist: string): AssetServer {
  const read = <T>(name: string) =>
    JSON.parse(readFileSync(join(dist, 'libraries', `${name}.json`), 'utf8')) as T;
  const art = lessonArt();
  const makers = new Map<string, () => Served>();
  const letterOf = (name: string): Figure => ({
    name: 'letter',
    text: (/[A-Za-z0-9]/.exec(name)?.[0] ?? 'A').toUpperCase(),
  });
  const sound = (s: SoundEntry) => {
    if (!makers.has(s.md5ext))
      makers.set(s.md5ext, () => ({
        contentType: 'audio/wav',
        body: silentWav(s.rate, s.sampleCount),
      }));
  };
  const costume = (c: CostumeEntry, f: Figure) => {
    if (!makers.has(c.md5ext))
      makers.set(c.md5ext, () => costumeServed(c, (w, h) => costumeSvg(f, w, h)));
  };
  for (const s of read<SpriteEntry[]>('sprites')) {
    const known = art.sprites.get(s.name.trim());
    s.costumes.forEach((c, i) => costume(c, known ? { ...known, costume: i } : letterOf(s.name)));
    s.sounds.forEach(sound);
  }
  for (const c of read<CostumeEntry[]>('costumes')) costume(c, letterOf(c.name));
  for (const b of read<CostumeEntry[]>('backdrops')) {
    const drawing = art.backdrops.get(b.name.trim()) ?? null;
    if (!makers.has(b.md5ext))
      makers.set(b.md5ext, () => costumeServed(b, (w, h) => backdropSvg(drawing, w, h)));
  }
  read<SoundEntry[]>('sounds').forEach(sound);

  // Sizes, rates and lengths as the built-in project.json gives them.
  const cat = (costume: number, w: number, h: number) =>
    Buffer.from(costumeSvg({ name: 'cat', costume }, w, h));
  const builtIns = new Map<string, Buffer>([
    [builtIn.catA, cat(0, 96, 100)],
    [builtIn.catB, cat(1, 92, 106)],
    [builtIn.backdrop, Buffer.from(backdropSvg('white', 480, 360))],
    [builtIn.pop, silentWav(11025, 258)],
    [builtIn.meow, silentWav(22050, 18688)],
  ]);
  const cache = new Map<string, Served>();
  return {
    answer(md5ext) {
      const made = cache.get(md5ext) ?? makers.get(md5ext)?.();
      if (made) cache.set(md5ext, made);
      return made ?? null;
    },
    builtIns,
  };
}

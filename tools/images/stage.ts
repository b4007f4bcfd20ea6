// The 480 × 360 stage in Scratch's own coordinates (x −240…240, y −180…180, 0,0 in the middle):
// a backdrop, figures where their scripts put them, and marks that explain what happens.
import {
  backdrop,
  esc,
  figure,
  highlight,
  hueShift,
  ink,
  n,
  nameTag,
  nameTagWidth,
  pointer,
} from './figures.ts';
import { koreanName } from './korean.ts';
import type { Actor, AnimationName, Lang, Scene } from './model.ts';

// What a scene holds is with the other shared types; the modules that make scenes import it here.
export type { Actor, AnimationName, Scene } from './model.ts';

export const stageWidth = 480;
export const stageHeight = 360;

const sx = (x: number) => 240 + x;
const sy = (y: number) => 180 - y;

function bubble(x: number, y: number, text: string): string {
  const width = text.length * 9.5 + 24;
  const left = Math.min(Math.max(x - 10, 6), 474 - width);
  const top = Math.max(y - 48, 6);
  return `<path d="M ${n(left + 18)} ${n(top + 34)} L ${n(x)} ${n(y - 6)} L ${n(left + 36)} ${n(top + 34)} Z" fill="#ffffff" stroke="#9a9aa8" stroke-width="1.5"/>
<rect x="${n(left)}" y="${n(top)}" width="${n(width)}" height="34" rx="14" fill="#ffffff" stroke="#9a9aa8" stroke-width="1.5"/>
<path d="M ${n(left + 19)} ${n(top + 33)} L ${n(left + 35)} ${n(top + 33)}" stroke="#ffffff" stroke-width="3"/>
<text x="${n(left + width / 2)}" y="${n(top + 23)}" text-anchor="middle" font-family="Arimo, Noto Sans KR" font-size="17" fill="${ink}">${esc(text)}</text>`;
}

export interface TagBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const tagHeight = 22;

const overlaps = (a: TagBox, b: TagBox) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * A sprite's name tag: below the sprite, or above it near the bottom edge; always wholly on the
 * stage, and moved clear of the labels already placed, since sprites that chase each other bunch up.
 */
function actorTag(a: Actor, lang: Lang, labels: Label[]): string {
  if (!a.label) return '';
  const scale = (a.size ?? 100) / 100;
  const label = lang === 'ko' ? koreanName(a.label) : a.label;
  const half = nameTagWidth(label) / 2;
  const below = sy(a.y) + 44 * scale + 6;
  const preferred = below + tagHeight > stageHeight - 4 ? sy(a.y) - 44 * scale - 28 : below;
  const x = Math.min(Math.max(sx(a.x), half + 4), stageWidth - half - 4);
  const clamp = (top: number) => Math.min(Math.max(top, 4), stageHeight - 26);
  const boxAt = (top: number): TagBox => ({
    left: x - half,
    right: x + half,
    top,
    bottom: top + tagHeight,
  });
  // Clear of the other tags, and of the axis labels and notes placed before any tag.
  const taken = labels.map((l) => l.box);
  const candidates = [clamp(preferred)];
  for (const other of taken) {
    candidates.push(clamp(other.bottom + 2), clamp(other.top - tagHeight - 2));
  }
  const top =
    candidates.find((t) => taken.every((other) => !overlaps(boxAt(t), other))) ?? candidates[0]!;
  labels.push({ what: `the name tag "${label}"`, box: boxAt(top) });
  return nameTag(x, top, label);
}

function actor(a: Actor): string {
  const scale = (a.size ?? 100) / 100;
  const flip = a.flip ? -1 : 1;
  const tilt = -(a.tilt ?? 0) * flip;
  const drawn = figure(a.figure);
  const body = a.hue ? drawn.replace(/#[0-9a-fA-F]{6}\b/g, (hex) => hueShift(hex, a.hue!)) : drawn;
  const edge = a.atEdge ? ' data-runs-off=""' : '';
  let out = `<g transform="translate(${n(sx(a.x))} ${n(sy(a.y))}) rotate(${n(tilt)}) scale(${n(scale * flip)} ${n(scale)})"${edge}>${body}</g>`;
  if (a.say) out += bubble(sx(a.x) + 20 * scale, sy(a.y) - 50 * scale, a.say);
  return out;
}

/** Rough box of a bold 15 px Arimo label drawn at x, y (its baseline). */
function axisLabelBox(x: number, y: number, text: string, anchor: string): TagBox {
  const width = text.length * 9 + 4;
  const left = anchor === 'middle' ? x - width / 2 : anchor === 'end' ? x - width : x;
  return { left: left - 2, right: left + width, top: y - 13, bottom: y + 4 };
}

function gridMarks(labels: Label[], actors: readonly Actor[]): string {
  // "0, 0" moves right, past a sprite that sits on the middle, so the sprite never hides it.
  const originX = actors.reduce((x, a) => {
    const r = 44 * ((a.size ?? 100) / 100);
    const onOrigin = Math.abs(sx(a.x) - 240) < r + 8 && Math.abs(sy(a.y) - 168) < r + 8;
    return onOrigin ? Math.max(x, sx(a.x) + r + 4) : x;
  }, 248);
  const label = (x: number, y: number, text: string, anchor: string) => {
    labels.push({ what: `the axis label "${text}"`, box: axisLabelBox(x, y, text, anchor) });
    return `<text x="${x}" y="${y}" text-anchor="${anchor}" font-family="Arimo" font-weight="700" font-size="15" fill="#33475b" stroke="#ffffff" stroke-width="3" paint-order="stroke">${text}</text>`;
  };
  const ticks: string[] = [];
  for (const v of [-200, -100, 100, 200]) {
    ticks.push(`<path d="M ${sx(v)} 174 v 12" stroke="#33475b" stroke-width="2"/>`);
    ticks.push(label(sx(v), 202, String(v), 'middle'));
  }
  for (const v of [-100, 100]) {
    ticks.push(`<path d="M 234 ${sy(v)} h 12" stroke="#33475b" stroke-width="2"/>`);
    ticks.push(label(252, sy(v) + 5, String(v), 'start'));
  }
  return `<path d="M 0 180 h 480 M 240 0 v 360" stroke="#33475b" stroke-width="2.5"/>
<path d="M 470 172 l 10 8 l -10 8 M 232 10 l 8 -10 l 8 10" stroke="#33475b" stroke-width="2.5" fill="none"/>
${ticks.join('')}
${label(6, 172, 'x: −240', 'start')}${label(474, 172, 'x: 240', 'end')}
${label(252, 20, 'y: 180', 'start')}${label(252, 352, 'y: −180', 'start')}
<circle cx="240" cy="180" r="5" fill="#33475b"/>${label(Math.round(originX), 174, '0, 0', 'start')}`;
}

/**
 * The first of the candidate boxes that is on the stage and clear of every box already there;
 * each candidate is also tried slid sideways just past whatever it hits.
 */
function clearSpot(candidates: readonly TagBox[], taken: readonly TagBox[]): TagBox {
  const onStage = (b: TagBox) =>
    b.left >= 2 && b.right <= stageWidth - 2 && b.top >= 2 && b.bottom <= stageHeight - 2;
  const clear = (b: TagBox) => onStage(b) && taken.every((t) => !overlaps(b, t));
  for (const c of candidates) {
    if (clear(c)) return c;
    const width = c.right - c.left;
    const slid = taken
      .filter((t) => overlaps(c, t))
      .flatMap((t) => [t.right + 2, t.left - 2 - width])
      .map((left) => ({ ...c, left, right: left + width }))
      .sort((a, b) => Math.abs(a.left - c.left) - Math.abs(b.left - c.left));
    const found = slid.find(clear);
    if (found) return found;
  }
  return candidates[0]!;
}

function mark(
  x: number,
  y: number,
  text: string,
  below: boolean,
  labels: Label[],
  keepClear: readonly TagBox[],
): string {
  const width = text.length * 8.6 + 14;
  const left = Math.min(Math.max(sx(x) - width / 2, 4), 476 - width);
  const at = (top: number): TagBox => ({ left, right: left + width, top, bottom: top + 26 });
  const above = at(sy(y) - 42);
  const under = at(sy(y) + 16);
  const box = clearSpot(sy(y) > 60 && !below ? [above, under] : [under, above], [
    ...labels.map((l) => l.box),
    ...keepClear,
  ]);
  labels.push({ what: `the mark "${text}"`, box });
  return `<circle cx="${sx(x)}" cy="${sy(y)}" r="7" fill="${highlight}" stroke="#ffffff" stroke-width="2.5"/>
<rect x="${n(box.left)}" y="${n(box.top)}" width="${n(width)}" height="26" rx="6" fill="${highlight}"/>
<text x="${n(box.left + width / 2)}" y="${n(box.top + 18.5)}" text-anchor="middle" font-family="Arimo" font-weight="700" font-size="15" fill="#ffffff">${esc(text)}</text>`;
}

type PathSpec = NonNullable<Scene['paths']>[number];

/** Where a path's arrowhead ends: short of its target, so the target stays visible. */
function arrowEnd(p: PathSpec): [number, number] {
  const [x1, y1] = [sx(p.from[0]), sy(p.from[1])];
  const [x2, y2] = [sx(p.to[0]), sy(p.to[1])];
  const angle = Math.atan2(y2 - y1, x2 - x1);
  return [x2 - Math.cos(angle) * 22, y2 - Math.sin(angle) * 22];
}

/** The arrowhead's box: a mark placed on it would hide which way the sprite goes. */
function arrowHeadBox(p: PathSpec): TagBox {
  const [ex, ey] = arrowEnd(p);
  return { left: ex - 14, right: ex + 14, top: ey - 14, bottom: ey + 14 };
}

function path(p: PathSpec, labels: Label[]): string {
  const [x1, y1] = [sx(p.from[0]), sy(p.from[1])];
  const [x2, y2] = [sx(p.to[0]), sy(p.to[1])];
  const angle = Math.atan2(y2 - y1, x2 - x1);
  const back = 22;
  const [ex, ey] = [x2 - Math.cos(angle) * back, y2 - Math.sin(angle) * back];
  const head = (side: number) =>
    `${n(ex - Math.cos(angle + side * 0.5) * 14)} ${n(ey - Math.sin(angle + side * 0.5) * 14)}`;
  const dash = p.dashed ? ' stroke-dasharray="10 8"' : '';
  let out = `<path d="M ${n(x1)} ${n(y1)} L ${n(ex)} ${n(ey)}" stroke="${highlight}" stroke-width="4"${dash} stroke-linecap="round"/>
<path d="M ${head(1)} L ${n(ex)} ${n(ey)} L ${head(-1)}" stroke="${highlight}" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
  if (p.label) {
    // Along the path, a third of the way first and, on a level path, above it; moved on along
    // the path where that spot holds an axis label or a name tag.
    const level = Math.abs(ey - y1) < Math.abs(ex - x1) / 4;
    const width = p.label.length * 10 + 16;
    const at = (t: number): TagBox => {
      const mx = x1 + (ex - x1) * t;
      const my = y1 + (ey - y1) * t - (level ? 24 : 0);
      return { left: mx - width / 2, right: mx + width / 2, top: my - 14, bottom: my + 14 };
    };
    const box = clearSpot(
      [1 / 3, 1 / 2, 2 / 3, 1 / 4].map(at),
      labels.map((l) => l.box),
    );
    labels.push({ what: `the path label "${p.label}"`, box });
    out += `<rect x="${n(box.left)}" y="${n(box.top)}" width="${n(width)}" height="28" rx="14" fill="#ffffff" stroke="${highlight}" stroke-width="2"/>
<text x="${n(box.left + width / 2)}" y="${n(box.top + 20)}" text-anchor="middle" font-family="Arimo, Noto Sans KR" font-weight="700" font-size="16" fill="${highlight}">${esc(p.label)}</text>`;
  }
  return out;
}

/** The key caps in a row along the bottom left, each with its box. */
function capBoxes(keys: readonly string[]): { key: string; box: TagBox }[] {
  let x = 10;
  return keys.map((key) => {
    const width = Math.max(40, key.length * 12 + 16);
    const box = { left: x, right: x + width, top: 312, bottom: 352 };
    x += width + 6;
    return { key, box };
  });
}

function keyCaps(keys: readonly string[]): string {
  return capBoxes(keys)
    .map(({ key, box }) => {
      const width = box.right - box.left;
      return `<rect x="${box.left}" y="312" width="${width}" height="40" rx="8" fill="#fff59d" stroke="${ink}" stroke-width="2"/>
<text x="${box.left + width / 2}" y="340" text-anchor="middle" font-family="Arimo, Noto Sans KR" font-weight="700" font-size="${key.length > 1 ? 18 : 22}" fill="${ink}">${esc(key)}</text>`;
    })
    .join('');
}

function readout(r: NonNullable<Scene['readout']>): string {
  const field = (x: number, name: string, value: number) =>
    `<text x="${x}" y="31" font-family="Arimo" font-size="17" fill="#575e75">${name}</text>
<rect x="${x + 16}" y="10" width="64" height="30" rx="15" fill="#ffffff" stroke="${highlight}" stroke-width="3"/>
<text x="${x + 48}" y="31" text-anchor="middle" font-family="Arimo" font-size="17" fill="${ink}">${value}</text>`;
  return `<rect x="6" y="4" width="196" height="42" rx="8" fill="#ffffff" opacity="0.95" stroke="#c5cbd6"/>
${field(14, 'x', r.x)}${field(110, 'y', r.y)}`;
}

function flagBadge(): string {
  return `<g transform="translate(448 10)"><rect width="26" height="26" rx="5" fill="#e6f0ff" stroke="#4c97ff" stroke-width="2"/>
<path d="M 8 5 v 17 M 8 6 q 5 -3 10 0 q 0 5 0 8 q -5 -3 -10 0" stroke="#45993d" stroke-width="2.2" fill="#4cbf56"/></g>`;
}

/** A text on the stage with the box of its background, which no other such box may overlap. */
export interface Label {
  readonly what: string;
  readonly box: TagBox;
}

function noteBox(note: string, i: number): TagBox {
  // Hangul is drawn about twice as wide as a Latin letter.
  const width = [...note].reduce((w, c) => w + (/[\uac00-\ud7a3]/.test(c) ? 18 : 10), 20);
  return { left: 470 - width, right: 470, top: 318 - i * 40, bottom: 350 - i * 40 };
}

/** The stage as an SVG body of 480 × 360 units, with the boxes of the labels it placed. */
export function sceneLayout(scene: Scene, lang: Lang): { svg: string; labels: Label[] } {
  const labels: Label[] = [];
  const parts = [backdrop(scene.backdrop, scene.hue ?? 0)];
  if (scene.grid) parts.push(gridMarks(labels, scene.actors));
  const notes = scene.notes ?? [];
  notes.forEach((note, i) => labels.push({ what: `the note "${note}"`, box: noteBox(note, i) }));
  // Name tags first, since they sit by their sprites; path labels and marks find room round them.
  const tags = scene.actors.map((a) => actorTag(a, lang, labels));
  for (const p of scene.paths ?? []) parts.push(path(p, labels));
  for (const a of scene.actors) parts.push(actor(a));
  // Tags over every sprite, so a sprite that passes in front never hides a name.
  parts.push(...tags);
  const heads = (scene.paths ?? []).map(arrowHeadBox);
  for (const m of scene.marks ?? []) parts.push(mark(m.x, m.y, m.label, !!m.below, labels, heads));
  if (scene.keys) parts.push(keyCaps(scene.keys));
  if (scene.readout) parts.push(readout(scene.readout));
  if (scene.flag) parts.push(flagBadge());
  if (scene.click) parts.push(pointer(sx(scene.click.x), sy(scene.click.y)));
  notes.forEach((note, i) => {
    const b = noteBox(note, i);
    const width = b.right - b.left;
    parts.push(`<rect x="${n(b.left)}" y="${b.top}" width="${n(width)}" height="32" rx="8" fill="#ffffff" stroke="${ink}" stroke-width="1.5" opacity="0.95"/>
<text x="${n(470 - width / 2)}" y="${340 - i * 40}" text-anchor="middle" font-family="Arimo, Noto Sans KR" font-weight="700" font-size="17" fill="${ink}">${esc(note)}</text>`);
  });
  parts.push(
    `<rect x="1" y="1" width="478" height="358" fill="none" stroke="#c5cbd6" stroke-width="2"/>`,
  );
  return { svg: parts.join('\n'), labels };
}

export function sceneSvg(scene: Scene, lang: Lang): string {
  return sceneLayout(scene, lang).svg;
}

/**
 * Everything drawn over the stage to explain it, each with its box: key caps, the green flag,
 * the pointer, the x/y readout, and the labels (name tags, marks, notes, axis labels).
 */
export function overlayBoxes(scene: Scene, lang: Lang): Label[] {
  const boxes = [...sceneLayout(scene, lang).labels];
  for (const { key, box } of capBoxes(scene.keys ?? [])) {
    boxes.push({ what: `the key cap "${key}"`, box });
  }
  if (scene.flag) {
    boxes.push({ what: 'the green flag', box: { left: 448, right: 474, top: 10, bottom: 36 } });
  }
  if (scene.click) {
    const [x, y] = [sx(scene.click.x), sy(scene.click.y)];
    boxes.push({
      what: 'the pointer',
      box: { left: x - 16, right: x + 21, top: y - 16, bottom: y + 31 },
    });
  }
  if (scene.readout) {
    boxes.push({ what: 'the x/y readout', box: { left: 6, right: 202, top: 4, bottom: 46 } });
  }
  return boxes;
}

/** Labels of a scene that sit on each other: marks, path labels, notes, axis labels, name tags. */
export function labelClashes(scene: Scene, lang: Lang): string[] {
  const { labels } = sceneLayout(scene, lang);
  const clashes: string[] = [];
  labels.forEach((a, i) => {
    for (const b of labels.slice(i + 1)) {
      if (overlaps(a.box, b.box)) clashes.push(`${a.what} and ${b.what} overlap`);
    }
  });
  return clashes;
}

// ---- Animations: one scene per frame of a run. ----

export interface Animation {
  readonly frames: readonly Scene[];
  /** How long each frame shows, in milliseconds (whole hundredths of a second). */
  readonly delaysMs: readonly number[];
}

const filmed = new Map<AnimationName, Animation>();

/** The animations, drawn from runs of the lessons' projects (see movies.ts). */
export function takeFilmed(films: ReadonlyMap<AnimationName, Animation>): void {
  filmed.clear();
  for (const [name, a] of films) filmed.set(name, a);
}

/** An animation, once the runs it is drawn from have been filmed. */
export function animation(name: AnimationName): Animation {
  const run = filmed.get(name);
  if (!run) throw new Error(`the ${name} animation has not been filmed`);
  return run;
}

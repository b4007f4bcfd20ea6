// The 480 × 360 stage in Scratch's own coordinates (x −240…240, y −180…180, 0,0 in the middle):
// a backdrop, figures where their scripts put them, and marks that explain what happens.
import { segmentCrossesBox } from './covers.ts';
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
import { fullWidth } from './legibility.ts';
import type { Actor, AnimationName, Lang, Scene } from './model.ts';
import { monitorLayout } from './monitor.ts';
import { motionControl } from '../../src/lesson/motion_control.ts';
import { box as figureBox } from '../vm/costumes.ts';

// What a scene holds is with the other shared types; the modules that make scenes import it here.
export type { Actor, AnimationName, Scene } from './model.ts';

export const stageWidth = 480;
export const stageHeight = 360;

const sx = (x: number) => 240 + x;
const sy = (y: number) => 180 - y;

/** A speech bubble's box, for a sprite whose mouth is at x, y. */
function bubbleBox(x: number, y: number, text: string): TagBox {
  const width = text.length * 9.5 + 24;
  const left = Math.min(Math.max(x - 10, 6), 474 - width);
  const top = Math.max(y - 48, 6);
  return { left, right: left + width, top, bottom: Math.max(top + 34, y - 6) };
}

/** Where a sprite's bubble points from: above and right of its middle. */
const mouth = (a: Actor): [number, number] => {
  const scale = (a.size ?? 100) / 100;
  return [sx(a.x) + 20 * scale, sy(a.y) - 50 * scale];
};

function bubble(x: number, y: number, text: string): string {
  const { left, right, top } = bubbleBox(x, y, text);
  const width = right - left;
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

/** The box an animation's pause and play button covers, in stage units, shown `shown` px wide. */
export function controlBox(shown = fullWidth): TagBox {
  const unit = stageWidth / shown;
  const { right, bottom, size } = motionControl;
  return {
    left: stageWidth - (right + size) * unit,
    top: stageHeight - (bottom + size) * unit,
    right: stageWidth - right * unit,
    bottom: stageHeight - bottom * unit,
  };
}

const tagHeight = 22;

const overlaps = (a: TagBox, b: TagBox) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

const grow = (b: TagBox, by: number): TagBox => ({
  left: b.left - by,
  top: b.top - by,
  right: b.right + by,
  bottom: b.bottom + by,
});

/** A straight stroke of a path (its shaft or a side of its head), in stage units. */
export interface Segment {
  readonly from: readonly [number, number];
  readonly to: readonly [number, number];
}

/** True where the path's stroke, 4 units wide, passes over the box. */
function crosses(s: Segment, b: TagBox): boolean {
  return segmentCrossesBox(s.from[0], s.from[1], s.to[0], s.to[1], grow(b, 2));
}

/** The box a sprite's figure covers on the stage, turned, mirrored and sized as it is drawn. */
function actorBox(a: Actor): TagBox {
  const b = figureBox(a.figure);
  const scale = (a.size ?? 100) / 100;
  const flip = a.flip ? -1 : 1;
  const turn = (-(a.tilt ?? 0) * flip * Math.PI) / 180;
  const [cos, sin] = [Math.cos(turn), Math.sin(turn)];
  const corners = [
    [b.x, b.y],
    [b.x + b.width, b.y],
    [b.x, b.y + b.height],
    [b.x + b.width, b.y + b.height],
  ].map(([x, y]) => {
    const [u, v] = [x! * scale * flip, y! * scale];
    return [sx(a.x) + cos * u - sin * v, sy(a.y) + sin * u + cos * v] as const;
  });
  return {
    left: Math.min(...corners.map((c) => c[0])),
    right: Math.max(...corners.map((c) => c[0])),
    top: Math.min(...corners.map((c) => c[1])),
    bottom: Math.max(...corners.map((c) => c[1])),
  };
}

/** What a name tag keeps clear of besides the other labels: sprites, overlays and paths. */
interface Keep {
  readonly sprites: readonly TagBox[];
  readonly overlays: readonly TagBox[];
  readonly crossed: (b: TagBox) => boolean;
}

/**
 * A sprite's name tag: right below the sprite, or right above it near the bottom edge; always
 * wholly on the stage. Moved clear of the labels already placed (sprites that chase each other
 * bunch up), and where it can be of every sprite, overlay and path as well.
 */
function actorTag(a: Actor, i: number, lang: Lang, labels: Label[], keep: Keep): string {
  if (!a.label) return '';
  const label = lang === 'ko' ? koreanName(a.label) : a.label;
  const half = nameTagWidth(label) / 2;
  const body = actorBox(a);
  const below = body.bottom + 2;
  const above = body.top - tagHeight - 2;
  const x = Math.min(Math.max(sx(a.x), half + 4), stageWidth - half - 4);
  const clamp = (top: number) => Math.min(Math.max(top, 4), stageHeight - 26);
  const boxAt = (top: number): TagBox => ({
    left: x - half,
    right: x + half,
    top,
    bottom: top + tagHeight,
  });
  const taken = labels.map((l) => l.box);
  const near = below + tagHeight > stageHeight - 4 ? [above, below] : [below, above];
  const candidates = near.map(clamp);
  for (const other of [...taken, ...keep.sprites, ...keep.overlays]) {
    candidates.push(clamp(other.bottom + 2), clamp(other.top - tagHeight - 2));
  }
  // Tags stay by their sprite: a spot further off than a tag's height is a last resort.
  const close = (t: number) => t <= below + tagHeight && t >= above - tagHeight;
  const clearOf = (boxes: readonly TagBox[]) => (t: number) =>
    boxes.every((other) => !overlaps(boxAt(t), other));
  const free = (t: number) =>
    clearOf(taken)(t) && clearOf(keep.overlays)(t) && !keep.crossed(boxAt(t));
  const top =
    candidates.find((t) => close(t) && free(t) && clearOf(keep.sprites)(t)) ??
    candidates.find((t) => close(t) && free(t)) ??
    candidates.find(clearOf(taken)) ??
    candidates[0]!;
  labels.push({ what: `the name tag "${label}"`, box: boxAt(top), of: i });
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
  if (a.say) out += bubble(...mouth(a), a.say);
  return out;
}

/** Rough box of a bold 15 px Arimo label drawn at x, y (its baseline). */
function axisLabelBox(x: number, y: number, text: string, anchor: string): TagBox {
  const width = text.length * 9 + 4;
  const left = anchor === 'middle' ? x - width / 2 : anchor === 'end' ? x - width : x;
  return { left: left - 2, right: left + width, top: y - 13, bottom: y + 4 };
}

/**
 * The axes with their ticks and end values. A tick that a path runs across is left out, since the
 * path shows that place itself, and a value that a path would cross moves aside.
 */
function gridMarks(
  labels: Label[],
  ticks: Label[],
  actors: readonly Actor[],
  crossed: (b: TagBox) => boolean,
): string {
  // "0, 0" moves right, past a sprite that sits on the middle, so the sprite never hides it.
  const originX = actors.reduce((x, a) => {
    const r = 44 * ((a.size ?? 100) / 100);
    const onOrigin = Math.abs(sx(a.x) - 240) < r + 8 && Math.abs(sy(a.y) - 168) < r + 8;
    return onOrigin ? Math.max(x, sx(a.x) + r + 4) : x;
  }, 248);
  const text = (x: number, y: number, value: string, anchor: string) =>
    `<text x="${x}" y="${y}" text-anchor="${anchor}" font-family="Arimo" font-weight="700" font-size="15" fill="#33475b" stroke="#ffffff" stroke-width="3" paint-order="stroke">${value}</text>`;
  const label = (x: number, y: number, value: string, anchor: string) => {
    labels.push({ what: `the axis label "${value}"`, box: axisLabelBox(x, y, value, anchor) });
    return text(x, y, value, anchor);
  };
  /** A tick's value at the first of its spots that no path crosses and no label holds. */
  const tickLabel = (spots: readonly (readonly [number, number, string])[], value: string) => {
    const free = spots.find(([x, y, anchor]) => {
      const box = axisLabelBox(x, y, value, anchor);
      return !crossed(box) && labels.every((l) => !overlaps(l.box, box));
    });
    const [x, y, anchor] = free ?? spots[0]!;
    return label(x, y, value, anchor);
  };
  const tick = (what: string, box: TagBox, d: string) => {
    if (crossed(box)) return '';
    ticks.push({ what, box });
    return `<path d="${d}" stroke="#33475b" stroke-width="2"/>`;
  };
  const marks: string[] = [];
  for (const v of [-200, -100, 100, 200]) {
    const at = sx(v);
    marks.push(
      tick(
        `the tick at x: ${v}`,
        { left: at - 1, right: at + 1, top: 174, bottom: 186 },
        `M ${at} 174 v 12`,
      ),
    );
    marks.push(
      tickLabel(
        [
          [at, 202, 'middle'],
          [at + 6, 202, 'start'],
          [at - 6, 202, 'end'],
        ],
        String(v),
      ),
    );
  }
  for (const v of [-100, 100]) {
    const at = sy(v);
    marks.push(
      tick(
        `the tick at y: ${v}`,
        { left: 234, right: 246, top: at - 1, bottom: at + 1 },
        `M 234 ${at} h 12`,
      ),
    );
    marks.push(
      tickLabel(
        [
          [252, at + 5, 'start'],
          [252, at - 8, 'start'],
          [252, at + 20, 'start'],
          [228, at + 5, 'end'],
        ],
        String(v),
      ),
    );
  }
  const ends =
    label(6, 172, 'x: −240', 'start') +
    label(474, 172, 'x: 240', 'end') +
    label(252, 20, 'y: 180', 'start') +
    label(252, 352, 'y: −180', 'start');
  // Above and right of the middle, else in another quarter that no path leaves through.
  const origin = tickLabel(
    [
      [Math.round(originX), 174, 'start'],
      [Math.round(originX), 198, 'start'],
      [232, 174, 'end'],
      [232, 198, 'end'],
    ],
    '0, 0',
  );
  return `<path d="M 0 180 h 480 M 240 0 v 360" stroke="#33475b" stroke-width="2.5"/>
<path d="M 470 172 l 10 8 l -10 8 M 232 10 l 8 -10 l 8 10" stroke="#33475b" stroke-width="2.5" fill="none"/>
${marks.join('')}
${ends}
<circle cx="240" cy="180" r="5" fill="#33475b"/>${origin}`;
}

/**
 * The first of the candidate boxes that is on the stage, clear of every box already there and of
 * every path but its own; each candidate is also tried slid sideways just past whatever it hits.
 */
function clearSpot(
  candidates: readonly TagBox[],
  taken: readonly TagBox[],
  crossed: (b: TagBox) => boolean = () => false,
): TagBox {
  const onStage = (b: TagBox) =>
    b.left >= 2 && b.right <= stageWidth - 2 && b.top >= 2 && b.bottom <= stageHeight - 2;
  const clear = (b: TagBox) => onStage(b) && taken.every((t) => !overlaps(b, t)) && !crossed(b);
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

type MarkSpec = NonNullable<Scene['marks']>[number];

/** Where a mark's label may go: above its dot, or below it near the top or where asked. */
function markSpots(m: MarkSpec): [TagBox, TagBox] {
  const width = m.label.length * 8.6 + 14;
  const left = Math.min(Math.max(sx(m.x) - width / 2, 4), 476 - width);
  const at = (top: number): TagBox => ({ left, right: left + width, top, bottom: top + 26 });
  const above = at(sy(m.y) - 42);
  const under = at(sy(m.y) + 16);
  return sy(m.y) > 60 && !m.below ? [above, under] : [under, above];
}

function mark(
  m: MarkSpec,
  labels: Label[],
  keepClear: readonly TagBox[],
  crossed: (b: TagBox) => boolean,
): string {
  const box = clearSpot(markSpots(m), [...labels.map((l) => l.box), ...keepClear], crossed);
  const width = box.right - box.left;
  labels.push({ what: `the mark "${m.label}"`, box });
  return `<circle cx="${sx(m.x)}" cy="${sy(m.y)}" r="7" fill="${highlight}" stroke="#ffffff" stroke-width="2.5"/>
<rect x="${n(box.left)}" y="${n(box.top)}" width="${n(width)}" height="26" rx="6" fill="${highlight}"/>
<text x="${n(box.left + width / 2)}" y="${n(box.top + 18.5)}" text-anchor="middle" font-family="Arimo" font-weight="700" font-size="15" fill="#ffffff">${esc(m.label)}</text>`;
}

type ScenePath = NonNullable<Scene['paths']>[number];

/** A path's line and arrowhead: the head ends short of the target, so the target stays visible. */
function pathGeometry(p: ScenePath) {
  const [x1, y1] = [sx(p.from[0]), sy(p.from[1])];
  const [x2, y2] = [sx(p.to[0]), sy(p.to[1])];
  const angle = Math.atan2(y2 - y1, x2 - x1);
  const [ex, ey] = [x2 - Math.cos(angle) * 22, y2 - Math.sin(angle) * 22];
  const head = (side: number): [number, number] => [
    ex - Math.cos(angle + side * 0.5) * 14,
    ey - Math.sin(angle + side * 0.5) * 14,
  ];
  return { start: [x1, y1] as const, end: [ex, ey] as const, heads: [head(1), head(-1)] as const };
}

/** The strokes a path draws: its shaft and the two sides of its head. */
function pathSegments(p: ScenePath): Segment[] {
  const { start, end, heads } = pathGeometry(p);
  return [{ from: start, to: end }, ...heads.map((h) => ({ from: h, to: end }))];
}

/** The arrowhead's box: a mark placed on it would hide which way the sprite goes. */
function arrowHeadBox(p: ScenePath): TagBox {
  const [ex, ey] = pathGeometry(p).end;
  return { left: ex - 14, right: ex + 14, top: ey - 14, bottom: ey + 14 };
}

const pathName = (p: ScenePath) =>
  p.label ? `the path "${p.label}"` : `the path to x: ${p.to[0]}, y: ${p.to[1]}`;

function path(
  p: ScenePath,
  labels: Label[],
  keepClear: readonly TagBox[],
  crossedByOthers: (b: TagBox) => boolean,
): string {
  const { start, end, heads } = pathGeometry(p);
  const [x1, y1] = start;
  const [ex, ey] = end;
  const dash = p.dashed ? ' stroke-dasharray="10 8"' : '';
  const head = ([x, y]: readonly [number, number]) => `${n(x)} ${n(y)}`;
  let out = `<path d="M ${n(x1)} ${n(y1)} L ${n(ex)} ${n(ey)}" stroke="${highlight}" stroke-width="4"${dash} stroke-linecap="round"/>
<path d="M ${head(heads[0])} L ${n(ex)} ${n(ey)} L ${head(heads[1])}" stroke="${highlight}" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
  if (p.label) {
    // Along the path, a third of the way first and, on a level path, above it; moved on along
    // the path where that spot holds a label, an overlay or another path.
    const level = Math.abs(ey - y1) < Math.abs(ex - x1) / 4;
    const width = p.label.length * 10 + 16;
    const at = (t: number): TagBox => {
      const mx = x1 + (ex - x1) * t;
      const my = y1 + (ey - y1) * t - (level ? 24 : 0);
      return { left: mx - width / 2, right: mx + width / 2, top: my - 14, bottom: my + 14 };
    };
    const box = clearSpot(
      [1 / 3, 1 / 2, 2 / 3, 1 / 4].map(at),
      [...labels.map((l) => l.box), ...keepClear],
      crossedByOthers,
    );
    labels.push({ what: `the path label "${p.label}"`, box, path: p });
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
  /** The sprite whose name tag this is, by its place in the scene's actors. */
  readonly of?: number;
  /** The path whose label this is. */
  readonly path?: ScenePath;
}

function noteBox(note: string, i: number): TagBox {
  // Hangul is drawn about twice as wide as a Latin letter.
  const width = [...note].reduce((w, c) => w + (/[\uac00-\ud7a3]/.test(c) ? 18 : 10), 20);
  return { left: 470 - width, right: 470, top: 318 - i * 40, bottom: 350 - i * 40 };
}

/**
 * What the stage draws over its sprites besides the labels, each with its box: the variables'
 * monitors, key caps, the green flag, the pointer, the x/y readout and the sprites' speech bubbles.
 */
function overlays(scene: Scene, lang: Lang, { bubbles }: { bubbles: boolean }): Label[] {
  const boxes: Label[] = [];
  for (const m of scene.monitors ?? []) {
    const { label, box } = monitorLayout(m, lang);
    boxes.push({ what: `the monitor "${label}"`, box });
  }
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
  if (bubbles) {
    for (const a of scene.actors) {
      if (a.say) boxes.push({ what: `the bubble "${a.say}"`, box: bubbleBox(...mouth(a), a.say) });
    }
  }
  return boxes;
}

/** A scene as drawn, with where each thing went. */
export interface SceneLayout {
  readonly svg: string;
  /** Name tags, marks, notes, axis labels and path labels. */
  readonly labels: readonly Label[];
  /** The grid's ticks that are drawn. */
  readonly ticks: readonly Label[];
  /** Monitors, key caps, the flag, the pointer, the readout and speech bubbles. */
  readonly overlays: readonly Label[];
  readonly sprites: readonly Label[];
  readonly paths: readonly { readonly drawn: ScenePath; readonly segments: readonly Segment[] }[];
}

/** The stage as an SVG body of 480 × 360 units, with the boxes of what it placed. */
export function sceneLayout(scene: Scene, lang: Lang): SceneLayout {
  const labels: Label[] = [];
  const ticks: Label[] = [];
  const paths = (scene.paths ?? []).map((drawn) => ({ drawn, segments: pathSegments(drawn) }));
  const crossedBy =
    (skip?: ScenePath) =>
    (b: TagBox): boolean =>
      paths.some((p) => p.drawn !== skip && p.segments.some((s) => crosses(s, b)));
  const crossed = crossedBy();
  const fixed = overlays(scene, lang, { bubbles: true });
  const sprites = scene.actors.map((a) => ({
    what: `the sprite "${a.label ?? a.figure.text ?? a.figure.name}"`,
    box: actorBox(a),
  }));
  const parts = [backdrop(scene.backdrop, scene.hue ?? 0)];
  if (scene.grid) parts.push(gridMarks(labels, ticks, scene.actors, crossed));
  const notes = scene.notes ?? [];
  notes.forEach((note, i) => labels.push({ what: `the note "${note}"`, box: noteBox(note, i) }));
  // Name tags first, since they sit by their sprites; path labels and marks find room round them.
  // Labels keep clear of the corner where an animation's button sits; stills keep it too, so that
  // a still and the animation of the same run place their labels alike.
  const kept = [...fixed.map((o) => o.box), controlBox()];
  // Tags and path labels leave the marks' labels the spot by their dots: marks are placed last.
  const keep: Keep = {
    sprites: sprites.map((s) => s.box),
    overlays: [...kept, ...(scene.marks ?? []).map((m) => markSpots(m)[0])],
    crossed,
  };
  const tags = scene.actors.map((a, i) => actorTag(a, i, lang, labels, keep));
  for (const p of paths) {
    parts.push(
      path(p.drawn, labels, [...keep.overlays, ...ticks.map((t) => t.box)], crossedBy(p.drawn)),
    );
  }
  for (const a of scene.actors) parts.push(actor(a));
  // The editor draws its monitors over the stage's sprites.
  for (const m of scene.monitors ?? []) parts.push(monitorLayout(m, lang).svg);
  // Tags over every sprite, so a sprite that passes in front never hides a name.
  parts.push(...tags);
  const heads = (scene.paths ?? []).map(arrowHeadBox);
  for (const m of scene.marks ?? []) {
    parts.push(mark(m, labels, [...heads, ...kept], crossed));
  }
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
  return { svg: parts.join('\n'), labels, ticks, overlays: fixed, sprites, paths };
}

export function sceneSvg(scene: Scene, lang: Lang): string {
  return sceneLayout(scene, lang).svg;
}

/**
 * Everything drawn over the stage, each with its box: the monitors, key caps, the green flag,
 * the pointer, the x/y readout, and the labels (name tags, marks, notes, axis labels).
 */
export function overlayBoxes(scene: Scene, lang: Lang): Label[] {
  return [...sceneLayout(scene, lang).labels, ...overlays(scene, lang, { bubbles: false })];
}

/**
 * Every mark we draw over the stage, each with its box: labels, overlays, speech bubbles, the
 * marks' dots and the paths.
 */
export function markBoxes(scene: Scene, lang: Lang): Label[] {
  const layout = sceneLayout(scene, lang);
  const dots = (scene.marks ?? []).map((m) => ({
    what: `the dot of the mark "${m.label}"`,
    box: { left: sx(m.x) - 9, right: sx(m.x) + 9, top: sy(m.y) - 9, bottom: sy(m.y) + 9 },
  }));
  const lines = layout.paths.flatMap((p) =>
    p.segments.map((s) => ({
      what: pathName(p.drawn),
      box: grow(
        {
          left: Math.min(s.from[0], s.to[0]),
          right: Math.max(s.from[0], s.to[0]),
          top: Math.min(s.from[1], s.to[1]),
          bottom: Math.max(s.from[1], s.to[1]),
        },
        2,
      ),
    })),
  );
  return [...layout.labels, ...layout.overlays, ...dots, ...lines];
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

/**
 * Paths drawn across a text or a tick: a label (its own excepted), a key cap, the readout, a
 * speech bubble, the flag, the pointer.
 */
export function pathCrossings(scene: Scene, lang: Lang): string[] {
  const layout = sceneLayout(scene, lang);
  const problems: string[] = [];
  for (const p of layout.paths) {
    for (const other of [...layout.labels, ...layout.ticks, ...layout.overlays]) {
      if (other.path === p.drawn) continue;
      if (p.segments.some((s) => crosses(s, other.box))) {
        problems.push(`${pathName(p.drawn)} crosses ${other.what}`);
      }
    }
  }
  return problems;
}

/**
 * Name tags drawn over a sprite: their own, or (where `others`) another. Sprites' boxes are the
 * rectangles round their figures, less the room left for antialiasing.
 */
export function tagsOnSprites(scene: Scene, lang: Lang, { others = true } = {}): string[] {
  const { labels, sprites } = sceneLayout(scene, lang);
  return labels.flatMap((tag) =>
    tag.of === undefined
      ? []
      : sprites
          .filter((s, i) => (others || i === tag.of) && overlaps(tag.box, grow(s.box, -2)))
          .map((s) => `${tag.what} sits on ${s.what}`),
  );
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

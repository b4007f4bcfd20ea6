// Reads a finished picture's SVG back: every text with the size it is drawn at and its box, and
// every shape's box, each against the viewport that holds it. The generator draws with several
// helpers (scratchblocks, the editor and stage drawings); reading the one document they all end
// in checks them all alike.
import { svgPathBbox } from 'svg-path-bbox';

/** Measures a text's advance width at a font size; bold text is wider. */
export type TextWidth = (text: string, size: number, bold: boolean, korean: boolean) => number;

type Matrix = readonly [number, number, number, number, number, number];

const identity: Matrix = [1, 0, 0, 1, 0, 0];

function multiply(m: Matrix, k: Matrix): Matrix {
  return [
    m[0] * k[0] + m[2] * k[1],
    m[1] * k[0] + m[3] * k[1],
    m[0] * k[2] + m[2] * k[3],
    m[1] * k[2] + m[3] * k[3],
    m[0] * k[4] + m[2] * k[5] + m[4],
    m[1] * k[4] + m[3] * k[5] + m[5],
  ];
}

function parseTransform(value: string | undefined): Matrix {
  let m = identity;
  if (!value) return m;
  for (const [, op, args] of value.matchAll(/(\w+)\s*\(([^)]*)\)/g)) {
    const a = args!
      .split(/[\s,]+/)
      .filter(Boolean)
      .map(Number);
    switch (op) {
      case 'translate':
        m = multiply(m, [1, 0, 0, 1, a[0] ?? 0, a[1] ?? 0]);
        break;
      case 'scale':
        m = multiply(m, [a[0]!, 0, 0, a[1] ?? a[0]!, 0, 0]);
        break;
      case 'rotate': {
        const r = ((a[0] ?? 0) * Math.PI) / 180;
        const [cx, cy] = [a[1] ?? 0, a[2] ?? 0];
        m = multiply(m, [1, 0, 0, 1, cx, cy]);
        m = multiply(m, [Math.cos(r), Math.sin(r), -Math.sin(r), Math.cos(r), 0, 0]);
        m = multiply(m, [1, 0, 0, 1, -cx, -cy]);
        break;
      }
      case 'matrix':
        m = multiply(m, a as unknown as Matrix);
        break;
    }
  }
  return m;
}

const apply = (m: Matrix, x: number, y: number): [number, number] => [
  m[0] * x + m[2] * y + m[4],
  m[1] * x + m[3] * y + m[5],
];

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

function boxOf(m: Matrix, x: number, y: number, w: number, h: number): Box {
  const corners = [apply(m, x, y), apply(m, x + w, y), apply(m, x, y + h), apply(m, x + w, y + h)];
  return {
    left: Math.min(...corners.map((c) => c[0])),
    top: Math.min(...corners.map((c) => c[1])),
    right: Math.max(...corners.map((c) => c[0])),
    bottom: Math.max(...corners.map((c) => c[1])),
  };
}

/** The box a path's outline encloses, curves and arcs included; null for a path that draws nothing. */
function pathBox(d: string): { x: number; y: number; w: number; h: number } | null {
  let minX: number, minY: number, maxX: number, maxY: number;
  try {
    [minX, minY, maxX, maxY] = svgPathBbox(d);
  } catch (error) {
    throw new Error(`A path the checks cannot read: d="${d.slice(0, 60)}": ${String(error)}`);
  }
  if (![minX, minY, maxX, maxY].every(Number.isFinite)) return null;
  return { x: minX, y: minY, w: maxX - minX, h: maxY - minY };
}

export interface DrawnText {
  readonly text: string;
  /** Font size in units of the whole picture. */
  readonly size: number;
  /** Drawn by scratchblocks, inside a block. */
  readonly block: boolean;
  /** A value typed into a block (a number, a message), not the block's own words. */
  readonly literal: boolean;
  readonly box: Box;
  /** The part of the box inside the viewport that holds it; null where none of it shows. */
  readonly shown: Box | null;
  /** The callout whose label this is, by its index in `callouts`. */
  readonly callout?: number;
}

/** A pink label drawn over the picture, and the line from it to what it explains. */
export interface Callout {
  /** Its label's words (or what a lone arrow is), for a message. */
  readonly label: string;
  /** Null for an arrow with no label. */
  readonly box: Box | null;
  /** The line as points, ending at what it explains; empty where it has none. */
  readonly line: readonly (readonly [number, number])[];
}

/** A straight line or one cubic curve ("M x y L x y" or "M x y C x y, x y, x y") as points. */
function linePoints(d: string): [number, number][] {
  const v = (d.match(/-?[\d.]+/g) ?? []).map(Number);
  if (v.length === 4)
    return [
      [v[0]!, v[1]!],
      [v[2]!, v[3]!],
    ];
  if (v.length !== 8) return [];
  const points: [number, number][] = [];
  for (let i = 0; i <= 16; i++) {
    const t = i / 16;
    const [a, b, c, e] = [(1 - t) ** 3, 3 * (1 - t) ** 2 * t, 3 * (1 - t) * t * t, t ** 3];
    points.push([
      a * v[0]! + b * v[2]! + c * v[4]! + e * v[6]!,
      a * v[1]! + b * v[3]! + c * v[5]! + e * v[7]!,
    ]);
  }
  return points;
}

export interface Cut {
  /** The element, shortened, for a message. */
  readonly what: string;
  readonly box: Box;
  readonly viewport: Box;
}

export interface Reading {
  readonly width: number;
  readonly height: number;
  readonly texts: readonly DrawnText[];
  /** Elements that reach past the viewport that holds them. */
  readonly cuts: readonly Cut[];
  readonly callouts: readonly Callout[];
  /** The arrows of mouse pointers (not the rings around their tips). */
  readonly pointers: readonly Box[];
}

interface Element {
  readonly tag: string;
  readonly attrs: Readonly<Record<string, string>>;
  readonly children: (Element | string)[];
}

function parseXml(svg: string): Element {
  const root: Element = { tag: '#root', attrs: {}, children: [] };
  const stack: Element[] = [root];
  const re =
    /<!\[CDATA\[([\s\S]*?)\]\]>|<!--[\s\S]*?-->|<(\/?)([\w:-]+)((?:\s+[\w:-]+\s*=\s*"[^"]*")*)\s*(\/?)>|([^<]+)/g;
  for (const m of svg.matchAll(re)) {
    const top = stack[stack.length - 1]!;
    if (m[1] !== undefined) top.children.push(m[1]);
    else if (m[6] !== undefined) top.children.push(decode(m[6]));
    else if (m[3] !== undefined) {
      if (m[2] === '/') {
        stack.pop();
        continue;
      }
      const attrs: Record<string, string> = {};
      for (const a of m[4]!.matchAll(/([\w:-]+)\s*=\s*"([^"]*)"/g)) attrs[a[1]!] = decode(a[2]!);
      const el: Element = { tag: m[3], attrs, children: [] };
      top.children.push(el);
      if (m[5] !== '/') stack.push(el);
    }
  }
  return root;
}

function decode(text: string): string {
  return text
    .replace(/&#(\d+);/g, (_m, c: string) => String.fromCharCode(Number(c)))
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');
}

/** Font sizes that a stylesheet gives to classes. */
function classSizes(css: string): Map<string, number> {
  const sizes = new Map<string, number>();
  for (const [, selectors, body] of css.matchAll(/([^{}]+)\{([^}]*)\}/g)) {
    const size = /font-size:\s*([\d.]+)px/.exec(body!);
    if (!size) continue;
    for (const selector of selectors!.split(',')) {
      const cls = /\.([\w-]+)\s*$/.exec(selector.trim());
      if (cls) sizes.set(cls[1]!, Number(size[1]));
    }
  }
  return sizes;
}

const tolerance = 0.5;

function clip(b: Box, v: Box): Box | null {
  const c = {
    left: Math.max(b.left, v.left),
    top: Math.max(b.top, v.top),
    right: Math.min(b.right, v.right),
    bottom: Math.min(b.bottom, v.bottom),
  };
  return c.left < c.right && c.top < c.bottom ? c : null;
}

export function readSvg(svg: string, textWidth: TextWidth): Reading {
  const root = parseXml(svg);
  const top = root.children.find((c): c is Element => typeof c !== 'string')!;
  const width = Number(top.attrs.width);
  const height = Number(top.attrs.height);
  const css = new Map<string, number>();
  const collectCss = (el: Element) => {
    for (const c of el.children) {
      if (typeof c === 'string') continue;
      if (c.tag === 'style') {
        for (const [k, v] of classSizes(c.children.join(''))) css.set(k, v);
      } else collectCss(c);
    }
  };
  collectCss(top);

  const texts: DrawnText[] = [];
  const cuts: Cut[] = [];
  const callouts: Callout[] = [];
  const pointers: Box[] = [];
  const outside = (b: Box, v: Box) =>
    b.left < v.left - tolerance ||
    b.top < v.top - tolerance ||
    b.right > v.right + tolerance ||
    b.bottom > v.bottom + tolerance;
  const describe = (el: Element) =>
    `<${el.tag}${Object.entries(el.attrs)
      .filter(([k]) => !['d', 'style'].includes(k))
      .map(([k, v]) => ` ${k}="${v.slice(0, 24)}"`)
      .join('')}>`;

  const visit = (
    el: Element,
    m: Matrix,
    viewport: Box,
    inheritedSize: number,
    bold: boolean,
    runsOff: boolean,
    callout: number | undefined,
    seen: Box | null,
    inPointer: boolean,
  ) => {
    if (el.tag === 'defs' || el.tag === 'style' || el.tag === 'clipPath') return;
    const a = el.attrs;
    let matrix = multiply(m, parseTransform(a.transform));
    let size = inheritedSize;
    if (a['font-size']) size = Number(a['font-size']);
    for (const cls of (a.class ?? '').split(/\s+/)) if (css.has(cls)) size = css.get(cls)!;
    const weight = a['font-weight'];
    const isBold = weight ? Number(weight) >= 600 || weight === 'bold' : bold;
    const num = (k: string) => Number(a[k] ?? 0);
    // A part drawn to run off its frame (a long palette block under the flyout's edge).
    const free = runsOff || el.attrs['data-runs-off'] !== undefined;
    const pointerPart = inPointer || a['data-pointer'] !== undefined;
    const check = (b: Box) => {
      if (!free && outside(b, viewport)) cuts.push({ what: describe(el), box: b, viewport });
    };

    if (a['data-callout'] !== undefined) {
      callout = callouts.length;
      callouts.push({ label: a['data-callout'], box: null, line: [] });
    }
    if (callout !== undefined && a['data-callout-box'] !== undefined) {
      const box = boxOf(matrix, num('x'), num('y'), num('width'), num('height'));
      callouts[callout] = { ...callouts[callout]!, box };
    }
    if (a['data-callout-line'] !== undefined) {
      const line = linePoints(a.d ?? '').map(([x, y]) => apply(matrix, x, y));
      if (callout !== undefined) callouts[callout] = { ...callouts[callout]!, line };
      else callouts.push({ label: a['data-callout-line'] || 'an arrow', box: null, line });
    }

    if (el.tag === 'svg' && el !== top) {
      const w = Number(a.width);
      const h = Number(a.height);
      const placed = boxOf(matrix, num('x'), num('y'), w, h);
      check(placed);
      matrix = multiply(matrix, [1, 0, 0, 1, num('x'), num('y')]);
      const vb = a.viewBox?.split(/[\s,]+/).map(Number);
      if (vb && vb.length === 4) {
        const s = Math.min(w / vb[2]!, h / vb[3]!);
        matrix = multiply(matrix, [s, 0, 0, s, -vb[0]! * s, -vb[1]! * s]);
      }
      viewport = placed;
      // What lies outside a nested drawing shows only where it lets it.
      if (a.overflow !== 'visible') seen = seen && clip(seen, placed);
    } else if (el.tag === 'text') {
      const value = el.children.filter((c) => typeof c === 'string').join('');
      const korean = /[\u3131-\ud7a3]/.test(value);
      const w = textWidth(value, size, isBold, korean);
      const anchor = a['text-anchor'] ?? 'start';
      const x = num('x') - (anchor === 'middle' ? w / 2 : anchor === 'end' ? w : 0);
      // A line box from the ascender to the descender, around the baseline at y.
      const box = boxOf(matrix, x, num('y') - size * 0.8, w, size * 1.0);
      const scale = Math.sqrt(Math.abs(matrix[0] * matrix[3] - matrix[1] * matrix[2]));
      if (value.trim() !== '') {
        texts.push({
          text: value,
          size: size * scale,
          block: (a.class ?? '').includes('sb3-'),
          // A dropdown's choice is the editor's word (or a name), not something typed.
          literal: /sb3-literal-(number|string)(?![\w-])|sb3-comment/.test(a.class ?? ''),
          box,
          shown: seen && clip(box, seen),
          ...(callout === undefined ? {} : { callout }),
        });
        check(box);
      }
      return;
    } else if (el.tag === 'rect') {
      check(boxOf(matrix, num('x'), num('y'), num('width'), num('height')));
    } else if (el.tag === 'circle') {
      const r = num('r');
      check(boxOf(matrix, num('cx') - r, num('cy') - r, 2 * r, 2 * r));
    } else if (el.tag === 'path' && a.d) {
      const b = pathBox(a.d);
      if (b) {
        const box = boxOf(matrix, b.x, b.y, b.w, b.h);
        check(box);
        if (pointerPart) pointers.push(box);
      }
    }
    for (const c of el.children) {
      if (typeof c !== 'string')
        visit(c, matrix, viewport, size, isBold, free, callout, seen, pointerPart);
    }
  };
  const canvas: Box = { left: 0, top: 0, right: width, bottom: height };
  const vb = top.attrs.viewBox?.split(/[\s,]+/).map(Number);
  const start: Matrix =
    vb && vb.length === 4
      ? [
          width / vb[2]!,
          0,
          0,
          height / vb[3]!,
          (-vb[0]! * width) / vb[2]!,
          (-vb[1]! * height) / vb[3]!,
        ]
      : identity;
  for (const c of top.children) {
    if (typeof c !== 'string') visit(c, start, canvas, 16, false, false, undefined, canvas, false);
  }
  return { width, height, texts, cuts, callouts, pointers };
}

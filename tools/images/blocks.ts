// Scratch 3 blocks from scratchblocks text, laid out and measured without a browser.
// scratchblocks is started against a small SVG-only window whose canvas is an @napi-rs/canvas
// context, so text is measured with the same font files resvg draws with. (jsdom works too, but
// its dependencies are ES modules that Jest cannot load without flags.) Our one change to how it
// outlines new blocks is a patch to its source (patches/, applied when installing).
import { readFileSync } from 'node:fs';

import { createCanvas, GlobalFonts } from '@napi-rs/canvas';
import startScratchblocks from 'scratchblocks/index.js';

import type { Lang } from './model.ts';
import { menuLabel } from '../scratch_data/scratch_data.ts';

/** Finds a file inside an installed package, like require.resolve. */
export type Resolve = (id: string) => string;

/** Family names inside the font files: what an SVG names, and all that resvg has loaded. */
export const fontFamily: Record<Lang, string> = { en: 'Arimo', ko: 'Noto Sans KR' };
/** Private names for the text-measuring canvas, so that a system font can never stand in. */
const measuringFamily: Record<Lang, string> = { en: 'KadletLatin', ko: 'KadletKorean' };

export function fontFiles(resolve: Resolve): string[] {
  return [
    resolve('@expo-google-fonts/arimo/400Regular/Arimo_400Regular.ttf'),
    resolve('@expo-google-fonts/arimo/500Medium/Arimo_500Medium.ttf'),
    resolve('@expo-google-fonts/arimo/700Bold/Arimo_700Bold.ttf'),
    resolve('@expo-google-fonts/noto-sans-kr/400Regular/NotoSansKR_400Regular.ttf'),
    resolve('@expo-google-fonts/noto-sans-kr/500Medium/NotoSansKR_500Medium.ttf'),
    resolve('@expo-google-fonts/noto-sans-kr/700Bold/NotoSansKR_700Bold.ttf'),
  ];
}

/** One block as a script writes it: its opcode and, slot by slot, what it holds. */
export interface BlockValues {
  readonly opcode: string;
  /** Outlined as new: a block this step adds. */
  readonly isNew: boolean;
  readonly args: readonly (
    | { readonly kind: 'value'; readonly value: string; readonly menu: boolean }
    | { readonly kind: 'block'; readonly opcode?: string }
  )[];
}

interface SbInput {
  readonly shape: string;
  readonly value: string;
  readonly hasArrow: boolean;
}

export interface SbBlock {
  readonly info: {
    readonly id?: string;
    readonly category: string;
    readonly shape: string;
    /** The language the block was read in; its commands give each block's text. */
    readonly language?: { readonly commands: Readonly<Record<string, string>> };
  };
  readonly children: readonly SbNode[];
}
export interface SbScript {
  readonly blocks: readonly SbNode[];
}
/** Any node of the parse tree: a block, a script, an input, a label, an icon or an outline. */
export type SbNode = Partial<SbBlock> &
  Partial<SbScript> & {
    readonly value?: unknown;
    /** An input's kind: number, string, dropdown, number-dropdown, boolean, color. */
    readonly shape?: string;
    readonly isGlow?: boolean;
    readonly child?: SbNode;
  };
interface SbView {
  render(): unknown;
  exportSVGString(): string;
  readonly width: number;
  readonly height: number;
}
export interface SbDocument {
  readonly scripts: readonly SbScript[];
  translate(language: unknown): void;
  stringify(): string;
}
interface Scratchblocks {
  parse(code: string, options: { languages: string[] }): SbDocument;
  newView(doc: SbDocument, options: { style: string; scale: number }): SbView;
  loadLanguages(languages: Record<string, unknown>): void;
  readonly allLanguages: Record<string, unknown>;
}

export interface RenderedScripts {
  /** The blocks as an SVG document of its own, fonts already spelled out for resvg. */
  readonly svg: string;
  readonly width: number;
  readonly height: number;
}

// Blocks a step adds ("+" lines) get a bold outline in the pictures' marking colour.
const newBlockStyle = '.sb3-diff{fill:none;stroke:#ff2e7e}.sb3-diff-ins{stroke-width:4px}';

export interface BlockRenderer {
  /** The advance width of a text in the pictures' fonts. */
  textWidth(text: string, size: number, bold: boolean, korean: boolean): number;
  /** Blocks the parser did not recognise, or variables nobody declared; empty when all is well. */
  problems(code: string, lang: Lang, variables: readonly string[]): string[];
  /** English scripts in the Korean editor's words, dropdown choices included. */
  korean(code: string): string;
  /** Every block of the scripts with what its inputs hold, in the order they are drawn. */
  values(code: string, lang: Lang): BlockValues[];
  /** The parse tree of scripts in a language: blocks carry `info.id` whatever the language. */
  parse(code: string, lang: Lang): SbDocument;
  /** Draws the scripts; throws when `problems` finds anything. */
  render(code: string, lang: Lang, variables: readonly string[]): RenderedScripts;
}

// ---- Just enough DOM for scratchblocks to build an SVG tree and serialise it. ----

const escapeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

class Leaf {
  readonly data: string;
  readonly cdata: boolean;
  constructor(data: string, cdata: boolean) {
    this.data = data;
    this.cdata = cdata;
  }
  toString(): string {
    return this.cdata ? `<![CDATA[${this.data}]]>` : escapeText(this.data);
  }
}

class SvgElement {
  readonly children: (SvgElement | Leaf)[] = [];
  readonly attributes = new Map<string, string>();
  readonly classList = {
    add: (...names: string[]) => this.setClasses([...this.classes(), ...names]),
    remove: (...names: string[]) =>
      this.setClasses(this.classes().filter((c) => !names.includes(c))),
  };
  readonly tag: string;
  readonly namespace: string | null;
  constructor(tag: string, namespace: string | null) {
    this.tag = tag;
    this.namespace = namespace;
  }
  private classes(): string[] {
    return (this.attributes.get('class') ?? '').split(/\s+/).filter(Boolean);
  }
  private setClasses(names: string[]): void {
    this.attributes.set('class', [...new Set(names)].join(' '));
  }
  setAttributeNS(_ns: string | null, name: string, value: string): void {
    this.attributes.set(name, String(value));
  }
  setAttribute(name: string, value: string): void {
    this.attributes.set(name, String(value));
  }
  appendChild<T extends SvgElement | Leaf>(child: T): T {
    this.children.push(child);
    return child;
  }
  removeChild<T extends SvgElement | Leaf>(child: T): T {
    this.children.splice(this.children.indexOf(child), 1);
    return child;
  }
  set textContent(text: string) {
    this.children.splice(0, this.children.length, new Leaf(text, false));
  }
  serialize(root: boolean): string {
    const attributes = [...this.attributes].map(
      ([name, value]) => ` ${name}="${escapeText(value).replace(/"/g, '&quot;')}"`,
    );
    if (root && this.namespace) attributes.unshift(` xmlns="${this.namespace}"`);
    const inner = this.children.map((c) =>
      c instanceof SvgElement ? c.serialize(false) : String(c),
    );
    return inner.length === 0
      ? `<${this.tag}${attributes.join('')}/>`
      : `<${this.tag}${attributes.join('')}>${inner.join('')}</${this.tag}>`;
  }
}

function svgWindow(canvasContext: () => unknown) {
  const document = {
    head: new SvgElement('head', null),
    createElement: (tag: string) =>
      tag === 'canvas' ? { getContext: canvasContext } : new SvgElement(tag, null),
    createElementNS: (ns: string, tag: string) => new SvgElement(tag, ns),
    createCDATASection: (data: string) => new Leaf(data, true),
    createTextNode: (data: string) => new Leaf(data, false),
  };
  return {
    document,
    DOMParser: class {
      parseFromString() {
        return document;
      }
    },
    XMLSerializer: class {
      serializeToString(node: SvgElement) {
        return node.serialize(true);
      }
    },
  };
}

function walk(nodes: readonly SbNode[], visit: (block: SbBlock) => void): void {
  for (const node of nodes) {
    if (node.info && node.children) {
      visit(node as SbBlock);
      walk(node.children, visit);
    }
    if (node.blocks) walk(node.blocks, visit);
    // A block outlined as new sits inside its outline.
    if (node.child) walk([node.child], visit);
  }
}

/**
 * A new script already outlines every block in it, so the new blocks inside its C blocks lose
 * their own outline: one outline, not one nested in another.
 */
function oneOutline(scripts: readonly SbNode[], inNew: boolean): void {
  for (const script of scripts) {
    if (!script.blocks) continue;
    const blocks = script.blocks as SbNode[];
    for (let i = 0; i < blocks.length; i++) {
      const b = blocks[i]!;
      if (b.isGlow && b.child) {
        if (inNew) {
          blocks.splice(i, 1, ...(b.child.blocks ?? [b.child]));
          i--;
        } else oneOutline([b.child.blocks ? b.child : { blocks: [b.child] }], true);
      } else if (b.children) oneOutline(b.children, inNew);
    }
  }
}

/** The visible text of a block with no id (a variable reporter is just its name). */
function plainText(block: SbBlock): string {
  return block.children
    .map((child) => (typeof child.value === 'string' ? child.value : ''))
    .join(' ')
    .trim();
}

/** What a renderer draws with: scratchblocks, and the language its measurements are for. */
interface Started {
  readonly sb: Scratchblocks;
  lang: Lang;
}

// scratchblocks' modules keep the window they were started with, so a process starts it once;
// each drawing first names its language.
let started: Started | undefined;

function scratchblocks(resolve: Resolve): Started {
  if (started) return started;
  const context = createCanvas(1, 1).getContext('2d');
  // scratchblocks only measures text with its canvas; it asks for Helvetica, we give it ours.
  const measuring = {
    set font(value: string) {
      context.font = value.replace(
        /Helvetica Neue, Helvetica, sans-serif/,
        measuringFamily[state.lang],
      );
    },
    get font(): string {
      return context.font;
    },
    measureText: (text: string) => context.measureText(text),
  };
  const sb = startScratchblocks(svgWindow(() => measuring)) as Scratchblocks;
  const state: Started = { sb, lang: 'en' };
  const koreanLocale = JSON.parse(
    readFileSync(resolve('scratchblocks/locales/ko.json'), 'utf8'),
  ) as {
    commands: Record<string, string>;
  };
  // The editor draws no "end"; scratchblocks text needs one to close a C block in every language.
  koreanLocale.commands['scratchblocks:end'] ??= 'end';
  // The editor draws the words every choice of a menu starts with in front of the menu.
  const frontBack = menuLabel(['LOOKS_GOTOFRONTBACK_FRONT', 'LOOKS_GOTOFRONTBACK_BACK'], 'ko');
  koreanLocale.commands.LOOKS_GOTOFRONTBACK = `${frontBack.label}${koreanLocale.commands.LOOKS_GOTOFRONTBACK}`;
  sb.loadLanguages({ ko: koreanLocale });
  started = state;
  return state;
}

export function createBlockRenderer(resolve: Resolve): BlockRenderer {
  const [, latin, latinBold, , hangul, hangulBold] = fontFiles(resolve);
  GlobalFonts.registerFromPath(latin!, measuringFamily.en);
  GlobalFonts.registerFromPath(hangul!, measuringFamily.ko);
  GlobalFonts.registerFromPath(latinBold!, `${measuringFamily.en}Bold`);
  GlobalFonts.registerFromPath(hangulBold!, `${measuringFamily.ko}Bold`);
  const ruler = createCanvas(1, 1).getContext('2d');
  function textWidth(text: string, size: number, bold: boolean, korean: boolean): number {
    const family = measuringFamily[korean ? 'ko' : 'en'];
    ruler.font = `${size}px ${bold ? `${family}Bold` : family}`;
    return ruler.measureText(text).width;
  }

  const drawing = scratchblocks(resolve);
  const sb = drawing.sb;
  const languages: Record<Lang, string[]> = { en: ['en'], ko: ['ko'] };

  function problems(code: string, lang: Lang, variables: readonly string[]): string[] {
    const found: string[] = [];
    const doc = sb.parse(code, { languages: languages[lang] });
    walk(doc.scripts, (block) => {
      if (block.info.category === 'obsolete') {
        found.push(`unknown block "${plainText(block)}"`);
      } else if (!block.info.id && block.info.shape === 'reporter') {
        const name = plainText(block);
        if (!variables.includes(name)) found.push(`unknown variable "${name}"`);
      }
    });
    return found;
  }

  function render(code: string, language: Lang, variables: readonly string[]): RenderedScripts {
    const found = problems(code, language, variables);
    if (found.length > 0) throw new Error(`${found.join('; ')} in:\n${code}`);
    drawing.lang = language;
    const doc = sb.parse(code, { languages: languages[language] });
    oneOutline(doc.scripts, false);
    const view = sb.newView(doc, {
      style: 'scratch3',
      scale: 1,
    });
    view.render();
    // resvg ignores the `font:` shorthand; spell it out (12pt is 16px).
    const svg = view
      .exportSVGString()
      .replace(
        /font: ?(\d+) (\d+)pt [^;}]*/g,
        (_m, weight: string, size: string) =>
          `font-weight: ${weight}; font-size: ${(Number(size) * 4) / 3}px; font-family: ${fontFamily[language]}`,
      );
    return {
      svg: svg.replace(']]>', `${newBlockStyle}]]>`),
      width: view.width,
      height: view.height,
    };
  }

  function korean(code: string): string {
    const doc = sb.parse(code, { languages: ['en'] });
    doc.translate(sb.allLanguages.ko);
    return doc.stringify();
  }

  // Line by line, as the scripts are written: scratchblocks would mark a new C block's whole
  // inside as new, where only the lines starting with "+" are.
  function values(code: string, language: Lang): BlockValues[] {
    const found: BlockValues[] = [];
    const visit = (nodes: readonly SbNode[], isNew: boolean) => {
      for (const node of nodes) {
        if (node.child) visit([node.child], isNew);
        if (node.blocks) visit(node.blocks, isNew);
        if (!node.info || !node.children) continue;
        const args: BlockValues['args'][number][] = [];
        for (const child of node.children) {
          const c = child as SbNode & Partial<SbInput>;
          if (c.info) args.push({ kind: 'block', opcode: c.info.id?.toLowerCase() });
          else if (c.shape !== undefined && typeof c.value === 'string') {
            args.push({ kind: 'value', value: c.value, menu: c.hasArrow === true });
          }
        }
        if (node.info.id) found.push({ opcode: node.info.id.toLowerCase(), isNew, args });
        visit(node.children, isNew);
      }
    };
    for (const line of code.split('\n')) {
      const [, plus, body] = /^(\+?)(.*)$/.exec(line)!;
      const text = body!.trim();
      if (text === '' || text === 'end' || text === 'else') continue;
      visit(sb.parse(text, { languages: languages[language] }).scripts, plus === '+');
    }
    return found;
  }

  const parse = (code: string, lang: Lang) => sb.parse(code, { languages: languages[lang] });
  return { problems, render, textWidth, korean, values, parse };
}

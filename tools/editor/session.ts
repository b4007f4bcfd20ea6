// Scratch's own editor, offline, driven as a child drives it: blocks dragged out of the palette
// with the mouse, values typed into their fields, menus opened and chosen from, library tiles
// picked, the sprite pane's fields typed, the delete question answered. One host serves the editor
// and runs one browser; each session is a page of its own, in one language.
import { execFileSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { stripTypeScriptTypes } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium, type Browser, type Page } from '@playwright/test';

import { assetServer } from './assets.ts';
import { guiDist, guiVersion } from './gui_package.ts';
import { routeEditor, startServer, type EditorServer } from './serve.ts';
import { prepareBrowser, realSystem } from '../browser_setup.ts';
import type { BlockRenderer } from '../images/blocks.ts';
import { koreanScript } from '../images/korean.ts';
import type { BlockAt, DropPlace, EditorAction, Lang } from '../images/model.ts';
import {
  blockMessage,
  libraryCategories,
  paletteCategories,
  scratchData,
} from '../scratch_data/scratch_data.ts';

const here = dirname(fileURLToPath(import.meta.url));

/** The editor's window: the size the measurements of the real editor were taken at. */
export const viewport = { width: 1280, height: 800 };

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}
interface Point {
  readonly x: number;
  readonly y: number;
}

/** project.json as the editor's VM writes it, as far as the replay reads it. */
export interface EditorProject {
  readonly targets: readonly EditorTarget[];
  readonly monitors: readonly unknown[];
  readonly extensions: readonly string[];
}
export interface EditorTarget {
  readonly isStage: boolean;
  readonly name: string;
  readonly variables: Readonly<Record<string, readonly [string, unknown]>>;
  readonly blocks: Readonly<Record<string, unknown>>;
  readonly currentCostume: number;
  readonly costumes: readonly { readonly name: string }[];
  readonly layerOrder: number;
  readonly visible?: boolean;
  readonly x?: number;
  readonly y?: number;
  readonly size?: number;
  readonly direction?: number;
  readonly rotationStyle?: string;
}

/** Thrown when an action cannot be done in the editor as the step says it. */
export class ActionError extends Error {
  override name = 'ActionError';
}

/** Thrown where the mouse went down and moved but no block came along. */
class NotGrabbed extends ActionError {}

/** The editor's words for a message id of its interface, in a language. */
const uiWord = (key: string, lang: Lang): string => {
  const w = scratchData.words[key];
  if (!w) throw new Error(`no editor word ${key}`);
  return w[lang];
};

/** What an English menu text or name reads in the page's editor (scratchblocks' escapes gone). */
function inEditor(text: string, lang: Lang): string {
  const plain = text.replace(/\\(.)/g, '$1');
  if (lang === 'en') return plain;
  const found = [
    ...Object.values(scratchData.blockMessages),
    ...Object.values(scratchData.extensionMessages),
    ...Object.values(scratchData.words),
  ].find((w) => w.en.trim() === plain);
  return found?.ko.trim() ?? plain;
}

const squash = (text: string) => text.replace(/\s+/g, '').toLowerCase();
const middle = (b: Box): Point => ({ x: (b.left + b.right) / 2, y: (b.top + b.bottom) / 2 });
const inside = (p: Point, b: Box) =>
  p.x >= b.left && p.x <= b.right && p.y >= b.top && p.y <= b.bottom;

/** How a key is named in an action ("space", "up arrow", "a") and on the keyboard. */
function keyName(key: string): string {
  const named: Record<string, string> = {
    space: 'Space',
    'up arrow': 'ArrowUp',
    'down arrow': 'ArrowDown',
    'left arrow': 'ArrowLeft',
    'right arrow': 'ArrowRight',
    enter: 'Enter',
  };
  return named[key] ?? key;
}

/**
 * A colour as the paint editor's three sliders give it, each 0 to 100: hue (a turn in 100),
 * saturation and brightness.
 */
export function sliderValues(hex: string): [number, number, number] {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255) as [
    number,
    number,
    number,
  ];
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  const turn =
    d === 0 ? 0 : max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [(turn / 6) * 100, max === 0 ? 0 : (d / max) * 100, max * 100];
}

/** "#ff0000" as an SVG may write it: rgb(255,0,0). */
const rgbText = (hex: string) =>
  `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(',')})`;

const pageSources = new Map<string, Promise<string>>();
/** A file's installing function as page code: from its `function <name>` to the file's end. */
function pageScript(file: string, name: string): Promise<string> {
  let source = pageSources.get(file);
  if (!source) {
    source = readFile(join(here, file), 'utf8').then(
      (text) =>
        `(${stripTypeScriptTypes(text)
          .replace(/^export /m, '')
          .replace(new RegExp(`^[\\s\\S]*?(function ${name})`, 'm'), '$1')})`,
    );
    pageSources.set(file, source);
  }
  return source;
}

/** The Chromium the sessions use, and its version. */
function browserVersion(path: string): string {
  return execFileSync(path, ['--version'], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  }).trim();
}

/** Serves the editor and runs the browser its sessions are pages of. */
export class EditorHost {
  private readonly browser: Browser;
  private readonly server: EditorServer;
  private readonly assets: ReturnType<typeof assetServer>;
  /** The editor's package and the browser: what decides how the editor behaves. */
  readonly versions: string;
  private readonly blocks: BlockRenderer;

  private constructor(
    browser: Browser,
    server: EditorServer,
    assets: ReturnType<typeof assetServer>,
    versions: string,
    blocks: BlockRenderer,
  ) {
    this.browser = browser;
    this.server = server;
    this.assets = assets;
    this.versions = versions;
    this.blocks = blocks;
  }

  static async start(blocks: BlockRenderer): Promise<EditorHost> {
    const dist = guiDist();
    const path = prepareBrowser(realSystem());
    const [server, browser] = await Promise.all([
      startServer(dist),
      chromium.launch({
        executablePath: path,
        args: ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--ignore-gpu-blocklist'],
      }),
    ]);
    const versions = `@scratch/scratch-gui@${guiVersion} ${browserVersion(path)}`;
    return new EditorHost(browser, server, assetServer(dist), versions, blocks);
  }

  /** The editor in a new page, in a language, with its new project loaded. */
  async open(lang: Lang): Promise<EditorSession> {
    const context = await this.browser.newContext({
      viewport,
      locale: lang === 'ko' ? 'ko-KR' : 'en-US',
    });
    const aborted: string[] = [];
    await routeEditor(context, this.assets, (url) => aborted.push(url));
    const page = await context.newPage();
    const errors: string[] = [];
    // Headless Chromium plays no sound; the Korean paint editor's chunk logs a known warning.
    page.on('pageerror', (e) => {
      if (!/No Audio Context|paper is not defined/.test(e.message)) errors.push(e.message);
    });
    // A new project asks before it replaces the one open.
    page.on('dialog', (d) => void d.accept());
    await page.goto(`${this.server.origin}/${lang === 'ko' ? '?locale=ko' : ''}`);
    // Page code goes as text throughout: a test's transpiler would rewrite a function's source.
    await page.waitForFunction(
      `(() => {
        const vm = window.kadletEditor && window.kadletEditor.store.getState().scratchGui.vm;
        return !!vm && vm.runtime.targets.length > 1 &&
          document.querySelector('.blocklyFlyout .blocklyDraggable') !== null;
      })()`,
      null,
      { timeout: 60_000 },
    );
    await page.evaluate(`${await pageScript('page.ts', 'installEditorPage')}()`);
    await page.evaluate(`${await pageScript('facts.ts', 'installFactReader')}()`);
    return new EditorSession(page, lang, this.blocks, errors, aborted);
  }

  async close(): Promise<void> {
    await this.browser.close();
    await this.server.close();
  }
}

/* eslint-disable @typescript-eslint/no-explicit-any -- values read back from the page */
interface PaletteEntry {
  id: string;
  opcode: string;
  labels: string;
  variable?: string;
  box: Box;
  origin: Point;
  output: boolean;
}

/** How a dropped block must end up: on its own, joined to a block, or holding one. */
type Landing =
  | { readonly top: true }
  | { readonly parent: string; readonly input: string | null }
  | { readonly holds: string; readonly input: string | null };

/** Where a block's next connection and mouth are from its origin, on the screen. */
interface Offsets {
  readonly next?: Point;
  readonly mouth?: Point;
}

/** A drop: the point the dragged block's origin, next connection or mouth must meet. */
interface Aim {
  readonly point: Point;
  readonly by: 'origin' | 'next' | 'mouth';
  readonly landing: Landing;
  readonly what: string;
}

/** What the editor showed, by the names tools/images/editor_facts.ts gives a drawing's facts. */
export type Facts = Readonly<Record<string, string | readonly string[]>>;

/** The windows that open for a moment during an action, whose facts the session keeps. */
export type Seen = 'library' | 'extensions' | 'variable' | 'paint fill' | 'paint bucket';

/** One editor page in one language. */
export class EditorSession {
  readonly page: Page;
  readonly lang: Lang;
  private readonly blocks: BlockRenderer;
  /** Errors the page threw: any of them fails the action that was being done. */
  private readonly errors: string[];
  /** Requests that were not loopback and not an asset we have: none should be made. */
  readonly aborted: string[];

  /** Where a second try of an action that missed is told: never silently. */
  log: (line: string) => void = (line) => console.log(line);

  /**
   * The facts of each window that opens during an action, read the last time it was open (the
   * library once its category or search is set, before the tile is clicked). Set by the action.
   */
  readonly seen: Partial<Record<Seen, Facts>> = {};

  constructor(page: Page, lang: Lang, blocks: BlockRenderer, errors: string[], aborted: string[]) {
    this.page = page;
    this.lang = lang;
    this.blocks = blocks;
    this.errors = errors;
    this.aborted = aborted;
  }

  private call<T>(name: string, ...args: unknown[]): Promise<T> {
    return this.page.evaluate(
      `window.kadletPage[${JSON.stringify(name)}](...${JSON.stringify(args)})`,
    ) as Promise<T>;
  }

  private vm<T>(fn: string): Promise<T> {
    return this.page.evaluate(
      `(() => { const vm = window.kadletEditor.store.getState().scratchGui.vm; return (${fn})(vm); })()`,
    ) as Promise<T>;
  }

  /** What a part of the editor shows now: the main window, or a window that is open. */
  facts(part: 'main' | 'library' | 'extensions' | 'variable' | 'paint'): Promise<Facts> {
    return this.page.evaluate(`window.kadletFacts[${JSON.stringify(part)}]()`) as Promise<Facts>;
  }

  /** The editor's project as its VM holds it. */
  async project(): Promise<EditorProject> {
    return JSON.parse(await this.vm<string>('(vm) => vm.toJSON()')) as EditorProject;
  }

  /** The name of the sprite (or "Stage") the sprite pane and code area show. */
  selected(): Promise<string> {
    return this.vm<string>('(vm) => vm.editingTarget.getName()');
  }

  /** The project as the editor saves it, an .sb3 file. */
  async save(): Promise<Buffer> {
    const bytes = (await this.page.evaluate(`(async () => {
      const vm = window.kadletEditor.store.getState().scratchGui.vm;
      const blob = await vm.saveProjectSb3();
      return Array.from(new Uint8Array(await blob.arrayBuffer()));
    })()`)) as number[];
    return Buffer.from(bytes);
  }

  /**
   * File > Load from your computer with a file, as a child opens a downloaded project; done once
   * the VM holds its targets.
   */
  async load(name: string, bytes: Buffer): Promise<void> {
    await this.vm(
      "(vm) => { window.kadletLoaded = false; vm.runtime.once('PROJECT_LOADED', () => { window.kadletLoaded = true; }); }",
    );
    await this.page
      .locator('[class*="menu-bar_menu-bar-item"]', { hasText: uiWord('file', this.lang) })
      .first()
      .click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.page
      .locator('[class*="menu_menu-item"]', { hasText: uiWord('loadFromComputer', this.lang) })
      .first()
      .click();
    await (await chooser).setFiles({ name, mimeType: 'application/x.scratch.sb3', buffer: bytes });
    await this.waitFor(
      `Loading ${name}`,
      "(vm) => window.kadletLoaded && document.querySelector('.blocklyFlyout .blocklyDraggable') !== null",
      30_000,
    );
    // The code area draws the first sprite's scripts a moment after the VM has them.
    await this.page.waitForTimeout(300);
  }

  /**
   * A reporter of the code area dragged by its left edge out of the input it is in onto the
   * nearest empty place beside it, where it stands alone. Where the code area shows none, it is
   * zoomed out with its "-" button, as a hand makes room.
   */
  async dragOut(id: string): Promise<void> {
    for (let zooms = 0; ; zooms++) {
      await this.call('centerOn', id);
      await this.page.waitForTimeout(400);
      const box = await this.call<Box>('box', id);
      const spot = await this.emptyPlaceNear(box);
      if (!spot) {
        if (zooms === 3)
          throw new ActionError('the code area shows no empty place beside the reporter');
        const button = (await this.page.evaluate(
          `(() => { const i = [...document.querySelectorAll('.blocklyZoom image')].find((e) => /zoom-out/.test(e.getAttribute('href') || e.getAttribute('xlink:href') || '')); const r = i && i.getBoundingClientRect(); return r && { left: r.left, top: r.top, right: r.right, bottom: r.bottom }; })()`,
        )) as Box | null;
        if (!button) throw new ActionError('the code area shows no zoom-out button');
        await this.page.mouse.click(middle(button).x, middle(button).y);
        await this.page.waitForTimeout(300);
        continue;
      }
      const what = 'on an empty place of the code area';
      const aim: Aim = { point: spot, by: 'origin', landing: { top: true }, what };
      const from = this.grabPoint({ box, output: true });
      await this.carry(from, aim, await this.call<Point & Offsets>('originOf', id));
      return this.landed(id, aim.landing, what);
    }
  }

  /** The empty place of the code area in view nearest a block, for a block of its size. */
  private async emptyPlaceNear(box: Box): Promise<Point | null> {
    const size = { width: box.right - box.left, height: box.bottom - box.top };
    const area = await this.call<Box>('codeArea');
    const taken = await this.call<Box[]>('scriptBoxes');
    const margin = 24;
    let best: (Point & { d: number }) | null = null;
    for (let y = area.top + margin; y + size.height + margin < area.bottom - 20; y += 20) {
      for (let x = area.left + margin; x + size.width + margin < area.right - 20; x += 20) {
        const clear = taken.every(
          (t) =>
            t.right < x - margin ||
            t.left > x + size.width + margin ||
            t.bottom < y - margin ||
            t.top > y + size.height + margin,
        );
        const d = (x - box.left) ** 2 + (y - box.top) ** 2;
        if (clear && (!best || d < best.d)) best = { x, y, d };
      }
    }
    return best && { x: best.x, y: best.y };
  }

  /** A picture of part of the editor's window (all of it without a region). */
  async screenshot(region?: { x: number; y: number; width: number; height: number }) {
    return this.page.screenshot(region ? { clip: region } : {});
  }

  async close(): Promise<void> {
    await this.page.context().close();
  }

  /** Does one action, failing with an ActionError that says what could not be done. */
  async perform(action: EditorAction): Promise<void> {
    const before = this.errors.length;
    await this.act(action);
    // The editor settles (a drop's snap, a sprite's costumes) before the next action.
    await this.page.waitForTimeout(120);
    if (this.errors.length > before)
      throw new ActionError(`the editor failed: ${this.errors.slice(before).join('; ')}`);
  }

  private async act(a: EditorAction): Promise<void> {
    switch (a.do) {
      case 'new-project':
        return this.newProject();
      case 'pick':
        return this.pick(a.of, a.name, a.category, a.search);
      case 'delete':
        return this.deleteSprite(a.sprite);
      case 'confirm':
        return this.confirm(a.answer);
      case 'select':
        return this.select(a.sprite);
      case 'rename':
        return this.rename(a.sprite, a.to);
      case 'set':
        return this.setField(a.field, a.value);
      case 'rotation':
        return this.rotation(a.style);
      case 'show':
        return this.show(a.visible);
      case 'place':
        return this.place(a.sprite, a.x, a.y);
      case 'tab':
        return this.tab(a.open);
      case 'extension':
        return this.extension(a.name);
      case 'make-variable':
        return this.makeVariable(a.name);
      case 'drag':
        return this.drag(a.category, a.block, a.to);
      case 'duplicate':
        return this.duplicate(a.at, a.to);
      case 'copy-to':
        return this.copyTo(a.script, a.sprite);
      case 'remove':
        return this.remove(a.at);
      case 'type':
        return this.type(a.at, a.input, a.value);
      case 'choose':
        return this.choose(a.at, a.menu, a.item);
      case 'paint':
        return this.paint(a.color);
      case 'flag':
        return this.page.click('[class*="green-flag_green-flag"]');
      case 'key':
        return this.key(a.key);
      case 'click': {
        const at = await this.call<Point>('onStage', a.sprite);
        return this.page.mouse.click(at.x, at.y);
      }
    }
  }

  private async waitFor(what: string, fn: string, timeout = 10_000): Promise<void> {
    try {
      await this.page.waitForFunction(
        `(() => { const vm = window.kadletEditor.store.getState().scratchGui.vm; return (${fn})(vm); })()`,
        null,
        { timeout },
      );
    } catch {
      throw new ActionError(`${what} did not happen in the editor`);
    }
  }

  /** A drag with the mouse, the button held from one point to the other. */
  private async mouseDrag(from: Point, to: Point, steps = 14): Promise<void> {
    const m = this.page.mouse;
    await m.move(from.x, from.y);
    await m.down();
    // A first small move starts the drag, as a hand does, before the long one.
    await m.move(from.x + 4, from.y + 4, { steps: 2 });
    await m.move(to.x, to.y, { steps });
    await this.page.waitForTimeout(80);
    await m.up();
  }

  /**
   * Before letting go, the grey preview is watched as a child watches it: where it shows the
   * block going elsewhere, the hand moves a little until it shows the right place.
   */
  private async aimAt(to: Point, landing: Landing): Promise<void> {
    type Marker = {
      parent: string | null;
      input: string | null;
      held: { id: string; input: string | null }[];
    } | null;
    const right = (mk: Marker) =>
      'top' in landing
        ? mk === null
        : 'parent' in landing
          ? mk !== null && mk.parent === landing.parent && mk.input === landing.input
          : mk !== null && mk.held.some((h) => h.id === landing.holds && h.input === landing.input);
    const nudges = [
      [0, 0],
      [0, 6],
      [6, 0],
      [0, -6],
      [-6, 0],
      [6, 6],
      [0, 12],
      [12, 0],
      [0, -12],
      [-12, 0],
      [10, 14],
      [-10, -14],
    ];
    for (const [dx, dy] of nudges) {
      if (dx !== 0 || dy !== 0) {
        await this.page.mouse.move(to.x + dx!, to.y + dy!, { steps: 1 });
        await this.page.waitForTimeout(60);
      }
      const mk = await this.call<Marker>('marker');
      // A reporter dropped into an input shows no grey block to watch.
      if (mk === null && !('top' in landing) && 'parent' in landing && landing.input) return;
      if (right(mk)) return;
    }
    await this.page.mouse.move(to.x, to.y, { steps: 1 });
  }

  /** Where a block is carried before its last move onto a drop point: off to its side. */
  private async aside(to: Point): Promise<Point> {
    const area = await this.call<Box>('codeArea');
    const right = to.x + 220 < area.right - 30;
    return { x: right ? to.x + 220 : Math.max(area.left + 10, to.x - 220), y: to.y };
  }

  // ---- The menu bar and the sprite list ----

  private async newProject(): Promise<void> {
    const file = this.page.locator('[class*="menu-bar_menu-bar-item"]', {
      hasText: uiWord('file', this.lang),
    });
    await file.first().click();
    const item = this.page.locator('[class*="menu_menu-item"]', {
      hasText: this.lang === 'ko' ? '새로 만들기' : 'New',
    });
    await item.first().click();
    await this.waitFor(
      'File > New',
      '(vm) => vm.runtime.targets.length === 2 && vm.runtime.targets[1].sprite.costumes.length === 2',
    );
  }

  private tile(name: string) {
    return this.page.locator(
      `[class*="sprite-selector-item_sprite-selector-item"][aria-label="${name.replace(/"/g, '\\"')}"]`,
    );
  }

  private async select(sprite: string): Promise<void> {
    if (sprite === 'Stage' || sprite === uiWord('stage', this.lang)) {
      await this.page.click('[class*="stage-selector_stage-selector_"]');
      await this.waitFor('Selecting the Stage', '(vm) => vm.editingTarget.isStage');
      return;
    }
    const tile = this.tile(sprite);
    if ((await tile.count()) === 0)
      throw new ActionError(`the sprite list has no "${sprite}" (${await this.spriteNames()})`);
    await tile.first().click();
    await this.waitFor(
      `Selecting ${sprite}`,
      `(vm) => vm.editingTarget.getName() === ${JSON.stringify(sprite)}`,
    );
  }

  private spriteNames(): Promise<string> {
    return this.vm<string>(
      '(vm) => vm.runtime.targets.filter((t) => t.isOriginal && !t.isStage).map((t) => t.getName()).join(", ")',
    );
  }

  private async deleteSprite(sprite: string): Promise<void> {
    await this.select(sprite);
    await this.tile(sprite).first().locator('[class*="delete-button_delete-button_"]').click();
    await this.page
      .locator('[class*="confirmation-prompt_confirm-button"]')
      .waitFor({ timeout: 5000 })
      .catch(() => {
        throw new ActionError(`deleting ${sprite} asked nothing`);
      });
  }

  private async confirm(answer: 'yes' | 'no'): Promise<void> {
    const button = this.page.locator(
      answer === 'yes'
        ? '[class*="confirmation-prompt_confirm-button"]'
        : '[class*="confirmation-prompt_cancel-button"]',
    );
    if ((await button.count()) === 0) throw new ActionError(`no question to answer "${answer}" to`);
    await button.click();
    await button.waitFor({ state: 'detached', timeout: 5000 });
  }

  private async pick(
    of: 'sprite' | 'backdrop',
    name: string,
    category?: string,
    search?: string,
  ): Promise<void> {
    const pane =
      of === 'sprite'
        ? '[class*="sprite-selector_sprite-selector_"]'
        : '[class*="stage-selector_stage-selector_"]';
    const count = await this.vm<number>(
      of === 'sprite'
        ? '(vm) => vm.runtime.targets.filter((t) => t.isOriginal).length'
        : '(vm) => vm.runtime.getTargetForStage().getCostumes().length',
    );
    await this.page.locator(`${pane} [class*="action-menu_main-button"]`).first().click();
    const modal = this.page.locator('.ReactModalPortal [class*="library_library-scroll-grid"]');
    await modal.waitFor({ timeout: 10_000 });
    if (category) {
      const c = libraryCategories(of).find((x) => x.label.en === category || x.tag === category);
      if (!c) throw new ActionError(`the ${of} library has no category "${category}"`);
      await this.page
        .locator('.ReactModalPortal [class*="tag-button_tag-button"]', {
          hasText: c.label[this.lang],
        })
        .first()
        .click();
    }
    if (search) {
      await this.page.locator('.ReactModalPortal [class*="filter_filter-input"]').fill('');
      await this.page
        .locator('.ReactModalPortal [class*="filter_filter-input"]')
        .pressSequentially(search);
    }
    const tiles = this.page.locator('.ReactModalPortal [class*="library-item_library-item_"]');
    // The tiles come in a moment after the library opens, and again after a search.
    let names: string[] = [];
    for (let i = 0; i < 50 && !names.includes(name); i++) {
      if (i > 0) await this.page.waitForTimeout(100);
      names = (await this.page.evaluate(
        `[...document.querySelectorAll('.ReactModalPortal [class*="library-item_library-item_"]')].map((e) => { const n = e.querySelector('[class*="library-item-name"]'); return n ? n.textContent.trim() : ''; })`,
      )) as string[];
    }
    const index = names.indexOf(name);
    if (index < 0) {
      const where = category ? ` under ${category}` : search ? ` for "${search}"` : '';
      throw new ActionError(`the ${of} library shows no "${name}"${where}`);
    }
    this.seen.library = { ...(await this.facts('library')), of, picked: name };
    await tiles.nth(index).click();
    await this.waitFor(
      `Picking ${name}`,
      of === 'sprite'
        ? `(vm) => vm.runtime.targets.filter((t) => t.isOriginal).length > ${count}`
        : `(vm) => vm.runtime.getTargetForStage().getCostumes().length > ${count}`,
    );
  }

  // ---- The sprite pane ----

  private async typeInto(selector: string, value: string): Promise<void> {
    const input = this.page.locator(selector).first();
    await input.click();
    await this.page.keyboard.press('ControlOrMeta+a');
    await this.page.keyboard.type(value);
    await this.page.keyboard.press('Enter');
  }

  private async rename(sprite: string, to: string): Promise<void> {
    await this.select(sprite);
    await this.typeInto('[class*="sprite-info_sprite-input"]', to);
    await this.waitFor(
      `Renaming ${sprite} to ${to}`,
      `(vm) => vm.editingTarget.getName() === ${JSON.stringify(to)}`,
    );
  }

  private async setField(field: 'x' | 'y' | 'size' | 'direction', value: number): Promise<void> {
    const order = ['x', 'y', 'size', 'direction'];
    const inputs = this.page.locator(
      '[class*="sprite-info_sprite-info"] input[class*="input-small"]',
    );
    const input = inputs.nth(order.indexOf(field));
    await input.click();
    await this.page.keyboard.press('ControlOrMeta+a');
    await this.page.keyboard.type(String(value));
    await this.page.keyboard.press('Enter');
    // The direction's dial stays open until a click elsewhere.
    if (field === 'direction') await this.page.keyboard.press('Escape');
    const read = { x: 't.x', y: 't.y', size: 'Math.round(t.size)', direction: 't.direction' }[
      field
    ];
    await this.waitFor(
      `Setting ${field} to ${value}`,
      `(vm) => { const t = vm.editingTarget; return Math.round(${read}) === ${Math.round(value)}; }`,
    );
  }

  private async rotation(style: 'all around' | 'left-right' | "don't rotate"): Promise<void> {
    const inputs = this.page.locator(
      '[class*="sprite-info_sprite-info"] input[class*="input-small"]',
    );
    await inputs.nth(3).click();
    const buttons = this.page.locator('[class*="direction-picker_button-row"] button');
    await buttons.first().waitFor({ timeout: 5000 });
    const order = ['all around', 'left-right', "don't rotate"];
    await buttons.nth(order.indexOf(style)).click();
    await this.page.keyboard.press('Escape');
    await this.waitFor(
      `Choosing the rotation style ${style}`,
      `(vm) => vm.editingTarget.rotationStyle === ${JSON.stringify(style)}`,
    );
  }

  private async show(visible: boolean): Promise<void> {
    const buttons = this.page.locator(
      '[class*="sprite-info_sprite-info"] [class*="toggle-buttons_button"]',
    );
    await buttons.nth(visible ? 0 : 1).click();
    await this.waitFor(
      visible ? 'Showing the sprite' : 'Hiding the sprite',
      `(vm) => vm.editingTarget.visible === ${visible}`,
    );
  }

  private async place(sprite: string, x: number, y: number): Promise<void> {
    const where = `(vm) => { const t = vm.runtime.getSpriteTargetByName(${JSON.stringify(sprite)}); return t && { x: t.x, y: t.y }; }`;
    // A drag that ends a pixel off is done once more from where the sprite stands.
    for (let tries = 0; tries < 2; tries++) {
      const from = await this.call<Point & { scale: number }>('onStage', sprite).catch(
        (e: Error) => {
          throw new ActionError(e.message);
        },
      );
      const t = (await this.vm<Point>(where))!;
      if (Math.round(t.x) === x && Math.round(t.y) === y) return;
      if (tries > 0)
        this.log(
          `place: ${sprite} stood at ${Math.round(t.x)}, ${Math.round(t.y)}, not ${x}, ${y}; dragged again`,
        );
      const to = { x: from.x + (x - t.x) * from.scale, y: from.y - (y - t.y) * from.scale };
      await this.mouseDrag(from, to, 20);
      await this.page.waitForTimeout(150);
    }
    const t = (await this.vm<Point>(where))!;
    if (Math.round(t.x) !== x || Math.round(t.y) !== y)
      throw new ActionError(
        `${sprite} dragged on the stage to ${x}, ${y} stayed at ${Math.round(t.x)}, ${Math.round(t.y)}`,
      );
  }

  private async tab(open: 'code' | 'costumes' | 'backdrops' | 'sounds'): Promise<void> {
    const isStage = await this.vm<boolean>('(vm) => vm.editingTarget.isStage');
    if (open === 'backdrops' && !isStage)
      throw new ActionError('the Backdrops tab shows only for the Stage');
    if (open === 'costumes' && isStage)
      throw new ActionError('the Stage has a Backdrops tab, not Costumes');
    const index = { code: 0, costumes: 1, backdrops: 1, sounds: 2 }[open];
    await this.page.locator('[role="tab"]').nth(index).click();
  }

  private async extension(name: string): Promise<void> {
    const before = await this.vm<number>('(vm) => vm.extensionManager._loadedExtensions.size');
    await this.page.click('[class*="extension-button_extension-button_"]');
    const shown = inEditor(name, this.lang);
    const items = this.page.locator('.ReactModalPortal [class*="library-item_library-item_"]');
    await items.first().waitFor({ timeout: 10_000 });
    const item = items.filter({ hasText: shown });
    if ((await item.count()) === 0)
      throw new ActionError(`the extension library shows no "${shown}"`);
    this.seen.extensions = { ...(await this.facts('extensions')), picked: shown };
    await item.first().click();
    await this.waitFor(
      `Adding the ${name} extension`,
      `(vm) => vm.extensionManager._loadedExtensions.size > ${before}`,
    );
  }

  private async key(key: string): Promise<void> {
    // Keys reach the project once nothing else has the keyboard.
    await this.page.evaluate('document.activeElement && document.activeElement.blur()');
    await this.page.keyboard.press(keyName(key));
  }

  // ---- The paint editor ----

  /**
   * The Costumes tab's paint editor: the Fill swatch's Color, Saturation and Brightness sliders
   * dragged to the colour, the Fill tool chosen, and a click on the costume's body: the largest
   * part of it in one colour.
   */
  private async paint(color: string): Promise<void> {
    const fill = this.page.locator('[class*="color-button_color-button_"]').first();
    await fill.waitFor({ timeout: 10_000 }).catch(() => {
      throw new ActionError('the paint editor is not open: the Costumes tab comes first');
    });
    const costume = () =>
      this.vm<string>(
        '(vm) => { const t = vm.editingTarget; return t.getCostumes()[t.currentCostume].asset.assetId; }',
      );
    const before = await costume();
    await fill.click();
    const sliders = this.page.locator('[class*="slider_container"]');
    await sliders
      .nth(2)
      .waitFor({ timeout: 5000 })
      .catch(() => {
        throw new ActionError('the Fill swatch opened no colour sliders');
      });
    const names = ['Color', 'Saturation', 'Brightness'];
    const hsv = sliderValues(color);
    for (const [i, value] of hsv.entries()) {
      const readout = this.page.locator('[class*="color-picker_label-readout"]').nth(i);
      const shows = async () => Number((await readout.textContent())?.trim());
      for (let tries = 0; tries < 2 && (await shows()) !== Math.round(value); tries++) {
        if (tries > 0)
          this.log(
            `paint: the ${names[i]} slider shows ${await shows()}, not ${Math.round(value)}; dragged again`,
          );
        await this.slide(sliders.nth(i), value);
      }
      if ((await shows()) !== Math.round(value))
        throw new ActionError(`the Fill ${names[i]} slider did not go to ${Math.round(value)}`);
    }
    const swatch = () =>
      this.page.evaluate(
        `(() => { const c = window.kadletEditor.store.getState().scratchPaint.color.fillColor; return String(c.primary ?? c); })()`,
      ) as Promise<string>;
    const mixed = (await swatch()).toLowerCase();
    if (mixed !== color.toLowerCase())
      throw new ActionError(
        `the Fill sliders set to Color ${hsv.map((v) => Math.round(v)).join(', ')} mix ${mixed}, not ${color}`,
      );
    this.seen['paint fill'] = await this.facts('paint');
    // The popover covers the tools: a click beside it, between the buttons under the canvas,
    // closes it.
    const below = (await this.page
      .locator('[class*="paint-editor_canvas-controls"]')
      .first()
      .boundingBox())!;
    await this.page.mouse.click(below.x + below.width / 2, below.y + below.height / 2);
    await this.page
      .locator('[class*="slider_container"]')
      .first()
      .waitFor({ state: 'detached', timeout: 5000 })
      .catch(() => {
        throw new ActionError('the Fill colour popover did not close');
      });
    await this.page.locator('[class*="tool-select-base_mod-tool-select"]').nth(4).click();
    const mode = await this.page.evaluate('window.kadletEditor.store.getState().scratchPaint.mode');
    if (mode !== 'FILL') throw new ActionError(`the Fill tool did not take (the tool is ${mode})`);
    this.seen['paint bucket'] = await this.facts('paint');
    const body = await this.call<Point | null>('costumeBody');
    if (!body) throw new ActionError('the paint editor shows no costume to fill');
    await this.page.mouse.move(body.x - 20, body.y);
    await this.page.mouse.move(body.x, body.y, { steps: 4 });
    await this.page.mouse.click(body.x, body.y);
    await this.waitFor(
      `Filling the costume with ${color}`,
      `(vm) => { const t = vm.editingTarget; const a = t.getCostumes()[t.currentCostume].asset; if (a.assetId === ${JSON.stringify(before)}) return false; const text = a.dataFormat === 'svg' ? a.decodeText().toLowerCase() : ''; return text.includes(${JSON.stringify(color.toLowerCase())}) || text.includes(${JSON.stringify(rgbText(color))}); }`,
    );
  }

  /**
   * A slider set to a value as a hand does: a click on its track where the value is (the track's
   * very end for 0 and 100), or where the handle already covers that place, the handle dragged
   * by its middle. Measured once the popover has stopped moving.
   */
  private async slide(slider: ReturnType<Page['locator']>, value: number): Promise<void> {
    const handleOf = slider.locator('[class*="slider_handle"]');
    let last = '';
    let track = (await slider.boundingBox())!;
    for (let same = 0, i = 0; same < 2 && i < 30; i++) {
      await this.page.waitForTimeout(100);
      track = (await slider.boundingBox())!;
      const now = JSON.stringify(track);
      same = now === last ? same + 1 : 0;
      last = now;
    }
    const handle = (await handleOf.boundingBox())!;
    const span = track.width - handle.width;
    const x =
      value <= 0
        ? track.x + 2
        : value >= 100
          ? track.x + track.width - 2
          : track.x + handle.width / 2 + (span * value) / 100;
    const y = track.y + track.height / 2;
    if (x < handle.x || x > handle.x + handle.width) {
      await this.page.mouse.click(x, y);
      return;
    }
    const past = value <= 0 ? x - 20 : value >= 100 ? x + 20 : x;
    await this.page.mouse.move(handle.x + handle.width / 2, y);
    await this.page.mouse.down();
    await this.page.mouse.move(past, y, { steps: 8 });
    await this.page.mouse.up();
  }

  // ---- The code area ----

  private async category(name: string): Promise<void> {
    const isStage = await this.vm<boolean>('(vm) => vm.editingTarget.isStage');
    const c = paletteCategories(isStage ? 'stage' : 'sprite').find(
      (x) => x.name.en === name || x.id === name.toLowerCase(),
    );
    // An extension's category is named as its library tile is.
    const label = c ? c.name[this.lang] : inEditor(name, this.lang);
    const item = this.page.locator('.blocklyToolboxCategory', { hasText: label });
    if ((await item.count()) === 0) throw new ActionError(`the category list shows no "${label}"`);
    await item.first().click();
    await this.settledPalette();
  }

  /** Waits for the palette to stop scrolling (a category click glides it to its blocks). */
  private async settledPalette(): Promise<void> {
    let last = '';
    let same = 0;
    for (let i = 0; i < 60 && same < 3; i++) {
      await this.page.waitForTimeout(100);
      const now = JSON.stringify((await this.call<PaletteEntry[]>('palette'))[0]?.box);
      same = now === last ? same + 1 : 0;
      last = now;
    }
  }

  /** The palette block for scratchblocks text, by the words the page's editor shows on it. */
  private wanted(text: string): { opcode?: string; labels: string; variable?: string } {
    const code = this.lang === 'ko' ? koreanScript(this.blocks, text) : text;
    const doc = this.blocks.parse(code, this.lang);
    let node: any = doc.scripts[0]?.blocks[0];
    if (node?.isGlow) node = node.child;
    if (!node?.info) throw new ActionError(`"${text}" is not a block`);
    const labels = (node.children as any[])
      .filter((c) => typeof c.value === 'string' && c.shape === undefined && !c.info)
      .map((c) => c.value as string)
      .join(' ');
    const id: string | undefined = node.info.id;
    if (!id && node.info.shape === 'reporter')
      return { opcode: 'data_variable', labels: '', variable: labels };
    return { opcode: id?.toLowerCase().replace(/^operators_/, 'operator_'), labels };
  }

  private async paletteBlock(category: string, text: string): Promise<PaletteEntry> {
    await this.category(category);
    const want = this.wanted(text);
    const op = (o?: string) => o?.toLowerCase().replace('.', '_');
    const matches = (p: PaletteEntry) =>
      want.variable !== undefined
        ? p.opcode === 'data_variable' && p.variable === want.variable
        : squash(p.labels) === squash(want.labels) &&
          (!want.opcode || op(p.opcode) === op(want.opcode));
    for (let tries = 0; tries < 12; tries++) {
      const all = await this.call<PaletteEntry[]>('palette');
      const found = all.find(matches);
      if (!found) {
        const near = all
          .filter((p) => op(p.opcode) === op(want.opcode))
          .map((p) => `"${p.labels}"`);
        throw new ActionError(
          `the ${category} palette shows no block reading "${want.variable ?? want.labels}"` +
            (near.length > 0 ? ` (the editor's ${want.opcode} reads ${near.join(', ')})` : ''),
        );
      }
      const fly = await this.call<Box>('flyoutBox');
      if (found.box.top >= fly.top && found.box.bottom <= fly.bottom - 4) {
        // A glide that started late shows as a block that has moved since.
        await this.page.waitForTimeout(150);
        const now = (await this.call<PaletteEntry[]>('palette')).find((p) => p.id === found.id);
        if (JSON.stringify(now?.box) === JSON.stringify(found.box)) return found;
        await this.settledPalette();
        continue;
      }
      // Scrolled into view as a hand does, with the wheel over the palette.
      await this.page.mouse.move(middle(fly).x, middle(fly).y);
      await this.page.mouse.wheel(0, found.box.top < fly.top ? -120 : 120);
      await this.settledPalette();
    }
    throw new ActionError(`"${text}" could not be scrolled into view in the palette`);
  }

  /** Where to grab a block: on its left edge, clear of its inputs. */
  private grabPoint(b: { box: Box; output: boolean }): Point {
    if (b.output) return { x: b.box.left + 6, y: (b.box.top + b.box.bottom) / 2 };
    return { x: b.box.left + 5, y: b.box.bottom - 14 };
  }

  /** The block's place in the code area on the screen, brought into view if it is not. */
  private async visibleBlock(at: BlockAt): Promise<{ id: string; box: Box }> {
    const id = await this.call<string>('blockAt', at.script, at.block).catch((e: Error) => {
      throw new ActionError(e.message);
    });
    let box = await this.call<Box>('box', id);
    const area = await this.call<Box>('codeArea');
    if (
      !inside({ x: box.left, y: box.top }, area) ||
      !inside({ x: box.left + 10, y: box.bottom }, area)
    ) {
      await this.call('centerOn', id);
      await this.page.waitForTimeout(400);
      box = await this.call<Box>('box', id);
    }
    return { id, box };
  }

  /** Whether a box shows whole in the code area, clear of its edges and scrollbars. */
  private async inView(b: Box): Promise<boolean> {
    const area = await this.call<Box>('codeArea');
    return (
      b.left >= area.left + 4 &&
      b.right <= area.right - 20 &&
      b.top >= area.top + 4 &&
      b.bottom <= area.bottom - 20
    );
  }

  /** An empty part of the visible code area for a block of that size, at its origin. */
  private async freeSpot(size: { width: number; height: number }): Promise<Point> {
    const margin = 40;
    for (let scrolls = 0; scrolls < 6; scrolls++) {
      const area = await this.call<Box>('codeArea');
      const taken = await this.call<Box[]>('scriptBoxes');
      // A script grows downwards as its steps go on: room is kept under each where there is any.
      for (const growth of [250, 0]) {
        for (let y = area.top + 40; y + size.height + margin < area.bottom - 20; y += 20) {
          for (let x = area.left + 30; x + size.width + margin < area.right - 60; x += 40) {
            const want = {
              left: x - margin,
              top: y - margin,
              right: x + size.width + margin,
              bottom: y + size.height + margin,
            };
            const clear = taken.every(
              (t) =>
                t.right < want.left ||
                t.left > want.right ||
                t.bottom + growth < want.top ||
                t.top > want.bottom,
            );
            if (clear) return { x, y };
          }
        }
      }
      // Scrolled down with the wheel, to the empty part under the scripts.
      const mid = middle(area);
      await this.page.mouse.move(mid.x, mid.y);
      await this.page.mouse.wheel(0, 300);
      await this.page.waitForTimeout(250);
    }
    throw new ActionError('the code area has no empty place left to drop a script');
  }

  /**
   * Where a drop at `to` is: the point the dragged block's `by` meets (its origin for a script of
   * its own), and what the block must then join.
   */
  private async target(to: DropPlace, size: { width: number; height: number }): Promise<Aim> {
    if ('new' in to) {
      return {
        point: await this.freeSpot(size),
        by: 'origin',
        landing: { top: true },
        what: 'a script of its own',
      };
    }
    const where =
      'under' in to
        ? to.under
        : 'inside' in to
          ? to.inside
          : 'above' in to
            ? to.above
            : 'around' in to
              ? to.around
              : to.into;
    await this.visibleBlock(where);
    const read = () =>
      this.call<Point & { to: string; input?: string }>('dropPoint', to).catch((e: Error) => {
        throw new ActionError(e.message);
      });
    let point = await read();
    const spot = { left: point.x, right: point.x + 40, top: point.y, bottom: point.y + 40 };
    if (!(await this.inView(spot))) {
      await this.call('centerOn', point.to);
      await this.page.waitForTimeout(400);
      point = await read();
    }
    const name = `block ${where.block + 1} of script ${where.script + 1}`;
    if ('above' in to || 'around' in to) {
      // The block's next connection, or its mouth, goes onto the top of the block; a C block
      // dropped so on a block under a hat goes in under the hat and takes that block in its mouth.
      return {
        point,
        by: 'above' in to ? 'next' : 'mouth',
        landing: { holds: point.to, input: 'above' in to ? null : 'SUBSTACK' },
        what: `${'above' in to ? 'above' : 'around'} ${name}`,
      };
    }
    const what =
      'under' in to
        ? `under ${name}`
        : 'inside' in to
          ? `inside ${name}`
          : `into input ${to.into.input + 1} of ${name}`;
    return {
      point,
      by: 'origin',
      landing: { parent: point.to, input: point.input ?? null },
      what,
    };
  }

  /**
   * Where the mouse must be for the dragged block's connection to meet the aim's point, read from
   * the drag as the editor holds it (a block out of the palette has its connections all at its
   * origin until it is dropped); `known` says where they are when the drag cannot be read.
   */
  private async dropFor(aim: Aim, mouse: Point, known?: Point & Offsets): Promise<Point> {
    let live: (Point & Offsets) | null = null;
    for (let i = 0; i < 10 && !live; i++) {
      live = await this.call<(Point & Offsets) | null>('dragged');
      if (!live) await this.page.waitForTimeout(50);
    }
    const block = live ?? known;
    if (!block) throw new NotGrabbed('the block did not start to move with the mouse');
    const offset = aim.by === 'origin' ? { x: 0, y: 0 } : block[aim.by];
    if (!offset) throw new ActionError(`that block cannot go ${aim.what}`);
    return {
      x: mouse.x + aim.point.x - offset.x - block.x,
      y: mouse.y + aim.point.y - offset.y - block.y,
    };
  }

  /**
   * A block carried with the button held from `from` to its aim: brought near its place away
   * from it and then moved onto it in one motion, so the first connection the editor offers is
   * the nearest one at the end (a marker put in on the way shifts the blocks below it).
   */
  private async carry(from: Point, aim: Aim, known?: Point & Offsets): Promise<void> {
    const m = this.page.mouse;
    await m.move(from.x, from.y);
    await m.down();
    // A first short move towards the code area starts the drag, as a hand does, before the long
    // one (out of the palette it must go past the palette's drag radius, 10 pixels).
    const started = { x: from.x + 14, y: from.y + 2 };
    await m.move(started.x, started.y, { steps: 3 });
    await this.page.waitForTimeout(40);
    // Where the block is known to be before the drag, it has moved with the mouse since.
    const moved = known && { ...known, x: known.x + 14, y: known.y + 2 };
    const drop = await this.dropFor(aim, started, moved).catch(async (e: Error) => {
      // Let go where nothing was picked up: a click on a palette block would run it.
      if (e instanceof NotGrabbed) await m.up();
      throw e;
    });
    if (aim.by === 'origin' && 'top' in aim.landing) {
      await m.move(drop.x, drop.y, { steps: 14 });
    } else {
      const near = await this.aside(drop);
      await m.move(near.x, near.y, { steps: 14 });
      await this.page.waitForTimeout(40);
      await m.move(drop.x, drop.y, { steps: 1 });
    }
    await this.page.waitForTimeout(80);
    await this.aimAt(drop, aim.landing);
    await m.up();
  }

  /** Whether the block has joined what the landing says, waiting a moment for the VM to hear. */
  private async isLanded(id: string, landing: Landing): Promise<boolean> {
    type Parent = { parent: string; input: string | null } | null;
    const wanted = (): Promise<boolean> =>
      'top' in landing
        ? this.call<Parent>('parentOf', id).then((p) => p === null)
        : 'parent' in landing
          ? this.call<Parent>('parentOf', id).then(
              (p) =>
                JSON.stringify(p) ===
                JSON.stringify({ parent: landing.parent, input: landing.input }),
            )
          : this.call<Parent>('parentOf', landing.holds).then(
              (p) => JSON.stringify(p) === JSON.stringify({ parent: id, input: landing.input }),
            );
    for (let i = 0; i < 10; i++) {
      if (await wanted()) return true;
      await this.page.waitForTimeout(100);
    }
    return false;
  }

  private async landed(id: string, landing: Landing, what: string): Promise<void> {
    type Parent = { parent: string; input: string | null } | null;
    if (await this.isLanded(id, landing)) return;
    const parent = await this.call<Parent>('parentOf', id);
    const opcode = parent
      ? await this.vm<string>(
          `(vm) => vm.editingTarget.blocks.getBlock(${JSON.stringify(parent.parent)}).opcode`,
        )
      : '';
    const now = parent
      ? `joined ${opcode}${parent.input ? ` in its ${parent.input}` : ' under it'}`
      : 'stands alone';
    throw new ActionError(`the block did not land ${what} (it ${now})`);
  }

  private async newBlock(before: readonly string[], opcode?: string): Promise<string> {
    let now = await this.call<string[]>('ids');
    // The VM hears of a new block a moment after the code area shows it.
    for (let i = 0; i < 10 && now.length <= before.length; i++) {
      await this.page.waitForTimeout(100);
      now = await this.call<string[]>('ids');
    }
    const had = new Set(before);
    const fresh = await this.vm<
      { id: string; opcode: string; shadow: boolean; topLevel: boolean; parent: string | null }[]
    >(
      `(vm) => ${JSON.stringify(now.filter((id) => !had.has(id)))}.map((id) => { const b = vm.editingTarget.blocks.getBlock(id); return { id, opcode: b.opcode, shadow: b.shadow, parent: b.parent }; })`,
    );
    const ids = new Set(fresh.map((b) => b.id));
    // The block dropped is the new one whose parent is not new itself.
    const top = fresh.find(
      (b) => !b.shadow && (!b.parent || !ids.has(b.parent)) && (!opcode || b.opcode === opcode),
    );
    if (!top) throw new ActionError('no block was dropped in the code area');
    return top.id;
  }

  private async drag(category: string, text: string, to: DropPlace): Promise<void> {
    const block = await this.paletteBlock(category, text);
    const grab = this.grabPoint(block);
    const aim = await this.target(to, {
      width: block.box.right - block.box.left,
      height: block.box.bottom - block.box.top,
    });
    const before = await this.call<string[]>('ids');
    await this.carry(grab, aim).catch(async (e: Error) => {
      if (!(e instanceof NotGrabbed)) throw e;
      // The palette was still gliding under the hand: found again once it stops.
      this.log(`drag: "${text}" did not come out of the palette; grabbed again`);
      const again = await this.paletteBlock(category, text);
      await this.carry(this.grabPoint(again), aim);
    });
    await this.page.waitForTimeout(100);
    const id = await this.newBlock(before, block.opcode).catch(() => {
      throw new ActionError(`"${text}" was dragged from the ${category} palette but never landed`);
    });
    await this.landed(id, aim.landing, aim.what).catch((e: Error) => {
      throw new ActionError(`"${text}": ${e.message}`);
    });
  }

  /**
   * Right-click > Duplicate, on a point of the block no other script covers; the copy is dropped
   * at its place and checked there. A copy that lands elsewhere is dragged to its place once more.
   */
  private async duplicate(at: BlockAt, to: DropPlace): Promise<void> {
    const { id } = await this.visibleBlock(at);
    const grab = await this.call<Point | null>('grabOf', id);
    if (!grab) throw new ActionError(`block ${at.block + 1} is covered by other blocks`);
    const before = await this.call<string[]>('ids');
    await this.page.mouse.click(grab.x, grab.y, { button: 'right' });
    const word = blockMessage('DUPLICATE', this.lang);
    const item = this.page.locator('.blocklyContextMenu .blocklyMenuItem', { hasText: word });
    await item
      .first()
      .waitFor({ timeout: 3000 })
      .catch(() => {
        throw new ActionError('the block\'s menu has no "Duplicate"');
      });
    await item.first().click();
    const copy = await this.newBlock(before);
    // The copy is drawn a moment after it is made, and follows the mouse until a click drops it.
    await this.page.waitForTimeout(300);
    const start = await this.call<Box>('box', copy);
    const here = { x: grab.x + 40, y: grab.y + 40 };
    await this.page.mouse.move(here.x, here.y, { steps: 4 });
    await this.page.waitForTimeout(100);
    const moved = await this.call<Box>('box', copy);
    const size = { width: moved.right - moved.left, height: moved.bottom - moved.top };
    const aim = await this.target(to, size);
    if (Math.abs(moved.left - start.left) > 5) {
      const o = await this.call<Point & Offsets>('originOf', copy);
      const drop = await this.dropFor(aim, here, o);
      if (!('top' in aim.landing)) {
        const near = await this.aside(drop);
        await this.page.mouse.move(near.x, near.y, { steps: 12 });
        await this.page.waitForTimeout(40);
      }
      await this.page.mouse.move(drop.x, drop.y, { steps: 1 });
      await this.page.waitForTimeout(80);
      await this.aimAt(drop, aim.landing);
      await this.page.mouse.down();
      await this.page.mouse.up();
    } else await this.dragCopy(copy, aim);
    await this.page.waitForTimeout(100);
    const what = `as a copy of block ${at.block + 1} ${aim.what}`;
    if (await this.isLanded(copy, aim.landing)) return;
    // A copy left on its own is picked up once more; one that joined another script is not, as
    // the blocks under it there would come along.
    if ('top' in aim.landing || (await this.call<unknown>('parentOf', copy)) !== null)
      return this.landed(copy, aim.landing, what);
    this.log(`duplicate: the copy dropped ${what} stayed on its own; dragged there again`);
    const again = await this.target(to, size);
    await this.dragCopy(copy, again);
    await this.page.waitForTimeout(100);
    await this.landed(copy, again.landing, what);
  }

  /** The copy dragged by a point of it that shows on top, clear of the blocks under it. */
  private async dragCopy(copy: string, aim: Aim): Promise<void> {
    const from = await this.call<Point | null>('grabOf', copy);
    if (!from) throw new ActionError('the copy cannot be grabbed: other blocks cover it');
    const o = await this.call<Point & Offsets>('originOf', copy);
    await this.carry(from, aim, o);
  }

  private async copyTo(script: number, sprite: string): Promise<void> {
    const { box } = await this.visibleBlock({ script, block: 0 });
    const count = await this.vm<number>(
      `(vm) => Object.keys(vm.runtime.getSpriteTargetByName(${JSON.stringify(sprite)})?.blocks._blocks ?? {}).length`,
    );
    const tile = this.tile(sprite);
    if ((await tile.count()) === 0) throw new ActionError(`the sprite list has no "${sprite}"`);
    const tileBox = await tile.first().boundingBox();
    const grab = this.grabPoint({ box, output: false });
    await this.mouseDrag(
      grab,
      { x: tileBox!.x + tileBox!.width / 2, y: tileBox!.y + tileBox!.height / 2 },
      24,
    );
    await this.waitFor(
      `Copying script ${script + 1} onto ${sprite}`,
      `(vm) => Object.keys(vm.runtime.getSpriteTargetByName(${JSON.stringify(sprite)}).blocks._blocks).length > ${count}`,
    );
  }

  private async remove(at: BlockAt): Promise<void> {
    const { id, box } = await this.visibleBlock(at);
    const fly = await this.call<Box>('flyoutBox');
    await this.mouseDrag(this.grabPoint({ box, output: false }), middle(fly), 16);
    await this.waitFor(
      `Dragging block ${at.block + 1} of script ${at.script + 1} back to the palette`,
      `(vm) => !vm.editingTarget.blocks.getBlock(${JSON.stringify(id)})`,
    );
  }

  private async type(at: BlockAt, input: number, value: string): Promise<void> {
    const { id } = await this.visibleBlock(at);
    const read = () =>
      this.call<{ owner: string; name: string; box: Box }>('inputBox', id, input).catch(
        (e: Error) => {
          throw new ActionError(e.message);
        },
      );
    let field = await read();
    if (!(await this.inView(field.box))) {
      await this.call('centerOn', field.owner);
      await this.page.waitForTimeout(400);
      field = await read();
    }
    const c = middle(field.box);
    await this.page.mouse.click(c.x, c.y);
    const editor = this.page.locator('.blocklyHtmlInput');
    await editor.waitFor({ timeout: 5000 }).catch(() => {
      throw new ActionError(
        `input ${input + 1} of block ${at.block + 1} is not a field to type into`,
      );
    });
    await this.page.keyboard.press('ControlOrMeta+a');
    await this.page.keyboard.type(value);
    await this.page.keyboard.press('Enter');
    await editor.waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
    await this.waitFor(
      `Typing "${value}" into input ${input + 1} of block ${at.block + 1} of script ${at.script + 1}`,
      `(vm) => { const b = vm.editingTarget.blocks; const i = b.getBlock(${JSON.stringify(field.owner)}).inputs[${JSON.stringify(field.name)}]; const s = b.getBlock(i.shadow ?? i.block); return Object.values(s.fields).some((f) => String(f.value) === ${JSON.stringify(value)}); }`,
    );
  }

  private async choose(at: BlockAt, menu: number, item: string): Promise<void> {
    const { id } = await this.visibleBlock(at);
    type Menu = { owner: string; name: string; box: Box; options: [string, string][] };
    const read = () =>
      this.call<Menu>('menu', id, menu).catch((e: Error) => {
        throw new ActionError(e.message);
      });
    let m = await read();
    if (!(await this.inView(m.box))) {
      await this.call('centerOn', m.owner);
      await this.page.waitForTimeout(400);
      m = await read();
    }
    const shown = inEditor(item, this.lang);
    const plain = item.replace(/\\(.)/g, '$1');
    const option = m.options.find(
      ([text, value]) => value === plain || text.trim() === plain || text.trim() === shown,
    );
    if (!option) {
      throw new ActionError(
        `menu ${menu + 1} of block ${at.block + 1} offers no "${item}" (${m.options.map((o) => o[0]).join(', ')})`,
      );
    }
    const c = middle(m.box);
    await this.page.mouse.click(c.x, c.y);
    const items = this.page.locator('.blocklyDropDownDiv .blocklyMenuItem');
    await items
      .first()
      .waitFor({ timeout: 5000 })
      .catch(() => {
        throw new ActionError(`menu ${menu + 1} of block ${at.block + 1} did not open`);
      });
    const texts = await items.allTextContents();
    const index = texts.findIndex((t) => t.trim() === option[0].trim());
    if (index < 0) throw new ActionError(`the open menu shows no "${option[0]}"`);
    await items.nth(index).click();
    await this.waitFor(
      `Choosing "${item}" in menu ${menu + 1} of block ${at.block + 1} of script ${at.script + 1}`,
      `(vm) => { const f = vm.editingTarget.blocks.getBlock(${JSON.stringify(m.owner)}).fields[${JSON.stringify(m.name)}]; return !!f && (f.value === ${JSON.stringify(option[1])} || f.id === ${JSON.stringify(option[1])}); }`,
    );
  }

  private async makeVariable(name: string): Promise<void> {
    await this.category('Variables');
    const label = uiWord('makeVariable', this.lang);
    const button = this.page.locator('.blocklyFlyoutButton', { hasText: label });
    if ((await button.count()) === 0)
      throw new ActionError(`the Variables palette shows no "${label}"`);
    await button.first().click();
    const input = this.page.locator(
      '.ReactModalPortal input[class*="prompt_variable-name-text-input"]',
    );
    await input.waitFor({ timeout: 5000 });
    await input.pressSequentially(name);
    this.seen.variable = await this.facts('variable');
    await this.page.locator('.ReactModalPortal [class*="prompt_ok-button"]').click();
    await this.waitFor(
      `Making the variable "${name}"`,
      `(vm) => Object.values(vm.runtime.getTargetForStage().variables).some((v) => v.name === ${JSON.stringify(name)})`,
    );
  }
}

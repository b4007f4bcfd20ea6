// Writes tools/scratch_data/scratch_data.json: what the pictures and their checks read of the Scratch
// editor (library items, the palette's blocks with their default values, interface words), taken
// from the pinned versions of Scratch's own packages. The GUI package is far too heavy to install for
// a few facts, so both packages are packed into a temporary folder and only the files used are
// unpacked. `--check` writes nothing and fails when the committed file differs.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { stripTypeScriptTypes } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { menuDefaults, variableBlocks } from './bundle.ts';
import type { Lang } from './scratch_data.ts';
import { parseXml, type XmlNode } from './xml.ts';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Resolved from this module's own folder, so the path is the same whatever directory the command
 * is started in.
 */
export const dataFile = join(here, 'scratch_data.json');

/**
 * Exact versions make two runs read the same packages, which `--check` relies on. Both entries are
 * also written into the data, so changing a version changes the file even when no extracted fact
 * differs.
 */
export const sources = {
  gui: { name: '@scratch/scratch-gui', version: '15.2.0' },
  // The GUI asks for 6.1.118; the registry's newest is 6.1.116.
  l10n: { name: 'scratch-l10n', version: '6.1.116' },
} as const;

/**
 * The paths serve twice: as member names inside the tarball, where npm puts everything under
 * `package/`, and as paths below the unpack folder. They must match the tarball exactly, because
 * tar exits with an error for a member it cannot find and the run stops there.
 */
const guiFiles = {
  sprites: 'package/src/lib/libraries/sprites.json',
  backdrops: 'package/src/lib/libraries/backdrops.json',
  spriteTags: 'package/src/lib/libraries/sprite-tags.js',
  backdropTags: 'package/src/lib/libraries/backdrop-tags.js',
  toolbox: 'package/src/lib/make-toolbox-xml.js',
  colors: 'package/src/lib/settings/color-mode/default/index.js',
  extensions: 'package/src/lib/libraries/extensions/index.jsx',
  // The bundle holds scratch-blocks: the Variables category and the menus' first choices.
  bundle: 'package/dist/scratch-gui.js',
  // What File > New starts with, named through the editor's messages.
  newProject: 'package/src/lib/default-project/project-data.ts',
  newProjectMessages: 'package/src/lib/default-project/messages.js',
  sharedMessages: 'package/src/lib/shared-messages.ts',
} as const;

/**
 * These come in English and Korean pairs; `extract` groups them under the short names
 * (`interface`, `blocks`, `extensions`, `paint`) that message references start with.
 */
const l10nFiles = {
  interfaceEn: 'package/editor/interface/en.json',
  interfaceKo: 'package/editor/interface/ko.json',
  blocksEn: 'package/editor/blocks/en.json',
  blocksKo: 'package/editor/blocks/ko.json',
  extensionsEn: 'package/editor/extensions/en.json',
  extensionsKo: 'package/editor/extensions/ko.json',
  paintEn: 'package/editor/paint-editor/en.json',
  paintKo: 'package/editor/paint-editor/ko.json',
} as const;

/** The editor's words the pictures use, by the message ids the editor looks them up with. */
export const wordIds = {
  sprite: 'interface:gui.SpriteInfo.sprite',
  show: 'interface:gui.SpriteInfo.show',
  size: 'interface:gui.SpriteInfo.size',
  direction: 'interface:gui.SpriteInfo.direction',
  stage: 'interface:gui.stageSelector.stage',
  backdrops: 'interface:gui.stageSelector.backdrops',
  chooseSprite: 'interface:gui.spriteSelector.addSpriteFromLibrary',
  chooseBackdrop: 'interface:gui.spriteSelector.addBackdropFromLibrary',
  delete: 'interface:gui.spriteSelectorItem.contextMenuDelete',
  duplicate: 'interface:gui.spriteSelectorItem.contextMenuDuplicate',
  back: 'interface:gui.modal.back',
  search: 'interface:gui.library.filterPlaceholder',
  all: 'interface:gui.library.allTag',
  code: 'interface:gui.gui.codeTab',
  costumes: 'interface:gui.gui.costumesTab',
  backdropsTab: 'interface:gui.gui.backdropsTab',
  sounds: 'interface:gui.gui.soundsTab',
  addExtension: 'interface:gui.gui.addExtension',
  chooseExtension: 'interface:gui.extensionLibrary.chooseAnExtension',
  forAll: 'interface:gui.gui.variableScopeOptionAllSprites',
  forThis: 'interface:gui.gui.variableScopeOptionSpriteOnly',
  ok: 'interface:gui.prompt.ok',
  cancel: 'interface:gui.prompt.cancel',
  file: 'interface:gui.menuBar.file',
  edit: 'interface:gui.menuBar.edit',
  settings: 'interface:gui.menuBar.settings',
  share: 'interface:gui.menuBar.share',
  seeProjectPage: 'interface:gui.menuBar.seeProjectPage',
  tutorials: 'interface:gui.menuBar.tutorialsLibrary',
  debug: 'interface:gui.menuBar.debug',
  newProject: 'interface:gui.menuBar.new',
  loadFromComputer: 'interface:gui.sharedMessages.loadFromComputerTitle',
  deleteSpriteQuestion: 'interface:gui.gui.shouldDeleteSprite',
  yes: 'interface:gui.confirmationPrompt.confirm',
  no: 'interface:gui.confirmationPrompt.cancel',
  myVariable: 'interface:gui.defaultProject.variable',
  music: 'interface:gui.extension.music.name',
  musicDescription: 'interface:gui.extension.music.description',
  pen: 'interface:gui.extension.pen.name',
  penDescription: 'interface:gui.extension.pen.description',
  videoSensing: 'interface:gui.extension.videosensing.name',
  videoSensingDescription: 'interface:gui.extension.videosensing.description',
  text2speech: 'interface:gui.extension.text2speech.name',
  text2speechDescription: 'interface:gui.extension.text2speech.description',
  translate: 'interface:gui.extension.translate.name',
  translateDescription: 'interface:gui.extension.translate.description',
  makeymakeyDescription: 'interface:gui.extension.makeymakey.description',
  makeVariable: 'blocks:NEW_VARIABLE',
  newVariable: 'blocks:VARIABLE_MODAL_TITLE',
  duplicateBlock: 'blocks:DUPLICATE',
  addComment: 'blocks:ADD_COMMENT',
  deleteBlock: 'blocks:DELETE_BLOCK',
  fill: 'paint:paint.paintEditor.fill',
  outline: 'paint:paint.paintEditor.stroke',
  color: 'paint:paint.paintEditor.hue',
  saturation: 'paint:paint.paintEditor.saturation',
  brightness: 'paint:paint.paintEditor.brightness',
} as const;

/** Block and menu messages whose Korean the pictures show inside blocks. */
const blockMessagePrefixes = [
  'CATEGORY_',
  'EVENT_WHENKEYPRESSED_',
  'MOTION_GOTO_',
  'MOTION_GLIDETO_',
  'MOTION_POINTTOWARDS_',
  'MOTION_SETROTATIONSTYLE_',
  'LOOKS_EFFECT_',
  'LOOKS_GOTOFRONTBACK_',
  'SENSING_TOUCHINGOBJECT_',
  'SENSING_OF_STAGE',
  'LOOKS_HELLO',
  'LOOKS_HMM',
  'DUPLICATE',
  'ADD_COMMENT',
  'DELETE_BLOCK',
  'DELETE_X_BLOCKS',
];

/** Extension messages the pictures show inside blocks: the Music extension's drums. */
const extensionMessagePrefixes = ['music.drum'];

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Row = Record<string, Json>;

/**
 * Has npm download the package as a tarball into `dir` without installing it or its dependencies,
 * and returns the tarball's path. npm's errors go straight to the terminal, and a failing npm
 * makes `execFileSync` throw.
 */
function pack(packageName: string, dir: string): string {
  const out = execFileSync('npm', ['pack', packageName, '--pack-destination', dir, '--silent'], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // npm prints the tarball's file name on stdout. Taking the last line after trimming still finds
  // it when something else was printed first.
  return join(dir, out.trim().split('\n').pop()!);
}

/**
 * `dir` must exist already, since `tar -C` does not create it. Naming the members keeps the rest
 * of the large package off the disk.
 */
function unpack(tgz: string, dir: string, files: readonly string[]): void {
  execFileSync('tar', ['xzf', tgz, '-C', dir, ...files], { stdio: 'inherit' });
}

/**
 * The result's keys follow the order of `keys`, not of the source object, so a reordering inside a
 * package does not show up in the data. A missing key is left out, while a null value is kept.
 */
const pick = (o: Record<string, unknown>, keys: readonly string[]): Row => {
  const r: Row = {};
  for (const k of keys) if (o[k] !== undefined) r[k] = o[k] as Json;
  return r;
};

/**
 * The order here is the order of the keys in the written JSON, so moving an entry changes every
 * costume in the file.
 */
const costumeKeys = [
  'name',
  'assetId',
  'md5ext',
  'dataFormat',
  'rotationCenterX',
  'rotationCenterY',
  'bitmapResolution',
] as const;
const soundKeys = ['name', 'assetId', 'md5ext', 'dataFormat', 'rate', 'sampleCount'] as const;

/** A module's `export default [...]` of `{tag: '…'}` entries: the tags, in order. */
function tagsOf(source: string): string[] {
  // Matches on `tag` being the first property after the brace: `{tag: 'animals', ...}` gives
  // `animals`, whatever follows it in the entry.
  return [...source.matchAll(/\{\s*tag:\s*'([^']+)'/g)].map((m) => m[1]!);
}

/** An ES module of plain template functions, run with the imports it names given. */
function runModule(source: string, globals: Record<string, unknown>): unknown {
  // A `new Function` body may hold neither imports nor exports. Import lines are blanked, and the
  // export of a single name becomes a return, so `export default make;` turns into `return make;`.
  // The patterns expect each import on one line and an export that names a variable.
  const body = source
    .replace(/^import .*$/gm, '')
    .replace(/^export default (\w+);?$/m, 'return $1;')
    .replace(/^export \{\s*(\w+)\s*\};?$/m, 'return $1;');
  // Every global becomes a parameter, which is how the names from the blanked imports are found
  // again. `Object.keys` and `Object.values` run in the same order, so names and values line up. A
  // name that is not supplied throws once the module's code reaches it.
  return new Function(...Object.keys(globals), body)(...Object.values(globals));
}

type Translate = (message: { id: string; defaultMessage: string }, values?: Row) => string;

/**
 * The sprite a new project starts with, as the editor of each language names it, its costumes
 * and its sound: the GUI's own default project, run with that language's messages (a message
 * the language lacks shows as its default text, as react-intl does).
 */
export function newProjectSprite(
  sources: { project: string; messages: string; shared: string },
  messages: Readonly<Record<Lang, Record<string, string>>>,
): Record<Lang, Row> {
  // The message modules call this on their tables; handing the table back unchanged keeps the ids
  // and default texts that `translate` needs.
  const defineMessages = (m: unknown) => m;
  // The types have to go first, because `new Function` accepts plain JavaScript only.
  const module = (source: string, globals: Record<string, unknown>) =>
    runModule(stripTypeScriptTypes(source), globals);
  // The two message modules run first, as the project module refers to them by these names. What
  // comes back is a function, so the same project can be built once per language.
  const projectData = module(sources.project, {
    projectDataMessages: module(sources.messages, { defineMessages }),
    sharedMessages: module(sources.shared, { defineMessages }),
  }) as (translate: Translate) => { targets: Record<string, unknown>[] };
  const named = (lang: Lang): Row => {
    // Looks the id up, trims the text, then fills the placeholders: `costume{index}` with `{
    // index: 1 }` becomes `costume1`. A placeholder without a value would come out as the word
    // `undefined`.
    const translate: Translate = (m, values = {}) =>
      (messages[lang][m.id] ?? m.defaultMessage)
        .trim()
        .replace(/\{(\w+)\}/g, (_, k: string) => String(values[k]));
    const { targets } = projectData(translate);
    const of = (t: Record<string, unknown>) => ({
      costumes: (t.costumes as Record<string, unknown>[]).map((c) => pick(c, costumeKeys)),
      sounds: (t.sounds as Record<string, unknown>[]).map((c) => pick(c, soundKeys)),
    });
    // The first target that is not the Stage is taken as the new project's sprite; a project
    // without one throws below.
    const sprite = targets.find((t) => !t.isStage)!;
    // The Stage's blank backdrop and sound, which every new project keeps.
    return {
      name: sprite.name as string,
      ...of(sprite),
      stage: of(targets.find((t) => t.isStage)!),
    };
  };
  return { en: named('en'), ko: named('ko') };
}

/**
 * One palette block reduced to plain data. `inputs` is keyed by input name and gives the opcode of
 * the block sitting in it; `value` is absent when that block has no field.
 */
interface PaletteBlock {
  opcode: string;
  inputs?: Record<string, { shadow: string; value?: string }>;
  fields?: Record<string, string>;
}

/**
 * The extension library's cards, in its order: each card's id, the message ids (or the literal
 * text) of its name and description, and what it says it needs.
 */
function extensionCards(source: string) {
  // The file is JSX, which `runModule` could not parse, so the cards are read by pattern. Starting
  // at the export keeps the imports above it out of the split.
  const list = source.slice(source.indexOf('export default ['));
  // A card begins at a line holding just a brace indented by four spaces. Objects nested deeper do
  // not match, and `slice(1)` drops the text before the first card.
  return list
    .split(/\n {4}\{\n/)
    .slice(1)
    .map((card) => {
      const id = /extensionId: '([^']+)'/.exec(card)?.[1];
      if (!id) throw new Error('an extension card without an extensionId');
      // Eight spaces is the indentation of a card's own properties, so a `name` nested deeper is
      // not mistaken for the card's.
      const literal = /^ {8}name: '([^']+)'/m.exec(card)?.[1];
      // `[^)]` also crosses line breaks but stops at the first closing bracket, which keeps the
      // search for the id inside the name's element instead of running on into the description.
      const nameId = /^ {8}name: \([^)]*?id="([^"]+)"/ms.exec(card)?.[1];
      const descriptionId = /^ {8}description: \([^)]*?id="([^"]+)"/ms.exec(card)?.[1];
      const collaborator = /collaborator: '([^']+)'/.exec(card)?.[1];
      return {
        id,
        name: literal === undefined ? { message: nameId! } : { text: literal },
        descriptionId: descriptionId!,
        ...(collaborator ? { collaborator } : {}),
        internet: /internetConnectionRequired: true/.test(card),
        bluetooth: /bluetoothRequired: true/.test(card),
      };
    });
}

/**
 * Traces one palette entry: a `value` named NUM holding a `shadow` of type `math_number` whose
 * field reads 10 becomes `inputs.NUM = { shadow: 'math_number', value: '10' }`. A `value` with
 * neither a shadow nor a block inside is skipped. A field directly on the block goes to `fields`.
 */
function blockOf(node: XmlNode): PaletteBlock {
  const b: PaletteBlock = { opcode: node.attrs.type! };
  for (const child of node.children) {
    if (child.name === 'value') {
      const shadow = child.children.find((c) => c.name === 'shadow' || c.name === 'block');
      if (!shadow) continue;
      const field = shadow.children.find((c) => c.name === 'field');
      // Created on first use, so a block without inputs has no `inputs` key in the JSON at all.
      b.inputs ??= {};
      b.inputs[child.attrs.name!] = {
        shadow: shadow.attrs.type!,
        ...(field ? { value: field.text.trim() } : {}),
      };
    } else if (child.name === 'field') {
      b.fields ??= {};
      b.fields[child.attrs.name!] = child.text.trim();
    }
  }
  return b;
}

/** Stand-ins for the target's costume, backdrop and sound names, which the editor fills in. */
export const targetNames = { costume: '{costume}', backdrop: '{backdrop}', sound: '{sound}' };

/**
 * Runs the editor's own toolbox function twice, as for a sprite and as for the Stage, and reduces
 * its XML to categories of blocks.
 */
function palettes(toolboxSource: string, colorsSource: string) {
  const blockColors = runModule(colorsSource, {}) as Record<string, unknown>;
  // Ignores the message id and returns the default text, so the palettes come out the same without
  // any language loaded. Names in both languages are added later by `named` in `extract`.
  const ScratchBlocks = { ScratchMsgs: { translate: (_id: string, text: string) => text } };
  const make = runModule(toolboxSource, { ScratchBlocks, defaultColors: blockColors }) as (
    ...args: unknown[]
  ) => string;
  const of = (isStage: boolean) => {
    // The arguments are positional and follow the toolbox function of the pinned package, so they
    // need checking when that version changes.
    const xml = make(
      false,
      isStage,
      'target',
      [],
      targetNames.costume,
      targetNames.backdrop,
      targetNames.sound,
    );
    // Only `category` elements and the `block` elements directly under them are kept. A category
    // with a `custom` attribute keeps that attribute, which tells a reader that the editor fills
    // it in by code.
    return parseXml(xml)
      .children.filter((c) => c.name === 'category')
      .map((c) => ({
        id: c.attrs.toolboxitemid!,
        colour: c.attrs.colour!,
        ...(c.attrs.custom ? { custom: c.attrs.custom } : {}),
        blocks: c.children.filter((b) => b.name === 'block').map(blockOf),
      }));
  };
  return { sprite: of(false), stage: of(true) };
}

/**
 * Gathers everything in a temporary folder and returns the file's text without its final newline;
 * comparing and writing are left to `main`. A failed download, a file missing from a tarball or a
 * word without a message throws, so no partial text is returned.
 */
export async function extract(): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'scratch-data-'));
  try {
    const gui = pack(`${sources.gui.name}@${sources.gui.version}`, dir);
    const l10n = pack(`${sources.l10n.name}@${sources.l10n.version}`, dir);
    const guiDir = join(dir, 'gui');
    const l10nDir = join(dir, 'l10n');
    // Two folders are needed because both tarballs unpack into a folder called `package`. They
    // must exist before `unpack` runs.
    execFileSync('mkdir', ['-p', guiDir, l10nDir]);
    unpack(gui, guiDir, Object.values(guiFiles));
    unpack(l10n, l10nDir, Object.values(l10nFiles));
    const g = (f: keyof typeof guiFiles) => readFileSync(join(guiDir, guiFiles[f]), 'utf8');
    const l = (f: keyof typeof l10nFiles) =>
      JSON.parse(readFileSync(join(l10nDir, l10nFiles[f]), 'utf8')) as Record<string, string>;
    // These keys are the part before the colon in a reference such as `blocks:NEW_VARIABLE`;
    // `wordIds` depends on them.
    const messages = {
      interface: { en: l('interfaceEn'), ko: l('interfaceKo') },
      blocks: { en: l('blocksEn'), ko: l('blocksKo') },
      extensions: { en: l('extensionsEn'), ko: l('extensionsKo') },
      paint: { en: l('paintEn'), ko: l('paintKo') },
    };
    // A message scratch-l10n lacks is shown in both languages as the editor's own default text.
    const bundled = (id: string) =>
      new RegExp(`id:"${id.replace(/\./g, '\\.')}",defaultMessage:"([^"]*)"`).exec(
        g('bundle'),
      )?.[1];
    // Resolves a reference to its text in both languages.
    const message = (ref: string) => {
      const [file, id] = ref.split(':') as [keyof typeof messages, string];
      // The bundle is consulted only when the English text is missing. A message that has English
      // but no Korean therefore gets no fallback and throws below, instead of passing English off
      // as Korean.
      const fallback = messages[file].en[id] === undefined ? bundled(id) : undefined;
      const en = messages[file].en[id] ?? fallback;
      const ko = messages[file].ko[id] ?? fallback;
      if (en === undefined || ko === undefined) throw new Error(`no message ${ref}`);
      return { en, ko: ko.trim() };
    };

    const sprites = (JSON.parse(g('sprites')) as Record<string, unknown>[]).map((s) => ({
      ...pick(s, ['name', 'tags']),
      costumes: (s.costumes as Record<string, unknown>[]).map((c) => pick(c, costumeKeys)),
      sounds: (s.sounds as Record<string, unknown>[]).map((c) => pick(c, soundKeys)),
    }));
    // A backdrop's entry carries its image keys itself, where a sprite has a list. Wrapping them
    // as a single costume gives both kinds of library item the same shape.
    const backdrops = (JSON.parse(g('backdrops')) as Record<string, unknown>[]).map((b) => ({
      ...pick(b, ['name', 'tags']),
      costumes: [pick(b, costumeKeys)],
    }));
    const tagLabel = (tag: string) => message(`interface:gui.libraryTags.${tag}`);
    const categories = (source: string) =>
      tagsOf(source).map((tag) => ({ tag, label: tagLabel(tag) }));

    const palette = palettes(g('toolbox'), g('colors'));
    const bundle = g('bundle');
    // Shadow blocks are collected along with the palette's own, since a menu may belong to the
    // block inside an input. The set merges what the sprite and Stage palettes share.
    const opcodes = new Set<string>();
    for (const c of [...palette.sprite, ...palette.stage]) {
      for (const b of c.blocks) {
        opcodes.add(b.opcode);
        for (const i of Object.values(b.inputs ?? {})) opcodes.add(i.shadow);
      }
    }
    // Sorted, so that the order of the menus in the file does not depend on the order of the
    // palette.
    const menus = menuDefaults(bundle, [...opcodes].sort());
    for (const m of Object.values(menus)) {
      const id = m.message as string | undefined;
      // The name found in the bundle need not be a block message. Without a match the menu keeps
      // its raw `value` and gets no label.
      if (id && messages.blocks.en[id] !== undefined) m.label = message(`blocks:${id}`);
    }
    const blockMessages: Record<string, { en: string; ko: string }> = {};
    // Walks the English ids, so a matching id that has no Korean text stops the run in `message`.
    // Sorting keeps the output steady if the package reorders its table.
    for (const id of Object.keys(messages.blocks.en).sort()) {
      if (blockMessagePrefixes.some((p) => id.startsWith(p))) {
        blockMessages[id] = message(`blocks:${id}`);
      }
    }
    const extensionMessages: Record<string, { en: string; ko: string }> = {};
    for (const id of Object.keys(messages.extensions.en).sort()) {
      if (extensionMessagePrefixes.some((p) => id.startsWith(p))) {
        extensionMessages[id] = message(`extensions:${id}`);
      }
    }
    // A category id of `motion` is looked up as `blocks:CATEGORY_MOTION`; an id without such a
    // message throws.
    const categoryName = (id: string) =>
      message(`blocks:CATEGORY_${id === 'myBlocks' ? 'MYBLOCKS' : id.toUpperCase()}`);
    const named = (cats: ReturnType<typeof palettes>['sprite']) =>
      cats.map((c) => ({ ...c, name: categoryName(c.id) }));

    // Taking `name` and `descriptionId` out of the card keeps the raw ids from the file; the
    // resolved texts replace them.
    const extensions = extensionCards(g('extensions')).map(({ name, descriptionId, ...card }) => ({
      ...card,
      // The editor names Makey Makey and micro:bit in no language of its own.
      name:
        'text' in name ? { en: name.text!, ko: name.text! } : message(`interface:${name.message}`),
      description: message(`interface:${descriptionId}`),
    }));

    // Keys are written in this order and the check compares text, so reordering them makes the
    // committed file count as out of date.
    const data = {
      sources: [sources.gui, sources.l10n],
      library: {
        spriteCategories: categories(g('spriteTags')),
        backdropCategories: categories(g('backdropTags')),
        sprites,
        backdrops,
        extensions,
      },
      palette: {
        sprite: named(palette.sprite),
        stage: named(palette.stage),
        variables: variableBlocks(bundle),
        menus,
        targetNames,
      },
      words: Object.fromEntries(
        Object.entries(wordIds).map(([k, ref]) => [k, { id: ref, ...message(ref) }]),
      ),
      blockMessages,
      extensionMessages,
      newProjectSprite: newProjectSprite(
        {
          project: g('newProject'),
          messages: g('newProjectMessages'),
          shared: g('sharedMessages'),
        },
        messages.interface,
      ),
    };
    return serialise(data as unknown as Json);
  } finally {
    // Runs after a failure as well as a success, so the downloaded packages do not pile up in the
    // temporary folder.
    rmSync(dir, { recursive: true, force: true });
  }
}

/** JSON with one library item or palette block a line: small, and a change shows as one line. */
function serialise(data: Json, depth = 0): string {
  // `pad` indents the children and `close` the closing bracket, one level less.
  const pad = '  '.repeat(depth + 1);
  const close = '  '.repeat(depth);
  if (Array.isArray(data)) {
    // An array without objects or arrays inside, an empty one included, stays on one line at any
    // depth.
    const flat = data.every((v) => typeof v !== 'object' || v === null);
    // Depth 3 is where a value collapses to one line. The root is 0, `library` 1, `sprites` 2 and
    // a single sprite 3. A palette category is at 3 too, so it takes one line with all its blocks.
    if (flat || depth >= 3) return JSON.stringify(data);
    return `[\n${data.map((v) => pad + serialise(v, depth + 1)).join(',\n')}\n${close}]`;
  }
  // The first test sends null on to the plain `JSON.stringify` below, as `typeof null` is also
  // `object`.
  if (data && typeof data === 'object') {
    if (depth >= 3) return JSON.stringify(data);
    const rows = Object.entries(data).map(
      ([k, v]) => `${pad}${JSON.stringify(k)}: ${serialise(v, depth + 1)}`,
    );
    return `{\n${rows.join(',\n')}\n${close}}`;
  }
  return JSON.stringify(data);
}

async function main(): Promise<void> {
  // Both modes do the full extraction, downloads included; the flag decides only what happens when
  // the texts differ.
  const check = process.argv.includes('--check');
  // The newline ends the file and is part of the comparison, so a committed file without it counts
  // as different.
  const text = (await extract()) + '\n';
  let current = '';
  try {
    current = readFileSync(dataFile, 'utf8');
  } catch {
    // No file yet: it is written below, or the check fails.
  }
  // Tested before the flag, so an unchanged file is not rewritten in either mode. The text has at
  // least its newline, so the empty string left by a failed read cannot match.
  if (current === text) {
    console.log('Scratch data is up to date.');
  } else if (check) {
    console.error(
      'tools/scratch_data/scratch_data.json is out of date; run `npm run scratch-data`.',
    );
    // Setting the code instead of calling `process.exit` lets the process end by itself, with the
    // message above written out.
    process.exitCode = 1;
  } else {
    writeFileSync(dataFile, text);
    console.log(`Scratch data written from ${sources.gui.name}@${sources.gui.version}.`);
  }
}

// True only when this module is the script node was started with. Importing it for `dataFile`,
// `wordIds` or `extract` downloads and writes nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) await main();

// What the Scratch editor offers, read from its own packages by `npm run scratch-data`: the
// libraries, the palette and the interface words. Pictures and their checks ask here, never
// type a name in.
import raw from './scratch_data.json' with { type: 'json' };

export type Lang = 'en' | 'ko';
export type Words = Readonly<Record<Lang, string>>;

export interface Costume {
  readonly name: string;
  readonly assetId: string;
  readonly md5ext: string;
  readonly dataFormat: string;
  readonly rotationCenterX: number;
  readonly rotationCenterY: number;
  readonly bitmapResolution?: number;
}

export interface Sound {
  readonly name: string;
  readonly assetId: string;
  readonly md5ext: string;
  readonly dataFormat: string;
  readonly rate?: number;
  readonly sampleCount?: number;
}

export interface LibraryEntry {
  readonly name: string;
  readonly tags: readonly string[];
  readonly costumes: readonly Costume[];
  readonly sounds?: readonly Sound[];
}

export interface LibraryCategory {
  readonly tag: string;
  readonly label: Words;
}

/** A card of the extension library, in its order. */
export interface ExtensionCard {
  readonly id: string;
  readonly name: Words;
  readonly description: Words;
  /** Who made it with Scratch, as the card says under "Collaboration with". */
  readonly collaborator?: string;
  /** What the card says it requires. */
  readonly internet: boolean;
  readonly bluetooth: boolean;
}

export interface PaletteInput {
  /** The shadow block the input holds: math_number, text, a menu … */
  readonly shadow: string;
  /** What the palette's block shows there; none where a menu starts on its first choice. */
  readonly value?: string;
}

export interface PaletteBlock {
  readonly opcode: string;
  readonly inputs?: Readonly<Record<string, PaletteInput>>;
  readonly fields?: Readonly<Record<string, string>>;
}

export interface PaletteCategory {
  readonly id: string;
  readonly name: Words;
  readonly colour: string;
  /** Built by the editor from the target (Variables, My Blocks) rather than listed. */
  readonly custom?: string;
  readonly blocks: readonly PaletteBlock[];
}

export interface MenuDefault {
  readonly field: string;
  readonly value: string;
  readonly label?: Words;
}

export interface ScratchData {
  readonly sources: readonly { readonly name: string; readonly version: string }[];
  readonly library: {
    readonly spriteCategories: readonly LibraryCategory[];
    readonly backdropCategories: readonly LibraryCategory[];
    readonly sprites: readonly LibraryEntry[];
    readonly backdrops: readonly LibraryEntry[];
    readonly extensions: readonly ExtensionCard[];
  };
  readonly palette: {
    readonly sprite: readonly PaletteCategory[];
    readonly stage: readonly PaletteCategory[];
    readonly variables: {
      readonly variableOrder: string;
      readonly blocks: readonly PaletteBlock[];
    };
    readonly menus: Readonly<Record<string, MenuDefault>>;
    readonly targetNames: Readonly<Record<'costume' | 'backdrop' | 'sound', string>>;
  };
  readonly words: Readonly<Record<string, Words & { readonly id: string }>>;
  readonly blockMessages: Readonly<Record<string, Words>>;
  readonly extensionMessages: Readonly<Record<string, Words>>;
  readonly newProjectSprite: Readonly<Record<Lang, NewProjectSprite>>;
}

/** The sprite File > New starts with, in one language's editor, and its Stage. */
export interface NewProjectSprite {
  readonly name: string;
  readonly costumes: readonly Costume[];
  readonly sounds: readonly Sound[];
  readonly stage: { readonly costumes: readonly Costume[]; readonly sounds: readonly Sound[] };
}

export const scratchData = raw as unknown as ScratchData;

export type LibraryKind = 'sprite' | 'backdrop';

const entries = (kind: LibraryKind) =>
  kind === 'sprite' ? scratchData.library.sprites : scratchData.library.backdrops;

/** The library's item of that name as the editor shows it (a trailing space cannot be seen). */
export function libraryItem(kind: LibraryKind, name: string): LibraryEntry | undefined {
  return entries(kind).find((e) => e.name.trim() === name);
}

/** The categories the library's filter offers, in its order, after "All". */
export function libraryCategories(kind: LibraryKind): readonly LibraryCategory[] {
  return kind === 'sprite'
    ? scratchData.library.spriteCategories
    : scratchData.library.backdropCategories;
}

/** What the library lists under a category ("all" for everything), in the editor's order. */
export function categoryItems(kind: LibraryKind, tag: string): readonly LibraryEntry[] {
  const all = entries(kind);
  return tag === 'all' ? all : all.filter((e) => e.tags.includes(tag));
}

/** The category's label as the filter shows it. */
export function categoryLabel(kind: LibraryKind, tag: string, lang: Lang): string {
  if (tag === 'all') return word('all', lang);
  const c = libraryCategories(kind).find((c) => c.tag === tag);
  if (!c) throw new Error(`the ${kind} library has no category "${tag}"`);
  return c.label[lang];
}

/** The extension library's cards, in the order it lists them. */
export function extensionCards(): readonly ExtensionCard[] {
  return scratchData.library.extensions;
}

/** The palette's categories for a sprite or for the Stage. */
export function paletteCategories(target: 'sprite' | 'stage' = 'sprite') {
  return scratchData.palette[target];
}

/** The palette's block of that opcode, with the values it comes with. */
export function paletteBlock(
  opcode: string,
  target: 'sprite' | 'stage' = 'sprite',
): PaletteBlock | undefined {
  if (opcode.startsWith('data_')) {
    return scratchData.palette.variables.blocks.find((b) => b.opcode === opcode);
  }
  for (const c of scratchData.palette[target]) {
    const b = c.blocks.find((b) => b.opcode === opcode);
    if (b) return b;
  }
  return undefined;
}

/** The choice a menu starts on in the palette. */
export function menuDefault(opcode: string): MenuDefault | undefined {
  return scratchData.palette.menus[opcode];
}

/**
 * The variable the Variables blocks' menus start on: the first of the target's variables by
 * name, ignoring case ("my variable" is in every new project).
 */
export function firstVariable(names: readonly string[]): string | undefined {
  return [...names].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' }))[0];
}

/**
 * The sprite a new project starts with, its costumes and sound as that language's editor names
 * them (the library's Cat art, under other names and a smaller sound).
 */
export function newProjectSprite(lang: Lang): NewProjectSprite {
  return scratchData.newProjectSprite[lang];
}

/** An interface word of the editor. */
export function word(key: string, lang: Lang): string {
  const w = scratchData.words[key];
  if (!w) throw new Error(`no editor word "${key}"`);
  return w[lang];
}

/** An extension's message (the Music extension's drums), in the editor's words. */
export function extensionMessage(id: string, lang: Lang): string {
  const w = scratchData.extensionMessages[id];
  if (!w) throw new Error(`no extension message "${id}"`);
  return w[lang];
}

/** A block message (menu choices, category names), in the editor's words. */
export function blockMessage(id: string, lang: Lang): string {
  const w = scratchData.blockMessages[id];
  if (!w) throw new Error(`no block message "${id}"`);
  return w[lang];
}

/**
 * A menu as the editor's blocks draw it: the words all its choices start with stand as a label in
 * front of it, and each choice shows the rest ("맨 앞쪽" and "맨 뒤쪽" are "맨" and a menu of "앞쪽"
 * and "뒤쪽").
 */
export function menuLabel(
  ids: readonly string[],
  lang: Lang,
): { readonly label: string; readonly choices: readonly string[] } {
  const texts = ids.map((id) => blockMessage(id, lang));
  const words = texts.map((t) => t.split(' '));
  let shared = 0;
  while (words.every((w) => w.length > shared + 1 && w[shared] === words[0]![shared])) shared++;
  const label = words[0]!.slice(0, shared).join(' ');
  return {
    label: label ? `${label} ` : '',
    choices: words.map((w) => w.slice(shared).join(' ')),
  };
}

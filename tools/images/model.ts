// The types the lessons are written in and the generator draws from: the languages, what each
// kind of picture holds, the editor's views, the stage's scenes and our figures. Types only, and
// no imports, so every layer of tools/ can depend on it.

/** The languages pictures are drawn in. */
export type Lang = 'en' | 'ko';

export type PictureKind =
  'blocks' | 'editor' | 'stage' | 'animation' | 'sprite' | 'thumbnail' | 'splash';

interface Common {
  readonly path: string;
  readonly lang: Lang;
  /** What the picture shows and why, from the step's caption. */
  readonly shows: string;
  /** Short text for screen readers. */
  readonly alt: string;
}

export interface BlocksPicture extends Common {
  readonly kind: 'blocks';
  /** Scripts in scratchblocks text; a line starting with + is drawn outlined as new. */
  readonly scripts: readonly string[];
  /** Whose code this is: a sprite's name, or the stage. */
  readonly sprite?: string;
  /** Variables the scripts may use; any other reporter is a typo. */
  readonly variables?: readonly string[];
  /**
   * How the picture moves the project on. By default it shows all the sprite's scripts at the
   * end of its step; 'adds' shows only scripts the step adds; 'edits' shows the same blocks with
   * what is in their inputs changed (values typed, keys picked, reporters dropped in); 'aside' is no step (a palette, a part of a script shown on its own).
   */
  readonly step?: 'adds' | 'edits' | 'aside';
  /** A right-click menu beside a script, at x, y inside it. */
  readonly menu?: {
    readonly script: number;
    readonly x: number;
    readonly y: number;
    readonly items: readonly string[];
    readonly pick: number;
  };
}

export interface EditorPicture extends Common {
  readonly kind: 'editor';
  readonly editor: EditorView;
}

export interface StagePicture extends Common {
  readonly kind: 'stage' | 'thumbnail';
  readonly scene: Scene;
}

export interface AnimationPicture extends Common {
  readonly kind: 'animation';
  readonly animation: AnimationName;
}

export interface SpritePicture extends Common {
  readonly kind: 'sprite';
  readonly figure: Figure;
  readonly label: string;
}

export interface SplashPicture extends Common {
  readonly kind: 'splash';
}

export type Picture =
  BlocksPicture | EditorPicture | StagePicture | AnimationPicture | SpritePicture | SplashPicture;

export type FigureName =
  | 'cat'
  | 'dragon'
  | 'ball'
  | 'baseball'
  | 'car'
  | 'letter'
  | 'dancer'
  | 'harper'
  | 'shirt'
  | 'pants'
  | 'giga'
  | 'cake'
  | 'hat'
  | 'glasses';

export interface Figure {
  readonly name: FigureName;
  /** Costume number, from 0: legs, wings, arms or candles. */
  readonly costume?: number;
  readonly color?: string;
  /** The glyph of a letter sprite. */
  readonly text?: string;
}

export type BackdropName =
  | 'white'
  | 'jurassic'
  | 'spotlight'
  | 'spaceship'
  | 'night-city'
  | 'party'
  | 'xy-grid'
  | 'bedroom'
  | 'baseball';

export interface SpriteTile {
  readonly name: string;
  readonly figure: Figure;
}

export interface LibraryItem {
  readonly name: string;
  readonly figure?: Figure;
  readonly backdrop?: BackdropName;
}

export type EditorView =
  | { readonly view: 'overview' }
  | {
      readonly view: 'sprites';
      readonly sprites: readonly SpriteTile[];
      readonly selected: number;
      readonly name?: string;
      readonly x?: number;
      readonly y?: number;
      readonly size?: number;
      /** A value as it was before the step, shown crossed out beside the new one. */
      readonly sizeWas?: number;
      /**
       * The library dropped the selected sprite where it chose and no step has set x or y: the
       * child's fields hold numbers of their own, so the drawing leaves them empty.
       */
      readonly placedByLibrary?: boolean;
      readonly backdrop?: BackdropName;
      readonly stageSelected?: boolean;
      readonly mark: readonly (
        'delete' | 'name' | 'size' | 'xy' | 'choose-sprite' | 'choose-backdrop' | 'stage'
      )[];
    }
  | {
      readonly view: 'library';
      readonly of: 'sprite' | 'backdrop';
      readonly category: string;
      readonly items: readonly LibraryItem[];
      /** Items to pick, by index; the first is the one the step names. */
      readonly pick: readonly number[];
      readonly markCategory?: boolean;
      /** Text typed into the search box; the tiles are then what it finds. */
      readonly search?: string;
    }
  | { readonly view: 'extension-button' }
  | { readonly view: 'extensions' }
  | {
      readonly view: 'tabs';
      readonly target: 'sprite' | 'stage';
      readonly open: 'code' | 'costumes' | 'backdrops';
      readonly mark: readonly ('code' | 'costumes' | 'stage')[];
      /** The car's colour once the learner has painted it. */
      readonly carColor?: string;
    }
  | { readonly view: 'paint'; readonly step: 'fill-popup' | 'bucket' }
  | { readonly view: 'variable' }
  | {
      readonly view: 'copy';
      /** The scripts being copied, in scratchblocks text (English; drawn in the view's language). */
      readonly scripts: readonly string[];
      readonly sprites: readonly SpriteTile[];
      readonly to: readonly number[];
      readonly markStage?: boolean;
      /** The Stage's backdrop by then; white before the lesson adds one. */
      readonly backdrop?: BackdropName;
    };

export interface Actor {
  readonly figure: Figure;
  readonly x: number;
  readonly y: number;
  /** Percent of the figure's drawn size. */
  readonly size?: number;
  readonly label?: string;
  readonly say?: string;
  readonly flip?: boolean;
  /** Degrees of tilt, positive turns the nose up. */
  readonly tilt?: number;
  /** The colour effect, in degrees round the colour wheel. */
  readonly hue?: number;
  /**
   * The run puts the sprite against the stage's edge or past it, as Scratch draws it: the stage
   * may cut it there.
   */
  readonly atEdge?: boolean;
}

/** A variable's monitor over the stage, as the editor draws its normal readout. */
export interface Monitor {
  /** The variable's name as the learner typed it. */
  readonly name: string;
  /** The sprite whose own variable it is; none for a variable for all sprites. */
  readonly sprite?: string;
  /** Its value as the monitor shows it. */
  readonly value: string;
  /** Its top left corner in stage pixels from the stage's top left, where the VM keeps it. */
  readonly x: number;
  readonly y: number;
}

export interface Scene {
  readonly backdrop: BackdropName;
  /** The colour effect on the backdrop, in degrees round the colour wheel. */
  readonly hue?: number;
  readonly actors: readonly Actor[];
  /** Draw the x and y axes with their end values. */
  readonly grid?: boolean;
  readonly marks?: readonly {
    readonly x: number;
    readonly y: number;
    readonly label: string;
    readonly below?: boolean;
  }[];
  readonly paths?: readonly {
    readonly from: readonly [number, number];
    readonly to: readonly [number, number];
    readonly label?: string;
    readonly dashed?: boolean;
  }[];
  /** Keys shown as pressed, bottom left: '←', '→', '↑', '↓' or a character. */
  readonly keys?: readonly string[];
  /** A readout of the x and y fields, as the sprite pane shows them. */
  readonly readout?: { readonly x: number; readonly y: number };
  readonly flag?: boolean;
  readonly notes?: readonly string[];
  /** A mouse pointer clicking here. */
  readonly click?: { readonly x: number; readonly y: number };
  /** The monitors the run shows over the stage, in the order the VM made them. */
  readonly monitors?: readonly Monitor[];
}

export type AnimationName =
  | 'arrow-keys'
  | 'smooth-keys'
  | 'three-cats'
  | 'dance'
  | 'dragon'
  | 'car'
  | 'party'
  | 'bases'
  | 'shirt'
  | 'pants';

/**
 * A place in the code area of the selected sprite: its scripts counted in the order they were
 * made (from 0), and a block of a script counted from its top block (0) down the stack, blocks
 * inside a C block counted where they stand (depth first, as the script reads). Only stacked
 * blocks count: a reporter or condition in an input is not a block of its own here. A script
 * dragged onto another (a hat put on top of it) is one script from then on, counted where the
 * lower one was.
 */
export interface BlockAt {
  readonly script: number;
  readonly block: number;
}

/** Where a block dragged from the palette (or a duplicate) is dropped. */
export type DropPlace =
  /** A script of its own, in an empty part of the code area. */
  | { readonly new: true }
  /** Under that block, so it joins its stack. */
  | { readonly under: BlockAt }
  /** At the top of that C block's first mouth. */
  | { readonly inside: BlockAt }
  /** On top of that script's top block, which then hangs under it (a hat put on a script). */
  | { readonly above: BlockAt }
  /** A C block whose mouth takes that block and those under it: a script's blocks wrapped. */
  | { readonly around: BlockAt }
  /** Into that block's input (a reporter or a condition), inputs counted as `type` counts them. */
  | { readonly into: BlockAt & { readonly input: number } };

/** Words a caption must hold, per language, besides those an action brings by itself. */
export type SaysWords = Partial<Readonly<Record<Lang, readonly string[]>>>;

/**
 * One thing a child does in the editor. Each action names what its caption must say: a typed value
 * and its field, a chosen item, a picked library item, a new name; where a sprite goes is said in
 * `says`. The build replays them in Scratch's own editor.
 */
export type EditorAction =
  /** File > New: the project as the editor starts one. */
  (
    | { readonly do: 'new-project' }
    /** Choose a Sprite / Choose a Backdrop, then a tile by its name (after a category or a search). */
    | {
        readonly do: 'pick';
        readonly of: 'sprite' | 'backdrop';
        readonly name: string;
        readonly category?: string;
        readonly search?: string;
      }
    /** A sprite's delete button in the sprite list; the editor then asks to confirm. */
    | { readonly do: 'delete'; readonly sprite: string }
    /** The answer to the editor's "Are you sure…?" question. */
    | { readonly do: 'confirm'; readonly answer: 'yes' | 'no' }
    /** A click on a sprite's tile, or on the Stage. */
    | { readonly do: 'select'; readonly sprite: string }
    /** The sprite pane's name field. */
    | { readonly do: 'rename'; readonly sprite: string; readonly to: string }
    /** A sprite pane field of the selected sprite, typed. */
    | {
        readonly do: 'set';
        readonly field: 'x' | 'y' | 'size' | 'direction';
        readonly value: number;
      }
    /** The direction dial's rotation style buttons. */
    | { readonly do: 'rotation'; readonly style: 'all around' | 'left-right' | "don't rotate" }
    /** The sprite pane's Show buttons. */
    | { readonly do: 'show'; readonly visible: boolean }
    /** A sprite dragged on the stage to x, y; `says` tells where. */
    | { readonly do: 'place'; readonly sprite: string; readonly x: number; readonly y: number }
    /** The Code / Costumes / Backdrops / Sounds tab. */
    | { readonly do: 'tab'; readonly open: 'code' | 'costumes' | 'backdrops' | 'sounds' }
    /** Add Extension, then the extension by its name in the library. */
    | { readonly do: 'extension'; readonly name: string }
    /** Variables > Make a Variable, for all sprites. */
    | { readonly do: 'make-variable'; readonly name: string }
    /**
     * A block dragged from a category's palette, found by its text: scratchblocks text in English
     * (the palette's own default values), looked up in the page's language.
     */
    | {
        readonly do: 'drag';
        readonly category: string;
        readonly block: string;
        readonly to: DropPlace;
      }
    /** Right-click on a block > Duplicate: that block and those under it, dropped at `to`. */
    | { readonly do: 'duplicate'; readonly at: BlockAt; readonly to: DropPlace }
    /** A script dragged out of the code area onto another sprite's tile: a copy for that sprite. */
    | { readonly do: 'copy-to'; readonly script: number; readonly sprite: string }
    /** A block and those under it dragged back to the palette. */
    | { readonly do: 'remove'; readonly at: BlockAt }
    /**
     * A click into a block's white field, then the value typed. A block's inputs are counted from 0
     * as drawn, left to right: white fields, condition slots and menus that take a reporter, but not
     * the menus that are a part of the block itself ("change [color] effect by (25)": the 25 is 0).
     * A reporter dropped into an input brings its own fields into that count, where they are drawn
     * ("point in direction (pick random (1) to (360))": the 360 is 1). Menus count the same way.
     */
    | {
        readonly do: 'type';
        readonly at: BlockAt;
        readonly input: number;
        readonly value: string;
      }
    /**
     * A block's menu opened and an item chosen, by the value the project stores (English, as
     * scratchblocks writes it); all of a block's menus counted from 0 as drawn, left to right.
     */
    | {
        readonly do: 'choose';
        readonly at: BlockAt;
        readonly menu: number;
        readonly item: string;
      }
    /** The paint editor: the Fill colour set and the bucket poured on the costume. */
    | { readonly do: 'paint'; readonly color: string }
    /** The green flag, a key on the keyboard, a click on a sprite on the stage. */
    | { readonly do: 'flag' }
    | { readonly do: 'key'; readonly key: string }
    | { readonly do: 'click'; readonly sprite: string }
  ) & { readonly says?: SaysWords };

/** Each step card of a page, in order, as the actions it asks for (none for a card that only shows). */
export type PageActions = readonly (readonly EditorAction[])[];

// What a run is given and what it records, shared by the page and the Node side.

/** What a person does during a run, at a frame from 1. Keys are named as browsers name them. */
export type Input =
  | { readonly at: number; readonly kind: 'flag' }
  | { readonly at: number; readonly kind: 'key'; readonly key: string; readonly down: boolean }
  | {
      readonly at: number;
      readonly kind: 'mouse';
      readonly x: number;
      readonly y: number;
      readonly down: boolean;
    }
  /**
   * A sprite dragged on the stage and dropped at x, y, or its fields in the sprite pane changed,
   * as the editor lets the learner do.
   */
  | {
      readonly at: number;
      readonly kind: 'pane';
      readonly sprite: string;
      readonly x?: number;
      readonly y?: number;
      readonly size?: number;
      readonly direction?: number;
    };

export interface SpriteState {
  readonly name: string;
  readonly clone: boolean;
  readonly x: number;
  readonly y: number;
  readonly direction: number;
  readonly rotationStyle: string;
  /** Costume number, from 0, and its name. */
  readonly costume: number;
  readonly costumeName: string;
  /** Percent. */
  readonly size: number;
  /** Graphic effects by name: color, ghost, brightness, … */
  readonly effects: Readonly<Record<string, number>>;
  /** Drawing order among the sprites: higher is in front. */
  readonly layer: number;
  readonly visible: boolean;
  /** The sprite's own variables (for this sprite only), by name: lists and broadcasts not. */
  readonly variables: Readonly<Record<string, number | string>>;
  readonly say: { readonly text: string; readonly type: string } | null;
  /** The costume's box on the stage as the renderer measures it, from its pixels. */
  readonly bounds: {
    readonly left: number;
    readonly right: number;
    readonly top: number;
    readonly bottom: number;
  };
}

/** A monitor the stage shows, as the VM keeps it: what the editor draws over the stage. */
export interface MonitorState {
  readonly id: string;
  /** What it reports: data_variable for a variable's monitor. */
  readonly opcode: string;
  /** The block's fields: VARIABLE is the variable's name as the learner typed it. */
  readonly params: Readonly<Record<string, string>>;
  /** The sprite whose own variable (or x position, …) it shows; null for the Stage's. */
  readonly spriteName: string | null;
  /** default, large, slider or list. */
  readonly mode: string;
  /** Its top left corner in stage pixels from the stage's top left; null until the editor lays it out. */
  readonly x: number | null;
  readonly y: number | null;
  /** The value its last update reported, as the editor shows it before formatting. */
  readonly value: number | string | boolean | readonly (number | string)[] | null;
}

export interface FrameState {
  readonly backdrop: number;
  readonly backdropEffects: Readonly<Record<string, number>>;
  /** The Stage's variables (for all sprites), by name: lists and broadcasts not. */
  readonly variables: Readonly<Record<string, number | string>>;
  readonly sprites: readonly SpriteState[];
  /** The monitors that show, in the order the VM made them. */
  readonly monitors: readonly MonitorState[];
}

/** A run as the page takes it: the project JSON as text, with its SVG costumes by asset id. */
export interface PageRun {
  readonly project: string;
  readonly assets: readonly { readonly id: string; readonly svg: string }[];
  readonly inputs: readonly Input[];
  readonly frames: number;
  readonly seed: number;
}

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
  readonly say: { readonly text: string; readonly type: string } | null;
  /** The costume's box on the stage as the renderer measures it, from its pixels. */
  readonly bounds: {
    readonly left: number;
    readonly right: number;
    readonly top: number;
    readonly bottom: number;
  };
}

export interface FrameState {
  readonly backdrop: number;
  readonly backdropEffects: Readonly<Record<string, number>>;
  readonly sprites: readonly SpriteState[];
}

/** A run as the page takes it: the project JSON as text, with its SVG costumes by asset id. */
export interface PageRun {
  readonly project: string;
  readonly assets: readonly { readonly id: string; readonly svg: string }[];
  readonly inputs: readonly Input[];
  readonly frames: number;
  readonly seed: number;
}

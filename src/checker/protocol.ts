// What the app and the checker frame say to each other. The frame (frame_host.ts) is a page of
// its own, served from the app's files and loaded only when the child first asks for a check; the
// file's bytes go to it by postMessage and never leave the device. Both sides import this file;
// it holds no engine.
import type { Lang, Result } from './types';

/** What a person does during a run, at a frame from 1. Keys are named as browsers name them. */
export type ScenarioInput =
  | { readonly at: number; readonly kind: 'flag' }
  | { readonly at: number; readonly kind: 'key'; readonly key: string; readonly down: boolean }
  | {
      readonly at: number;
      readonly kind: 'mouse';
      readonly x: number;
      readonly y: number;
      readonly down: boolean;
    };

/** A trace's run: the inputs, how many frames of 1/30 s, and the seed of "pick random". */
export interface Scenario {
  readonly inputs: readonly ScenarioInput[];
  readonly frames: number;
  readonly seed: number;
}

/** A sprite on one frame, as the VM holds it. */
export interface SpriteFrame {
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
  readonly effects: Readonly<Record<string, number>>;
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

export interface StageFrame {
  readonly backdrop: number;
  readonly backdropEffects: Readonly<Record<string, number>>;
  readonly sprites: readonly SpriteFrame[];
}

// Messages. The app posts the file's bytes (transferred, not copied) to the frame; the frame
// answers to the app's window only.

export interface CheckRequest {
  readonly type: 'kadlet-check';
  readonly id: number;
  readonly project: ArrayBuffer;
  readonly lesson: number;
  readonly lang: Lang;
  readonly seed: number;
}

/** A run of a scenario, for the build's tests that hold the engine to Scratch's own. */
export interface TraceRequest {
  readonly type: 'kadlet-trace';
  readonly id: number;
  readonly project: ArrayBuffer;
  readonly scenario: Scenario;
}

export type FrameRequest = CheckRequest | TraceRequest;

export type FrameAnswer =
  | { readonly type: 'kadlet-checker-ready' }
  | { readonly type: 'kadlet-checked'; readonly id: number; readonly result: Result }
  | { readonly type: 'kadlet-traced'; readonly id: number; readonly frames: readonly StageFrame[] }
  | {
      readonly type: 'kadlet-check-failed';
      readonly id: number;
      /** A trace asked for while the frame is busy, or an engine failure no check answers. */
      readonly reason: 'busy' | 'engine';
    };

/** Where the export serves the frame. */
export const checkerPath = '/checker/index.html';

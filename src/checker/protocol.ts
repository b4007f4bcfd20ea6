// What the app and the checker frame say to each other, and what the checks are given to run a
// child's project with. The frame (frame_host.ts) is a page of its own, served from the app's
// files and loaded only when the child first asks for a check; the file's bytes go to it by
// postMessage and never leave the device. Both sides import this file; it holds no engine.

export type CheckLanguage = 'en' | 'ko';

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

/** A run: the inputs, how many frames of 1/30 s, and the seed of "pick random". */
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

/** A target as loaded: its name and its blocks as the project's JSON writes them. */
export interface LoadedTarget {
  readonly name: string;
  readonly isStage: boolean;
  readonly costumes: readonly string[];
  readonly blocks: Readonly<Record<string, unknown>>;
}

export interface LoadedProject {
  readonly targets: readonly LoadedTarget[];
  /** The extensions its blocks use ("pen", "music"). */
  readonly extensions: readonly string[];
}

/** Why a file could not be run; each gets one calm line in the page's language. */
export type LoadFailure =
  | 'not-a-zip'
  | 'no-project-json'
  | 'not-a-project'
  | 'scratch-1'
  | 'too-large'
  | 'extension'
  | 'busy';

/** A file the checker cannot run, and why. */
export class CheckerLoadError extends Error {
  readonly reason: LoadFailure;
  /** For an extension the engine lacks: its id. */
  readonly detail: string | undefined;
  constructor(reason: LoadFailure, detail?: string) {
    super(detail ? `${reason}: ${detail}` : reason);
    this.reason = reason;
    this.detail = detail;
  }
}

/**
 * The engine as the checks see it. Every run loads the project afresh and plays its scenario on
 * the frame clock (the page's timers too) with "pick random" seeded, each frame's work bounded: the
 * same file and scenario always give the same frames.
 */
export interface CheckerVm {
  /** Loads the project and tells what it holds; throws CheckerLoadError. */
  inspect(project: ArrayBuffer): Promise<LoadedProject>;
  /** Frame 0 is the project as loaded, frame n the stage after n steps of 1/30 s. */
  run(project: ArrayBuffer, scenario: Scenario): Promise<readonly StageFrame[]>;
}

/**
 * A lesson's checks over a child's project. The frame calls the one it is built with; until the
 * lessons' checks exist, it answers with what the project holds.
 */
export type Check<Result> = (
  vm: CheckerVm,
  project: ArrayBuffer,
  lesson: string,
  lang: CheckLanguage,
  seed: number,
) => Promise<Result>;

/** The largest file the checker takes: 50 MB. */
export const maxProjectBytes = 50 * 1024 * 1024;

// Messages. The app posts the file's bytes (transferred, not copied) to the frame; the frame
// answers to the app's window only.

export interface CheckRequest {
  readonly type: 'kadlet-check';
  readonly id: number;
  readonly project: ArrayBuffer;
  readonly lesson: string;
  readonly lang: CheckLanguage;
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
  | { readonly type: 'kadlet-checked'; readonly id: number; readonly result: unknown }
  | { readonly type: 'kadlet-traced'; readonly id: number; readonly frames: readonly StageFrame[] }
  | {
      readonly type: 'kadlet-check-failed';
      readonly id: number;
      readonly reason: LoadFailure | 'engine';
      readonly detail?: string;
    };

/** Where the export serves the frame. */
export const checkerPath = '/checker/index.html';

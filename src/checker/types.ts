// What a check takes and gives. The checker runs in whichever engine the host has started (the
// app ships one built from BSD-licensed Scratch releases; the build's tests use Scratch's own),
// so it knows the VM only through the few calls every release of it shares.

export type Lang = 'en' | 'ko';
export type Words = Readonly<Record<Lang, string>>;

/** A sprite or the Stage as the VM keeps it: only what every VM release has. */
export interface VmTarget {
  readonly isStage: boolean;
  readonly isOriginal: boolean;
  readonly sprite: { readonly name: string };
  readonly x: number;
  readonly y: number;
  readonly direction: number;
  readonly size: number;
  readonly visible: boolean;
  readonly rotationStyle: string;
  readonly currentCostume: number;
  readonly effects: Readonly<Record<string, number>>;
  getCostumes(): readonly { readonly name: string }[];
}

export interface ScratchVm {
  loadProject(project: ArrayBuffer): Promise<unknown>;
  greenFlag(): void;
  stopAll(): void;
  postIOData(device: 'keyboard', data: { key: string; isDown: boolean }): void;
  postIOData(
    device: 'mouse',
    data: { x: number; y: number; canvasWidth: number; canvasHeight: number; isDown: boolean },
  ): void;
  readonly runtime: {
    readonly targets: readonly VmTarget[];
    on(event: 'SAY', listener: (target: VmTarget, type: string, text: unknown) => void): void;
    removeListener(event: 'SAY', listener: (...args: never[]) => void): void;
  };
}

/**
 * What the host gives a check: its VM, and the clock the VM runs on. The host owns time: a frame
 * is 1/30 s of its clock, and each frame's work is bounded, so a loop that never waits cannot
 * hold the page.
 */
export interface CheckEngine {
  readonly vm: ScratchVm;
  /** Before a run: the clock back to 0, its timers cleared, the random seeded. */
  reset(seed: number): void | Promise<void>;
  /** After loadProject: resolves once every costume has decoded (bounds and bounces need them). */
  loaded(): Promise<void>;
  /** One frame: the clock moves on 1/30 s, timers due fire, the runtime steps, promises settle. */
  step(): Promise<void>;
  /** The extension ids the engine has built in. */
  readonly extensions: readonly string[];
}

/** What the child's project does, in the lesson's order. */
export interface Tick {
  readonly behaviour: string;
  readonly text: string;
  readonly step: number;
}

/** The first behaviour that does not work, in three parts. */
export interface Miss {
  readonly behaviour: string;
  /** What happened, said as it is ("When you press the right arrow, the cat stays put."). */
  readonly happened: string;
  /** One thing to do, quoting the block as the editor shows it in the page's language. */
  readonly todo: string;
  readonly step: number;
  /** The step to look at again, in the page's words ("Step 7에서 다시 확인해요"). */
  readonly look: string;
}

/** A difference that still works: another size, a faster pace, a renamed sprite. */
export interface Note {
  readonly behaviour: string;
  readonly text: string;
  readonly step: number;
}

/** Why a file was not checked, each answered with one calm line. */
export type Refusal =
  | 'not-a-zip'
  | 'no-project'
  | 'scratch2'
  | 'other-lesson'
  | 'empty'
  | 'too-big'
  | 'never-waits'
  | 'extensions'
  | 'busy'
  | 'unreadable';

export type Result =
  | {
      readonly kind: 'checked';
      readonly lesson: number;
      readonly lang: Lang;
      readonly ticks: readonly Tick[];
      readonly miss: Miss | null;
      readonly notes: readonly Note[];
    }
  | {
      readonly kind: 'refused';
      readonly reason: Refusal;
      readonly line: string;
      /** For another lesson's project: the lesson it looks like. */
      readonly looksLike?: number;
    };

// One run of a child's project on the host's clock: the mouse placed before the flag, the flag on
// the first frame, keys after it, and every frame of every sprite recorded.
import type { CheckEngine, VmTarget } from './types';

/** What a lesson's run does: where the mouse rests, which keys are tapped when, how long it runs. */
export interface Scenario {
  readonly frames: number;
  readonly mouse: { readonly x: number; readonly y: number };
  /** A key (as browsers name it) pressed at a frame and let go `hold` frames later (a tap: two). */
  readonly taps: readonly { readonly key: string; readonly at: number; readonly hold?: number }[];
  /** A click on a sprite, where it stands then: the mouse goes down at a frame, up the next. */
  readonly clicks?: readonly { readonly sprite: string; readonly at: number }[];
}

export interface SpriteFrame {
  readonly x: number;
  readonly y: number;
  readonly direction: number;
  readonly costume: number;
  readonly size: number;
  readonly visible: boolean;
  readonly rotationStyle: string;
  readonly color: number;
}

export interface Trace {
  /** By sprite name: frame 0 is the project as loaded, frame n after n steps. */
  readonly sprites: Readonly<Record<string, readonly SpriteFrame[]>>;
  readonly stage: readonly { readonly backdrop: string; readonly color: number }[];
  readonly says: readonly {
    readonly sprite: string;
    readonly text: string;
    readonly frame: number;
  }[];
  readonly mouse: Scenario['mouse'];
}

/** Tap keys stay down this many frames: a "when key pressed" script runs once for them. */
export const tapFrames = 2;

export async function runScenario(
  engine: CheckEngine,
  project: ArrayBuffer,
  scenario: Scenario,
  seed: number,
): Promise<Trace> {
  const { vm } = engine;
  await engine.reset(seed);
  await vm.loadProject(project);
  await engine.loaded();
  const sprites: Record<string, SpriteFrame[]> = {};
  const stage: { backdrop: string; color: number }[] = [];
  const says: { sprite: string; text: string; frame: number }[] = [];
  let frame = 0;
  const onSay = (target: VmTarget, _type: string, text: unknown) => {
    if (!target.isStage) says.push({ sprite: target.sprite.name, text: String(text), frame });
  };
  const record = () => {
    for (const t of vm.runtime.targets) {
      if (t.isStage) {
        stage.push({
          backdrop: t.getCostumes()[t.currentCostume]?.name ?? '',
          color: t.effects.color ?? 0,
        });
      } else if (t.isOriginal) {
        (sprites[t.sprite.name] ??= []).push({
          x: t.x,
          y: t.y,
          direction: t.direction,
          costume: t.currentCostume,
          size: t.size,
          visible: t.visible,
          rotationStyle: t.rotationStyle,
          color: t.effects.color ?? 0,
        });
      }
    }
  };
  vm.runtime.on('SAY', onSay);
  try {
    vm.postIOData('mouse', {
      x: scenario.mouse.x + 240,
      y: 180 - scenario.mouse.y,
      canvasWidth: 480,
      canvasHeight: 360,
      isDown: false,
    });
    record();
    for (frame = 1; frame <= scenario.frames; frame++) {
      if (frame === 1) vm.greenFlag();
      for (const tap of scenario.taps) {
        if (tap.at === frame) vm.postIOData('keyboard', { key: tap.key, isDown: true });
        if (tap.at + (tap.hold ?? tapFrames) === frame)
          vm.postIOData('keyboard', { key: tap.key, isDown: false });
      }
      for (const click of scenario.clicks ?? []) {
        if (click.at !== frame && click.at + 1 !== frame) continue;
        const t = vm.runtime.targets.find((t) => t.isOriginal && t.sprite.name === click.sprite);
        if (!t) continue;
        vm.postIOData('mouse', {
          x: t.x + 240,
          y: 180 - t.y,
          canvasWidth: 480,
          canvasHeight: 360,
          isDown: click.at === frame,
        });
      }
      await engine.step();
      record();
    }
  } finally {
    vm.runtime.removeListener('SAY', onSay);
    vm.stopAll();
  }
  return { sprites, stage, says, mouse: scenario.mouse };
}

// The checker frame's own script. It runs in a page of its own (checker/index.html of the export,
// its policy `connect-src 'none'`, no ads) after the engine's script, which sets ScratchEngine:
// Scratch's VM, renderer, storage and SVG renderer (tools/engine/bundle.ts). The app posts a
// child's file to it; the lessons' checks (check.ts) run it on the frame's VM and frame clock,
// and the frame answers with their result.
import { checkProject, refusal } from './check';
import { FrameClock, frameMs } from './frame_clock';
import type { FrameAnswer, FrameRequest, Scenario, StageFrame } from './protocol';
import type { CheckEngine } from './types';

/* eslint-disable @typescript-eslint/no-explicit-any -- the engine's packages come without types */
interface Engine {
  readonly VirtualMachine: new () => any;
  readonly RenderWebGL: new (canvas: HTMLCanvasElement) => any;
  readonly ScratchStorage: new () => any;
  readonly BitmapAdapter: new () => any;
  readonly extensions: readonly string[];
}

/** Each pass steps every thread once; a frame takes this many at most. */
const passesPerFrame = 200;
/**
 * A script that runs without screen refresh gets this many loop turns a frame. Scratch gives it
 * half a second of real time; a count keeps runs alike on every device.
 */
const warpTurnsPerFrame = 20_000;

const realSetTimeout = window.setTimeout.bind(window);
const channel = new MessageChannel();
/** Lets the promises a task started settle before the next: a message, which no clock holds back. */
const settle = () =>
  new Promise<void>((resolve) => {
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });
const clock = new FrameClock(window as any, settle);

const engine = (window as any).ScratchEngine as Engine;

function startVm(): any {
  const canvas = document.createElement('canvas');
  canvas.width = 480;
  canvas.height = 360;
  document.body.appendChild(canvas);
  const vm = new engine.VirtualMachine();
  vm.attachStorage(new engine.ScratchStorage());
  vm.attachRenderer(new engine.RenderWebGL(canvas));
  vm.attachV2BitmapAdapter(new engine.BitmapAdapter());
  vm.setCompatibilityMode(true);
  const runtime = vm.runtime;
  runtime.currentStepTime = frameMs;
  // On a clock that stands still within a frame, the sequencer's share of a frame is a count.
  let passes = 0;
  runtime.sequencer.timer = {
    start: () => (passes = 0),
    timeElapsed: () => (passes++ < passesPerFrame ? 0 : Infinity),
  };
  // A thread's warp timer is made when it first runs without screen refresh in a frame, unless it
  // has one: it gets one that counts turns instead.
  const stepThread = runtime.sequencer.stepThread.bind(runtime.sequencer);
  runtime.sequencer.stepThread = (thread: any) => {
    if (!thread.warpTimer) {
      let turns = 0;
      thread.warpTimer = {
        start: () => (turns = 0),
        timeElapsed: () => (turns++ < warpTurnsPerFrame ? 0 : Infinity),
      };
    }
    return stepThread(thread);
  };
  // The frame plays no sound, so a sound that plays until done takes the time its samples would.
  runtime._primitives.sound_playuntildone = (args: any, util: any) => {
    if (util.stackTimerNeedsInit()) {
      const sounds = util.target.sprite.sounds;
      const name = String(args.SOUND_MENU);
      const sound =
        sounds.find((s: any) => s.name === name) ?? sounds[Math.round(Number(name)) - 1];
      util.startStackTimer(sound ? (1000 * sound.sampleCount) / sound.rate : 0);
      util.yield();
    } else if (!util.stackTimerFinished()) {
      util.yield();
    }
  };
  return vm;
}

const vm = startVm();
const runtime = vm.runtime;
let frame = 0;

/** One frame: the clock to its start, its timers, then what happens at it, then a step. */
async function stepFrame(inputs?: () => void): Promise<void> {
  await clock.toFrame(++frame);
  inputs?.();
  runtime._step();
  await clock.settle();
}

/** The frame's VM on its clock, as the checks run a project. */
const checkEngine: CheckEngine = {
  vm,
  extensions: engine.extensions,
  reset(seed) {
    vm.stopAll();
    clock.reset(seed);
    frame = 0;
    // Keys still held at the end of the run before are let go.
    runtime.ioDevices.keyboard._keysPressed.length = 0;
  },
  // A costume's image decodes after the project has loaded, and only then does its skin know its
  // rotation centre: bounds, bounces and clicks are wrong until every one has.
  async loaded() {
    const renderer = runtime.renderer;
    const skins = runtime.targets.flatMap((t: any) =>
      t.getCostumes().map((c: any) => renderer._allSkins[c.skinId]),
    );
    for (let tries = 0; !skins.every((s: any) => s && s._svgImageLoaded !== false); tries++) {
      if (tries > 500) throw new Error('the costumes did not decode');
      await new Promise((r) => realSetTimeout(r, 10));
      await clock.fireTimers();
    }
  },
  step: () => stepFrame(),
};

function stageFrame(): StageFrame {
  const renderer = runtime.renderer;
  const stage = runtime.getTargetForStage();
  return {
    backdrop: stage.currentCostume,
    backdropEffects: { ...stage.effects },
    sprites: runtime.targets
      .filter((t: any) => !t.isStage)
      .map((t: any) => {
        const bubble = t.getCustomState('Scratch.looks');
        const b = renderer.getBounds(t.drawableID);
        return {
          name: t.sprite.name,
          clone: !t.isOriginal,
          x: t.x,
          y: t.y,
          direction: t.direction,
          rotationStyle: t.rotationStyle,
          costume: t.currentCostume,
          costumeName: t.getCostumes()[t.currentCostume].name,
          size: t.size,
          effects: { ...t.effects },
          visible: t.visible,
          say: bubble && bubble.text ? { text: String(bubble.text), type: bubble.type } : null,
          bounds: { left: b.left, right: b.right, top: b.top, bottom: b.bottom },
        };
      }),
  };
}

/**
 * Every frame of a scenario, on the rules of tools/vm/page.ts (each input after the frame's
 * timers): the build's tests hold the shipped engine to Scratch's own with it.
 */
async function trace(project: ArrayBuffer, scenario: Scenario): Promise<StageFrame[]> {
  checkEngine.reset(scenario.seed);
  await vm.loadProject(project);
  await checkEngine.loaded();
  const mouse = (x: number, y: number, isDown: boolean) =>
    vm.postIOData('mouse', { x: x + 240, y: 180 - y, canvasWidth: 480, canvasHeight: 360, isDown });
  mouse(0, 0, false);
  const frames = [stageFrame()];
  while (frame < scenario.frames) {
    await stepFrame(() => {
      for (const input of scenario.inputs) {
        if (input.at !== frame) continue;
        if (input.kind === 'flag') vm.greenFlag();
        else if (input.kind === 'key')
          vm.postIOData('keyboard', { key: input.key, isDown: input.down });
        else mouse(input.x, input.y, input.down);
      }
    });
    frames.push(stageFrame());
  }
  return frames;
}

let busy = false;

async function answer(request: FrameRequest): Promise<FrameAnswer> {
  try {
    if (request.type === 'kadlet-trace') {
      return {
        type: 'kadlet-traced',
        id: request.id,
        frames: await trace(request.project, request.scenario),
      };
    }
    const { project, lesson, lang, seed } = request;
    return {
      type: 'kadlet-checked',
      id: request.id,
      result: await checkProject(checkEngine, project, lesson, lang, seed),
    };
  } catch (error) {
    // The checks answer every file they are given; this is the engine itself.
    console.error(error);
    return { type: 'kadlet-check-failed', id: request.id, reason: 'engine' };
  } finally {
    vm.stopAll();
  }
}

window.addEventListener('message', (event: MessageEvent) => {
  // Only the app that holds the frame may ask, and only it hears the answer.
  if (event.source !== window.parent || event.origin !== window.location.origin) return;
  const request = event.data as FrameRequest | null;
  if (request?.type !== 'kadlet-check' && request?.type !== 'kadlet-trace') return;
  const reply = (message: FrameAnswer) => window.parent.postMessage(message, event.origin);
  if (busy) {
    reply(
      request.type === 'kadlet-check'
        ? { type: 'kadlet-checked', id: request.id, result: refusal('busy', request.lang) }
        : { type: 'kadlet-check-failed', id: request.id, reason: 'busy' },
    );
    return;
  }
  busy = true;
  void answer(request).then((message) => {
    busy = false;
    reply(message);
  });
});

window.parent.postMessage({ type: 'kadlet-checker-ready' } satisfies FrameAnswer, '*');

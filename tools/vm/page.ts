// What runs inside the browser page: Scratch's own VM and renderer, stepped frame by frame on a
// clock of our own, so that a run gives the same frames every time, however busy the machine is.
// The runner sends this file's source to the page, so it may use nothing from outside it.
import type { FrameState, PageRun } from './types.ts';

/* eslint-disable @typescript-eslint/no-explicit-any -- the bundles come without types */
export async function runInPage(job: PageRun): Promise<FrameState[]> {
  const w = window as any;
  const pick = (m: any) => m.default ?? m;
  const VirtualMachine = pick(w.VirtualMachine);
  const ScratchRender = pick(w.ScratchRender);
  // The storage bundle exports a namespace with the class in it.
  const ScratchStorage = w.ScratchStorage.ScratchStorage ?? pick(w.ScratchStorage);
  const ScratchSVGRenderer = pick(w.ScratchSVGRenderer);

  // The page's clocks and timers run on the frame clock. Date.now, new Date() and performance.now
  // stand still within a frame and jump by one frame between frames, in whole milliseconds, so
  // that a wait of 0.1 s ends after exactly 3 frames and one of 2 s after exactly 60. A timer
  // fires between frames, once the clock has reached it: "say for 2 seconds" takes its bubble away
  // and goes on on the frame its 2 seconds end, as "wait 2 seconds" does, however long the page
  // takes over each frame.
  let now = 0;
  const realSetTimeout = setTimeout;
  const RealDate = Date;
  function FrameDate(...args: any[]): any {
    // Called without new, Date gives the time as text.
    if (!new.target) return new RealDate(now).toString();
    return args.length === 0 ? new RealDate(now) : new (RealDate as any)(...args);
  }
  FrameDate.prototype = RealDate.prototype;
  FrameDate.now = () => now;
  FrameDate.parse = RealDate.parse;
  FrameDate.UTC = RealDate.UTC;
  w.Date = FrameDate;
  performance.now = () => now;

  interface Timer {
    due: number;
    /** An interval's period; a timeout has none. */
    every: number | null;
    run: () => void;
  }
  // By id, which is the order they were set in: of timers due at one time, the first set fires first.
  const timers = new Map<number, Timer>();
  let lastTimer = 0;
  const setTimer =
    (repeat: boolean) =>
    (handler: unknown, ms?: unknown, ...args: unknown[]): number => {
      if (typeof handler !== 'function') throw new Error('a timer of code as text');
      const delay = Math.max(0, Number(ms) || 0);
      timers.set(++lastTimer, {
        due: now + delay,
        every: repeat ? Math.max(1, delay) : null,
        run: () => handler(...args),
      });
      return lastTimer;
    };
  w.setTimeout = setTimer(false);
  w.setInterval = setTimer(true);
  w.clearTimeout = w.clearInterval = (id: unknown) => void timers.delete(Number(id));

  // In a browser a task's promises settle before the next task begins, and a block that waits on
  // one ("say for 2 seconds") goes on only once it has. The page lets them settle after each timer
  // and each step by waiting for a message, which no clock of ours holds back.
  const channel = new MessageChannel();
  const settle = () =>
    new Promise<void>((resolve) => {
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(null);
    });
  /** Fires every timer the clock has reached, earliest first, each a task of its own. */
  const fireTimers = async () => {
    for (;;) {
      let next: [number, Timer] | undefined;
      for (const entry of timers) {
        if (entry[1].due <= now && (!next || entry[1].due < next[1].due)) next = entry;
      }
      if (!next) return;
      const [id, timer] = next;
      if (timer.every === null) timers.delete(id);
      else timer.due += timer.every;
      timer.run();
      await settle();
    }
  };

  // A seeded generator (mulberry32) in place of Math.random, for "pick random" and its kin.
  let seed = job.seed >>> 0;
  Math.random = () => {
    seed = (seed + 0x6d2b79f5) >>> 0;
    let t = seed;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };

  const canvas = document.createElement('canvas');
  canvas.width = 480;
  canvas.height = 360;
  document.body.appendChild(canvas);
  const vm = new VirtualMachine();
  const storage = new ScratchStorage();
  const encoder = new TextEncoder();
  for (const asset of job.assets) {
    storage.builtinHelper._store(
      storage.AssetType.ImageVector,
      storage.DataFormat.SVG,
      encoder.encode(asset.svg),
      asset.id,
    );
  }
  vm.attachStorage(storage);
  vm.attachRenderer(new ScratchRender(canvas));
  vm.attachV2BitmapAdapter(new ScratchSVGRenderer.BitmapAdapter());
  vm.setCompatibilityMode(true);
  await vm.loadProject(JSON.parse(job.project));

  const runtime = vm.runtime;
  const renderer = runtime.renderer;
  // A costume's image decodes after the project has loaded, and only then does its skin know its
  // rotation centre: bounds, bounces and clicks are wrong until every one has.
  const skins = runtime.targets.flatMap((t: any) =>
    t.getCostumes().map((c: any) => renderer._allSkins[c.skinId]),
  );
  for (let tries = 0; !skins.every((s: any) => s && s._svgImageLoaded !== false); tries++) {
    if (tries > 500) throw new Error('the costumes did not load');
    // The page's own wait, in real time; the clock stays at 0 until the first frame.
    await new Promise((r) => realSetTimeout(r, 10));
    await fireTimers();
  }

  // The page plays no sound, so a sound that plays until done takes the time its samples would.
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

  const frameMs = 1000 / 30;
  runtime.currentStepTime = frameMs;
  // The sequencer keeps stepping threads until a redraw is asked for or a share of the frame has
  // passed; on a clock that stands still within a frame, that share is a number of passes.
  let passes = 0;
  runtime.sequencer.timer = {
    start: () => (passes = 0),
    timeElapsed: () => (passes++ < 200 ? 0 : Infinity),
  };

  const state = (): FrameState => {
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
            layer: t.getLayerOrder(),
            visible: t.visible,
            say: bubble && bubble.text ? { text: String(bubble.text), type: bubble.type } : null,
            bounds: { left: b.left, right: b.right, top: b.top, bottom: b.bottom },
          };
        }),
    };
  };

  const mouse = (x: number, y: number, isDown: boolean) =>
    vm.postIOData('mouse', {
      x: x + 240,
      y: 180 - y,
      canvasWidth: 480,
      canvasHeight: 360,
      isDown,
    });
  const frames: FrameState[] = [state()];
  for (let frame = 1; frame <= job.frames; frame++) {
    now = Math.round(frame * frameMs);
    await fireTimers();
    for (const input of job.inputs) {
      if (input.at !== frame) continue;
      if (input.kind === 'flag') vm.greenFlag();
      else if (input.kind === 'key')
        vm.postIOData('keyboard', { key: input.key, isDown: input.down });
      else if (input.kind === 'mouse') mouse(input.x, input.y, input.down);
      else {
        const t = runtime.getSpriteTargetByName(input.sprite);
        if (input.x !== undefined || input.y !== undefined) {
          t.setXY(input.x ?? t.x, input.y ?? t.y);
        }
        if (input.size !== undefined) t.setSize(input.size);
        if (input.direction !== undefined) t.setDirection(input.direction);
      }
    }
    runtime._step();
    await settle();
    frames.push(state());
  }
  vm.stopAll();
  return frames;
}

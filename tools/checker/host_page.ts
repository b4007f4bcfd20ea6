// The build's host for checks, in a browser page beside Scratch's own VM and renderer: the frame
// clock with its timers, the seeded random, and a work budget per frame. The page loads it as a
// module with the checker's own modules, their types taken out.
import { checkProject } from '../../src/checker/check';
import { castOf, read } from '../../src/checker/judge';
import { lessonChecks } from '../../src/checker/lessons';
import { runScenario } from '../../src/checker/run';
import type { CheckEngine, Lang, Result, ScratchVm } from '../../src/checker/types';

/* eslint-disable @typescript-eslint/no-explicit-any -- the bundles come without types */
const w = window as any;
const pick = (m: any) => m.default ?? m;

const frameMs = 1000 / 30;
let now = 0;
/** Reads of the clock within one frame; past the budget the clock jumps, so a warp loop yields. */
let reads = 0;
const budget = 200_000;

interface Timer {
  due: number;
  every: number | null;
  run: () => void;
}
const timers = new Map<number, Timer>();
let lastTimer = 0;
const realSetTimeout = setTimeout;

function installClock() {
  const RealDate = Date;
  function FrameDate(...args: any[]): any {
    if (!new.target) return new RealDate(now).toString();
    return args.length === 0 ? new RealDate(now) : new (RealDate as any)(...args);
  }
  FrameDate.prototype = RealDate.prototype;
  FrameDate.now = () => now;
  FrameDate.parse = RealDate.parse;
  FrameDate.UTC = RealDate.UTC;
  w.Date = FrameDate;
  performance.now = () => (++reads > budget ? now + 10_000 : now);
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
}

const channel = new MessageChannel();
const settle = () =>
  new Promise<void>((resolve) => {
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });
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

let seed = 1;
Math.random = () => {
  seed = (seed + 0x6d2b79f5) >>> 0;
  let t = seed;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
};

let engine: CheckEngine | undefined;

function startEngine(): CheckEngine {
  installClock();
  const VirtualMachine = pick(w.VirtualMachine);
  const ScratchRender = pick(w.ScratchRender);
  const ScratchStorage = w.ScratchStorage.ScratchStorage ?? pick(w.ScratchStorage);
  const ScratchSVGRenderer = pick(w.ScratchSVGRenderer);
  const canvas = document.createElement('canvas');
  canvas.width = 480;
  canvas.height = 360;
  document.body.appendChild(canvas);
  const vm = new VirtualMachine();
  vm.attachStorage(new ScratchStorage());
  vm.attachRenderer(new ScratchRender(canvas));
  vm.attachV2BitmapAdapter(new ScratchSVGRenderer.BitmapAdapter());
  vm.setCompatibilityMode(true);
  const runtime = vm.runtime;
  runtime.currentStepTime = frameMs;
  let passes = 0;
  runtime.sequencer.timer = {
    start: () => (passes = 0),
    timeElapsed: () => (passes++ < 200 ? 0 : Infinity),
  };
  return {
    vm: vm as ScratchVm,
    extensions: Object.keys(vm.extensionManager.builtinExtensions ?? {}).length
      ? Object.keys(vm.extensionManager.builtinExtensions)
      : ['pen', 'music'],
    reset(next: number) {
      seed = next >>> 0;
      now = 0;
      reads = 0;
      timers.clear();
    },
    async loaded() {
      const renderer = runtime.renderer;
      const skins = runtime.targets.flatMap((t: any) =>
        t.getCostumes().map((c: any) => renderer._allSkins[c.skinId]),
      );
      for (let tries = 0; !skins.every((s: any) => s && s._svgImageLoaded !== false); tries++) {
        if (tries > 500) throw new Error('the costumes did not load');
        await new Promise((r) => realSetTimeout(r, 10));
        await fireTimers();
      }
    },
    async step() {
      now += frameMs;
      reads = 0;
      await fireTimers();
      runtime._step();
      await settle();
    },
  };
}

const bytesOf = (base64: string) => {
  const raw = atob(base64);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes.buffer;
};

/** A check as the app's frame will make one, timed on the page's own clock. */
export async function check(
  file: string,
  lesson: number,
  lang: Lang,
  runSeed: number,
): Promise<{ result: Result; ms: number }> {
  engine ??= startEngine();
  const t0 = realNow();
  const result = await checkProject(engine, bytesOf(file), lesson, lang, runSeed);
  return { result, ms: realNow() - t0 };
}

/** Two checks started together on one engine: the second must wait its turn. */
export async function checkTwice(file: string, lesson: number, lang: Lang): Promise<Result[]> {
  engine ??= startEngine();
  const bytes = bytesOf(file);
  return Promise.all([
    checkProject(engine, bytes, lesson, lang, 1),
    checkProject(engine, bytes, lesson, lang, 1),
  ]);
}

/** Every behaviour's reading of a run: the expected values, read off a lesson's finished file. */
export async function readings(file: string, lesson: number, runSeed: number) {
  engine ??= startEngine();
  const checks = lessonChecks[lesson]!;
  const trace = await runScenario(engine, bytesOf(file), checks.scenario, runSeed);
  const cast = castOf(checks, trace);
  return Object.fromEntries(checks.behaviours.map((b) => [b.id, read(b, trace, cast) ?? null]));
}

// Real time, for the timings only: the clock the VM sees is the frame clock.
const realPerformanceNow = Performance.prototype.now.bind(performance);
function realNow() {
  return realPerformanceNow();
}

// The checker frame's clock: Date, performance.now and the page's timers run on frames of 1/30 s
// instead of real time, and Math.random is seeded, so a run gives the same frames however busy the
// device is. The clocks stand still within a frame and jump by one frame between frames, in whole
// milliseconds: a wait of 0.1 s ends after exactly 3 frames, one of 2 s after exactly 60. A timer
// fires between frames, once the clock has reached it, as Scratch's own "say for 2 seconds" does.
// tools/vm/page.ts runs Scratch's 15.x VM for the pictures on the same rules; the build's tests
// hold the two to the same frames.

export const frameMs = 1000 / 30;

interface Timer {
  due: number;
  /** An interval's period; a timeout has none. */
  every: number | null;
  run: () => void;
}

/** What the clock replaces: the frame's window, or a stand-in in tests. */
export interface ClockScope {
  Date: DateConstructor;
  performance: { now(): number };
  Math: { random(): number };
  setTimeout: unknown;
  setInterval: unknown;
  clearTimeout: unknown;
  clearInterval: unknown;
}

/** A seeded generator (mulberry32), for "pick random" and its kin. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export class FrameClock {
  private now = 0;
  /** By id, which is the order they were set in: of timers due at once, the first set fires first. */
  private readonly timers = new Map<number, Timer>();
  private lastTimer = 0;
  private random: () => number = seededRandom(0);
  private readonly settleTask: () => Promise<void>;

  /**
   * Takes over the scope's clocks and timers. `settle` lets the promises a task started settle
   * before the next (in a page: a message round trip, which no clock of ours holds back).
   */
  constructor(scope: ClockScope, settle: () => Promise<void>) {
    this.settleTask = settle;
    const RealDate = scope.Date;
    const clock = () => this.now;
    function FrameDate(this: unknown, ...args: unknown[]): unknown {
      // Called without new, Date gives the time as text.
      if (!new.target) return new RealDate(clock()).toString();
      return args.length === 0
        ? new RealDate(clock())
        : new (RealDate as unknown as new (...a: unknown[]) => Date)(...args);
    }
    FrameDate.prototype = RealDate.prototype;
    FrameDate.now = clock;
    FrameDate.parse = RealDate.parse;
    FrameDate.UTC = RealDate.UTC;
    scope.Date = FrameDate as unknown as DateConstructor;
    scope.performance.now = clock;
    scope.Math.random = () => this.random();
    const setTimer =
      (repeat: boolean) =>
      (handler: unknown, ms?: unknown, ...args: unknown[]): number => {
        if (typeof handler !== 'function') throw new Error('a timer of code as text');
        const delay = Math.max(0, Number(ms) || 0);
        this.timers.set(++this.lastTimer, {
          due: this.now + delay,
          every: repeat ? Math.max(1, delay) : null,
          run: () => handler(...args),
        });
        return this.lastTimer;
      };
    scope.setTimeout = setTimer(false);
    scope.setInterval = setTimer(true);
    scope.clearTimeout = scope.clearInterval = (id: unknown) => void this.timers.delete(Number(id));
  }

  /** Back to time 0 with no timers and the generator at `seed`: each run starts alike. */
  reset(seed: number): void {
    this.now = 0;
    this.timers.clear();
    this.random = seededRandom(seed);
  }

  /** Moves the clock to the start of `frame` and fires every timer it has reached. */
  async toFrame(frame: number): Promise<void> {
    this.now = Math.round(frame * frameMs);
    await this.fireTimers();
  }

  /** Fires every timer the clock has reached, earliest first, each a task of its own. */
  async fireTimers(): Promise<void> {
    for (;;) {
      let next: [number, Timer] | undefined;
      for (const entry of this.timers) {
        if (entry[1].due <= this.now && (!next || entry[1].due < next[1].due)) next = entry;
      }
      if (!next) return;
      const [id, timer] = next;
      if (timer.every === null) this.timers.delete(id);
      else timer.due += timer.every;
      timer.run();
      await this.settleTask();
    }
  }

  settle(): Promise<void> {
    return this.settleTask();
  }
}

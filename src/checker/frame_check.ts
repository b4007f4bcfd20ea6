// The checks the frame runs on a child's project. Until each lesson's behaviours are written as
// checks, the frame answers with what the project holds, as the engine loaded it, and where its
// sprites are after the flag and a second.
import type { Check, LoadedProject, StageFrame } from './protocol';

export interface LoadedAnswer {
  readonly kind: 'loaded';
  readonly project: LoadedProject;
  /** The stage a second after the flag. */
  readonly afterFlag: StageFrame;
}

export const check: Check<LoadedAnswer> = async (vm, project, _lesson, _lang, seed) => {
  const loaded = await vm.inspect(project);
  const frames = await vm.run(project, { inputs: [{ at: 1, kind: 'flag' }], frames: 30, seed });
  return { kind: 'loaded', project: loaded, afterFlag: frames[frames.length - 1]! };
};

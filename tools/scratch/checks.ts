// What must hold before any project is written: the steps follow one another, and every Korean
// drawing of a shared block picture is the same blocks as the English text it was made from.
import { canonical, lessonSteps, unmarked, type Parse } from './steps.ts';
import { drawnAs, koreanPath } from '../images/korean.ts';
import type { Picture } from '../images/model.ts';
import type { LessonProject } from '../lessons/project.ts';

export function projectProblems(
  projects: readonly LessonProject[],
  variants: readonly Picture[],
  parse: Parse,
): string[] {
  const problems = projects.flatMap((p) => lessonSteps(p, parse).problems);
  const english = new Map(
    projects.flatMap((l) => l.pictures).map((p) => [p.path.replace('assets/images/', ''), p]),
  );
  for (const v of variants) {
    if (v.kind !== 'blocks') continue;
    const name = v.path.replace('assets/images/ko/', '');
    const source = english.get(drawnAs[name] ?? name);
    if (source?.kind !== 'blocks' || koreanPath(`assets/images/${name}`) !== v.path) continue;
    v.scripts.forEach((script, i) => {
      const from = source.scripts[i];
      const same =
        from !== undefined &&
        canonical(unmarked(script), 'ko', parse) === canonical(unmarked(from), source.lang, parse);
      if (!same) problems.push(`ko/${name}, script ${i + 1}: not the blocks of ${source.path}`);
    });
  }
  return problems;
}

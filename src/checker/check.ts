// "Check my project": the child's file runs in the host's engine through the lesson's scenario,
// and each behaviour of the lesson, in step order, is answered in the page's language.
import { derivedChecks, lessonSignatures } from './generated/derived';
import { castOf, judge, read } from './judge';
import { lessonChecks } from './lessons';
import {
  hasLoopThatNeverWaits,
  hasNoBlocks,
  inspect,
  missingExtensions,
  type ProjectJson,
} from './picked_file';
import { runScenario } from './run';
import { likeness, signature } from './signature';
import type { CheckEngine, Lang, Miss, Note, Refusal, Result, Tick, Words } from './types';

export type * from './types';

/** Whether the lesson's behaviours are written, so its pages can offer the check. */
export const canCheck = (lesson: number) => lesson in lessonChecks;

const lines: Readonly<Record<Exclude<Refusal, 'other-lesson' | 'empty'>, Words>> = {
  'not-a-zip': {
    en: 'This file is not a Scratch project. Pick the .sb3 file you saved from Scratch.',
    ko: '스크래치 프로젝트 파일이 아니에요. 스크래치에서 저장한 .sb3 파일을 골라요.',
  },
  'no-project': {
    en: 'There is no Scratch project inside this file. Pick the .sb3 file you saved from Scratch.',
    ko: '이 파일 안에는 스크래치 프로젝트가 없어요. 스크래치에서 저장한 .sb3 파일을 골라요.',
  },
  unreadable: {
    en: 'This project did not open. Save it again from Scratch and pick the new file.',
    ko: '이 프로젝트가 열리지 않았어요. 스크래치에서 다시 저장하고 새 파일을 골라요.',
  },
  scratch2: {
    en: 'This file is from Scratch 2. Open it in Scratch 3, save it again and pick the new file.',
    ko: '스크래치 2에서 만든 파일이에요. 스크래치 3에서 열고 다시 저장한 다음 새 파일을 골라요.',
  },
  'too-big': {
    en: 'This file is bigger than 50 MB, too big to check here.',
    ko: '파일이 50MB보다 커서 여기서 확인할 수 없어요.',
  },
  'never-waits': {
    en: 'A loop in this project never stops to let the stage draw, so it is not checked here. Turn off "Run without screen refresh" in its "define" block.',
    ko: '이 프로젝트에는 무대를 그릴 틈 없이 계속 도는 반복이 있어서 여기서 확인하지 않아요. 그 "정의하기" 블록에서 화면을 새로 그리지 않고 실행하는 설정을 꺼요.',
  },
  extensions: {
    en: 'This project uses an extension the check does not have. Try it without that extension.',
    ko: '이 프로젝트는 확인 기능에 없는 확장 기능을 써요. 그 확장 기능 없이 해 보세요.',
  },
  busy: {
    en: 'A project is being checked. Wait for its answer, then pick the next file.',
    ko: '지금 프로젝트 하나를 확인하고 있어요. 결과가 나온 다음 다른 파일을 골라요.',
  },
};

/** A file not checked, and its line. */
export const refusal = (
  reason: Exclude<Refusal, 'other-lesson' | 'empty'>,
  lang: Lang,
): Result => ({
  kind: 'refused',
  reason,
  line: lines[reason][lang],
});

/** The step to look at again, as the page says it. */
export const lookAt = (step: number, lang: Lang) =>
  lang === 'en' ? `Look again at Step ${step}.` : `Step ${step}에서 다시 확인해요.`;

/** The lesson another lesson's project looks most like, where it is clearly another's. */
function lookalike(project: ProjectJson, lesson: number): number | undefined {
  const mine = signature(project);
  const scores = Object.entries(lessonSignatures).map(
    ([n, marks]) => [Number(n), likeness(mine, marks)] as const,
  );
  const own = scores.find(([n]) => n === lesson)?.[1] ?? 0;
  const [best, score] = scores.reduce((a, b) => (b[1] > a[1] ? b : a));
  return best !== lesson && own < 0.5 && score > own + 0.15 ? best : undefined;
}

const busy = new WeakSet<CheckEngine>();

/**
 * Checks a child's .sb3 against a lesson. The same file and seed always get the same answer; a
 * second file while the engine is checking one gets a line of its own.
 */
export async function checkProject(
  engine: CheckEngine,
  file: ArrayBuffer,
  lesson: number,
  lang: Lang,
  seed: number,
): Promise<Result> {
  const checks = lessonChecks[lesson];
  const derived = derivedChecks[lesson];
  if (!checks || !derived) throw new Error(`lesson ${lesson} has no behaviours to check`);
  if (busy.has(engine)) return refusal('busy', lang);
  busy.add(engine);
  try {
    const found = await inspect(file);
    if (!found.ok) return refusal(found.reason, lang);
    const { project } = found;
    if (!found.scratch2) {
      if (hasNoBlocks(project)) {
        const firstEn = Math.min(
          ...checks.behaviours
            .filter((b) => b.kind !== 'sprite')
            .map((b) =>
              Math.min(
                b.step,
                ...('foreverStep' in b ? [b.foreverStep] : []),
                ...('keyStep' in b ? [b.keyStep] : []),
              ),
            ),
        );
        const first = lang === 'ko' ? (checks.koSteps?.[firstEn] ?? firstEn) : firstEn;
        return {
          kind: 'refused',
          reason: 'empty',
          line:
            lang === 'en'
              ? `There are no blocks in this project yet. Start with Step ${first}.`
              : `아직 이 프로젝트에는 블록이 없어요. Step ${first}부터 시작해요.`,
        };
      }
      if (missingExtensions(project, engine.extensions).length > 0) {
        return refusal('extensions', lang);
      }
      if (hasLoopThatNeverWaits(project)) return refusal('never-waits', lang);
    }

    let trace;
    try {
      trace = await runScenario(engine, file, checks.scenario, seed);
    } catch {
      return refusal(found.scratch2 ? 'scratch2' : 'unreadable', lang);
    }

    // The behaviours count steps as the English page does; the Korean page may number them otherwise.
    const stepOn = (step: number) => (lang === 'ko' ? (checks.koSteps?.[step] ?? step) : step);
    const cast = castOf(checks, trace);
    const ticks: Tick[] = [];
    const notes: Note[] = [];
    let miss: Miss | null = null;
    for (const b of checks.behaviours) {
      const verdict = judge(
        b,
        read(b, trace, cast),
        derived.expected[b.id],
        checks.who,
        derived,
        lang,
        cast,
      );
      if (verdict.kind === 'tick') {
        ticks.push({ behaviour: b.id, text: verdict.text, step: stepOn(b.step) });
        if (verdict.note) notes.push({ behaviour: b.id, text: verdict.note, step: stepOn(b.step) });
      } else if (!miss) {
        miss = {
          behaviour: b.id,
          happened: verdict.happened,
          todo: verdict.todo,
          step: stepOn(verdict.step),
          look: lookAt(stepOn(verdict.step), lang),
        };
      }
    }
    if (miss && !found.scratch2) {
      const other = lookalike(project, lesson);
      if (other !== undefined) {
        return {
          kind: 'refused',
          reason: 'other-lesson',
          looksLike: other,
          line:
            lang === 'en'
              ? `This looks like the project of lesson ${other}. Open lesson ${other} to check it there.`
              : `레슨 ${other}의 프로젝트 같아요. ${other}번 강의에서 확인해 보세요.`,
        };
      }
    }
    return { kind: 'checked', lesson, lang, ticks, miss, notes };
  } finally {
    busy.delete(engine);
  }
}

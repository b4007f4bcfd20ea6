// Each behaviour read from a run and weighed against the lesson's own project, answered in the
// page's words: a tick, a note for a difference that still works, or what happened and one thing
// to do. Never "error", "bug" or "wrong": the child reads what the project did.
import type { Arrow, Behaviour, LessonChecks, Who } from './lessons';
import {
  costumeChanges,
  costumePace,
  effectRate,
  glideEnds,
  heading,
  heldMove,
  keyCostume,
  keyMove,
  keySpeedUp,
  keyTurn,
  movedAtFirst,
  pulses,
  speed,
  stuckFrames,
  sway,
  turnFrames,
  turning,
  type Reading,
} from './measure';
import type { SpriteFrame, Trace } from './run';
import type { Lang, Words } from './types';

/** What the build learnt of the lesson's finished project: readings, and its blocks' words. */
export interface Derived {
  /**
   * judge never looks in this map. It takes the finished project's reading as its own `expected`
   * argument and uses only `blocks` from this object.
   */
  readonly expected: Readonly<Record<string, Reading>>;
  /** By behaviour id, and `id:hat`, `id:wait` and the like for the other blocks an answer quotes. */
  readonly blocks: Readonly<Record<string, Words>>;
}

/**
 * The texts are already in the one language asked for. A note goes only with a tick, so a
 * difference that still works never turns into a miss.
 */
export type Verdict =
  | { readonly kind: 'tick'; readonly text: string; readonly note?: string }
  | {
      readonly kind: 'miss';
      readonly happened: string;
      readonly todo: string;
      /**
       * The lesson step to go back to. It is the behaviour's own `step` unless the case that found
       * the miss names a closer one, such as `keyStep` or `loopStep`.
       */
      readonly step: number;
    };

/** Which of the child's sprites plays each of the lesson's: by name, or the only one there is. */
export function castOf(checks: LessonChecks, trace: Trace): Record<string, string | undefined> {
  // Names are compared exactly, capitals included, so "cat" does not stand in for "Cat" by name.
  const names = Object.keys(trace.sprites);
  const wanted = Object.keys(checks.who);
  // An exact name wins. A renamed sprite is accepted only when the lesson wants one sprite and the
  // project has one: a lesson's Cat and a lone Kitty give { Cat: 'Kitty' }. With a second sprite
  // in the project Cat maps to undefined, because nothing says which of the two was meant, and
  // read then gives no reading for it.
  return Object.fromEntries(
    wanted.map((name) => [
      name,
      names.includes(name)
        ? name
        : wanted.length === 1 && names.length === 1
          ? names[0]
          : undefined,
    ]),
  );
}

/**
 * The Korean words carry their particle, so they go straight in front of the verb. The names in
 * `arrowName` have none, and the sentences add the word for key after them.
 */
const way: Record<Arrow, Words> = {
  right: { en: 'right', ko: '오른쪽으로' },
  left: { en: 'left', ko: '왼쪽으로' },
  up: { en: 'up', ko: '위로' },
  down: { en: 'down', ko: '아래로' },
};
const arrowName: Record<Arrow, Words> = {
  right: { en: 'right arrow', ko: '오른쪽 화살표' },
  left: { en: 'left arrow', ko: '왼쪽 화살표' },
  up: { en: 'up arrow', ko: '위쪽 화살표' },
  down: { en: 'down arrow', ko: '아래쪽 화살표' },
};
/**
 * The longer axis decides, and a tie goes to x: (3, -10) is down, (5, 5) is right. No movement at
 * all would come out as left, so callers must rule out (0, 0) first, as the key and held cases do.
 */
const wayOf = (dx: number, dy: number): Arrow =>
  Math.abs(dx) >= Math.abs(dy) ? (dx > 0 ? 'right' : 'left') : dy > 0 ? 'up' : 'down';

const capital = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);
/**
 * Frames are 1/30 s, and the answer is rounded to a tenth of a second: 60 frames give 2, 40 give
 * 1.3.
 */
const seconds = (frames: number) => Math.round((frames / 30) * 10) / 10;

/** A quoted block, as the page's captions quote one. */
const quote = (words: Words | undefined, lang: Lang) => `"${words?.[lang] ?? ''}"`;

/** The behaviour's reading of a run; undefined where its sprite is not there. */
export function read(
  b: Behaviour,
  trace: Trace,
  cast: Record<string, string | undefined>,
): Reading | undefined {
  // Goes from the lesson's name through the cast to the child's sprite, so a renamed sprite is
  // still found. A name without a cast entry gives undefined instead of frames.
  const framesOf = (lessonName: string): readonly SpriteFrame[] | undefined => {
    const name = cast[lessonName];
    return name === undefined ? undefined : trace.sprites[name];
  };
  // The stage's two behaviours come before the sprite lookup, as they have no `sprite` to look up.
  // For the backdrop the last frame counts, so one switched during the run is read as it ended up.
  if (b.kind === 'backdrop') return trace.stage[trace.stage.length - 1]?.backdrop ?? '';
  if (b.kind === 'effect') return effectRate(trace);
  const frames = framesOf(b.sprite);
  // judge turns this undefined into the answer that the sprite is missing, so a sprite that is
  // there but does nothing must give some other value, as `pace` does with null.
  if (!frames) return undefined;
  switch (b.kind) {
    // Gives the child's own name for the sprite, which judge sets beside the lesson's to see
    // whether it was renamed.
    case 'sprite':
      return cast[b.sprite] ?? null;
    // Read at the first frame, so a script that grows or shrinks the sprite later in the run does
    // not change the answer.
    case 'size':
      return frames[0]!.size;
    case 'key':
      return keyMove(frames, b.at);
    case 'keyCostume':
      return keyCostume(frames, b.at);
    case 'held': {
      // The arrow and the space key are each measured over a hold of the same length, at two
      // different moments of the same run.
      const [dx, dy, moved] = heldMove(frames, b.at, b.hold);
      const [sx, sy] = heldMove(frames, b.spaceAt, b.hold);
      // Of the space key only the distance is kept, as the fourth number: a move of (3, 4) becomes
      // 5. judge uses it to recognise a condition that still asks for space.
      return [dx, dy, moved, Math.hypot(sx, sy)];
    }
    case 'turnKey':
      return keyTurn(frames, b.at);
    case 'speedKey':
      return keySpeedUp(frames, b.at);
    case 'glide':
      return glideEnds(frames);
    case 'dance':
      // judge unpacks this as range, drift and costume changes, so `sway` has to give exactly two
      // numbers and the count has to come last.
      return [...sway(frames), costumeChanges(frames)];
    // The same count that ends the dance reading, here taken as the number of times the dance went
    // round.
    case 'rounds':
      return costumeChanges(frames);
    case 'pulse':
      return pulses(frames, b.at, b.until);
    case 'spin':
      return turning(frames, b.at, b.until);
    // -1 is a marker, not a speed: the sprite did not move even at first. A sprite that started
    // and then stopped gets its measured speed instead, and judge has a different sentence for
    // each.
    case 'moving':
      return movedAtFirst(frames) ? speed(frames) : -1;
    case 'bounce':
      return stuckFrames(frames);
    // Read at the last frame, so it does not matter when during the run the style was set.
    case 'upright':
      return frames[frames.length - 1]!.rotationStyle;
    case 'turns':
      return turnFrames(frames);
    case 'pace':
      return costumePace(frames);
    // The same measure is taken twice, towards the target's place in each frame and towards the
    // pointer, which has one place for the whole trace. The target is looked up by the chaser's
    // frame index, so the two lists of frames must line up.
    case 'chase': {
      const target = framesOf(b.target);
      if (!target) return undefined;
      return [
        heading(frames, (i) => target[i]!),
        heading(frames, () => trace.mouse),
        speed(frames),
      ];
    }
    // Both speeds come from the child's own run: judge compares them with each other for the
    // verdict, and uses the lesson's speed only for a note.
    case 'slower': {
      const target = framesOf(b.target);
      if (!target) return undefined;
      return [speed(frames), speed(target)];
    }
  }
}

/** Weighs one reading against the finished project's. */
export function judge(
  b: Behaviour,
  got: Reading | undefined,
  expected: Reading | undefined,
  who: Readonly<Record<string, Who>>,
  derived: Derived,
  lang: Lang,
  cast: Record<string, string | undefined>,
): Verdict {
  // Needed where the two languages differ in more than wording, as in `subject` and the "if" block
  // of the held case.
  const en = lang === 'en';
  // Quoted in the asked language but put into both the English and the Korean sentence. That works
  // because only the sentence in `lang` is ever shown; the other is built and dropped.
  const block = quote(derived.blocks[b.id], lang);
  // Every sprite named by a behaviour must have an entry in `who`, or this throws.
  const name = (sprite: string) => (en ? who[sprite]!.en : who[sprite]!.ko);
  // The subject of a sentence. English needs a capital as it stands first; Korean needs the form
  // with its subject particle, which depends on the name's last sound and so is stored, not built.
  const subject = (sprite: string) => (en ? capital(who[sprite]!.en) : who[sprite]!.koSubject);
  // Callers build both languages before one is picked, so anything a Korean sentence looks up must
  // exist even when the page is in English. `step` is passed only where a more exact lesson step
  // is known.
  const miss = (happened: Words, todo: Words, step = b.step): Verdict => ({
    kind: 'miss',
    happened: happened[lang],
    todo: todo[lang],
    step,
  });
  // The behaviour's own `says` replaces the standard sentence, but a note is still added to it.
  // Without a note the property is left out altogether, not set to undefined.
  const tick = (text: Words, note?: Words): Verdict => ({
    kind: 'tick',
    text: (b.says ?? text)[lang],
    ...(note ? { note: note[lang] } : {}),
  });

  // These two belong to the Stage and have no `sprite`, so they must be answered before the code
  // below reads one.
  if (b.kind === 'backdrop' || b.kind === 'effect') {
    // There is no miss here: any backdrop earns the tick, and one with another name than the
    // lesson's only adds a note.
    if (b.kind === 'backdrop') {
      const same = got === expected;
      return tick(
        { en: 'The Stage has its backdrop.', ko: '무대에 배경이 있어요.' },
        same
          ? undefined
          : {
              en: `Your backdrop is "${got}", the lesson's "${expected}": that works too.`,
              ko: `배경이 "${got}"예요. 강의에서는 "${expected}" 배경을 썼지만 이것도 괜찮아요.`,
            },
      );
    }
    const rate = got as number;
    const wanted = expected as number;
    // A rate this close to 0 counts as no change. It is tested before the comparison with the
    // lesson, which would otherwise call a still backdrop merely slower.
    if (Math.abs(rate) < 0.001) {
      return miss(
        { en: "The backdrop's colour stays the same.", ko: '배경의 색깔이 바뀌지 않아요.' },
        {
          en: `Click the Stage and put ${block} inside "forever" under "when green flag clicked".`,
          ko: `무대를 클릭하고 ${block} 블록을 "무한 반복하기" 안에 넣어요.`,
        },
      );
    }
    // The free margin is a tenth of the lesson's rate but at least 0.01. With a lesson rate of 0.5
    // it is 0.05, so 0.54 gets no note and 0.6 does; with 0.05 a tenth would be 0.005, so 0.01 is
    // used.
    return tick(
      { en: "The backdrop's colour keeps changing.", ko: '배경의 색깔이 계속 바뀌어요.' },
      // A tenth either way is the clock: engines may end a wait between changes a frame apart.
      Math.abs(rate - wanted) > Math.max(0.01, Math.abs(wanted) * 0.1)
        ? {
            en: `Your backdrop changes colour ${Math.abs(rate) > Math.abs(wanted) ? 'faster' : 'more slowly'} than the lesson's: that works too.`,
            ko: `배경의 색깔이 강의보다 ${Math.abs(rate) > Math.abs(wanted) ? '빨리' : '천천히'} 바뀌어요. 이것도 괜찮아요.`,
          }
        : undefined,
    );
  }

  // From here on the behaviour has a sprite, as both kinds without one have returned.
  const sprite = b.sprite;
  const who1 = subject(sprite);
  // Ends the matter for a missing reading, so the cases below can cast `got` without testing for
  // undefined. Null passes through, because for `pace` it has a meaning of its own.
  if (got === undefined) {
    return miss(
      {
        en: `There is no sprite called ${sprite} in your project.`,
        ko: `프로젝트에 ${sprite} 스프라이트가 없어요.`,
      },
      {
        en: `Add the sprite and name it ${sprite}.`,
        ko: `스프라이트를 추가하고 이름 칸에 "${sprite}"라고 입력해요.`,
      },
    );
  }

  // Within a case the order of the tests is part of the answer: the child is told the first miss
  // that fits, so the plainest failure comes first and the later tests may rely on it being ruled
  // out.
  switch (b.kind) {
    // No miss is left to find here. The name can differ from the lesson's only through the
    // one-sprite rule of castOf.
    case 'sprite': {
      const named = got as string;
      return tick(
        { en: `${who1} is there.`, ko: `${who1} 있어요.` },
        named !== sprite
          ? {
              en: `Your sprite is called ${named}, the lesson's ${sprite}: that works too.`,
              ko: `스프라이트 이름이 ${named}예요. 강의에서는 ${sprite}이지만 이것도 괜찮아요.`,
            }
          : undefined,
      );
    }
    // Any size gets the tick. Half a percent is let pass without a note: with a lesson size of 50,
    // 50.3 is silent and 60 is mentioned.
    case 'size': {
      const size = got as number;
      return tick(
        { en: `${who1} has its size.`, ko: `${who1} 알맞은 크기예요.` },
        Math.abs(size - (expected as number)) > 0.5
          ? {
              en: `${capital(name(sprite))} is ${Math.round(size)} % big, the lesson's ${expected} %: that works too.`,
              ko: `${name(sprite)}의 크기는 ${Math.round(size)}%예요. 강의에서는 ${expected}%이지만 이것도 괜찮아요.`,
            }
          : undefined,
      );
    }
    case 'key': {
      const [dx, dy] = got as [number, number];
      const [ex, ey] = expected as [number, number];
      const key = arrowName[b.arrow];
      const wanted = way[b.arrow];
      // Has to come before `wayOf`, which would call a sprite that did not move one that went
      // left.
      if (Math.abs(dx) < 0.01 && Math.abs(dy) < 0.01) {
        // Sent to the step about choosing the key, since a sprite that does not react at all may
        // have the wrong key in its hat block.
        return miss(
          {
            en: `When you press the ${key.en}, ${name(sprite)} stays where it is.`,
            ko: `${key.ko} 키를 눌러도 ${who1} 움직이지 않아요.`,
          },
          {
            en: `Choose "${key.en}" in ${quote(derived.blocks[`${b.id}:hat`], 'en')} and put ${block} under it.`,
            ko: `${quote(derived.blocks[`${b.id}:hat`], 'ko')} 블록에서 "${key.ko}"를 고르고, 그 아래에 ${block} 블록을 붙여요.`,
          },
          b.keyStep,
        );
      }
      // Only the main direction counts, so a slanting move passes: (10, 4) for the right arrow is
      // still right. (0, 10) would be up, and the child is told so.
      const went = wayOf(dx, dy);
      if (went !== b.arrow) {
        return miss(
          {
            en: `When you press the ${key.en}, ${name(sprite)} moves ${way[went].en}.`,
            ko: `${key.ko} 키를 누르면 ${who1} ${way[went].ko} 움직여요.`,
          },
          {
            en: `Put ${block} under "when [${key.en}] key pressed".`,
            ko: `${block} 블록을 "${key.ko} 키를 눌렀을 때" 아래에 붙여요.`,
          },
        );
      }
      // Straight-line lengths, so the note covers every direction alike. The move (10, 4) is 10.77
      // long; beside a lesson's 10 it is more than half a step off and is reported as 11.
      const far = Math.hypot(dx, dy);
      const wantedFar = Math.hypot(ex, ey);
      return tick(
        {
          en: `The ${key.en} moves ${name(sprite)} ${wanted.en}.`,
          ko: `${key.ko} 키를 누르면 ${who1} ${wanted.ko} 움직여요.`,
        },
        Math.abs(far - wantedFar) > 0.5
          ? {
              en: `The ${key.en} moves ${name(sprite)} ${Math.round(far)} steps, the lesson's ${Math.round(wantedFar)}: that works too.`,
              ko: `${key.ko} 키를 누르면 ${Math.round(far)}만큼 움직여요. 강의에서는 ${Math.round(wantedFar)}만큼이지만 이것도 괜찮아요.`,
            }
          : undefined,
      );
    }
    case 'keyCostume': {
      const key = arrowName[b.arrow];
      // Exactly 1 earns the tick. The lesson's own reading plays no part in this case.
      if (got === 1) {
        return tick({
          en: `${who1} changes its costume as the ${key.en} moves it.`,
          ko: `${key.ko} 키를 누르면 ${who1} 모양을 바꿔요.`,
        });
      }
      // Not every behaviour has words for its hat block. Without them the advice falls back to the
      // general key hat, with the arrow's name filled in.
      const hat = derived.blocks[`${b.id}:hat`];
      return miss(
        {
          en: `When you press the ${key.en}, ${name(sprite)} keeps the same costume.`,
          ko: `${key.ko} 키를 눌러도 ${who1} 모양을 바꾸지 않아요.`,
        },
        hat
          ? {
              en: `Put ${block} under ${quote(hat, 'en')}.`,
              ko: `${block} 블록을 ${quote(hat, 'ko')} 아래에 붙여요.`,
            }
          : {
              en: `Put ${block} at the end of the script under "when [${key.en}] key pressed".`,
              ko: `${block} 블록을 "${key.ko} 키를 눌렀을 때" 스크립트의 맨 아래에 붙여요.`,
            },
      );
    }
    case 'held': {
      // The order set by `read`: the arrow's move in x and y, how often it moved, and how far the
      // space key moved it.
      const [dx, dy, moved, bySpace] = got as readonly number[];
      const key = arrowName[b.arrow];
      const asked = derived.blocks[`${b.id}:cond`];
      const cond = quote(asked, lang);
      // Built from the condition's words because each language wraps them in its own way. The
      // `:cond` entry must exist for a held behaviour, as the words go into the sentence as they
      // are.
      const ifBlock = en ? `"if <${asked?.en}> then"` : `"만약 ${asked?.ko} (이)라면"`;
      if (Math.abs(dx!) < 0.01 && Math.abs(dy!) < 0.01) {
        // The script works but listens to the wrong key: the condition was left on "space". The
        // advice is then to change the menu, not to rebuild the script, and it points to the key
        // step.
        if (bySpace! > 0.01) {
          return miss(
            {
              en: `When you hold the ${key.en}, ${name(sprite)} stays where it is, but space moves it.`,
              ko: `${key.ko} 키를 눌러도 ${who1} 움직이지 않고, 스페이스 키를 누르면 움직여요.`,
            },
            {
              en: `Click the little arrow next to "space" and choose "${key.en}", so it reads ${cond}.`,
              ko: `"스페이스" 옆의 작은 화살표를 클릭해 "${key.ko}"를 골라 ${cond} 블록이 되게 해요.`,
            },
            b.keyStep,
          );
        }
        // Neither key moves the sprite, so the fault is not in the chosen key. The advice covers
        // the whole nesting and points to the step with "forever".
        return miss(
          {
            en: `When you hold the ${key.en}, ${name(sprite)} stays where it is.`,
            ko: `${key.ko} 키를 누르고 있어도 ${who1} 움직이지 않아요.`,
          },
          {
            en: `Put ${block} inside ${ifBlock}, and the "if" blocks inside "forever" under "when green flag clicked".`,
            ko: `${block} 블록을 ${ifBlock} 안에 넣고, "만약" 블록들을 "초록색 깃발을 클릭했을 때" 아래의 "무한 반복하기" 안에 넣어요.`,
          },
          b.foreverStep,
        );
      }
      // Safe to ask only now that a move of (0, 0) has been ruled out.
      const went = wayOf(dx!, dy!);
      if (went !== b.arrow) {
        return miss(
          {
            en: `When you hold the ${key.en}, ${name(sprite)} moves ${way[went].en}.`,
            ko: `${key.ko} 키를 누르면 ${who1} ${way[went].ko} 움직여요.`,
          },
          {
            en: `Put ${block} inside ${ifBlock}.`,
            ko: `${block} 블록을 ${ifBlock} 안에 넣어요.`,
          },
        );
      }
      // One move during the whole hold means the condition was tested once and not again, so the
      // loop is what to look at. It comes after the direction test, so a wrong direction is told
      // first.
      if (moved! < 2) {
        return miss(
          {
            en: `When you hold the ${key.en}, ${name(sprite)} moves once and then waits.`,
            ko: `${key.ko} 키를 누르고 있어도 ${who1} 한 번만 움직이고 멈춰요.`,
          },
          {
            en: `Put ${block} inside ${ifBlock}, inside "forever".`,
            ko: `${block} 블록을 "무한 반복하기" 안의 ${ifBlock} 안에 넣어요.`,
          },
          b.loopStep,
        );
      }
      // Distance over a hold stands for speed: with 60 in the lesson, 90 is called faster and 30
      // slower. Within half a step nothing is said.
      const far = Math.hypot(dx!, dy!);
      const [ex, ey] = expected as readonly number[];
      const wantedFar = Math.hypot(ex!, ey!);
      return tick(
        {
          en: `Holding the ${key.en} moves ${name(sprite)} ${way[b.arrow].en}.`,
          ko: `${key.ko} 키를 누르고 있으면 ${who1} ${way[b.arrow].ko} 계속 움직여요.`,
        },
        Math.abs(far - wantedFar) > 0.5
          ? {
              en: `${capital(name(sprite))} moves ${far > wantedFar ? 'faster' : 'more slowly'} than the lesson's: that works too.`,
              ko: `${who1} 강의보다 ${far > wantedFar ? '빨리' : '천천히'} 움직여요. 이것도 괜찮아요.`,
            }
          : undefined,
      );
    }
    case 'turnKey': {
      const turn = got as number;
      const wanted = expected as number;
      const key = arrowName[b.arrow];
      const hat = quote(derived.blocks[`${b.id}:hat`], lang);
      // Must come before the sign test: Math.sign(0) is 0, which matches neither side, so a sprite
      // that does not turn would be told it turns the other way.
      if (Math.abs(turn) < 0.01) {
        return miss(
          {
            en: `When you press the ${key.en}, ${name(sprite)} keeps flying the same way.`,
            ko: `${key.ko} 키를 눌러도 ${who1} 방향을 바꾸지 않아요.`,
          },
          {
            en: `Put ${block} under ${hat}.`,
            ko: `${block} 블록을 ${hat} 아래에 붙여요.`,
          },
        );
      }
      if (Math.sign(turn) !== Math.sign(wanted)) {
        return miss(
          {
            en: `When you press the ${key.en}, ${name(sprite)} turns the other way.`,
            ko: `${key.ko} 키를 누르면 ${who1} 반대쪽으로 돌아요.`,
          },
          {
            en: `Use ${block} under ${hat}.`,
            ko: `${hat} 아래에 ${block} 블록을 써요.`,
          },
        );
      }
      // Both turns are to the same side by now, so the note can drop the signs: -30 beside the
      // lesson's -15 reads as 30 degrees and 15.
      return tick(
        {
          en: `The ${key.en} turns ${name(sprite)}.`,
          ko: `${key.ko} 키를 누르면 ${who1} 방향을 바꿔요.`,
        },
        Math.abs(turn - wanted) > 0.5
          ? {
              en: `The ${key.en} turns ${name(sprite)} ${Math.abs(turn)} degrees, the lesson's ${Math.abs(wanted)}: that works too.`,
              ko: `${key.ko} 키를 누르면 ${Math.abs(turn)}도 돌아요. 강의에서는 ${Math.abs(wanted)}도이지만 이것도 괜찮아요.`,
            }
          : undefined,
      );
    }
    case 'speedKey': {
      const change = got as number;
      const wanted = expected as number;
      const key = arrowName[b.arrow];
      const hat = quote(derived.blocks[`${b.id}:hat`], lang);
      // The lesson's reading decides what the key is for: a positive change is a key that speeds
      // up, a negative one a key that slows down.
      const faster = wanted > 0;
      if (Math.abs(change) < 0.01) {
        return miss(
          {
            en: `When you press the ${key.en}, ${name(sprite)} flies as fast as before.`,
            ko: `${key.ko} 키를 눌러도 ${who1} 빠르기가 그대로예요.`,
          },
          {
            en: `Put ${block} under ${hat}, and drag the Speed block into the move block so it reads ${quote(derived.blocks[`${b.id}:move`], 'en')}.`,
            ko: `${block} 블록을 ${hat} 아래에 붙이고, Speed 블록을 움직이기 블록에 넣어 ${quote(derived.blocks[`${b.id}:move`], 'ko')} 블록이 되게 해요.`,
          },
        );
      }
      // Reads as (change > 0) !== faster. With a lesson change of 1, a child's -1 gives false
      // against true, and the answer says the sprite flies more slowly. A change of 0 would also
      // count as slower, so it is ruled out above.
      if (change > 0 !== faster) {
        return miss(
          {
            en: `When you press the ${key.en}, ${name(sprite)} flies ${faster ? 'more slowly' : 'faster'}.`,
            ko: `${key.ko} 키를 누르면 ${who1} 더 ${faster ? '느려져요' : '빨라져요'}.`,
          },
          {
            en: `Type the number so it reads ${block}.`,
            ko: `숫자를 고쳐 ${block} 블록이 되게 해요.`,
          },
        );
      }
      // The signs agree here, so the note compares plain amounts: 3 beside the lesson's 1 is
      // mentioned.
      return tick(
        {
          en: `The ${key.en} makes ${name(sprite)} fly ${faster ? 'faster' : 'more slowly'}.`,
          ko: `${key.ko} 키를 누르면 ${who1} 더 ${faster ? '빨리' : '천천히'} 날아요.`,
        },
        Math.abs(change - wanted) > 0.5
          ? {
              en: `The ${key.en} changes the speed by ${Math.abs(change)}, the lesson's by ${Math.abs(wanted)}: that works too.`,
              ko: `${key.ko} 키를 누르면 빠르기가 ${Math.abs(change)}만큼 바뀌어요. 강의에서는 ${Math.abs(wanted)}만큼이지만 이것도 괜찮아요.`,
            }
          : undefined,
      );
    }
    case 'dance': {
      // The order is the one `read` gives. Of the lesson's reading only the range is compared.
      const [range, drift, changes] = got as readonly number[];
      const [wantedRange] = expected as readonly number[];
      const words = (suffix: string) => quote(derived.blocks[`${b.id}:${suffix}`], lang);
      if (range! < 0.01) {
        // Costume changes show that the script ran, so the steps were made but undone before a
        // frame could show them. A drum block between them makes each step last long enough to
        // see.
        if (changes! > 0) {
          return miss(
            {
              en: `${who1} changes its pose, but you never see it step.`,
              ko: `${who1} 모양은 바꾸지만 움직이는 모습이 보이지 않아요.`,
            },
            {
              en: `Put ${words('drum')} under ${block}, so each step lasts a beat.`,
              ko: `${block} 블록 아래에 ${words('drum')} 블록을 붙여서 한 걸음마다 박자를 쉬게 해요.`,
            },
            b.drumStep,
          );
        }
        // No step and no new costume: the script never started. A sprite whose dance is copied
        // from another is told to drag that script over, under the other sprite's name in the
        // child's project if it has one; the rest are told to add the hat block.
        return miss(
          {
            en: `${who1} stands still when you click the green flag.`,
            ko: `초록색 깃발을 클릭해도 ${who1} 가만히 있어요.`,
          },
          b.copyFrom
            ? {
                en: `Click ${cast[b.copyFrom] ?? b.copyFrom}, then drag its dance script onto ${sprite} in the sprite area.`,
                ko: `${who[b.copyFrom]!.koObject} 클릭하고, 춤 스크립트를 스프라이트 목록의 ${sprite} 위에 끌어다 놓아요.`,
              }
            : {
                en: `Put ${words('hat')} on top of the dance's blocks.`,
                ko: `춤 블록들의 맨 위에 ${words('hat')} 블록을 붙여요.`,
              },
          b.hatStep,
        );
      }
      // The sprite does step, but does not end up near where it began. A drift of up to 1 is let
      // pass.
      if (Math.abs(drift!) > 1) {
        return miss(
          {
            en: `${who1} steps forward and never back, so it walks away.`,
            ko: `${who1} 앞으로만 가고 뒤로 돌아오지 않아서 점점 멀어져요.`,
          },
          {
            en: `Put ${words('back')} under the first drum block, so the second step goes back.`,
            ko: `첫 번째 타악기 블록 아래에 ${words('back')} 블록을 붙여서 두 번째 걸음은 뒤로 가게 해요.`,
          },
          b.backStep,
        );
      }
      return tick(
        { en: `${who1} dances forward and back.`, ko: `${who1} 앞뒤로 춤을 춰요.` },
        Math.abs(range! - wantedRange!) > 0.5
          ? {
              en: `${who1} steps ${range} at a time, the lesson's ${wantedRange}: that works too.`,
              ko: `${who1} 한 걸음에 ${range}만큼 움직여요. 강의에서는 ${wantedRange}만큼이지만 이것도 괜찮아요.`,
            }
          : undefined,
      );
    }
    case 'rounds': {
      const rounds = got as number;
      const wanted = expected as number;
      const costume = quote(derived.blocks[`${b.id}:costume`], lang);
      // Rounds are counted by costume changes, so 0 means the costume block is missing, not that
      // there was no dance. Hence the advice and step about the costume.
      if (rounds === 0) {
        return miss(
          {
            en: `${who1} keeps the same pose as it dances.`,
            ko: `${who1} 춤출 때 모양이 바뀌지 않아요.`,
          },
          {
            en: `Put ${costume} under the last drum block.`,
            ko: `마지막 타악기 블록 아래에 ${costume} 블록을 붙여요.`,
          },
          b.costumeStep,
        );
      }
      // A single change is a dance that ran through once, so the repeat block is what is missing.
      if (rounds === 1) {
        return miss(
          { en: `${who1} dances once and stops.`, ko: `${who1} 한 번만 춤추고 멈춰요.` },
          {
            en: `Wrap all the dance's blocks in ${block}.`,
            ko: `${block} 블록으로 춤 블록들을 모두 감싸요.`,
          },
        );
      }
      // Two rounds or more earn the tick. With 10 in the lesson, 6 gets a note with "fewer".
      return tick(
        {
          en: `${who1} dances the steps again and again.`,
          ko: `${who1} 같은 춤을 여러 번 되풀이해요.`,
        },
        rounds !== wanted
          ? {
              en: `${who1} dances ${rounds > wanted ? 'more' : 'fewer'} rounds than the lesson's ${wanted}: that works too.`,
              ko: `${who1} 강의의 ${wanted}번보다 ${rounds > wanted ? '많이' : '적게'} 춤을 춰요. 이것도 괜찮아요.`,
            }
          : undefined,
      );
    }
    case 'pulse': {
      // How many times the sprite grew, and how much its colour effect shifted.
      const [grows, shift] = got as readonly number[];
      const [wantedGrows] = expected as readonly number[];
      const words = (part: string) => quote(derived.blocks[`${b.id}:${part}`], lang);
      const when: Words =
        b.by === 'click'
          ? { en: `When you click ${name(sprite)}`, ko: `${who[sprite]!.koObject} 클릭하면` }
          : { en: 'When you press space', ko: '스페이스 키를 누르면' };
      // After "when you click Block-I" the sprite is said once: "it", or no word in Korean.
      const it: Words =
        b.by === 'click' ? { en: 'it', ko: '' } : { en: name(sprite), ko: `${who1} ` };
      // Nothing happened at all, so the whole script is in question. The two tests after this one
      // each find a single missing block, and would mislead if they ran first.
      if (grows === 0 && Math.abs(shift!) < 0.01) {
        return miss(
          {
            en: `${when.en}, it stays as it is.`,
            ko:
              b.by === 'click'
                ? `${who[sprite]!.koObject} 클릭해도 아무 변화가 없어요.`
                : `스페이스 키를 눌러도 ${who1} 그대로예요.`,
          },
          b.copyFrom
            ? {
                en: `Click ${cast[b.copyFrom] ?? b.copyFrom}, then drag its script under ${words('hat')} onto ${sprite} in the sprite area.`,
                ko: `${who[b.copyFrom]!.koObject} 클릭하고, ${words('hat')} 스크립트를 스프라이트 목록의 ${sprite} 위에 끌어다 놓아요.`,
              }
            : {
                en: `Put ${block} with its blocks under ${words('hat')}.`,
                ko: `${block} 블록과 그 안의 블록들을 ${words('hat')} 아래에 붙여요.`,
              },
        );
      }
      // The colour did change, or the test above would have answered, so only the size block is
      // asked for.
      if (grows === 0) {
        return miss(
          {
            en: `${when.en}, ${it.en} changes colour but keeps its size.`,
            ko: `${when.ko} ${it.ko}색깔은 바뀌지만 크기는 그대로예요.`,
          },
          {
            en: `Put ${words('grow')} inside ${block}.`,
            ko: `${words('grow')} 블록을 ${block} 안에 넣어요.`,
          },
        );
      }
      // The sprite grew at least once here. The colour is tested before the single growth below,
      // so a child with both gaps hears about the colour first.
      if (Math.abs(shift!) < 0.01) {
        return miss(
          {
            en: `${when.en}, ${it.en} grows and shrinks but keeps its colour.`,
            ko: `${when.ko} ${it.ko}커졌다 작아지지만 색깔은 그대로예요.`,
          },
          {
            en: `Put ${words('colour')} inside ${block}.`,
            ko: `${words('colour')} 블록을 ${block} 안에 넣어요.`,
          },
        );
      }
      // Size and colour both work but only once, which points to blocks standing outside the
      // repeat.
      if (grows === 1) {
        return miss(
          {
            en: `${when.en}, ${it.en} grows once and stops.`,
            ko: `${when.ko} ${it.ko}한 번만 커지고 멈춰요.`,
          },
          {
            en: `Put the size, colour and wait blocks inside ${block}.`,
            ko: `크기, 색깔, 기다리기 블록을 ${block} 안에 넣어요.`,
          },
        );
      }
      return tick(
        {
          en: `${when.en}, ${it.en} grows, shrinks and changes colour.`,
          ko: `${when.ko} ${it.ko}커졌다 작아지며 색깔이 바뀌어요.`,
        },
        grows !== wantedGrows
          ? {
              en: `${capital(name(sprite))} grows ${grows} times, the lesson's ${wantedGrows}: that works too.`,
              ko: `${who1} ${grows}번 커져요. 강의에서는 ${wantedGrows}번이지만 이것도 괜찮아요.`,
            }
          : undefined,
      );
    }
    case 'spin': {
      const turned = got as number;
      const wanted = expected as number;
      const after: Words =
        b.by === 'click'
          ? { en: 'After a click', ko: '클릭한 다음' }
          : { en: 'After space', ko: '스페이스 키를 누른 다음' };
      // Less than a degree over the whole measured stretch counts as not spinning.
      if (turned < 1) {
        return miss(
          {
            en: `${after.en}, ${name(sprite)} does not spin.`,
            ko: `${after.ko} ${who1} 돌지 않아요.`,
          },
          {
            en: `Put ${block} with ${quote(derived.blocks[`${b.id}:turn`], 'en')} inside under ${quote(derived.blocks[`${b.id}:under`], 'en')}.`,
            ko: `${quote(derived.blocks[`${b.id}:under`], 'ko')} 아래에 ${block} 블록을 붙이고 그 안에 ${quote(derived.blocks[`${b.id}:turn`], 'ko')} 블록을 넣어요.`,
          },
        );
      }
      // Five degrees either way get no note: beside a lesson's 360, 357 is silent and 180 is
      // mentioned.
      return tick(
        {
          en: `${after.en}, ${name(sprite)} spins round.`,
          ko: `${after.ko} ${who1} 빙글 돌아요.`,
        },
        Math.abs(turned - wanted) > 5
          ? {
              en: `${capital(name(sprite))} turns ${Math.round(turned)} degrees, the lesson's ${Math.round(wanted)}: that works too.`,
              ko: `${who1} ${Math.round(turned)}도 돌아요. 강의에서는 ${Math.round(wanted)}도이지만 이것도 괜찮아요.`,
            }
          : undefined,
      );
    }
    case 'glide': {
      // Start x and y, then end x and y, for the child's run and the lesson's.
      const [x0, y0, x1, y1] = got as readonly number[];
      const [ex0, ey0, ex1, ey1] = expected as readonly number[];
      const start = quote(derived.blocks[`${b.id}:start`], lang);
      // How far it went the lesson's way: flying on without a glide goes along x, not up.
      const wantedWay = Math.hypot(ex1! - ex0!, ey1! - ey0!) || 1;
      // The child's move projected on the lesson's. If the lesson goes from (0, -100) to (0, 0),
      // its length is 100; a child's move of 80 up gives 80 * 100 / 100 = 80, while 60 along x
      // gives 0. The 1 that stands in for a length of 0 keeps this from dividing by zero.
      const along = ((x1! - x0!) * (ex1! - ex0!) + (y1! - y0!) * (ey1! - ey0!)) / wantedWay;
      // Half of the lesson's way is enough, so a glide to another height still passes: with a way
      // of 100, 50 passes and 49 does not.
      if (along < wantedWay / 2) {
        return miss(
          {
            en: `${who1} does not rise to the middle when you click the green flag.`,
            ko: `초록색 깃발을 클릭해도 ${who1} 무대 가운데로 날아오르지 않아요.`,
          },
          {
            en: `Put ${block} under ${start}, and type where it ends.`,
            ko: `${start} 블록 아래에 ${block} 블록을 붙이고 도착할 곳의 숫자를 입력해요.`,
          },
        );
      }
      // A second after the flag the glide has just ended and the flight begun along x, as far as
      // the sprite's speed: only the heights say where it glided.
      const near = (a: number, b: number) => Math.abs(a - b) <= 1;
      // Start and end height may each be off by 1 before the note appears.
      return tick(
        {
          en: `${who1} rises to the middle of the stage.`,
          ko: `${who1} 무대 가운데로 날아올라요.`,
        },
        near(y0!, ey0!) && near(y1!, ey1!)
          ? undefined
          : {
              en: `${who1} glides from y: ${Math.round(y0!)} to y: ${Math.round(y1!)}, the lesson's from y: ${ey0} to y: ${ey1}: that works too.`,
              ko: `${who1} y: ${Math.round(y0!)}에서 y: ${Math.round(y1!)}까지 날아가요. 강의에서는 y: ${ey0}에서 y: ${ey1}까지이지만 이것도 괜찮아요.`,
            },
      );
    }
    case 'moving': {
      const steps = got as number;
      // Catches both the -1 marker and a speed of about 0; the sign then chooses between never
      // having moved and having stopped.
      if (steps <= 0.01) {
        return miss(
          steps < 0
            ? {
                en: `${who1} stands still when you click the green flag.`,
                ko: `초록색 깃발을 클릭해도 ${who1} 가만히 있어요.`,
              }
            : { en: `${who1} moves a little, then stops.`, ko: `${who1} 조금 움직이다가 멈춰요.` },
          {
            en: `Put ${block} inside "forever", under "when green flag clicked".`,
            ko: `${block} 블록을 "초록색 깃발을 클릭했을 때" 아래의 "무한 반복하기" 안에 넣어요.`,
          },
        );
      }
      // More than half a step off the lesson's speed brings a note: beside 5, a speed of 10 does
      // and 5.3 does not.
      return tick(
        { en: `${who1} keeps moving.`, ko: `${who1} 계속 움직여요.` },
        Math.abs(steps - (expected as number)) > 0.5
          ? {
              en: `${who1} moves ${steps} steps at a time, the lesson's ${expected}: that works too.`,
              ko: `${who1} 한 번에 ${steps}만큼 움직여요. 강의에서는 ${expected}만큼이지만 이것도 괜찮아요.`,
            }
          : undefined,
      );
    }
    case 'bounce':
      // The lesson's own project may be stuck for some frames too, so three more than that are
      // allowed: with 1 in the lesson, 4 passes and 5 is a miss.
      if ((got as number) > 3 + (expected as number)) {
        return miss(
          {
            en: `${who1} stops at the edge of the stage.`,
            ko: `${who1} 무대 끝에 닿으면 멈춰요.`,
          },
          {
            en: `Put ${block} inside "forever", under "move".`,
            ko: `${block} 블록을 "무한 반복하기" 안, 움직이기 블록 아래에 넣어요.`,
          },
        );
      }
      return tick({ en: `${who1} bounces off the edges.`, ko: `${who1} 벽에 닿으면 튕겨 나와요.` });
    case 'upright':
      // The style has to match the lesson's exactly. There is no note for a style that differs,
      // since any other is answered as a miss.
      if (got !== expected) {
        return miss(
          {
            en: `${who1} tips over when it turns.`,
            ko: `${who1} 방향을 바꿀 때 옆으로 눕거나 뒤집혀요.`,
          },
          {
            en: `Put ${block} under "when green flag clicked", above "forever".`,
            ko: `${block} 블록을 "초록색 깃발을 클릭했을 때" 바로 아래에 붙여요.`,
          },
        );
      }
      return tick({ en: `${who1} stays upright.`, ko: `${who1} 똑바로 서서 달려요.` });
    case 'turns': {
      const turns = got as readonly number[];
      const wanted = expected as readonly number[];
      const wait = quote(derived.blocks[`${b.id}:wait`], lang);
      // An empty list is tested first because the code below takes its first entry for granted.
      if (turns.length === 0) {
        return miss(
          {
            en: `${who1} only turns at the edges.`,
            ko: `${who1} 벽에 닿을 때만 방향을 바꿔요.`,
          },
          {
            en: `Add a "forever" with ${wait} and ${block} inside, under a new "when green flag clicked".`,
            ko: `새 "초록색 깃발을 클릭했을 때" 아래 "무한 반복하기" 안에 ${wait} 블록과 ${block} 블록을 넣어요.`,
          },
        );
      }
      // One frame is taken off before the conversion: a first turn at frame 61 is 60 frames, or 2
      // seconds. Only the first turn is compared.
      const every = seconds(turns[0]! - 1);
      const wantedEvery = seconds((wanted[0] ?? 1) - 1);
      // The tick's sentence names the lesson's interval. The child's own appears only in the note,
      // when the two are more than a tenth of a second apart.
      return tick(
        {
          en: `${who1} turns to a new direction every ${wantedEvery} seconds.`,
          ko: `${who1} ${wantedEvery}초마다 방향을 새로 바꿔요.`,
        },
        Math.abs(every - wantedEvery) > 0.1
          ? {
              en: `${who1} turns after ${every} seconds, the lesson's after ${wantedEvery}: that works too.`,
              ko: `${who1} ${every}초 뒤에 방향을 바꿔요. 강의에서는 ${wantedEvery}초이지만 이것도 괜찮아요.`,
            }
          : undefined,
      );
    }
    case 'pace': {
      const wait = quote(derived.blocks[`${b.id}:wait`], lang);
      // Null is the reading for a costume that does not change, so there is no number to compare
      // and this must be answered before the cast below.
      if (got === null) {
        return miss(
          {
            en: `${who1} keeps the same costume.`,
            ko: `${who1} 모양을 바꾸지 않아요.`,
          },
          {
            en: `Add a "forever" with ${block} and ${wait} inside, under a new "when green flag clicked".`,
            ko: `새 "초록색 깃발을 클릭했을 때" 아래 "무한 반복하기" 안에 ${block} 블록과 ${wait} 블록을 넣어요.`,
          },
        );
      }
      // Counted in frames per change, so the smaller number is the faster one: beside a lesson's
      // 6, 3 is faster and 7 is still within the margin.
      const pace = got as number;
      const wantedPace = expected as number;
      // A frame either way is the clock, not the child: engines may end a wait a frame apart.
      return tick(
        { en: `${who1} runs with its legs.`, ko: `${who1} 다리를 움직이며 달려요.` },
        Math.abs(pace - wantedPace) > 1
          ? {
              en: `${who1} changes its costume ${pace < wantedPace ? 'faster' : 'more slowly'} than the lesson's: that works too.`,
              ko: `${who1} 강의보다 ${pace < wantedPace ? '빨리' : '천천히'} 모양을 바꿔요. 이것도 괜찮아요.`,
            }
          : undefined,
      );
    }
    case 'chase': {
      // How well the sprite heads for its target, how well for the pointer, and its speed.
      const [toTarget, toMouse, steps] = got as readonly number[];
      const target = b.target;
      // The target is tested before the pointer, because when both lie the same way from the
      // sprite both numbers can be high, and the child then gets the tick.
      if (toTarget! >= 0.7) {
        return tick({
          en: `${who1} runs after ${name(target)}.`,
          ko: `${who1} ${who[target]!.koObject} 따라가요.`,
        });
      }
      // Heading for the pointer and not the target means the block is in place with its menu
      // unchanged, so the advice is only to choose another entry.
      if (toMouse! >= 0.7) {
        return miss(
          {
            en: `${who1} runs to the mouse pointer, not to ${name(target)}.`,
            ko: `${who1} ${who[target]!.koObject} 따라가지 않고 마우스 포인터 쪽으로 가요.`,
          },
          {
            en: `Click the little arrow of "mouse-pointer" and choose ${cast[target] ?? target}, so it reads ${block}.`,
            ko: `"마우스 포인터" 옆의 작은 화살표를 클릭해 메뉴에서 ${cast[target] ?? target} 스프라이트를 골라 ${block} 블록이 되게 해요.`,
          },
        );
      }
      // Heads for neither. The speed only chooses the sentence about what happened; what to do is
      // the same for both.
      return miss(
        steps! < 0.01
          ? { en: `${who1} stands still.`, ko: `${who1} 가만히 있어요.` }
          : {
              en: `${who1} does not run after ${name(target)}.`,
              ko: `${who1} ${who[target]!.koObject} 따라가지 않아요.`,
            },
        {
          en: `Put ${block} inside "forever", above "move".`,
          ko: `${block} 블록을 "무한 반복하기" 안, 움직이기 블록 위에 넣어요.`,
        },
      );
    }
    case 'slower': {
      const [mine, theirs] = got as readonly number[];
      const [wanted] = expected as readonly number[];
      // Compared with the child's own target, not with the lesson's numbers, so any pair of speeds
      // works as long as this one is lower. The margin makes equal speeds a miss: 5 beside 5 is at
      // least 4.99.
      if (mine! >= theirs! - 0.01) {
        return miss(
          {
            en: `${who1} runs as fast as ${name(b.target)}, so it catches up at once.`,
            ko: `${who1} ${name(b.target)}만큼 빨라서 바로 따라잡아요.`,
          },
          {
            en: `Make it slower: use ${block}.`,
            ko: `더 천천히 가도록 ${block} 블록을 써요.`,
          },
        );
      }
      // Slower than its target is enough for the tick. A speed more than half a step from the
      // lesson's only adds a note.
      return tick(
        {
          en: `${who1} is slower than ${name(b.target)}.`,
          ko: `${who1} ${name(b.target)}보다 느려요.`,
        },
        Math.abs(mine! - wanted!) > 0.5
          ? {
              en: `${who1} moves ${mine} steps at a time, the lesson's ${wanted}: that works too.`,
              ko: `${who1} 한 번에 ${mine}만큼 움직여요. 강의에서는 ${wanted}만큼이지만 이것도 괜찮아요.`,
            }
          : undefined,
      );
    }
  }
}

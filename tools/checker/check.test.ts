// Checks of children's projects in Scratch's own VM: each lesson's finished project changed the
// ways a child's may differ must be answered with the first behaviour that does not work and its
// step, in both languages; other ways of doing it pass, with notes; files that cannot be checked
// each get their line.
import JSZip from 'jszip';

import { openCheckPage, type CheckPage } from './browser.ts';
import { finishedProject, sb3Of, type ProjectFile } from './files.ts';
import {
  clearBlocks,
  edited,
  hatInstead,
  moveScript,
  remove,
  removeScript,
  removeSprite,
  rename,
  retype,
  setField,
  setMenu,
  setNumber,
  setNumberFor,
  setSize,
  unwrap,
  type Edit,
} from './variants.ts';
import type { Lang, Result } from '../../src/checker/types.ts';

/**
 * These strings are also the suffix of the keys in finished and of the shipped file names that
 * finishedProject and sb3Of read, so a new entry needs its own set of projects. It also needs a
 * place in stepOn, which treats anything but 'en' as Korean.
 */
const langs: Lang[] = ['en', 'ko'];
const lessons = [1, 2, 3, 4, 5, 6, 7];
/**
 * One page, and so one VM, is shared by the tests below. Uncaught errors from the page gather in
 * openCheckPage's list and stay there, so after the first one later calls reject too: when many
 * tests fail at once, look at the earliest. It is assigned in beforeAll and can be used only
 * inside tests and hooks.
 */
let page: CheckPage;
/**
 * Parsed projects by lesson and language, such as '3-ko'. It is still empty while the tables below
 * are being built, so a row that needs a project must ask for it from inside a function.
 */
const finished: Record<string, ProjectFile> = {};

// The hook gets a minute because it starts a browser and loads the bundles before it reads
// fourteen projects, seven lessons in two languages.
beforeAll(async () => {
  page = await openCheckPage();
  for (const lesson of lessons) {
    for (const lang of langs) finished[`${lesson}-${lang}`] = await finishedProject(lesson, lang);
  }
}, 60_000);
// If the browser failed to open, page was never assigned. The ?. then keeps a second error from
// this hook from hiding the first.
afterAll(() => page?.close());

/**
 * Goes from the parsed project through the edits to .sb3 bytes and then to the page's answer. One
 * lesson and one language pick the project, the shipped file its costumes come from, the checks
 * and the words of the answer, so a file meant for another lesson cannot be tried this way. With
 * no edits it checks the finished project as it stands.
 */
const checkEdited = async (lesson: number, lang: Lang, edits: readonly Edit[], seed = 1) =>
  page.check(
    await sb3Of(edited(finished[`${lesson}-${lang}`]!, edits), lesson, lang),
    lesson,
    lang,
    seed,
  );

/**
 * Narrows the result to its checked form so that miss, ticks and notes can be read. A refusal
 * throws with its own line, which tells more in a failed test than an undefined miss would.
 */
const checked = (r: Result) => {
  if (r.kind !== 'checked') throw new Error(`not checked: ${r.line}`);
  return r;
};

/** A step as both pages number it, or as each does: [English, Korean]. */
type Step = number | readonly [number, number];
/**
 * A plain number holds for both pages. A pair is used where the two pages number their steps
 * differently: [7, 6] gives 7 for 'en' and 6 for 'ko'.
 */
const stepOn = (step: Step, lang: Lang) =>
  typeof step === 'number' ? step : step[lang === 'en' ? 0 : 1];

/** Words no answer may use. */
const unkind = /error|bug|wrong|오류|버그|틀렸/i;

// The same rows run once for each language, so a row's pattern holds the English words and the
// Korean ones as alternatives. A sprite's name, as in /Third/, needs no second form because it
// reads the same on both pages.
describe.each(langs)('a variant of a finished project, on the %s page', (lang) => {
  // A row holds the lesson, the title, the edits, the behaviour expected to miss, its step and the
  // words its advice must quote. Some edits break several behaviours, and the row names the one
  // reported first: with all three scripts gone from First, the answer is First-moving at step 2,
  // though losing the turning script alone gives First-turns at step 3.
  it.each<[number, string, Edit[], string, Step, RegExp]>([
    [
      1,
      'the right arrow left at space',
      [setField('Sprite1', 'event_whenkeypressed', 'KEY_OPTION', 'space', 'right arrow')],
      'key-right',
      3,
      /right arrow|오른쪽 화살표/,
    ],
    [
      1,
      'left with a plus sign',
      [setNumber('Sprite1', 'motion_changexby', '10', 'left arrow')],
      'key-left',
      4,
      /change x by \(-10\)|x좌표를 -10 만큼 바꾸기/,
    ],
    [
      1,
      'up with its move taken out',
      [remove('Sprite1', 'motion_changeyby', 'up arrow')],
      'key-up',
      3,
      /change y by \(10\)|y좌표를 10 만큼 바꾸기/,
    ],
    [
      1,
      'down with no next costume',
      [remove('Sprite1', 'looks_nextcostume', 'down arrow')],
      'costume-down',
      5,
      /next costume|다음 모양으로 바꾸기/,
    ],
    [
      2,
      'the right arrow left at space',
      [setField('Sprite1', 'sensing_keyoptions', 'KEY_OPTION', 'space', 'right arrow')],
      'held-right',
      [7, 6],
      /key \[right arrow\] pressed\?|오른쪽 화살표 키를 눌렸는가\?/,
    ],
    [
      2,
      'left with a plus sign',
      [setNumber('Sprite1', 'motion_changexby', '10', 'left arrow')],
      'held-left',
      [8, 7],
      /change x by \(-10\)|x좌표를 -10 만큼 바꾸기/,
    ],
    [
      2,
      'the "if" blocks without forever',
      [unwrap('Sprite1', 'control_forever')],
      'held-right',
      2,
      /change x by \(10\)|x좌표를 10 만큼 바꾸기/,
    ],
    [
      2,
      'up under "when [up arrow] key pressed", as in lesson 1',
      [hatInstead('Sprite1', 'up arrow')],
      'held-up',
      3,
      /if <key \[up arrow\] pressed\?> then|만약 위쪽 화살표 키를 눌렸는가\? \(이\)라면/,
    ],
    [
      2,
      'down with its move taken out',
      [remove('Sprite1', 'motion_changeyby', 'down arrow')],
      'held-down',
      2,
      /change y by \(-10\)|y좌표를 -10 만큼 바꾸기/,
    ],
    [
      2,
      'no costume script',
      [removeScript('Sprite1', 'looks_nextcostume')],
      'costume-any',
      [9, 8],
      /when \[any\] key pressed|아무 키를 눌렀을 때/,
    ],
    [
      2,
      'the costume hat left at space',
      [setField('Sprite1', 'event_whenkeypressed', 'KEY_OPTION', 'space', 'any')],
      'costume-any',
      [9, 8],
      /when \[any\] key pressed|아무 키를 눌렀을 때/,
    ],
    [
      3,
      'First without forever',
      [unwrap('First', 'control_forever', 0)],
      'First-moving',
      2,
      /move \(10\) steps|10 만큼 움직이기/,
    ],
    [
      3,
      'First without a bounce',
      [remove('First', 'motion_ifonedgebounce')],
      'First-bounces',
      2,
      /if on edge, bounce|벽에 닿으면 튕기기/,
    ],
    [
      3,
      'First without its rotation style',
      [remove('First', 'motion_setrotationstyle')],
      'First-upright',
      2,
      /set rotation style \[left-right\]|회전 방식을 왼쪽-오른쪽/,
    ],
    [
      3,
      "First's move script on Second",
      [moveScript('First', 'motion_movesteps', 'Second')],
      'First-moving',
      2,
      /move \(10\) steps|10 만큼 움직이기/,
    ],
    [
      3,
      'First never turning',
      [removeScript('First', 'motion_pointindirection')],
      'First-turns',
      3,
      /point in direction|도 방향 보기/,
    ],
    [
      3,
      'Second pointing at the mouse',
      [setMenu('Second', 'motion_pointtowards', '_mouse_')],
      'Second-chases',
      6,
      /point towards \[First\]|First 쪽 보기/,
    ],
    [
      3,
      'Second as fast as First',
      [setNumber('Second', 'motion_movesteps', '10')],
      'Second-slower',
      6,
      /move \(6\) steps|6 만큼 움직이기/,
    ],
    [3, 'no Third', [removeSprite('Third')], 'Third-there', 7, /Third/],
    [
      3,
      'no scripts on First',
      [
        removeScript('First', 'motion_movesteps'),
        removeScript('First', 'motion_pointindirection'),
        removeScript('First', 'looks_nextcostume'),
      ],
      'First-moving',
      2,
      /move \(10\) steps|10 만큼 움직이기/,
    ],
    [
      4,
      'Cat without its drums',
      [remove('Cat', 'music_playDrumForBeats'), remove('Cat', 'music_playDrumForBeats')],
      'Cat-dances',
      [6, 7],
      /play drum \[\(1\) Snare Drum\] for \(0\.25\) beats|\(1\) 스네어 드럼 번 타악기를 0\.25 박자로 연주하기/,
    ],
    [
      4,
      'the step back with a plus sign',
      [retype('Cat', 'motion_movesteps', '-10', '10')],
      'Cat-dances',
      [7, 8],
      /move \(-10\) steps|-10 만큼 움직이기/,
    ],
    [
      4,
      'Cat without its hat',
      [remove('Cat', 'event_whenflagclicked')],
      'Cat-dances',
      [10, 11],
      /when green flag clicked|초록색 깃발을 클릭했을 때/,
    ],
    [
      4,
      'Cat keeping its pose',
      [remove('Cat', 'looks_nextcostume')],
      'Cat-rounds',
      [8, 9],
      /next costume|다음 모양으로 바꾸기/,
    ],
    [
      4,
      'Cat without its repeat',
      [unwrap('Cat', 'control_repeat')],
      'Cat-rounds',
      [9, 10],
      /repeat \(10\)|10 번 반복하기/,
    ],
    [4, 'no Ballerina', [removeSprite('Ballerina')], 'Ballerina-there', [12, 13], /Ballerina/],
    [
      4,
      'Ballerina without the dance copied',
      [removeScript('Ballerina', 'motion_movesteps')],
      'Ballerina-dances',
      [13, 14],
      /drag its dance script onto Ballerina|Ballerina 위에 끌어다/,
    ],
    [
      4,
      'the backdrop without forever',
      [unwrap('', 'control_forever')],
      'backdrop-colour',
      16,
      /change \[color\] effect by \(25\)|색깔 효과를 25 만큼 바꾸기/,
    ],
    [
      5,
      'Dragon without its glide',
      [remove('Dragon', 'motion_glidesecstoxy')],
      'Dragon-rises',
      6,
      /glide \(1\) secs to x:\(0\) y:\(0\)|1 초 동안 x: 0 y: 0 \(으\)로 이동하기/,
    ],
    [
      5,
      'Dragon flying without forever',
      [unwrap('Dragon', 'control_forever', 0)],
      'Dragon-moving',
      7,
      /move \(Speed\) steps|Speed 만큼 움직이기/,
    ],
    [
      5,
      'Dragon without a bounce',
      [remove('Dragon', 'motion_ifonedgebounce')],
      'Dragon-bounces',
      7,
      /if on edge, bounce|벽에 닿으면 튕기기/,
    ],
    [
      5,
      'Dragon without its rotation style',
      [remove('Dragon', 'motion_setrotationstyle')],
      'Dragon-upright',
      7,
      /set rotation style \[left-right\]|회전 방식을 왼쪽-오른쪽/,
    ],
    [
      5,
      'the up arrow left at space',
      [setField('Dragon', 'event_whenkeypressed', 'KEY_OPTION', 'space', 'up arrow')],
      'turn-up',
      8,
      /when \[up arrow\] key pressed|위쪽 화살표 키를 눌렀을 때/,
    ],
    [
      5,
      'the up arrow turning the other way',
      [setNumber('Dragon', 'motion_turnleft', '-15', 'up arrow')],
      'turn-up',
      8,
      /turn ↺ \(15\) degrees|↺ 방향으로 15 도 돌기/,
    ],
    [
      5,
      'move (2) steps left without Speed',
      [setNumberFor('Dragon', 'motion_movesteps', '2')],
      'speed-right',
      10,
      /move \(Speed\) steps|Speed 만큼 움직이기/,
    ],
    [
      5,
      'the left arrow with a plus sign',
      [setNumber('Dragon', 'data_changevariableby', '1', 'left arrow')],
      'speed-left',
      10,
      /change \[Speed\] by \(-1\)|Speed 을\(를\) -1 만큼 바꾸기/,
    ],
    [
      5,
      'Dragon never flapping',
      [removeScript('Dragon', 'looks_nextcostume')],
      'Dragon-flaps',
      11,
      /next costume|다음 모양으로 바꾸기/,
    ],
    [
      6,
      'Block-M without its click script',
      [removeScript('Block-M', 'event_whenthisspriteclicked')],
      'Block-M-click',
      3,
      /when this sprite clicked|이 스프라이트를 클릭했을 때/,
    ],
    [
      6,
      'Block-M without its space script',
      [removeScript('Block-M', 'event_whenkeypressed')],
      'Block-M-space',
      4,
      /when \[space\] key pressed|스페이스 키를 눌렀을 때/,
    ],
    [
      6,
      'the space script without its colour',
      [remove('Block-M', 'looks_changeeffectby', 'space')],
      'Block-M-space',
      4,
      /change \[color\] effect by \(25\)|색깔 효과를 25 만큼 바꾸기/,
    ],
    [
      6,
      'the space script without its size blocks',
      [
        remove('Block-M', 'looks_changesizeby', 'space'),
        remove('Block-M', 'looks_changesizeby', 'space'),
      ],
      'Block-M-space',
      4,
      /change size by \(20\)|크기를 20 만큼 바꾸기/,
    ],
    [
      6,
      'the space spin turning by 0',
      [setNumber('Block-M', 'motion_turnright', '0', 'space')],
      'Block-M-space-spin',
      5,
      /repeat \(36\)|36 번 반복하기/,
    ],
    [
      6,
      'Block-I without the click script copied',
      [removeScript('Block-I', 'event_whenthisspriteclicked')],
      'Block-I-click',
      6,
      /onto Block-I|Block-I 위에 끌어다/,
    ],
    [6, 'no Block-A', [removeSprite('Block-A')], 'Block-A-there', 6, /Block-A/],
    [
      7,
      'the right arrow left at space',
      [setField('Convertible 2', 'event_whenkeypressed', 'KEY_OPTION', 'space', 'right arrow')],
      'key-right',
      6,
      /right arrow|오른쪽 화살표/,
    ],
    [
      7,
      'down with a plus sign',
      [setNumber('Convertible 2', 'motion_changeyby', '10', 'down arrow')],
      'key-down',
      7,
      /change y by \(-10\)|y좌표를 -10 만큼 바꾸기/,
    ],
    [
      7,
      'the backdrop without forever',
      [unwrap('', 'control_forever')],
      'backdrop-colour',
      11,
      /change \[color\] effect by \(1\)|색깔 효과를 1 만큼 바꾸기/,
    ],
    [
      7,
      "the backdrop's script on the car",
      [moveScript('', 'looks_changeeffectby', 'Convertible 2')],
      'backdrop-colour',
      11,
      /change \[color\] effect by \(1\)|색깔 효과를 1 만큼 바꾸기/,
    ],
    [7, 'no car', [removeSprite('Convertible 2')], 'car-there', 3, /Convertible 2/],
  ])(
    'lesson %i, %s: the first miss, its step and its words',
    async (lesson, _, edits, behaviour, steps, quoted) => {
      // Resolved here and not in the table, since the rows are shared by both languages.
      const step = stepOn(steps, lang);
      const result = checked(await checkEdited(lesson, lang, edits));
      // Comparing the pair shows both values when either is off. With no miss the ?. gives two
      // undefined values and the test fails here, which is why the lines after it can use ! on
      // miss.
      expect([result.miss?.behaviour, result.miss?.step]).toEqual([behaviour, step]);
      expect(result.miss!.todo).toMatch(quoted);
      // Compared whole, not by pattern, so the step in the sentence has to be the same as the step
      // in the data and the sentence has to be in the page's language.
      expect(result.miss!.look).toBe(
        lang === 'en' ? `Look again at Step ${step}.` : `Step ${step}에서 다시 확인해요.`,
      );
      // The two free texts are joined so that one pattern covers both. The look text needs no such
      // test because its exact wording is fixed just above.
      expect(`${result.miss!.happened} ${result.miss!.todo}`).not.toMatch(unkind);
      // What works before it is ticked, in the lesson's order.
      expect(result.ticks.every((t) => t.step <= step || t.behaviour !== behaviour)).toBe(true);
    },
  );

  // Here the project differs from the lesson but still does what was asked. The last column lists
  // the behaviours that must carry a note: moves of 20 where the lesson has 10 still pass
  // key-right, and the child is told about the difference.
  it.each<[number, string, Edit[], string[]]>([
    [1, 'the cat renamed', [rename('Sprite1', 'Kitty')], ['Sprite1-there']],
    [
      1,
      'moves of 20',
      [setNumber('Sprite1', 'motion_changexby', '20', 'right arrow')],
      ['key-right'],
    ],
    [2, 'the cat renamed', [rename('Sprite1', 'Kitty')], ['Sprite1-there']],
    [
      2,
      'smaller moves to the right',
      [setNumber('Sprite1', 'motion_changexby', '5', 'right arrow')],
      ['held-right'],
    ],
    [3, 'a bigger Second', [setSize('Second', 85)], ['Second-size']],
    [3, 'First turning every second', [setNumber('First', 'control_wait', '1')], ['First-turns']],
    [3, 'a slower Second', [setNumber('Second', 'motion_movesteps', '4')], ['Second-slower']],
    [
      4,
      'bigger steps',
      [
        retype('Cat', 'motion_movesteps', '10', '20'),
        retype('Cat', 'motion_movesteps', '-10', '-20'),
      ],
      ['Cat-dances'],
    ],
    [4, 'five rounds', [setNumber('Cat', 'control_repeat', '5')], ['Cat-rounds']],
    [4, 'a quicker backdrop', [setNumber('', 'control_wait', '0.2')], ['backdrop-colour']],
    [5, 'Dragon renamed', [rename('Dragon', 'Puff')], ['Dragon-there']],
    [5, 'a bigger Dragon', [setSize('Dragon', 50)], ['Dragon-size']],
    [
      5,
      'a glide to y: 40',
      [setNumber('Dragon', 'motion_glidesecstoxy', '40', undefined, 'Y')],
      ['Dragon-rises'],
    ],
    [
      5,
      'turns of 30 degrees',
      [setNumber('Dragon', 'motion_turnleft', '30', 'up arrow')],
      ['turn-up'],
    ],
    [
      5,
      'the right arrow adding 2',
      [setNumber('Dragon', 'data_changevariableby', '2', 'right arrow')],
      ['speed-right'],
    ],
    [5, 'faster wings', [setNumber('Dragon', 'control_wait', '0.2')], ['Dragon-flaps']],
    [
      6,
      'a double spin on space',
      [setNumber('Block-M', 'motion_turnright', '20', 'space')],
      ['Block-M-space-spin'],
    ],
    [7, 'the car renamed', [rename('Convertible 2', 'My car')], ['car-there']],
    [
      7,
      'a faster colour change',
      [setNumber('', 'looks_changeeffectby', '5')],
      ['backdrop-colour'],
    ],
  ])('lesson %i, %s: no miss, a note', async (lesson, _, edits, noted) => {
    const result = checked(await checkEdited(lesson, lang, edits));
    expect(result.miss).toBeNull();
    // Only the listed behaviours are required, in whatever order they come. A change that also
    // draws a note on another behaviour does not fail the row.
    expect(result.notes.map((n) => n.behaviour)).toEqual(expect.arrayContaining(noted));
    // This loop has something to test in each row, because the expectation above has already
    // called for at least one note.
    for (const n of result.notes) expect(n.text).not.toMatch(unkind);
  });

  // Each lesson is paired with each seed, 28 cases per language. The other tables run on seed 1
  // alone, so this is where a check that holds for one run of random numbers and not for another
  // would show. The const assertion keeps a row typed as a pair, not as an array of numbers.
  it.each(lessons.flatMap((l) => [1, 7, 42, 2024].map((seed) => [l, seed] as const)))(
    'lesson %i finished, seed %i: every behaviour ticks, with no note',
    async (lesson, seed) => {
      const result = checked(await checkEdited(lesson, lang, [], seed));
      expect(result.miss).toBeNull();
      // Stricter than the table above, which allows extra notes: a project that follows the lesson
      // exactly must draw none, or children who did just as told would be given remarks.
      expect(result.notes).toEqual([]);
      // The steps are compared with a sorted copy of themselves, so the ticks must come in rising
      // order, and several on one step are fine. The comparator matters because the default sort
      // compares as text and would put 10 before 2.
      expect(result.ticks.map((t) => t.step)).toEqual(
        [...result.ticks.map((t) => t.step)].sort((a, b) => a - b),
      );
    },
  );
});

/**
 * Builds archives that sb3Of cannot, since sb3Of starts from a lesson's project and always writes
 * a project.json. The names become paths inside the zip.
 */
const zipOf = async (files: Record<string, string>) => {
  const zip = new JSZip();
  for (const [name, text] of Object.entries(files)) zip.file(name, text);
  return zip.generateAsync({ type: 'uint8array', compression: 'DEFLATE' });
};

/**
 * An edit that gives a sprite a custom block, spin, set to run without screen refresh, whose body
 * is an empty forever. Such a loop gives no frame back to the VM by itself. The edit adds the
 * definition and no block that calls it. It changes the project in place and returns nothing.
 */
const neverWaits = (p: ProjectFile) => {
  // The stage is passed over, and the first sprite in file order takes the blocks. A project with
  // no sprite would throw on the next statement.
  const sprite = p.targets.find((t) => !t.isStage)!;
  // The three ids refer to one another: def names proto as its input and loop as its next block,
  // and both name def as parent, so renaming one means changing each mention. A block already
  // stored under one of these ids would be replaced. Within mutation the values are text, 'true'
  // and '[]' included, as Scratch's project format keeps them.
  Object.assign(sprite.blocks, {
    def: {
      opcode: 'procedures_definition',
      next: 'loop',
      parent: null,
      inputs: { custom_block: [1, 'proto'] },
      fields: {},
      topLevel: true,
      shadow: false,
      x: 0,
      y: 0,
    },
    proto: {
      opcode: 'procedures_prototype',
      next: null,
      parent: 'def',
      inputs: {},
      fields: {},
      shadow: true,
      topLevel: false,
      mutation: {
        tagName: 'mutation',
        children: [],
        proccode: 'spin',
        argumentids: '[]',
        argumentnames: '[]',
        argumentdefaults: '[]',
        warp: 'true',
      },
    },
    loop: {
      opcode: 'control_forever',
      next: null,
      parent: 'def',
      inputs: {},
      fields: {},
      shadow: false,
      topLevel: false,
    },
  });
};

// Here lang is the language of the answer only. The lesson files used are the English ones on both
// pages, so the reason for a refusal must come out the same when a Korean page is given an English
// project.
describe.each(langs)('a file that is not checked, on the %s page', (lang) => {
  // The file is given as a function because the table is built before beforeAll fills finished.
  // The number after it is the lesson asked for, which may differ from the lesson the file belongs
  // to. The last column is the lesson the file seems to come from: lesson 3's project checked in
  // lesson 1 gives 3.
  it.each<[string, () => Promise<Uint8Array>, number, string, number | undefined]>([
    ['a text file', async () => new TextEncoder().encode('hello'), 1, 'not-a-zip', undefined],
    [
      'a zip without project.json',
      () => zipOf({ 'cat.svg': '<svg/>' }),
      1,
      'no-project',
      undefined,
    ],
    [
      'a Scratch 2 file it cannot open',
      () =>
        zipOf({
          'project.json': JSON.stringify({
            objName: 'Stage',
            children: [{ objName: 'Sprite1', costumes: 'none' }],
          }),
        }),
      1,
      'scratch2',
      undefined,
    ],
    [
      'lesson 3 checked in lesson 1',
      async () => sb3Of(finished['3-en']!, 3, 'en'),
      1,
      'other-lesson',
      3,
    ],
    [
      'lesson 1 checked in lesson 7',
      async () => sb3Of(finished['1-en']!, 1, 'en'),
      7,
      'other-lesson',
      1,
    ],
    [
      'a new project',
      async () => sb3Of(edited(finished['1-en']!, [clearBlocks]), 1, 'en'),
      1,
      'empty',
      undefined,
    ],
    [
      'an unknown extension',
      async () =>
        sb3Of(edited(finished['7-en']!, [(p) => void (p.extensions = ['rocketBoots'])]), 7, 'en'),
      7,
      'extensions',
      undefined,
    ],
    [
      'a loop that never waits',
      async () => sb3Of(edited(finished['3-en']!, [neverWaits]), 3, 'en'),
      3,
      'never-waits',
      undefined,
    ],
  ])('%s: one line of its own', async (_, file, lesson, reason, looksLike) => {
    // Calls the page directly, since checkEdited would always ask for the file's own lesson.
    const result = await page.check(await file(), lesson, lang, 1);
    // The reverse of checked: a file that gets through throws with its miss, and from here on the
    // result has its refused form.
    if (result.kind !== 'refused') throw new Error(`checked: ${JSON.stringify(result.miss)}`);
    // The rows with no lesson to point to expect undefined, so a lesson suggested where none
    // should be fails as well.
    expect([result.reason, result.looksLike]).toEqual([reason, looksLike]);
    // Counts sentences by splitting at white space that follows a full stop, an exclamation or
    // question mark, or the Korean ending 요. The look-behind leaves the mark with its sentence, so
    // "A. B." gives two parts and passes, while "A. B. C." gives three and fails.
    expect(result.line.split(/(?<=[.!?요])\s/).length).toBeLessThanOrEqual(2);
    expect(result.line).not.toMatch(unkind);
    // One Hangul syllable is enough: this catches an English line shown on the Korean page and
    // still lets names in Latin letters stand within a Korean sentence.
    if (lang === 'ko') expect(result.line).toMatch(/[가-힣]/);
  });

  // A second request is turned away at once and not queued, and turning it away must leave the
  // engine's state alone so that the first can finish.
  it('answers a second file while one is being checked, and still checks the first', async () => {
    const file = await sb3Of(finished['1-en']!, 1, 'en');
    // Both checks start inside a single call to the page, so the second begins while the first is
    // still under way. The results keep the order of the calls, not the order of finishing, so the
    // early refusal is still the second item.
    const [first, second] = await page.checkTwice(file, 1, lang);
    expect(first!.kind).toBe('checked');
    // If the second were checked after all, the expression gives false and the comparison fails.
    // The test on kind also lets TypeScript read reason.
    expect(second!.kind === 'refused' && second!.reason).toBe('busy');
  });
});

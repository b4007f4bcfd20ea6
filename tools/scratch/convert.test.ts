/**
 * @jest-environment node
 */
// The converter must write blocks exactly as Scratch 3 stores them: the VM's own sb2 table says,
// for every block Scratch 2 also had, the opcode, the input and field names and the shadow each
// input carries.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { convertScripts, type Sb3Block } from './convert.ts';
import { blockTable, type Arg } from './opcodes.ts';
import { createBlockRenderer, type SbBlock } from '../images/blocks.ts';
import type { Lang } from '../images/model.ts';

const resolve = (id: string) => require.resolve(id);
/**
 * One renderer serves every test below, the table checks at the end included, and reads both
 * English and Korean text.
 */
const renderer = createBlockRenderer(resolve);
const parse = (code: string, lang: Lang) => renderer.parse(code, lang);

/**
 * Runs the parser and the converter together on one piece of code. `variables` maps a variable's
 * name to its id; a name left out gives undefined, which convertScripts reports as an unknown
 * variable.
 */
function convert(code: string, lang: Lang = 'en', variables: Record<string, string> = {}) {
  // Ids restart at b1 on every call, so converting equal scripts twice gives records that can be
  // compared whole.
  let next = 0;
  return convertScripts(
    parse(code, lang),
    {
      where: 'assets/images/9_9.png, script 1',
      variableId: (name) => variables[name],
      // The id depends on the name alone, so a hat and a sender of the same message get the same
      // id without shared state.
      broadcastId: (name) => `msg-${name}`,
      nextId: () => `b${++next}`,
    },
    (i) => ({ x: 0, y: i * 100 }),
  );
}

/** The first block of the first script, and a way to follow ids to blocks. */
function first(code: string, lang: Lang = 'en', variables: Record<string, string> = {}) {
  const { blocks, extensions } = convert(code, lang, variables);
  const byId = (id: unknown) => blocks[id as string]!;
  // Keys such as b1 keep their insertion order, and a script's first block is stored before
  // anything inside or after it, so this finds the start of the first script drawn.
  const top = Object.values(blocks).find((b) => b.topLevel)!;
  return { top, byId, blocks, extensions };
}

describe('one block', () => {
  // Each expected input is [1, [code, text]]: 1 for a shadow with nothing over it, then the code
  // of its primitive, such as 4 for a plain number, 5 for a positive one, 6 for a whole one and 10
  // for text. Numbers stay strings, as typed.
  it.each<[string, Lang, string, Record<string, unknown>]>([
    ['move (10) steps', 'en', 'motion_movesteps', { STEPS: [1, [4, '10']] }],
    ['(10) 만큼 움직이기', 'ko', 'motion_movesteps', { STEPS: [1, [4, '10']] }],
    ['wait (0.5) seconds', 'en', 'control_wait', { DURATION: [1, [5, '0.5']] }],
    ['repeat (4)\nend', 'en', 'control_repeat', { TIMES: [1, [6, '4']] }],
    ['turn right (15) degrees', 'en', 'motion_turnright', { DEGREES: [1, [4, '15']] }],
    [
      'say [Hello!] for (2) seconds',
      'en',
      'looks_sayforsecs',
      {
        MESSAGE: [1, [10, 'Hello!']],
        SECS: [1, [4, '2']],
      },
    ],
    [
      '(1) 초 동안 x: (-100) y: (100) \\(으\\)로 이동하기',
      'ko',
      'motion_glidesecstoxy',
      {
        SECS: [1, [4, '1']],
        X: [1, [4, '-100']],
        Y: [1, [4, '100']],
      },
    ],
  ])('%s (%s) is %s with its numbers and texts', (code, lang, opcode, inputs) => {
    const { top } = first(code, lang);
    expect(top.opcode).toBe(opcode);
    expect(top.inputs).toEqual(inputs);
  });

  // A Korean choice takes two steps: 색깔 first becomes the English "color", then the stored
  // "COLOR". The English row needs only the second step, and both must end at the same value.
  it.each<[string, Lang, string, string, string]>([
    ['when [up arrow v] key pressed', 'en', 'event_whenkeypressed', 'KEY_OPTION', 'up arrow'],
    ['[위쪽 화살표 v] 키를 눌렀을 때', 'ko', 'event_whenkeypressed', 'KEY_OPTION', 'up arrow'],
    ['[스페이스 v] 키를 눌렀을 때', 'ko', 'event_whenkeypressed', 'KEY_OPTION', 'space'],
    ['change [color v] effect by (25)', 'en', 'looks_changeeffectby', 'EFFECT', 'COLOR'],
    ['[색깔 v] 효과를 (25) 만큼 바꾸기', 'ko', 'looks_changeeffectby', 'EFFECT', 'COLOR'],
    ['set rotation style [left-right v]', 'en', 'motion_setrotationstyle', 'STYLE', 'left-right'],
    ['맨 [앞쪽 v] 으로 순서 바꾸기', 'ko', 'looks_gotofrontback', 'FRONT_BACK', 'front'],
  ])('%s (%s) stores its dropdown on the block', (code, lang, opcode, field, value) => {
    const { top } = first(code, lang);
    expect(top.opcode).toBe(opcode);
    // The second place holds an id for variables and broadcasts only; a plain dropdown has null
    // there.
    expect(top.fields[field]).toEqual([value, null]);
  });

  // The last three columns are the input, the opcode of its shadow block and the stored value. A
  // fixed choice is translated ("random position" to "_random_"), a name such as "First" passes
  // unchanged, and a drum keeps only its leading number, so "(4) Crash Cymbal" is stored as "4".
  it.each<[string, Lang, string, string, string]>([
    ['point towards (First v)', 'en', 'TOWARDS', 'motion_pointtowards_menu', 'First'],
    ['glide (1) secs to (random position v)', 'en', 'TO', 'motion_glideto_menu', '_random_'],
    [
      '(1) 초 동안 (랜덤 위치 v) \\(으\\)로 이동하기',
      'ko',
      'TO',
      'motion_glideto_menu',
      '_random_',
    ],
    ['switch costume to (cake-b v)', 'en', 'COSTUME', 'looks_costume', 'cake-b'],
    ['play sound (Birthday v) until done', 'en', 'SOUND_MENU', 'sound_sounds_menu', 'Birthday'],
    ['play drum (\\(4\\) Crash Cymbal v) for (0.25) beats', 'en', 'DRUM', 'music_menu_DRUM', '4'],
  ])('%s (%s) puts its menu in a shadow block', (code, lang, input, menu, value) => {
    const { top, byId } = first(code, lang);
    // Unlike a number, a menu is not written inline: the second place is the id of a separate
    // block.
    const [kind, shadowId] = top.inputs[input]!;
    const shadow = byId(shadowId);
    expect(kind).toBe(1);
    expect(shadow).toMatchObject({
      opcode: menu,
      shadow: true,
      fields: { [input]: [value, null] },
    });
    expect(shadow.parent).not.toBeNull();
    // The link must run both ways: the input names the shadow, and the shadow's parent is the
    // block that owns the input.
    expect(byId(shadow.parent)).toBe(top);
  });

  it('a music block brings the music extension; core blocks bring none', () => {
    expect([...first('play drum (\\(1\\) Snare Drum v) for (0.25) beats').extensions]).toEqual([
      'music',
    ]);
    expect([...first('when flag clicked\nmove (10) steps').extensions]).toEqual([]);
  });
});

describe('blocks in blocks', () => {
  // The ids here run b1 hat, b2 forever, b3 move, b4 next costume. The first block in a mouth has
  // the C block as its parent, while a later one has the block above it: b3 points to b2, but b4
  // points to b3.
  it('a script is a chain of next and parent, and a C block holds its mouth', () => {
    const { top, byId } = first('when flag clicked\nforever\nmove (10) steps\nnext costume\nend');
    expect(top).toMatchObject({ opcode: 'event_whenflagclicked', parent: null, x: 0, y: 0 });
    const forever = byId(top.next);
    expect(forever.opcode).toBe('control_forever');
    expect(forever.next).toBeNull();
    const move = byId(forever.inputs.SUBSTACK![1]);
    expect(move).toMatchObject({ opcode: 'motion_movesteps', topLevel: false });
    expect(byId(move.parent)).toBe(forever);
    expect(byId(move.next).opcode).toBe('looks_nextcostume');
    expect(byId(byId(move.next).parent)).toBe(move);
  });

  it('"if … then … else" has both mouths, and its condition is a boolean with its own menu', () => {
    const { top, byId } = first(
      'if <key (space v) pressed?> then\nmove (10) steps\nelse\nturn right (15) degrees\nend',
    );
    // Both forms of "if" share one entry until the converter counts the mouths; two of them select
    // the if-else opcode.
    expect(top.opcode).toBe('control_if_else');
    const [kind, condition] = top.inputs.CONDITION!;
    // 2 means no shadow: a boolean slot has nothing underneath, so an empty one is left out of the
    // inputs altogether.
    expect(kind).toBe(2);
    const pressed = byId(condition);
    expect(pressed.opcode).toBe('sensing_keypressed');
    expect(byId(pressed.inputs.KEY_OPTION![1])).toMatchObject({
      opcode: 'sensing_keyoptions',
      fields: { KEY_OPTION: ['space', null] },
    });
    expect(byId(top.inputs.SUBSTACK![1]).opcode).toBe('motion_movesteps');
    expect(byId(top.inputs.SUBSTACK2![1]).opcode).toBe('motion_turnright');
  });

  it('a reporter covers the shadow of the number it replaces', () => {
    const { top, byId } = first('point in direction (pick random (1) to (360))');
    const [kind, reporter, shadow] = top.inputs.DIRECTION!;
    // 3 means a covered shadow. The angle primitive (code 8) stays beneath the reporter with empty
    // text, since the drawing shows no number there.
    expect([kind, shadow]).toEqual([3, [8, '']]);
    expect(byId(reporter)).toMatchObject({
      opcode: 'operator_random',
      inputs: { FROM: [1, [4, '1']], TO: [1, [4, '360']] },
    });
  });

  it('variables are named by id, in fields and as reporters', () => {
    const vars = { Speed: 'var-speed' };
    const { top, byId } = first('set [Speed v] to (2)\nmove (Speed) steps', 'en', vars);
    expect(top.fields.VARIABLE).toEqual(['Speed', 'var-speed']);
    // A variable used as a reporter gets no block of its own: it sits inline as [12, name, id]
    // over the empty number shadow.
    expect(byId(top.next).inputs.STEPS).toEqual([3, [12, 'Speed', 'var-speed'], [4, '']]);
  });

  it('a broadcast is one message, heard and sent by its id', () => {
    const { blocks } = convert('when I receive [go v]\nbroadcast (go v)');
    // Exactly these two come out in script order, because the sent message is stored inline and
    // adds no menu block.
    const [hat, send] = Object.values(blocks) as Sb3Block[];
    expect(hat!.fields.BROADCAST_OPTION).toEqual(['go', 'msg-go']);
    expect(send!.inputs.BROADCAST_INPUT).toEqual([1, [11, 'go', 'msg-go']]);
  });

  it('blocks a step outlines as new are converted like any other', () => {
    const plain = convert('when flag clicked\nrepeat (10)\nmove (10) steps\nend').blocks;
    const marked = convert('when flag clicked\n+repeat (10)\n+move (10) steps\nend').blocks;
    // Taking away the outlines uses up no ids, so even the ids must match, not just the opcodes.
    expect(marked).toEqual(plain);
  });
});

describe('what Scratch 3 could not load', () => {
  it.each([
    ['fly to the moon', 'no Scratch 3 block for "fly to the moon"'],
    ['move (Speed) steps', 'unknown variable "Speed"'],
    ['set [Score v] to (0)', 'unknown variable "Score"'],
  ])('%s fails, naming the picture and the block', (code, message) => {
    // No variables are passed, so any variable name is unknown. Problems are gathered during the
    // whole conversion and thrown together at the end; toThrow with a string looks for it anywhere
    // in the message.
    expect(() => convert(`when flag clicked\n${code}`)).toThrow(
      `assets/images/9_9.png, script 1: ${message}`,
    );
  });
});

// ---- The table against the VM's own sources. ----

const vmRoot = join(process.cwd(), 'node_modules/@scratch/scratch-vm');

const specMap = require(join(vmRoot, 'src/serialization/sb2_specmap.js')) as Record<
  string,
  {
    opcode: string;
    argMap: { type: string; inputOp?: string; inputName?: string; fieldName?: string }[];
  }
>;
/**
 * The sources are searched as one text rather than run, which is enough to see whether an opcode
 * or argument name occurs in them.
 */
const vmSources = [
  ...readdirSync(join(vmRoot, 'src/blocks')).map((f) => join(vmRoot, 'src/blocks', f)),
  join(vmRoot, 'src/extensions/scratch3_music/index.js'),
  join(vmRoot, 'src/extensions/scratch3_pen/index.js'),
]
  .map((f) => readFileSync(f, 'utf8'))
  .join('\n');
/** scratchblocks' English text of every block, as its parser holds it. */
const englishCommands = (parse('move (1) steps', 'en').scripts[0]!.blocks[0] as SbBlock).info
  .language!.commands;

/** What the VM's table would list for one of our arguments. */
function asVm(arg: Arg): { type: string; inputOp?: string; name: string } {
  if ('primitive' in arg) return { type: 'input', inputOp: arg.primitive, name: arg.input };
  if ('menu' in arg) return { type: 'input', inputOp: arg.menu, name: arg.input };
  if ('boolean' in arg) return { type: 'input', inputOp: 'boolean', name: arg.input };
  // A broadcast argument without an input, as on the receiving hat, falls through to the field
  // case below, together with variables and plain dropdowns.
  if ('broadcast' in arg && 'input' in arg) {
    return { type: 'input', inputOp: 'event_broadcast_menu', name: arg.input };
  }
  return { type: 'field', name: arg.field };
}

describe('the block table', () => {
  it.each(Object.entries(blockTable))('%s is the VM’s block, inputs and shadows', (id, entry) => {
    const text = englishCommands[id];
    expect(text).toBeDefined();
    // "move %1 steps" becomes "move (1) steps". Menu and boolean slots get a number too, as only
    // the block's identity matters here.
    const sample = text!.replace(/%\d+/g, '(1)');
    // "<" alone would open a boolean slot: a comparison is written as one.
    const code = sample.includes('<') ? `<${sample}>` : sample;
    const block = parse(code, 'en').scripts[0]!.blocks[0] as SbBlock & {
      info: { selector?: string };
    };
    // Guards the comparisons below: if the sample were read as another block, its selector would
    // lead to the wrong row of the VM's table.
    expect(block.info.id).toBe(id);
    const vm = block.info.selector ? specMap[block.info.selector] : undefined;
    if (vm) {
      expect(entry.opcode).toBe(vm.opcode.replace('.', '_'));
      // Mouths are left out here and counted separately below, because our entries list them as a
      // number and not among the arguments.
      const vmArgs = vm.argMap
        .filter((a) => a.inputOp !== 'substack')
        .map((a) => ({
          type: a.type,
          ...(a.type === 'input' ? { inputOp: a.inputOp } : {}),
          name: a.inputName ?? a.fieldName!,
        }));
      // Order counts as well as content: the converter pairs arguments with the drawn inputs by
      // position.
      expect(entry.args.map(asVm)).toEqual(vmArgs);
      expect(entry.mouths ?? 0).toBe(vm.argMap.filter((a) => a.inputOp === 'substack').length);
    } else {
      // A block Scratch 2 did not have: the VM must still run it and read its arguments.
      expect(vmSources).toContain(entry.opcode.replace(/^(music|pen)_/, ''));
      for (const arg of entry.args) {
        const name = 'input' in arg ? arg.input : arg.field;
        // Matches either a use, `args.NAME`, or a declaration, `NAME: {`. The word boundaries keep
        // TO from being satisfied by TOWARDS.
        expect(vmSources).toMatch(new RegExp(`args\\.${name}\\b|\\b${name}: \\{`));
      }
    }
  });
});

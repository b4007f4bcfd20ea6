// Which Scratch 3 block each scratchblocks block is, and how its inputs are stored in project.json.
// Opcodes and input/field names are the VM's (src/blocks/scratch3_*.js, src/extensions/); the
// shadow each input carries is the one the editor's palette puts there.

/** A number or text box: the shadow block it is in project.json. */
export type Primitive =
  | 'math_number'
  | 'math_positive_number'
  | 'math_whole_number'
  | 'math_integer'
  | 'math_angle'
  | 'text';

/** One input or field of a block, in the order scratchblocks' English text has them. */
export type Arg =
  /** A round or square box; a reporter may be dropped over it. */
  | { readonly input: string; readonly primitive: Primitive }
  /** A dropdown that is a shadow menu block holding one field. */
  | {
      /**
       * Where convert.ts stores the menu shadow's id on the owning block: [1, id] when the
       * dropdown shows its own text, [3, reporter, id] when a reporter covers it.
       */
      readonly input: string;
      /**
       * The shadow block's opcode. project.ts also looks up its list of allowed names by this
       * opcode, so a costume or sprite menu is checked under exactly this spelling.
       */
      readonly menu: string;
      /**
       * The shadow's single field; the menu check in project.ts reads a block's first field and
       * relies on that. Under a dropped reporter the field holds '', which the check skips.
       */
      readonly field: string;
      /**
       * Applied after a Korean text has been turned into English, so its keys are the English
       * texts. Left out, the English text itself is stored.
       */
      readonly values?: Values;
    }
  /** A hexagonal slot: a boolean reporter or nothing. */
  | { readonly input: string; readonly boolean: true }
  /** A dropdown stored on the block itself. */
  | { readonly field: string; readonly values?: Values }
  /** A variable's name in a dropdown. */
  | { readonly field: string; readonly variable: true }
  /** A broadcast message: a hat's field, or a stack block's input. */
  | { readonly field: string; readonly broadcast: true }
  | { readonly input: string; readonly broadcast: true };

/** What a dropdown's text becomes in project.json; text not listed is kept (names, keys). */
export type Values = Readonly<Record<string, string>> | 'upper' | 'drum';

/**
 * One row of the table. The converter pairs the inputs it reads with `args` by position. More
 * inputs than args is reported as a problem; with fewer, the remaining args are handled as empty,
 * so a number box gets '' and a hexagonal slot is left out.
 */
export interface BlockEntry {
  /**
   * Goes into project.json unchanged, and the part before its first underscore decides the
   * extension. The converter also compares it with 'control_if' to find the two-mouthed form, so
   * that spelling matters there too.
   */
  readonly opcode: string;
  /**
   * The position stands for the %1, %2, … of the English text, not for the order on screen in
   * another language. For glide, SECS, X, Y take %1, %2, %3; swapping two of them would put values
   * into the wrong inputs without an error.
   */
  readonly args: readonly Arg[];
  /** How many C mouths: SUBSTACK, then SUBSTACK2. */
  readonly mouths?: 1 | 2;
}

/**
 * The typed value stays a string: num('X') over a box holding 10 becomes X: [1, [4, '10']], where
 * 4 is the code for math_number. Pass a primitive where the palette's box is a narrower one, such
 * as math_angle.
 */
const num = (input: string, primitive: Primitive = 'math_number'): Arg => ({ input, primitive });
/**
 * Stored with code 10, so "hello" in MESSAGE becomes [1, [10, 'hello']]. The comparison operators
 * use it as well, since their boxes take words as well as numbers.
 */
const text = (input: string): Arg => ({ input, primitive: 'text' });
/**
 * A hexagonal slot has no shadow: a filled one is stored as [2, id], and an empty one leaves no
 * entry in the block's inputs.
 */
const bool = (input: string): Arg => ({ input, boolean: true });
/**
 * The shadow's field often has the same name as the input, hence the default: menu('COSTUME',
 * 'looks_costume') uses COSTUME for both. To pass `values`, the field must be spelled out first,
 * even when it is the same.
 */
const menu = (input: string, opcode: string, field = input, values?: Values): Arg => ({
  input,
  menu: opcode,
  field,
  values,
});
/**
 * Carries none of the keys the converter tests for (primitive, menu, boolean, variable,
 * broadcast), so it reaches the last branch and is stored as [value, null]. With 'upper', an
 * effect read as "ghost" is stored as GHOST.
 */
const field = (name: string, values?: Values): Arg => ({ field: name, values });
/**
 * One object shared by the four variable blocks, which works because the converter just reads it.
 * The name must match a project variable exactly; it is stored as [name, id], and an unknown name
 * stops the conversion with an error.
 */
const variable: Arg = { field: 'VARIABLE', variable: true };

/**
 * For the "go to" and "glide to" menus. Sprite names are not listed and pass through unchanged.
 * The stored forms must agree with the names project.ts allows for these menus, or the build
 * throws.
 */
const target: Values = { 'mouse-pointer': '_mouse_', 'random position': '_random_' };
/**
 * Has no random position, which the "point towards" menu does not accept either: that text would
 * stay as it is and fail the menu check in project.ts.
 */
const towards: Values = { 'mouse-pointer': '_mouse_' };

/**
 * The order of the arguments in the call becomes the order of `args`. With none given `args` is
 * empty, so an input found on such a block is reported as one too many.
 */
const entry = (opcode: string, ...args: Arg[]): BlockEntry => ({ opcode, args });
/**
 * For blocks with one C mouth, whose script goes into SUBSTACK. CONTROL_IF is listed this way too;
 * when the parsed block has two mouths the converter takes `ifElse` instead of this entry.
 */
const mouth = (opcode: string, ...args: Arg[]): BlockEntry => ({ opcode, args, mouths: 1 });

/** scratchblocks' block id (`info.id`) → the Scratch 3 block. */
export const blockTable: Readonly<Record<string, BlockEntry>> = {
  MOTION_MOVESTEPS: entry('motion_movesteps', num('STEPS')),
  MOTION_TURNRIGHT: entry('motion_turnright', num('DEGREES')),
  MOTION_TURNLEFT: entry('motion_turnleft', num('DEGREES')),
  MOTION_POINTINDIRECTION: entry('motion_pointindirection', num('DIRECTION', 'math_angle')),
  MOTION_POINTTOWARDS: entry(
    'motion_pointtowards',
    menu('TOWARDS', 'motion_pointtowards_menu', 'TOWARDS', towards),
  ),
  MOTION_GOTOXY: entry('motion_gotoxy', num('X'), num('Y')),
  MOTION_GOTO: entry('motion_goto', menu('TO', 'motion_goto_menu', 'TO', target)),
  MOTION_GLIDESECSTOXY: entry('motion_glidesecstoxy', num('SECS'), num('X'), num('Y')),
  MOTION_GLIDETO: entry(
    'motion_glideto',
    num('SECS'),
    menu('TO', 'motion_glideto_menu', 'TO', target),
  ),
  MOTION_CHANGEXBY: entry('motion_changexby', num('DX')),
  MOTION_SETX: entry('motion_setx', num('X')),
  MOTION_CHANGEYBY: entry('motion_changeyby', num('DY')),
  MOTION_SETY: entry('motion_sety', num('Y')),
  MOTION_IFONEDGEBOUNCE: entry('motion_ifonedgebounce'),
  MOTION_SETROTATIONSTYLE: entry('motion_setrotationstyle', field('STYLE')),
  MOTION_XPOSITION: entry('motion_xposition'),
  MOTION_YPOSITION: entry('motion_yposition'),
  MOTION_DIRECTION: entry('motion_direction'),

  LOOKS_SAYFORSECS: entry('looks_sayforsecs', text('MESSAGE'), num('SECS')),
  LOOKS_SAY: entry('looks_say', text('MESSAGE')),
  LOOKS_THINKFORSECS: entry('looks_thinkforsecs', text('MESSAGE'), num('SECS')),
  LOOKS_THINK: entry('looks_think', text('MESSAGE')),
  LOOKS_SHOW: entry('looks_show'),
  LOOKS_HIDE: entry('looks_hide'),
  LOOKS_SWITCHCOSTUMETO: entry('looks_switchcostumeto', menu('COSTUME', 'looks_costume')),
  LOOKS_NEXTCOSTUME: entry('looks_nextcostume'),
  LOOKS_SWITCHBACKDROPTO: entry('looks_switchbackdropto', menu('BACKDROP', 'looks_backdrops')),
  LOOKS_SWITCHBACKDROPTOANDWAIT: entry(
    'looks_switchbackdroptoandwait',
    menu('BACKDROP', 'looks_backdrops'),
  ),
  LOOKS_NEXTBACKDROP_BLOCK: entry('looks_nextbackdrop'),
  LOOKS_CHANGEEFFECTBY: entry('looks_changeeffectby', field('EFFECT', 'upper'), num('CHANGE')),
  LOOKS_SETEFFECTTO: entry('looks_seteffectto', field('EFFECT', 'upper'), num('VALUE')),
  LOOKS_CLEARGRAPHICEFFECTS: entry('looks_cleargraphiceffects'),
  LOOKS_CHANGESIZEBY: entry('looks_changesizeby', num('CHANGE')),
  LOOKS_SETSIZETO: entry('looks_setsizeto', num('SIZE')),
  LOOKS_GOTOFRONTBACK: entry('looks_gotofrontback', field('FRONT_BACK')),
  LOOKS_GOFORWARDBACKWARDLAYERS: entry(
    'looks_goforwardbackwardlayers',
    field('FORWARD_BACKWARD'),
    num('NUM', 'math_integer'),
  ),
  LOOKS_SIZE: entry('looks_size'),

  SOUND_PLAY: entry('sound_play', menu('SOUND_MENU', 'sound_sounds_menu')),
  SOUND_PLAYUNTILDONE: entry('sound_playuntildone', menu('SOUND_MENU', 'sound_sounds_menu')),
  SOUND_STOPALLSOUNDS: entry('sound_stopallsounds'),
  SOUND_CHANGEVOLUMEBY: entry('sound_changevolumeby', num('VOLUME')),
  SOUND_SETVOLUMETO: entry('sound_setvolumeto', num('VOLUME')),
  SOUND_VOLUME: entry('sound_volume'),

  EVENT_WHENFLAGCLICKED: entry('event_whenflagclicked'),
  EVENT_WHENKEYPRESSED: entry('event_whenkeypressed', field('KEY_OPTION')),
  EVENT_WHENTHISSPRITECLICKED: entry('event_whenthisspriteclicked'),
  EVENT_WHENSTAGECLICKED: entry('event_whenstageclicked'),
  EVENT_WHENBACKDROPSWITCHESTO: entry('event_whenbackdropswitchesto', field('BACKDROP')),
  EVENT_WHENBROADCASTRECEIVED: entry('event_whenbroadcastreceived', {
    field: 'BROADCAST_OPTION',
    broadcast: true,
  }),
  EVENT_BROADCAST: entry('event_broadcast', { input: 'BROADCAST_INPUT', broadcast: true }),
  EVENT_BROADCASTANDWAIT: entry('event_broadcastandwait', {
    input: 'BROADCAST_INPUT',
    broadcast: true,
  }),

  CONTROL_WAIT: entry('control_wait', num('DURATION', 'math_positive_number')),
  CONTROL_REPEAT: mouth('control_repeat', num('TIMES', 'math_whole_number')),
  CONTROL_FOREVER: mouth('control_forever'),
  CONTROL_IF: mouth('control_if', bool('CONDITION')),
  CONTROL_WAITUNTIL: entry('control_wait_until', bool('CONDITION')),
  CONTROL_REPEATUNTIL: mouth('control_repeat_until', bool('CONDITION')),
  CONTROL_STOP: entry('control_stop', field('STOP_OPTION')),
  CONTROL_STARTASCLONE: entry('control_start_as_clone'),
  CONTROL_CREATECLONEOF: entry(
    'control_create_clone_of',
    menu('CLONE_OPTION', 'control_create_clone_of_menu', 'CLONE_OPTION', { myself: '_myself_' }),
  ),
  CONTROL_DELETETHISCLONE: entry('control_delete_this_clone'),

  SENSING_TOUCHINGOBJECT: entry(
    'sensing_touchingobject',
    menu('TOUCHINGOBJECTMENU', 'sensing_touchingobjectmenu', 'TOUCHINGOBJECTMENU', {
      'mouse-pointer': '_mouse_',
      edge: '_edge_',
    }),
  ),
  SENSING_DISTANCETO: entry(
    'sensing_distanceto',
    menu('DISTANCETOMENU', 'sensing_distancetomenu', 'DISTANCETOMENU', towards),
  ),
  SENSING_ASKANDWAIT: entry('sensing_askandwait', text('QUESTION')),
  SENSING_ANSWER: entry('sensing_answer'),
  SENSING_KEYPRESSED: entry('sensing_keypressed', menu('KEY_OPTION', 'sensing_keyoptions')),
  SENSING_MOUSEDOWN: entry('sensing_mousedown'),
  SENSING_MOUSEX: entry('sensing_mousex'),
  SENSING_MOUSEY: entry('sensing_mousey'),
  SENSING_TIMER: entry('sensing_timer'),
  SENSING_RESETTIMER: entry('sensing_resettimer'),

  OPERATORS_ADD: entry('operator_add', num('NUM1'), num('NUM2')),
  OPERATORS_SUBTRACT: entry('operator_subtract', num('NUM1'), num('NUM2')),
  OPERATORS_MULTIPLY: entry('operator_multiply', num('NUM1'), num('NUM2')),
  OPERATORS_DIVIDE: entry('operator_divide', num('NUM1'), num('NUM2')),
  OPERATORS_RANDOM: entry('operator_random', num('FROM'), num('TO')),
  OPERATORS_LT: entry('operator_lt', text('OPERAND1'), text('OPERAND2')),
  OPERATORS_EQUALS: entry('operator_equals', text('OPERAND1'), text('OPERAND2')),
  OPERATORS_GT: entry('operator_gt', text('OPERAND1'), text('OPERAND2')),
  OPERATORS_AND: entry('operator_and', bool('OPERAND1'), bool('OPERAND2')),
  OPERATORS_OR: entry('operator_or', bool('OPERAND1'), bool('OPERAND2')),
  OPERATORS_NOT: entry('operator_not', bool('OPERAND')),
  OPERATORS_JOIN: entry('operator_join', text('STRING1'), text('STRING2')),
  OPERATORS_MOD: entry('operator_mod', num('NUM1'), num('NUM2')),
  OPERATORS_ROUND: entry('operator_round', num('NUM')),

  DATA_SETVARIABLETO: entry('data_setvariableto', variable, text('VALUE')),
  DATA_CHANGEVARIABLEBY: entry('data_changevariableby', variable, num('VALUE')),
  DATA_SHOWVARIABLE: entry('data_showvariable', variable),
  DATA_HIDEVARIABLE: entry('data_hidevariable', variable),

  'music.playDrumForBeats': entry(
    'music_playDrumForBeats',
    menu('DRUM', 'music_menu_DRUM', 'DRUM', 'drum'),
    num('BEATS'),
  ),
  'music.restForBeats': entry('music_restForBeats', num('BEATS')),
  'music.setTempo': entry('music_setTempo', num('TEMPO')),
  'music.changeTempo': entry('music_changeTempo', num('TEMPO')),
  'music.getTempo': entry('music_getTempo'),

  'pen.clear': entry('pen_clear'),
  'pen.stamp': entry('pen_stamp'),
  'pen.penDown': entry('pen_penDown'),
  'pen.penUp': entry('pen_penUp'),
  'pen.setSize': entry('pen_setPenSizeTo', num('SIZE')),
  'pen.changeSize': entry('pen_changePenSizeBy', num('SIZE')),
};

/** "if … then … else": scratchblocks reads it as an "if" with a second mouth. */
export const ifElse: BlockEntry = {
  opcode: 'control_if_else',
  args: [bool('CONDITION')],
  mouths: 2,
};

/** The extension a block belongs to, from its opcode's prefix; core blocks need none. */
export function extensionOf(opcode: string): string | null {
  // Cuts at the first underscore: 'pen_setPenSizeTo' gives 'pen' and 'motion_movesteps' gives
  // 'motion'. split returns at least one piece for a string, so the `!` holds even without an
  // underscore.
  const prefix = opcode.split('_')[0]!;
  // The prefix itself is returned as the extension's id and ends up in project.json's
  // `extensions`. Blocks from a further extension need their prefix added here, or the project
  // would use them without declaring it.
  return ['music', 'pen'].includes(prefix) ? prefix : null;
}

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
      readonly input: string;
      readonly menu: string;
      readonly field: string;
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

export interface BlockSpec {
  readonly opcode: string;
  readonly args: readonly Arg[];
  /** How many C mouths: SUBSTACK, then SUBSTACK2. */
  readonly mouths?: 1 | 2;
}

const num = (input: string, primitive: Primitive = 'math_number'): Arg => ({ input, primitive });
const text = (input: string): Arg => ({ input, primitive: 'text' });
const bool = (input: string): Arg => ({ input, boolean: true });
const menu = (input: string, opcode: string, field = input, values?: Values): Arg => ({
  input,
  menu: opcode,
  field,
  values,
});
const field = (name: string, values?: Values): Arg => ({ field: name, values });
const variable: Arg = { field: 'VARIABLE', variable: true };

const target: Values = { 'mouse-pointer': '_mouse_', 'random position': '_random_' };
const towards: Values = { 'mouse-pointer': '_mouse_' };

const spec = (opcode: string, ...args: Arg[]): BlockSpec => ({ opcode, args });
const mouth = (opcode: string, ...args: Arg[]): BlockSpec => ({ opcode, args, mouths: 1 });

/** scratchblocks' block id (`info.id`) → the Scratch 3 block. */
export const blockSpecs: Readonly<Record<string, BlockSpec>> = {
  MOTION_MOVESTEPS: spec('motion_movesteps', num('STEPS')),
  MOTION_TURNRIGHT: spec('motion_turnright', num('DEGREES')),
  MOTION_TURNLEFT: spec('motion_turnleft', num('DEGREES')),
  MOTION_POINTINDIRECTION: spec('motion_pointindirection', num('DIRECTION', 'math_angle')),
  MOTION_POINTTOWARDS: spec(
    'motion_pointtowards',
    menu('TOWARDS', 'motion_pointtowards_menu', 'TOWARDS', towards),
  ),
  MOTION_GOTOXY: spec('motion_gotoxy', num('X'), num('Y')),
  MOTION_GOTO: spec('motion_goto', menu('TO', 'motion_goto_menu', 'TO', target)),
  MOTION_GLIDESECSTOXY: spec('motion_glidesecstoxy', num('SECS'), num('X'), num('Y')),
  MOTION_GLIDETO: spec(
    'motion_glideto',
    num('SECS'),
    menu('TO', 'motion_glideto_menu', 'TO', target),
  ),
  MOTION_CHANGEXBY: spec('motion_changexby', num('DX')),
  MOTION_SETX: spec('motion_setx', num('X')),
  MOTION_CHANGEYBY: spec('motion_changeyby', num('DY')),
  MOTION_SETY: spec('motion_sety', num('Y')),
  MOTION_IFONEDGEBOUNCE: spec('motion_ifonedgebounce'),
  MOTION_SETROTATIONSTYLE: spec('motion_setrotationstyle', field('STYLE')),
  MOTION_XPOSITION: spec('motion_xposition'),
  MOTION_YPOSITION: spec('motion_yposition'),
  MOTION_DIRECTION: spec('motion_direction'),

  LOOKS_SAYFORSECS: spec('looks_sayforsecs', text('MESSAGE'), num('SECS')),
  LOOKS_SAY: spec('looks_say', text('MESSAGE')),
  LOOKS_THINKFORSECS: spec('looks_thinkforsecs', text('MESSAGE'), num('SECS')),
  LOOKS_THINK: spec('looks_think', text('MESSAGE')),
  LOOKS_SHOW: spec('looks_show'),
  LOOKS_HIDE: spec('looks_hide'),
  LOOKS_SWITCHCOSTUMETO: spec('looks_switchcostumeto', menu('COSTUME', 'looks_costume')),
  LOOKS_NEXTCOSTUME: spec('looks_nextcostume'),
  LOOKS_SWITCHBACKDROPTO: spec('looks_switchbackdropto', menu('BACKDROP', 'looks_backdrops')),
  LOOKS_SWITCHBACKDROPTOANDWAIT: spec(
    'looks_switchbackdroptoandwait',
    menu('BACKDROP', 'looks_backdrops'),
  ),
  LOOKS_NEXTBACKDROP_BLOCK: spec('looks_nextbackdrop'),
  LOOKS_CHANGEEFFECTBY: spec('looks_changeeffectby', field('EFFECT', 'upper'), num('CHANGE')),
  LOOKS_SETEFFECTTO: spec('looks_seteffectto', field('EFFECT', 'upper'), num('VALUE')),
  LOOKS_CLEARGRAPHICEFFECTS: spec('looks_cleargraphiceffects'),
  LOOKS_CHANGESIZEBY: spec('looks_changesizeby', num('CHANGE')),
  LOOKS_SETSIZETO: spec('looks_setsizeto', num('SIZE')),
  LOOKS_GOTOFRONTBACK: spec('looks_gotofrontback', field('FRONT_BACK')),
  LOOKS_GOFORWARDBACKWARDLAYERS: spec(
    'looks_goforwardbackwardlayers',
    field('FORWARD_BACKWARD'),
    num('NUM', 'math_integer'),
  ),
  LOOKS_SIZE: spec('looks_size'),

  SOUND_PLAY: spec('sound_play', menu('SOUND_MENU', 'sound_sounds_menu')),
  SOUND_PLAYUNTILDONE: spec('sound_playuntildone', menu('SOUND_MENU', 'sound_sounds_menu')),
  SOUND_STOPALLSOUNDS: spec('sound_stopallsounds'),
  SOUND_CHANGEVOLUMEBY: spec('sound_changevolumeby', num('VOLUME')),
  SOUND_SETVOLUMETO: spec('sound_setvolumeto', num('VOLUME')),
  SOUND_VOLUME: spec('sound_volume'),

  EVENT_WHENFLAGCLICKED: spec('event_whenflagclicked'),
  EVENT_WHENKEYPRESSED: spec('event_whenkeypressed', field('KEY_OPTION')),
  EVENT_WHENTHISSPRITECLICKED: spec('event_whenthisspriteclicked'),
  EVENT_WHENSTAGECLICKED: spec('event_whenstageclicked'),
  EVENT_WHENBACKDROPSWITCHESTO: spec('event_whenbackdropswitchesto', field('BACKDROP')),
  EVENT_WHENBROADCASTRECEIVED: spec('event_whenbroadcastreceived', {
    field: 'BROADCAST_OPTION',
    broadcast: true,
  }),
  EVENT_BROADCAST: spec('event_broadcast', { input: 'BROADCAST_INPUT', broadcast: true }),
  EVENT_BROADCASTANDWAIT: spec('event_broadcastandwait', {
    input: 'BROADCAST_INPUT',
    broadcast: true,
  }),

  CONTROL_WAIT: spec('control_wait', num('DURATION', 'math_positive_number')),
  CONTROL_REPEAT: mouth('control_repeat', num('TIMES', 'math_whole_number')),
  CONTROL_FOREVER: mouth('control_forever'),
  CONTROL_IF: mouth('control_if', bool('CONDITION')),
  CONTROL_WAITUNTIL: spec('control_wait_until', bool('CONDITION')),
  CONTROL_REPEATUNTIL: mouth('control_repeat_until', bool('CONDITION')),
  CONTROL_STOP: spec('control_stop', field('STOP_OPTION')),
  CONTROL_STARTASCLONE: spec('control_start_as_clone'),
  CONTROL_CREATECLONEOF: spec(
    'control_create_clone_of',
    menu('CLONE_OPTION', 'control_create_clone_of_menu', 'CLONE_OPTION', { myself: '_myself_' }),
  ),
  CONTROL_DELETETHISCLONE: spec('control_delete_this_clone'),

  SENSING_TOUCHINGOBJECT: spec(
    'sensing_touchingobject',
    menu('TOUCHINGOBJECTMENU', 'sensing_touchingobjectmenu', 'TOUCHINGOBJECTMENU', {
      'mouse-pointer': '_mouse_',
      edge: '_edge_',
    }),
  ),
  SENSING_DISTANCETO: spec(
    'sensing_distanceto',
    menu('DISTANCETOMENU', 'sensing_distancetomenu', 'DISTANCETOMENU', towards),
  ),
  SENSING_ASKANDWAIT: spec('sensing_askandwait', text('QUESTION')),
  SENSING_ANSWER: spec('sensing_answer'),
  SENSING_KEYPRESSED: spec('sensing_keypressed', menu('KEY_OPTION', 'sensing_keyoptions')),
  SENSING_MOUSEDOWN: spec('sensing_mousedown'),
  SENSING_MOUSEX: spec('sensing_mousex'),
  SENSING_MOUSEY: spec('sensing_mousey'),
  SENSING_TIMER: spec('sensing_timer'),
  SENSING_RESETTIMER: spec('sensing_resettimer'),

  OPERATORS_ADD: spec('operator_add', num('NUM1'), num('NUM2')),
  OPERATORS_SUBTRACT: spec('operator_subtract', num('NUM1'), num('NUM2')),
  OPERATORS_MULTIPLY: spec('operator_multiply', num('NUM1'), num('NUM2')),
  OPERATORS_DIVIDE: spec('operator_divide', num('NUM1'), num('NUM2')),
  OPERATORS_RANDOM: spec('operator_random', num('FROM'), num('TO')),
  OPERATORS_LT: spec('operator_lt', text('OPERAND1'), text('OPERAND2')),
  OPERATORS_EQUALS: spec('operator_equals', text('OPERAND1'), text('OPERAND2')),
  OPERATORS_GT: spec('operator_gt', text('OPERAND1'), text('OPERAND2')),
  OPERATORS_AND: spec('operator_and', bool('OPERAND1'), bool('OPERAND2')),
  OPERATORS_OR: spec('operator_or', bool('OPERAND1'), bool('OPERAND2')),
  OPERATORS_NOT: spec('operator_not', bool('OPERAND')),
  OPERATORS_JOIN: spec('operator_join', text('STRING1'), text('STRING2')),
  OPERATORS_MOD: spec('operator_mod', num('NUM1'), num('NUM2')),
  OPERATORS_ROUND: spec('operator_round', num('NUM')),

  DATA_SETVARIABLETO: spec('data_setvariableto', variable, text('VALUE')),
  DATA_CHANGEVARIABLEBY: spec('data_changevariableby', variable, num('VALUE')),
  DATA_SHOWVARIABLE: spec('data_showvariable', variable),
  DATA_HIDEVARIABLE: spec('data_hidevariable', variable),

  'music.playDrumForBeats': spec(
    'music_playDrumForBeats',
    menu('DRUM', 'music_menu_DRUM', 'DRUM', 'drum'),
    num('BEATS'),
  ),
  'music.restForBeats': spec('music_restForBeats', num('BEATS')),
  'music.setTempo': spec('music_setTempo', num('TEMPO')),
  'music.changeTempo': spec('music_changeTempo', num('TEMPO')),
  'music.getTempo': spec('music_getTempo'),

  'pen.clear': spec('pen_clear'),
  'pen.stamp': spec('pen_stamp'),
  'pen.penDown': spec('pen_penDown'),
  'pen.penUp': spec('pen_penUp'),
  'pen.setSize': spec('pen_setPenSizeTo', num('SIZE')),
  'pen.changeSize': spec('pen_changePenSizeBy', num('SIZE')),
};

/** "if … then … else": scratchblocks reads it as an "if" with a second mouth. */
export const ifElse: BlockSpec = {
  opcode: 'control_if_else',
  args: [bool('CONDITION')],
  mouths: 2,
};

/** The extension a block belongs to, from its opcode's prefix; core blocks need none. */
export function extensionOf(opcode: string): string | null {
  const prefix = opcode.split('_')[0]!;
  return ['music', 'pen'].includes(prefix) ? prefix : null;
}

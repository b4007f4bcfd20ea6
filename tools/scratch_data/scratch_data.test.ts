/*
 * Checks the Scratch editor data through its lookup functions, and then the readers of raw text:
 * the small XML parser and the functions that pull menu defaults and variable blocks out of bundle
 * code. The first three suites read the JSON that scratch_data.ts imports, so their expected
 * names, orders and labels must change with that data. The last two suites feed in short strings
 * written here and depend on no data. No test changes shared state, so they can run in any order.
 */
import { menuDefaults, variableBlocks } from './bundle.ts';
import {
  categoryItems,
  categoryLabel,
  extensionCards,
  firstVariable,
  libraryItem,
  menuDefault,
  paletteBlock,
  scratchData,
} from './scratch_data.ts';
import { parseXml } from './xml.ts';

describe('the library as the editor lists it', () => {
  it.each([
    ['backdrop', 'outdoors', 'Night City With Street', false],
    ['backdrop', 'all', 'Night City With Street', true],
    ['backdrop', 'space', 'Spaceship', true],
    ['sprite', 'letters', 'Block-M', true],
    ['sprite', 'letters', 'M', false],
    ['sprite', 'animals', 'Dragon', true],
  ] as const)('%s category %s lists %s: %s', (kind, tag, name, listed) => {
    // Tag "all" skips the tag filter, so one backdrop can be absent from "outdoors" and still be
    // listed under "all". Names are compared exactly here, whereas libraryItem trims the stored
    // name first.
    expect(categoryItems(kind, tag).some((i) => i.name === name)).toBe(listed);
  });

  it('gives each costume what a project needs to load it', () => {
    const cat = libraryItem('sprite', 'Cat');
    expect(cat?.costumes.map((c) => c.name)).toEqual(['Cat-a', 'Cat-b']);
    // The non-null assertion holds because the check above has already failed if the sprite was
    // not found.
    for (const c of cat!.costumes) {
      expect(c.md5ext).toBe(`${c.assetId}.${c.dataFormat}`);
      expect(typeof c.rotationCenterX).toBe('number');
    }
    expect(cat?.sounds?.[0]).toMatchObject({ name: 'Meow', rate: expect.any(Number) });
  });

  it.each([
    ['backdrop', 'outdoors', 'en', 'Outdoors'],
    ['backdrop', 'outdoors', 'ko', '실외'],
    ['sprite', 'letters', 'ko', '글자'],
    ['sprite', 'all', 'ko', '모두'],
  ] as const)('names the %s category %s in %s as %s', (kind, tag, lang, label) => {
    // "all" is not looked up among the categories: categoryLabel takes its label from the
    // interface words.
    expect(categoryLabel(kind, tag, lang)).toBe(label);
  });

  it('fails on a category the filter does not offer', () => {
    expect(() => categoryLabel('backdrop', 'city', 'en')).toThrow('no category "city"');
  });
});

describe('the extension library', () => {
  it("lists its cards in the editor's order, Face Sensing fourth", () => {
    expect(
      extensionCards()
        .slice(0, 7)
        .map((c) => c.name.en),
    ).toEqual([
      'Music',
      'Pen',
      'Video Sensing',
      'Face Sensing',
      'Text to Speech',
      'Translate',
      'Makey Makey',
    ]);
  });

  it.each([
    ['faceSensing', 'ko', '얼굴 감지', 'Sense faces with the camera.'],
    ['makeymakey', 'ko', 'Makey Makey', 'Make anything into a key.'],
  ] as const)('names %s in %s as %s', (id, lang, name, about) => {
    const card = extensionCards().find((c) => c.id === id)!;
    expect(card.name[lang]).toBe(name);
    expect(card.description.en).toBe(about);
  });

  it('says what a card needs and who made it', () => {
    const translate = extensionCards().find((c) => c.id === 'translate')!;
    expect(translate).toMatchObject({ collaborator: 'Google', internet: true, bluetooth: false });
    expect(extensionCards().find((c) => c.id === 'pen')).toMatchObject({ internet: false });
  });
});

describe('the palette', () => {
  it.each([
    ['motion_movesteps', 'STEPS', '10'],
    ['motion_gotoxy', 'X', '0'],
    ['control_wait', 'DURATION', '1'],
    ['looks_sayforsecs', 'MESSAGE', 'Hello!'],
    ['data_setvariableto', 'VALUE', '0'],
    ['data_changevariableby', 'VALUE', '1'],
  ])('%s comes with %s = %s', (opcode, input, value) => {
    // The two data_ opcodes are found in the separate list of variable blocks, the others by
    // searching the target's categories. A block or input that is missing gives undefined, which
    // fails the comparison.
    expect(paletteBlock(opcode)?.inputs?.[input]?.value).toBe(value);
  });

  it.each([
    ['motion_goto_menu', '_random_', '무작위 위치'],
    ['motion_glideto_menu', '_random_', '랜덤 위치'],
    ['event_whenkeypressed', 'space', '스페이스'],
  ])('the menu of %s starts on %s (%s)', (opcode, value, ko) => {
    // The same value, _random_, has a different Korean label in each of the two motion menus, so a
    // label belongs to its opcode and cannot be looked up by value.
    expect(menuDefault(opcode)).toMatchObject({ value, label: { ko } });
  });

  it('keeps the Stage apart: no Motion blocks, backdrops in Looks', () => {
    expect(paletteBlock('motion_movesteps', 'stage')).toBeUndefined();
    expect(paletteBlock('looks_switchbackdropto', 'stage')).toBeDefined();
    expect(paletteBlock('looks_switchcostumeto', 'stage')).toBeUndefined();
  });

  it.each([
    [['my variable', 'Speed'], 'my variable'],
    [['Speed', 'apples'], 'apples'],
    [['b', 'A'], 'A'],
  ])('variable menus among %j start on %s', (names, first) => {
    // Ignoring case decides the first two rows: by character code "S" (83) comes before "a" (97)
    // and "m" (109), so a plain sort would put "Speed" first in both.
    expect(firstVariable(names)).toBe(first);
  });

  it('names its sources', () => {
    expect(scratchData.sources.map((s) => s.name)).toEqual([
      '@scratch/scratch-gui',
      'scratch-l10n',
    ]);
  });
});

describe('toolbox XML', () => {
  it('reads elements, attributes, text and entities', () => {
    const doc = parseXml(
      '<xml><!-- c --><category name="A &amp; B"><block type="x"><field name="F">a&lt;b</field></block><sep gap="36"/></category></xml>',
    );
    const category = doc.children[0]!;
    expect(category.attrs.name).toBe('A & B');
    expect(category.children.map((c) => c.name)).toEqual(['block', 'sep']);
    expect(category.children[0]!.children[0]!.text).toBe('a<b');
  });

  it.each([
    ['<a><b></a></b>', '</a> closes <b>'],
    ['<a><b/>', '<a> is never closed'],
    ['just text', 'no root element'],
  ])('fails on %s', (xml, message) => {
    // In the first row <b> is on top of the stack when </a> arrives. In the second <b/> is never
    // pushed, so <a> is what remains. In the third the text goes to the parser's own #root node,
    // which ends up without children.
    expect(() => parseXml(xml)).toThrow(message);
  });
});

describe('reading the bundled block definitions', () => {
  it.each([
    [
      'a block defined with its options in place',
      'p.event_whenkeypressed={init:function(){this.jsonInit({id:"event_whenkeypressed",args0:[{type:"field_dropdown",name:"KEY_OPTION",options:[[Be.EVENT_WHENKEYPRESSED_SPACE,"space"],[Be.X,"up arrow"]]}]})}}',
      'event_whenkeypressed',
      { field: 'KEY_OPTION', value: 'space', message: 'EVENT_WHENKEYPRESSED_SPACE' },
    ],
    [
      'a menu whose choices are translated first',
      't.Blocks.motion_goto_menu.init=function(){const e=t.ScratchMsgs.translate("MOTION_GOTO_RANDOM","random position"),i=t.ScratchMsgs.translate("MOTION_GOTO_POINTER","mouse-pointer"),n=o("TO",A,"motion",[[e,"_random_"],[i,"_mouse_"]]);this.jsonInit(n)}',
      'motion_goto_menu',
      { field: 'TO', value: '_random_', message: 'MOTION_GOTO_RANDOM' },
    ],
  ])('%s', (_case, bundle, opcode, expected) => {
    // In both samples the first option is the expected default. The first writes its message key
    // inside the option, while the second puts only the variable e there, so the key has to be
    // traced back to the translate call.
    expect(menuDefaults(bundle, [opcode])[opcode]).toEqual(expected);
  });

  it('leaves out a block it cannot find', () => {
    expect(menuDefaults('nothing here', ['motion_goto_menu'])).toEqual({});
  });

  it('reads the Variables category with its values and its order', () => {
    // The third call passes no value triple, so its block is expected without inputs. The only
    // sign of order in this sample is the sort by compareByName.
    const bundle =
      'function ko(e){const t=e.getVariablesOfType(lo);t.sort(nt.compareByName);const e=t[0];!function(e,t){Lo(e,t,"data_setvariableto","VARIABLE",["VALUE","text","0"])}(o,e),function(e,t){Lo(e,t,"data_changevariableby","VARIABLE",["VALUE","math_number","1"])}(o,e),function(e,t){Lo(e,t,"data_showvariable","VARIABLE")}(o,e)}';
    expect(variableBlocks(bundle)).toEqual({
      variableOrder: 'name, ignoring case',
      blocks: [
        { opcode: 'data_setvariableto', inputs: { VALUE: { shadow: 'text', value: '0' } } },
        {
          opcode: 'data_changevariableby',
          inputs: { VALUE: { shadow: 'math_number', value: '1' } },
        },
        { opcode: 'data_showvariable' },
      ],
    });
    // Unlike menuDefaults, which leaves out what it cannot find, a missing Variables category is
    // an error.
    expect(() => variableBlocks('no such thing')).toThrow('not in the bundle');
  });
});

/**
 * @jest-environment node
 */
// What an editor drawing states, as the replay holds it to the real editor: library names cut as
// the tile cuts them, and a window of the library compared with the editor's list where it starts.
import { createBlockRenderer } from './blocks.ts';
import { drawnFacts, factDifference, type DrawnFacts } from './editor_facts.ts';
import type { EditorPicture, EditorView } from './model.ts';

const blocks = createBlockRenderer((id) => require.resolve(id));
const picture = (editor: EditorView): EditorPicture => ({
  path: 'assets/images/test.png',
  kind: 'editor',
  lang: 'en',
  shows: '',
  alt: '',
  editor,
});

describe('the names in a sprite pane drawing', () => {
  it.each([
    // The editor's 58-px name box cuts these (scratch-gui 15.2.0, Arial's metrics).
    ['Cassy Dance', 'cut'],
    ['Convertible 2', 'cut'],
    ['Ballerina', 'whole'],
    ['Sprite1', 'whole'],
  ])('%s is drawn %s, as the editor shows it', (name, cut) => {
    const facts = drawnFacts(
      picture({
        view: 'sprites',
        sprites: [{ name, figure: { name: 'cat' } }],
        selected: 0,
        mark: [],
      }),
      blocks.textWidth,
    );
    expect(facts['sprite names cut']).toEqual([cut]);
    expect(facts.sprites).toEqual([name]);
  });
});

describe('the tiles of a library drawing', () => {
  it.each([
    // As the editor's 160-px tile cuts them (scratch-gui 15.2.0, Arial's metrics).
    ['city', 'Night City With Street', 'Night City Wit…'],
    ['bench', 'Bench With View', 'Bench With Vi…'],
    ['city', 'Night City', 'Night City'],
  ])('a search for "%s" draws %s as "%s"', (search, name, shown) => {
    const facts = drawnFacts(
      picture({
        view: 'library',
        of: 'backdrop',
        category: 'All',
        search,
        items: [{ name }],
        pick: [0],
      }),
      blocks.textWidth,
    );
    expect(facts.tiles).toMatchObject({ run: expect.arrayContaining([shown]) as unknown });
    // The tile picked is named whole: the replay clicks it by its name.
    expect(facts.picked).toBe(name);
  });
});

describe('a drawn window of a list, held to the editor', () => {
  const drawn: DrawnFacts = { tiles: { run: ['Cat', 'Cat 2'], from: 'first' } };
  it.each([
    ['the same tiles where the window starts', ['Bat', 'Cat', 'Cat 2', 'Dog'], null],
    [
      'a tile the editor names otherwise',
      ['Bat', 'Cat', 'Cat Flying'],
      'tiles: the drawing shows ["Cat","Cat 2"], the editor from "Cat" on ["Cat","Cat Flying"]',
    ],
    [
      'a first tile the editor does not show',
      ['Bat', 'Dog'],
      'tiles: the drawing shows ["Cat","Cat 2"], the editor from "Cat" on shows no "Cat" (["Bat","Dog"])',
    ],
  ])('%s', (_case, editor, problem) => {
    expect(factDifference(drawn, { tiles: editor })).toBe(problem);
  });

  it('a list drawn from the start must be the start of the editor’s', () => {
    const cards: DrawnFacts = { cards: { run: ['Music', 'Pen'], from: 'start' } };
    expect(factDifference(cards, { cards: ['Music', 'Pen', 'Video Sensing'] })).toBeNull();
    expect(factDifference(cards, { cards: ['Pen', 'Music', 'Pen'] })).toBe(
      'cards: the drawing shows ["Music","Pen"], the editor first ["Pen","Music"]',
    );
  });
});

/**
 * @jest-environment node
 */
// What the generator checks once a picture is drawn: text big enough where it is shown, nothing
// cut off by an edge, every drawn colour kept, and words in the picture's language.
import { createBlockRenderer } from './blocks.ts';
import { boxesOverlap, coveredTexts, segmentCrossesBox } from './covers.ts';
import { drawnColours, lostColours, minPsnr, psnr } from './fidelity.ts';
import { pointer } from './figures.ts';
import { koreanScript } from './korean.ts';
import { foreignWords, legibility } from './legibility.ts';
import { readSvg, type Box } from './measure.ts';
import { pictures, type Picture } from './pictures.ts';
import { createRenderer } from './render.ts';

/**
 * One block renderer serves the whole suite; its `textWidth` is also what `readSvg` measures with
 * in `read`, so the boxes compared in these tests come from the same text widths as the drawn
 * blocks.
 */
const blocks = createBlockRenderer((id) => require.resolve(id));
const read = (svg: string) => readSvg(svg, blocks.textWidth);
/**
 * Wraps a body in a root drawing with no viewBox, so one unit in the test data is one unit of the
 * picture and the coordinates in the cases can be compared directly with `width` and `height`.
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${body}</svg>`;
/**
 * A stub holding just the fields given here. The double cast gets past the type, as some kinds
 * need more (a blocks picture has `scripts`), so pass it only to checks that look at the drawn
 * text and not at those fields.
 */
const picture = (kind: Picture['kind'], lang: Picture['lang'] = 'en') =>
  ({ path: 'assets/images/x.png', kind, lang, shows: 'x', alt: 'x' }) as unknown as Picture;

// Font sizes are judged as shown on the screen, not as written: the size in units is multiplied by
// the shown width over the drawn width. The sprite card is 120 units wide and shown at 78.4 px, so
// 14 units become 14 × 78.4 / 120 = 9.1 px. Scales on the way down count too: a group at 0.5, or a
// 480-wide viewBox in a 240-wide frame, turns 20 units into 10 first. The limit depends on the
// kind, since 11.1 px passes for an editor view while block text is held to 12.
describe('legibility', () => {
  it.each<[string, Picture['kind'], string, number, RegExp | null]>([
    [
      '14-unit editor text at 480 wide (11.1 px)',
      'editor',
      '<text x="10" y="20" font-size="14">Costumes</text>',
      480,
      null,
    ],
    [
      '12-unit editor text at 480 wide (9.5 px)',
      'editor',
      '<text x="10" y="20" font-size="12">Costumes</text>',
      480,
      /"Costumes" is 9\.5 px/,
    ],
    [
      'text scaled down inside a group',
      'editor',
      '<g transform="translate(5 5) scale(0.5)"><text x="10" y="40" font-size="20">Stage</text></g>',
      480,
      /"Stage" is 8\.0 px/,
    ],
    [
      'text in a nested drawing scaled by its viewBox',
      'stage',
      '<svg x="0" y="0" width="240" height="180" viewBox="0 0 480 360"><text x="20" y="40" font-size="20">Cat</text></svg>',
      480,
      /"Cat" is 8\.0 px/,
    ],
    [
      'a sprite card shown a fifth of the screen wide',
      'sprite',
      '<text x="10" y="20" font-size="14">Cake</text>',
      120,
      /"Cake" is 9\.1 px at 78\.4 px/,
    ],
    [
      'block text under 12 px',
      'blocks',
      '<style>.sb3-label{font-size: 16px}</style><text class="sb3-label" x="10" y="20">move</text>',
      600,
      /"move" is 10\.2 px .*floor 12/,
    ],
  ])('%s', (_case, kind, body, width, problem) => {
    // The expected list has exactly one entry, so a case also fails when its text is reported
    // twice or when a second check, such as the one for edges, speaks up as well.
    const { problems } = legibility(picture(kind), [read(svg(width, 300, body))]);
    if (problem) expect(problems).toEqual([expect.stringMatching(problem)]);
    else expect(problems).toEqual([]);
  });

  it('thumbnails are read at their own size, not checked', () => {
    const body =
      '<text x="10" y="20" font-size="6">tiny</text><rect x="-20" width="50" height="5"/>';
    // The body breaks two rules at once, with 6-unit text and a rectangle that starts 20 units
    // left of the edge. An empty list therefore shows that both the size check and the edge check
    // leave this kind alone.
    expect(legibility(picture('thumbnail'), [read(svg(120, 105, body))]).problems).toEqual([]);
  });

  // Edges are tested on the shape after its transforms, and on the true outline of a curve. The
  // pointer path is moved to y = 290 and reaches 26 lower, to 316 in a 300-high picture. The
  // relative arc starts and ends at x = 460 but swings out by its radius of 30 to 490, past 480.
  // The arc turned inward has the same ends as the bulging one and only its sweep flag differs, so
  // it dips to y = 50 and stays inside.
  it.each<[string, string, RegExp | null]>([
    [
      'a ring half off the left edge',
      '<rect x="-4" y="10" width="40" height="20"/>',
      /<rect x="-4".*runs past the edge/,
    ],
    [
      'a pointer below the bottom edge',
      '<g transform="translate(40 290)"><path d="M 0 0 L 0 26 L 21 18 Z"/></g>',
      /<path.*runs past the edge/,
    ],
    [
      'a label running past the right edge',
      '<text x="470" y="20" font-size="14">Translate</text>',
      /<text.*runs past the edge/,
    ],
    [
      'a long block meant to run under the palette edge',
      '<svg x="0" y="0" width="100" height="100"><g data-runs-off=""><rect x="60" width="200" height="20"/></g></svg>',
      null,
    ],
    ['everything inside', '<rect width="480" height="300"/><circle cx="20" cy="20" r="10"/>', null],
    // Both ends inside, the half circle between them bulges 40 units above the top.
    [
      'an arc bulging past the top edge',
      '<path d="M 100 10 A 40 40 0 0 1 180 10"/>',
      /<path.*runs past the edge/,
    ],
    [
      'a relative arc past the right edge',
      '<path d="M 460 100 a 30 30 0 0 1 0 60"/>',
      /<path.*runs past the edge/,
    ],
    ['an arc turned inward, inside', '<path d="M 100 10 A 40 40 0 0 0 180 10"/>', null],
    // Only the curve counts, not the point that pulls it: it reaches y = 299.
    [
      'a curve inside, its control point past the edge',
      '<path d="M 10 280 Q 240 318 470 280"/>',
      null,
    ],
  ])('clipping: %s', (_case, body, problem) => {
    // The 480 by 300 size is what the coordinates in the cases are chosen against; changing it
    // moves the right and bottom edges and makes several cases meaningless.
    const { problems } = legibility(picture('editor'), [read(svg(480, 300, body))]);
    if (problem) expect(problems).toEqual([expect.stringMatching(problem)]);
    else expect(problems).toEqual([]);
  });

  it('labels on the stage must not sit on each other', () => {
    const body =
      '<text x="100" y="100" font-size="16">100</text><text x="110" y="104" font-size="16">1초</text>';
    // The second label starts 10 units right of the first and 4 lower, far less than the size of
    // 16-unit text, so their boxes share an area. Both are large enough and inside the picture,
    // which leaves the overlap as the single message.
    expect(legibility(picture('stage'), [read(svg(480, 360, body))]).problems).toEqual([
      expect.stringMatching(/"100" and "1초" overlap/),
    ]);
  });
});

describe('callouts', () => {
  const box: Box = { left: 10, top: 10, right: 50, bottom: 30 };

  it.each<[string, [number, number, number, number], boolean]>([
    ['through the middle', [0, 20, 60, 20], true],
    ['diagonally across a corner', [0, 15, 20, 35], true],
    ['from inside to outside', [30, 20, 80, 80], true],
    ['wholly inside', [20, 15, 40, 25], true],
    ['passing above', [0, 5, 60, 5], false],
    ['stopping short of it', [0, 20, 8, 20], false],
    ['beside a corner, not across it', [0, 35, 12, 45], false],
    ['vertical, left of it', [5, 0, 5, 40], false],
  ])('a line %s', (_case, [x1, y1, x2, y2], crosses) => {
    // The test clips the line to the part between t0 and t1 that lies within all four sides. For
    // the diagonal from (0, 15) to (20, 35), the left side gives t0 = 0.5 and the bottom gives t1
    // = 0.75, so a piece remains and it crosses. For the line beside the corner, the left side
    // gives t0 = 0.83 but the bottom gives t1 = -0.5, so nothing remains. The vertical line has dx
    // = 0, where no division is possible, and is refused because it starts left of the box.
    expect(segmentCrossesBox(x1, y1, x2, y2, box)).toBe(crosses);
    // The same line drawn the other way round.
    expect(segmentCrossesBox(x2, y2, x1, y1, box)).toBe(crosses);
  });

  it.each<[string, Box, boolean]>([
    ['overlapping', { left: 40, top: 20, right: 70, bottom: 40 }, true],
    ['touching along an edge', { left: 50, top: 10, right: 70, bottom: 30 }, false],
    ['apart', { left: 60, top: 40, right: 70, bottom: 50 }, false],
  ])('boxes %s', (_case, other, overlap) => {
    // Boxes must share more than the default margin of 1 unit in both directions. The first pair
    // shares 50 - 40 = 10 across and 30 - 20 = 10 down. The touching pair shares 0 across, which
    // is not enough even though the full height matches.
    expect(boxesOverlap(box, other)).toBe(overlap);
  });

  // A callout as `readSvg` expects it: the group's attribute carries the label, and the line and
  // the box are marked separately. The line leaves from the middle of the box's top edge (the box
  // is 80 wide, hence `x + 40`) and its last point is the one that says which text is being
  // explained.
  const label = (x: number, y: number, to: string) =>
    `<g data-callout="1 Blocks"><path data-callout-line="" d="M ${x + 40} ${y} L ${to}"/><rect data-callout-box="" x="${x}" y="${y}" width="80" height="26"/><text x="${x + 10}" y="${y + 18}" font-size="14">1 Blocks</text></g>`;
  const word = (x: number, y: number, value = 'steps') =>
    `<text x="${x}" y="${y}" font-size="14">${value}</text>`;

  it.each<[string, string, string[]]>([
    [
      'a box on a block text',
      word(100, 110) + label(90, 95, '130 60'),
      ['the callout "1 Blocks" covers "steps"'],
    ],
    [
      'a line across a text on its way',
      word(100, 80) + label(50, 120, '160 40'),
      ['the line of the callout "1 Blocks" crosses "steps"'],
    ],
    ['a line ending on the text it explains', word(100, 80) + label(50, 120, '115 75'), []],
    ['clear of every text', word(100, 40) + label(250, 200, '300 150'), []],
    [
      'a text hidden under the edge of its frame',
      `<svg x="0" y="0" width="80" height="300"><g data-runs-off="">${word(70, 110, 'degrees')}</g></svg>${label(100, 95, '150 60')}`,
      [],
    ],
    [
      'a curved arrow with no label',
      `${word(100, 80)}<path data-callout-line="the arrow to Cat" d="M 60 74 C 180 74, 200 120, 220 200"/>`,
      ['the arrow to Cat crosses "steps"'],
    ],
  ])('%s', (_case, body, problems) => {
    // A box lying on a text is reported alone, because the check then skips the line for that
    // text. The line to (115, 75) is accepted since its end falls within 6 units of the word,
    // while the one to (160, 40) passes through the word and ends well beyond it. The word in the
    // 80-wide frame would reach under the callout box at x = 100 if its full length counted, but
    // only its shown part does. An arrow without a box is named by the value of its own attribute.
    expect(coveredTexts(read(svg(480, 300, body)))).toEqual(problems);
  });
});

describe('a mouse pointer over a text', () => {
  // A ring around the tip, then the arrow, as the editor views draw it.
  const cursor = (x: number, y: number) =>
    `<g data-pointer=""><g transform="translate(${x} ${y})"><circle r="16" fill="none" stroke-width="3"/><path d="M 0 0 L 0 26 L 7 20 L 12 31 L 17 29 L 12 18 L 21 18 Z"/></g></g>`;
  // The name's baseline is at y = 100, so the tip's height decides the outcome: at 80 the tip is
  // above the name and the 31-unit arrow hangs down over it, at 95 the tip is on the name and
  // counts as a click, and at 50 the arrow ends at 81, above the letters.
  const name = '<text x="100" y="100" font-size="14">Cassy Dance</text>';

  it.each<[string, string, string[]]>([
    ['the arrow on a name', name + cursor(120, 80), ['the pointer covers "Cassy Dance"']],
    ['only the ring on a name', name + cursor(190, 100), []],
    ['clear above the name', name + cursor(120, 50), []],
    [
      'a name hidden under the edge of its frame',
      `<svg x="0" y="0" width="80" height="300"><g data-runs-off="">${name}</g></svg>${cursor(120, 80)}`,
      [],
    ],
    ['the tip on the name it clicks', name + cursor(120, 95), []],
  ])('%s', (_case, body, problems) => {
    // At x = 190 the ring, 16 wide to each side, reaches back to 174 while the arrow starts at
    // 190, so the empty list there shows that the ring is left out of the pointer's box. In the
    // framed case the name starts at x = 100, wholly outside the 80-wide frame.
    expect(coveredTexts(read(svg(480, 300, body)))).toEqual(problems);
  });

  it.each([
    ['with its ring, as the editor and the stage draw it', pointer(120, 80)],
    ['without a ring, as it rests on a block menu', pointer(120, 80, { ring: false })],
    ['scaled down on a tile', pointer(120, 80, { scale: 0.9 })],
  ])('the one pointer glyph %s is checked', (_case, glyph) => {
    // Unlike the hand-written `cursor` above, this is the glyph the drawings use. If it lost the
    // mark by which `readSvg` finds pointers, no pointer would be read and the list would be
    // empty, so the expected message guards that link for every form of the glyph listed.
    expect(coveredTexts(read(svg(480, 300, name + glyph)))).toEqual([
      'the pointer covers "Cassy Dance"',
    ]);
  });

  it('the pointer on a block menu (2_5) is checked and clear of every item', () => {
    const picture = pictures.find((p) => p.path === 'assets/images/2_5.png')!;
    const reading = read(createRenderer((id) => require.resolve(id)).svg(picture).svg);
    // These two checks come first because `coveredTexts` also returns an empty list when no
    // pointer or no text was read; without them the last check could pass on a drawing it never
    // really looked at.
    expect(reading.pointers).toHaveLength(1);
    expect(reading.texts.map((t) => t.text)).toContain('Duplicate');
    expect(coveredTexts(reading)).toEqual([]);
  });
});

describe('colours', () => {
  // Raw pixel data of a single colour, with as many bytes per pixel as `colour` has entries: three
  // here, with no alpha.
  const pixels = (colour: number[], count: number) =>
    Buffer.from(Array.from({ length: count }, () => colour).flat());

  it('names every colour an SVG draws with, short forms and CSS included', () => {
    // The result does not follow the order in the document: the colour from the style sheet stands
    // last in the source but second here. `#fff` is widened to full bytes, so it compares equal to
    // `#ffffff`.
    expect(
      drawnColours('<rect fill="#4C97FF"/><path stroke="#fff"/><style>.a{fill:#575e75}</style>'),
    ).toEqual([
      [0x4c, 0x97, 0xff],
      [0x57, 0x5e, 0x75],
      [0xff, 0xff, 0xff],
    ]);
  });

  it.each<[string, number[], string[]]>([
    ['kept within 8 per channel', [0x57 + 8, 0x5e - 8, 0x75], []],
    ['moved to another colour (grey text turned green)', [0x59, 0xc0, 0x59], ['#575e75']],
  ])('a drawn colour %s', (_case, out, lost) => {
    const drawn = pixels([0x57, 0x5e, 0x75], 100);
    // The first case sits exactly on the limit in two channels, one up and one down, so 8 itself
    // still counts as kept. In the second case red moves by just 2, but green goes from 0x5e to
    // 0xc0, which is 98 away.
    expect(lostColours(drawn, pixels(out, 100), 3, [[0x57, 0x5e, 0x75]])).toEqual(lost);
  });

  it.each<[string, number, boolean]>([
    ['the same pixels', 0, true],
    ['every channel 3 off', 3, true],
    ['every channel 4 off', 4, false],
  ])('a reduced palette with %s is close enough: %s', (_case, off, close) => {
    const drawn = pixels([0x57, 0x5e, 0x75], 100);
    const out = pixels([0x57 + off, 0x5e - off, 0x75 + off], 100);
    // With every channel off by the same amount, the usual PSNR formula gives 20 × log10(255 /
    // off): about 38.6 dB for 3 and 36.1 dB for 4. `minPsnr` has to lie between the two, so
    // changing it beyond that range breaks one of these cases.
    expect(psnr(drawn, out) >= minPsnr).toBe(close);
  });

  it('among many drawn colours, names just the ones that moved', () => {
    // More colours than slots of a small table, so neighbours in it must stay apart.
    const colours = Array.from({ length: 70 }, (_, i): [number, number, number] => [
      (i * 37) % 256,
      (i * 91) % 256,
      i,
    ]);
    const drawn = Buffer.concat(colours.map((c) => pixels(c, 20)));
    // The blue channel is the index itself, so all 70 colours differ. Flipping the top bit of red
    // moves it by 128 (colour 5 goes from 185 to 57), far outside the allowed 8.
    const moved = new Set([5, 64]);
    const out = Buffer.concat(
      colours.map((c, i) => pixels(moved.has(i) ? [c[0] ^ 0x80, c[1], c[2]] : c, 20)),
    );
    const hex = (i: number) =>
      `#${colours[i]!.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
    // The names come back sorted as text, not by index: colour 64 is `#40c040` and stands before
    // colour 5, `#b9c705`. Both sides need that order for the comparison to hold.
    expect(lostColours(drawn, out, 3, colours)).toEqual([hex(5), hex(64)].sort());
  });

  it('a colour that turns up in a few pixels only (an edge) does not count', () => {
    const drawn = Buffer.concat([pixels([0x57, 0x5e, 0x75], 5), pixels([0, 0, 0], 95)]);
    const out = Buffer.concat([pixels([0xff, 0, 0], 5), pixels([0, 0, 0], 95)]);
    // Five of 100 pixels are ignored here, while 20 of 1,400 count in the test above. So what
    // matters is not the colour's share of the picture.
    expect(lostColours(drawn, out, 3, [[0x57, 0x5e, 0x75]])).toEqual([]);
  });
});

describe('Korean drawings', () => {
  it.each<[string, string, string]>([
    ['a hat block with its key', 'when [space v] key pressed', '[스페이스 v] 키를 눌렀을 때'],
    [
      'a new C block whose inside is not new',
      '+forever\nmove (10) steps\n+end',
      '+무한 반복하기\n(10) 만큼 움직이기\n+end',
    ],
    [
      'a condition with an arrow key',
      'if <key (up arrow v) pressed?> then',
      '만약 <(위쪽 화살표 v) 키를 눌렸는가?> \\(이\\)라면',
    ],
    [
      'a drum the music extension names',
      'play drum (\\(1\\) Snare Drum v) for (0.25) beats',
      '(\\(1\\) 스네어 드럼 v) 번 타악기를 (0.25) 박자로 연주하기',
    ],
    [
      "a new block's default text",
      'say [Hello!] for (2) seconds',
      '[안녕!] 을\\(를\\) (2) 초 동안 말하기',
    ],
  ])('%s reads as the Korean editor shows it', (_case, english, korean) => {
    // Beyond the words, the translation has to keep the marks of the block notation: the `+` of
    // new lines, the ` v` of menus and the backslashes before brackets that are plain text. Inputs
    // move to where the Korean sentence wants them, as the 10 of `move (10) steps` goes to the
    // front.
    const translated = koreanScript(blocks, english);
    expect(translated).toBe(korean);
    // The translated text is parsed again as Korean, with no variables declared, so a phrase that
    // reads well but matches no Korean block fails here.
    expect(blocks.problems(translated, 'ko', [])).toEqual([]);
  });

  it('an English word left in a Korean drawing is caught, a sprite name is not', () => {
    const body =
      '<text x="10" y="20" font-size="14">스프라이트</text><text x="10" y="40" font-size="14">Costumes</text><text x="10" y="60" font-size="14">Cassy</text><text x="10" y="80" font-size="14">Dance</text>';
    // The allowed name is given whole, yet the drawing holds it as two separate texts, as when a
    // name wraps onto two lines. Each word of an allowed name must therefore pass by itself,
    // leaving `Costumes` as the one message.
    expect(
      foreignWords(picture('editor', 'ko'), [read(svg(480, 300, body))], new Set(['Cassy Dance'])),
    ).toEqual([expect.stringMatching(/"Costumes" is not in the picture's language/)]);
  });
});

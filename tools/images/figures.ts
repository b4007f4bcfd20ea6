// Our own simple sprite figures and backdrops, as SVG fragments. Nothing here is Scratch artwork:
// every figure is a few plain shapes, and pictures label it with its sprite's name.

import type { BackdropName, Figure, FigureName } from './model.ts';

// Their types are with the other shared ones; the modules that draw figures import them here.
export type { BackdropName, Figure, FigureName } from './model.ts';

/**
 * Used as written and never passed through hueShift, so the outlines, and the string and balloon
 * cords of the party backdrop, keep this colour when a hue turns the rest.
 */
export const ink = '#2b2b3a';
export const highlight = '#ff2e7e';

/**
 * A mouse pointer with its tip at x, y, and a ring where it clicks (a pointer resting on a menu
 * has none). Marked, so the checks can tell the arrow from what lies under it.
 */
export function pointer(x: number, y: number, { scale = 1, ring = true } = {}): string {
  // The ring is centred on the tip, not on the middle of the arrow, and comes first in the group
  // so that the arrow is painted over it. It sits inside the scaled group, so at scale 2 its
  // radius of 16 shows as 32.
  const rings = ring ? `\n<circle r="16" fill="none" stroke="${highlight}" stroke-width="3"/>` : '';
  return `<g data-pointer=""><g transform="translate(${n(x)} ${n(y)}) scale(${scale})">${rings}
<path d="M 0 0 L 0 26 L 7 20 L 12 31 L 17 29 L 12 18 L 21 18 Z" fill="#ffffff" stroke="${ink}" stroke-width="2" stroke-linejoin="round"/></g></g>`;
}

/**
 * All the replacements happen in one pass, so the & that a replacement brings in is not escaped
 * again: 'R&B' becomes 'R&#38;B'. Both kinds of quote are covered, so the result fits inside an
 * attribute value as well as between tags.
 */
export function esc(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Rounds to two decimals without padding, so 3.14159 gives 3.14 and 2.5 stays 2.5. This keeps long
 * floating-point tails out of the SVG text.
 */
export function n(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/** A colour turned round the colour wheel, as the colour effect does. */
export function hueShift(hex: string, degrees: number): string {
  // A turn of exactly 0 hands back the hex string untouched. Other turns, 360 included, come back
  // as hsl in whole numbers, which can be slightly off the original through rounding.
  if (degrees === 0) return hex;
  // Expects six hex digits after the #. The short form would be misread: '#fff' parses as
  // 0x000fff, which gives red 0, green 15 and blue 255.
  const v = parseInt(hex.slice(1), 16);
  const [r, g, b] = [(v >> 16) / 255, ((v >> 8) & 255) / 255, (v & 255) / 255];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  let h = 0;
  // The divisor reaches 0 only for pure black and pure white, where d is 0 as well, so this test
  // also prevents a division by zero. With saturation 0, a turn leaves greys as they are.
  const s = d === 0 ? 0 : d / (1 - Math.abs(2 * l - 1));
  if (d !== 0) {
    // Here h counts sixths of the wheel, with red at 0, green at 2 and blue at 4. The remainder
    // keeps its sign in JavaScript, so a red that leans to blue comes out negative: '#e94f8a'
    // gives (79 - 138) / 154, about -0.38.
    if (max === r) h = ((g - b) / d) % 6;
    else if (max === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
  }
  // The second remainder, taken after adding 360, brings negative hues into the range from 0 up to
  // 360. For '#e94f8a' turned by 10 degrees, -23 + 10 is -13, which becomes 347.
  h = (((h * 60 + degrees) % 360) + 360) % 360;
  // A full trace: '#ffc277' turned by 180 has hue 33 + 180 = 213, saturation 1 and lightness
  // 0.733, and so gives 'hsl(213, 100%, 73%)'.
  return `hsl(${Math.round(h)}, ${Math.round(s * 100)}%, ${Math.round(l * 100)}%)`;
}

/**
 * Draws one line per entry of xs, each from y down to y + 20. The caller must place these before
 * the body, so that the body hides their round upper ends.
 */
function legs(costume: number, xs: number[], y: number, color: string): string {
  return xs
    .map((x, i) => {
      // Even costumes stand straight. In odd ones neighbouring legs swing opposite ways: the cat's
      // tops at -22, -10, 8 and 20 get feet at -15, -17, 15 and 13, which reads as a step.
      const swing = costume % 2 === 0 ? 0 : i % 2 === 0 ? 7 : -7;
      return `<line x1="${x}" y1="${y}" x2="${x + swing}" y2="${y + 20}" stroke="${color}" stroke-width="8" stroke-linecap="round"/>`;
    })
    .join('');
}

function cat(costume: number, color: string): string {
  const dark = '#b8651a';
  // SVG paints in document order, so the tail and legs come before the body, the ears before the
  // head, and the eyes, mouth and whiskers after it. Moving a line changes what covers what. The
  // outline colour is fixed and does not follow the colour passed in.
  return `<path d="M -30 4 Q -52 -4 -46 -30" stroke="${color}" stroke-width="8" fill="none" stroke-linecap="round"/>
${legs(costume, [-22, -10, 8, 20], 16, color)}
<ellipse cx="-4" cy="8" rx="32" ry="18" fill="${color}" stroke="${dark}" stroke-width="2"/>
<path d="M 14 -30 L 18 -52 L 30 -36 Z M 36 -36 L 48 -52 L 50 -28 Z" fill="${color}" stroke="${dark}" stroke-width="2" stroke-linejoin="round"/>
<circle cx="32" cy="-22" r="20" fill="${color}" stroke="${dark}" stroke-width="2"/>
<ellipse cx="24" cy="-26" rx="3.5" ry="5" fill="${ink}"/><ellipse cx="40" cy="-26" rx="3.5" ry="5" fill="${ink}"/>
<path d="M 32 -17 l -3 -3 h 6 z" fill="#e05a7a"/>
<path d="M 26 -12 Q 32 -8 38 -12" stroke="${ink}" stroke-width="1.5" fill="none"/>
<path d="M 44 -16 h 14 M 44 -12 l 13 3 M 20 -16 h -14 M 20 -12 l -13 3" stroke="${ink}" stroke-width="1.2"/>
<ellipse cx="-4" cy="12" rx="18" ry="8" fill="#fde7c8"/>`;
}

function dragon(costume: number, color: string): string {
  // Odd costumes fold the wing down, so switching between two neighbouring costumes makes it flap.
  // The wing is painted first and the body hides its root; the colour passed in fills the tail,
  // body and head, but not the wing.
  const wingUp = costume % 2 === 0;
  const wing = wingUp
    ? 'M -6 -6 L -30 -52 L 4 -40 L 22 -54 L 18 -8 Z'
    : 'M -6 2 L -36 30 L -4 24 L 10 40 L 18 4 Z';
  return `<path d="${wing}" fill="#9be07a" stroke="#3f8f2a" stroke-width="2" stroke-linejoin="round"/>
<path d="M -30 8 Q -56 10 -62 -8 Q -50 2 -28 -4 Z" fill="${color}" stroke="#2f7a22" stroke-width="2"/>
<ellipse cx="-2" cy="4" rx="32" ry="16" fill="${color}" stroke="#2f7a22" stroke-width="2"/>
<path d="M 22 -2 Q 34 -22 44 -24 L 56 -18 Q 60 -10 50 -8 L 34 -4 Z" fill="${color}" stroke="#2f7a22" stroke-width="2" stroke-linejoin="round"/>
<path d="M 42 -24 L 40 -36 L 48 -25 Z" fill="#f2d14a" stroke="#2f7a22" stroke-width="1.5"/>
<circle cx="47" cy="-17" r="3" fill="${ink}"/>
<path d="M -16 18 v 12 M 12 18 v 12" stroke="#2f7a22" stroke-width="6" stroke-linecap="round"/>
<path d="M -22 -8 l 6 -8 l 4 8 l 6 -8 l 4 8 l 6 -8 l 4 8" stroke="#f2d14a" stroke-width="3" fill="none" stroke-linejoin="round"/>`;
}

function ball(color: string): string {
  return `<circle r="30" fill="${color}" stroke="#b58a00" stroke-width="2"/>
<ellipse cx="-10" cy="-12" rx="9" ry="6" fill="#ffffff" opacity="0.7"/>`;
}

function baseball(): string {
  // Takes neither colour nor costume, so a colour set on this figure has no effect. A circle with
  // no cx or cy is centred on 0,0, which is where figures have their middle.
  return `<circle r="30" fill="#fbfbf7" stroke="#9a9a9a" stroke-width="2"/>
<path d="M -18 -24 Q -6 0 -18 24 M 18 -24 Q 6 0 18 24" stroke="#d93a3a" stroke-width="3" fill="none" stroke-dasharray="4 3"/>`;
}

function car(color: string): string {
  return `<path d="M -62 8 L -58 -8 Q -40 -14 -22 -14 L -8 -26 L 4 -26 L 12 -14 L 46 -12 Q 62 -10 64 4 L 64 12 L -62 12 Z" fill="${color}" stroke="${ink}" stroke-width="2" stroke-linejoin="round"/>
<path d="M -6 -24 L 2 -24 L 8 -14 L -14 -14 Z" fill="#bfe4ff" stroke="${ink}" stroke-width="1.5"/>
<circle cx="-36" cy="12" r="12" fill="${ink}"/><circle cx="-36" cy="12" r="5" fill="#d0d0d0"/>
<circle cx="40" cy="12" r="12" fill="${ink}"/><circle cx="40" cy="12" r="5" fill="#d0d0d0"/>
<rect x="56" y="-6" width="8" height="6" rx="2" fill="#fff59a"/>
<rect x="-62" y="-4" width="6" height="6" rx="2" fill="#ff6a6a"/>`;
}

function letter(text: string, color: string): string {
  // SVG places text by its baseline, so a y of 34 puts a capital of this size roughly in the
  // middle. Painting the stroke first leaves just its outer half visible, which keeps the letter's
  // shape from being eaten by the outline.
  return `<text y="34" text-anchor="middle" font-family="Arimo" font-weight="700" font-size="96" fill="${color}" stroke="${ink}" stroke-width="3" paint-order="stroke">${esc(text)}</text>`;
}

function dancer(costume: number, color: string): string {
  // Selects the legs as well as the arms: odd costumes stretch one arm up and one down, and move
  // the right foot from 14, 50 to 22, 44.
  const armsUp = costume % 2 === 0;
  const arms = armsUp
    ? 'M -14 -26 L -32 -52 M 14 -26 L 32 -52'
    : 'M -14 -24 L -36 -10 M 14 -24 L 36 -38';
  return `<path d="${arms}" stroke="#8a5a3c" stroke-width="7" stroke-linecap="round"/>
<path d="M -6 20 L -14 ${armsUp ? 50 : 48} M 6 20 L ${armsUp ? 14 : 22} ${armsUp ? 50 : 44}" stroke="#8a5a3c" stroke-width="7" stroke-linecap="round"/>
<path d="M -14 -30 L 14 -30 L 24 24 L -24 24 Z" fill="${color}" stroke="${ink}" stroke-width="2" stroke-linejoin="round"/>
<circle cy="-44" r="14" fill="#c98b5e" stroke="${ink}" stroke-width="2"/>
<path d="M -14 -48 Q 0 -66 14 -48" fill="${ink}"/>`;
}

// Before dressing up the character wears a plain white vest and grey leggings.
function person(): string {
  // Everything here is in fixed colours, so neither a costume nor a colour changes the character.
  // The hair is painted after the head because it overlaps the forehead.
  return `<path d="M -10 30 L -12 66 M 10 30 L 12 66" stroke="#b0bac6" stroke-width="11" stroke-linecap="round"/>
<path d="M -20 -10 L -30 30 M 20 -10 L 30 30" stroke="#e0a47a" stroke-width="9" stroke-linecap="round"/>
<rect x="-20" y="-16" width="40" height="50" rx="12" fill="#f7f9fc" stroke="${ink}" stroke-width="2"/>
<circle cy="-36" r="18" fill="#f2c9a6" stroke="${ink}" stroke-width="2"/>
<path d="M -20 -36 Q -22 -60 0 -58 Q 22 -60 20 -36 Q 14 -50 0 -48 Q -14 -50 -20 -36 Z" fill="#6b3d1e"/>
<circle cx="-6" cy="-36" r="2.5" fill="${ink}"/><circle cx="6" cy="-36" r="2.5" fill="${ink}"/>
<path d="M -6 -28 Q 0 -24 6 -28" stroke="${ink}" stroke-width="1.5" fill="none"/>
<path d="M -18 66 h 12 M 6 66 h 12" stroke="${ink}" stroke-width="6" stroke-linecap="round"/>`;
}

function shirt(color: string): string {
  return `<path d="M -14 -30 L -40 -18 L -32 0 L -22 -6 L -22 30 L 22 30 L 22 -6 L 32 0 L 40 -18 L 14 -30 Q 0 -20 -14 -30 Z" fill="${color}" stroke="${ink}" stroke-width="2" stroke-linejoin="round"/>
<path d="M -10 -2 h 20" stroke="#ffffff" stroke-width="3" opacity="0.6"/>`;
}

function pants(color: string): string {
  return `<path d="M -20 -24 L 20 -24 L 22 30 L 6 30 L 0 -4 L -6 30 L -22 30 Z" fill="${color}" stroke="${ink}" stroke-width="2" stroke-linejoin="round"/>
<path d="M -20 -18 h 40" stroke="${ink}" stroke-width="2"/>`;
}

function giga(costume: number, color: string): string {
  // Just one arm depends on the costume. This piece is joined to the end of the other arm's path
  // data, so it has to begin with its own M, or a line would be drawn across the body.
  const wave = costume % 2 === 0 ? 'M 24 -4 L 42 -26' : 'M 24 -4 L 44 -6';
  return `<path d="M -10 -44 L -16 -62 M 10 -44 L 16 -62" stroke="${ink}" stroke-width="3"/>
<circle cx="-16" cy="-64" r="5" fill="#ff8fb1"/><circle cx="16" cy="-64" r="5" fill="#ff8fb1"/>
<path d="M -24 -4 L -42 -20 ${wave}" stroke="${color}" stroke-width="9" stroke-linecap="round" fill="none"/>
<path d="M -12 34 v 14 M 12 34 v 14" stroke="${color}" stroke-width="10" stroke-linecap="round"/>
<ellipse cy="-4" rx="30" ry="42" fill="${color}" stroke="${ink}" stroke-width="2"/>
<circle cx="-10" cy="-18" r="9" fill="#ffffff" stroke="${ink}" stroke-width="1.5"/><circle cx="10" cy="-18" r="9" fill="#ffffff" stroke="${ink}" stroke-width="1.5"/>
<circle cx="-8" cy="-17" r="4" fill="${ink}"/><circle cx="12" cy="-17" r="4" fill="${ink}"/>
<path d="M -12 2 Q 0 14 12 2" stroke="${ink}" stroke-width="2.5" fill="none" stroke-linecap="round"/>`;
}

function cake(costume: number): string {
  // Even costumes show flames and odd ones show smoke, so moving on one costume from 0 blows the
  // candles out.
  const lit = costume % 2 === 0;
  const candles = [-18, 0, 18]
    .map(
      (x) =>
        `<rect x="${x - 3}" y="-44" width="6" height="18" fill="#7ec8f5" stroke="${ink}" stroke-width="1"/>` +
        (lit
          ? `<path d="M ${x} -58 Q ${x + 6} -50 ${x} -45 Q ${x - 6} -50 ${x} -58 Z" fill="#ffb300" stroke="#e65100" stroke-width="1"/>`
          : `<path d="M ${x} -46 q 4 -6 0 -10 q -4 -5 1 -9" stroke="#9e9e9e" stroke-width="2" fill="none"/>`),
    )
    .join('');
  // The candles go first: they reach down to -26 while the upper tier starts at -28, so the tier
  // covers their feet. The icing is four waves of 22 units, which together span the 88 units of
  // the lower tier; a change of width needs both changed.
  return `${candles}
<rect x="-30" y="-28" width="60" height="24" rx="4" fill="#ffd6e5" stroke="${ink}" stroke-width="2"/>
<rect x="-44" y="-6" width="88" height="34" rx="5" fill="#f7a8c6" stroke="${ink}" stroke-width="2"/>
<path d="M -44 4 q 11 8 22 0 q 11 8 22 0 q 11 8 22 0 q 11 8 22 0" stroke="#ffffff" stroke-width="4" fill="none"/>
<rect x="-52" y="28" width="104" height="6" rx="3" fill="#d0d0d0" stroke="${ink}" stroke-width="1.5"/>`;
}

function hat(color: string): string {
  // The crown reaches down to 6 and the brim starts at 4, so the two overlap and no gap shows
  // between them. The band comes last to lie over the crown.
  return `<rect x="-20" y="-34" width="40" height="40" rx="4" fill="${color}" stroke="${ink}" stroke-width="2"/>
<rect x="-36" y="4" width="72" height="10" rx="5" fill="${color}" stroke="${ink}" stroke-width="2"/>
<rect x="-20" y="-8" width="40" height="8" fill="#e53935"/>`;
}

function glasses(color: string): string {
  return `<circle cx="-18" r="14" fill="#e3f2fd" stroke="${color}" stroke-width="5"/>
<circle cx="18" r="14" fill="#e3f2fd" stroke="${color}" stroke-width="5"/>
<path d="M -4 -2 q 4 -4 8 0 M -32 -4 l -10 -6 M 32 -4 l 10 -6" stroke="${color}" stroke-width="4" fill="none"/>`;
}

/**
 * The Record type makes the compiler demand an entry for each figure name, including those whose
 * drawing ignores its colour.
 */
const defaultColor: Record<FigureName, string> = {
  cat: '#f7a23b',
  dragon: '#5cb84a',
  ball: '#ffd21e',
  baseball: '#ffffff',
  car: '#4c7bd9',
  letter: '#9b59d0',
  dancer: '#e94f8a',
  harper: '#f2c9a6',
  shirt: '#e53935',
  pants: '#3f51b5',
  giga: '#b8e04a',
  cake: '#f7a8c6',
  hat: '#424242',
  glasses: '#6d4c41',
};

/** A figure centred on 0,0, about 100 units tall at size 100. */
export function figure(f: Figure): string {
  // A missing costume counts as 0. The figures look just at whether the number is odd or even, so
  // costumes 0 and 2 draw the same.
  const costume = f.costume ?? 0;
  const color = f.color ?? defaultColor[f.name];
  // There is no default case. Each name returns its own drawing, and under strict null checks the
  // compiler reports a name that was added to the type but has no case here.
  switch (f.name) {
    case 'cat':
      return cat(costume, color);
    case 'dragon':
      return dragon(costume, color);
    case 'ball':
      return ball(color);
    case 'baseball':
      return baseball();
    case 'car':
      return car(color);
    case 'letter':
      // Only a missing text becomes 'A'; an empty string is kept and draws nothing.
      return letter(f.text ?? 'A', color);
    case 'dancer':
      return dancer(costume, color);
    case 'harper':
      return person();
    case 'shirt':
      return shirt(color);
    case 'pants':
      return pants(color);
    case 'giga':
      return giga(costume, color);
    case 'cake':
      return cake(costume);
    case 'hat':
      return hat(color);
    case 'glasses':
      return glasses(color);
  }
}

/** The width of a name tag, for placing it: Hangul syllables are about as wide as they are tall. */
export function nameTagWidth(text: string, size = 14): number {
  // Spreading the string walks whole code points, so a character stored as a surrogate pair is
  // counted once. Characters outside the Hangul ranges are estimated at 0.62 of the font size,
  // whatever their real width.
  const ems = [...text].reduce(
    (sum, ch) => sum + (/[\u1100-\u11ff\uac00-\ud7a3]/.test(ch) ? 1 : 0.62),
    0,
  );
  // The 12 leaves 6 units of room at each end. At size 14, '고양이' is 3 × 14 + 12 = 54 wide, while a
  // single Latin letter comes to 20.68 and is raised to the minimum of 28.
  return Math.max(28, ems * size + 12);
}

/** A name tag, centred on x, with its top at y. */
export function nameTag(x: number, y: number, text: string, size = 14): string {
  // Uses the same width function that callers can use for placing, so the two agree. At size 14
  // the tag is 22 high with ends rounded by 11, and the text's baseline lies 15.5 below the top.
  const width = nameTagWidth(text, size);
  return `<rect x="${n(x - width / 2)}" y="${n(y)}" width="${n(width)}" height="${n(size + 8)}" rx="${n((size + 8) / 2)}" fill="#ffffff" stroke="${ink}" stroke-width="1.2" opacity="0.92"/>
<text x="${n(x)}" y="${n(y + size + 1.5)}" text-anchor="middle" font-family="Arimo, Noto Sans KR" font-size="${size}" fill="${ink}">${esc(text)}</text>`;
}

/**
 * Each entry takes the hue and decides which of its parts turn. The white, xy-grid and baseball
 * entries ignore it, and others leave some parts fixed, such as the stars, the night road and the
 * bedroom window. Coordinates are SVG ones: 0,0 is the top left and y grows downwards.
 */
const backdrops: Record<BackdropName, (hue: number) => string> = {
  white: () => `<rect width="480" height="360" fill="#ffffff"/>`,
  // Painted from back to front. The mountain and the ground meet at y 250, so moving the horizon
  // means changing the ground, the mountain's foot and the plants together.
  jurassic: (h) => `<rect width="480" height="360" fill="${hueShift('#ffd9a0', h)}"/>
<rect y="90" width="480" height="160" fill="${hueShift('#ffc277', h)}"/>
<path d="M 250 250 L 330 110 L 360 110 L 450 250 Z" fill="${hueShift('#8d5a3b', h)}"/>
<path d="M 326 116 Q 345 70 364 116 Z" fill="${hueShift('#ff6d3a', h)}"/>
<circle cx="90" cy="70" r="34" fill="${hueShift('#fff3c4', h)}"/>
<rect y="250" width="480" height="110" fill="${hueShift('#7cb342', h)}"/>
<path d="M 30 250 Q 40 190 60 250 M 60 250 Q 80 200 90 250 M 400 250 Q 420 200 430 250" stroke="${hueShift('#33691e', h)}" stroke-width="8" fill="none"/>`,
  // The beams are see-through and cross between x 220 and 260 where they meet the floor at y 290.
  // The floor is painted after them and starts on that same line.
  spotlight: (h) => `<rect width="480" height="360" fill="${hueShift('#3a2a5c', h)}"/>
<path d="M 120 0 L 160 0 L 260 290 L 40 290 Z" fill="${hueShift('#fff3b0', h)}" opacity="0.35"/>
<path d="M 320 0 L 360 0 L 440 290 L 220 290 Z" fill="${hueShift('#b0e0ff', h)}" opacity="0.35"/>
<rect y="290" width="480" height="70" fill="${hueShift('#8b5a2b', h)}"/>
<path d="M 0 290 h 480" stroke="${hueShift('#5d3a17', h)}" stroke-width="4"/>`,
  // The stars are scattered by remainders instead of random numbers, so each run gives the same
  // picture, which a byte comparison of the output needs. Star 5 lands at x 4 + 485 % 472 = 17 and
  // y 4 + 305 = 309, where the panel painted later covers it.
  spaceship: (h) => `<rect width="480" height="360" fill="${hueShift('#101a3a', h)}"/>
${Array.from({ length: 40 }, (_, i) => `<circle cx="${4 + ((i * 97) % 472)}" cy="${4 + ((i * 61) % 352)}" r="${1 + (i % 3) * 0.7}" fill="#ffffff"/>`).join('')}
<circle cx="380" cy="90" r="46" fill="${hueShift('#f4a259', h)}"/>
<ellipse cx="380" cy="90" rx="74" ry="14" fill="none" stroke="${hueShift('#ffd29b', h)}" stroke-width="5"/>
<path d="M 0 300 h 480 v 60 h -480 Z" fill="${hueShift('#5b6b8c', h)}"/>
<path d="M 0 300 h 480" stroke="${hueShift('#a8b8d8', h)}" stroke-width="6"/>`,
  'night-city': (h) => `<rect width="480" height="360" fill="${hueShift('#1b2350', h)}"/>
<circle cx="400" cy="60" r="26" fill="#fff6c9"/>
${[
  [0, 120, 70],
  [70, 80, 60],
  [130, 150, 80],
  [210, 60, 60],
  [270, 110, 90],
  [360, 90, 50],
  [410, 140, 70],
]
  .map(
    ([x, y, w]) =>
      `<rect x="${x}" y="${y}" width="${w}" height="${270 - y!}" fill="${hueShift('#2e3b6e', h)}"/>` +
      Array.from(
        { length: 6 },
        (_, i) =>
          `<rect x="${x! + 10 + (i % 2) * 26}" y="${y! + 14 + Math.floor(i / 2) * 34}" width="14" height="14" fill="${hueShift('#ffd54f', h)}"/>`,
      ).join(''),
  )
  .join('')}
<rect y="270" width="480" height="90" fill="#3b3b46"/>
<path d="M 0 315 h 480" stroke="#f5f5f5" stroke-width="5" stroke-dasharray="30 24"/>`,
  // The flags' y follows the very curve of the string: it is 30 at both ends and 60 in the middle.
  // The first flag, at x 30, hangs from 37.03. If the string's path changes, this formula must
  // change with it.
  party: (h) => `<rect width="480" height="360" fill="${hueShift('#ffe0ec', h)}"/>
<path d="M 0 30 Q 240 90 480 30" stroke="${ink}" stroke-width="2" fill="none"/>
${Array.from({ length: 9 }, (_, i) => {
  const x = 30 + i * 52;
  const y = 30 + 60 * (1 - ((x - 240) / 240) ** 2) * 0.5;
  const colors = ['#e53935', '#fdd835', '#43a047', '#1e88e5'];
  return `<path d="M ${x - 14} ${n(y)} L ${x + 14} ${n(y)} L ${x} ${n(y + 30)} Z" fill="${hueShift(colors[i % 4]!, h)}"/>`;
}).join('')}
<circle cx="60" cy="150" r="26" fill="${hueShift('#ab47bc', h)}"/><path d="M 60 176 q 6 30 -4 60" stroke="${ink}" fill="none"/>
<circle cx="420" cy="140" r="26" fill="${hueShift('#29b6f6', h)}"/><path d="M 420 166 q -6 30 4 60" stroke="${ink}" fill="none"/>
<rect y="280" width="480" height="80" fill="${hueShift('#c48b5a', h)}"/>`,
  'xy-grid': () => {
    const lines: string[] = [];
    // Shifts stage x, with 0 in the middle, to SVG x: -200 to 200 becomes 40 to 440.
    for (let x = -200; x <= 200; x += 50) {
      lines.push(`<path d="M ${240 + x} 0 v 360" stroke="#dfe6ee" stroke-width="1"/>`);
    }
    // Stage y grows upwards and SVG y downwards, hence the subtraction: 150 is drawn at 30 and
    // -150 at 330.
    for (let y = -150; y <= 150; y += 50) {
      lines.push(`<path d="M 0 ${180 - y} h 480" stroke="#dfe6ee" stroke-width="1"/>`);
    }
    // The axes come last so that they cover the pale grid lines the loops also draw at 0.
    return `<rect width="480" height="360" fill="#ffffff"/>${lines.join('')}
<path d="M 0 180 h 480 M 240 0 v 360" stroke="#8fa3b8" stroke-width="2"/>`;
  },
  // The headboard and the bed's frame both end at y 270, where the floor begins, so the bed stands
  // on the floor line.
  bedroom: (h) => `<rect width="480" height="360" fill="${hueShift('#cfe8d8', h)}"/>
<rect x="300" y="50" width="120" height="100" fill="#bfe6ff" stroke="#ffffff" stroke-width="8"/>
<path d="M 360 50 v 100 M 300 100 h 120" stroke="#ffffff" stroke-width="5"/>
<rect y="270" width="480" height="90" fill="${hueShift('#c8a27a', h)}"/>
<rect x="250" y="200" width="210" height="60" rx="8" fill="${hueShift('#7986cb', h)}"/>
<rect x="430" y="160" width="26" height="110" rx="6" fill="#8d6e63"/>
<rect x="262" y="186" width="60" height="26" rx="10" fill="#ffffff"/>
<rect x="250" y="256" width="210" height="14" fill="#8d6e63"/>`,
  baseball: () => {
    // Lets the field be written in stage coordinates, with 0,0 in the middle and y upwards: -26,
    // 30 becomes '214 150'.
    const p = (x: number, y: number) => `${n(240 + x)} ${n(180 - y)}`;
    // A square of 14 set around the point, then turned by 45 degrees about that same point, so it
    // stands on a corner without leaving its place.
    const base = (x: number, y: number) =>
      `<rect x="${n(240 + x - 7)}" y="${n(180 - y - 7)}" width="14" height="14" fill="#ffffff" stroke="${ink}" stroke-width="1.5" transform="rotate(45 ${p(x, y)})"/>`;
    // The three bases repeat three corners of the white outline, and the home plate stands by the
    // fourth. A corner that moves has to be changed in both places.
    return `<rect width="480" height="360" fill="#5fae4c"/>
<path d="M 0 0 h 480 v 40 h -480 Z" fill="#9ad0f5"/>
<path d="M 0 40 h 480" stroke="#3e7d31" stroke-width="6"/>
<path d="M ${p(190, -20)} L ${p(-40, 50)} L ${p(-190, -50)} L ${p(40, -125)} Z" fill="#c99a6b"/>
<path d="M ${p(155, -16)} L ${p(-26, 30)} L ${p(-150, -46)} L ${p(31, -92)} Z" fill="none" stroke="#ffffff" stroke-width="3"/>
<ellipse cx="${240 + 2}" cy="${180 + 31}" rx="16" ry="9" fill="#b5835a" stroke="#ffffff" stroke-width="2"/>
${base(-26, 30)}${base(-150, -46)}${base(31, -92)}
<path d="M ${p(150, -10)} l 10 0 l 0 -8 l -5 -5 l -5 5 z" fill="#ffffff" stroke="${ink}" stroke-width="1.5"/>`;
  },
};

/** A 480 × 360 backdrop, in stage pixels; `hue` is the colour effect's turn in degrees. */
export function backdrop(name: BackdropName, hue = 0): string {
  return backdrops[name](hue);
}

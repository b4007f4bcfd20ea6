// What a picture must hold to once drawn: text big enough to read where it is shown, and
// nothing cut off by an edge.
import type { Reading } from './measure.ts';
import type { Picture } from './model.ts';

/** The width of a full-width picture on a 392-px-wide phone: the screen less the card's padding. */
export const fullWidth = 382;

/** The width a picture is shown at on a 392-px-wide phone; null where text need not be read. */
export function shownWidth(p: Picture): number | null {
  if (p.kind === 'thumbnail' || p.kind === 'splash') return null;
  // Sprite cards sit one fifth of the screen wide at the start of a row.
  if (p.kind === 'sprite') return 78.4;
  return fullWidth;
}

/** Smallest text, in shown pixels, that a child reads without zooming. */
export const floor = { text: 11, block: 12 } as const;

export interface Legibility {
  /** Smallest text of any kind, and smallest block text, in shown pixels (null: none). */
  readonly smallest: number | null;
  readonly smallestBlock: number | null;
  readonly problems: readonly string[];
}

export function legibility(p: Picture, frames: readonly Reading[]): Legibility {
  const problems: string[] = [];
  const shown = shownWidth(p);
  let smallest: number | null = null;
  let smallestBlock: number | null = null;
  const seen = new Set<string>();
  frames.forEach((r, frame) => {
    const px = shown === null ? 1 : shown / r.width;
    for (const t of r.texts) {
      const size = t.size * px;
      smallest = Math.min(smallest ?? size, size);
      if (t.block) smallestBlock = Math.min(smallestBlock ?? size, size);
      const min = t.block ? floor.block : floor.text;
      const key = `size ${t.text}`;
      if (shown !== null && size < min - 0.05 && !seen.has(key)) {
        seen.add(key);
        problems.push(`"${t.text}" is ${size.toFixed(1)} px at ${shown} px wide (floor ${min})`);
      }
    }
    if (p.kind === 'stage' || p.kind === 'animation') {
      // Labels on the stage must not sit on each other.
      r.texts.forEach((a, i) => {
        for (const b of r.texts.slice(i + 1)) {
          const key = `overlap ${a.text} ${b.text}`;
          if (seen.has(key)) continue;
          const x = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
          const y = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
          if (x > 1 && y > 1) {
            seen.add(key);
            problems.push(
              `"${a.text}" and "${b.text}" overlap${frames.length > 1 ? ` in frame ${frame + 1}` : ''}`,
            );
          }
        }
      });
    }
    if (shown === null) return;
    for (const c of r.cuts) {
      const key = `cut ${c.what}`;
      if (seen.has(key)) continue;
      seen.add(key);
      const b = c.box;
      problems.push(
        `${c.what} runs past the edge${frames.length > 1 ? ` in frame ${frame + 1}` : ''} (${[b.left, b.top, b.right, b.bottom].map((v) => v.toFixed(0)).join(', ')} in ${[c.viewport.left, c.viewport.top, c.viewport.right, c.viewport.bottom].map((v) => v.toFixed(0)).join(', ')})`,
      );
    }
  });
  return { smallest, smallestBlock, problems };
}

/** The language of a picture's words: none where it holds only names, numbers and signs. */
export type Words = 'en' | 'ko' | 'none';

const hangul = /[\u3131-\ud7a3]/;
const latinWord = /[A-Za-z]{2,}/;

/** A name, or a line of one that was broken over two lines. */
function isName(value: string, names: ReadonlySet<string>): boolean {
  if (names.has(value)) return true;
  for (const name of names) {
    if (` ${name} `.includes(` ${value} `)) return true;
  }
  return false;
}

/** Texts that are a language's words, not names: what the page's language must match. */
function wordTexts(readings: readonly Reading[], names: ReadonlySet<string>): string[] {
  const found = new Set<string>();
  for (const r of readings) {
    for (const t of r.texts) {
      // Numbers, signs and the callouts' step numbers are not words.
      const value = t.text.trim().replace(/^[^\p{L}]+/u, '');
      if (t.literal || isName(value, names)) continue;
      if (hangul.test(value) || latinWord.test(value)) found.add(value);
    }
  }
  return [...found];
}

export function wordsOf(readings: readonly Reading[], names: ReadonlySet<string>): Words {
  const texts = wordTexts(readings, names);
  if (texts.some((t) => hangul.test(t))) return 'ko';
  return texts.length > 0 ? 'en' : 'none';
}

/** Words of the other language in a picture: English in a Korean drawing, or Korean in English. */
export function foreignWords(
  p: Picture,
  readings: readonly Reading[],
  names: ReadonlySet<string>,
): string[] {
  return wordTexts(readings, names)
    .filter((t) => (p.lang === 'ko' ? !hangul.test(t) : hangul.test(t)))
    .map((t) => `"${t}" is not in the picture's language (${p.lang})`);
}

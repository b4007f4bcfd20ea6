import { expect, test, type Page } from '@playwright/test';

import { openHome, openLesson } from './app';
import { LessonCatalogue } from '../src/home/lesson_catalogue';
import { lessonContents } from '../src/lessons/lesson_contents';

/** The Korean tab's rows, each with the title its page shows and the captions it holds. */
const koreanPages = LessonCatalogue.find((t) => t.label === 'KOR')!.entries.flatMap((entry) => {
  if (entry.kind !== 'lesson') return [];
  const content = lessonContents[entry.target];
  const captions = (content.body ?? []).flatMap((e) =>
    e.kind === 'stepCard' ? e.items.flatMap((i) => (i.kind === 'caption' ? [i.text] : [])) : [],
  );
  return [{ id: entry.target, row: entry.title, title: content.title, captions }];
});

interface Drawn {
  /** The block's whole text, as a copy of it gives it. */
  text: string;
  /** Each word that does not sit on one line, with where its second line starts. */
  broken: { word: string; at: number }[];
  /** Words drawn past the right edge of their block. */
  overflowing: string[];
}

/**
 * Every block of text on the page on top that holds Hangul, read from where the browser draws each
 * character: a word is a run without a space, tab or line feed, and its characters share a line.
 */
function drawnKorean(page: Page): Promise<Drawn[]> {
  return page.locator('[lang="ko"]').evaluateAll((roots) => {
    const root = roots.find((r) => r.checkVisibility({ visibilityProperty: true }))!;
    const blockOf = (node: Node) => {
      let el = node.parentElement!;
      while (getComputedStyle(el).display.startsWith('inline')) el = el.parentElement!;
      return el;
    };
    const blocks = new Map<Element, Text[]>();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const block = blockOf(node);
      blocks.set(block, [...(blocks.get(block) ?? []), node as Text]);
    }
    const range = document.createRange();
    return [...blocks]
      .filter(([block]) => /[\uac00-\ud7a3]/.test(block.textContent ?? ''))
      .map(([block, texts]) => {
        const style = getComputedStyle(block);
        const right = block.getBoundingClientRect().right - parseFloat(style.paddingRight);
        // What a copy of the whole block gives.
        const selection = getSelection()!;
        selection.selectAllChildren(block);
        const drawn: Drawn = { text: selection.toString(), broken: [], overflowing: [] };
        selection.removeAllRanges();
        let word = '';
        let top: number | null = null;
        let at = -1;
        let over = false;
        const endWord = () => {
          if (at >= 0) drawn.broken.push({ word, at });
          if (over) drawn.overflowing.push(word);
          word = '';
          top = null;
          at = -1;
          over = false;
        };
        for (const text of texts) {
          for (let i = 0; i < text.length;) {
            const end = i + (text.data.codePointAt(i)! > 0xffff ? 2 : 1);
            const char = text.data.slice(i, end);
            range.setStart(text, i);
            range.setEnd(text, end);
            i = end;
            if (/[ \t\n\r]/.test(char)) {
              endWord();
              continue;
            }
            const box = [...range.getClientRects()].find((r) => r.width > 0);
            word += char;
            if (!box) continue;
            if (top === null) top = box.top;
            else if (at < 0 && Math.abs(box.top - top) > box.height / 2) at = word.length - 1;
            if (box.right > right + 0.5) over = true;
          }
        }
        endWord();
        return drawn;
      });
  });
}

for (const width of [320, 392]) {
  for (const { id, row, title, captions } of koreanPages) {
    test(`${id} at ${width} px keeps every Korean word on one line`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await openHome(page);
      await openLesson(page, 'KOR', row, title);
      // The last card comes once the whole page is built.
      await page.getByText(/^막혔나요\?/).waitFor();

      const drawn = await drawnKorean(page);
      const texts = drawn.map((d) => d.text);
      // The title and every caption were read, and copy as the plain text they are written in.
      for (const text of [title, ...captions]) expect(texts).toContain(text);

      const faults = drawn.flatMap((d) => [
        ...d.broken.map(
          ({ word, at }) => `${width} px ${id}: "${word}" breaks before "${word.slice(at)}"`,
        ),
        ...d.overflowing.map((word) => `${width} px ${id}: "${word}" runs past the edge`),
      ]);
      expect(faults).toEqual([]);
    });
  }
}

/*
 * Renders what `koreanLines` returns for the browser and checks that boxing words to control line
 * breaks leaves the text itself unchanged.
 */
import { Text } from 'react-native';

import { koreanLines } from './keep_words';
import { renderInDocument } from '../testing/render_web';

describe('a text in the browser', () => {
  it.each([
    [
      'ko',
      'Step1. 무대(3)에는 친구(Giga)도, "스페이스"를\n(으)로 왼쪽-오른쪽 바꿔요.',
      ['무대(3)에는', '친구(Giga)도,', '"스페이스"를', '(으)로', '왼쪽-오른쪽'],
      'keep-all',
    ],
    ['ko', '고양이를 움직여요.', [], 'keep-all'],
    ['en', 'Turn left-right (3) times.', [], ''],
  ] as const)(
    'on a %s page: %j reads and copies as written, with %j each in a box of its own',
    async (language, text, boxed, wordBreak) => {
      const { container, unmount } = await renderInDocument(
        <Text {...koreanLines(language, text)} />,
      );
      const block = container.firstElementChild as HTMLElement;
      expect(block.textContent).toBe(text);
      const boxes = [...block.querySelectorAll('span')];
      // `Step1.` and `바꿔요.` stay in the plain runs because closing marks are stripped before a
      // word is judged; a mark further inside earns the others a span.
      expect(boxes.map((box) => box.textContent)).toEqual(boxed);
      for (const box of boxes) expect(box.style.display).toBe('inline-block');
      // English gets a null style, so no word-break is set and the value is empty.
      expect(getComputedStyle(block).wordBreak).toBe(wordBreak);
      await unmount();
    },
  );
});

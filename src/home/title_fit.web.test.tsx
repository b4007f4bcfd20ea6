/*
 * Checks how the browser variant shrinks a title, with made-up widths in place of real layout.
 * Title feeds the hook's size into its inline style, the fake scrollWidth is computed from that
 * style, and the hook measures again until the title fits or reaches the floor. The tests then
 * read the final size from the DOM.
 */
import { useRef } from 'react';
import { Text, type TextInstance } from 'react-native';

import { useFittedTitle } from './title_fit';
import { renderInDocument } from '../testing/render_web';

const base = 18;
const floor = 14;

// jsdom lays nothing out: a title is as wide as its characters at the size it is drawn at, and
// its box as wide as the row gives it.
const charWidth = 0.5;

beforeAll(() => {
  Object.defineProperties(HTMLElement.prototype, {
    scrollWidth: {
      configurable: true,
      // 20 characters at size 18 measure 20 × 0.5 × 18 = 180.
      get(this: HTMLElement) {
        return Math.ceil(
          (this.textContent ?? '').length * charWidth * parseFloat(this.style.fontSize),
        );
      },
    },
    clientWidth: {
      configurable: true,
      // An element without an inline width parses to NaN and counts as 0.
      get(this: HTMLElement) {
        return parseFloat(this.style.width) || 0;
      },
    },
  });
});

function Title({ text, width }: { text: string; width: number }) {
  const ref = useRef<TextInstance>(null);
  const { fontSize } = useFittedTitle(ref, base, floor, width);
  return (
    <Text ref={ref} numberOfLines={1} style={{ fontSize, width }}>
      {text}
    </Text>
  );
}

const sizeOf = (container: HTMLElement) =>
  parseFloat(container.querySelector('div')!.style.fontSize);

describe('a row title in the browser', () => {
  // At width 160 the first measure is 180, so the estimate is 18 × 160 / 180 = 16, which fits. For
  // 60 characters the estimate of 5 is raised to 14; the text still measures 420, so it wraps and
  // keeps that size.
  it.each([
    // 20 characters are 10 px wide per px of size.
    ['fits as it is', 20, 200, 18],
    ['steps down until it fits', 20, 160, 16],
    ['steps down in half pixels', 20, 155, 15.5],
    ['stops at the 14 px floor, however long', 60, 160, 14],
  ])('%s', async (_case, length, width, size) => {
    const { container, unmount } = await renderInDocument(
      <Title text={'x'.repeat(length)} width={width} />,
    );
    expect(sizeOf(container)).toBe(size);
    await unmount();
  });

  it('starts again from the full size when the row gets wider', async () => {
    const title = 'x'.repeat(20);
    const { container, rerender, unmount } = await renderInDocument(
      <Title text={title} width={150} />,
    );
    expect(sizeOf(container)).toBe(15);
    // The stored fit belongs to width 150, so the hook drops it and starts at 18, where 180 fits
    // into 400.
    await rerender(<Title text={title} width={400} />);
    expect(sizeOf(container)).toBe(18);
    await unmount();
  });
});

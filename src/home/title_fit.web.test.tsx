import { act, useRef } from 'react';
import { Text, type TextInstance } from 'react-native';

import { useFittedTitle } from './title_fit';
import { renderInDocument } from '../testing/render_web';

const base = 18;
const floor = 14;

// jsdom lays nothing out: a title is as wide as its characters at the size it is drawn at, and
// its box as wide as the row gives it. `spacing` is the letter spacing a reader's style sheet adds.
const charWidth = 0.5;
let spacing = 0;

beforeAll(() => {
  Object.defineProperties(HTMLElement.prototype, {
    scrollWidth: {
      configurable: true,
      get(this: HTMLElement) {
        return Math.ceil(
          (this.textContent ?? '').length * (charWidth + spacing) * parseFloat(this.style.fontSize),
        );
      },
    },
    clientWidth: {
      configurable: true,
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

  /** A way a reader's tool puts its styles in: ready before the page lays out, then applied. */
  interface Way {
    apply(): void;
    undo(): void;
  }
  const styleElement = (parent: () => HTMLElement): Way => {
    const sheet = document.createElement('style');
    sheet.textContent = '* { letter-spacing: 0.12em !important }';
    return { apply: () => parent().append(sheet), undo: () => sheet.remove() };
  };

  // The text spacing of WCAG 1.4.12 (letter spacing 0.12 em), put in after the titles are laid out
  // in each way a reader's tools do it, and taken away again.
  it.each<[string, () => Way]>([
    ['a style sheet at the end of the body', () => styleElement(() => document.body)],
    ['a style sheet in the head', () => styleElement(() => document.head)],
    [
      'new text in a style sheet that was there',
      () => {
        const sheet = document.createElement('style');
        document.head.append(sheet);
        return {
          apply: () => (sheet.textContent = '* { letter-spacing: 0.12em !important }'),
          undo: () => sheet.remove(),
        };
      },
    ],
    [
      'a style on the root element',
      () => ({
        apply: () => (document.documentElement.style.letterSpacing = '0.12em'),
        undo: () => document.documentElement.style.removeProperty('letter-spacing'),
      }),
    ],
  ])('fits again when %s spaces the letters out, and again when it goes', async (_way, ready) => {
    const way = ready();
    const { container, unmount } = await renderInDocument(
      <Title text={'x'.repeat(20)} width={155} />,
    );
    expect(sizeOf(container)).toBe(15.5);
    // 20 characters at 0.62 each need 12.4 px a px of size: 155 px hold 12.5 px, under the floor.
    await act(async () => {
      spacing = 0.12;
      way.apply();
    });
    expect(sizeOf(container)).toBe(floor);
    await act(async () => {
      spacing = 0;
      way.undo();
    });
    expect(sizeOf(container)).toBe(15.5);
    await unmount();
  });
});

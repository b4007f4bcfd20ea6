// How a row title that is too long for its row fits in the browser, which cannot scale text to fit:
// measure it as drawn on one line and step its size down; one that does not fit even at the
// smallest size wraps onto more lines, and the row grows. Nothing of a title is ever cut.
import { useLayoutEffect, useState, type RefObject } from 'react';
import type { TextInstance, TextProps, TextStyle } from 'react-native';

const step = 0.5;

/** The size to draw a title at: `base`, or smaller (down to `min`) until it fits, then wrapped. */
export function useFittedTitle(
  title: RefObject<TextInstance | null>,
  base: number,
  min: number,
  width: number,
): { fontSize: number; textProps: TextProps } {
  const [fit, setFit] = useState({ width, fontSize: base, wrap: false });
  // A new width starts again from the full size on one line.
  const current = fit.width === width ? fit : { width, fontSize: base, wrap: false };
  const { fontSize, wrap } = current;
  useLayoutEffect(() => {
    const element = title.current as unknown as HTMLElement | null;
    if (!element || wrap) return;
    const { scrollWidth, clientWidth } = element;
    if (scrollWidth <= clientWidth) return;
    // Measured before the browser paints, so the cut title is never seen.
    if (fontSize <= min) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setFit({ width, fontSize, wrap: true });
      return;
    }
    // Widths scale with the size: jump close to the fit, then step down until it fits.
    const estimate = Math.floor((fontSize * clientWidth) / scrollWidth / step) * step;
    setFit({ width, fontSize: Math.max(min, Math.min(estimate, fontSize - step)), wrap: false });
  }, [title, fontSize, wrap, min, width]);
  return { fontSize, textProps: wrap ? { style: wrapping } : { numberOfLines: 1 } };
}

// Kept spaces (the tab before a first title) stay, and the line may break.
const wrapping = { whiteSpace: 'pre-wrap' } as TextStyle;

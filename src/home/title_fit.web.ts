// How a row title that is too long for its row fits in the browser, which cannot scale text to fit:
// measure it as drawn and step its size down.
import { useLayoutEffect, useState, type RefObject } from 'react';
import type { TextInstance, TextProps } from 'react-native';

const step = 0.5;

/** The size to draw a one-line title at: `base`, or smaller (down to `min`) until it fits. */
export function useFittedTitle(
  title: RefObject<TextInstance | null>,
  base: number,
  min: number,
  width: number,
): { fontSize: number; textProps: TextProps } {
  const [fit, setFit] = useState({ width, fontSize: base });
  // A new width starts again from the full size.
  const fontSize = fit.width === width ? fit.fontSize : base;
  useLayoutEffect(() => {
    const element = title.current as unknown as HTMLElement | null;
    if (!element || fontSize <= min) return;
    const { scrollWidth, clientWidth } = element;
    if (scrollWidth <= clientWidth) return;
    // Widths scale with the size: jump close to the fit, then step down until it fits.
    const estimate = Math.floor((fontSize * clientWidth) / scrollWidth / step) * step;
    // Measured before the browser paints, so the cut title is never seen.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setFit({ width, fontSize: Math.max(min, Math.min(estimate, fontSize - step)) });
  }, [title, fontSize, min, width]);
  return { fontSize, textProps: {} };
}

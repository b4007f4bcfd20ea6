// How a row title that is too long for its row fits in the browser, which cannot scale text to fit:
// measure it as drawn on one line and step its size down; one that does not fit even at the
// smallest size wraps onto more lines, and the row grows. Nothing of a title is ever cut.
//
// The fit holds for the text as it is drawn now. A reader's own styles (text spacing, a larger
// line height, another font) can come at any time after it: a style sheet added or changed, or a
// web font arriving, fits every title again from its full size; a title whose box changes size
// for any other reason is measured again.
import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { TextStyle } from 'react-native';

import type { Twin } from './title_fit.types';

const step = 0.5;

/** Smaller until it fits, then wrapped. */
export const useFittedTitle: Twin['useFittedTitle'] = (title, base, min, width) => {
  const styles = useSyncExternalStore(watchStyles, stylesNow, stylesNow);
  const [fit, setFit] = useState({ width, styles, fontSize: base, wrap: false });
  // A new width or new styles start again from the full size on one line.
  const current =
    fit.width === width && fit.styles === styles
      ? fit
      : { width, styles, fontSize: base, wrap: false };
  const { fontSize, wrap } = current;
  // Bumped when the title's box changes size by other means and it no longer fits.
  const [resized, setResized] = useState(0);
  useLayoutEffect(() => {
    const element = title.current as unknown as HTMLElement | null;
    if (!element || wrap) return;
    const { scrollWidth, clientWidth } = element;
    if (scrollWidth <= clientWidth) return;
    // Measured before the browser paints, so the cut title is never seen.
    if (fontSize <= min) {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setFit({ width, styles, fontSize, wrap: true });
      return;
    }
    // Widths scale with the size: jump close to the fit, then step down until it fits.
    const estimate = Math.floor((fontSize * clientWidth) / scrollWidth / step) * step;
    setFit({
      width,
      styles,
      fontSize: Math.max(min, Math.min(estimate, fontSize - step)),
      wrap: false,
    });
  }, [title, fontSize, wrap, min, width, styles, resized]);
  useLayoutEffect(() => {
    const element = title.current as unknown as HTMLElement | null;
    if (!element || typeof ResizeObserver === 'undefined') return;
    // Only a title that no longer fits is fitted again; its own steps change its box too.
    const observer = new ResizeObserver(() => {
      if (element.scrollWidth > element.clientWidth) setResized((n) => n + 1);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [title]);
  return { fontSize, textProps: wrap ? { style: wrapping } : { numberOfLines: 1 } };
};

// Kept spaces (the tab before a first title) stay, and the line may break.
const wrapping = { whiteSpace: 'pre-wrap' } as TextStyle;

// How many times the page's styles have changed since it started: every title shares one watch.
let stylesVersion = 0;
const watchers = new Set<() => void>();
let stopWatching: (() => void) | null = null;

function stylesNow(): number {
  return stylesVersion;
}

function stylesChanged(): void {
  stylesVersion += 1;
  watchers.forEach((watcher) => watcher());
}

/** Whether a change to the document touched a style sheet: a `<style>` or `<link>`, or its text. */
function touchesStyles(record: MutationRecord): boolean {
  const isSheet = (node: Node) =>
    node.nodeName === 'STYLE' || (node instanceof HTMLLinkElement && node.rel === 'stylesheet');
  if (record.type === 'characterData') return record.target.parentNode?.nodeName === 'STYLE';
  if (record.type === 'attributes') return true;
  return [...record.addedNodes, ...record.removedNodes].some(
    (node) => isSheet(node) || record.target.nodeName === 'STYLE',
  );
}

function watchStyles(watcher: () => void): () => void {
  watchers.add(watcher);
  if (watchers.size === 1) stopWatching = startWatching();
  return () => {
    watchers.delete(watcher);
    if (watchers.size === 0) {
      stopWatching?.();
      stopWatching = null;
    }
  };
}

/**
 * Style sheets go into the head (the page's own, most extensions), at the end of the body (the
 * text spacing bookmarklet) or straight under the root element (some extensions); a class or style
 * on the root or the body restyles every title too. The app's own views below the body are not
 * watched: they change all the time, and never the page's styles.
 */
function startWatching(): () => void {
  if (typeof MutationObserver === 'undefined') return () => {};
  const observer = new MutationObserver((records) => {
    if (records.some(touchesStyles)) stylesChanged();
  });
  const root = document.documentElement;
  observer.observe(root, { childList: true, attributeFilter: ['class', 'style'] });
  observer.observe(document.head, { childList: true, subtree: true, characterData: true });
  observer.observe(document.body, { childList: true, attributeFilter: ['class', 'style'] });
  const fonts = document.fonts as FontFaceSet | undefined;
  fonts?.addEventListener('loadingdone', stylesChanged);
  return () => {
    observer.disconnect();
    fonts?.removeEventListener('loadingdone', stylesChanged);
  };
}

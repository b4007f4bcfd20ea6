// In the browser a page that opens takes the keyboard's focus on its title, so the reader starts
// there and the keys scroll the page at once (the title bar itself does not scroll). The focus
// moves once the page's first frame is on screen: moving it lays out the page and updates what
// the screen reader reads, work the first frame need not wait for.
import { useEffect } from 'react';
import type { ViewProps } from 'react-native';

import type { Twin } from './page_focus.types';

const line = 40;

/** How far each key the browser would scroll a page with moves the body, given its height. */
const moves: Record<string, (height: number, shift: boolean) => number> = {
  ArrowDown: () => line,
  ArrowUp: () => -line,
  PageDown: (height) => height * 0.9,
  PageUp: (height) => -height * 0.9,
  ' ': (height, shift) => (shift ? -height * 0.9 : height * 0.9),
  Home: () => -Infinity,
  End: () => Infinity,
};

/** The keys a browser would scroll the page with scroll its body while the title has the focus. */
export const usePageFocus: Twin['usePageFocus'] = (page, body) => {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task after the next frame's callbacks: past the paint of the page's first frame.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const title = (page.current as unknown as HTMLElement | null)?.querySelector<HTMLElement>(
          '[role="heading"]',
        );
        if (!title) return;
        // Focusable from code only: the title is no stop of the Tab key.
        title.tabIndex = -1;
        title.focus({ preventScroll: true });
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [page]);

  const onKeyDown = (event: KeyboardEvent) => {
    const move = moves[event.key];
    const target = event.target as HTMLElement | null;
    const node = body.current?.getScrollableNode() as HTMLElement | undefined;
    if (!move || !node || target?.getAttribute('role') !== 'heading') return;
    event.preventDefault();
    const top = node.scrollTop + move(node.clientHeight, event.shiftKey);
    // The scroller's own scrollTo is React Native's, which takes other arguments.
    node.scrollTop = Math.max(0, Math.min(top, node.scrollHeight));
  };
  return { onKeyDown } as unknown as ViewProps;
};

/** The keyboard's focus, where the element can still take it. */
export const focusOn: Twin['focusOn'] = (element) => {
  const node = element as unknown as HTMLElement | null;
  if (node?.isConnected) node.focus({ preventScroll: true });
};

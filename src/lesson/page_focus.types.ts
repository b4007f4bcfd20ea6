// What both ways of moving a reader to a page (page_focus.ts, page_focus.web.ts) give the app.
import type { RefObject } from 'react';
import type { ScrollViewInstance, ViewInstance, ViewProps } from 'react-native';

export interface Twin {
  /** Takes a page that opens to its title; returns the props for the page's view. */
  usePageFocus(
    page: RefObject<ViewInstance | null>,
    body: RefObject<ScrollViewInstance | null>,
  ): ViewProps;
  /** Moves the reader's focus to `element`. */
  focusOn(element: ViewInstance | null): void;
}

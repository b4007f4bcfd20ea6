// Android and iOS move the screen reader to a new screen themselves.
import type { RefObject } from 'react';
import { AccessibilityInfo } from 'react-native';
import type { ScrollViewInstance, ViewInstance, ViewProps } from 'react-native';

export function usePageFocus(
  _page: RefObject<ViewInstance | null>,
  _body: RefObject<ScrollViewInstance | null>,
): ViewProps {
  return {};
}

/** Moves the screen reader to `element`. */
export function focusOn(element: ViewInstance | null): void {
  if (element) AccessibilityInfo.sendAccessibilityEvent(element, 'focus');
}

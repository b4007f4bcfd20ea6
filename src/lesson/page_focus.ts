// Android and iOS move the screen reader to a new screen themselves.
import { AccessibilityInfo } from 'react-native';

import type { Twin } from './page_focus.types';

export const usePageFocus: Twin['usePageFocus'] = () => ({});

export const focusOn: Twin['focusOn'] = (element) => {
  if (element) AccessibilityInfo.sendAccessibilityEvent(element, 'focus');
};

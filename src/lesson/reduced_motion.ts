// Whether the person asked the system for less motion (Android and iOS). The system answers only
// after the first frame, so until then nothing moves.
import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { Twin } from './reduced_motion.types';

export const useReducedMotion: Twin['useReducedMotion'] = () => {
  const [reduced, setReduced] = useState(true);
  useEffect(() => {
    let live = true;
    void AccessibilityInfo.isReduceMotionEnabled().then((on) => live && setReduced(on));
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
};

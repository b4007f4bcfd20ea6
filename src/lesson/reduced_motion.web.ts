// Whether the person asked the browser for less motion: known before the first frame, so not one
// frame of an animation plays.
import { useEffect, useState } from 'react';

import type { Twin } from './reduced_motion.types';

const query = '(prefers-reduced-motion: reduce)';

export const useReducedMotion: Twin['useReducedMotion'] = () => {
  const [reduced, setReduced] = useState(() => window.matchMedia(query).matches);
  useEffect(() => {
    const media = window.matchMedia(query);
    const onChange = () => setReduced(media.matches);
    media.addEventListener('change', onChange);
    onChange();
    return () => media.removeEventListener('change', onChange);
  }, []);
  return reduced;
};

// The browser loads both weights as WOFF2 files cut down to the characters the app shows
// (`npm run fonts`); Hangul falls back to a system font of the same weight.
import type { Twin } from './poppins_faces.types';
import poppins400 from '../../assets/fonts/poppins-400.woff2';
import poppins600 from '../../assets/fonts/poppins-600.woff2';

export type { PoppinsFace } from './poppins_faces.types';

export const poppinsFaces: Twin['poppinsFaces'] = [
  { family: 'Poppins_400Regular', weight: 400, module: poppins400 },
  { family: 'Poppins_600SemiBold', weight: 600, module: poppins600 },
];

export const poppinsFace: Twin['poppinsFace'] = (weight) =>
  weight >= 500 ? poppinsFaces[1] : poppinsFaces[0];

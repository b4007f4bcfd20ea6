import * as Font from 'expo-font';

import type { Twin } from './fonts.types';
import { poppinsFaces } from './poppins_faces';

/** Each face is a family of its own, named as in `poppinsFaces`. */
export const loadFonts: Twin['loadFonts'] = async () => {
  try {
    await Font.loadAsync(Object.fromEntries(poppinsFaces.map((f) => [f.family, f.module])));
  } catch (error) {
    console.log(`Fonts could not be loaded: ${String(error)}`);
  }
};

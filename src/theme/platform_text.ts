// How Android and iOS draw a themed text.
import type { Twin } from './platform_text.types';
import { poppinsFace } from './poppins_faces';

/** A custom font's face is picked by its family name, not by weight. */
export const fontFace: Twin['fontFace'] = (weight) => ({ fontFamily: poppinsFace(weight).family });

/** Native text keeps its white space as it is. */
export const keepWhiteSpace: Twin['keepWhiteSpace'] = {};

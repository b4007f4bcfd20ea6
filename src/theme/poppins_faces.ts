import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';

import type { Twin } from './poppins_faces.types';

export type { PoppinsFace } from './poppins_faces.types';

/** Phones load the faces the font package bundles, each under its own family name. */
export const poppinsFaces: Twin['poppinsFaces'] = [
  { family: 'Poppins_400Regular', weight: 400, module: Poppins_400Regular as number },
  { family: 'Poppins_600SemiBold', weight: 600, module: Poppins_600SemiBold as number },
];

export const poppinsFace: Twin['poppinsFace'] = (weight) =>
  weight >= 500 ? poppinsFaces[1] : poppinsFaces[0];

import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';

/** The bundled Poppins faces: the family name each has on a phone, its weight and its file. */
export const poppinsFaces = [
  { family: 'Poppins_400Regular', weight: 400, module: Poppins_400Regular as number },
  { family: 'Poppins_600SemiBold', weight: 600, module: Poppins_600SemiBold as number },
] as const;

export type PoppinsFace = (typeof poppinsFaces)[number];

export function poppinsFace(weight: number): PoppinsFace {
  return weight >= 500 ? poppinsFaces[1] : poppinsFaces[0];
}

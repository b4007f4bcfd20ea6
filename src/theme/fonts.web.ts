/*
 * Loads each face through the FontFace API and adds it to the document; a failure is logged, so
 * the promise still resolves.
 */
import { bundledAddress } from './bundled_address';
import type { Twin } from './fonts.types';
import { poppinsFaces } from './poppins_faces';

/** Both bundled faces join one "Poppins" family, each with its weight. */
export const loadFonts: Twin['loadFonts'] = async () => {
  try {
    // If one face fails, the wait ends at once, yet the other can still be added later.
    await Promise.all(
      poppinsFaces.map(async ({ weight, module }) => {
        const face = new FontFace('Poppins', `url(${bundledAddress(module)}) format('woff2')`, {
          weight: String(weight),
        });
        document.fonts.add(await face.load());
      }),
    );
  } catch (error) {
    console.log(`Fonts could not be loaded: ${String(error)}`);
  }
};

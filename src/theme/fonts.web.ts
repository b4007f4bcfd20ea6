import { bundledAddress } from './bundled_address';
import { poppinsFaces } from './poppins_faces';

/** Adds both bundled faces to one "Poppins" family; text falls back to a system font if it fails. */
export async function loadFonts(): Promise<void> {
  try {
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
}

import { poppinsFaces } from './poppins_faces';

/**
 * A bundled file's address. In the browser the bundler hands a font file over as its URL (and a
 * picture as an object that prints as its URL), so no asset library is needed to find it.
 */
const addressOf = (module: unknown): string => String(module);

/** Adds both bundled faces to one "Poppins" family; text falls back to a system font if it fails. */
export async function loadFonts(): Promise<void> {
  try {
    await Promise.all(
      poppinsFaces.map(async ({ weight, module }) => {
        const face = new FontFace('Poppins', `url(${addressOf(module)}) format('woff2')`, {
          weight: String(weight),
        });
        document.fonts.add(await face.load());
      }),
    );
  } catch (error) {
    console.log(`Fonts could not be loaded: ${String(error)}`);
  }
}

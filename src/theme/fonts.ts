import * as Font from 'expo-font';

import { poppinsFaces } from './poppins_faces';

/** Makes the bundled Poppins faces available; text falls back to the platform font if it fails. */
export async function loadFonts(): Promise<void> {
  try {
    await Font.loadAsync(Object.fromEntries(poppinsFaces.map((f) => [f.family, f.module])));
  } catch (error) {
    console.log(`Fonts could not be loaded: ${String(error)}`);
  }
}

import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { Platform } from 'react-native';

import { poppinsFaces } from './vento_theme';

async function loadOnTheWeb(): Promise<void> {
  await Promise.all(
    poppinsFaces.map(async ({ weight, module }) => {
      const face = new FontFace('Poppins', `url(${Asset.fromModule(module).uri})`, {
        weight: String(weight),
      });
      document.fonts.add(await face.load());
    }),
  );
}

/** Makes the bundled Poppins faces available; text falls back to the platform font if it fails. */
export async function loadFonts(): Promise<void> {
  try {
    if (Platform.OS === 'web') {
      await loadOnTheWeb();
    } else {
      await Font.loadAsync(Object.fromEntries(poppinsFaces.map((f) => [f.family, f.module])));
    }
  } catch (error) {
    console.log(`Fonts could not be loaded: ${String(error)}`);
  }
}

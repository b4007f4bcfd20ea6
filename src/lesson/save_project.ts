// On a phone the finished project goes to the system share sheet, under its own file name, so
// the learner can send it to the computer or tablet that runs Scratch.
import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { Twin } from './save_project.types';

/** Scratch 3's own type for .sb3 files. */
const sb3Type = 'application/x.scratch.sb3';

export const saveProject: Twin['saveProject'] = async (project) => {
  const [asset] = await Asset.loadAsync(project.module);
  if (!asset?.localUri) throw new Error(`${project.fileName} is not on this device`);
  // The bundled copy has a hashed name; the shared one is named for the lesson.
  const named = new File(Paths.cache, project.fileName);
  await new File(asset.localUri).copy(named, { overwrite: true });
  await Sharing.shareAsync(named.uri, { mimeType: sb3Type, dialogTitle: project.fileName });
};

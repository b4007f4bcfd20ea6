// In a browser the finished project is downloaded, under its own file name.
import { Asset } from 'expo-asset';

import type { ProjectFile } from './project_files';

export async function saveProject(project: ProjectFile): Promise<void> {
  const link = document.createElement('a');
  link.href = Asset.fromModule(project.module).uri;
  link.download = project.fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
}

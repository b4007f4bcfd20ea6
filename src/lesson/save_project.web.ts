// In a browser the finished project is downloaded, under its own file name.
import type { Twin } from './save_project.types';
import { bundledAddress } from '../theme/bundled_address';

export const saveProject: Twin['saveProject'] = async (project) => {
  // Read through the page, so that the offline copy answers when there is no network: a download
  // link of its own would go past it.
  const response = await fetch(bundledAddress(project.module));
  if (!response.ok) throw new Error(`${project.fileName}: ${response.status}`);
  const url = URL.createObjectURL(await response.blob());
  const link = document.createElement('a');
  link.href = url;
  link.download = project.fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the file once the click is handled.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
};

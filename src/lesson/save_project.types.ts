// What both ways of saving a finished project (save_project.ts, save_project.web.ts) give the app.
import type { ProjectFile } from './project_files';

export interface Twin {
  /** Hands the finished project to the learner under its own file name. */
  saveProject(project: ProjectFile): Promise<void>;
}

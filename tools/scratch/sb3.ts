// The .sb3 file a learner opens in Scratch: a zip of project.json and the costume files only we
// have. Library costumes are left out: Scratch loads them from its own asset store by id.
import JSZip from 'jszip';

import type { BuiltProject } from './project.ts';

// Fixed time stamps, so the same project is the same bytes on every build.
const date = new Date(Date.UTC(2020, 0, 1));

export async function sb3File(project: BuiltProject): Promise<Buffer> {
  const zip = new JSZip();
  zip.file('project.json', JSON.stringify(project.json), { date });
  for (const name of [...project.files.keys()].sort()) {
    zip.file(name, project.files.get(name)!, { date });
  }
  return zip.generateAsync({
    type: 'nodebuffer',
    compression: 'DEFLATE',
    compressionOptions: { level: 9 },
  });
}

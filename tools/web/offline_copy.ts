// The web export's offline copy as the build writes it: the manifest of every file with the hash
// of its bytes, and the service worker (tools/web/worker/sw.ts) built around it.
import { createHash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';

import ts from 'typescript';

import { contentTypes } from '../content_types.ts';
import type { CopyFile, CopyManifest, LessonFile } from './worker/copy_manifest.ts';

export const workerName = 'sw.js';

const sha256 = (bytes: Uint8Array | string): string =>
  createHash('sha256').update(bytes).digest('hex');

/**
 * A lesson's own file: a picture (everything under the pictures folder but the thumbnails and the
 * splash) or its finished project. These are filled in after the shell. The checker's files share
 * their cache, and are kept once used.
 */
const picturesDir = '/assets/assets/images/';
const projectsDir = '/assets/assets/projects/';
/** The project checker (tools/engine/checker_page.ts): never in the first download. */
const checkerDir = '/checker/';
function isLessonFile(url: string): boolean {
  const name = url.slice(url.lastIndexOf('/') + 1);
  return (
    (url.startsWith(picturesDir) && !/^(thumb_|129574-)/.test(name)) ||
    url.startsWith(projectsDir) ||
    url.startsWith(checkerDir)
  );
}

/**
 * The lesson files by language and lesson. Pictures are "3_2.<hash>.webp" or "ko/3_2.<hash>.webp";
 * a finished project is one language's, "kadlet-lesson-3-en.<hash>.sb3" or "kadlet-lesson-3-ko…".
 */
export function lessonFiles(files: readonly CopyFile[]): LessonFile[] {
  const stem = (url: string) =>
    url
      .slice(url.startsWith(picturesDir) ? picturesDir.length : projectsDir.length)
      .replace(/\.[0-9a-f]{32}\.\w+$/, '');
  const korean = new Set(files.map((f) => stem(f.url)).filter((s) => s.startsWith('ko/')));
  return files.map((file) => {
    if (file.url.startsWith(checkerDir)) return { ...file, lang: 'none', lesson: 0 };
    const name = stem(file.url);
    const lesson = Number(/^(?:ko\/)?(?:L|TITLE_L|kadlet-lesson-)?(\d+)/.exec(name)?.[1] ?? 99);
    const project = /^kadlet-lesson-\d+-(en|ko)$/.exec(name)?.[1] as 'en' | 'ko' | undefined;
    const lang =
      project ?? (name.startsWith('ko/') ? 'ko' : korean.has(`ko/${name}`) ? 'en' : 'both');
    return { ...file, lang, lesson };
  });
}

/** The copy's manifest over the export's files: the shell, then the lesson files. */
export function manifestOf(files: readonly CopyFile[]): CopyManifest {
  const shell = files.filter((f) => !isLessonFile(f.url));
  const lessons = lessonFiles(files.filter((f) => isLessonFile(f.url)));
  const extensions = new Set(files.map((f) => /\.\w+$/.exec(f.url)?.[0] ?? ''));
  const types = Object.fromEntries(
    Object.entries(contentTypes).filter(([ext]) => extensions.has(ext)),
  );
  const version = sha256(JSON.stringify([shell, lessons])).slice(0, 16);
  return { version, shell, lessons, types };
}

/**
 * Every file of the export with the hash of its bytes: what a browser stores is what they decode
 * to, so the compressed copies are left out, and the worker itself, which the browser keeps.
 */
export async function exportFiles(dir: string): Promise<CopyFile[]> {
  const names = (await readdir(dir, { recursive: true, withFileTypes: true }))
    .filter((e) => e.isFile())
    .map((e) => relative(dir, join(e.parentPath, e.name)).split(sep).join('/'))
    .filter((name) => name !== workerName && name !== 'metadata.json')
    .filter((name) => !/\.(br|gz)$/.test(name))
    .sort();
  return Promise.all(
    names.map(async (name) => ({
      url: `/${name}`,
      sha256: sha256(await readFile(join(dir, name))),
    })),
  );
}

/** The service worker's script: the worker's source as a classic script, started on `manifest`. */
export async function workerScript(manifest: CopyManifest): Promise<string> {
  const source = await readFile(new URL('./worker/sw.ts', import.meta.url), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { target: ts.ScriptTarget.ES2020, module: ts.ModuleKind.CommonJS },
  });
  // Types only cross into the worker: it loads nothing at run time.
  if (/\brequire\(/.test(outputText)) throw new Error('The service worker may import types only');
  const start = `exports.startWorker(self, ${JSON.stringify(manifest)});`;
  return `(function (exports) {\n${outputText}\n${start}\n})({});\n`;
}

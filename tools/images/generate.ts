// Writes every image under assets/images/ and the image tables the app imports.
// `--check` writes nothing and fails when a committed file differs from what would be written.
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { createRequire, registerHooks } from 'node:module';
import { dirname, extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { actionProblems } from './action_words.ts';
import { createBlockRenderer } from './blocks.ts';
import {
  blockNumberProblems,
  captionNumberProblems,
  stageNumberProblems,
} from './caption_numbers.ts';
import { blockProblems, descriptionProblems } from './check.ts';
import { coveredTexts } from './covers.ts';
import { defaultCacheDir, folderStore, keyOf } from './drawing_cache.ts';
import { libraryNamesShown, spriteNameShown } from './editor.ts';
import { decode, difference, encoderVersion, shippedPath, smallestLossless } from './encode.ts';
import { encodingsPath, encodingsTable, readEncodings } from './encodings.ts';
import { iconFiles } from './icon.ts';
import { koreanAltOnly, koreanPath, koreanVariants, pictureNames } from './korean.ts';
import { foreignWords, legibility, wordsOf, type Words } from './legibility.ts';
import { readSvg } from './measure.ts';
import { underControl } from './motion_control.ts';
import { filmMovies } from './movies.ts';
import { imageTables, imagesDir, lessonTablePath, type Rendered } from './outputs.ts';
import { assetPaths } from './paths.ts';
import { pictures, type Picture, type StagePicture } from './pictures.ts';
import { createRenderer, type RenderedPicture } from './render.ts';
import { animation, labelClashes, pathCrossings, tagsOnSprites, takeFilmed } from './stage.ts';
import { lessonPictures, libraryProblems, stepsOf, valueProblems, type Step } from './steps.ts';
import { filmStills, illustrationProblems, withStill } from './stills.ts';
import { thumbnailProblems, thumbnails, thumbnailSources } from './thumbnails.ts';
import { projectLanguages, projectPath } from '../lessons/project.ts';
import { lessonProjects } from '../lessons/projects.ts';
import { projectProblems } from '../scratch/checks.ts';
import { scratchLibrary } from '../scratch/library.ts';
import { projectsDir, projectTable, projectTablePath } from '../scratch/outputs.ts';
import { buildProject } from '../scratch/project.ts';
import { sb3File } from '../scratch/sb3.ts';

/**
 * Paths joined to this do not depend on the directory the command is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * Any failed read counts as null, not just a missing file. Callers treat null as "not the
 * committed bytes", so the picture is searched again or the file written anew.
 */
async function readOrNull(path: string): Promise<Buffer | null> {
  try {
    return await readFile(path);
  } catch {
    return null;
  }
}

/**
 * What sits on what on the stage, in a picture or in any frame of an animation: labels on each
 * other, paths across texts and ticks, name tags on sprites, marks under an animation's button.
 */
function stageClashes(p: Picture): string[] {
  // A picture that is neither a stage nor an animation gives no frames, so the loop below finds
  // nothing and only underControl can report on it.
  const frames =
    p.kind === 'stage' ? [p.scene] : p.kind === 'animation' ? animation(p.animation).frames : [];
  const found = new Set<string>();
  frames.forEach((scene, i) => {
    const clashes = [
      ...labelClashes(scene, p.lang),
      ...pathCrossings(scene, p.lang),
      // Sprites of a run pass over each other: a tag keeps off its own sprite there.
      ...tagsOnSprites(scene, p.lang, { others: p.kind !== 'animation' }),
    ];
    for (const clash of clashes) {
      // Frames are counted from 1, and the number makes each frame's clash its own entry: the same
      // clash in frames 2 and 3 is listed twice, while a repeat within one frame is listed once.
      found.add(frames.length > 1 ? `${clash} in frame ${i + 1}` : clash);
    }
  });
  return [...found, ...underControl(p, frames)];
}

/** Every lesson page's steps. The pages import their vocabulary the app's way, with no extension. */
async function pageSteps(): Promise<Step[]> {
  // The hook has to be in place before the first import() below and stays for the rest of the
  // process. A specifier is first resolved as written; only a relative one that fails is tried
  // again with .ts, so './words' becomes './words.ts', while a package that cannot be found still
  // fails with its own error.
  registerHooks({
    resolve(specifier, context, next) {
      try {
        return next(specifier, context);
      } catch (error) {
        if (!specifier.startsWith('.')) throw error;
        return next(`${specifier}.ts`, context);
      }
    },
  });
  const steps: Step[] = [];
  for (const [dir, prefix, lang] of [
    ['eng', 'Eng', 'en'],
    ['kor', 'Kor', 'ko'],
  ] as const) {
    // Keeps l1.ts and l12.ts, but not l1.test.ts or a helper beside them.
    const files = (await readdir(join(root, 'src', 'lessons', dir))).filter((f) =>
      /^l\d+\.ts$/.test(f),
    );
    // Sorted by number, since as text l10.ts would come before l2.ts. parseInt stops at the dot,
    // so '10.ts' reads as 10.
    for (const file of files.sort((a, b) => parseInt(a.slice(1)) - parseInt(b.slice(1)))) {
      const page = (await import(join(root, 'src', 'lessons', dir, file))) as Record<
        string,
        { body: Parameters<typeof stepsOf>[2] }
      >;
      // Each export of a lesson file is taken for a page with a body, so a helper exported from
      // one would be handed to stepsOf as well.
      for (const content of Object.values(page)) {
        // l12.ts in the eng folder gives the page name EngL12. main finds a lesson's steps by this
        // name and a space, which keeps EngL1 from also matching EngL12.
        steps.push(...stepsOf(`${prefix}L${file.slice(1, -3)}`, lang, content.body));
      }
    }
  }
  return steps;
}

/**
 * The checks run from cheap to dear, and each group throws with all its problems at once. Output
 * files are written or removed only after every picture has passed and been encoded, so a failed
 * check leaves the committed files as they were.
 */
async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  // --fresh: draw and encode everything again, as a machine with no cache would.
  const store = folderStore(process.argv.includes('--fresh') ? null : defaultCacheDir);
  const started = Date.now();
  const require = createRequire(import.meta.url);
  const resolve = (id: string) => require.resolve(id);
  const blocks = createBlockRenderer(resolve);
  const { variants, problems: koreanProblems } = koreanVariants(blocks, pictures);
  // English pictures and their Korean variants together. Checks that take `pictures` instead see
  // the English descriptions alone.
  const described = [...pictures, ...variants];
  const steps = await pageSteps();
  const problems = [
    ...descriptionProblems(assetPaths, pictures),
    ...libraryProblems(steps, described),
    ...valueProblems(blocks, steps, described),
    ...koreanProblems,
    ...blockProblems(blocks, described),
    ...blockNumberProblems(described),
    ...captionNumberProblems(steps, described),
    ...projectProblems(lessonProjects, variants, (code, lang) => blocks.parse(code, lang)),
    ...lessonProjects.flatMap((lesson) =>
      (['en', 'ko'] as const).flatMap((lang) => {
        // A lesson with no action words in this language has nothing to compare and adds no
        // problems.
        const actions = lesson.actions?.[lang];
        if (!actions) return [];
        const page = `${lang === 'en' ? 'Eng' : 'Kor'}L${lesson.lesson}`;
        return actionProblems(
          page,
          steps.filter((s) => s.name.startsWith(`${page} `)),
          actions,
        );
      }),
    ),
  ];
  if (problems.length > 0) {
    throw new Error(`Picture descriptions are not right:\n  ${problems.join('\n  ')}`);
  }

  // Every stage picture and GIF is drawn from a run of its lesson's project in Scratch's own VM.
  const films = await filmMovies();
  // This has to come before stageClashes, which asks the same module for each animation's frames.
  takeFilmed(films);
  const stills = await filmStills();
  // Added to the stills' own problems so that one error reports both kinds.
  stills.problems.push(
    ...illustrationProblems(described.filter((p): p is StagePicture => p.kind === 'stage')),
  );
  if (stills.problems.length > 0) {
    throw new Error(`Stage pictures their runs contradict:\n  ${stills.problems.join('\n  ')}`);
  }
  // From here on work with `drawings`, not `described`: these are the descriptions combined with
  // the scenes taken from the runs.
  const drawings = described.map((p) => withStill(p, stills.scenes));
  // These numbers are checked against the scene itself, so the check has to wait for the runs and
  // cannot join the first list of problems.
  const numbers = drawings.flatMap((p) =>
    p.kind === 'stage' ? stageNumberProblems(p, p.scene) : [],
  );
  if (numbers.length > 0) {
    throw new Error(`Stage pictures whose words their runs contradict:\n  ${numbers.join('\n  ')}`);
  }

  const framing = thumbnailProblems(
    drawings.filter((p) => (thumbnailSources as readonly string[]).includes(p.path)),
  );
  if (framing.length > 0) {
    throw new Error(`Thumbnails whose crop cuts an overlay:\n  ${framing.join('\n  ')}`);
  }

  const renderer = createRenderer(resolve, store);
  renderer.shareWidths(drawings);
  const named = [...pictureNames(pictures)];
  // Names as the tiles cut them are names too.
  const names = new Set([
    ...named,
    ...named.map((name) => spriteNameShown(name, blocks.textWidth)),
    ...libraryNamesShown(blocks.textWidth),
  ]);
  const unreadable: string[] = [];
  const words = new Map<string, Words>();
  // Every picture is read as SVG text before any is rendered, so an unreadable one stops the run
  // before the slow drawing and encoding. The words found here are kept for the image tables.
  for (const p of drawings) {
    const readings = renderer.documents(p).map((svg) => readSvg(svg, blocks.textWidth));
    words.set(p.path, wordsOf(readings, names));
    for (const problem of [
      ...legibility(p, readings).problems,
      ...foreignWords(p, readings, names),
      ...new Set(readings.flatMap(coveredTexts)),
      ...stageClashes(p),
    ]) {
      unreadable.push(`${p.path}: ${problem}`);
    }
  }
  if (unreadable.length > 0) {
    throw new Error(`Pictures a child cannot read whole:\n  ${unreadable.join('\n  ')}`);
  }

  // The encoding search takes seconds a picture. What it chose is committed with the pictures:
  // a drawing the record names, whose committed file is the one recorded, is not searched again.
  const version = await encoderVersion();
  const recorded = await readEncodings(join(root, encodingsPath));
  // Filled by each call to encode, also for a result reused from the old record, so the table
  // written from it is complete and drops pictures that no longer exist.
  const records = new Map<string, { drawn: string; file: string; bytes: Buffer }>();
  // Files taken from the record were chosen by another run: the check decodes them again.
  const fromRecord = new Set<string>();
  // A committed file is reused only when three things hold: the encoder version is the recorded
  // one, the drawing has the recorded key, and the file on disk still has the recorded hash. If
  // one fails, the search runs, with the cache store to help it.
  const encode = async (path: string, bytes: Buffer): Promise<Buffer> => {
    const drawnKey = keyOf(bytes);
    const record = recorded.version === version ? recorded.pictures[path] : undefined;
    let result: Buffer | null = null;
    if (record?.drawn === drawnKey) {
      const committed = await readOrNull(join(root, record.file));
      if (committed !== null && keyOf(committed) === record.shipped) {
        result = committed;
        fromRecord.add(path);
      }
    }
    result ??= await smallestLossless(bytes, store);
    records.set(path, { drawn: drawnKey, file: shippedPath(path, result), bytes: result });
    return result;
  };

  // A few pictures at a time: resvg draws on this thread while sharp encodes on its own.
  const drawn = new Map<string, RenderedPicture>();
  const shipped = new Map<string, Buffer>();
  // Shared by all the workers. Nothing is awaited between the length test and the increment, so
  // two workers cannot take the same picture.
  let nextIndex = 0;
  const worker = async () => {
    while (nextIndex < drawings.length) {
      const p = drawings[nextIndex++]!;
      const picture = await renderer.render(p);
      drawn.set(p.path, picture);
      shipped.set(p.path, await encode(p.path, picture.bytes));
    }
  };
  // Six workers draw from the one queue, and `drawn` and `shipped` are complete only after this
  // line. The lookups below that assert a value depend on that.
  await Promise.all(Array.from({ length: 6 }, worker));
  // Compares the bytes as drawn, before encoding. The English path is the Korean one with its /ko/
  // folder taken out.
  const same = variants.filter((v) =>
    drawn.get(v.path)!.bytes.equals(drawn.get(v.path.replace('/ko/', '/'))!.bytes),
  );
  if (same.length > 0) {
    throw new Error(
      `Korean drawings the same as the English ones; drop their Korean alt text:\n  ${same.map((v) => v.path).join('\n  ')}`,
    );
  }
  const byPath = new Map(pictures.map((p) => [p.path, p]));
  const korean = new Map(variants.map((v) => [v.path, v]));
  const rendered: Rendered[] = assetPaths.map((path) => {
    const p = byPath.get(path)!;
    const ko = korean.get(koreanPath(path));
    // The shipped path is worked out from the encoded bytes as well as the drawing's path, so it
    // is known only once the picture is encoded.
    const file = (drawing: string) => shippedPath(drawing, shipped.get(drawing)!);
    return {
      path,
      file: file(path),
      alt: p.alt,
      picture: drawn.get(path)!,
      words: words.get(path)!,
      ko: ko && { path: ko.path, file: file(ko.path), alt: ko.alt, picture: drawn.get(ko.path)! },
      altKo: koreanAltOnly[path.replace(`${imagesDir}/`, '')],
    };
  });
  // Holds everything this run stands for, by path from the project root. A file in the swept
  // folders below that is not a key here gets removed, so a new kind of output there must be added
  // to this map.
  const outputs = new Map<string, Buffer>(
    [...shipped].map(([path, bytes]) => [shippedPath(path, bytes), bytes]),
  );
  // Thumbnails go through the same encode, which adds them to `records`; the encodings table
  // therefore has to be built after this call.
  const thumbs = await thumbnails(
    rendered,
    (p, scenes, view) => renderer.redraw(p, scenes, view),
    drawings,
    encode,
  );
  for (const t of thumbs) outputs.set(t.path, t.bytes);
  outputs.set(encodingsPath, Buffer.from(encodingsTable(version, records)));
  for (const [path, text] of imageTables(rendered, thumbs, lessonPictures(steps))) {
    outputs.set(path, Buffer.from(text));
  }
  for (const [path, bytes] of await iconFiles()) outputs.set(path, bytes);
  for (const lesson of lessonProjects) {
    for (const language of projectLanguages(lesson)) {
      // The renderer that draws the lesson's blocks also parses the project's code and measures
      // the height of its scripts.
      const project = buildProject(lesson, {
        library: scratchLibrary,
        parse: (code, l) => blocks.parse(code, l),
        measure: (code, l, variables) => blocks.render(code, l, variables).height,
        language,
      });
      outputs.set(projectPath(lesson.lesson, language), await sb3File(project));
    }
  }
  outputs.set(projectTablePath, Buffer.from(projectTable(lessonProjects)));

  // Collected in both modes: with --check it is the list of failures, otherwise the count of files
  // written or removed.
  const stale: string[] = [];
  for (const [path, bytes] of outputs) {
    const current = await readOrNull(join(root, path));
    // A file that already has the right bytes is not written again.
    if (current !== null && current.equals(bytes)) continue;
    stale.push(path);
    if (!check) {
      await mkdir(dirname(join(root, path)), { recursive: true });
      await writeFile(join(root, path), bytes);
    }
  }
  // A folder that does not exist yet counts as empty.
  const written = async (dir: string) =>
    (await readdir(join(root, dir), { recursive: true }).catch(() => [])).map(
      (name) => `${dir}/${name}`,
    );
  // The recursive listing names folders too, and the extension test leaves them out. What remains
  // is, for example, the old file of a picture whose shipped path has changed. A file put by hand
  // into one of these folders is deleted as well.
  const extra = [
    ...(await written(imagesDir)),
    ...(await written(projectsDir)),
    ...(await written(dirname(lessonTablePath(1)))),
  ].filter((path) => extname(path) !== '' && !outputs.has(path));
  for (const path of extra) {
    stale.push(path);
    if (!check) await rm(join(root, path));
  }

  // Whatever encoding a committed picture is in, it must show exactly what was drawn. A file the
  // same as what was found here was already decoded and compared when it was chosen.
  const unlike: string[] = [];
  if (check) {
    await Promise.all(
      drawings.map(async (p) => {
        const committed = await readOrNull(join(root, shippedPath(p.path, shipped.get(p.path)!)));
        const found = shipped.get(p.path)!;
        // A missing file is already in `stale`. Equal bytes are skipped only if this run chose
        // them itself; a file taken from the record is equal by definition, so it still has to be
        // decoded.
        if (committed === null || (committed.equals(found) && !fromRecord.has(p.path))) return;
        // Once shown the same, a pair of drawing and file is not decoded again on this machine.
        const pair = `same-${keyOf(drawn.get(p.path)!.bytes, committed)}`;
        // The key covers both the drawing and the committed file, so a change to either leads to a
        // new comparison.
        if ((await store.get(pair)) !== null) return;
        const problem = difference(await decode(drawn.get(p.path)!.bytes), await decode(committed));
        // Only a match is remembered, so a picture that differs is compared and reported again on
        // every check.
        if (problem !== null) unlike.push(`${p.path}: ${problem}`);
        else await store.set(pair, Buffer.alloc(0));
      }),
    );
  }

  // Counts the full pictures in both languages, not thumbnails, icons or projects.
  const total = [...shipped.values()].reduce((sum, bytes) => sum + bytes.length, 0);
  if (check) {
    // Sets the exit code instead of throwing, so that both lists are printed when both have
    // entries.
    if (unlike.length > 0) {
      console.error(`Shipped pictures unlike their drawing:\n  ${unlike.sort().join('\n  ')}`);
      process.exitCode = 1;
    }
    if (stale.length > 0) {
      console.error(`Images are out of date; run \`npm run images\`:\n  ${stale.join('\n  ')}`);
      process.exitCode = 1;
    } else if (unlike.length === 0) {
      console.log(`${drawn.size} images up to date (${total} bytes, ${Date.now() - started} ms).`);
    }
  } else {
    console.log(
      `${drawn.size} images, ${total} bytes, ${Date.now() - started} ms; ${stale.length} files written or removed.`,
    );
  }
}

// An error thrown in main is not caught here, so it ends the process with a failing exit code.
await main();

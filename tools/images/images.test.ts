/**
 * @jest-environment node
 */
// The shipped images against their descriptions: every path described once, every file there
// in its format and shape, the asset table in step with both.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import sharp from 'sharp';

import { descriptionProblems } from './check.ts';
import { formatOf } from './encode.ts';
import { koreanPath } from './korean.ts';
import { aspectRatio, blocksWidth, zoom } from './layout.ts';
import { imageTables, lessonTablePath } from './outputs.ts';
import { assetPaths } from './paths.ts';
import { pictures, type Picture } from './pictures.ts';
import { lessonPictures, stepsOf } from './steps.ts';
import {
  thumbnailBudget,
  thumbnailMotion,
  thumbnailPath,
  thumbnailSize,
  thumbnailSources,
} from './thumbnails.ts';
import type { AssetPath } from '../../src/lesson/image_assets';
import { lessonContents } from '../../src/lessons/lesson_contents';
import { imageAssets } from '../../src/lessons/lesson_images';

/**
 * Picture paths are relative to the repository, so file reads below join them to this folder, two
 * levels above the test.
 */
const root = join(__dirname, '..', '..');

/** The one file a picture named by `path` ships as, in whichever encoding it was smallest. */
function shippedFile(path: string): string {
  // `assets/images/L1.gif`, for one, is looked for as L1.png, L1.gif and L1.webp.
  const found = ['png', 'gif', 'webp']
    .map((ext) => path.replace(/\.(png|gif)$/, `.${ext}`))
    .filter((file) => existsSync(join(root, file)));
  // Exactly one encoding may exist: none means the picture is missing, two means a stale one
  // stayed behind. Comparing the path along with the count makes a failure name the picture.
  expect({ path, files: found.length }).toEqual({ path, files: 1 });
  return found[0]!;
}

/** Size, frames and looping of a shipped file, as a decoder sees them. */
async function info(path: string) {
  const bytes = readFileSync(join(root, path));
  // `animated` loads every frame, stacked in one tall image, so `height` covers them all and
  // `pageHeight` is the height of one.
  const meta = await sharp(bytes, { animated: true }).metadata();
  expect(meta.format).toBe(formatOf(bytes));
  // A still has no page height, page count or delays, so it falls back to its full height, 1 frame
  // and 0 ms. A loop count of 0 means endless; a still has none and reads as not looping.
  return {
    bytes,
    width: meta.width!,
    height: meta.pageHeight ?? meta.height!,
    frames: meta.pages ?? 1,
    loops: meta.loop === 0,
    loopMs: (meta.delay ?? []).reduce((a, b) => a + b, 0),
  };
}

const byPath = new Map(pictures.map((p) => [p.path, p]));

describe('picture descriptions', () => {
  it('describe each of the 148 asset paths exactly once, and nothing else', () => {
    // The fixed count catches a path dropped from the list, the descriptions and the table alike,
    // which the two comparisons below would accept.
    expect(assetPaths).toHaveLength(148);
    expect(descriptionProblems(assetPaths, pictures)).toEqual([]);
    // `sort` works in place, so the shared list is copied first.
    expect(Object.keys(imageAssets).sort()).toEqual([...assetPaths].sort());
  });

  // One still and one animation, together describing both `paths`; the cases below each disturb
  // this pair.
  const base = pictures.find((p) => p.path === 'assets/images/1_2.png')!;
  const gif = pictures.find((p) => p.path === 'assets/images/L1.gif')!;
  const paths = ['assets/images/1_2.png', 'assets/images/L1.gif'];
  it.each<[string, readonly Picture[], RegExp]>([
    ['a path with no description', [gif], /1_2\.png: has no description/],
    [
      'a description of no shipped path',
      [base, gif, { ...base, path: 'assets/images/1_9.png' }],
      /1_9\.png: described, but/,
    ],
    ['a path described twice', [base, base, gif], /1_2\.png: described 2 times/],
    [
      'a still picture saved as a GIF',
      [base, { ...base, path: gif.path }],
      /L1\.gif: a blocks picture must be a PNG/,
    ],
    [
      'an animation saved as a PNG',
      [{ ...gif, path: base.path }, gif],
      /1_2\.png: a animation picture must be a GIF/,
    ],
    ['empty alt text', [{ ...base, alt: ' ' }, gif], /1_2\.png: has no alt text/],
  ])('reject %s', (_case, described, problem) => {
    const problems = descriptionProblems(paths, described);
    // Other problems may be reported beside the expected one, so the list only has to contain a
    // match.
    expect(problems).toEqual(expect.arrayContaining([expect.stringMatching(problem)]));
  });

  it('draw Korean-only pictures in Korean and the others in English', () => {
    // The range of whole Hangul syllables; one of them anywhere makes an alt text count as Korean.
    const hangul = /[\uac00-\ud7a3]/;
    for (const p of pictures) {
      expect({ path: p.path, korean: hangul.test(p.alt) }).toEqual({
        path: p.path,
        korean: p.lang === 'ko',
      });
    }
  });
});

describe('shipped images', () => {
  it.each(assetPaths.map((path) => [path, byPath.get(path)!] as const))(
    '%s is a valid file of its kind and size',
    async (path, picture) => {
      const file = await info(shippedFile(path));
      const asset = imageAssets[path as AssetPath];
      expect(asset.alt).toBe(picture.alt);
      expect({ width: file.width, height: file.height }).toEqual({
        width: asset.width,
        height: asset.height,
      });
      // The described path decides, not the shipped file: a .gif path that ships as WebP must
      // still move and loop.
      if (path.endsWith('.png')) {
        expect(file.frames).toBe(1);
      } else {
        expect(file.frames).toBeGreaterThan(1);
        expect(file.loops).toBe(true);
      }
      const ratio = aspectRatio[picture.kind];
      if (ratio === undefined) {
        // Block pictures take the shape of their scripts, within a readable range of widths.
        const units = asset.width / zoom.blocks;
        expect(units).toBeGreaterThanOrEqual(blocksWidth.min - 1);
        expect(units).toBeLessThanOrEqual(blocksWidth.max + 1);
      } else {
        // Two digits means within 0.005 of the ratio, which leaves room for sizes rounded to whole
        // pixels.
        expect(asset.width / asset.height).toBeCloseTo(ratio, 2);
      }
    },
  );

  it('the committed image tables are what the descriptions, files and pages make', () => {
    // Rebuilds the generator's input without drawing anything: sizes come from the committed
    // table, file names from disk and alt texts from the descriptions, with empty buffers in place
    // of the image bytes.
    const rows = assetPaths.map((path) => {
      const { ko, words, altKo, ...asset } = imageAssets[path];
      return {
        path,
        file: shippedFile(path),
        alt: byPath.get(path)!.alt,
        picture: { ...asset, bytes: Buffer.alloc(0) },
        words,
        altKo,
        ko: ko && {
          path: koreanPath(path),
          file: shippedFile(koreanPath(path)),
          alt: ko.alt,
          picture: { ...ko, bytes: Buffer.alloc(0) },
        },
      };
    });
    const thumbs = thumbnailSources.map((source) => ({
      source,
      path: shippedFile(thumbnailPath(source)),
      bytes: Buffer.alloc(0),
    }));
    const steps = Object.entries(lessonContents).flatMap(([id, { body }]) =>
      stepsOf(id.replace(/Widget$/, ''), id.startsWith('Kor') ? 'ko' : 'en', body),
    );
    const lessons = lessonPictures(steps);
    const tables = imageTables(rows, thumbs, lessons);
    const committed = (path: string) => readFileSync(join(root, path), 'utf8');
    // A table that was never committed fails too, as reading it throws.
    for (const [path, text] of tables)
      expect({ path, text }).toEqual({ path, text: committed(path) });
    // No table of a lesson that is gone is left behind.
    const lessonDir = dirname(lessonTablePath(1));
    // The folder may hold generated tables only; any other file put there fails this comparison.
    expect(
      readdirSync(join(root, lessonDir))
        .map((f) => `${lessonDir}/${f}`)
        .sort(),
    ).toEqual([...tables.keys()].filter((path) => path.startsWith(`${lessonDir}/`)).sort());
    // An alt text edited without regenerating is caught by `npm run images:check`.
    const first = lessonTablePath(1);
    // This changes `rows`, so it must stay after the comparisons above. It also needs the first
    // asset path to be a picture whose alt text lesson 1's table carries.
    rows[0] = { ...rows[0]!, alt: `${rows[0]!.alt} (edited)` };
    expect(imageTables(rows, thumbs, lessons).get(first)).not.toBe(committed(first));
  });

  const korean = assetPaths.filter((path) => imageAssets[path].ko !== undefined);
  it.each(korean.map((path) => [path] as const))(
    '%s has a Korean drawing of the same kind and shape, with Korean alt text',
    async (path) => {
      const asset = imageAssets[path];
      const ko = asset.ko!;
      // The Korean file is looked up under `ko/` by itself, so its encoding may differ from the
      // English one's.
      const size = await info(shippedFile(koreanPath(path)));
      expect(asset.words).not.toBe('ko');
      expect(ko.alt).toMatch(/[\uac00-\ud7a3]/);
      expect({ width: size.width, height: size.height }).toEqual({
        width: ko.width,
        height: ko.height,
      });
      const ratio = aspectRatio[byPath.get(path)!.kind];
      // Block pictures have no fixed ratio, and translated blocks differ in width, so only their
      // recorded size is checked.
      if (ratio !== undefined) expect(ko.width / ko.height).toBeCloseTo(ratio, 2);
    },
  );

  it.each(thumbnailSources)(
    'the thumbnail of %s fills twice the row box, moving as it does',
    async (source) => {
      const thumb = await info(shippedFile(thumbnailPath(source)));
      const original = await info(shippedFile(source));
      expect(imageAssets[source].thumbnail).toMatchObject(thumbnailSize);
      expect({ width: thumb.width, height: thumb.height }).toEqual(thumbnailSize);
      if (source.endsWith('.png')) {
        expect(thumb.frames).toBe(1);
      } else {
        expect(thumb.loops).toBe(true);
        expect(thumb.frames).toBeGreaterThan(1);
        // Frames that repeat or are left out give their time to the one before; the loop keeps
        // its length.
        expect(thumb.loopMs).toBe(original.loopMs);
        // One palette for every frame, so no colour flickers from frame to frame.
        const pixels = await sharp(thumb.bytes, { animated: true }).removeAlpha().raw().toBuffer();
        const colours = new Set<number>();
        // Without alpha each pixel is three bytes, packed here into one number: 255, 128, 0
        // becomes 16744448. The buffer holds all frames, so the set counts the colours of the
        // whole animation.
        for (let i = 0; i < pixels.length; i += 3) colours.add(pixels.readUIntBE(i, 3));
        expect(colours.size).toBeLessThanOrEqual(thumbnailMotion[source]!.colours);
      }
      // A thumbnail must be smaller than its source, except that under 5000 bytes is always
      // enough: a 3000-byte source allows 4999.
      expect(thumb.bytes.length).toBeLessThan(Math.max(original.bytes.length, 5000));
    },
  );

  it('the thumbnails, all fetched on the first visit, weigh no more than their budget together', () => {
    // The limits on single thumbnails don't bound their sum, so the shipped sizes are added up
    // here.
    const total = thumbnailSources
      .map((source) => readFileSync(join(root, shippedFile(thumbnailPath(source)))).length)
      .reduce((sum, bytes) => sum + bytes, 0);
    expect(total).toBeLessThanOrEqual(thumbnailBudget);
  });
});

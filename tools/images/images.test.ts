/**
 * @jest-environment node
 */
// The shipped images against their descriptions: every path described once, every file there
// in its format and shape, the asset table in step with both.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

import { descriptionProblems } from './check.ts';
import { koreanPath } from './korean.ts';
import { aspectRatio, blocksWidth, zoom } from './layout.ts';
import { assetTable, tablePath } from './outputs.ts';
import { assetPaths } from './paths.ts';
import { pictures, type Picture } from './pictures.ts';
import { thumbnailPath, thumbnailSize, thumbnailSources } from './thumbnails.ts';
import { imageAssets, type AssetPath } from '../../src/lesson/image_assets';

const root = join(__dirname, '..', '..');

function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

function gifInfo(bytes: Buffer): { width: number; height: number; frames: number; loops: boolean } {
  expect(bytes.subarray(0, 6).toString('latin1')).toMatch(/^GIF8[79]a$/);
  // Graphic control extensions introduce each frame; good enough for files we write ourselves.
  const frames = bytes.toString('latin1').split('\x21\xf9\x04').length - 1;
  return {
    width: bytes.readUInt16LE(6),
    height: bytes.readUInt16LE(8),
    frames,
    loops: bytes.includes(Buffer.from('NETSCAPE2.0', 'latin1')),
  };
}

const byPath = new Map(pictures.map((p) => [p.path, p]));

describe('picture descriptions', () => {
  it('describe each of the 148 asset paths exactly once, and nothing else', () => {
    expect(assetPaths).toHaveLength(148);
    expect(descriptionProblems(assetPaths, pictures)).toEqual([]);
    expect(Object.keys(imageAssets).sort()).toEqual([...assetPaths].sort());
  });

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
    expect(problems).toEqual(expect.arrayContaining([expect.stringMatching(problem)]));
  });

  it('draw Korean-only pictures in Korean and the others in English', () => {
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
    (path, picture) => {
      const bytes = readFileSync(join(root, path));
      const asset = imageAssets[path as AssetPath];
      expect(asset.alt).toBe(picture.alt);
      if (path.endsWith('.png')) {
        expect(pngSize(bytes)).toEqual({ width: asset.width, height: asset.height });
      } else {
        const info = gifInfo(bytes);
        expect({ width: info.width, height: info.height }).toEqual({
          width: asset.width,
          height: asset.height,
        });
        expect(info.frames).toBeGreaterThan(1);
        expect(info.loops).toBe(true);
      }
      const ratio = aspectRatio[picture.kind];
      if (ratio === undefined) {
        // Block pictures take the shape of their scripts, within a readable range of widths.
        const units = asset.width / zoom.blocks;
        expect(units).toBeGreaterThanOrEqual(blocksWidth.min - 1);
        expect(units).toBeLessThanOrEqual(blocksWidth.max + 1);
      } else {
        expect(asset.width / asset.height).toBeCloseTo(ratio, 2);
      }
    },
  );

  it('the committed asset table is what the descriptions and files make', () => {
    const rows = assetPaths.map((path) => {
      const { ko, words, altKo, ...asset } = imageAssets[path];
      return {
        path,
        alt: byPath.get(path)!.alt,
        picture: { ...asset, bytes: Buffer.alloc(0) },
        words,
        altKo,
        ko: ko && {
          path: koreanPath(path),
          alt: ko.alt,
          picture: { ...ko, bytes: Buffer.alloc(0) },
        },
      };
    });
    const thumbs = thumbnailSources.map((source) => ({
      source,
      path: thumbnailPath(source),
      bytes: Buffer.alloc(0),
    }));
    const committed = readFileSync(join(root, tablePath), 'utf8');
    expect(assetTable(rows, thumbs)).toBe(committed);
    // An alt text edited without regenerating is caught by `npm run images:check`.
    rows[0] = { ...rows[0]!, alt: `${rows[0]!.alt} (edited)` };
    expect(assetTable(rows, thumbs)).not.toBe(committed);
  });

  const korean = assetPaths.filter((path) => imageAssets[path].ko !== undefined);
  it.each(korean.map((path) => [path] as const))(
    '%s has a Korean drawing of the same kind and shape, with Korean alt text',
    (path) => {
      const asset = imageAssets[path];
      const ko = asset.ko!;
      const bytes = readFileSync(join(root, koreanPath(path)));
      expect(asset.words).not.toBe('ko');
      expect(ko.alt).toMatch(/[\uac00-\ud7a3]/);
      const size = path.endsWith('.png') ? pngSize(bytes) : gifInfo(bytes);
      expect({ width: size.width, height: size.height }).toEqual({
        width: ko.width,
        height: ko.height,
      });
      const ratio = aspectRatio[byPath.get(path)!.kind];
      if (ratio !== undefined) expect(ko.width / ko.height).toBeCloseTo(ratio, 2);
    },
  );

  it.each(thumbnailSources)(
    'the thumbnail of %s fills twice the row box, moving as it does',
    async (source) => {
      const thumb = readFileSync(join(root, thumbnailPath(source)));
      const original = readFileSync(join(root, source));
      expect(imageAssets[source].thumbnail).toMatchObject(thumbnailSize);
      if (source.endsWith('.png')) {
        expect(pngSize(thumb)).toEqual(thumbnailSize);
      } else {
        const info = gifInfo(thumb);
        expect(info).toMatchObject({ ...thumbnailSize, loops: true });
        expect(info.frames).toBeGreaterThan(1);
        // Frames that repeat may merge; the loop keeps its length.
        const loopLength = async (bytes: Buffer) =>
          (await sharp(bytes, { animated: true }).metadata()).delay!.reduce((a, b) => a + b, 0);
        expect(await loopLength(thumb)).toBe(await loopLength(original));
      }
      expect(thumb.length).toBeLessThan(Math.max(original.length, 5000));
    },
  );
});

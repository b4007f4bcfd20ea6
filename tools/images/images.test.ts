import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { imageAssets, type AssetPath } from '../../src/lesson_page/image_assets';
import { pictures } from './pictures';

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

describe('shipped images', () => {
  it('has one described picture per asset path, and nothing else', () => {
    expect(pictures).toHaveLength(148);
    expect(Object.keys(imageAssets).sort()).toEqual(pictures.map((p) => p.path).sort());
    expect(pictures.filter((p) => p.path.endsWith('.png'))).toHaveLength(137);
  });

  it.each(pictures.map((p) => [p.path, p] as const))(
    '%s is a valid file of its size',
    (path, picture) => {
      const bytes = readFileSync(join(root, path));
      const asset = imageAssets[path as AssetPath];
      if (path.endsWith('.png')) {
        expect(pngSize(bytes)).toEqual({ width: asset.width, height: asset.height });
      } else {
        const gif = gifInfo(bytes);
        expect({ width: gif.width, height: gif.height }).toEqual({
          width: asset.width,
          height: asset.height,
        });
        expect(gif.frames).toBeGreaterThan(1);
        expect(gif.loops).toBe(true);
      }
      const ratio = asset.width / asset.height;
      const expectedRatio = {
        editor: 16 / 10,
        sprite: 1,
        thumbnail: 8 / 7,
        animation: 4 / 3,
        splash: 1,
      };
      expect(ratio).toBeCloseTo(expectedRatio[picture.kind], 2);
    },
  );
});

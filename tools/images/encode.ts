// The file each picture ships as: the drawn PNG or GIF, or lossless WebP where that is smaller and
// decodes back to the very same pixels, frame for frame and moment for moment.
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { cached, codeVersion, folderStore, keyOf, type Store } from './drawing_cache.ts';

export type Format = 'png' | 'gif' | 'webp';

/** What a picture looks like over time: each distinct run of frames, as RGBA, with how long it shows. */
export interface Decoded {
  readonly width: number;
  readonly height: number;
  readonly frames: readonly { readonly rgba: Buffer; readonly ms: number }[];
  /** How often an animation plays; 0 is for ever. */
  readonly loop: number;
}

export function formatOf(bytes: Buffer): Format {
  if (bytes.subarray(0, 4).toString('latin1') === '\x89PNG') return 'png';
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'gif';
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return 'webp';
  }
  throw new Error('not a PNG, GIF or WebP file');
}

/** The file a picture named by `path` ships as, given its bytes: "3_2.png" may ship as "3_2.webp". */
export function shippedPath(path: string, bytes: Buffer): string {
  return path.replace(/\.(png|gif)$/, `.${formatOf(bytes)}`);
}

export async function decode(bytes: Buffer): Promise<Decoded> {
  const image = sharp(bytes, { animated: true });
  const meta = await image.metadata();
  const rgba = await image.ensureAlpha().raw().toBuffer();
  const width = meta.width!;
  const height = meta.pageHeight ?? meta.height!;
  const size = width * height * 4;
  const frames: { rgba: Buffer; ms: number }[] = [];
  const pages = meta.pages ?? 1;
  for (let i = 0; i < pages; i++) {
    const frame = rgba.subarray(i * size, (i + 1) * size);
    const ms = pages > 1 ? (meta.delay?.[i] ?? 0) : 0;
    // An encoder may fold a frame into the one before it when they are the same picture.
    const last = frames.at(-1);
    if (last?.rgba.equals(frame)) frames[frames.length - 1] = { rgba: last.rgba, ms: last.ms + ms };
    else frames.push({ rgba: frame, ms });
  }
  return { width, height, frames, loop: pages > 1 ? (meta.loop ?? 0) : 0 };
}

/** Where two decoded pictures differ, or null when they show the same pixels for the same time. */
export function difference(a: Decoded, b: Decoded): string | null {
  if (a.width !== b.width || a.height !== b.height) {
    return `size ${a.width}×${a.height} against ${b.width}×${b.height}`;
  }
  if (a.loop !== b.loop) return `loops ${a.loop} against ${b.loop}`;
  if (a.frames.length !== b.frames.length) {
    return `${a.frames.length} distinct frames against ${b.frames.length}`;
  }
  for (let i = 0; i < a.frames.length; i++) {
    const [x, y] = [a.frames[i]!, b.frames[i]!];
    if (!x.rgba.equals(y.rgba)) return `frame ${i + 1} has other pixels`;
    if (x.ms !== y.ms) return `frame ${i + 1} shows ${x.ms} ms against ${y.ms} ms`;
  }
  return null;
}

/**
 * The lossless WebP settings tried on every picture. `quality` is the effort of the lossless
 * search at 100 (as `cwebp -z 9`), and `minSize` lets an animation's frames be packed whichever
 * way is smallest (as `img2webp -min_size`); `exact` keeps the colour of transparent pixels, so
 * nothing at all changes. The plainest setting goes first: it is quick, and the harder ones
 * rarely lose to it but may.
 */
export const webpSettings: readonly {
  readonly name: string;
  readonly animated: boolean | 'both';
  readonly options: import('sharp').WebpOptions;
}[] = [
  { name: 'effort 6', animated: 'both', options: { lossless: true, effort: 6, exact: true } },
  {
    name: 'effort 6, quality 100',
    animated: false,
    options: { lossless: true, effort: 6, quality: 100, exact: true },
  },
  {
    name: 'effort 6, quality 100, smallest frames',
    animated: true,
    options: { lossless: true, effort: 6, quality: 100, exact: true, minSize: true },
  },
];

/** Every lossless WebP candidate of a picture, smallest first. */
export async function webpCandidates(drawn: Buffer, animated: boolean): Promise<Buffer[]> {
  const settings = webpSettings.filter((s) => s.animated === 'both' || s.animated === animated);
  const encoded = await Promise.all(
    settings.map((s) => sharp(drawn, { animated: true }).webp(s.options).toBuffer()),
  );
  return encoded.sort((a, b) => a.length - b.length);
}

/**
 * The smallest of the drawn file and its lossless WebP encodings that decodes back to the drawn
 * pixels. The harder settings take seconds a picture, so `store` keeps each answer by the hash of
 * the drawn bytes and of this file.
 */
export async function smallestLossless(
  drawn: Buffer,
  store: Store = folderStore(null),
): Promise<Buffer> {
  return cached(store, keyOf(await encoderVersion(), drawn), async () => {
    const want = await decode(drawn);
    for (const candidate of await webpCandidates(drawn, want.frames.length > 1)) {
      if (candidate.length >= drawn.length) break;
      if (difference(want, await decode(candidate)) === null) return candidate;
    }
    return drawn;
  });
}

let version: Promise<string> | undefined;

/** This file's source and sharp's version: what the choice of encoding depends on. */
export function encoderVersion(): Promise<string> {
  return (version ??= codeVersion([fileURLToPath(import.meta.url)], ['sharp']));
}

// A looping GIF of frames already drawn in one palette. Later frames use the first frame's global
// colour table, and a pixel that does not change from the frame before is left clear (one entry
// past the palette), which keeps the still parts of a loop almost free.
import gifenc from 'gifenc';

// Node loads gifenc's CommonJS build, whose functions hang off the default export only.
// eslint-disable-next-line import/no-named-as-default-member
const { GIFEncoder } = gifenc;

export interface PaletteFrame {
  /** Each pixel's entry in the palette. */
  readonly index: Uint8Array;
  readonly ms: number;
}

export function paletteGif(
  frames: readonly PaletteFrame[],
  palette: readonly (readonly number[])[],
  width: number,
  height: number,
): Buffer {
  const clear = palette.length;
  const depth = Math.max(2, Math.ceil(Math.log2(clear + 1)));
  const full = [
    ...palette.map((c) => [...c]),
    ...Array.from({ length: 2 ** depth - clear }, () => [0, 0, 0]),
  ];
  const gif = GIFEncoder();
  let previous: Uint8Array | undefined;
  for (const { index, ms } of frames) {
    const frame = Uint8Array.from(index);
    if (previous) {
      for (let i = 0; i < frame.length; i++) if (index[i] === previous[i]) frame[i] = clear;
    }
    gif.writeFrame(frame, width, height, {
      palette: previous ? undefined : full,
      colorDepth: depth,
      delay: ms,
      repeat: 0,
      transparent: previous !== undefined,
      transparentIndex: clear,
      dispose: 1,
    });
    previous = index;
  }
  gif.finish();
  return Buffer.from(gif.bytes());
}

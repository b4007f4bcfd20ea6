// How close a reduced palette's pixels stay to the drawing: overall, and for each colour it uses.

/** Peak signal-to-noise ratio, in dB, that a reduced palette must keep. */
export const minPsnr = 38;

export function psnr(a: Uint8Array, b: Uint8Array): number {
  let sum = 0;
  for (let i = 0; i < a.length; i++) {
    const d = a[i]! - b[i]!;
    sum += d * d;
  }
  return sum === 0 ? Infinity : 10 * Math.log10((255 * 255 * a.length) / sum);
}

/** Every colour an SVG names, as RGB. */
export function drawnColours(svg: string): [number, number, number][] {
  const found = new Set<string>();
  for (const [, hex] of svg.matchAll(
    /(?:fill|stroke|stop-color)\s*[:=]\s*"?#([0-9a-fA-F]{6}|[0-9a-fA-F]{3})\b/g,
  )) {
    const full = hex!.length === 3 ? [...hex!].map((c) => c + c).join('') : hex!;
    found.add(full.toLowerCase());
  }
  return [...found].sort().map((h) => {
    const v = parseInt(h, 16);
    return [v >> 16, (v >> 8) & 255, v & 255];
  });
}

/** Pixels this close to a colour, per channel, still show it. */
const colourTolerance = 8;

/**
 * Drawn colours that do not stand in the output: wherever the drawing has a colour exactly (in
 * at least a few pixels, so not just an edge), the output must be within the tolerance.
 */
export function lostColours(
  drawn: Uint8Array,
  output: Uint8Array,
  channels: number,
  colours: readonly [number, number, number][],
): string[] {
  // An open-addressed table from colour to its slot: a Map lookup per pixel cost seconds a run.
  const size = 1 << Math.max(4, Math.ceil(Math.log2(colours.length * 2 + 1)));
  const keys = new Int32Array(size).fill(-1);
  const slotOf = (key: number) => {
    let slot = Math.imul(key, 0x9e3779b1) >>> (32 - Math.log2(size));
    while (keys[slot] !== -1 && keys[slot] !== key) slot = (slot + 1) & (size - 1);
    return slot;
  };
  for (const c of colours) {
    const key = (c[0] << 16) | (c[1] << 8) | c[2];
    keys[slotOf(key)] = key;
  }
  const count = new Uint32Array(size);
  const off = new Uint32Array(size);
  for (let i = 0; i < drawn.length; i += channels) {
    const r = drawn[i]!;
    const g = drawn[i + 1]!;
    const b = drawn[i + 2]!;
    const slot = slotOf((r << 16) | (g << 8) | b);
    if (keys[slot] === -1) continue;
    count[slot]!++;
    const d = Math.max(
      Math.abs(r - output[i]!),
      Math.abs(g - output[i + 1]!),
      Math.abs(b - output[i + 2]!),
    );
    if (d > colourTolerance) off[slot]!++;
  }
  // A colour may also turn up by chance inside a gradient or an edge; what matters is where
  // it is drawn, so a colour is lost when more than a sliver of its pixels moved.
  const lost: string[] = [];
  for (let slot = 0; slot < size; slot++) {
    if (keys[slot] === -1 || off[slot] === 0) continue;
    if (count[slot]! >= 12 && off[slot]! > 0.02 * count[slot]!) {
      lost.push(`#${keys[slot]!.toString(16).padStart(6, '0')}`);
    }
  }
  return lost.sort();
}

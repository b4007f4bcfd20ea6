// How close a reduced palette's pixels stay to the drawing: overall, and for each colour it uses.

/** Peak signal-to-noise ratio, in dB, that a reduced palette must keep. */
export const minPsnr = 38;

export function psnr(a: Buffer, b: Buffer): number {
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
  drawn: Buffer,
  output: Buffer,
  channels: number,
  colours: readonly [number, number, number][],
): string[] {
  const wanted = new Map(colours.map((c) => [(c[0] << 16) | (c[1] << 8) | c[2], c] as const));
  const count = new Map<number, number>();
  const off = new Map<number, number>();
  for (let i = 0; i < drawn.length; i += channels) {
    const key = (drawn[i]! << 16) | (drawn[i + 1]! << 8) | drawn[i + 2]!;
    if (!wanted.has(key)) continue;
    count.set(key, (count.get(key) ?? 0) + 1);
    const d = Math.max(
      Math.abs(drawn[i]! - output[i]!),
      Math.abs(drawn[i + 1]! - output[i + 1]!),
      Math.abs(drawn[i + 2]! - output[i + 2]!),
    );
    if (d > colourTolerance) off.set(key, (off.get(key) ?? 0) + 1);
  }
  // A colour may also turn up by chance inside a gradient or an edge; what matters is where
  // it is drawn, so a colour is lost when more than a sliver of its pixels moved.
  return [...off]
    .filter(([key, bad]) => (count.get(key) ?? 0) >= 12 && bad > 0.02 * count.get(key)!)
    .map(([key]) => `#${key.toString(16).padStart(6, '0')}`);
}

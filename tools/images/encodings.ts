// The record of what the encoding search chose for each picture, committed with the pictures: a
// drawing it names needs no search again while its committed file is the one recorded.
import { readFile } from 'node:fs/promises';

import { keyOf } from './drawing_cache.ts';

export const encodingsPath = 'tools/images/encodings.json';

export interface Encodings {
  /** The encoder's code and package versions: another version searches afresh. */
  readonly version: string;
  readonly pictures: Readonly<
    Record<string, { readonly drawn: string; readonly file: string; readonly shipped: string }>
  >;
}

export async function readEncodings(path: string): Promise<Encodings> {
  try {
    return JSON.parse(await readFile(path, 'utf8')) as Encodings;
  } catch {
    return { version: '', pictures: {} };
  }
}

/** The record as written: one picture a line, by path, so a change reads as a change. */
export function encodingsTable(
  version: string,
  records: ReadonlyMap<string, { drawn: string; file: string; bytes: Buffer }>,
): string {
  const lines = [...records]
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(
      ([path, r]) =>
        `    ${JSON.stringify(path)}: ${JSON.stringify({ drawn: r.drawn, file: r.file, shipped: keyOf(r.bytes) })}`,
    );
  return `{\n  "version": ${JSON.stringify(version)},\n  "pictures": {\n${lines.join(',\n')}\n  }\n}\n`;
}

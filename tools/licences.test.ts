/*
 * Pins how licence expressions are judged, then builds a small node_modules tree in a temporary
 * folder and reads it back through the real file system. The tests of the second suite share that
 * folder, made once before them and removed after them, so a package added there changes what the
 * full listing must expect. The source map test writes its own map into the same folder for each
 * row.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { forbidden, licencesOf, report, sourcesOfMap } from './licences.ts';

describe('a licence that may not ship', () => {
  // One acceptable side of an OR is enough, so '(MIT OR GPL-3.0-or-later)' passes, while one
  // copyleft part of an AND refuses the whole.
  it.each<[string, boolean]>([
    ['MIT', false],
    ['BSD-3-Clause', false],
    ['Apache-2.0', false],
    ['(MIT OR GPL-3.0-or-later)', false],
    ['(MPL-2.0 OR Apache-2.0)', false],
    ['AGPL-3.0-only', true],
    ['GPL-2.0', true],
    ['LGPL-3.0-or-later', true],
    ['(GPL-2.0 OR AGPL-3.0-only)', true],
    ['MIT AND GPL-3.0', true],
    ['', true],
  ])('%j: %s', (licence, refused) => expect(forbidden(licence)).toBe(refused));
});

describe('the packages a bundle holds', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'kadlet-licences-'));
    const pkg = (path: string, json: object, licence?: string) => {
      mkdirSync(join(dir, path), { recursive: true });
      writeFileSync(join(dir, path, 'package.json'), JSON.stringify(json));
      if (licence) writeFileSync(join(dir, path, 'LICENSE.txt'), licence);
    };
    pkg('node_modules/a', { name: 'a', version: '1.0.0', license: 'MIT' });
    pkg('node_modules/@s/b', { name: '@s/b', version: '2.0.0', license: 'AGPL-3.0-only' });
    // No license field here, so the answer has to come from LICENSE.txt; the package below has
    // neither and yields ''.
    pkg(
      'node_modules/a/node_modules/c',
      { name: 'c', version: '3.0.0' },
      'Apache License\n Version 2.0, January 2004',
    );
    pkg('node_modules/d', { name: 'd', version: '4.0.0' });
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('names each package once, the innermost, with what its package.json or LICENSE says', () => {
    // Two files of a must give one entry, c's path holds node_modules twice, and src/main.tsx
    // belongs to no package.
    const files = [
      'node_modules/a/index.js',
      'node_modules/a/lib/more.js',
      'node_modules/@s/b/dist/web/b.js',
      'node_modules/a/node_modules/c/c.js',
      'node_modules/d/d.js',
      'src/main.tsx',
    ].map((f) => join(dir, f));
    expect(licencesOf(files)).toEqual([
      { name: '@s/b', version: '2.0.0', licence: 'AGPL-3.0-only' },
      { name: 'a', version: '1.0.0', licence: 'MIT' },
      { name: 'c', version: '3.0.0', licence: 'Apache-2.0' },
      { name: 'd', version: '4.0.0', licence: '' },
    ]);
  });

  it.each([
    ['from the root with a leading slash, as Metro writes them', '/node_modules/a/index.js'],
    ['relative, as esbuild writes them', 'node_modules/a/index.js'],
    ['as webpack writes them', 'webpack://node_modules/a/index.js'],
  ])('reads the modules a map names %s', (_how, source) => {
    // The leading-slash source exists nowhere on disk as written, so it is joined to dir.
    const map = join(dir, 'bundle.js.map');
    writeFileSync(map, JSON.stringify({ version: 3, sources: [source] }));
    expect(licencesOf(sourcesOfMap(map, dir))).toEqual([
      { name: 'a', version: '1.0.0', licence: 'MIT' },
    ]);
  });

  it('a bundle in which no package was found does not pass', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(report('a bundle', [])).toBe(false);
    expect(report('a bundle', [{ name: 'a', version: '1.0.0', licence: 'MIT' }])).toBe(true);
  });
});

// Writes the notices the app's licences page shows (src/licences/notices.ts): for each package the
// app ships (the web export, the phone bundles, the checker engine) and each font, the texts its
// licence asks to be passed on with it. Identical licence texts are shown once, with the copyright
// lines of every package under them.
//
// Which packages ship is what the bundlers put in: writing relists them (the three app bundles,
// exported once with their source maps, and the engine's esbuild inputs). `--check` does not
// export: it reads the packages the committed file names from node_modules again and fails when
// the file is not what it would write. The export steps fail on a package they find that the file
// does not name (`missingNotices`), so between them the file is complete and current.
// Usage: node tools/notices.ts [--check]
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildEngine } from './engine/bundle.ts';
import { engineModules } from './engine/packages.ts';
import {
  forbidden,
  licenceFromText,
  licenceOf,
  namedPackages,
  packageDirsOf,
  sourcesOfMap,
  type PackageLicence,
} from './licences.ts';
import type { NoticeGroup, NoticePackage } from '../src/licences/notice_types.ts';
import { notices as phoneNotices } from '../src/licences/notices.ts';
import { notices as webNotices } from '../src/licences/notices.web.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** A package's files that hold what must be passed on: its licences and notices. */
const noticeFileName = /^(licen[cs]e|copying|notice|ofl)([-_.].*)?$/i;

// "Copyright (c) 2015 …", "Copyright Joyent, Inc.", "(c) 2015 …", "© …"; not a licence's own words
// that happen to begin a wrapped line ("copyright notice, this list…", "COPYRIGHT HOLDERS") nor a
// template's "[yyyy] [name of copyright owner]".
const copyrightLine =
  /^(copyright\b(?!\s+(holders?|notices?|owners?|and|or|laws?|statements?|the|licen[cs]e|protection|infringement|to|in|is|as)\b)|\(c\)\s*\d|©)/i;
const template = /\[yyyy\]|\{yyyy\}|<year>/i;

/** A licence file split into its copyright lines and the rest, reflowed a paragraph a line. */
export function splitNotice(raw: string): { copyright: string[]; text: string } {
  const copyright: string[] = [];
  const kept: string[] = [];
  for (const line of raw.replace(/\r\n?/g, '\n').split('\n')) {
    const trimmed = line.trim().replace(/\s+/g, ' ');
    if (copyrightLine.test(trimmed) && !template.test(trimmed)) copyright.push(trimmed);
    else if (/^all rights reserved\.?$/i.test(trimmed) && copyright.length > 0) {
      copyright[copyright.length - 1] += ` ${trimmed}`;
    } else kept.push(trimmed);
  }
  // Wrapped lines differ from copy to copy; the screen wraps them again anyway.
  const text = kept
    .join('\n')
    .split(/\n{2,}/)
    .map((paragraph) => paragraph.split('\n').filter(Boolean).join(' '))
    .filter((paragraph) => /\w/.test(paragraph))
    .join('\n');
  return { copyright, text };
}

/**
 * What a text is, said as its package says it: the part of the package's licence the text is
 * ("OFL-1.1" of "MIT AND OFL-1.1", "BSD-3-Clause" for a BSD text), or the package's whole licence
 * when the text is of none of its parts (a file that holds every licence of a choice).
 */
export function titleOf(text: string, licence: string): string {
  const kind = licenceFromText(text);
  const choice = / OR /.test(licence);
  const parts = licence.split(/[\s()]+/).filter((part) => part && !/^(OR|AND|WITH)$/.test(part));
  const part = kind ? parts.find((p) => p.startsWith(kind)) : undefined;
  // Of a choice, the text of a copyleft one is not what the app takes it under.
  if (part && !(choice && forbidden(part))) return part;
  if (choice) return licence;
  if (!kind && /\bnotice\b/i.test(text) && !/permission/i.test(text)) return 'Notice';
  return licence;
}

/** A notice as read from one package's file, before grouping. */
export interface PackageNotice {
  readonly pkg: PackageLicence;
  /** The file's text; empty when the package has none (it then joins a text of its licence). */
  readonly raw: string;
  /** The package.json's author, said as its copyright where the package has no file. */
  readonly author?: string;
}

const byName = (a: NoticePackage, b: NoticePackage) =>
  a.name.localeCompare(b.name, 'en') || a.version.localeCompare(b.version, 'en');

/**
 * The notices grouped by their text, sorted so the same packages always give the same file: the
 * groups by title, then by their first package; the packages by name.
 */
export function groupNotices(notices: readonly PackageNotice[]): NoticeGroup[] {
  const groups = new Map<
    string,
    {
      title: string;
      text: string;
      packages: { -readonly [K in keyof NoticePackage]: NoticePackage[K] }[];
    }
  >();
  const withoutFile: PackageNotice[] = [];
  const titles = new Map<string, string>();
  for (const notice of notices) {
    if (notice.raw.trim() === '') {
      withoutFile.push(notice);
      continue;
    }
    const { copyright, text } = splitNotice(notice.raw);
    titles.set(
      `${notice.pkg.name}@${notice.pkg.version}:${text}`,
      titleOf(text, notice.pkg.licence),
    );
    const group = groups.get(text) ?? { title: '', text, packages: [] };
    groups.set(text, group);
    // A package with two files of one text (its code's and its fonts', say) is listed once.
    const listed = group.packages.find(
      (p) => p.name === notice.pkg.name && p.version === notice.pkg.version,
    );
    if (listed) listed.copyright = [...new Set([...listed.copyright, ...copyright])].sort();
    else group.packages.push({ ...notice.pkg, copyright });
  }
  // A package that ships no licence file goes under the text its licence is most often given in.
  for (const { pkg, author } of withoutFile) {
    const same = [...groups.values()]
      .filter((g) =>
        g.packages.some((p) => titles.get(`${p.name}@${p.version}:${g.text}`) === pkg.licence),
      )
      .sort((a, b) => b.packages.length - a.packages.length || a.text.localeCompare(b.text))[0];
    if (!same)
      throw new Error(`${pkg.name}@${pkg.version}: no licence file and no text of ${pkg.licence}`);
    same.packages.push({ ...pkg, copyright: author ? [`Copyright (c) ${author}`] : [] });
  }
  // A text is headed as its first package names it, whichever package was found first.
  return [...groups.values()]
    .map((g) => {
      const packages = g.packages.sort(byName);
      const first = packages[0]!;
      const title = titles.get(`${first.name}@${first.version}:${g.text}`) ?? first.licence;
      return { ...g, title, packages };
    })
    .sort(
      (a, b) =>
        a.title.localeCompare(b.title, 'en') ||
        byName(a.packages[0]!, b.packages[0]!) ||
        a.text.localeCompare(b.text, 'en'),
    );
}

interface PackageJson {
  name: string;
  version: string;
  author?: string | { name?: string };
}

/** Every notice file of the package in `dir`. */
export function noticesOf(dir: string, pkg: PackageLicence): PackageNotice[] {
  const files = readdirSync(dir)
    .filter((name) => noticeFileName.test(name))
    .sort();
  if (files.length > 0)
    return files.map((file) => ({ pkg, raw: readFileSync(join(dir, file), 'utf8') }));
  const { author } = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as PackageJson;
  const name = typeof author === 'string' ? author.replace(/\s*[<(].*$/, '') : author?.name;
  return [{ pkg, raw: '', ...(name ? { author: name } : {}) }];
}

/**
 * The fonts the engine's font package holds, with what each font's own name table says of its
 * licence: the package's LICENSE is the code's, and its OFL.txt names another font.
 */
export const engineFonts: Readonly<
  Record<string, { name: string; licence: string; notice: string }>
> = {
  'Grand9K-Pixel.ttf': {
    name: 'Grand9K Pixel (font)',
    licence: 'CC-BY-SA-3.0',
    notice:
      'Copyright 2009, 2010, 2011, 2012, 2013 Grand Chaos Productions. Some Rights Reserved.\n' +
      'Grand9K Pixel by Jayvee D. Enaguas (Grand Chaos), licensed under the Creative Commons ' +
      'Attribution-ShareAlike 3.0 licence, http://creativecommons.org/licenses/by-sa/3.0/',
  },
  'Griffy-Regular.ttf': {
    name: 'Griffy (font)',
    licence: 'OFL-1.1',
    notice:
      'Copyright (c) 2012 by Font Diner, Inc DBA Neapolitan (diner@fontdiner.com) with Reserved Font Name "Griffy"',
  },
  'Knewave.ttf': {
    name: 'Knewave (font)',
    licence: 'OFL-1.1',
    notice: 'Copyright (c) 2011 by Tyler Finck. All rights reserved.',
  },
  'NotoSans-Medium.ttf': {
    name: 'Noto Sans Medium (font)',
    licence: 'OFL-1.1',
    notice: 'Copyright 2015 Google Inc. All Rights Reserved.',
  },
  'Scratch.ttf': {
    name: 'ScratchFont (font)',
    licence: 'LicenseRef-distribute-freely',
    notice: 'ScratchFont by Jakob Fischer aka PizzaDude. *Distribute freely*',
  },
  'SourceSerifPro-Regular.otf': {
    name: 'Source Serif Pro (font)',
    licence: 'OFL-1.1',
    notice:
      "Copyright 2014, 2015, 2016 Adobe Systems Incorporated (http://www.adobe.com/), with Reserved Font Name 'Source'.",
  },
  'handlee-regular.ttf': {
    name: 'Handlee (font)',
    licence: 'OFL-1.1',
    notice:
      'Copyright (c) 2011, Admix Designs (http://www.admixdesigns.com/) with Reserved Font Name Handlee.',
  },
};

/** The OFL's own text, from a package that ships it, for the fonts whose package does not. */
function oflText(dirs: readonly string[]): string {
  for (const dir of dirs) {
    for (const file of readdirSync(dir).filter((name) => noticeFileName.test(name))) {
      const raw = readFileSync(join(dir, file), 'utf8');
      if (licenceFromText(raw) === 'OFL-1.1') return raw;
    }
  }
  throw new Error('no package holds the text of the SIL Open Font License');
}

/** The notices of the fonts inside the engine's font package; a font not in the table fails. */
function fontNotices(fontsDir: string, ofl: string): PackageNotice[] {
  const version = (JSON.parse(readFileSync(join(fontsDir, 'package.json'), 'utf8')) as PackageJson)
    .version;
  const files = readdirSync(join(fontsDir, 'src')).filter((name) =>
    /\.(ttf|otf|woff2?)$/.test(name),
  );
  const unknown = files.filter((file) => !(file in engineFonts));
  if (unknown.length > 0) {
    throw new Error(
      `scratch-render-fonts holds fonts tools/notices.ts does not know: ${unknown.join(', ')}`,
    );
  }
  return files.sort().map((file) => {
    const font = engineFonts[file]!;
    const pkg = { name: font.name, version, licence: font.licence };
    // An OFL font is its copyright over the OFL; another says all it must in its notice.
    return font.licence === 'OFL-1.1'
      ? {
          pkg,
          raw: `${font.notice}\n\n${ofl
            .split('\n')
            .filter((l) => !copyrightLine.test(l.trim()))
            .join('\n')}`,
        }
      : { pkg, raw: font.notice };
  });
}

/** Every package folder under a node_modules, nested ones too, by name@version. */
export function packageIndex(modules: string): Map<string, string> {
  const index = new Map<string, string>();
  const visit = (dir: string) => {
    if (!existsSync(dir)) return;
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
      const dirs = entry.name.startsWith('@')
        ? readdirSync(join(dir, entry.name)).map((name) => join(dir, entry.name, name))
        : [join(dir, entry.name)];
      for (const pkgDir of dirs) {
        const json = join(pkgDir, 'package.json');
        if (!existsSync(json)) continue;
        const { name, version } = JSON.parse(readFileSync(json, 'utf8')) as PackageJson;
        const key = `${name}@${version}`;
        if (!index.has(key)) index.set(key, pkgDir);
        visit(join(pkgDir, 'node_modules'));
      }
    }
  };
  visit(modules);
  return index;
}

/** The notices of the packages in `dirs`, the engine's fonts among them when its font package is. */
export function collectNotices(
  dirs: readonly string[],
  licenceOf: (dir: string) => PackageLicence,
) {
  const notices: PackageNotice[] = [];
  const unique = [...new Set(dirs)].sort();
  // One package reached by two paths (a linked node_modules, say) is one package.
  const seen = new Set<string>();
  for (const dir of unique) {
    const pkg = licenceOf(dir);
    if (seen.has(`${pkg.name}@${pkg.version}`)) continue;
    seen.add(`${pkg.name}@${pkg.version}`);
    notices.push(...noticesOf(dir, pkg));
    if (pkg.name === 'scratch-render-fonts') {
      notices.push(...fontNotices(dir, oflText(unique)));
    }
  }
  return groupNotices(notices);
}

export function renderNotices(groups: readonly NoticeGroup[]): string {
  return (
    '// Generated by `npm run notices` (tools/notices.ts); do not edit by hand.\n' +
    "import type { NoticeGroup } from './notice_types';\n\n" +
    `export const notices: readonly NoticeGroup[] = ${JSON.stringify(groups, null, 2)};\n`
  );
}

/** The package folders each app bundle holds, from one export of them all with source maps. */
function appBundleDirs(): Record<'web' | 'android' | 'ios', string[]> {
  const output = mkdtempSync(join(tmpdir(), 'kadlet-notices-'));
  try {
    const args = ['export', '--platform', 'web', '--platform', 'android', '--platform', 'ios'];
    const result = spawnSync(
      join(root, 'node_modules/.bin/expo'),
      [...args, '--output-dir', output, '--source-maps', 'external'],
      {
        cwd: root,
        encoding: 'utf8',
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      },
    );
    if (result.status !== 0) {
      throw new Error(`expo export failed:\n${result.stdout}${result.stderr}`);
    }
    const dirsOf = (platform: string) => {
      const js = join(output, '_expo/static/js', platform);
      const maps = readdirSync(js, { recursive: true, encoding: 'utf8' })
        .filter((name) => name.endsWith('.map'))
        .map((name) => join(js, name));
      if (maps.length === 0) throw new Error(`the ${platform} export wrote no source maps`);
      return packageDirsOf(maps.flatMap((map) => sourcesOfMap(map, root)));
    };
    return { web: dirsOf('web'), android: dirsOf('android'), ios: dirsOf('ios') };
  } finally {
    rmSync(output, { recursive: true, force: true });
  }
}

/** The package the web fonts are cut from (tools/web/fonts.ts): not a module, so in no map. */
const webFontPackage = join(root, 'node_modules', '@expo-google-fonts', 'poppins');

/**
 * The two files: the browser's (the web export, the engine, the web fonts' package) and the
 * phones' (both phone bundles and the engine their checker will run). Each names only what its
 * platform ships: the browser's no ads SDK.
 */
const files = [
  { file: join(root, 'src', 'licences', 'notices.web.ts'), groups: webNotices },
  { file: join(root, 'src', 'licences', 'notices.ts'), groups: phoneNotices },
] as const;

/** The packages a committed file names, found again where they are installed now. */
function namedDirs(groups: readonly NoticeGroup[], index: Map<string, string>): string[] {
  const fonts = new Set(Object.values(engineFonts).map((f) => f.name));
  const named = [...namedPackages(groups)].filter((key) => !fonts.has(key.replace(/@[^@]*$/, '')));
  const gone = named.filter((key) => !index.has(key));
  if (gone.length > 0) {
    throw new Error(
      `Notices name packages not installed: ${gone.join(', ')}; run \`npm run notices\`.`,
    );
  }
  return named.map((key) => index.get(key)!);
}

async function main(): Promise<void> {
  const check = process.argv.includes('--check');
  let dirs: [string[], string[]];
  if (check) {
    const index = new Map([
      ...packageIndex(engineModules()),
      ...packageIndex(join(root, 'node_modules')),
    ]);
    dirs = [namedDirs(files[0].groups, index), namedDirs(files[1].groups, index)];
  } else {
    const engine = await buildEngine();
    const engineDirs = packageDirsOf(
      engine.inputs.map((file) => join(dirname(engine.modules), file)),
    );
    const app = appBundleDirs();
    dirs = [
      [...app.web, ...engineDirs, webFontPackage],
      [...app.android, ...app.ios, ...engineDirs],
    ];
  }
  let stale = false;
  files.forEach(({ file }, i) => {
    const text = renderNotices(collectNotices(dirs[i]!, licenceOf));
    const current = existsSync(file) ? readFileSync(file, 'utf8') : '';
    if (check && current !== text) {
      console.error(
        `${relative(root, file)} is not what tools/notices.ts writes; run \`npm run notices\`.`,
      );
      stale = true;
    } else if (!check) writeFileSync(file, text);
  });
  if (stale) process.exitCode = 1;
  else console.log(check ? 'Notices: up to date.' : 'Notices: written.');
}

if (import.meta.main) void main();

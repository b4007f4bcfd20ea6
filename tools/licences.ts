// The licence of every package a shipped bundle holds, read from the bundler's own list of the
// files it put in (a source map's sources, esbuild's inputs). What the app ships may hold no
// GPL code of any kind (Scratch's 15.x packages and scratch-gui are AGPL: build-time only), and
// every package must name its licence, so that the notices the licences require can be shown.
// Usage: node tools/licences.ts <source map or folder of them>… (a folder's maps are read and
// deleted: they are the build's, not the site's)
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { dirname, isAbsolute, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { NoticeGroup } from '../src/licences/notice_types.ts';
import { notices as phoneNotices } from '../src/licences/notices.ts';
import { notices as webNotices } from '../src/licences/notices.web.ts';

export { phoneNotices, webNotices };

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export interface PackageLicence {
  readonly name: string;
  readonly version: string;
  /** The SPDX expression the package names, or what its LICENSE file says it is. */
  readonly licence: string;
}

const copyleft = /\b(A|L)?GPL\b|GNU (Affero |Lesser )?General Public/i;

/**
 * A licence that would bind the app's own code to it, or none we can name. Of an SPDX choice
 * ("MIT OR GPL-3.0-or-later") we take the one that allows shipping.
 */
export function forbidden(licence: string): boolean {
  const bare = licence.replace(/[()]/g, '').trim();
  if (bare === '') return true;
  if (/ OR /.test(bare)) return bare.split(/ OR /).every((choice) => forbidden(choice));
  return bare.split(/ AND /).some((part) => copyleft.test(part));
}

/** What a LICENSE file is, for a package whose package.json names none. */
export function licenceFromText(text: string): string {
  if (/GNU AFFERO GENERAL PUBLIC LICENSE/i.test(text)) return 'AGPL';
  if (/GNU (LESSER )?GENERAL PUBLIC LICENSE/i.test(text)) return 'GPL';
  // Before MIT's test: the OFL grants its permission in MIT's words.
  if (/SIL OPEN FONT LICENSE/i.test(text)) return 'OFL-1.1';
  if (/Apache License[\s\S]{0,40}Version 2\.0/i.test(text)) return 'Apache-2.0';
  if (/Permission is hereby granted, free of charge/.test(text)) return 'MIT';
  if (/Redistribution and use in source and binary forms/.test(text)) return 'BSD';
  if (/Permission to use, copy, modify, and\/or distribute/.test(text)) return 'ISC';
  return '';
}

/** The package folder a bundled file belongs to: the innermost node_modules/<name>. */
export function packageDirOf(file: string): string | null {
  const parts = file.split(/[/\\]/);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0 || at + 1 >= parts.length) return null;
  const scoped = parts[at + 1]!.startsWith('@');
  return parts.slice(0, at + (scoped ? 3 : 2)).join(sep);
}

export function licenceOf(dir: string): PackageLicence {
  const json = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as {
    name: string;
    version: string;
    license?: string | { type?: string };
    licenses?: { type?: string }[];
  };
  let licence =
    typeof json.license === 'string'
      ? json.license
      : (json.license?.type ?? json.licenses?.map((l) => l.type).join(' OR ') ?? '');
  if (!licence) {
    const file = readdirSync(dir).find((name) => /^(licen[cs]e|copying)/i.test(name));
    licence = file ? licenceFromText(readFileSync(join(dir, file), 'utf8')) : '';
  }
  return { name: json.name, version: json.version, licence };
}

/** The folders of the packages the files come from, each once. */
export function packageDirsOf(files: readonly string[]): string[] {
  const dirs = new Set<string>();
  for (const file of files) {
    let dir = packageDirOf(file);
    // A package's inner folder with a package.json of its own (a "browser" build) is not one.
    while (dir && !existsSync(join(dir, 'package.json'))) dir = packageDirOf(dirname(dir));
    if (dir) dirs.add(dir);
  }
  return [...dirs].sort();
}

/** The packages the files come from, each once, with their licences. */
export function licencesOf(files: readonly string[]): PackageLicence[] {
  return packageDirsOf(files)
    .map(licenceOf)
    .sort((a, b) => a.name.localeCompare(b.name) || a.version.localeCompare(b.version));
}

/** The files a source map names, as paths from `base` (where the bundler ran). */
export function sourcesOfMap(map: string, base = root): string[] {
  const { sources, sections } = JSON.parse(readFileSync(map, 'utf8')) as {
    sources?: string[];
    sections?: { map: { sources: string[] } }[];
  };
  const all = sources ?? sections?.flatMap((s) => s.map.sources) ?? [];
  return all.map((s) => {
    const path = s.replace(/^(webpack|file):\/\//, '');
    // Metro names sources from the project's root with a leading slash ("/node_modules/...").
    return isAbsolute(path) && !existsSync(path) ? join(base, path) : resolve(base, path);
  });
}

/** Prints what a bundle holds and returns whether it may ship. */
export function report(what: string, licences: readonly PackageLicence[]): boolean {
  // No package found means the bundle's module list was not read, not that it is clean.
  if (licences.length === 0) {
    console.log(`FAIL ${what}: no package found in the bundle's module list`);
    return false;
  }
  const bad = licences.filter((p) => forbidden(p.licence));
  const kinds = new Map<string, number>();
  for (const p of licences) kinds.set(p.licence, (kinds.get(p.licence) ?? 0) + 1);
  const summary = [...kinds].map(([k, n]) => `${n} ${k || 'unnamed'}`).join(', ');
  console.log(
    `${bad.length === 0 ? 'ok  ' : 'FAIL'} ${what}: ${licences.length} packages (${summary})`,
  );
  for (const p of bad) {
    console.log(`     ${p.name}@${p.version}: ${p.licence || 'names no licence'} may not ship`);
  }
  return bad.length === 0;
}

/** The packages the notices name, as name@version. */
export function namedPackages(groups: readonly NoticeGroup[]): Set<string> {
  return new Set(groups.flatMap((g) => g.packages.map((p) => `${p.name}@${p.version}`)));
}

/**
 * Prints whether the notices the licences page shows (src/licences/notices.ts on phones,
 * notices.web.ts in the browser) name every package a bundle holds, and returns it.
 */
export function reportNotices(
  what: string,
  licences: readonly PackageLicence[],
  groups: readonly NoticeGroup[],
): boolean {
  const named = namedPackages(groups);
  const missing = licences.map((p) => `${p.name}@${p.version}`).filter((key) => !named.has(key));
  if (missing.length === 0) {
    console.log(`ok   ${what}: the licences page names every package`);
    return true;
  }
  console.log(
    `FAIL ${what}: the licences page lacks ${missing.join(', ')} (run \`npm run notices\`)`,
  );
  return false;
}

function mapsIn(path: string): string[] {
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.map'))
    .map((name) => join(path, name));
}

function main(): void {
  let passed = true;
  for (const arg of process.argv.slice(2)) {
    const maps = mapsIn(resolve(arg));
    if (maps.length === 0) {
      console.log(`FAIL ${arg}: no source maps to read the bundle's packages from`);
      passed = false;
      continue;
    }
    const files = maps.flatMap((map) => sourcesOfMap(map));
    const licences = licencesOf(files);
    passed = report(arg, licences) && passed;
    // Only the web export is read from its maps here: the phones check their own.
    passed = reportNotices(arg, licences, webNotices) && passed;
    if (statSync(resolve(arg)).isDirectory()) for (const map of maps) rmSync(map);
  }
  process.exitCode = passed ? 0 : 1;
}

if (import.meta.main) main();

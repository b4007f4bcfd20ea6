// Finds the browser the browser tests drive, a Hangul font for the Korean lessons and Liberation
// Sans, which has Arial's widths (the Scratch editor the replay drives asks for Helvetica and
// Arial); on a Debian machine that lacks them and lets us install packages, installs them first. Everything the machine
// is asked goes through `System`, so the decisions can be tested without touching the machine.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export interface Ran {
  /** The exit code; null when the program could not be started at all. */
  status: number | null;
  output: string;
}

export interface System {
  env: Record<string, string | undefined>;
  /** The user id, 0 for root. */
  uid: number;
  isExecutable(path: string): boolean;
  run(command: string, args: readonly string[]): Ran;
  log(line: string): void;
}

/** Thrown with a message meant for the person who ran the tests. */
export class SetupError extends Error {
  override name = 'SetupError';
}

const chromiumNames = ['chromium', 'chromium-browser'];
// Where Debian's package puts it, for a PATH that leaves out /usr/bin.
const debianChromium = '/usr/bin/chromium';
const packages = {
  chromium: 'chromium',
  font: 'fonts-noto-cjk',
  metricFont: 'fonts-liberation',
  fontList: 'fontconfig',
};
const metricFamily = 'Liberation Sans';

export function findOnPath(sys: System, names: readonly string[]): string | null {
  for (const dir of (sys.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of names) {
      const candidate = join(dir, name);
      if (sys.isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

/** CHROMIUM_PATH when set (and then it must be right), else Chromium on PATH, else null. */
export function findChromium(sys: System): string | null {
  const configured = sys.env.CHROMIUM_PATH;
  if (configured) {
    if (sys.isExecutable(configured)) return configured;
    throw new SetupError(
      `CHROMIUM_PATH is set to ${configured}, which is not a program that can be run. ` +
        'Point it to the Chromium executable, or unset it to use chromium from PATH.',
    );
  }
  return findOnPath(sys, chromiumNames);
}

/** Whether fontconfig (which Chromium uses to pick fonts) knows a font that covers Korean. */
function fontState(sys: System): 'found' | 'missing' | 'unknown' {
  const listed = sys.run('fc-list', [':lang=ko', 'family']);
  if (listed.status === null) return 'unknown';
  return listed.status === 0 && listed.output.trim() !== '' ? 'found' : 'missing';
}

/** Whether fontconfig knows Liberation Sans; unknown without fc-list. */
function metricFontState(sys: System): 'found' | 'missing' | 'unknown' {
  const listed = sys.run('fc-list', [metricFamily, 'family']);
  if (listed.status === null) return 'unknown';
  return listed.status === 0 && listed.output.includes(metricFamily) ? 'found' : 'missing';
}

interface Missing {
  chromium: boolean;
  font: boolean;
  metricFont: boolean;
  /** fc-list is absent, so the font cannot be checked until fontconfig is installed. */
  fontList: boolean;
}

function missingOf(sys: System): { chromium: string | null; missing: Missing } {
  const chromium = findChromium(sys);
  const font = fontState(sys);
  return {
    chromium,
    missing: {
      chromium: chromium === null,
      font: font !== 'found',
      metricFont: metricFontState(sys) !== 'found',
      fontList: font === 'unknown',
    },
  };
}

function packagesFor(missing: Missing): string[] {
  const names: string[] = [];
  if (missing.chromium) names.push(packages.chromium);
  if (missing.font) names.push(packages.font);
  if (missing.metricFont) names.push(packages.metricFont);
  if (missing.fontList) names.push(packages.fontList);
  return names;
}

function describe(missing: Missing, font = 'a font for Korean text'): string {
  const parts: string[] = [];
  if (missing.chromium) parts.push('Chromium');
  if (missing.font) parts.push(font);
  if (missing.metricFont) parts.push(metricFamily);
  return parts.join(' and ');
}

/** How to run apt-get here: directly as root, through sudo when it needs no password, else null. */
function privilege(sys: System): string[] | null {
  if (sys.run('apt-get', ['--version']).status !== 0) return null;
  if (sys.uid === 0) return [];
  return sys.run('sudo', ['-n', 'true']).status === 0 ? ['sudo', '-n'] : null;
}

function aptGet(sys: System, prefix: readonly string[], args: readonly string[]): Ran {
  // Another apt run on the machine holds the lock for a while; wait for it instead of failing.
  const command = [
    ...prefix,
    'env',
    'DEBIAN_FRONTEND=noninteractive',
    'apt-get',
    '-o',
    'DPkg::Lock::Timeout=300',
    ...args,
  ];
  return sys.run(command[0]!, command.slice(1));
}

function lastLines(text: string, count: number): string {
  return text.trimEnd().split('\n').slice(-count).join('\n');
}

/**
 * Returns the Chromium executable to drive, installing Chromium and a Hangul font with apt-get
 * first when they are missing and this user may install packages. Throws SetupError otherwise.
 */
export function prepareBrowser(sys: System): string {
  const before = missingOf(sys);
  if (before.chromium !== null && !before.missing.font && !before.missing.metricFont)
    return before.chromium;

  const names = packagesFor(before.missing);
  const prefix = privilege(sys);
  if (prefix === null) {
    const sudo = sys.uid === 0 ? '' : 'sudo ';
    throw new SetupError(
      `The browser tests need ${describe(before.missing)}, which this machine lacks. ` +
        `On Debian or Ubuntu run: ${sudo}apt-get install ${names.join(' ')}; ` +
        `elsewhere install ${describe(before.missing, 'a Noto Sans CJK font')}` +
        (before.missing.chromium ? ' (or set CHROMIUM_PATH to its executable)' : '') +
        '. Then run the tests again.',
    );
  }

  sys.log(`Browser tests: installing ${names.join(' ')} with apt-get, as this machine lacks them.`);
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', '--no-install-recommends', ...names],
  ]) {
    const ran = aptGet(sys, prefix, args);
    if (ran.status !== 0) {
      throw new SetupError(
        `${lastLines(ran.output, 10)}\n` +
          `Could not install ${names.join(' ')}: apt-get ${args[0]} failed (above). ` +
          'Install them by hand, then run the tests again.',
      );
    }
  }

  const after = missingOf(sys);
  const chromium = after.chromium ?? (sys.isExecutable(debianChromium) ? debianChromium : null);
  if (chromium === null || after.missing.font || after.missing.metricFont) {
    throw new SetupError(
      `Installed ${names.join(' ')}, but still cannot find ` +
        `${describe({ ...after.missing, chromium: chromium === null })}.` +
        (chromium === null ? ' Set CHROMIUM_PATH to the Chromium executable.' : '') +
        (after.missing.font ? ' `fc-list :lang=ko` should list a font; check fontconfig.' : '') +
        (after.missing.metricFont
          ? ` \`fc-list '${metricFamily}'\` should list it; check fontconfig.`
          : ''),
    );
  }
  return chromium;
}

/** The machine itself. */
export function realSystem(): System {
  return {
    env: process.env,
    uid: process.getuid?.() ?? -1,
    isExecutable(path) {
      try {
        accessSync(path, constants.X_OK);
        return statSync(path).isFile();
      } catch {
        return false;
      }
    },
    run(command, args) {
      const ran = spawnSync(command, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });
      if (ran.error) return { status: null, output: '' };
      return { status: ran.status, output: `${ran.stdout}${ran.stderr}` };
    },
    // Notes of progress (an install on a fresh machine), on stderr with the tools' other notes.
    log: (line) => void process.stderr.write(`${line}\n`),
  };
}

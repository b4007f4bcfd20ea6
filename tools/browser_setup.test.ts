/*
 * Exercises the search for Chromium and the fonts, and what gets installed or reported when they
 * are missing, without starting a real program. `machine` builds a `System` whose functions share
 * one set of programs and two font flags. A pretend apt-get install changes that state, so the
 * second round of checks in `prepareBrowser` sees what the install left behind. The tests judge
 * the returned path, the thrown error, or the commands and log lines recorded along the way.
 */
import { findChromium, prepareBrowser, SetupError, type Ran, type System } from './browser_setup';

/**
 * With no field set, this describes root on a Debian machine that has Liberation Sans but neither
 * Chromium nor a Korean font.
 */
interface Machine {
  uid?: number;
  env?: Record<string, string>;
  /** Executables present at the start. */
  programs?: string[];
  hangulFont?: boolean;
  /** Liberation Sans, there unless said otherwise. */
  metricFont?: boolean;
  /** Whether `sudo -n` works without a password. */
  sudo?: boolean;
  /** An apt-get step that fails, with what it prints. */
  aptFails?: { step: 'update' | 'install'; output: string };
  /** Packages whose install puts nothing where the checks look. */
  brokenPackages?: string[];
}

const debianPrograms = ['/usr/bin/apt-get', '/usr/bin/fc-list', '/usr/bin/sudo'];

/** A pretend machine: apt-get installs change what the later checks find. */
function machine(m: Machine = {}) {
  // Copied into a new set, because installs add to it and `debianPrograms` is shared between
  // tests.
  const programs = new Set(m.programs ?? debianPrograms);
  let font = m.hangulFont ?? false;
  let metric = m.metricFont ?? true;
  const commands: string[] = [];
  const logs: string[] = [];
  // Matches on the file name alone, so commands still run when a test's PATH leaves out their
  // directory; `isExecutable` below wants the exact full path.
  const has = (name: string) => [...programs].some((p) => p.endsWith(`/${name}`));
  const sys: System = {
    env: { PATH: '/usr/local/bin:/usr/bin:/bin', ...m.env },
    uid: m.uid ?? 0,
    isExecutable: (path) => programs.has(path),
    log: (line) => logs.push(line),
    run(command, args): Ran {
      commands.push([command, ...args].join(' '));
      const line = [command, ...args];
      // apt-get may stand behind `env` or `sudo -n env`. In `sudo -n env
      // DEBIAN_FRONTEND=noninteractive apt-get ...` it is at index 4, and the command counts as
      // apt-get, not sudo.
      const at = line.indexOf('apt-get');
      const program = at >= 0 ? 'apt-get' : command;
      // Answers the `sudo -n true` probe, which `privilege` uses to learn whether sudo works
      // without a password.
      if (program === 'sudo' && args[1] !== 'env') {
        return { status: m.sudo ? 0 : 1, output: m.sudo ? '' : 'sudo: a password is required' };
      }
      // A null status means the program could not be started; for fc-list this makes the font
      // state 'unknown', which adds fontconfig to the packages.
      if (!has(program)) return { status: null, output: '' };
      if (program === 'fc-list') {
        if (args[0] === 'Liberation Sans')
          return { status: 0, output: metric ? 'Liberation Sans\n' : '' };
        return { status: 0, output: font ? 'Noto Sans CJK KR\n' : '' };
      }
      if (program === 'apt-get') {
        // Drops each `-o` and the value after it, so `-o DPkg::Lock::Timeout=300 install -y`
        // leaves `install` as the first word.
        const rest = line.slice(at + 1).filter((a, i, all) => a !== '-o' && all[i - 1] !== '-o');
        const step = rest[0];
        if (step === '--version') return { status: 0, output: 'apt 2.6.1' };
        // Returns before any package is added, so a failed step leaves the machine unchanged.
        if (m.aptFails && m.aptFails.step === step) {
          return { status: 100, output: m.aptFails.output };
        }
        if (step === 'install') {
          // Without the flags, the first word left is `install` itself; `slice(1)` leaves the
          // package names.
          for (const name of rest.filter((a) => !a.startsWith('-')).slice(1)) {
            // The package is skipped but the command still ends with status 0, so only a later
            // check can notice.
            if (m.brokenPackages?.includes(name)) continue;
            if (name === 'chromium') programs.add('/usr/bin/chromium');
            if (name === 'fonts-noto-cjk') font = true;
            if (name === 'fonts-liberation') metric = true;
            if (name === 'fontconfig') programs.add('/usr/bin/fc-list');
          }
        }
        return { status: 0, output: '' };
      }
      return { status: 0, output: '' };
    },
  };
  // The space before apt-get skips the bare `apt-get --version` probe. The list is filtered on
  // each call, so call it after `prepareBrowser`.
  const installs = () => commands.filter((c) => / apt-get .*install /.test(c));
  return { sys, commands, logs, installs };
}

const withChromium = [...debianPrograms, '/usr/bin/chromium'];

describe('finding Chromium', () => {
  it.each([
    ['chromium on PATH', { programs: withChromium }, '/usr/bin/chromium'],
    [
      'chromium-browser on PATH',
      { programs: [...debianPrograms, '/usr/local/bin/chromium-browser'] },
      '/usr/local/bin/chromium-browser',
    ],
    [
      'the first PATH entry that has one',
      { programs: [...withChromium, '/usr/local/bin/chromium'] },
      '/usr/local/bin/chromium',
    ],
    [
      'CHROMIUM_PATH over PATH',
      { programs: [...withChromium, '/opt/c/chrome'], env: { CHROMIUM_PATH: '/opt/c/chrome' } },
      '/opt/c/chrome',
    ],
    ['nothing', {}, null],
  ])('%s', (_, m: Machine, expected) => {
    expect(findChromium(machine(m).sys)).toBe(expected);
  });

  // The error comes from `findChromium`, before any font check or apt-get command runs.
  it('stops on a CHROMIUM_PATH that is not a program instead of installing', () => {
    const { sys, installs } = machine({ env: { CHROMIUM_PATH: '/opt/none/chrome' } });
    expect(() => prepareBrowser(sys)).toThrow(/CHROMIUM_PATH is set to \/opt\/none\/chrome/);
    expect(installs()).toEqual([]);
  });
});

describe('preparing the browser', () => {
  it('installs nothing and says nothing when Chromium and the font are there', () => {
    const { sys, installs, logs } = machine({ programs: withChromium, hangulFont: true });
    expect(prepareBrowser(sys)).toBe('/usr/bin/chromium');
    expect(installs()).toEqual([]);
    expect(logs).toEqual([]);
  });

  // Names follow the order in `packagesFor`. In the last case Liberation Sans is present, but
  // without fc-list neither font can be confirmed, so both are installed along with fontconfig.
  it.each([
    ['both', {}, 'chromium fonts-noto-cjk'],
    ['only the font', { programs: withChromium }, 'fonts-noto-cjk'],
    ['only Chromium', { hangulFont: true }, 'chromium'],
    [
      "the font with Arial's widths",
      { programs: withChromium, hangulFont: true, metricFont: false },
      'fonts-liberation',
    ],
    [
      'the fonts, and fc-list to check them',
      { programs: ['/usr/bin/apt-get'] },
      'chromium fonts-noto-cjk fonts-liberation fontconfig',
    ],
  ])('as root, installs what is missing (%s) and says so in one line', (_, m: Machine, names) => {
    const { sys, installs, logs, commands } = machine(m);
    expect(prepareBrowser(sys)).toBe('/usr/bin/chromium');
    expect(logs).toEqual([
      `Browser tests: installing ${names} with apt-get, as this machine lacks them.`,
    ]);
    // The one-element array also requires a single install command for all the packages, and
    // `^env` that root runs it without sudo.
    expect(installs()).toEqual([expect.stringMatching(new RegExp(`^env .* install .*${names}$`))]);
    // The package lists of a fresh machine are empty: update comes first.
    const update = commands.findIndex((c) => / apt-get .*update/.test(c));
    // `findIndex` gives -1 when there was no update, which would pass the comparison below by
    // itself.
    expect(update).toBeGreaterThanOrEqual(0);
    expect(update).toBeLessThan(commands.indexOf(installs()[0]!));
  });

  it('installs through sudo when it needs no password', () => {
    const { sys, installs } = machine({ uid: 1000, sudo: true });
    expect(prepareBrowser(sys)).toBe('/usr/bin/chromium');
    expect(installs()).toEqual([
      expect.stringMatching(/^sudo -n env .* install .* chromium fonts-noto-cjk$/),
    ]);
  });

  // The PATH search finds nothing even after the install, so the result comes from the fixed path
  // `/usr/bin/chromium`.
  it('finds the installed Chromium where Debian puts it when PATH leaves that out', () => {
    const { sys } = machine({ env: { PATH: '/opt/tools/bin' } });
    expect(prepareBrowser(sys)).toBe('/usr/bin/chromium');
  });

  // The suggested command gets `sudo` from the user id alone: the machine without apt-get runs as
  // root, so its command has none.
  it.each([
    [
      'a user without sudo',
      { uid: 1000 },
      'sudo apt-get install chromium fonts-noto-cjk',
      /need Chromium and a font for Korean text, .* elsewhere install Chromium and a Noto Sans CJK font \(or set CHROMIUM_PATH/,
    ],
    [
      'a user whose sudo asks for a password',
      { uid: 1000, programs: withChromium, sudo: false },
      'sudo apt-get install fonts-noto-cjk',
      /need a font for Korean text, .* elsewhere install a Noto Sans CJK font\. Then/,
    ],
    [
      'a machine without apt-get',
      { programs: ['/usr/bin/fc-list'], hangulFont: true },
      'run: apt-get install chromium;',
      /elsewhere install Chromium \(or set CHROMIUM_PATH to its executable\)\./,
    ],
  ])('stops %s with one message naming what to install', (_, m: Machine, command, what) => {
    const { sys, installs, logs } = machine(m);
    // Stays empty if nothing is thrown, and then the `toContain` check below fails.
    let message = '';
    try {
      prepareBrowser(sys);
    } catch (error) {
      expect(error).toBeInstanceOf(SetupError);
      message = (error as Error).message;
    }
    expect(message).toContain(command);
    expect(message).toMatch(what);
    expect(message).not.toContain('\n');
    expect(installs()).toEqual([]);
    expect(logs).toEqual([]);
  });

  // The output of apt-get comes first, on its own line, and the summary names the failed step.
  // Both steps report the full package list, even when update fails before install is tried.
  it.each(['update', 'install'] as const)('reports a failed apt-get %s with its output', (step) => {
    const { sys } = machine({
      aptFails: { step, output: 'E: Unable to locate package chromium' },
    });
    expect(() => prepareBrowser(sys)).toThrow(
      new RegExp(
        `Unable to locate package chromium\\nCould not install chromium fonts-noto-cjk: apt-get ${step} failed`,
      ),
    );
  });

  // apt-get reports success here, so the error comes from the checks repeated after the install.
  // Each message ends with a hint for the item still missing.
  it.each([
    [
      'the font',
      { programs: withChromium, brokenPackages: ['fonts-noto-cjk'] },
      /^Installed fonts-noto-cjk, but still cannot find a font for Korean text\. `fc-list :lang=ko`/,
    ],
    [
      'Liberation Sans',
      {
        programs: withChromium,
        hangulFont: true,
        metricFont: false,
        brokenPackages: ['fonts-liberation'],
      },
      /^Installed fonts-liberation, but still cannot find Liberation Sans\. `fc-list 'Liberation Sans'`/,
    ],
    [
      'Chromium',
      { hangulFont: true, brokenPackages: ['chromium'] },
      /^Installed chromium, but still cannot find Chromium\. Set CHROMIUM_PATH/,
    ],
  ])('does not report success when the install leaves %s unfound', (_, m: Machine, message) => {
    expect(() => prepareBrowser(machine(m).sys)).toThrow(message);
  });
});

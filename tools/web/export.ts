// Runs `expo export` with the given arguments and passes its output on, but for the listing of
// every file it wrote (some 290 lines): each section of that listing is cut to one line, its count
// and size. The export itself is in dist for whoever wants the names.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

/** A listing line's size as the export prints it: `(5.3KB)`, or `(3 variations | 12KB)`. */
const listedSize = /\((?:(\d+) variations \| )?([\d.]+)\s?(B|kB|KB|MB|GB)\)\s*$/;
const units: Record<string, number> = { B: 1, kB: 1e3, KB: 1e3, MB: 1e6, GB: 1e9 };

/** Folds the listing's sections into a line each; every other line is passed on as it came. */
export function summariseExport(write: (line: string) => void) {
  let section: { title: string; count: string; bytes: number } | null = null;
  return (line: string) => {
    const heading = /^› (.+) \((\d+)\):$/.exec(line);
    if (heading) {
      section = { title: heading[1]!, count: heading[2]!, bytes: 0 };
      return;
    }
    if (section) {
      const listed = listedSize.exec(line);
      if (listed) {
        section.bytes += Number(listed[1] ?? 1) * Number(listed[2]) * units[listed[3]!]!;
        return;
      }
      const { bytes } = section;
      const size = bytes < 1e6 ? `${Math.round(bytes / 1e3)} kB` : `${(bytes / 1e6).toFixed(1)} MB`;
      write(`› ${section.title}: ${section.count}, about ${size}`);
      section = null;
      if (line.trim() === '') return;
    }
    // The export clears its cache on purpose, so the bundler's notice that it is empty says nothing.
    if (/Bundler cache is empty, rebuilding/.test(line)) return;
    write(line);
  };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const expo = createRequire(import.meta.url).resolve('expo/bin/cli');
  const child = spawn(process.execPath, [expo, 'export', ...process.argv.slice(2)], {
    stdio: ['inherit', 'pipe', 'pipe'],
  });
  const out = summariseExport((line) => process.stdout.write(`${line}\n`));
  createInterface({ input: child.stdout }).on('line', out);
  const err = summariseExport((line) => process.stderr.write(`${line}\n`));
  createInterface({ input: child.stderr }).on('line', err);
  child.on('exit', (code, signal) => {
    process.exitCode = code ?? (signal ? 1 : 0);
  });
}

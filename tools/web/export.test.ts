/*
 * Feeds lines of export output through summariseExport and compares what it writes. The summariser
 * keeps its open section between lines and writes it at the first line that is not a listed file.
 */
import { summariseExport } from './export.ts';

describe("the export's output", () => {
  const summarised = (lines: string[]) => {
    const out: string[] = [];
    lines.forEach(summariseExport((line) => out.push(line)));
    return out;
  };

  // In the first row the assets add up to 16,000 + 2 × 2,000,000 + 225 = 4,016,225 bytes, shown as
  // 4.0 MB; the one file's 1,200 bytes round to 1 kB.
  it.each<[string, string[], string[]]>([
    [
      'a listing is cut to a line a section, its count and size',
      [
        '› Assets (3):',
        'assets/images/1_1.e7c1.webp (16KB)',
        'assets/fonts/p.7bc6.woff2 (2 variations | 2MB)',
        'assets/images/10_0.4574.webp (225B)',
        '',
        '› Files (1):',
        'index.html (1.2KB)',
        '',
        'Exported: dist',
      ],
      ['› Assets: 3, about 4.0 MB', '› Files: 1, about 1 kB', 'Exported: dist'],
    ],
    [
      'a line that is not the listing ends it and is passed on',
      ['› Assets (2):', 'a.png (1KB)', 'Error: b.png could not be read'],
      ['› Assets: 2, about 1 kB', 'Error: b.png could not be read'],
    ],
    [
      "the bundler's notice of the cache it was told to clear is left out",
      [
        'Starting Metro Bundler',
        'warning: Bundler cache is empty, rebuilding (this may take a minute)',
      ],
      ['Starting Metro Bundler'],
    ],
  ])('%s', (_, lines, expected) => {
    expect(summarised(lines)).toEqual(expected);
  });
});

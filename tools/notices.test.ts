/*
 * Follows licence texts from raw file to grouped notices, then checks a bundle's packages against
 * such groups. Small builders make texts that differ in holder and line width, so a test can show
 * that neither affects which group a text lands in. Splitting comes first, since titles and
 * grouping both work on the reflowed text it returns. The bundle tests silence console.log and
 * read what was said from the spy.
 */
import { reportNotices } from './licences.ts';
import { groupNotices, splitNotice, titleOf, type PackageNotice } from './notices.ts';

/**
 * The regex breaks the permission text at spaces into lines of at most `wrap` characters, so two
 * calls can give the same words with different line ends.
 */
const mit = (holder: string, wrap = 60) =>
  `The MIT License (MIT)\n\nCopyright (c) ${holder}\n\n` +
  'Permission is hereby granted, free of charge, to any person obtaining a copy of this software, to deal in the Software without restriction. The above copyright notice and this permission notice shall be included in all copies.'.replace(
    new RegExp(`(.{1,${wrap}})( |$)`, 'g'),
    '$1\n',
  );

const bsd =
  'Copyright (c) 2016, Scratch Foundation\nAll rights reserved.\n\n' +
  'Redistribution and use in source and binary forms, with or without modification, are\n' +
  'permitted provided that the following conditions are met: retain the above\n' +
  'copyright notice, this list of conditions.\n';

/**
 * An empty `raw` stands for a package without a licence file, the one case where groupNotices uses
 * `author`.
 */
const pkg = (name: string, licence: string, raw: string, author?: string): PackageNotice => ({
  pkg: { name, version: '1.0.0', licence },
  raw,
  ...(author ? { author } : {}),
});

describe('a licence file', () => {
  it.each([
    ['MIT, its copyright line apart', mit('2015 Ann'), ['Copyright (c) 2015 Ann']],
    [
      'BSD, "All rights reserved." kept with its line, and a wrapped "copyright notice" kept in the text',
      bsd,
      ['Copyright (c) 2016, Scratch Foundation All rights reserved.'],
    ],
    [
      'a holder named without (c)',
      'Copyright Joyent, Inc. and others.\n\nMIT',
      ['Copyright Joyent, Inc. and others.'],
    ],
    ['a template line, which is no copyright', 'Copyright [yyyy] [name of copyright owner]\n', []],
    [
      'a list item "(c)", which is none either',
      '(b) under this licence; or\n(c) under Patent Claims\n',
      [],
    ],
  ])('%s', (_what, raw, copyright) => {
    const split = splitNotice(raw);
    expect(split.copyright).toEqual(copyright);
    for (const line of copyright) expect(split.text).not.toContain(line);
  });

  it('is the same text however its lines were wrapped', () => {
    expect(splitNotice(mit('Ann', 50)).text).toBe(splitNotice(mit('Bo', 72)).text);
    expect(splitNotice(bsd).text).toContain('retain the above copyright notice, this list');
  });

  // The OFL row also has the words the MIT text opens with, so it passes only if the text is not
  // taken for MIT. titleOf then picks the matching part of "MIT AND OFL-1.1".
  it.each([
    ['MIT', mit('Ann'), 'MIT'],
    [
      'MIT AND OFL-1.1',
      'SIL OPEN FONT LICENSE Version 1.1\nPermission is hereby granted, free of charge',
      'OFL-1.1',
    ],
    ['BSD-3-Clause', bsd, 'BSD-3-Clause'],
    // A file with every licence of a choice is headed by the choice, not by the GPL in it.
    [
      '(MIT OR GPL-3.0-or-later)',
      `${mit('Ann')}\nGNU GENERAL PUBLIC LICENSE`,
      '(MIT OR GPL-3.0-or-later)',
    ],
  ])('of a package under %s is headed %s', (licence, text, title) => {
    expect(titleOf(splitNotice(text).text, licence)).toBe(title);
  });
});

describe('the notices, grouped', () => {
  // Two entries share the name and version of `fonts`, as when one package has two licence files;
  // they must merge into one listing. `alpha` is wrapped at 40 to show that width does not split
  // the MIT group.
  const fixture = [
    pkg('zed', 'MIT', mit('2020 Zed')),
    pkg('alpha', 'MIT', mit('2019 Alpha', 40)),
    pkg('scratch-vm', 'BSD-3-Clause', bsd),
    pkg('fonts', 'MIT AND OFL-1.1', mit('Fonts')),
    pkg('fonts', 'MIT AND OFL-1.1', mit('Font makers')),
    pkg('bare', 'MIT', '', 'Cy Doe'),
  ];

  it('hold each text once, with every package under it and its copyright lines, sorted', () => {
    // Six notices become two groups. The two `fonts` lines are sorted, and "Font makers" comes
    // before "Fonts" because a space sorts before "s".
    expect(groupNotices(fixture)).toEqual([
      {
        title: 'BSD-3-Clause',
        text: splitNotice(bsd).text,
        packages: [
          {
            name: 'scratch-vm',
            version: '1.0.0',
            licence: 'BSD-3-Clause',
            copyright: ['Copyright (c) 2016, Scratch Foundation All rights reserved.'],
          },
        ],
      },
      {
        title: 'MIT',
        text: splitNotice(mit('x')).text,
        packages: [
          {
            name: 'alpha',
            version: '1.0.0',
            licence: 'MIT',
            copyright: ['Copyright (c) 2019 Alpha'],
          },
          // No licence file: under its licence's text, with its author as the holder.
          { name: 'bare', version: '1.0.0', licence: 'MIT', copyright: ['Copyright (c) Cy Doe'] },
          {
            name: 'fonts',
            version: '1.0.0',
            licence: 'MIT AND OFL-1.1',
            copyright: ['Copyright (c) Font makers', 'Copyright (c) Fonts'],
          },
          { name: 'zed', version: '1.0.0', licence: 'MIT', copyright: ['Copyright (c) 2020 Zed'] },
        ],
      },
    ]);
  });

  it('are the same whatever order the packages were found in', () => {
    // Reversing a copy leaves the fixture as it was. `bare` is dropped from the front and added
    // back at the end, so the order changes only among packages that have a licence file.
    expect(groupNotices([...fixture].reverse().slice(1).concat(fixture.at(-1)!))).toEqual(
      groupNotices(fixture),
    );
  });

  it('head a text the same whichever of its packages was found first', () => {
    // `beta` comes first but has an MIT text under a choice that does not include MIT, so its own
    // title for the text would be the whole choice. Sorting puts `alpha` first, and its title,
    // MIT, heads the group.
    const shared = [
      pkg('beta', '(MPL-2.0 OR Apache-2.0)', mit('Beta')),
      pkg('alpha', 'MIT', mit('Alpha')),
    ];
    expect(groupNotices(shared).map((g) => g.title)).toEqual(['MIT']);
    expect(groupNotices([...shared].reverse())).toEqual(groupNotices(shared));
  });

  it('refuse a package with no file whose licence has no text among them', () => {
    // With no other notice there is no group to join, so grouping throws instead of leaving the
    // package out. The error gives name and version.
    expect(() => groupNotices([pkg('lone', 'ISC', '')])).toThrow(/lone@1\.0\.0/);
  });
});

describe('a bundle checked against the notices', () => {
  // Both packages share one text and so one group; the check has to find `b` although it is not
  // the group's first package.
  const groups = groupNotices([pkg('a', 'MIT', mit('A')), pkg('b', 'MIT', mit('B'))]);
  const found = (name: string, version = '1.0.0') => ({ name, version, licence: 'MIT' });
  let log: jest.SpyInstance;
  // A new spy for each test keeps one row's output from satisfying the next row's check.
  beforeEach(() => (log = jest.spyOn(console, 'log').mockImplementation(() => undefined)));
  afterEach(() => log.mockRestore());

  // The last row has a known name at version 2.0.0, so matching by name alone would wrongly pass
  // it.
  it.each([
    ['every package named', [found('a'), found('b')], true, 'names every package'],
    ['a package missing', [found('a'), found('c')], false, 'lacks c@1.0.0'],
    ['a package of another version', [found('a', '2.0.0')], false, 'lacks a@2.0.0'],
  ])('%s', (_what, licences, passes, said) => {
    expect(reportNotices('the web export', licences, groups)).toBe(passes);
    // Each call is an array of arguments; joining turns them all into one string, so the words may
    // come from any of the calls.
    expect(log.mock.calls.join('\n')).toContain(said);
  });
});

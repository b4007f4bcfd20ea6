/*
 * Exercises the licences page in two ways: alone, fed two fixed groups through its `load` prop,
 * and inside the whole app, opened from the home list with the real notices. The first pins the
 * headings, the package lines and the button that opens and shuts a text; the second looks for
 * real package versions and for banners. Both run an empty async `act` once the page is up,
 * because the groups come from a promise and the list is absent until it resolves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { LicencesPage } from './licences_page';
import type { NoticeGroup } from './notice_types';
import { notices } from './notices';
import { renderApp, scriptedAdsRun, startApp } from '../testing/render_app';

const groups: readonly NoticeGroup[] = [
  {
    title: 'BSD-3-Clause',
    text: 'Redistribution and use in source and binary forms are permitted.\nNeither the name of the copyright holder may be used.',
    packages: [
      {
        name: 'scratch-vm',
        version: '4.8.115',
        licence: 'BSD-3-Clause',
        copyright: ['Copyright (c) 2016, Massachusetts Institute of Technology'],
      },
    ],
  },
  {
    title: '(MIT OR GPL-3.0-or-later)',
    text: 'Permission is hereby granted, free of charge.',
    packages: [
      { name: 'jszip', version: '3.10.2', licence: '(MIT OR GPL-3.0-or-later)', copyright: [] },
    ],
  },
];

async function showPage(): Promise<void> {
  await renderApp({ ui: <LicencesPage load={() => Promise.resolve(groups)} /> });
  await act(async () => {});
}

describe('the licences page', () => {
  it('heads each licence text and lists its packages with their copyright lines', async () => {
    await showPage();
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'Licences',
      'BSD 3-Clause License',
      'MIT or GPL-3.0-or-later',
    ]);
    expect(screen.getByText('scratch-vm 4.8.115')).toBeTruthy();
    expect(
      screen.getByText('Copyright (c) 2016, Massachusetts Institute of Technology'),
    ).toBeTruthy();
    expect(screen.getByText('jszip 3.10.2')).toBeTruthy();
  });

  it('shows a licence text, a paragraph at a time, only when asked, and hides it again', async () => {
    await showPage();
    const paragraph = 'Neither the name of the copyright holder may be used.';
    expect(screen.queryByText(paragraph)).toBeNull();
    await fireEvent.press(
      screen.getByRole('button', {
        name: 'Show licence text: BSD 3-Clause License',
        expanded: false,
      }),
    );
    expect(screen.getByText(paragraph)).toBeTruthy();
    expect(
      screen.getByText('Redistribution and use in source and binary forms are permitted.'),
    ).toBeTruthy();
    // The other text stays shut.
    expect(screen.queryByText('Permission is hereby granted, free of charge.')).toBeNull();
    await fireEvent.press(
      screen.getByRole('button', {
        name: 'Hide licence text: BSD 3-Clause License',
        expanded: true,
      }),
    );
    expect(screen.queryByText(paragraph)).toBeNull();
  });
});

describe('the licences page in the app', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens from the home list, with the notices of the packages the app ships and no ad', async () => {
    const ads = scriptedAdsRun();
    await startApp(ads);
    // Counted before the press, so the comparison at the end sees only what opening the licences
    // page adds, however many banners the home page has shown.
    const bannersOnHome = ads.banners.length;
    await fireEvent.press(screen.getAllByRole('link', { name: 'Licences' })[0]!);
    await act(async () => {});
    const page = screen.getByTestId('licences-page');
    // The version is read from the notices themselves, so upgrading a package does not break the
    // test.
    const vm = notices.flatMap((g) => g.packages).find((p) => p.name === 'scratch-vm')!;
    expect(within(page).getByText(`scratch-vm ${vm.version}`)).toBeTruthy();
    expect(
      within(page).getByText(
        'react-native ' +
          notices.flatMap((g) => g.packages).find((p) => p.name === 'react-native')!.version,
      ),
    ).toBeTruthy();
    expect(ads.banners).toHaveLength(bannersOnHome);
  });
});

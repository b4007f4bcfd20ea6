import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { englishAsset } from './app';

/** The scripts of the web export, by file name. */
function webScripts(): Map<string, string> {
  const folder = join('dist', '_expo', 'static', 'js', 'web');
  const names = readdirSync(folder).filter((file) => file.endsWith('.js'));
  return new Map(names.map((name) => [name, readFileSync(join(folder, name), 'utf8')]));
}

// The ads SDK binding has no web files: the browser build shows our simulated ads instead.
test('the web export holds our simulated ads and no part of the ads SDK or our adapter over it', () => {
  const scripts = webScripts();
  expect(scripts.size).toBeGreaterThan(0);
  for (const [name, text] of scripts) {
    expect(text, name).not.toContain('RNGoogleMobileAdsModule');
    expect(text, name).not.toContain('react-native-google-mobile-ads');
    expect(text, name).not.toContain('Ads are not requested');
  }
  const all = [...scripts.values()].join('\n');
  expect(all).toContain('com.kadlet.simulated-ads');
});

// The browser has a stack, tabs and safe-area insets of its own; the phones' libraries for them
// would only weigh on its start. Each is known by a string of its own code that minifying leaves.
test('the web export holds neither the phones’ stack navigator, their tab view nor their safe area', () => {
  const markers = [
    ['@react-navigation/native-stack', 'containedTransparentModal'],
    ['@react-navigation/elements', 'HeaderBackContext'],
    ['react-native-tab-view', 'TabBarItemLabel'],
    ['react-native-safe-area-context', 'SafeAreaInsetsContext'],
  ];
  for (const [name, text] of webScripts()) {
    for (const [library, marker] of markers) {
      expect(text, `${library} in ${name}`).not.toContain(marker);
    }
  }
});

// The browser's insets are taken as zero (src/theme/safe_area.web.ts): true while the page leaves
// the notches and bars to the browser instead of asking to be drawn under them.
test('the page does not ask to be drawn under the notches and bars', () => {
  const page = readFileSync(join('dist', 'index.html'), 'utf8');
  const viewport = /<meta[^>]*name="viewport"[^>]*>/.exec(page)?.[0];
  expect(viewport).toContain('width=device-width');
  expect(viewport).not.toContain('viewport-fit=cover');
});

/** The scripts the page loads at start, by file name: those index.html names. */
function startScripts(): string[] {
  const html = readFileSync(join('dist', 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="\/_expo\/static\/js\/web\/([^"]+\.js)"/g)].map(
    (m) => m[1]!,
  );
}

// What no start-up screen shows comes with the lessons' chunks, fetched after the home page.
test('start-up carries no lesson picture and no lesson frame; the chunks after it carry them', () => {
  const scripts = webScripts();
  const start = startScripts();
  expect(start.length).toBeGreaterThan(0);
  const later = [...scripts.keys()].filter((name) => !start.includes(name));
  const lessonOnly = [
    ['a picture of one lesson', englishAsset('1_1.png').alt],
    ['a picture several lessons share', englishAsset('5_1.png').alt],
  ];
  for (const [what, text] of lessonOnly) {
    expect({ what, start: start.filter((name) => scripts.get(name)!.includes(text!)) }).toEqual({
      what,
      start: [],
    });
    expect({ what, later: later.some((name) => scripts.get(name)!.includes(text!)) }).toEqual({
      what,
      later: true,
    });
  }
  // The lesson frame's own words come with its chunk.
  const frameWords = 'Pause the animation';
  expect(start.filter((name) => scripts.get(name)!.includes(frameWords))).toEqual([]);
  expect(later.some((name) => scripts.get(name)!.includes(frameWords))).toBe(true);
  // A thumbnail's picture is in start-up's table.
  const thumbnail = englishAsset('L3.gif').alt;
  expect(start.some((name) => scripts.get(name)!.includes(thumbnail))).toBe(true);
});

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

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

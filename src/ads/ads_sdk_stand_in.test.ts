import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import * as standInModule from './ads_sdk_stand_in';

/**
 * The wider type lets a test look up a name known only at run time and keeps the typed members.
 */
const standIn: Record<string, unknown> & typeof standInModule = standInModule;

// The binding's own constants, from its sources: under Jest the package itself is a fake. (Its
// consent status lives beside the native module, which cannot load here.)
const bindingRoot = dirname(require.resolve('react-native-google-mobile-ads/package.json'));
const binding = {
  ...jest.requireActual(join(bindingRoot, 'src/AdEventType.ts')),
  ...jest.requireActual(join(bindingRoot, 'src/MaxAdContentRating.ts')),
  ...jest.requireActual(join(bindingRoot, 'src/types/AgeRestrictedTreatment.ts')),
};

/** The values the adapter imports from the binding, read from its import statement. */
function adapterImports(): string[] {
  const source = readFileSync(join(__dirname, 'google_mobile_ads.tsx'), 'utf8');
  const statement = /import ([\s\S]*?) from 'react-native-google-mobile-ads';/.exec(source)![1]!;
  // For `ads, { A, type B, C as D }` the result is default, A and C: types vanish at run time, and
  // an alias counts by its exported name.
  const [defaultName, named = ''] = statement.split(/,\s*\{/);
  return [
    ...(defaultName!.trim().startsWith('{') ? [] : ['default']),
    ...named
      .replace('}', '')
      .split(',')
      .map((entry) => entry.trim())
      .filter((entry) => entry !== '' && !entry.startsWith('type '))
      .map((entry) => entry.split(/\s+as\s+/)[0]!),
  ];
}

describe('the stand-in for the ads SDK where it is not linked', () => {
  it('gives every value the adapter imports from the binding', () => {
    const missing = adapterImports().filter((name) => !(name in standIn));
    expect(missing).toEqual([]);
  });

  it.each(['AdEventType', 'MaxAdContentRating', 'AgeRestrictedTreatment'] as const)(
    'holds the binding’s %s',
    (name) => {
      expect({ ...standIn[name] }).toEqual(
        expect.objectContaining(
          Object.fromEntries(
            Object.entries(binding[name] as object).filter(([key]) => isNaN(+key)),
          ),
        ),
      );
    },
  );

  it.each<[string, () => unknown]>([
    ['initialising the SDK', () => standIn.default()],
    ['the consent flow', () => standIn.AdsConsent.gatherConsent()],
    ['an interstitial', () => standIn.InterstitialAd.createForAdRequest()],
    ['a banner view', () => standIn.BannerAd()],
  ])('fails at once, naming the cause, on %s', (_name, call) => {
    // The error must be thrown by the call itself; a rejected promise would not satisfy this.
    expect(call).toThrow(/^The Google Mobile Ads SDK is not linked in this build/);
  });
});

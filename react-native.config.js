/* global __dirname */
// Native modules the phone builds link. A platform without ad units shows no ads, so its build
// leaves the ads SDK out (App Review scans the binary, and the SDK would be there for nothing).
// The app config decides, from the same settings (.env) the rest of the build reads.
const { getConfig } = require('expo/config');

require('@expo/env').load(__dirname, { silent: true });
const sdkPlatforms = getConfig(__dirname, { skipSDKVersionRequirement: true }).exp.extra?.ads
  ?.sdkPlatforms ?? ['android', 'ios'];

const platforms = Object.fromEntries(
  ['android', 'ios'].filter((p) => !sdkPlatforms.includes(p)).map((p) => [p, null]),
);

module.exports = {
  dependencies: { 'react-native-google-mobile-ads': { platforms } },
};

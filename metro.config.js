// Metro bundles the lessons' finished Scratch projects as files, like the pictures.
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('sb3');

// A phone platform whose build does not link the ads SDK (no ad unit: see react-native.config.js)
// gets a stand-in for its binding, which would otherwise look for the native module at start-up.
const sdkPlatforms = getConfig(__dirname, { skipSDKVersionRequirement: true }).exp.extra?.ads
  ?.sdkPlatforms ?? ['android', 'ios'];
const standIn = path.join(__dirname, 'src/ads/ads_sdk_stand_in.ts');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'react-native-google-mobile-ads' &&
  (platform === 'android' || platform === 'ios') &&
  !sdkPlatforms.includes(platform)
    ? { type: 'sourceFile', filePath: standIn }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;

// Metro bundles the lessons' finished Scratch projects as files, like the pictures.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('sb3');

module.exports = config;

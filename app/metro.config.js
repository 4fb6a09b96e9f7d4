const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The edition is written into the code at build time, so each edition keeps its own transforms.
config.cacheVersion = `${config.cacheVersion ?? ''}:edition=${process.env.EXPO_PUBLIC_ZELTO_EDITION ?? ''}`;

module.exports = config;

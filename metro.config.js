// Learn more https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// sql.js (the browser's SQLite) loads its engine from a .wasm file.
config.resolver.assetExts.push('wasm');

module.exports = config;

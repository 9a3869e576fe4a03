const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Run each module's code on its first use instead of at load: the web build's
// start evaluates far less code before the first route.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// sql.js (the browser's SQLite) loads its engine from a .wasm file, served as an asset.
config.resolver.assetExts.push('wasm');

module.exports = config;

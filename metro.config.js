const { join } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { DEV_ONLY_MODULES, devHooksOn, settingsCacheVersion } = require('./scripts/buildVariant.cjs');
const { syncPdfWorker } = require('./scripts/pdfWorker.cjs');

// Every build (`expo export` and `expo start` alike) carries the installed pdf.js's worker in public/.
syncPdfWorker(__dirname);

const config = getDefaultConfig(__dirname);

// Run each module's code on its first use instead of at load: the web build's
// start evaluates far less code before the first route.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// sql.js (the browser's SQLite) loads its engine from a .wasm file, served as an asset.
config.resolver.assetExts.push('wasm');
// The web build's fonts are WOFF2 files (src/platform/fontFiles.web.ts).
config.resolver.assetExts.push('woff2');

// The transform cache keys on the settings and the hook switch, so no build (nor `expo export`
// run by hand) ships the values of the build before it.
config.cacheVersion = settingsCacheVersion(__dirname);

// Without the switch the development-only modules are not part of the build. Their imports sit
// behind the inlined switch, which a production build folds away before Metro collects
// dependencies, so meeting one there means an import outside that test: fail the build rather
// than ship it. A development server without the switch gets an empty module instead (nothing
// is folded there, and the switch is read at run time).
if (!devHooksOn(process.env)) {
  const devOnly = new Set(DEV_ONLY_MODULES.map((path) => join(__dirname, path)));
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = context.resolveRequest(context, moduleName, platform);
    if (resolution.type !== 'sourceFile' || !devOnly.has(resolution.filePath)) return resolution;
    if (context.dev) return { type: 'empty' };
    throw new Error(
      `${moduleName} (imported by ${context.originModulePath}) is development-only: import it behind ` +
        `process.env.EXPO_PUBLIC_DEV_HOOKS === '1' so that a build without the switch drops it.`,
    );
  };
}

module.exports = config;

// The font files of the web build's first route (src/platform/fontFiles.web.ts, `startFonts`,
// the subset each family loads): buildWeb.mjs preloads them.
const START_FONT_FILES = [
  'inter-latin-400-normal.woff2',
  'inter-latin-500-normal.woff2',
  'inter-latin-700-normal.woff2',
];

/** A file's name in the export without the content hash the export adds ("a.<hash>.woff2" is "a.woff2"). */
function exportedName(name) {
  return name.replace(/\.[0-9a-f]{32}(\.[^.]+)$/, '$1');
}

module.exports = { START_FONT_FILES, exportedName };

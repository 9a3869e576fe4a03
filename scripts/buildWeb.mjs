// Builds the web app into a folder. `devHooks` builds a development/test build. The build is
// `expo export` as it is (the pdf.js worker comes through public/, see scripts/pdfWorker.cjs),
// then the preload links, which Expo cannot write.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { basename, join, relative, resolve, sep } from 'node:path';

import webFonts from './webFonts.cjs';

const { START_FONT_FILES, exportedName } = webFonts;

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

// The app draws nothing before its first route's fonts and its navigator chunk have loaded;
// telling the browser about them in index.html lets them download while the first scripts run.
// The other fonts are not preloaded: they load after the first route has drawn.
function addPreloads(outDir) {
  const urlOf = (path) => '/' + relative(outDir, path).split(sep).join('/');
  const files = filesUnder(outDir);
  const fonts = START_FONT_FILES.map((name) => {
    const found = files.filter((f) => exportedName(basename(f)) === name);
    if (found.length !== 1)
      throw new Error(`the export holds ${found.length} files for the start font ${name}`);
    return found[0];
  });
  const links = [
    ...fonts.map((f) => `<link rel="preload" href="${urlOf(f)}" as="font" type="font/woff2" crossorigin>`),
    ...files
      .filter((f) => /[\\/]RootNavigator-[0-9a-f]+\.js$/.test(f))
      .map((f) => `<link rel="preload" href="${urlOf(f)}" as="script">`),
  ];
  const indexPath = join(outDir, 'index.html');
  const html = readFileSync(indexPath, 'utf8');
  writeFileSync(indexPath, html.replace('</head>', links.join('') + '</head>'));
}

export function buildWeb({ outDir, devHooks, serverDomain = '', cwd = process.cwd(), preload = true }) {
  const env = { ...process.env, EXPO_OFFLINE: '1', SERVER_DOMAIN: serverDomain };
  if (devHooks) env.EXPO_PUBLIC_DEV_HOOKS = '1';
  else delete env.EXPO_PUBLIC_DEV_HOOKS;
  // No --clear: metro.config.js keys the transform cache on the settings and the hook switch,
  // so a build never reuses another build's values, and a warm cache stays warm.
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (preload) addPreloads(resolve(cwd, outDir));
}

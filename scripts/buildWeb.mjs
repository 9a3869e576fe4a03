// Builds the web app into a folder. `devHooks` builds a development/test build.
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join, relative, resolve, sep } from 'node:path';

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

// pdf.js parses in its worker, a file of the build (never a CDN): the worker of the build the app
// imports (pdfjs-dist's main, not legacy), named by its version as src/platform/pdfEngine.web.ts
// asks for it, `.js`, which the server serves as a script. Only an app that depends on pdf.js gets
// it (the start benchmark's blank app does not).
function addPdfWorker(outDir, cwd) {
  const app = JSON.parse(readFileSync(join(cwd, 'package.json'), 'utf8'));
  if (!app.dependencies?.['pdfjs-dist']) return;
  const pdfjs = dirname(createRequire(join(cwd, 'package.json')).resolve('pdfjs-dist/package.json'));
  const { version } = JSON.parse(readFileSync(join(pdfjs, 'package.json'), 'utf8'));
  mkdirSync(join(outDir, 'pdfjs'), { recursive: true });
  copyFileSync(join(pdfjs, 'build', 'pdf.worker.min.mjs'), join(outDir, 'pdfjs', `pdf.worker-${version}.js`));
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
  addPdfWorker(resolve(cwd, outDir), cwd);
  if (preload) addPreloads(resolve(cwd, outDir));
}

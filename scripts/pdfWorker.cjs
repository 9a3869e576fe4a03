// pdf.js parses in its worker, which Metro cannot bundle. The worker reaches every web build
// through Expo's public/ folder, which `expo export` and `expo start` copy and serve as they are:
// public/pdfjs/pdf.worker-<version>.js, named by the installed pdfjs-dist version as
// src/platform/pdfEngine.web.ts asks for it (`.js`: a module worker needs a script's type).
// npm runs this after every install, and metro.config.js before every build, because
// `npm install <package>` runs no install script of the project.
const { copyFileSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync } = require('node:fs');
const { dirname, join } = require('node:path');

const WORKER_FOLDER = join('public', 'pdfjs');
const WORKER_NAME = /^pdf\.worker-.*\.js$/;

const sameBytes = (a, b) => {
  try {
    return readFileSync(a).equals(readFileSync(b));
  } catch {
    return false;
  }
};

/**
 * Puts the worker of the pdfjs-dist installed in `projectRoot` into public/pdfjs/ and removes
 * any other version's worker there. Gives the written file, or null for a project without pdf.js.
 */
function syncPdfWorker(projectRoot) {
  const manifest = join(projectRoot, 'package.json');
  const app = JSON.parse(readFileSync(manifest, 'utf8'));
  if (!app.dependencies?.['pdfjs-dist']) return null;
  const pdfjs = dirname(require.resolve('pdfjs-dist/package.json', { paths: [projectRoot] }));
  const { version } = JSON.parse(readFileSync(join(pdfjs, 'package.json'), 'utf8'));
  const folder = join(projectRoot, WORKER_FOLDER);
  const name = `pdf.worker-${version}.js`;
  const target = join(folder, name);
  mkdirSync(folder, { recursive: true });
  for (const other of readdirSync(folder))
    if (other !== name && WORKER_NAME.test(other)) rmSync(join(folder, other), { force: true });
  const source = join(pdfjs, 'build', 'pdf.worker.min.mjs');
  if (sameBytes(source, target)) return target;
  // Written beside and renamed: a build running at the same moment never copies half a file.
  const partial = `${target}.${process.pid}.partial`;
  copyFileSync(source, partial);
  renameSync(partial, target);
  return target;
}

module.exports = { syncPdfWorker, WORKER_FOLDER };

if (require.main === module) {
  const written = syncPdfWorker(process.cwd());
  if (written) console.log(`pdf.js worker: ${written}`);
}

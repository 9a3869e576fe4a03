// pdf.js parses in its worker, which Metro cannot bundle. The worker reaches every web build
// through Expo's public/ folder, which `expo export` and `expo start` copy and serve as they are:
// public/pdfjs/pdf.worker-<version>.js, named by the installed pdfjs-dist version as
// src/platform/pdfEngine.web.ts asks for it (`.js`: a module worker needs a script's type).
// npm runs this after every install, and metro.config.js before every build, because
// `npm install <package>` runs no install script of the project.
const {
  copyFileSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
} = require('node:fs');
const { dirname, join } = require('node:path');

const WORKER_FOLDER = join('public', 'pdfjs');
const WORKER_NAME = /^pdf\.worker-.*\.js$/;
// A copy in flight: "<worker>.<pid>.partial". One whose writer is gone (an install or build
// stopped mid-copy) would ship in every web build, since Expo copies public/ as it is.
const PARTIAL_NAME = /\.(\d+)\.partial$/;
// Older than this, a partial is a leftover even if its pid now names another process.
const PARTIAL_AGE_MS = 10 * 60 * 1000;

const isRunning = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
};

/** A partial copy that no running copy will rename: ours from before, a stopped one's, or an old one. */
function isLeftover(folder, name) {
  const pid = Number(PARTIAL_NAME.exec(name)[1]);
  if (pid === process.pid || !isRunning(pid)) return true;
  try {
    return Date.now() - statSync(join(folder, name)).mtimeMs > PARTIAL_AGE_MS;
  } catch {
    return false;
  }
}

const sameBytes = (a, b) => {
  try {
    return readFileSync(a).equals(readFileSync(b));
  } catch {
    return false;
  }
};

/**
 * Puts the worker of the pdfjs-dist installed in `projectRoot` into public/pdfjs/ and removes
 * any other version's worker and any leftover partial copy there. Gives the written file, or
 * null for a project without pdf.js.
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
  for (const other of readdirSync(folder)) {
    const stale = PARTIAL_NAME.test(other)
      ? isLeftover(folder, other)
      : other !== name && WORKER_NAME.test(other);
    if (stale) rmSync(join(folder, other), { force: true });
  }
  const source = join(pdfjs, 'build', 'pdf.worker.min.mjs');
  if (sameBytes(source, target)) return target;
  // Written beside and renamed: a build running at the same moment never copies half a file.
  const partial = `${target}.${process.pid}.partial`;
  try {
    copyFileSync(source, partial);
    renameSync(partial, target);
  } finally {
    rmSync(partial, { force: true });
  }
  return target;
}

module.exports = { syncPdfWorker, WORKER_FOLDER };

if (require.main === module) {
  const written = syncPdfWorker(process.cwd());
  if (written) console.log(`pdf.js worker: ${written}`);
}

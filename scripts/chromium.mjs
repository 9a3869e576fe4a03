// Finds Debian's chromium (or CHROMIUM_PATH) and installs it when missing and we may.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath(name) {
  // `command -v` is built into the shell, so it has to run through `sh`; a non-zero status means
  // the name was not found.
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : null;
}

/**
 * A CHROMIUM_PATH that names no existing file is passed over and PATH is searched instead; null
 * when that finds nothing either.
 */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  return onPath('chromium') ?? onPath('chromium-browser');
}

export function ensureChromium() {
  let path = findChromium();
  if (path) return path;
  // Windows has no `process.getuid`, so there this is false and nothing is installed.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log('chromium is missing: installing Debian package chromium');
    execFileSync('sh', ['-c', 'apt-get update && apt-get install -y chromium'], { stdio: 'inherit' });
    // Reached only when the install succeeded, since `execFileSync` throws on a non-zero exit.
    path = findChromium();
  }
  if (!path) {
    throw new Error(
      'Browser tests need Chromium: install it (Debian: sudo apt-get install -y chromium) or set CHROMIUM_PATH.',
    );
  }
  return path;
}

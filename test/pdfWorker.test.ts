/**
 * @jest-environment node
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Works synchronously: the tests read the folder right after the call. It returns the path of the
 * worker file, or null for a project that doesn't depend on pdfjs-dist.
 */
const { syncPdfWorker } = require('../scripts/pdfWorker.cjs');

// A project folder with a pdfjs-dist of `version` installed whose worker holds `worker`.
function project(dependencies: Record<string, string>, version = '6.5.438', worker = 'worker 6.5.438') {
  // Each call gets its own temporary folder, so cases can't see each other's files; the caller
  // adds it to `roots` for removal.
  const root = mkdtempSync(join(tmpdir(), 'zarvo-worker-'));
  writeFileSync(join(root, 'package.json'), JSON.stringify({ name: 'app', dependencies }));
  const pdfjs = join(root, 'node_modules', 'pdfjs-dist');
  mkdirSync(join(pdfjs, 'build'), { recursive: true });
  writeFileSync(join(pdfjs, 'package.json'), JSON.stringify({ name: 'pdfjs-dist', version }));
  writeFileSync(join(pdfjs, 'build', 'pdf.worker.min.mjs'), worker);
  return root;
}

const folder = (root: string) => join(root, 'public', 'pdfjs');

// No process has this id (above Linux's highest): the copy it names was stopped midway.
const GONE = 99999999;
// A process that runs while the test does: its copy is in flight.
const RUNNING = process.ppid;
const roots: string[] = [];
afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

// `before` and `after` map file names to contents, and `after` is the complete folder, not a
// subset. `age` is in seconds and backdates the files of `before`.
it.each([
  { case: 'a fresh clone', before: {}, after: { 'pdf.worker-7.0.1.js': 'worker 7' } },
  {
    case: 'an older version left in public/',
    before: { 'pdf.worker-6.5.438.js': 'worker 6' },
    after: { 'pdf.worker-7.0.1.js': 'worker 7' },
  },
  {
    case: 'the same name with other bytes',
    before: { 'pdf.worker-7.0.1.js': 'damaged' },
    after: { 'pdf.worker-7.0.1.js': 'worker 7' },
  },
  {
    case: 'a copy stopped midway',
    before: { [`pdf.worker-7.0.1.js.${GONE}.partial`]: 'wor' },
    after: { 'pdf.worker-7.0.1.js': 'worker 7' },
  },
  {
    case: 'the worker in place and an older version’s stopped copy beside it',
    before: { 'pdf.worker-7.0.1.js': 'worker 7', [`pdf.worker-6.5.438.js.${GONE}.partial`]: 'wor' },
    after: { 'pdf.worker-7.0.1.js': 'worker 7' },
  },
  {
    case: 'a copy of this process left from before',
    before: { [`pdf.worker-7.0.1.js.${process.pid}.partial`]: 'wor' },
    after: { 'pdf.worker-7.0.1.js': 'worker 7' },
  },
  {
    case: 'a copy another install is making now (kept: it is about to be renamed)',
    before: { [`pdf.worker-7.0.1.js.${RUNNING}.partial`]: 'wor' },
    after: { 'pdf.worker-7.0.1.js': 'worker 7', [`pdf.worker-7.0.1.js.${RUNNING}.partial`]: 'wor' },
  },
  {
    case: 'a copy an hour old whose id now names a running process',
    before: { [`pdf.worker-7.0.1.js.${RUNNING}.partial`]: 'wor' },
    age: 60 * 60,
    after: { 'pdf.worker-7.0.1.js': 'worker 7' },
  },
  {
    case: 'a file that is no worker',
    before: { 'notes.txt': 'kept' },
    after: { 'notes.txt': 'kept', 'pdf.worker-7.0.1.js': 'worker 7' },
  },
])('$case: public/pdfjs holds the installed version’s worker and no leftover', ({ before, after, age }) => {
  // The range says ^7.0.0 and the installed package 7.0.1, so the expected file name shows that
  // the installed version counts, not the range.
  const root = project({ 'pdfjs-dist': '^7.0.0' }, '7.0.1', 'worker 7');
  roots.push(root);
  mkdirSync(folder(root), { recursive: true });
  for (const [name, body] of Object.entries(before)) {
    writeFileSync(join(folder(root), name), body);
    // `utimesSync` takes seconds while `Date.now()` gives milliseconds, hence the division. An
    // `age` of 3600 makes the file look an hour old; without one it is as new as the test.
    if (age) utimesSync(join(folder(root), name), Date.now() / 1000 - age, Date.now() / 1000 - age);
  }

  expect(syncPdfWorker(root)).toBe(join(folder(root), 'pdf.worker-7.0.1.js'));

  // Reads back every entry, so a leftover file fails the comparison just as a missing or damaged
  // one does.
  const held = Object.fromEntries(
    readdirSync(folder(root)).map((name) => [name, readFileSync(join(folder(root), name), 'utf8')]),
  );
  expect(held).toEqual(after);
});

it('a project without pdf.js gets no worker (the start benchmark’s blank app)', () => {
  // `project` still puts pdfjs-dist into node_modules here; only the dependency list lacks it, so
  // that list is what decides.
  const root = project({ expo: '~56.0.0' });
  roots.push(root);
  expect(syncPdfWorker(root)).toBeNull();
  // Not even an empty folder may be made.
  expect(existsSync(join(root, 'public'))).toBe(false);
});

it('the app’s own public/ holds the worker of the pdfjs-dist it imports, as the engine names it', () => {
  // This is the real project, not a temporary one. Never add it to `roots`: `afterAll` deletes
  // those folders recursively.
  const root = join(__dirname, '..');
  const { version } = require('pdfjs-dist/package.json');
  const written = syncPdfWorker(root);
  const engine = readFileSync(join(root, 'src', 'platform', 'pdfEngine.web.ts'), 'utf8');
  // Single quotes keep `${version}` as literal text: this looks for the template string in the
  // engine's source, so rewording that line there fails the test even if the resulting address is
  // the same. The next check uses backticks and fills in the number.
  expect(engine).toContain('`/pdfjs/pdf.worker-${version}.js`');
  expect(written).toBe(join(folder(root), `pdf.worker-${version}.js`));
  // `require.resolve` only finds the path, without running the worker module; both files are then
  // compared as raw bytes.
  const installed = readFileSync(require.resolve('pdfjs-dist/build/pdf.worker.min.mjs'));
  expect(readFileSync(written).equals(installed)).toBe(true);
});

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
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const { syncPdfWorker } = require('../scripts/pdfWorker.cjs');

// A project folder with a pdfjs-dist of `version` installed whose worker holds `worker`.
function project(dependencies: Record<string, string>, version = '6.5.438', worker = 'worker 6.5.438') {
  const root = mkdtempSync(join(tmpdir(), 'zarvo-worker-'));
  writeFileSync(join(root, 'package.json'), JSON.stringify({ name: 'app', dependencies }));
  const pdfjs = join(root, 'node_modules', 'pdfjs-dist');
  mkdirSync(join(pdfjs, 'build'), { recursive: true });
  writeFileSync(join(pdfjs, 'package.json'), JSON.stringify({ name: 'pdfjs-dist', version }));
  writeFileSync(join(pdfjs, 'build', 'pdf.worker.min.mjs'), worker);
  return root;
}

const folder = (root: string) => join(root, 'public', 'pdfjs');
const roots: string[] = [];
afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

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
    case: 'a file that is no worker',
    before: { 'notes.txt': 'kept' },
    after: { 'notes.txt': 'kept', 'pdf.worker-7.0.1.js': 'worker 7' },
  },
])('$case: public/pdfjs holds the installed version’s worker alone', ({ before, after }) => {
  const root = project({ 'pdfjs-dist': '^7.0.0' }, '7.0.1', 'worker 7');
  roots.push(root);
  mkdirSync(folder(root), { recursive: true });
  for (const [name, body] of Object.entries(before)) writeFileSync(join(folder(root), name), body);

  expect(syncPdfWorker(root)).toBe(join(folder(root), 'pdf.worker-7.0.1.js'));

  const held = Object.fromEntries(
    readdirSync(folder(root)).map((name) => [name, readFileSync(join(folder(root), name), 'utf8')]),
  );
  expect(held).toEqual(after);
});

it('a project without pdf.js gets no worker (the start benchmark’s blank app)', () => {
  const root = project({ expo: '~56.0.0' });
  roots.push(root);
  expect(syncPdfWorker(root)).toBeNull();
  expect(existsSync(join(root, 'public'))).toBe(false);
});

it('the app’s own public/ holds the worker of the pdfjs-dist it imports, as the engine names it', () => {
  const root = join(__dirname, '..');
  const { version } = require('pdfjs-dist/package.json');
  const written = syncPdfWorker(root);
  const engine = readFileSync(join(root, 'src', 'platform', 'pdfEngine.web.ts'), 'utf8');
  expect(engine).toContain('`/pdfjs/pdf.worker-${version}.js`');
  expect(written).toBe(join(folder(root), `pdf.worker-${version}.js`));
  const installed = readFileSync(require.resolve('pdfjs-dist/build/pdf.worker.min.mjs'));
  expect(readFileSync(written).equals(installed)).toBe(true);
});

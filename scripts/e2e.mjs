// Builds a test build of the web app, starts the development server in test mode to
// serve it (one server per jest worker, each on a free port, so that a worker's reset
// touches no other worker's data) and runs the browser tests against them.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';

import { buildWeb } from './buildWeb.mjs';
import { checkProductionExport } from './checkProductionExport.mjs';
import { ensureChromium } from './chromium.mjs';
import { startDevServer } from './devServer.mjs';

const WORKERS = Number(process.env.E2E_WORKERS ?? 4);
// E2E_DIST lets two runs on one machine build into folders of their own.
const outDir = process.env.E2E_DIST ?? 'dist-e2e';
const logDir = 'e2e/artifacts';

const chromium = ensureChromium();
if (!process.env.E2E_SKIP_BUILD) {
  console.log('building the web app for the browser tests…');
  buildWeb({ outDir, devHooks: true });
  // Right after a development build with other settings: the production export must hold
  // none of them and no development code.
  console.log('building a production export to check it…');
  checkProductionExport({ devBuildDir: outDir, devDomain: '', outDir: `${outDir}-production` });
}
mkdirSync(logDir, { recursive: true });
const servers = await Promise.all(
  Array.from({ length: WORKERS }, (_, i) =>
    startDevServer({ mode: 'test', webDist: outDir, output: `${logDir}/server-${i + 1}.log` }),
  ),
);
const urls = servers.map((s) => s.url);

// Async spawn: the servers answer while jest runs.
const jest = spawn(
  'npx',
  ['jest', '-c', 'jest.e2e.config.js', `--maxWorkers=${WORKERS}`, ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    env: { ...process.env, BASE_URL: urls[0], BASE_URLS: urls.join(','), CHROMIUM_PATH: chromium },
  },
);
jest.on('exit', async (code) => {
  await Promise.all(servers.map((s) => s.stop()));
  process.exit(code ?? 1);
});

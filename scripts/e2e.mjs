// Builds a test build of the web app, serves it and runs the browser tests against it.
import { spawn } from 'node:child_process';

import { buildWeb } from './buildWeb.mjs';
import { ensureChromium } from './chromium.mjs';
import { serveStatic } from './staticServer.mjs';

const chromium = ensureChromium();
const outDir = 'dist-e2e';
if (!process.env.E2E_SKIP_BUILD) {
  console.log('building the web app for the browser tests…');
  buildWeb({ outDir, devHooks: true });
}
const { server, url } = await serveStatic(outDir);
// Async spawn: the server answers from this process while jest runs.
const jest = spawn('npx', ['jest', '-c', 'jest.e2e.config.js', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, BASE_URL: url, CHROMIUM_PATH: chromium },
});
jest.on('exit', (code) => {
  server.close();
  process.exit(code ?? 1);
});

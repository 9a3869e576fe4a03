// Starts the development server (server/index.ts, run by tsx: no build step) as a child
// process and resolves once it listens, with its address.
import { spawn } from 'node:child_process';
import { createWriteStream } from 'node:fs';

const READY = /Zarvo development server listening at (\S+)/;

/**
 * `mode`: development | test | production. `output`: 'inherit' shows the server's log here;
 * a file path writes it there. `port` 0 takes a free port.
 */
export function startDevServer({ mode, port = 0, webDist, output = 'inherit', env = {} }) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
    env: { ...process.env, ...env, SERVER_MODE: mode, PORT: String(port), WEB_DIST: webDist },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const sink = output === 'inherit' ? null : createWriteStream(output);
  const write = (stream) => (chunk) => (sink ? sink.write(chunk) : stream.write(chunk));
  child.stderr.on('data', write(process.stderr));

  return new Promise((resolve, reject) => {
    let seen = '';
    const onData = (chunk) => {
      write(process.stdout)(chunk);
      if (seen === null) return;
      seen += chunk.toString();
      const match = READY.exec(seen);
      if (match) {
        seen = null;
        resolve({ url: match[1], child, stop: () => stopChild(child) });
      }
    };
    child.stdout.on('data', onData);
    child.on('exit', (code) => {
      sink?.end();
      if (seen !== null)
        reject(new Error(`the development server stopped before it listened (exit ${code})`));
    });
  });
}

function stopChild(child) {
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

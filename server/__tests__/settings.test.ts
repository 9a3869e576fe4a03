/*
 * Checks how environment values become settings, first by calling the reader directly and then by
 * starting the real program in a child process. Between the two, an in-process server per mode
 * shows whether the one-time code reaches the log. The child process tests prove that a refused
 * setting stops the program before it listens.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { readSettings } from '../src/settings';
import { startServer } from './testServer';

describe('settings', () => {
  it('listens on 127.0.0.1 in development mode when nothing is set', () => {
    expect(readSettings({})).toMatchObject({ host: '127.0.0.1', mode: 'development' });
  });

  it.each(['127.0.0.1', '::1', 'localhost'])('takes the loopback HOST %j', (host) => {
    expect(readSettings({ HOST: host }).host).toBe(host);
  });

  it.each(['', '0.0.0.0', '::', '192.168.1.20', '127.0.0.2', 'zarvo.test', ' 127.0.0.1'])(
    'refuses HOST %j, naming the setting',
    (host) => {
      expect(() => readSettings({ HOST: host })).toThrow(/^HOST must be a loopback address/);
    },
  );

  it.each(['development', 'test', 'production'])('takes SERVER_MODE %j', (mode) => {
    expect(readSettings({ SERVER_MODE: mode }).mode).toBe(mode);
  });

  it.each(['', 'prod', 'Production'])('refuses SERVER_MODE %j, naming the setting', (mode) => {
    expect(() => readSettings({ SERVER_MODE: mode })).toThrow(/^SERVER_MODE must be one of/);
  });
});

describe('the one-time code in the log', () => {
  it.each([
    { mode: 'development', printed: true },
    { mode: 'test', printed: true },
    { mode: 'production', printed: false },
  ] as const)('$mode mode prints it: $printed', async ({ mode, printed }) => {
    const server = await startServer({ mode });
    try {
      const sent = await server.call('POST', '/api/v1/users/gen-otp', {
        body: { phone: '9000000001', deviceId: 'test-device' },
      });
      expect(sent.status).toBe(200);
      // The code is read from the server's state because in production mode the log is expected
      // not to hold it.
      const code = server.context.state.lastOtp.get('9000000001');
      expect(code).toMatch(/^\d{6}$/);
      expect(server.logLines.some((line) => line.includes(code!))).toBe(printed);
    } finally {
      await server.close();
    }
  });
});

describe('the server program', () => {
  const entry = join(__dirname, '..', 'index.ts');

  /** Runs server/index.ts until it prints `until` or exits; resolves with its output and exit code. */
  function run(env: Record<string, string>, until: RegExp) {
    // Only what the test gives: no HOST or SERVER_MODE of the shell that runs the tests.
    const childEnv: NodeJS.ProcessEnv = {
      NODE_ENV: 'test',
      PATH: process.env.PATH,
      PORT: '0',
      WEB_DIST: __dirname,
      ...env,
    };
    // Node loads tsx first so that it can run the TypeScript entry directly. Port 0 lets the
    // system pick a free port, so runs do not collide.
    const child = spawn(process.execPath, ['--import', 'tsx', entry], {
      env: childEnv,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    return new Promise<{ output: string; code: number | null }>((resolve) => {
      const read = (chunk: Buffer) => {
        // Output is gathered before matching, since one printed line may arrive split over several
        // chunks.
        output += chunk.toString();
        if (until.test(output)) child.kill('SIGTERM');
      };
      child.stdout.on('data', read);
      child.stderr.on('data', read);
      child.on('exit', (code) => resolve({ output, code }));
    });
  }

  it('starts in development mode when SERVER_MODE is not set', async () => {
    const { output } = await run({}, /listening at/);
    expect(output).toMatch(/listening at http:\/\/127\.0\.0\.1:\d+ \(development mode\)/);
  });

  it('gives the address of an IPv6 loopback in brackets', async () => {
    // The brackets keep the colons of the address apart from the one before the port.
    const { output } = await run({ HOST: '::1' }, /listening at/);
    expect(output).toMatch(/listening at http:\/\/\[::1\]:\d+ /);
  });

  it.each([
    [{ HOST: '0.0.0.0' }, /HOST must be a loopback address/],
    [{ HOST: '' }, /HOST must be a loopback address/],
    [{ SERVER_MODE: 'staging' }, /SERVER_MODE must be one of/],
  ])('stops at %j with a message naming the setting', async (env, message) => {
    const { output, code } = await run(env, /listening at/);
    // The pattern for a started server does not match here, so no signal is sent and the exit code
    // is the program's own.
    expect(code).toBe(1);
    expect(output).toMatch(message);
    expect(output).not.toMatch(/listening at/);
  });
});

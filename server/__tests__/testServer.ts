/*
 * Starts a real server inside the test process and hands back the means to drive it. startServer
 * builds the app from test settings, listens on a port the system picks and puts that port into
 * url. call sends requests there with fetch, and signIn chains several calls into a session token.
 * The returned context is the server's live one, so a test can look at state that HTTP does not
 * show.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer } from '../src/app';
import type { ServerContext } from '../src/context';
import { readSettings, type ServerMode } from '../src/settings';

export interface TestServer {
  url: string;
  context: ServerContext;
  /** Lines the server logged (the one-time codes among them). */
  logLines: string[];
  close(): Promise<void>;
  call(method: string, path: string, options?: { token?: string; body?: unknown }): Promise<Reply>;
  signIn(phone: string, whitelabelId?: number): Promise<string>;
}

export interface Reply {
  status: number;
  body: any;
  headers: Headers;
}

/** A server on a free port of 127.0.0.1, with its own state; talks real HTTP. */
export async function startServer(
  options: { mode?: ServerMode; env?: Record<string, string> } = {},
): Promise<TestServer> {
  // options.env is spread last, so a test can override the mode or the fresh, empty web directory
  // set here. A PORT given there does not move the server, because listen below asks for port 0
  // itself.
  const settings = readSettings({
    SERVER_MODE: options.mode ?? 'test',
    PORT: '0',
    WEB_DIST: mkdtempSync(join(tmpdir(), 'zarvo-web-')),
    ...options.env,
  });
  const logLines: string[] = [];
  const { app, context } = buildServer(settings, { log: (line) => logLines.push(line) });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;

  const call: TestServer['call'] = async (method, path, { token, body } = {}) => {
    const headers: Record<string, string> = {};
    // The token goes in bare, with no scheme word, since checkSession looks up the whole header
    // value.
    if (token) headers.Authorization = token;
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    const response = await fetch(url + path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // not JSON: keep the text
    }
    return { status: response.status, body: parsed, headers: response.headers };
  };

  /** Signs a seed pupil in the way the app does and returns the session token. */
  const signIn: TestServer['signIn'] = async (phone, whitelabelId) => {
    const otpReply = await call('POST', '/api/v1/users/gen-otp', {
      body: { phone, deviceId: 'test-device' },
    });
    // Kept for later, because both verify-otp and gen-token-for-user take this token.
    const shortLived = otpReply.body.data.token as string;
    // /dev/otp answers 404 in production mode, so signIn needs one of the other modes.
    const code = await call('GET', `/dev/otp?phone=${phone}`);
    const verified = await call('POST', '/api/v1/users/verify-otp', {
      body: { phone, otp: code.body.otp, token: shortLived, deviceId: 'test-device', fcm_token: null },
    });
    if (verified.status !== 200) throw new Error(`verify-otp answered ${verified.status}`);
    if (whitelabelId === undefined) return verified.body.data.token as string;
    const chosen = await call('POST', '/api/v1/users/gen-token-for-user', {
      body: { whitelabel_id: whitelabelId, token: shortLived },
    });
    if (chosen.status !== 200) throw new Error(`gen-token-for-user answered ${chosen.status}`);
    return chosen.body.data.token as string;
  };

  return { url, context, logLines, close: () => app.close(), call, signIn };
}

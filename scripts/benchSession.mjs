// Shared by the benchmarks: requests to a development server and a signed-in pupil.
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { buildWeb } from './buildWeb.mjs';
import { ensureChromium } from './chromium.mjs';
import { startDevServer } from './devServer.mjs';

/** A JSON request to `serverUrl`; throws unless the answer is 2xx. */
export function serverApi(serverUrl) {
  return async function api(method, path, body, token) {
    const headers = {};
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (token) headers.Authorization = token;
    const response = await fetch(serverUrl + path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
    return response.json();
  };
}

/** Signs `phone` in with the code the development server hands out; gives the session record. */
export async function signIn(api, phone) {
  const { data: otpRequest } = await api('POST', '/api/v1/users/gen-otp', { phone });
  const { otp } = await api('GET', `/dev/otp?phone=${phone}`);
  const { data: session } = await api('POST', '/api/v1/users/verify-otp', {
    phone,
    otp,
    token: otpRequest.token,
  });
  return session;
}

/**
 * Headless Chromium with one phone-sized page whose storage holds `session` for
 * `phone` in course 11 (terms already accepted); `initScript` runs in the page
 * after that, before the app's scripts.
 */
export async function openSignedInPage(session, phone, initScript = () => {}) {
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  await context.addInitScript(
    ([token, number]) => {
      localStorage.setItem('LONG_LIVED_TOKEN', token);
      localStorage.setItem('IS_REGISTERED_FLAG_KEY', '1');
      localStorage.setItem('SELECTED_USER_COURSE', JSON.stringify({ id: 11, type: 2 }));
      localStorage.setItem('COOKIE_USER_PHONE_NUMBER', number);
      localStorage.setItem('COOKIE_FIRST_TIME_USER', '0');
    },
    [session.token, phone],
  );
  await context.addInitScript(initScript);
  return { browser, context, page: await context.newPage() };
}

/** The middle value of `values` (the upper one of an even count). */
export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** An init script for `openSignedInPage`: each tap's time starts when its pointer goes down. */
export const recordTaps = () => {
  window.addEventListener('pointerdown', () => (window.__benchTap = performance.now()), true);
};

/** Milliseconds from the last tap until `selector` is in the page and a frame has been drawn with it. */
// `laidOut` also counts the layout of that frame (forced in the frame's callback), for a view whose
// layout is a large part of its cost.
export const sinceTapUntil = (page, selector, { laidOut = false } = {}) =>
  page.evaluate(
    ([wanted, layout]) =>
      new Promise((resolve) => {
        const done = () =>
          requestAnimationFrame(() => {
            if (layout) void document.body.offsetHeight;
            resolve(performance.now() - window.__benchTap);
          });
        if (document.querySelector(wanted)) return done();
        const observer = new MutationObserver(() => {
          if (!document.querySelector(wanted)) return;
          observer.disconnect();
          done();
        });
        observer.observe(document.body, { subtree: true, childList: true });
      }),
    [selector, laidOut],
  );

/**
 * A production build in dist-bench/`name` (BENCH_DIST serves another build; E2E_SKIP_BUILD=1 reuses
 * the last one), the development server in test mode on it, and `phone` signed in there.
 */
export async function benchOnBuild(name, phone) {
  const outDir = process.env.BENCH_DIST ?? join('dist-bench', name);
  if (!process.env.BENCH_DIST && !process.env.E2E_SKIP_BUILD) {
    console.log('building the web app (production build)…');
    buildWeb({ outDir, devHooks: false });
  }
  const server = await startDevServer({ mode: 'test', webDist: outDir, output: '/dev/null' });
  const api = serverApi(server.url);
  const session = await signIn(api, phone);
  return { outDir, server, api, session };
}

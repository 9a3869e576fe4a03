/*
 * Drives running servers over HTTP to pin down the `/dev` routes, their absence in production
 * mode, and the serving of a web build. The first group shares one server and resets it before
 * each test. Its usual path is to post a rule to `/dev/fail`, send a matching request, check the
 * forced answer, then check that the route's own answer is back. The production group and the
 * API-only test start servers of their own, because mode and build folder are set at start. The
 * web build group shares one server over a small build written to a temporary folder.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer, type TestServer } from './testServer';

describe('development routes', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());
  // The promise is returned, so Jest waits for the reset before the test starts. The log test
  // depends on it: it expects a list that holds its own requests and nothing earlier.
  beforeEach(() => server.call('POST', '/dev/reset'));

  // `times: 2` counts matching requests only. The profile request and the other near miss leave
  // the count at 2, the next two requests for the user take the 503s, and the third reaches the
  // route and gets 200.
  it('forces the next matching requests to a status, then lets them through', async () => {
    const token = await server.signIn('9000000001');
    const rule = { method: 'GET', path: '/api/v1/users/user', status: 503, times: 2 };
    expect((await server.call('POST', '/dev/fail', { body: rule })).status).toBe(200);

    // Another path and another method are not matched.
    expect((await server.call('GET', '/api/v1/users/profile', { token })).status).toBe(200);
    const first = await server.call('GET', '/api/v1/users/user', { token });
    expect(first.status).toBe(503);
    // A forced status without a body still comes in the API's envelope, so a client reads it like
    // a real failure.
    expect(first.body).toEqual({ data: null, message: expect.any(String) });
    expect((await server.call('GET', '/api/v1/users/user', { token })).status).toBe(503);
    expect((await server.call('GET', '/api/v1/users/user', { token })).status).toBe(200);
  });

  // No request here carries a token, so a forced 500 on the user route can only come from a rule
  // applied ahead of the session check. The second rule is written with `get` in lower case and
  // must still match a GET.
  it('forces a status before the session check, and a reset clears the rules', async () => {
    await server.call('POST', '/dev/fail', {
      body: { method: 'GET', path: '/api/v1/internal/app-version', status: 498 },
    });
    await server.call('POST', '/dev/fail', {
      body: { method: 'get', path: '/api/v1/users/user', status: 500 },
    });
    expect((await server.call('GET', '/api/v1/internal/app-version')).status).toBe(498);
    expect((await server.call('GET', '/api/v1/users/user')).status).toBe(500);
    // The earlier rule had no `times` and was used up by its one request. A new one is posted so
    // that the reset has something to clear.
    await server.call('POST', '/dev/fail', {
      body: { method: 'GET', path: '/api/v1/users/user', status: 500 },
    });
    await server.call('POST', '/dev/reset');
    // 498 is the route's own answer to a missing token. A surviving rule would give 500.
    expect((await server.call('GET', '/api/v1/users/user')).status).toBe(498);
  });

  // A delay alone keeps the route's own answer and only postpones it; with a status, the forced
  // answer is postponed instead.
  it.each([
    { rule: { method: 'GET', path: '/api/v1/users/user', delayMs: 300 }, status: 200 },
    { rule: { method: 'GET', path: '/api/v1/users/user', delayMs: 300, status: 503 }, status: 503 },
  ])('holds an answer for delayMs, then answers $status', async ({ rule, status }) => {
    const token = await server.signIn('9000000001');
    await server.call('POST', '/dev/fail', { body: rule });
    const started = Date.now();
    expect((await server.call('GET', '/api/v1/users/user', { token })).status).toBe(status);
    // The bound is 290 for a delay of 300 because timer and clock rounding can make the measured
    // wait a little short. The same 290 is the upper bound below, where the rule is used up and no
    // delay may remain.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    const again = Date.now();
    expect((await server.call('GET', '/api/v1/users/user', { token })).status).toBe(200);
    expect(Date.now() - again).toBeLessThan(290);
  });

  it.each([
    ['not JSON', undefined, '<html>Bad gateway</html>'],
    ['an empty body', undefined, ''],
    ['an envelope without data', undefined, '{"message":""}'],
    ['a text in place of the envelope, with a status', 503, '"down"'],
  ])('answers %s in place of the route, before the session check', async (_name, status, text) => {
    const path = '/api/v1/learn/subject/1/books/card';
    await server.call('POST', '/dev/fail', { body: { method: 'GET', path, status, body: text } });
    // Plain `fetch` gives the text exactly as it was sent, which matters where it is not JSON. No
    // token goes along, so a forced answer also shows that the session check was not reached.
    const forced = await fetch(server.url + path);
    // With no status in the rule the forced text goes out with 200, so a client meets a broken
    // body under a success status.
    expect([forced.status, await forced.text()]).toEqual([status ?? 200, text]);
    expect(forced.headers.get('content-type')).toContain('application/json');
    // Used up: the route answers again, here with its session check.
    expect((await server.call('GET', path)).status).toBe(498);
  });

  it('takes a padded answer larger than the usual request limit, and DELETE clears every rule', async () => {
    const token = await server.signIn('9000000001');
    const path = '/api/v1/learn/subject/3/books/card';
    const books = Array.from({ length: 30000 }, (_, i) => ({ id: i, cardData: { title: 'Book ' + i } }));
    const padded = JSON.stringify({ data: { books }, message: '' });
    // Guards the premise of the test. An entry with a five-digit id takes about 47 characters, so
    // 30000 of them come to roughly 1.4 million, above the 1,048,576 compared here. Shorter titles
    // or fewer books could drop below it and the test would no longer show anything about large
    // bodies.
    expect(padded.length).toBeGreaterThan(1024 * 1024);
    const rule = { method: 'GET', path, body: padded, times: 5 };
    expect((await server.call('POST', '/dev/fail', { body: rule })).status).toBe(200);
    expect((await server.call('GET', path, { token })).body.data.books).toHaveLength(30000);

    // One of the rule's five uses is spent, so four are left. Only the DELETE can explain that the
    // next request gets the route's own, shorter list.
    const cleared = await server.call('DELETE', '/dev/fail');
    expect(cleared.body).toEqual({ rules: [] });
    const own = await server.call('GET', path, { token });
    expect(own.status).toBe(200);
    expect(own.body.data.books.length).toBeLessThan(30000);
  });

  // Each row breaks one condition: the body must be text, 404 is not a status that can be forced,
  // `times` starts at 1, a path is required, a rule must have some effect, a delay is a whole
  // number from 0 up, and `partial` takes known words only and no status beside it.
  it.each([
    [{ method: 'GET', path: '/api/v1/users/user', body: { data: [] } }],
    [{ method: 'GET', path: '/api/v1/users/user', status: 404 }],
    [{ method: 'GET', path: '/api/v1/users/user', status: 500, times: 0 }],
    [{ method: 'GET', status: 500 }],
    [{ method: 'GET', path: '/api/v1/users/user' }],
    [{ method: 'GET', path: '/api/v1/users/user', delayMs: -1 }],
    [{ method: 'GET', path: '/api/v1/users/user', delayMs: 1.5 }],
    [{ method: 'GET', path: '/files/topics/4.pdf', partial: 'half' }],
    [{ method: 'GET', path: '/files/topics/4.pdf', partial: 'short', status: 500 }],
  ])('refuses the rule %j', async (rule) => {
    expect((await server.call('POST', '/dev/fail', { body: rule })).status).toBe(400);
  });

  describe('cuts a document once', () => {
    let link: string;
    let whole: Buffer;
    const path = '/files/topics/4.pdf';

    // Runs after the outer reset, so the sign-in and the link belong to the fresh state. The whole
    // file is fetched before a test posts its rule, since this download would otherwise use the
    // rule up.
    beforeEach(async () => {
      const token = await server.signIn('9000000001');
      const book = (await server.call('GET', '/api/v1/learn/subject/1/book/1', { token })).body.data[0];
      link = book.units[0].chapters[1].topics[1].pdfLink;
      expect(link).toContain(path);
      whole = Buffer.from(await (await fetch(link)).arrayBuffer());
    });

    it('"short": its first half as the whole answer, then the whole file again', async () => {
      await server.call('POST', '/dev/fail', { body: { method: 'GET', path, partial: 'short' } });
      const cut = await fetch(link);
      const bytes = Buffer.from(await cut.arrayBuffer());
      // The stated length is that of the cut file, so the HTTP client sees a complete answer and
      // reports no error. The cut rounds down: 1001 bytes would give 500.
      expect([cut.status, cut.headers.get('content-length')]).toEqual([200, String(bytes.length)]);
      expect(bytes.equals(whole.subarray(0, Math.floor(whole.length / 2)))).toBe(true);
      // Still a PDF's start: only the viewer can tell.
      expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');

      expect(Buffer.from(await (await fetch(link)).arrayBuffer()).equals(whole)).toBe(true);
    });

    it('"stall": the whole length stated, the first half sent, then nothing until the client leaves', async () => {
      await server.call('POST', '/dev/fail', { body: { method: 'GET', path, partial: 'stall' } });
      // The stalled answer never ends by itself, so the test needs its own means to drop the
      // connection.
      const leave = new AbortController();
      const stalled = await fetch(link, { signal: leave.signal });
      expect([stalled.status, stalled.headers.get('content-length')]).toEqual([200, String(whole.length)]);
      const reader = (stalled.body as ReadableStream<Uint8Array>).getReader();
      let received = 0;
      // Chunks may arrive in any sizes, so their lengths are added up until half the file is
      // there. The exact comparison that follows fails if the server sent even one byte more.
      while (received < Math.floor(whole.length / 2)) received += (await reader.read()).value?.length ?? 0;
      expect(received).toBe(Math.floor(whole.length / 2));
      // A read that ends the stream would also resolve to 'more', so 'nothing' rules out both
      // further bytes and a closed answer. The race also handles the rejection of the pending read
      // when the abort comes.
      const more = await Promise.race([
        reader.read().then(() => 'more'),
        new Promise((resolve) => setTimeout(() => resolve('nothing'), 300)),
      ]);
      expect(more).toBe('nothing');
      leave.abort();

      expect(Buffer.from(await (await fetch(link)).arrayBuffer()).equals(whole)).toBe(true);
    });
  });

  it('logs the requests oldest first, with headers and bodies, until a reset', async () => {
    // Signing in makes the first three requests of the log; the second argument is the
    // `whitelabel_id` found in the third one's body.
    const token = await server.signIn('9000000002', 3);
    await server.call('PUT', '/api/v1/users/notification/4/read', { token });
    await server.call('GET', '/api/v1/learn/subjects/card?standard_id=12', { token });
    const log = (await server.call('GET', '/dev/requests')).body;
    // The query is kept apart from the path, so the last entry ends at `card`. Calls to `/dev` are
    // not logged: neither the reset before the test nor this read of the log appears.
    expect(log.map((r: { method: string; path: string }) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/v1/users/gen-otp',
      'POST /api/v1/users/verify-otp',
      'POST /api/v1/users/gen-token-for-user',
      'PUT /api/v1/users/notification/4/read',
      'GET /api/v1/learn/subjects/card',
    ]);
    expect(log[2].body).toEqual({ whitelabel_id: 3, token: expect.any(String) });
    // The header holds the bare token, with no scheme word before it. A request sent without a
    // body is logged with null.
    expect(log[3].headers.authorization).toBe(token);
    expect(log[3].body).toBeNull();
    expect(log[4].query).toEqual({ standard_id: '12' });
    // Nothing of it reaches the server's log.
    expect(server.logLines.join('\n')).not.toContain(token);

    await server.call('POST', '/dev/reset');
    expect((await server.call('GET', '/dev/requests')).body).toEqual([]);
  });

  it('goes back to the seed on reset', async () => {
    const token = await server.signIn('9000000001');
    await server.call('PUT', '/api/v1/users/notification/1/read', { token });
    await server.call('POST', '/dev/reset');
    const again = await server.signIn('9000000001');
    const cards = await server.call('GET', '/api/v1/users/notifications/card', { token: again });
    expect(cards.body.data[0].extra_args.read).toBe(false);
    // This number has asked for no code since the reset, so there is none to read.
    expect((await server.call('GET', '/dev/otp?phone=9000000002')).status).toBe(404);
  });

  it('replaces the app-version blocks until a reset', async () => {
    const strict = {
      android: {
        strict: { version_id: 3145758, version_name: '3.0.1.4' },
        not_strict: { version_id: null, version_name: '' },
      },
      ios: {
        strict: { version_id: null, version_name: '' },
        not_strict: { version_id: null, version_name: '' },
      },
    };
    await server.call('POST', '/dev/app-version', { body: strict });
    expect((await server.call('GET', '/api/v1/internal/app-version')).body.data).toEqual(strict);
    await server.call('POST', '/dev/reset');
    const seed = (await server.call('GET', '/api/v1/internal/app-version')).body.data;
    // The replacement had null in this block, so the seed's values can only be back through the
    // reset.
    expect(seed.android.not_strict).toEqual({ version_id: 3145757, version_name: '3.0.1.3' });
  });
});

describe('production mode', () => {
  it('answers 404 on every development route while the API still answers', async () => {
    const server = await startServer({ mode: 'production' });
    try {
      // Posts send an empty object. In development a rule without a path is refused with 400, so
      // 404 here means that the route is absent, not that its input was bad.
      for (const [method, path] of [
        ['GET', '/dev/otp?phone=9000000001'],
        ['POST', '/dev/fail'],
        ['DELETE', '/dev/fail'],
        ['GET', '/dev/requests'],
        ['POST', '/dev/reset'],
        ['POST', '/dev/gateway'],
        ['POST', '/dev/app-version'],
      ])
        expect((await server.call(method, path, method === 'POST' ? { body: {} } : {})).status).toBe(404);
      // Rules out a server that answers 404 to everything.
      expect((await server.call('GET', '/api/v1/internal/standards/')).status).toBe(200);
    } finally {
      await server.close();
    }
  });
});

describe('web build', () => {
  let server: TestServer;
  let dist: string;

  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'zarvo-dist-'));
    mkdirSync(join(dist, '_expo'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dist, '_expo', 'entry.js'), 'console.log(1)');
    server = await startServer({ env: { WEB_DIST: dist, EXTRA_ORIGIN: 'http://localhost:8081' } });
  });
  afterAll(() => server.close());

  // A path with no file behind it gets the page, so the app can route it itself, except for
  // missing scripts and API paths. The slashes are written `%2f` because `fetch` would resolve a
  // plain `../` before sending, and the server would never see it.
  it.each([
    { path: '/', status: 200, type: 'text/html', body: '<title>app</title>' },
    { path: '/User/ProfileScreen', status: 200, type: 'text/html', body: '<title>app</title>' },
    { path: '/_expo/entry.js', status: 200, type: 'text/javascript', body: 'console.log(1)' },
    // A missing script or worker is a 404, never the page in its place.
    { path: '/pdfjs/pdf.worker-0.0.0.js', status: 404, type: 'application/json', body: '"data":null' },
    { path: '/_expo/static/js/web/gone-0123.js', status: 404, type: 'application/json', body: '"data":null' },
    { path: '/api/v1/nothing', status: 404, type: 'application/json', body: '"data":null' },
    // Nothing outside the build or the seed's static folder is served.
    { path: '/static/..%2f..%2fusers.json', status: 404, type: 'application/json', body: '"data":null' },
    { path: '/..%2f..%2fpackage.json', status: 404, type: 'application/json', body: '"data":null' },
  ])('GET $path: $status, $type', async ({ path, status, type, body }) => {
    const response = await fetch(server.url + path);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
    const text = await response.text();
    expect(text).toContain(body);
    expect(text).not.toContain('"zarvo"');
  });

  it('serves the seed icons by their endings', async () => {
    const svg = await fetch(server.url + '/static/icons/physics.svg');
    expect(svg.headers.get('content-type')).toBe('image/svg+xml');
    const png = await fetch(server.url + '/static/icons/chemistry.png');
    // The first byte of a PNG is not a letter; the three after it spell the name. The end index 4
    // is exclusive.
    expect(
      Buffer.from(await png.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  it('allows the extra origin only, credentials included', async () => {
    const preflight = await fetch(server.url + '/api/v1/users/user', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Headers': 'authorization' },
    });
    expect(preflight.status).toBe(204);
    // The origin is named rather than answered with `*`, because browsers reject the wildcard for
    // requests with credentials. Node's `fetch` does not enforce these rules, so the test can read
    // the headers for both origins.
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(preflight.headers.get('access-control-allow-credentials')).toBe('true');
    const stranger = await fetch(server.url + '/api/v1/internal/standards/', {
      headers: { Origin: 'http://evil.example' },
    });
    expect(stranger.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('shows an API-only notice when there is no build', async () => {
    // The shared server has a build, so this case needs one started without `WEB_DIST`.
    const bare = await startServer();
    try {
      const page = await bare.call('GET', '/');
      expect(page.status).toBe(200);
      expect(page.body).toContain('API');
    } finally {
      await bare.close();
    }
  });
});

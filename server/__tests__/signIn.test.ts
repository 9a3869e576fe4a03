/*
 * Drives the sign-in routes over HTTP against one server shared by the whole file. The path runs
 * from requesting a code, through verifying it with the short-lived token, to a session token,
 * which comes either straight from the verification or from the organisation route. State is reset
 * before each test, so attempts, used codes and sessions do not leak from one test to the next.
 * The last group checks which routes ask for a session at all.
 */
import { startServer, type TestServer } from './testServer';

let server: TestServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
beforeEach(() => server.context.reset());

/**
 * The token comes from the public reply, but the code has to be fetched from the development
 * route, which gives the newest code for that phone. A second call for the same phone therefore
 * makes the first pair useless.
 */
async function requestCode(phone: string) {
  const reply = await server.call('POST', '/api/v1/users/gen-otp', { body: { phone, deviceId: 'd1' } });
  const otp = (await server.call('GET', `/dev/otp?phone=${phone}`)).body.otp as string;
  return { token: reply.body.data.token as string, otp };
}

/**
 * The body is spread last, so a test can override the device id or the null fcm_token.
 */
const verify = (body: Record<string, unknown>) =>
  server.call('POST', '/api/v1/users/verify-otp', { body: { deviceId: 'd1', fcm_token: null, ...body } });

describe('one-time code', () => {
  it('is random, six digits, printed to the log and served to tests', async () => {
    const first = await requestCode('9000000001');
    const second = await requestCode('9000000001');
    expect(first.otp).toMatch(/^\d{6}$/);
    expect(second.otp).toMatch(/^\d{6}$/);
    // Tokens are compared, not codes, because two random six-digit codes may happen to be equal.
    expect(first.token).not.toBe(second.token);
    expect(server.logLines).toContain(`one-time code for 9000000001: ${second.otp}`);
    expect((await server.call('GET', '/dev/otp?phone=9111111111')).status).toBe(404);
  });

  it('binds the short-lived token to its phone and to the newest request', async () => {
    const one = await requestCode('9000000001');
    const other = await requestCode('9000000002');
    // The code and token belong together here; the phone alone is wrong. The reply puts its
    // message under the otp field, as it does for a mistyped code.
    const wrongPhone = await verify({ phone: '9000000002', otp: one.otp, token: one.token });
    expect(wrongPhone.status).toBe(400);
    expect(typeof wrongPhone.body.data.otp).toBe('string');
    // A resend replaces the earlier code.
    const resent = await requestCode('9000000002');
    expect((await verify({ phone: '9000000002', otp: other.otp, token: other.token })).status).toBe(400);
    expect((await verify({ phone: '9000000002', otp: resent.otp, token: resent.token })).status).toBe(200);
    // A code verifies once.
    const again = await verify({ phone: '9000000002', otp: resent.otp, token: resent.token });
    expect(again.status).toBe(400);
    expect(again.body.data.otp).toMatch(/already been used/);
  });

  it('answers 400 to a wrong code and 423 once the attempts are used up', async () => {
    const { token, otp } = await requestCode('9000000001');
    // Picks a wrong code that cannot equal the random one: 111111 if the real code is 000000,
    // otherwise 000000.
    const wrong = otp === '000000' ? '111111' : '000000';
    const statuses = [];
    // The calls run one after another, so the order of the statuses is fixed: four answers of 400,
    // then 423 on the fifth wrong attempt.
    for (let i = 0; i < 5; i++)
      statuses.push((await verify({ phone: '9000000001', otp: wrong, token })).status);
    expect(statuses).toEqual([400, 400, 400, 400, 423]);
    // The right code is sent this time, which shows that the lock holds regardless of what is
    // entered.
    const locked = await verify({ phone: '9000000001', otp, token });
    expect(locked.status).toBe(423);
    expect(locked.body.message).toMatch(/Too many/);
  });

  it('refuses a badly formed phone number', async () => {
    const reply = await server.call('POST', '/api/v1/users/gen-otp', {
      body: { phone: '12345', deviceId: 'd' },
    });
    expect(reply.status).toBe(400);
    expect(reply.body.data.phone).toEqual([expect.any(String)]);
  });
});

describe('verified users by organisations', () => {
  // One organisation leaves nothing to choose, so the session token comes at once. With three, the
  // reply has no token string and the user must go through the organisation route.
  it.each([
    ['9000000001', 1, true],
    ['9000000002', 3, false],
  ])(
    '%s has %i organisation(s); a session token only for exactly one: %s',
    async (phone, count, hasToken) => {
      const { token, otp } = await requestCode(phone);
      const reply = await verify({ phone, otp, token });
      expect(reply.status).toBe(200);
      expect(reply.body.data.whitelabels.data).toHaveLength(count);
      expect(reply.body.data.whitelabels.data[0]).toEqual({
        id: 1,
        name: 'Sunrise Academy',
        logo: `${server.url}/static/logos/sunrise-academy.svg`,
      });
      expect(typeof reply.body.data.token === 'string').toBe(hasToken);
    },
  );

  // The whole object is compared, so an empty list in place of null or an extra field would fail
  // the test.
  it('gives a new pupil whitelabels null (not an empty list) and a session token', async () => {
    const { token, otp } = await requestCode('9000000003');
    const reply = await verify({ phone: '9000000003', otp, token });
    expect(reply.body.data).toEqual({
      id: 3,
      name: null,
      role: 'student',
      whitelabels: null,
      token: expect.any(String),
    });
  });

  it('makes an unknown number a new pupil', async () => {
    const { token, otp } = await requestCode('9123456789');
    const reply = await verify({ phone: '9123456789', otp, token });
    expect(reply.status).toBe(200);
    expect(reply.body.data.whitelabels).toBeNull();
    // The token from the verification is used directly as a session here, without the organisation
    // route, and it leads to the newly made user.
    const user = await server.call('GET', '/api/v1/users/user', { token: reply.body.data.token });
    expect(user.body.data.phone).toBe('9123456789');
  });
});

describe('organisation token', () => {
  it('answers 200 for one of the user’s organisations and binds the session to it', async () => {
    const session = await server.signIn('9000000002', 2);
    const user = await server.call('GET', '/api/v1/users/user', { token: session });
    expect(user.body.data.currentWhiteLabel.data).toEqual({
      id: 2,
      name: 'Vidya Learning',
      logo: `${server.url}/static/logos/vidya-learning.png`,
    });
  });

  it('refuses another user’s organisation, an unverified token and a made-up one', async () => {
    // After verification the short-lived token itself is what the organisation route accepts, so
    // it is passed on unchanged.
    const mine = await requestCode('9000000002');
    await verify({ phone: '9000000002', otp: mine.otp, token: mine.token });
    // Organisation 4 does not exist; the user 1 token is for organisation 1 only.
    const foreign = await server.call('POST', '/api/v1/users/gen-token-for-user', {
      body: { whitelabel_id: 4, token: mine.token },
    });
    expect(foreign.status).toBe(403);

    const one = await requestCode('9000000001');
    await verify({ phone: '9000000001', otp: one.otp, token: one.token });
    const notTheirs = await server.call('POST', '/api/v1/users/gen-token-for-user', {
      body: { whitelabel_id: 2, token: one.token },
    });
    expect(notTheirs.status).toBe(403);

    // Organisation 1 is one of this user's own, as the sign-in tests above show, so the missing
    // verification is what causes the refusal. That gives 401, while a verified user asking for a
    // foreign organisation gets 403.
    const unverified = await requestCode('9000000002');
    const early = await server.call('POST', '/api/v1/users/gen-token-for-user', {
      body: { whitelabel_id: 1, token: unverified.token },
    });
    expect(early.status).toBe(401);
    const madeUp = await server.call('POST', '/api/v1/users/gen-token-for-user', {
      body: { whitelabel_id: 1, token: 'not-a-token' },
    });
    expect(madeUp.status).toBe(401);
  });
});

describe('session check', () => {
  it.each([
    ['GET', '/api/v1/users/user'],
    ['GET', '/api/v1/users/profile'],
    ['GET', '/api/v1/learn/subjects/card?standard_id=11'],
    ['GET', '/api/v1/marketplace/previous-orders/'],
    ['POST', '/api/v1/users/register-student'],
    ['PUT', '/api/v1/users/notification/1/read'],
  ])('%s %s answers 498 without a token and with an unknown one', async (method, path) => {
    // A missing and an unknown token must get the same status, 498, and the body keeps the usual
    // shape with data set to null.
    const missing = await server.call(method, path);
    expect(missing.status).toBe(498);
    expect(missing.body).toEqual({ data: null, message: expect.any(String) });
    expect((await server.call(method, path, { token: 'unknown-token' })).status).toBe(498);
  });

  // An unknown token is sent on purpose: these routes must ignore it and not answer 498, so a
  // client with an ended session can still load them.
  it('needs no session for the option lists and the app version', async () => {
    for (const path of [
      '/api/v1/internal/standards/',
      '/api/v1/internal/app-version',
      '/api/v1/internal/states/',
    ])
      expect((await server.call('GET', path, { token: 'stale-token' })).status).toBe(200);
  });

  it('ends every session on reset', async () => {
    const session = await server.signIn('9000000001');
    // The first call proves that the session worked, so the later 498 can be put down to the
    // reset.
    expect((await server.call('GET', '/api/v1/users/user', { token: session })).status).toBe(200);
    server.context.reset();
    expect((await server.call('GET', '/api/v1/users/user', { token: session })).status).toBe(498);
  });
});

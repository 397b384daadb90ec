/*
 * Tests the sign-in, sign-up, one-time code and password reset endpoints through HTTP-like calls
 * to an app built by the harness. Each test gets its own harness with one confirmed user, and
 * reads sent codes from it instead of a real message. Time is moved by hand with advance, so
 * lifetimes, cool-downs and lock windows are tested without waiting. Most checks look at the
 * status inside the reply body, and some compare it with the HTTP status too. A few tests reach
 * into the database directly to set up a state or to see what is stored.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addUser, harness, PASSWORD, type Harness } from '../test-helpers';

let h: Harness;
// A new harness for each test keeps attempt counts, sent codes and the moved clock from leaking
// into the next one.
beforeEach(async () => {
  h = await harness();
  await addUser(h.db, { name: 'Kiran Rao', mobile_number: '9000000001', email: 'kiran@example.com' });
});
afterEach(async () => {
  await h.app.close();
});

/**
 * The capitals in the e-mail are deliberate input: the sign-up test expects the address back in
 * lower case. The number differs from that of the user added above.
 */
const newcomer = { name: 'Nisha Verma', mobile_number: '9000000002', email: 'Nisha@Example.com' };

describe('login', () => {
  it('signs in with a token and the user record, never the hash', async () => {
    const r = await h.post('/api/login', { mobile_number: '9000000001', password: PASSWORD });
    expect(r.http).toBe(200);
    expect(r.body.status).toBe(200);
    const data = r.body.data as { token: string; user: Record<string, unknown> };
    // 43 characters of this alphabet are what 32 bytes give in base64url without padding: 256 bits
    // at 6 bits each, rounded up.
    expect(data.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // The exact key list makes the test fail when a field is added to the user record, so nothing
    // new reaches clients unnoticed.
    expect(Object.keys(data.user).sort()).toEqual(['email', 'id', 'image', 'mobile_number', 'name', 'team_name']);
    expect(r.raw.body).not.toMatch(/scrypt|password/i);
    // The token works and only its hash is stored.
    expect((await h.get('/api/profile', data.token)).body.status).toBe(200);
    const stored = h.db.prepare('SELECT token_hash FROM sessions').all() as { token_hash: string }[];
    expect(stored.map((s) => s.token_hash)).not.toContain(data.token);
  });

  // Each row holds a title, the payload, the expected HTTP status, the expected body status and a
  // message pattern. Patterns anchored with ^ and $ pin the whole message, the others only a part
  // of it.
  it.each([
    ['wrong password', { mobile_number: '9000000001', password: 'Wrong@123' }, 401, 401, /Incorrect Password/],
    ['unknown number', { mobile_number: '9999999999', password: PASSWORD }, 404, 404, /not registered/],
    ['missing mobile_number', { password: PASSWORD }, 400, 400, /^mobile_number is required$/],
    [
      'short mobile_number',
      { mobile_number: '98765', password: PASSWORD },
      400,
      400,
      /^mobile_number must be exactly 10 digits$/,
    ],
    ['letters in mobile_number', { mobile_number: '98765abcde', password: PASSWORD }, 400, 400, /mobile_number/],
    ['empty password', { mobile_number: '9000000001', password: '' }, 400, 400, /^password is required$/],
    [
      'password not a text',
      { mobile_number: '9000000001', password: { $ne: 1 } },
      400,
      400,
      /^password must be a text$/,
    ],
  ])('%s', async (_name, payload, http, status, message) => {
    const r = await h.post('/api/login', payload);
    expect([r.http, r.body.status]).toEqual([http, status]);
    expect(r.body.message).toMatch(message);
    // A refused login carries no data at all, so no token or user record can slip out with an
    // error.
    expect(r.body.data).toBeUndefined();
  });

  it('refuses a number after five wrong passwords, even with the right one, until the window passes', async () => {
    // Five failures use up the allowance for this number. The sixth call has the right password
    // and still gets 429, which shows that the limit is applied before the password counts.
    for (let i = 0; i < 5; i++) {
      expect((await h.post('/api/login', { mobile_number: '9000000001', password: 'Wrong@12' })).body.status).toBe(401);
    }
    expect((await h.post('/api/login', { mobile_number: '9000000001', password: PASSWORD })).body.status).toBe(429);
    // Moves the clock 900,001 ms, one past the 15-minute window, so the result does not hang on
    // how the exact boundary is treated.
    h.advance(15 * 60_000 + 1);
    expect((await h.post('/api/login', { mobile_number: '9000000001', password: PASSWORD })).body.status).toBe(200);
  });

  // The password is right here, yet the reply is 403 instead of a token. Its data names the
  // confirmation flow and the number, which is what a client needs to go on to the account
  // endpoints.
  it('asks an unconfirmed account to confirm its number first', async () => {
    await addUser(h.db, { mobile_number: '9000000009', email: 'u@example.com', mobile_verified: 0 });
    const r = await h.post('/api/login', { mobile_number: '9000000009', password: PASSWORD });
    expect(r.body.status).toBe(403);
    expect(r.body.data).toEqual({ verify: 'account', mobile_number: '9000000009' });
  });

  it('logout ends the session', async () => {
    const token = await h.signIn('9000000001', PASSWORD);
    expect((await h.post('/api/logout', {}, token)).body.status).toBe(200);
    const after = await h.get('/api/profile', token);
    // The two statuses differ on purpose in this case: HTTP says 401 while the body says 440 for a
    // session that no longer exists.
    expect([after.http, after.body.status]).toEqual([401, 440]);
  });
});

describe('sign-up', () => {
  it('sends a 6-digit code, then creates the account and signs in', async () => {
    const sent = await h.post('/api/signup/send-otp', newcomer);
    expect(sent.body.status).toBe(200);
    // Times are in seconds. 300 matches the five minutes after which the expiry test below gets
    // 410, and 30 matches the cool-down in the resend test.
    expect(sent.body.data).toEqual({ sent_to: '9000000002', otp_length: 6, expires_in: 300, resend_in: 30 });
    const otp = h.code('9000000002');
    expect(otp).toMatch(/^\d{6}$/);

    // The sign-up details are sent a second time together with the password and the code; the
    // first call alone creates no account.
    const r = await h.post('/api/signup/verify', { ...newcomer, password: 'Nisha#2026', otp });
    expect(r.body.status).toBe(200);
    const user = (r.body.data as { user: Record<string, unknown> }).user;
    expect(user).toMatchObject({
      name: 'Nisha Verma',
      mobile_number: '9000000002',
      email: 'nisha@example.com',
      image: '',
    });
    // The team name is built from the first word of the name plus four digits, for example
    // Nisha0042.
    expect(user['team_name']).toMatch(/^Nisha\d{4}$/);
    expect(r.raw.body).not.toContain('scrypt');
    expect(r.raw.body).not.toContain('Nisha#2026');
    // signIn with the chosen password proves that the account was really stored, not just echoed
    // in the reply.
    await h.signIn('9000000002', 'Nisha#2026');

    // The code was single use.
    const again = await h.post('/api/signup/verify', {
      ...newcomer,
      mobile_number: '9000000002',
      password: 'Nisha#2026',
      otp,
    });
    // The number now belongs to an account, and that conflict is reported rather than anything
    // about the used code.
    expect(again.body.status).toBe(409);
  });

  // Kiran's address is stored in lower case, so the second row passes only if the address is
  // lower-cased before the lookup.
  it.each([
    ['mobile number in use', { ...newcomer, mobile_number: '9000000001' }, /mobile number is already registered/],
    ['e-mail in use (any case)', { ...newcomer, email: 'KIRAN@example.com' }, /e-mail address is already registered/],
  ])('409 when the %s', async (_name, payload, message) => {
    const r = await h.post('/api/signup/send-otp', payload);
    expect([r.http, r.body.status]).toEqual([409, 409]);
    expect(r.body.message).toMatch(message);
  });

  // A field set to undefined is dropped when the payload becomes JSON, so the first row tests a
  // missing name, not an empty one.
  it.each([
    ['name', { ...newcomer, name: undefined }, /^name is required$/],
    ['name too short', { ...newcomer, name: 'Al' }, /^name must have at least 3 characters$/],
    ['email', { ...newcomer, email: 'nisha@' }, /^email must be a valid e-mail address$/],
    ['mobile', { ...newcomer, mobile_number: '+919000000002' }, /^mobile_number must be exactly 10 digits$/],
  ])('400 naming the field: %s', async (_name, payload, message) => {
    const r = await h.post('/api/signup/send-otp', payload);
    expect(r.body.status).toBe(400);
    expect(r.body.message).toMatch(message);
  });

  // Each password breaks just one rule: the first two are long enough, and a@1 has both a digit
  // and a special character but only 3 characters.
  it.each([
    ['no digit', 'Password!'],
    ['no special character', 'Password1'],
    ['too short', 'a@1'],
  ])('refuses a password with %s', async (_name, password) => {
    // A valid code is fetched first, so the 400 can only come from the password.
    await h.post('/api/signup/send-otp', newcomer);
    const r = await h.post('/api/signup/verify', { ...newcomer, password, otp: h.code('9000000002') });
    expect(r.body.status).toBe(400);
    expect(r.body.message).toMatch(
      /^password must have at least 6 characters including one digit and one special character$/,
    );
  });

  // The number and code are right, but the address was never part of the first call. Accepting it
  // would let a user register an address other than the one checked when the code was sent.
  it('refuses an e-mail that differs from the one the code was sent for', async () => {
    await h.post('/api/signup/send-otp', newcomer);
    const r = await h.post('/api/signup/verify', {
      ...newcomer,
      email: 'other@example.com',
      password: 'Nisha#2026',
      otp: h.code('9000000002'),
    });
    expect(r.body.status).toBe(422);
  });
});

describe('one-time codes', () => {
  const verify = (otp: string) => h.post('/api/signup/verify', { ...newcomer, password: 'Nisha#2026', otp });
  // Gives a code that is certain to be wrong: 000000 in general, and 111111 in the rare case that
  // the real code is 000000.
  const wrong = (otp: string) => (otp === '000000' ? '111111' : '000000');

  it('refuses a wrong code with 422 and the sixth try with 429 even when right, burning the code', async () => {
    await h.post('/api/signup/send-otp', newcomer);
    const otp = h.code('9000000002');
    for (let i = 1; i <= 5; i++) {
      const r = await verify(wrong(otp));
      expect(r.body.status).toBe(422);
      expect(r.body.message).toMatch(/Incorrect OTP/);
    }
    // The five wrong tries have used up the code, so the right one comes too late. This call also
    // closes the code, which is why the next one finds nothing and gets 404.
    expect((await verify(otp)).body.status).toBe(429);
    // Burnt: no code is open any more.
    expect((await verify(otp)).body.status).toBe(404);
  });

  // The other side of the limit: four wrong tries must still leave room for a fifth that succeeds,
  // so an off-by-one in the count fails here.
  it('accepts the right code on the fifth try', async () => {
    await h.post('/api/signup/send-otp', newcomer);
    const otp = h.code('9000000002');
    for (let i = 1; i <= 4; i++) await verify(wrong(otp));
    expect((await verify(otp)).body.status).toBe(200);
  });

  it('refuses an expired code with 410', async () => {
    await h.post('/api/signup/send-otp', newcomer);
    const otp = h.code('9000000002');
    // Exactly 300,000 ms, the full lifetime. A code is already expired at that moment, not one
    // millisecond later.
    h.advance(5 * 60_000);
    const r = await verify(otp);
    expect([r.http, r.body.status]).toEqual([410, 410]);
  });

  it('honours a shorter lifetime setting', async () => {
    // The shared harness uses the default settings, so this test builds its own. afterEach closes
    // only h, which is why the second app is closed by hand at the end.
    const short = await harness({ otpTtlMs: 1000 });
    await short.post('/api/signup/send-otp', newcomer);
    short.advance(1500);
    const r = await short.post('/api/signup/verify', {
      ...newcomer,
      password: 'Nisha#2026',
      otp: short.code('9000000002'),
    });
    expect(r.body.status).toBe(410);
    await short.app.close();
  });

  it('allows a resend only after the cool-down, and the new code replaces the old one', async () => {
    await h.post('/api/signup/send-otp', newcomer);
    const first = h.code('9000000002');
    const early = await h.post('/api/otp/resend', { purpose: 'signup', mobile_number: '9000000002' });
    expect(early.body.status).toBe(429);
    expect(early.body.message).toMatch(/wait \d+ seconds/);

    // Waiting exactly the 30 seconds is enough; the cool-down is over at its boundary.
    h.advance(30_000);
    const resent = await h.post('/api/otp/resend', { purpose: 'signup', mobile_number: '9000000002' });
    expect(resent.body.status).toBe(200);
    const second = h.code('9000000002');
    // Two random codes can come out equal, about once in a million. The old code would then be the
    // right one, so the check is skipped.
    if (first !== second) expect((await verify(first)).body.status).toBe(422);
    expect((await verify(second)).body.status).toBe(200);
  });

  it('limits the codes sent to one number to five per 15 minutes', async () => {
    for (let i = 0; i < 5; i++) {
      const r = await h.post('/api/signup/send-otp', newcomer);
      expect(r.body.status).toBe(200);
      // 31 seconds gets past the 30-second cool-down, so the sixth call can only fail on the limit
      // of five. It comes at 155 seconds, well inside the 15 minutes.
      h.advance(31_000);
    }
    const sixth = await h.post('/api/signup/send-otp', newcomer);
    expect(sixth.body.status).toBe(429);
    expect(sixth.body.message).toMatch(/Too many codes/);
    // By now the latest of the five codes is 931 seconds old, over the 900 of the window, so none
    // of them counts any more.
    h.advance(15 * 60_000);
    expect((await h.post('/api/signup/send-otp', newcomer)).body.status).toBe(200);
  });

  // The first row uses a registered number, so its 404 means that there is no open code to send
  // again. The last row needs a session because an e-mail change belongs to a signed-in user.
  it.each([
    ['no flow started', { purpose: 'forgot', mobile_number: '9000000001' }, 404],
    ['unknown purpose', { purpose: 'login', mobile_number: '9000000001' }, 400],
    ['target missing', { purpose: 'signup' }, 400],
    ['e-mail change without a session', { purpose: 'email', email: 'x@example.com' }, 440],
  ])('resend refuses: %s', async (_name, payload, status) => {
    expect((await h.post('/api/otp/resend', payload)).body.status).toBe(status);
  });

  it('keeps only a hash of each code', async () => {
    await h.post('/api/signup/send-otp', newcomer);
    const rows = JSON.stringify(h.db.prepare('SELECT * FROM otp_codes').all());
    // The quotes around the code make this look for a whole stored text. Without them, the same
    // six digits inside a hash or a timestamp could fail the test by chance.
    expect(rows).not.toContain(`"${h.code('9000000002')}"`);
  });
});

describe('forgotten password', () => {
  // Walks through the first two steps of the flow, code and verification, and returns the token
  // that the reset step needs.
  async function resetToken(): Promise<string> {
    expect((await h.post('/api/forgot-password/send-otp', { mobile_number: '9000000001' })).body.status).toBe(200);
    const otp = h.code('9000000001');
    expect(otp).toMatch(/^\d{6}$/);
    const r = await h.post('/api/forgot-password/verify', { mobile_number: '9000000001', otp });
    expect(r.body.status).toBe(200);
    return String(r.body.data?.['reset_token']);
  }

  it('resets the password once with the token, and ends old sessions', async () => {
    // This session is opened before the reset so that the test can show it ends with the old
    // password.
    const oldSession = await h.signIn('9000000001', PASSWORD);
    const token = await resetToken();
    const r = await h.post('/api/forgot-password/reset', { reset_token: token, new_password: 'Fresh#777' });
    expect(r.body.status).toBe(200);
    expect((await h.post('/api/login', { mobile_number: '9000000001', password: PASSWORD })).body.status).toBe(401);
    await h.signIn('9000000001', 'Fresh#777');
    expect((await h.get('/api/profile', oldSession)).body.status).toBe(440);

    const reused = await h.post('/api/forgot-password/reset', { reset_token: token, new_password: 'Other#777' });
    expect(reused.body.status).toBe(422);
    // Signing in with the first new password again proves that the refused second reset changed
    // nothing.
    await h.signIn('9000000001', 'Fresh#777');
  });

  it('refuses an expired reset token with 410 and an invented one with 422', async () => {
    const token = await resetToken();
    // Ten minutes are enough to expire the token. It is still recognised, hence 410, unlike a
    // token that never existed.
    h.advance(10 * 60_000);
    expect(
      (await h.post('/api/forgot-password/reset', { reset_token: token, new_password: 'Fresh#777' })).body.status,
    ).toBe(410);
    // The invented token passes the body schema, otherwise this would be 400. It is refused
    // because no such token was issued.
    expect(
      (await h.post('/api/forgot-password/reset', { reset_token: 'x'.repeat(43), new_password: 'Fresh#777' })).body
        .status,
    ).toBe(422);
  });

  it('refuses an unknown number, a wrong code and a weak new password', async () => {
    expect((await h.post('/api/forgot-password/send-otp', { mobile_number: '9111111111' })).body.status).toBe(404);
    await h.post('/api/forgot-password/send-otp', { mobile_number: '9000000001' });
    const otp = h.code('9000000001');
    const bad = await h.post('/api/forgot-password/verify', {
      mobile_number: '9000000001',
      otp: otp === '123456' ? '654321' : '123456',
    });
    expect(bad.body.status).toBe(422);
    // One wrong try does not close the code; the right one still yields a token, so the next
    // refusal is about the password alone.
    const ok = await h.post('/api/forgot-password/verify', { mobile_number: '9000000001', otp });
    const weak = await h.post('/api/forgot-password/reset', {
      reset_token: ok.body.data?.['reset_token'],
      new_password: 'simple',
    });
    expect(weak.body.status).toBe(400);
    expect(weak.body.message).toMatch(/^new_password must/);
  });

  it('needs a reset token: a mobile number alone resets nothing', async () => {
    const r = await h.post('/api/forgot-password/reset', { mobile_number: '9000000001', new_password: 'Fresh#777' });
    expect(r.body.status).toBe(400);
    expect(r.body.message).toBe('reset_token is required');
  });
});

describe('account confirmation', () => {
  // Confirmation codes have 4 digits, while sign-up and password reset codes have 6.
  it('confirms an unconfirmed account with a 4-digit code and signs in', async () => {
    await addUser(h.db, { mobile_number: '9000000009', email: 'u@example.com', mobile_verified: 0 });
    expect((await h.post('/api/account/send-otp', { mobile_number: '9000000009' })).body.data).toMatchObject({
      otp_length: 4,
    });
    const otp = h.code('9000000009');
    expect(otp).toMatch(/^\d{4}$/);
    const r = await h.post('/api/account/verify', { mobile_number: '9000000009', otp });
    expect(r.body.status).toBe(200);
    expect(r.body.data).toHaveProperty('token');
    // The same login gives 403 for an unconfirmed account, so the 200 shows that the confirmation
    // was stored.
    expect((await h.post('/api/login', { mobile_number: '9000000009', password: PASSWORD })).body.status).toBe(200);
  });

  it('refuses an unknown number', async () => {
    expect((await h.post('/api/account/send-otp', { mobile_number: '9111111111' })).body.status).toBe(404);
    expect((await h.post('/api/account/verify', { mobile_number: '9111111111', otp: '1234' })).body.status).toBe(404);
  });
});

// If these endpoints worked for confirmed accounts, a short code would replace the password at
// sign-in. They must treat such a number as if it had no account.
describe('a code alone never signs in to a confirmed account', () => {
  it.each([
    ['account/send-otp', { mobile_number: '9000000001' }],
    ['account/verify', { mobile_number: '9000000001', otp: '1234' }],
    ['otp/resend', { purpose: 'account', mobile_number: '9000000001' }],
  ])('%s answers a confirmed number as an unknown one', async (endpoint, payload) => {
    const confirmed = await h.post(`/api/${endpoint}`, payload);
    const unknown = await h.post(`/api/${endpoint}`, { ...payload, mobile_number: '9111111111' });
    // The whole replies are compared, not just the status, so even a different message text would
    // fail the test.
    expect([confirmed.http, confirmed.body]).toEqual([unknown.http, unknown.body]);
    expect(confirmed.body.status).toBe(404);
    // No code may go out either; a correct reply with a message sent behind it would still be
    // wrong.
    expect(h.outbox.get('9000000001')).toBeUndefined();
  });

  it('a code asked while unconfirmed is refused once the account is confirmed', async () => {
    await addUser(h.db, { mobile_number: '9000000009', email: 'u@example.com', mobile_verified: 0 });
    await h.post('/api/account/send-otp', { mobile_number: '9000000009' });
    // Confirms the account directly in the database, between sending and verifying. The verify
    // step therefore has to look at the account's state again and cannot rely on the check made
    // when the code was sent.
    h.db.prepare('UPDATE users SET mobile_verified = 1 WHERE mobile_number = ?').run('9000000009');
    const r = await h.post('/api/account/verify', { mobile_number: '9000000009', otp: h.code('9000000009') });
    expect(r.body.status).toBe(404);
    expect(r.body.data).toBeUndefined();
  });
});

describe('limits under parallel requests', () => {
  const statuses = (replies: { body: { status: number } }[]) => replies.map((r) => r.body.status);
  // Counts how often each status occurs: [401, 429, 429] becomes { 401: 1, 429: 2 }. The order of
  // the replies is lost, which suits parallel calls.
  const tally = (list: number[]) => list.reduce<Record<number, number>>((t, s) => ({ ...t, [s]: (t[s] ?? 0) + 1 }), {});

  it('checks at most 5 of 60 parallel wrong passwords', async () => {
    // All 60 requests are started before any reply is awaited. If failures were counted only after
    // the slow password check, many more than 5 would get through.
    const replies = await Promise.all(
      Array.from({ length: 60 }, (_, i) =>
        h.post('/api/login', { mobile_number: '9000000001', password: `Wrong#${i}` }),
      ),
    );
    // Exactly five are checked and 60 - 5 = 55 are turned away.
    expect(tally(statuses(replies))).toEqual({ 401: 5, 429: 55 });
  });

  it('the right password among 59 parallel wrong ones is one of at most 5 checks', async () => {
    // The right password sits at index 30, in the middle of the wrong ones.
    const tries = Array.from({ length: 60 }, (_, i) => (i === 30 ? PASSWORD : `Wrong#${i}`));
    const list = statuses(
      await Promise.all(tries.map((password) => h.post('/api/login', { mobile_number: '9000000001', password }))),
    );
    // Which requests get checked depends on timing, so the test does not ask for a successful
    // login. It only bounds the number of replies other than 429.
    expect(list.filter((s) => s !== 429).length).toBeLessThanOrEqual(5);
  });

  it('counts at most 5 tries of one code, and sends at most 5 codes, however many arrive at once', async () => {
    await h.post('/api/signup/send-otp', newcomer);
    const otp = h.code('9000000002');
    const wrong = otp === '000000' ? '111111' : '000000';
    const verifies = await Promise.all(
      Array.from({ length: 20 }, () =>
        h.post('/api/signup/verify', { ...newcomer, password: 'Nisha#2026', otp: wrong }),
      ),
    );
    // Only the 422 replies are counted. Once the tries are used up and the code is closed, the
    // remaining calls can get 429 or 404.
    expect(statuses(verifies).filter((s) => s === 422)).toHaveLength(5);

    // With no cool-down, the limit of five per window is the only thing that can stop a send, so
    // the split has to be 5 and 15.
    const fresh = await harness({ otpCooldownMs: 0 });
    const sends = await Promise.all(Array.from({ length: 20 }, () => fresh.post('/api/signup/send-otp', newcomer)));
    expect(tally(statuses(sends))).toEqual({ 200: 5, 429: 15 });
    await fresh.app.close();
  });

  it('one reset token sets one password, however many resets arrive at once', async () => {
    await h.post('/api/forgot-password/send-otp', { mobile_number: '9000000001' });
    const v = await h.post('/api/forgot-password/verify', { mobile_number: '9000000001', otp: h.code('9000000001') });
    const token = String(v.body.data?.['reset_token']);
    const replies = await Promise.all(
      Array.from({ length: 10 }, (_, i) =>
        h.post('/api/forgot-password/reset', { reset_token: token, new_password: `Fresh#${i}00` }),
      ),
    );
    expect(tally(statuses(replies))).toEqual({ 200: 1, 422: 9 });
  });
});

describe('password reset', () => {
  async function resetToken(): Promise<string> {
    await h.post('/api/forgot-password/send-otp', { mobile_number: '9000000001' });
    const r = await h.post('/api/forgot-password/verify', { mobile_number: '9000000001', otp: h.code('9000000001') });
    // Steps past the 30-second cool-down so that a test can call this helper twice in a row.
    h.advance(31_000);
    return String(r.body.data?.['reset_token']);
  }

  it('a completed reset ends every other reset token of the user', async () => {
    const first = await resetToken();
    const second = await resetToken();
    const done = await h.post('/api/forgot-password/reset', { reset_token: second, new_password: 'Fresh#777' });
    expect(done.body.status).toBe(200);
    // The first token is only 62 seconds old, far from its ten-minute end. The 422 therefore comes
    // from the completed reset, not from age.
    const old = await h.post('/api/forgot-password/reset', { reset_token: first, new_password: 'Other#777' });
    expect(old.body.status).toBe(422);
    await h.signIn('9000000001', 'Fresh#777');
  });

  it('clears the wrong-password lock of the number', async () => {
    // Brings the number to its limit of five failures, after which even the right password would
    // get 429.
    for (let i = 0; i < 5; i++) await h.post('/api/login', { mobile_number: '9000000001', password: 'Wrong@12' });
    const token = await resetToken();
    await h.post('/api/forgot-password/reset', { reset_token: token, new_password: 'Fresh#777' });
    // Only 31 seconds have passed since the failures, not 15 minutes, so it must be the reset that
    // lifted the lock.
    await h.signIn('9000000001', 'Fresh#777');
  });
});

describe('sign-up that failed while writing the account', () => {
  it('can be finished again with the same code', async () => {
    await h.post('/api/signup/send-otp', newcomer);
    const otp = h.code('9000000002');
    // The trigger makes SQLite abort each insert into users, which stands for a write error at the
    // last step of sign-up.
    h.db.exec("CREATE TRIGGER fail_insert BEFORE INSERT ON users BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    const failed = await h.post('/api/signup/verify', { ...newcomer, password: 'Nisha#2026', otp });
    expect(failed.body.status).toBe(500);
    h.db.exec('DROP TRIGGER fail_insert');
    // The code must not stay used up when the account could not be written. Otherwise the user
    // would be left with neither an account nor a working code.
    const again = await h.post('/api/signup/verify', { ...newcomer, password: 'Nisha#2026', otp });
    expect(again.body.status).toBe(200);
  });
});

describe('names and texts', () => {
  // Each entry is a title, the name and whether it is accepted. Length counts after trimming and
  // runs from 3 to at most 30: '  Ana  ' passes with 3 letters, 'A   ' fails with 1. A joiner is
  // allowed inside a word, where some scripts need it, but not at the end. The Hangul filler is
  // classed as a letter in Unicode yet shows nothing, so a plain letter test would let it in.
  const names: [string, string, boolean][] = [
    ['Hindi with vowel signs', 'अनुराग शर्मा', true],
    ['Tamil with vowel signs and virama', 'கார்த்திக் ராஜா', true],
    ['Malayalam with a joiner in a word', 'ശ്രീലക്ഷ്\u200Dമി', true],
    ['Latin with apostrophe and diacritic', "Zoë O'Brien", true],
    ['blanks around a long enough name', '  Ana  ', true],
    ['one letter and blanks', 'A   ', false],
    ['two letters and blanks', ' Al   ', false],
    ['starts with a mark', '\u093Fअनु', false],
    ['zero-width space', 'Ana\u200BRao', false],
    ['direction override', 'Ana \u202ERao', false],
    ['joiner at the end', 'Ana\u200D', false],
    ['Hangul fillers', '\u3164\u3164\u3164', false],
    ['31 letters', 'A'.repeat(31), false],
  ];

  it.each(names)('name: %s', async (_case, name, accepted) => {
    const r = await h.post('/api/signup/send-otp', { ...newcomer, name });
    expect(r.body.status).toBe(accepted ? 200 : 400);
    // The pattern is loose because the message depends on the reason; it only has to name the
    // field.
    if (!accepted) expect(r.body.message).toMatch(/^name /);
  });

  it('stores the name trimmed', async () => {
    await h.post('/api/signup/send-otp', { ...newcomer, name: '  अनुराग शर्मा ' });
    // The name is sent with the same blanks both times, as a client would repeat its form. The
    // stored name must come back without them.
    const r = await h.post('/api/signup/verify', {
      ...newcomer,
      name: '  अनुराग शर्मा ',
      password: 'Nisha#2026',
      otp: h.code('9000000002'),
    });
    expect((r.body.data as { user: { name: string } }).user.name).toBe('अनुराग शर्मा');
  });

  // The last column is the field that the message must name. Fields that no schema mentions are
  // checked too, and nested ones are given as a path: extra.list.1 is the second item of the list,
  // counted from zero.
  it.each([
    [
      'e-mail with a zero-width space',
      '/api/signup/send-otp',
      { ...newcomer, email: 'ni\u200Bsha@example.com' },
      'email',
    ],
    ['e-mail with a NUL', '/api/signup/send-otp', { ...newcomer, email: 'nisha@example.com\u0000' }, 'email'],
    ['password with a NUL', '/api/login', { mobile_number: '9000000001', password: 'Pass@123\u0000' }, 'password'],
    ['password with a line break', '/api/login', { mobile_number: '9000000001', password: 'Pass@\n123' }, 'password'],
    ['name with a byte order mark', '/api/signup/send-otp', { ...newcomer, name: '\uFEFFNisha' }, 'name'],
    ['unknown field too', '/api/login', { mobile_number: '9000000001', password: PASSWORD, note: 'a\u2066b' }, 'note'],
    ['nested field', '/api/app-status', { app_version: '1.2', extra: { list: ['ok', 'b\u200Fad'] } }, 'extra.list.1'],
  ])('refuses control and invisible characters: %s', async (_case, url, payload, field) => {
    const r = await h.post(url, payload);
    expect([r.http, r.body.status]).toEqual([400, 400]);
    expect(r.body.message).toBe(`${field} must not hold control or invisible characters`);
  });

  // Fastify's validator by default converts simple values to the type that the schema asks for.
  // The number 9000000002 would become ten valid digits and true would become a four-letter name,
  // so these rows make sure that no such conversion takes place.
  it.each([
    ['/api/signup/send-otp', 'name true', { ...newcomer, name: true }, 'name'],
    ['/api/signup/send-otp', 'mobile number as a number', { ...newcomer, mobile_number: 9000000002 }, 'mobile_number'],
    ['/api/signup/send-otp', 'e-mail null', { ...newcomer, email: null }, 'email'],
    ['/api/signup/send-otp', 'e-mail as a list', { ...newcomer, email: ['nisha@example.com'] }, 'email'],
    ['/api/login', 'password 1e308', { mobile_number: '9000000001', password: 1e308 }, 'password'],
    ['/api/login', 'password true', { mobile_number: '9000000001', password: true }, 'password'],
  ])('%s: text fields must be JSON strings: %s', async (url, _case, payload, field) => {
    const r = await h.post(url, payload);
    expect([r.http, r.body.status, r.body.message]).toEqual([400, 400, `${field} must be a text`]);
  });
});

describe('one-time codes at rest', () => {
  // A 4-digit code has only 10,000 possible values, so a salted hash alone could be undone by
  // trying them all. The test does just that.
  it('are stored keyed: the database alone does not give a code away', async () => {
    await addUser(h.db, { mobile_number: '9000000009', email: 'u@example.com', mobile_verified: 0 });
    await h.post('/api/account/send-otp', { mobile_number: '9000000009' });
    const row = h.db.prepare('SELECT code_hash, salt FROM otp_codes').get() as { code_hash: string; salt: string };
    // Rebuilds the plain form, SHA-256 over salt, colon and code, with nothing but what the row
    // holds.
    const unkeyed = (code: string) => createHash('sha256').update(`${row.salt}:${code}`).digest('hex');
    // Runs through 0000 to 9999, padding with zeros so that 7 becomes 0007. If codes were stored
    // in this plain form, exactly the sent one would turn up here.
    const found = Array.from({ length: 10_000 }, (_, n) => String(n).padStart(4, '0')).filter(
      (code) => unkeyed(code) === row.code_hash,
    );
    expect(found).toEqual([]);
  });

  it('a code stored under another secret does not verify', async () => {
    await h.post('/api/signup/send-otp', newcomer);
    const otp = h.code('9000000002');
    // Starts a second app with its own database and a different secret for hashing codes.
    const other = await harness({ otpSecret: 'another-secret-of-32-characters!' });
    const rows = h.db.prepare('SELECT * FROM otp_codes').all() as Record<string, unknown>[];
    // Copies the open code over with its hash, salt, details and times, so that the second app
    // finds the same row that the first one wrote.
    for (const row of rows) {
      other.db
        .prepare(
          `INSERT INTO otp_codes (purpose, target, user_id, code_hash, salt, meta, tries, created_at, expires_at)
           VALUES (@purpose, @target, @user_id, @code_hash, @salt, @meta, @tries, @created_at, @expires_at)`,
        )
        .run(row);
    }
    const r = await other.post('/api/signup/verify', { ...newcomer, password: 'Nisha#2026', otp });
    // The answer is the one for a wrong code. A 404 or 410 would mean that the copied row was not
    // found or had expired, and the test would then show nothing about the secret.
    expect(r.body.status).toBe(422);
    await other.app.close();
  });
});

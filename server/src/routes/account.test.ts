/*
 * Exercises the account endpoints end to end by injecting requests into an app built afresh for
 * each test. Two users are seeded and the first is signed in, so tests share a token and user id
 * but no data. Time passes only where a test advances the harness clock, and codes are read back
 * through the harness. Most checks look at the status field in the reply body, which can differ
 * from the HTTP status.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addUser, harness, PASSWORD, type Harness } from '../test-helpers';

let h: Harness;
let token: string;
let userId: number;
beforeEach(async () => {
  h = await harness();
  userId = await addUser(h.db, { name: 'Kiran Rao', mobile_number: '9000000001', email: 'kiran@example.com' });
  // The second user owns the number and address that the conflict tests try to take, and signs in
  // where a code must belong to someone else.
  await addUser(h.db, { name: 'Other Person', mobile_number: '9000000005', email: 'other@example.com' });
  token = await h.signIn('9000000001', PASSWORD);
});
afterEach(async () => {
  await h.app.close();
});

describe('signed-in endpoints refuse without a live session', () => {
  // Payloads are well formed, so a refusal can come only from the missing session and not from
  // body validation.
  const calls: [string, string, object?][] = [
    ['GET', '/api/profile'],
    ['GET', '/api/balance'],
    ['GET', '/api/completedscores/1'],
    ['POST', '/api/change-password', { old_password: PASSWORD, new_password: 'Fresh#777' }],
    ['POST', '/api/change-email/send-otp', { new_email: 'new@example.com' }],
    ['POST', '/api/change-email/verify', { new_email: 'new@example.com', otp: '1234' }],
    ['POST', '/api/change-mobile/send-otp', { new_mobile_number: '9000000007' }],
    ['POST', '/api/change-mobile/verify', { new_mobile_number: '9000000007', otp: '1234' }],
    ['POST', '/api/logout', {}],
  ];
  // Three ways to have no session: nothing sent, a bearer token that was never issued, and a
  // scheme other than bearer.
  const headers: [string, Record<string, string>][] = [
    ['no header', {}],
    ['unknown token', { authorization: `Bearer ${'A'.repeat(43)}` }],
    ['not a bearer header', { authorization: 'Basic a2lyYW46cGFzcw==' }],
  ];

  it.each(calls)('%s %s', async (method, url, payload) => {
    for (const [, hdr] of headers) {
      const r = await h.app.inject({ method: method as 'GET' | 'POST', url, payload, headers: hdr });
      // The HTTP status is 401 while the envelope says 440, which sets a lost session apart from a
      // wrong password, answered with 401 in the body.
      expect(r.statusCode).toBe(401);
      expect(r.json()).toEqual({ status: 440, message: 'Your session has expired. Please sign in again.' });
    }
  });

  it('refuses 440 before looking at a malformed body', async () => {
    // With a session this empty body would get 400 for its missing fields; 440 shows that the
    // session is checked first.
    const r = await h.post('/api/change-password', {});
    expect(r.body.status).toBe(440);
  });

  it('refuses an expired session', async () => {
    // One millisecond past the session lifetime, counted from the sign-in in the setup.
    h.advance(h.settings.sessionTtlMs + 1);
    expect((await h.get('/api/profile', token)).body.status).toBe(440);
  });
});

describe('change-password', () => {
  it('changes the password, keeps this session and ends the others', async () => {
    // A second session of the same user, which the password change has to end while the one that
    // made the change lives on.
    const other = await h.signIn('9000000001', PASSWORD);
    const r = await h.post('/api/change-password', { old_password: PASSWORD, new_password: 'Fresh#777' }, token);
    expect(r.body.status).toBe(200);
    expect((await h.get('/api/profile', token)).body.status).toBe(200);
    expect((await h.get('/api/profile', other)).body.status).toBe(440);
    await h.signIn('9000000001', 'Fresh#777');
  });

  // The body status tells the reasons apart: 401 for a wrong current password, 422 for a
  // well-formed but unchanged one, 400 for input that breaks the field rules.
  it.each([
    ['wrong current password', { old_password: 'Wrong@123', new_password: 'Fresh#777' }, 401],
    ['new equal to old', { old_password: PASSWORD, new_password: PASSWORD }, 422],
    ['weak new password', { old_password: PASSWORD, new_password: 'abcdef' }, 400],
    ['missing old_password', { new_password: 'Fresh#777' }, 400],
  ])('refuses: %s', async (_name, payload, status) => {
    const r = await h.post('/api/change-password', payload, token);
    expect(r.body.status).toBe(status);
    // The old password must still sign in, so a refusal has changed nothing.
    await h.signIn('9000000001', PASSWORD);
  });
});

describe('change-email', () => {
  it('sends a 4-digit code to the new address and changes it', async () => {
    // Sent in mixed case and expected back in lower case. The outbox is keyed by the exact target,
    // so the code below is looked up under the lower-case form.
    const sent = await h.post('/api/change-email/send-otp', { new_email: 'Kiran.New@Example.com' }, token);
    expect(sent.body.data).toMatchObject({ sent_to: 'kiran.new@example.com', otp_length: 4 });
    const otp = h.code('kiran.new@example.com');
    expect(otp).toMatch(/^\d{4}$/);
    const r = await h.post('/api/change-email/verify', { new_email: 'kiran.new@example.com', otp }, token);
    expect(r.body.status).toBe(200);
    expect(r.body.data?.['user']).toMatchObject({ id: userId, email: 'kiran.new@example.com' });
    // The reply returns the user, so this guards against the stored password hash being sent along
    // with it.
    expect(r.raw.body).not.toContain('scrypt');
  });

  it.each([
    ["another user's address", 'other@example.com', 409],
    ['own address', 'kiran@example.com', 422],
    ['not an address', 'kiran.example.com', 400],
  ])('refuses %s', async (_name, address, status) => {
    expect((await h.post('/api/change-email/send-otp', { new_email: address }, token)).body.status).toBe(status);
  });

  // Codes are looked up by user as well as by target. The right digits from the wrong account
  // therefore find no open code and give 404, not the 422 of a wrong code.
  it("does not accept another user's code for the same address", async () => {
    const otherToken = await h.signIn('9000000005', PASSWORD);
    await h.post('/api/change-email/send-otp', { new_email: 'shared@example.com' }, otherToken);
    const otp = h.code('shared@example.com');
    const r = await h.post('/api/change-email/verify', { new_email: 'shared@example.com', otp }, token);
    expect(r.body.status).toBe(404);
  });

  it('refuses a wrong code and resends after the cool-down', async () => {
    await h.post('/api/change-email/send-otp', { new_email: 'new@example.com' }, token);
    const otp = h.code('new@example.com');
    // Picks digits that differ from the real code even when that code happens to be 0000.
    const wrong = otp === '0000' ? '1111' : '0000';
    expect(
      (await h.post('/api/change-email/verify', { new_email: 'new@example.com', otp: wrong }, token)).body.status,
    ).toBe(422);
    // A code can be sent again once the full cool-down has passed, so exactly 30 seconds is
    // enough. The wrong try above left the code open, which resend relies on: without an open code
    // it answers 404.
    h.advance(30_000);
    expect((await h.post('/api/otp/resend', { purpose: 'email', email: 'new@example.com' }, token)).body.status).toBe(
      200,
    );
    // Read again because resending closes the first code, and the outbox keeps only the latest one
    // for each address.
    const fresh = h.code('new@example.com');
    expect(
      (await h.post('/api/change-email/verify', { new_email: 'new@example.com', otp: fresh }, token)).body.status,
    ).toBe(200);
  });
});

describe('change-mobile', () => {
  it('sends the code to the new number and changes it', async () => {
    const sent = await h.post('/api/change-mobile/send-otp', { new_mobile_number: '9000000007' }, token);
    expect(sent.body.data).toMatchObject({ sent_to: '9000000007', otp_length: 4 });
    // The code must go to the new number, since it proves control of that one; the current number
    // receives nothing.
    expect(h.outbox.get('9000000001')).toBeUndefined();
    const r = await h.post(
      '/api/change-mobile/verify',
      { new_mobile_number: '9000000007', otp: h.code('9000000007') },
      token,
    );
    expect(r.body.data?.['user']).toMatchObject({ mobile_number: '9000000007' });
    await h.signIn('9000000007', PASSWORD);
    // The old number no longer belongs to an account, hence 404 and not the 401 of a wrong
    // password.
    expect((await h.post('/api/login', { mobile_number: '9000000001', password: PASSWORD })).body.status).toBe(404);
  });

  it('refuses a number in use (409), its own number (422) and an expired code (410)', async () => {
    expect((await h.post('/api/change-mobile/send-otp', { new_mobile_number: '9000000005' }, token)).body.status).toBe(
      409,
    );
    expect((await h.post('/api/change-mobile/send-otp', { new_mobile_number: '9000000001' }, token)).body.status).toBe(
      422,
    );
    await h.post('/api/change-mobile/send-otp', { new_mobile_number: '9000000007' }, token);
    // Expiry is inclusive, so a code with a five-minute life is refused at exactly five minutes.
    // The outbox still returns it, which lets the test submit the correct digits and get 410
    // instead of 422.
    h.advance(5 * 60_000);
    const r = await h.post(
      '/api/change-mobile/verify',
      { new_mobile_number: '9000000007', otp: h.code('9000000007') },
      token,
    );
    expect(r.body.status).toBe(410);
  });

  it('re-checks the number on verify: taken meanwhile is 409', async () => {
    await h.post('/api/change-mobile/send-otp', { new_mobile_number: '9000000007' }, token);
    // Takes the number after the code was sent, when the check made at sending has already passed.
    // Only a second check on verify can turn the correct code into a 409.
    await addUser(h.db, { mobile_number: '9000000007', email: 'late@example.com' });
    const r = await h.post(
      '/api/change-mobile/verify',
      { new_mobile_number: '9000000007', otp: h.code('9000000007') },
      token,
    );
    expect(r.body.status).toBe(409);
  });
});

describe('profile and balance', () => {
  it('profile has the user and the three statuses at the top level, with nulls for unset', async () => {
    // Written straight to the table to mix the cases: 0 is a real status and must not be turned
    // into null, while an unset one must arrive as null and not be left out.
    h.db
      .prepare('UPDATE users SET pan_status = 0, bank_status = 2, address_proof_status = NULL, city = ? WHERE id = ?')
      .run('Pune', userId);
    const r = await h.get('/api/profile', token);
    expect(r.body).toMatchObject({ status: 200, pan_status: 0, bank_status: 2, address_proof_status: null });
    expect(r.body['user']).toMatchObject({
      name: 'Kiran Rao',
      mobile_number: '9000000001',
      email: 'kiran@example.com',
      image: '',
      team_name: 'Test0001',
      city: 'Pune',
      dob: null,
    });
    // Searches the raw text, so a password field would be caught at whatever depth it appears.
    expect(r.raw.body).not.toMatch(/scrypt|password/);
  });
});

describe('change-password wrong current passwords', () => {
  // Sent in parallel because a count raised only after the password comparison could let many
  // requests through before the first failure is recorded.
  it('checks at most 5 of 60 parallel wrong current passwords, then refuses the right one until the window passes', async () => {
    const replies = await Promise.all(
      Array.from({ length: 60 }, (_, i) =>
        h.post('/api/change-password', { old_password: `Wrong#${i}`, new_password: 'Fresh#777' }, token),
      ),
    );
    const list = replies.map((r) => r.body.status);
    expect(list.filter((s) => s === 401)).toHaveLength(5);
    // The other 60 - 5 = 55 requests are turned away by the limit without learning whether their
    // password was right.
    expect(list.filter((s) => s === 429)).toHaveLength(55);
    // Even the correct password is refused while the limit holds; otherwise the reply would still
    // reveal a right guess.
    const locked = await h.post('/api/change-password', { old_password: PASSWORD, new_password: 'Fresh#777' }, token);
    expect(locked.body.status).toBe(429);
    // One millisecond past the 15-minute window. The same token is used afterwards, so the session
    // has to outlast the lock.
    h.advance(15 * 60_000 + 1);
    const later = await h.post('/api/change-password', { old_password: PASSWORD, new_password: 'Fresh#777' }, token);
    expect(later.body.status).toBe(200);
  });

  // Five failures use up the limit for changing the password, yet signing in with the number still
  // has to work. Were the count shared, mistakes made here would lock the user out of a new
  // sign-in.
  it('the count belongs to the user, not to the sign-in of the number', async () => {
    for (let i = 0; i < 5; i++) {
      await h.post('/api/change-password', { old_password: 'Wrong#1', new_password: 'Fresh#777' }, token);
    }
    await h.signIn('9000000001', PASSWORD);
  });
});

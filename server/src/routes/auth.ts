/*
 * Registers the routes that open, end and recover a session: password sign-in, sign-out, sign-up,
 * code resending, password reset and confirmation of a mobile number. Handlers look users up
 * through a few closures, which throw an ApiError when a request cannot go on, and answer with ok
 * or send otherwise. Sign-up, reset and confirmation each span several requests: one sends a code,
 * a later one proves it, and the account changes after that. What links those requests is the code
 * store, the reset_tokens table and the number or token the client sends again, not state held
 * here.
 */
import type { FastifyInstance } from 'fastify';
import { clearAttempts, reserveAttempt } from '../attempts';
import type { AppContext } from '../context';
import { ApiError, ok, send, SESSION_EXPIRED } from '../envelope';
import { OTP_PURPOSES, type OtpPurpose } from '../otp';
import { anyPassword, body, email, mobileNumber, newPassword, otp, personName } from '../schemas';
import { hashPassword, newToken, sha256, verifyPassword } from '../security';
import {
  bearerToken,
  createSession,
  newTeamName,
  normaliseEmail,
  sessionUser,
  userByEmail,
  userById,
  userByMobile,
  userRecord,
  type UserRow,
} from '../users';

interface LoginBody {
  mobile_number: string;
  password: string;
}
interface SignupStartBody {
  name: string;
  mobile_number: string;
  email: string;
}
interface SignupVerifyBody extends SignupStartBody {
  password: string;
  otp: string;
}
interface MobileBody {
  mobile_number: string;
}
interface MobileOtpBody extends MobileBody {
  otp: string;
}
interface ResetBody {
  reset_token: string;
  new_password: string;
}
/**
 * Only purpose is required by the route's schema. Which of the two optional fields must be there
 * depends on the purpose, so the handler tests for it.
 */
interface ResendBody {
  purpose: OtpPurpose;
  mobile_number?: string;
  email?: string;
}

export async function authRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const { db, settings, otp: codes } = ctx;

  // This opens a session in the database and is not a mere formatter, so a handler calls it after
  // its last check has passed.
  const signedIn = (user: UserRow) => ({ token: createSession(db, settings, user.id), user: userRecord(user) });

  // Throws instead of returning a result. The number is tested first, so when both are taken the
  // caller hears about the number. Callers pass the address through normaliseEmail beforehand.
  function assertFree(mobile: string, address: string): void {
    if (userByMobile(db, mobile)) {
      throw new ApiError(409, 'This mobile number is already registered. Please sign in.');
    }
    if (userByEmail(db, address)) {
      throw new ApiError(409, 'This e-mail address is already registered.');
    }
  }

  const NOT_REGISTERED = 'This mobile number is not registered.';

  // Turns a missing account into a 404 by throwing, so callers can use the row without testing it.
  function registered(mobile: string): UserRow {
    const user = userByMobile(db, mobile);
    if (!user) throw new ApiError(404, NOT_REGISTERED);
    return user;
  }

  /** Confirming by code alone signs in: a confirmed account gets the reply of an unknown number. */
  function unconfirmed(mobile: string): UserRow {
    const user = userByMobile(db, mobile);
    if (!user || user.mobile_verified) throw new ApiError(404, NOT_REGISTERED);
    return user;
  }

  // Read once when the routes are registered. The count it limits is kept per mobile number, not
  // per client.
  const loginLimit = { max: settings.loginMaxFailures, windowMs: settings.loginFailureWindowMs };

  app.post<{ Body: LoginBody }>(
    '/login',
    { schema: { body: body({ mobile_number: mobileNumber, password: anyPassword }, ['mobile_number', 'password']) } },
    async (request, reply) => {
      const { mobile_number, password } = request.body;
      const user = userByMobile(db, mobile_number);
      // Leaves before a try is reserved, so a number without an account adds nothing to the
      // attempt count.
      if (!user) return send(reply, 404, NOT_REGISTERED);

      // The try is counted before the slow password check is awaited. If it were counted
      // afterwards, many parallel requests could all pass the limit while their hashes were still
      // being computed. Once the limit is reached, even the right password gets a 429.
      if (!reserveAttempt(db, 'login', mobile_number, loginLimit, settings.now())) {
        return send(reply, 429, 'Too many wrong passwords. Please try again in a few minutes or reset your password.');
      }
      // The reserved try stands as a failure unless the password is right.
      if (!(await verifyPassword(password, user.password_hash))) return send(reply, 401, 'Incorrect Password');
      clearAttempts(db, 'login', mobile_number);
      // The password was right, so the tries are already cleared, but no session is opened. The
      // data tells the client which number to take through the account confirmation routes.
      if (!user.mobile_verified) {
        return send(reply, 403, 'Please verify your mobile number to continue.', {
          data: { verify: 'account', mobile_number },
        });
      }
      return ok(reply, 'Signed in successfully.', { data: signedIn(user) });
    },
  );

  app.post('/logout', async (request, reply) => {
    const token = bearerToken(request);
    if (!token || !sessionUser(db, settings, token)) return send(reply, 440, SESSION_EXPIRED);
    // Session rows are keyed by the hash of the token, so the raw token has to be hashed to find
    // its row. Other sessions of the same user stay.
    db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(sha256(token));
    return ok(reply, 'Signed out.');
  });

  app.post<{ Body: SignupStartBody }>(
    '/signup/send-otp',
    {
      schema: {
        body: body({ name: personName, mobile_number: mobileNumber, email }, ['name', 'mobile_number', 'email']),
      },
    },
    async (request, reply) => {
      const address = normaliseEmail(request.body.email);
      const { mobile_number } = request.body;
      // Tested before sending, so no code goes out for details that could not be registered
      // anyway.
      assertFree(mobile_number, address);
      // The address is stored with the code, because the verify request sends all details afresh
      // and has to be held against it.
      const sent = codes.send({ purpose: 'signup', target: mobile_number, meta: { email: address } });
      return ok(reply, 'We have sent a 6-digit code to your mobile number.', { data: sent });
    },
  );

  app.post<{ Body: SignupVerifyBody }>(
    '/signup/verify',
    {
      schema: {
        body: body({ name: personName, mobile_number: mobileNumber, email, password: newPassword, otp }, [
          'name',
          'mobile_number',
          'email',
          'password',
          'otp',
        ]),
      },
    },
    async (request, reply) => {
      const { name, mobile_number, password } = request.body;
      const address = normaliseEmail(request.body.email);
      assertFree(mobile_number, address);
      // This proves the code without using it up; the grant is consumed further down, once the
      // account can be written. A wrong code ends the request before the costly hash.
      const grant = codes.check('signup', mobile_number, request.body.otp);
      // Both sides went through normaliseEmail. Without this test a client could ask for a code
      // with one address and register another.
      if (grant.meta['email'] !== address) {
        throw new ApiError(422, 'The e-mail address differs from the one the code was sent for. Please start again.');
      }
      // The transaction below runs synchronously and cannot wait for a promise, so the hash must
      // be ready before it starts.
      const passwordHash = await hashPassword(password);
      // The code is used in the transaction that writes the account: a sign-up that failed can be finished again.
      const user = db.transaction(() => {
        codes.consume(grant);
        // Tested a second time because another sign-up may have taken the number or address while
        // the hash was awaited. A throw here rolls the whole transaction back.
        assertFree(mobile_number, address);
        // mobile_verified is written as 1 at once, since the code has just proved the number. The
        // account therefore skips the confirmation routes.
        const result = db
          .prepare(
            `INSERT INTO users (name, team_name, mobile_number, email, password_hash, mobile_verified, created_at)
             VALUES (?, ?, ?, ?, ?, 1, ?)`,
          )
          .run(name.trim(), newTeamName(db, name), mobile_number, address, passwordHash, settings.now());
        return userById(db, Number(result.lastInsertRowid));
      })();
      if (!user) throw new Error('user not created');
      return ok(reply, 'Your account has been created.', { data: signedIn(user) });
    },
  );

  app.post<{ Body: ResendBody }>(
    '/otp/resend',
    {
      schema: {
        body: body({ purpose: { type: 'string', enum: [...OTP_PURPOSES] }, mobile_number: mobileNumber, email }, [
          'purpose',
        ]),
      },
    },
    async (request, reply) => {
      const { purpose } = request.body;
      let sent;
      // An e-mail code belongs to a signed-in user, so this branch needs a session and passes the
      // user's id along. In the other branch 'mobile' needs a session too, 'account' needs an
      // unconfirmed account, and the remaining purposes go straight to codes.resend.
      if (purpose === 'email') {
        if (request.body.email === undefined) return send(reply, 400, 'email is required');
        const user = sessionUser(db, settings, bearerToken(request));
        if (!user) return send(reply, 440, SESSION_EXPIRED);
        sent = codes.resend(purpose, normaliseEmail(request.body.email), user.id);
      } else {
        if (request.body.mobile_number === undefined) return send(reply, 400, 'mobile_number is required');
        let userId: number | undefined;
        // Called for its throw alone; the row it returns is not needed.
        if (purpose === 'account') unconfirmed(request.body.mobile_number);
        if (purpose === 'mobile') {
          const user = sessionUser(db, settings, bearerToken(request));
          if (!user) return send(reply, 440, SESSION_EXPIRED);
          userId = user.id;
        }
        sent = codes.resend(purpose, request.body.mobile_number, userId);
      }
      return ok(reply, 'A new code has been sent.', { data: sent });
    },
  );

  app.post<{ Body: MobileBody }>(
    '/forgot-password/send-otp',
    { schema: { body: body({ mobile_number: mobileNumber }, ['mobile_number']) } },
    async (request, reply) => {
      const user = registered(request.body.mobile_number);
      const sent = codes.send({ purpose: 'forgot', target: user.mobile_number });
      return ok(reply, 'We have sent a 6-digit code to your mobile number.', { data: sent });
    },
  );

  app.post<{ Body: MobileOtpBody }>(
    '/forgot-password/verify',
    { schema: { body: body({ mobile_number: mobileNumber, otp }, ['mobile_number', 'otp']) } },
    async (request, reply) => {
      const user = registered(request.body.mobile_number);
      // The raw token leaves in the reply and is not stored; the table gets its hash, which the
      // reset request computes again to find the row.
      const token = newToken();
      const expiresIn = settings.resetTokenTtlMs;
      // The insert is handed over as a callback, tying the token to the acceptance of the code.
      // Nothing is awaited, so the reply below counts on the row being written when verify
      // returns.
      codes.verify('forgot', user.mobile_number, request.body.otp, undefined, () => {
        db.prepare('INSERT INTO reset_tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)').run(
          sha256(token),
          user.id,
          settings.now() + expiresIn,
        );
      });
      // The lifetime is kept in milliseconds and reported in seconds: 600000 would be sent as 600.
      return ok(reply, 'Code confirmed. Please choose a new password.', {
        data: { reset_token: token, expires_in: Math.round(expiresIn / 1000) },
      });
    },
  );

  app.post<{ Body: ResetBody }>(
    '/forgot-password/reset',
    {
      schema: {
        body: body({ reset_token: { type: 'string', minLength: 1, maxLength: 200 }, new_password: newPassword }, [
          'reset_token',
          'new_password',
        ]),
      },
    },
    async (request, reply) => {
      const tokenHash = sha256(request.body.reset_token);
      const now = settings.now();
      // The token is claimed before the password is hashed: of parallel resets with one token, one goes on.
      const claim = db.transaction(() => {
        const row = db
          .prepare('SELECT user_id, expires_at, used_at FROM reset_tokens WHERE token_hash = ?')
          .get(tokenHash) as { user_id: number; expires_at: number; used_at: number | null } | undefined;
        // Tested before the expiry, so a token that is both used and out of date is reported as no
        // longer valid, not as expired.
        if (!row || row.used_at !== null) return 'unknown' as const;
        // The limit itself is already too late: a token with expires_at 5000 works at 4999 and is
        // expired at 5000.
        if (now >= row.expires_at) return 'expired' as const;
        db.prepare('UPDATE reset_tokens SET used_at = ? WHERE token_hash = ?').run(now, tokenHash);
        // The two strings mark the refusals. Once both have been answered below, claim can only be
        // a user id.
        return row.user_id;
      })();
      if (claim === 'unknown') {
        return send(reply, 422, 'This password reset is no longer valid. Please ask for a new code.');
      }
      if (claim === 'expired') {
        return send(reply, 410, 'This password reset has expired. Please ask for a new code.');
      }
      const passwordHash = await hashPassword(request.body.new_password);
      // The new password, the end of the old sessions and the cleared counters take effect
      // together or not at all.
      db.transaction(() => {
        db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, claim);
        // Removes all sessions of the user, so every device has to sign in with the new password.
        db.prepare('DELETE FROM sessions WHERE user_id = ?').run(claim);
        // Every other reset of this user ends with this one.
        db.prepare('UPDATE reset_tokens SET used_at = ? WHERE user_id = ? AND used_at IS NULL').run(now, claim);
        // Login tries are counted under the mobile number, which the claim does not hold, so the
        // row is read for it. Tries at changing the password are counted under the user id as
        // text.
        const user = userById(db, claim);
        if (user) clearAttempts(db, 'login', user.mobile_number);
        clearAttempts(db, 'change-password', String(claim));
      })();
      return ok(reply, 'Your password has been changed. Please sign in with the new password.');
    },
  );

  app.post<{ Body: MobileBody }>(
    '/account/send-otp',
    { schema: { body: body({ mobile_number: mobileNumber }, ['mobile_number']) } },
    async (request, reply) => {
      // A confirmed account is refused here as well as in the verify route, so no code is sent for
      // it.
      const user = unconfirmed(request.body.mobile_number);
      const sent = codes.send({ purpose: 'account', target: user.mobile_number });
      return ok(reply, 'We have sent a 4-digit code to your mobile number.', { data: sent });
    },
  );

  app.post<{ Body: MobileOtpBody }>(
    '/account/verify',
    { schema: { body: body({ mobile_number: mobileNumber, otp }, ['mobile_number', 'otp']) } },
    async (request, reply) => {
      const user = unconfirmed(request.body.mobile_number);
      codes.verify('account', user.mobile_number, request.body.otp, undefined, () => {
        db.prepare('UPDATE users SET mobile_verified = 1 WHERE id = ?').run(user.id);
      });
      // The row fetched earlier predates the update, so it is read again for the reply; the old
      // row is a fallback if the lookup finds nothing.
      const fresh = userById(db, user.id) ?? user;
      return ok(reply, 'Your account has been verified.', { data: signedIn(fresh) });
    },
  );
}

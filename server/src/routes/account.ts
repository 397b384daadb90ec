/*
 * Lets a signed-in user change the password, e-mail address or mobile number of the account. A
 * hook checks the session first, and the handlers then take the user it found from the request. A
 * password change proves the old password under an attempt limit and replaces the hash. The two
 * contact changes run in two calls: the first sends a code to the new address or number, the
 * second checks that code and writes the value. Both calls refuse a value that belongs to another
 * account.
 */
import type { FastifyInstance } from 'fastify';
import { clearAttempts, reserveAttempt } from '../attempts';
import type { AppContext } from '../context';
import { ApiError, ok, send } from '../envelope';
import { anyPassword, body, email, mobileNumber, newPassword, otp } from '../schemas';
import { hashPassword, sha256, verifyPassword } from '../security';
import {
  bearerToken,
  currentUser,
  normaliseEmail,
  requireUser,
  userByEmail,
  userById,
  userByMobile,
  userRecord,
  type UserRow,
} from '../users';

interface ChangePasswordBody {
  old_password: string;
  new_password: string;
}
interface NewEmailBody {
  new_email: string;
  /**
   * Optional because the send and verify routes share this type; the verify schema makes it
   * required.
   */
  otp?: string;
}
interface NewMobileBody {
  new_mobile_number: string;
  otp?: string;
}

/** Signed-in routes about the user's own account. */
export async function accountRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const { db, settings, otp: codes } = ctx;
  // Runs before the body is parsed and validated, so the handlers below can count on currentUser
  // finding a user.
  app.addHook('onRequest', requireUser(db, settings));

  // The row held by the request was loaded before the update, so replies read it again to show the
  // new value.
  const fresh = (user: UserRow): UserRow => userById(db, user.id) ?? user;

  app.post<{ Body: ChangePasswordBody }>(
    '/change-password',
    {
      schema: {
        body: body({ old_password: anyPassword, new_password: newPassword }, ['old_password', 'new_password']),
      },
    },
    async (request, reply) => {
      const user = currentUser(request);
      const { old_password, new_password } = request.body;
      const subject = String(user.id);
      const limit = { max: settings.passwordChangeMaxFailures, windowMs: settings.loginFailureWindowMs };
      // The attempt is taken before the awaited password check. Counting only after a failure
      // would let parallel requests all pass the limit while the first is still hashing.
      if (!reserveAttempt(db, 'change-password', subject, limit, settings.now())) {
        return send(reply, 429, 'Too many wrong passwords. Please try again in a few minutes.');
      }
      if (!(await verifyPassword(old_password, user.password_hash))) {
        return send(reply, 401, 'Your current password is not correct.');
      }
      // Knowing the old password clears the count, even when the new password is then refused as
      // the same.
      clearAttempts(db, 'change-password', subject);
      // Comparing the two plain texts is enough, since old_password has just been proved to be the
      // current one.
      if (old_password === new_password) {
        return send(reply, 422, 'The new password must differ from the current one.');
      }
      // Hashing is awaited, so it has to finish before the synchronous transaction starts.
      const hash = await hashPassword(new_password);
      const token = bearerToken(request) ?? '';
      // Both statements commit or roll back together, so the password cannot change while the
      // other sessions live on.
      db.transaction(() => {
        db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, user.id);
        // Other devices sign in again; this one stays signed in.
        db.prepare('DELETE FROM sessions WHERE user_id = ? AND token_hash <> ?').run(user.id, sha256(token));
      })();
      return ok(reply, 'Your password has been changed.');
    },
  );

  // Expects an address already passed through normaliseEmail, because it is compared directly with
  // the stored one. The user's own address gives 422, someone else's 409.
  function emailFree(user: UserRow, address: string): void {
    if (address === user.email) throw new ApiError(422, 'This is already your e-mail address.');
    const other = userByEmail(db, address);
    if (other && other.id !== user.id)
      throw new ApiError(409, 'This e-mail address is already used by another account.');
  }

  function mobileFree(user: UserRow, mobile: string): void {
    if (mobile === user.mobile_number) throw new ApiError(422, 'This is already your mobile number.');
    const other = userByMobile(db, mobile);
    if (other && other.id !== user.id)
      throw new ApiError(409, 'This mobile number is already used by another account.');
  }

  app.post<{ Body: NewEmailBody }>(
    '/change-email/send-otp',
    { schema: { body: body({ new_email: email }, ['new_email']) } },
    async (request, reply) => {
      const user = currentUser(request);
      const address = normaliseEmail(request.body.new_email);
      emailFree(user, address);
      // The code is tied to purpose, address and user id; the verify route must pass the same
      // three.
      const sent = codes.send({ purpose: 'email', target: address, userId: user.id });
      return ok(reply, 'We have sent a 4-digit code to your new e-mail address.', { data: sent });
    },
  );

  app.post<{ Body: NewEmailBody }>(
    '/change-email/verify',
    { schema: { body: body({ new_email: email, otp }, ['new_email', 'otp']) } },
    async (request, reply) => {
      const user = currentUser(request);
      const address = normaliseEmail(request.body.new_email);
      // Refusing a taken address here ends the request before codes.verify is called.
      emailFree(user, address);
      codes.verify('email', address, request.body.otp ?? '', user.id, () => {
        // Checked again right beside the write, as the first check was made before the code was
        // verified.
        emailFree(user, address);
        db.prepare('UPDATE users SET email = ? WHERE id = ?').run(address, user.id);
      });
      return ok(reply, 'Your e-mail address has been changed.', { data: { user: userRecord(fresh(user)) } });
    },
  );

  app.post<{ Body: NewMobileBody }>(
    '/change-mobile/send-otp',
    { schema: { body: body({ new_mobile_number: mobileNumber }, ['new_mobile_number']) } },
    async (request, reply) => {
      const user = currentUser(request);
      const mobile = request.body.new_mobile_number;
      mobileFree(user, mobile);
      const sent = codes.send({ purpose: 'mobile', target: mobile, userId: user.id });
      return ok(reply, 'We have sent a 4-digit code to your new mobile number.', { data: sent });
    },
  );

  app.post<{ Body: NewMobileBody }>(
    '/change-mobile/verify',
    { schema: { body: body({ new_mobile_number: mobileNumber, otp }, ['new_mobile_number', 'otp']) } },
    async (request, reply) => {
      const user = currentUser(request);
      const mobile = request.body.new_mobile_number;
      mobileFree(user, mobile);
      // Follows the e-mail route: the callback does the write, so the number stays as it was if
      // verify throws.
      codes.verify('mobile', mobile, request.body.otp ?? '', user.id, () => {
        mobileFree(user, mobile);
        db.prepare('UPDATE users SET mobile_number = ? WHERE id = ?').run(mobile, user.id);
      });
      return ok(reply, 'Your mobile number has been changed.', { data: { user: userRecord(fresh(user)) } });
    },
  );

}

/*
 * Offers two helpers for trying the code flows by hand: one reads back the last code sent to a
 * number or address, the other sets an account back to unconfirmed.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { ok, send } from '../envelope';
import { mobileNumber } from '../schemas';
import { normaliseEmail } from '../users';

/** Development outbox and helpers; registered only while the outbox is on. */
export async function devRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const outbox = ctx.outbox;
  // Without an outbox neither route is registered, so the paths do not exist at all.
  if (!outbox) return;
  app.get<{ Params: { target: string } }>('/dev/otp/:target', async (request, reply) => {
    const raw = request.params.target;
    // An @ marks the target as an e-mail address, which must be normalised like the stored key; a
    // number is merely trimmed.
    const entry = outbox.get(raw.includes('@') ? normaliseEmail(raw) : raw.trim());
    if (!entry) return send(reply, 404, 'No code has been sent there.');
    return ok(reply, 'Last code sent', {
      data: {
        otp: entry.otp,
        purpose: entry.purpose,
        sent_to: entry.sent_to,
        sent_at: new Date(entry.sent_at).toISOString(),
      },
    });
  });

  // Accounts made here are confirmed at sign-up; this lets the confirmation road be tried.
  app.post<{ Params: { mobile_number: string } }>(
    '/dev/unconfirm/:mobile_number',
    {
      schema: { params: { type: 'object', properties: { mobile_number: mobileNumber }, required: ['mobile_number'] } },
    },
    async (request, reply) => {
      const done = ctx.db
        .prepare('UPDATE users SET mobile_verified = 0 WHERE mobile_number = ?')
        .run(request.params.mobile_number);
      // No changed row means no account has this number. An account that was already unconfirmed
      // still counts as changed.
      if (done.changes !== 1) return send(reply, 404, 'This mobile number is not registered.');
      return ok(reply, 'The mobile number is no longer confirmed.');
    },
  );
}

/*
 * Lets a developer read the last one-time code sent to a number or address from the outbox in the
 * context; without an outbox the route is not registered at all.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { ok, send } from '../envelope';
import { normaliseEmail } from '../users';

/** Development outbox. Not registered in production. */
export async function devRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const outbox = ctx.outbox;
  if (!outbox) return;
  app.get<{ Params: { target: string } }>('/dev/otp/:target', async (request, reply) => {
    const raw = request.params.target;
    // An @ marks an e-mail address, which is normalised before the lookup; anything else is only
    // trimmed.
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
}

/*
 * Registers one route, and only if ctx.outbox is set, that settles a user's pending verification:
 * the mobile number in the path leads to the user, and decideVerification applies the verdict.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { ok, send } from '../envelope';
import { userByMobile } from '../users';
import { decideVerification, type Verdict, type VerificationKind } from '../verification';

/**
 * These types are not checked at run time; the enums in the schema do that, so a new kind or
 * verdict has to be added there as well.
 */
interface Params {
  mobile: string;
  kind: VerificationKind;
  verdict: Verdict;
}

/** Lets a tester approve or reject a waiting verification. Present only with the development outbox. */
export async function verificationDevRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  if (!ctx.outbox) return;
  const { db, settings } = ctx;
  app.post<{ Params: Params }>(
    '/dev/verification/:mobile/:kind/:verdict',
    {
      schema: {
        params: {
          type: 'object',
          properties: {
            mobile: { type: 'string', pattern: '^[0-9]{10}$' },
            kind: { type: 'string', enum: ['pan', 'bank', 'address'] },
            verdict: { type: 'string', enum: ['approve', 'reject'] },
          },
          required: ['mobile', 'kind', 'verdict'],
        },
      },
    },
    async (request, reply) => {
      const { mobile, kind, verdict } = request.params;
      const user = userByMobile(db, mobile);
      if (!user) return send(reply, 404, 'This mobile number is not registered.');
      // A false result means there was nothing to decide and becomes a 409.
      if (!decideVerification(db, user.id, kind, verdict, settings.now())) {
        return send(reply, 409, 'Nothing of this kind is waiting for approval.');
      }
      return ok(reply, verdict === 'approve' ? 'Approved' : 'Rejected');
    },
  );
}

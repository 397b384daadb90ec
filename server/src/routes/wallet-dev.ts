/*
 * Adds two routes that put a user's account into a wanted state without the usual steps: one
 * writes verification columns directly, the other books winnings in the ledger. Both find the user
 * by mobile number through userOf and are registered only if ctx.outbox is set.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { ApiError, ok } from '../envelope';
import { creditWinnings, paiseOf, rupees } from '../ledger';
import { body, mobileNumber } from '../schemas';
import { userByMobile } from '../users';

interface VerifyBody {
  mobile_number: string;
  address_proof_status?: number | null;
  account_status?: number;
}
interface WinningsBody {
  mobile_number: string;
  amount: string;
  label?: string;
}

/**
 * Accepts null as well as 0 to 3, so a test can clear the column.
 */
const statusCode = { type: ['integer', 'null'], minimum: 0, maximum: 3 } as const;

/** Development switches for the wallet's tests: verification states and winnings. Not there in production. */
export async function walletDevRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  if (!ctx.outbox) return;
  const { db, settings } = ctx;

  // Throws instead of returning undefined, so the handlers can use the result without a check.
  const userOf = (mobile: string) => {
    const user = userByMobile(db, mobile);
    if (!user) throw new ApiError(404, 'This mobile number is not registered.');
    return user;
  };

  app.post<{ Body: VerifyBody }>(
    '/dev/wallet/verify',
    {
      schema: {
        body: body(
          {
            mobile_number: mobileNumber,
            address_proof_status: statusCode,
            account_status: { type: 'integer', enum: [0, 1] },
          },
          ['mobile_number'],
        ),
      },
    },
    async (request, reply) => {
      const user = userOf(request.body.mobile_number);
      const { address_proof_status, account_status } = request.body;
      db.transaction(() => {
        // Undefined means the field was not sent and its column stays as it is; null is a value
        // and gets written. Both updates share a transaction, so they take effect together.
        if (address_proof_status !== undefined) {
          db.prepare('UPDATE users SET address_proof_status = ? WHERE id = ?').run(address_proof_status, user.id);
        }
        if (account_status !== undefined) {
          db.prepare('UPDATE users SET account_status = ? WHERE id = ?').run(account_status, user.id);
        }
      })();
      return ok(reply, 'Verification states set');
    },
  );

  app.post<{ Body: WinningsBody }>(
    '/dev/wallet/winnings',
    {
      schema: {
        body: body(
          {
            mobile_number: mobileNumber,
            amount: { type: 'string', pattern: '^[0-9]{1,9}(\\.[0-9]{1,2})?$' },
            label: { type: 'string', minLength: 1, maxLength: 200 },
          },
          ['mobile_number', 'amount'],
        ),
      },
    },
    async (request, reply) => {
      const user = userOf(request.body.mobile_number);
      // Turns rupee text into whole paise: "12.5" becomes 1250. The reply formats the same number
      // back, so it shows what was booked.
      const paise = paiseOf(request.body.amount) ?? 0;
      creditWinnings(db, user.id, paise, request.body.label ?? 'Winnings', settings.now());
      return ok(reply, 'Winnings added', { data: { amount: rupees(paise) } });
    },
  );
}

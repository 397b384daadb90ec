import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { ApiError, ok } from '../envelope';
import {
  balancesOf,
  DEPOSIT_MAX_PAISE,
  DEPOSIT_MIN_PAISE,
  historyPage,
  paiseOf,
  rupees,
  startDeposit,
  withdraw,
  WITHDRAW_MIN_PAISE,
  type LedgerRow,
} from '../ledger';
import { body } from '../schemas';
import { currentUser, requireUser } from '../users';

export const HISTORY_PAGE_SIZE = 10;

/** Rupees as text: digits with at most two decimals. */
const amountText = { type: 'string', pattern: '^\\s*[0-9]{1,9}(\\.[0-9]{1,2})?\\s*$' } as const;
const requestId = { type: 'string', pattern: '^[A-Za-z0-9_-]{8,64}$' } as const;

interface AmountBody {
  amount: string;
}
interface WithdrawBody extends AmountBody {
  request_id: string;
}

/** "₹ 1,250.50": rupees with Indian grouping, for messages. */
function shown(paise: number): string {
  const [whole, decimals] = rupees(paise).split('.');
  const grouped =
    whole.length > 3 ? `${whole.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',')},${whole.slice(-3)}` : whole;
  return `₹ ${grouped}${decimals === '00' ? '' : `.${decimals}`}`;
}

/** A history row in the form the app reads; the optional texts only when set. */
function transactionRecord(row: LedgerRow): Record<string, string> {
  const out: Record<string, string> = {
    label: row.label,
    created_at: new Date(row.created_at).toISOString(),
    amount: rupees(row.deposit_paise + row.winnings_paise),
    kind: row.kind,
  };
  if (row.cname) out['cname'] = row.cname;
  if (row.team_name) out['team_name'] = row.team_name;
  if (row.short_title) out['short_title'] = row.short_title;
  return out;
}

/** Signed-in routes of the wallet: every one reads or writes the signed-in user's own rows only. */
export async function walletRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  const { db, settings } = ctx;
  app.addHook('onRequest', requireUser(db, settings));

  app.get('/balance', async (request, reply) => {
    const u = currentUser(request);
    const b = balancesOf(db, u.id);
    return ok(reply, 'Balance', {
      data: {
        wallet: rupees(b.winnings_paise),
        credit: rupees(b.deposit_paise),
        total: rupees(b.winnings_paise + b.deposit_paise),
        account_status: u.account_status,
        pan_verified: u.pan_status,
        bank_verfied: u.bank_status,
        address_proof_status: u.address_proof_status,
      },
    });
  });

  app.post<{ Body: AmountBody }>(
    '/deposit/start',
    { schema: { body: body({ amount: amountText }, ['amount']) } },
    async (request, reply) => {
      const u = currentUser(request);
      if (u.address_proof_status !== 1) {
        throw new ApiError(403, 'To use add cash service, please get your address proof verified first.');
      }
      const paise = paiseOf(request.body.amount) ?? 0;
      if (paise < DEPOSIT_MIN_PAISE)
        throw new ApiError(422, `The least amount you can add is ${shown(DEPOSIT_MIN_PAISE)}.`);
      if (paise > DEPOSIT_MAX_PAISE) {
        throw new ApiError(422, `You can add at most ${shown(DEPOSIT_MAX_PAISE)} at a time.`);
      }
      const now = settings.now();
      const deposit = startDeposit(db, u.id, paise, now, settings.depositTtlMs);
      return ok(reply, 'Complete the payment on the payment page.', {
        data: {
          reference: deposit.reference,
          amount: rupees(paise),
          expires_in: Math.round(settings.depositTtlMs / 1000),
        },
      });
    },
  );

  app.post<{ Body: WithdrawBody }>(
    '/withdraw',
    { schema: { body: body({ amount: amountText, request_id: requestId }, ['amount', 'request_id']) } },
    async (request, reply) => {
      const u = currentUser(request);
      if (u.account_status !== 1) {
        throw new ApiError(403, 'You cannot use withdrawal service till your PAN and Bank details get verified.');
      }
      const paise = paiseOf(request.body.amount) ?? 0;
      const outcome = withdraw(db, u.id, paise, request.body.request_id, settings.now());
      if (!outcome.ok) {
        throw new ApiError(
          422,
          outcome.reason === 'below_minimum'
            ? `The least amount you can withdraw is ${shown(WITHDRAW_MIN_PAISE)}.`
            : `You cannot withdraw more than your winnings of ${shown(outcome.winnings_paise)}.`,
        );
      }
      return ok(
        reply,
        outcome.repeated
          ? 'This withdrawal has already been requested.'
          : `Your withdrawal of ${shown(outcome.amount_paise)} has been requested.`,
        {
          data: {
            reference: outcome.reference,
            amount: rupees(outcome.amount_paise),
            wallet: rupees(outcome.winnings_paise),
          },
        },
      );
    },
  );

  const historySchema = {
    params: {
      type: 'object',
      properties: { before: { type: 'string', pattern: '^[1-9][0-9]{0,15}$' } },
      required: ['before'],
    },
  } as const;

  const history = (userId: number, before: number | null) => {
    const page = historyPage(db, userId, before, HISTORY_PAGE_SIZE);
    return { transactions: page.rows.map(transactionRecord), next: page.next };
  };

  app.get('/transactions', async (request, reply) => {
    return ok(reply, 'Transactions', { data: history(currentUser(request).id, null) });
  });

  app.get<{ Params: { before: string } }>(
    '/transactions/:before',
    { schema: historySchema },
    async (request, reply) => {
      return ok(reply, 'Transactions', { data: history(currentUser(request).id, Number(request.params.before)) });
    },
  );
}

import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { ok } from '../envelope';
import { balancesOf, rupees } from '../ledger';
import { currentUser, requireUser } from '../users';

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
}

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addUser, harness, PASSWORD, type Harness } from '../test-helpers';

let h: Harness;
let token: string;
let userId: number;
beforeEach(async () => {
  h = await harness();
  userId = await addUser(h.db, { name: 'Kiran Rao', mobile_number: '9000000001', email: 'kiran@example.com' });
  token = await h.signIn('9000000001', PASSWORD);
});
afterEach(async () => {
  await h.app.close();
});

describe('balance', () => {
  it('gives amounts as numeric text in rupees', async () => {
    h.db
      .prepare(
        'UPDATE users SET winnings_paise = 125050, deposit_paise = 5, account_status = 1, pan_status = 1 WHERE id = ?',
      )
      .run(userId);
    const r = await h.get('/api/balance', token);
    expect(r.body.data).toEqual({
      wallet: '1250.50',
      credit: '0.05',
      total: '1250.55',
      account_status: 1,
      pan_verified: 1,
      bank_verfied: null,
      address_proof_status: null,
    });
  });
});

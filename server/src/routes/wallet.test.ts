/*
 * Tests the wallet through its HTTP routes: balance, deposits, withdrawals, transaction pages and
 * the development switches. Two apps take part, the API in the harness and the payment host, and
 * they share one database, so a deposit started in the first is completed in the second and then
 * shows in the balance. Each test starts from a new harness with two verified, signed-in users;
 * the second one shows that money and rows stay with their owner. Some tests write to the ledger
 * directly to set up winnings.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { balancesOf, chargeEntryFee, creditWinnings } from '../ledger';
import { buildPayHost } from '../payhost';
import { addUser, harness, PASSWORD, type Harness } from '../test-helpers';

/**
 * Assigned afresh before each test, so no balance or session carries over from one test to the
 * next.
 */
let h: Harness;
let pay: FastifyInstance;
let token: string;
let userId: number;
let otherId: number;
let otherToken: string;

beforeEach(async () => {
  h = await harness();
  // Uses the harness's database and settings, so both apps see the same deposits and h.advance
  // moves the clock for both.
  pay = buildPayHost({ db: h.db, env: h.settings });
  userId = await addUser(h.db, { name: 'Kiran Rao', mobile_number: '9000000001', email: 'kiran@example.com' });
  otherId = await addUser(h.db, { name: 'Other Person', mobile_number: '9000000005', email: 'other@example.com' });
  // Has no WHERE clause on purpose of the setup: both users become verified, and a test about a
  // missing verification turns its own flag off again.
  h.db.prepare('UPDATE users SET address_proof_status = 1, account_status = 1').run();
  token = await h.signIn('9000000001', PASSWORD);
  otherToken = await h.signIn('9000000005', PASSWORD);
});
afterEach(async () => {
  await h.app.close();
  await pay.close();
});

/**
 * The default is evaluated at each call, so it picks up the token that beforeEach has just set.
 */
const balance = async (t = token) => (await h.get('/api/balance', t)).body.data as Record<string, unknown>;

/**
 * Checks the status itself, so a deposit that fails to start is reported here and not as a
 * puzzling failure later in the test.
 */
async function startDeposit(amount: string, t = token): Promise<string> {
  const r = await h.post('/api/deposit/start', { amount }, t);
  expect(r.body.status).toBe(200);
  return String(r.body.data?.['reference']);
}

/**
 * Posts a form, as the payment page would, with the reference as its only field. No session token
 * is sent, so the reference alone identifies the deposit.
 */
const complete = (reference: string) =>
  pay.inject({
    method: 'POST',
    url: '/pay/deposite/complete',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ reference }).toString(),
  });
const cancel = (reference: string) =>
  pay.inject({
    method: 'POST',
    url: '/pay/deposite/cancel',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({ reference }).toString(),
  });

describe('the new endpoints need a session', () => {
  it.each([
    ['POST', '/api/deposit/start', { amount: '100' }],
    ['POST', '/api/withdraw', { amount: '100', request_id: 'abcdefgh12' }],
    ['GET', '/api/transactions'],
    ['GET', '/api/transactions/5'],
  ] as const)('%s %s', async (method, url, payload?: object) => {
    const r = await h.app.inject({ method, url, payload });
    // The session refusal is read from the status field of the JSON body, not from the HTTP status
    // code.
    expect(r.json()).toMatchObject({ status: 440 });
  });
});

describe('balance', () => {
  it('is summed from the ledger in whole paise and given as numeric text', async () => {
    // 125050 paise of winnings show as 1250.50, and the 25.05 deposit brings the total to 1275.55.
    // The uneven amounts would reveal rounding.
    creditWinnings(h.db, userId, 125050, 'Winnings', h.settings.now());
    await complete(await startDeposit('25.05'));
    expect(await balance()).toEqual({
      wallet: '1250.50',
      credit: '25.05',
      total: '1275.55',
      account_status: 1,
      pan_verified: null,
      bank_verfied: null,
      address_proof_status: 1,
    });
    expect(await balance(otherToken)).toMatchObject({ wallet: '0.00', credit: '0.00', total: '0.00' });
  });

  it('takes an entry fee from deposits first, then winnings, and refuses a short balance', async () => {
    // Winnings of 10000 and a deposit of 3000 paise meet a fee of 5000: the deposit gives its
    // 3000, winnings give the other 2000, and 8000 remain.
    creditWinnings(h.db, userId, 10000, 'Winnings', h.settings.now());
    await complete(await startDeposit('30'));
    expect(chargeEntryFee(h.db, userId, 5000, 'E-1', 'Joined a contest', { cname: 'Mega Contest' })).toBe(true);
    expect(balancesOf(h.db, userId)).toEqual({ deposit_paise: 0, winnings_paise: 8000 });
    // One paisa more than what is left. The charge must be refused as a whole, so the balances are
    // compared again afterwards.
    expect(chargeEntryFee(h.db, userId, 8001, 'E-2', 'Joined a contest')).toBe(false);
    expect(balancesOf(h.db, userId)).toEqual({ deposit_paise: 0, winnings_paise: 8000 });
    expect(chargeEntryFee(h.db, userId, 0, 'E-3', 'Free contest')).toBe(true);
    const rows = (await h.get('/api/transactions', token)).body.data?.['transactions'] as Record<string, string>[];
    // The fee came from two balances but is listed as a single -50.00. Neither the refused charge
    // nor the free contest adds a row.
    expect(rows.map((r) => r['amount'])).toEqual(['-50.00', '30.00', '100.00']);
    expect(rows[0]).toMatchObject({ label: 'Joined a contest', cname: 'Mega Contest' });
  });
});

describe('deposits', () => {
  it('need a verified address proof', async () => {
    h.db.prepare('UPDATE users SET address_proof_status = 0 WHERE id = ?').run(userId);
    const r = await h.post('/api/deposit/start', { amount: '100' }, token);
    expect(r.body.status).toBe(403);
  });

  // Well-formed amounts outside 25 to 10000 get 422, with both limits themselves allowed. Text
  // that is not a plain amount with at most two decimals gets 400.
  it.each([
    ['24.99', 422],
    ['25', 200],
    ['10000', 200],
    ['10000.01', 422],
    ['99.5', 200],
    ['5.555', 400],
    ['1.2.3', 400],
    ['', 400],
    ['-50', 400],
    ['1e3', 400],
  ])('amount %s is %i', async (amount, status) => {
    expect((await h.post('/api/deposit/start', { amount }, token)).body.status).toBe(status);
  });

  it('shows the stored amount on the payment page and refuses a link whose amount was changed', async () => {
    const reference = await startDeposit('500');
    // The deposit was started as 500 and the link says 500.00, so the amounts have to match by
    // value and not by spelling.
    const page = await pay.inject({ url: `/pay/deposite?reference=${reference}&amount=500.00` });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('Pay ₹ 500.00');
    expect(page.headers['content-security-policy']).toContain("default-src 'none'");
    const changed = await pay.inject({ url: `/pay/deposite?reference=${reference}&amount=5000` });
    expect(changed.statusCode).toBe(400);
    expect((await pay.inject({ url: '/pay/deposite?reference=DEP-nothing&amount=500' })).statusCode).toBe(404);
  });

  it('credits a deposit exactly once under 20 parallel completions', async () => {
    const reference = await startDeposit('500');
    // All 20 requests are started before any reply is awaited. One may credit the deposit and the
    // other 19 must get 409, leaving 500.00 and not a multiple of it.
    const replies = await Promise.all(Array.from({ length: 20 }, () => complete(reference)));
    expect(replies.filter((r) => r.statusCode === 200)).toHaveLength(1);
    expect(replies.filter((r) => r.statusCode === 409)).toHaveLength(19);
    expect(await balance()).toMatchObject({ credit: '500.00', total: '500.00' });
    expect((await complete(reference)).body).toContain('not taken again');
    expect(await balance()).toMatchObject({ credit: '500.00' });
  });

  it('credits the user who started the deposit, whoever completes it', async () => {
    // The deposit belongs to the second user, and complete sends nothing about who is paying, so
    // the credit has to follow the stored deposit.
    await complete(await startDeposit('100', otherToken));
    expect(await balance()).toMatchObject({ credit: '0.00' });
    expect(await balance(otherToken)).toMatchObject({ credit: '100.00' });
  });

  it('changes nothing when cancelled, and a cancelled deposit cannot be paid later', async () => {
    // Tries both orders. A cancelled deposit refuses payment, and a paid one refuses cancellation
    // and keeps its credit, so whichever comes first is final.
    const reference = await startDeposit('200');
    expect((await cancel(reference)).statusCode).toBe(200);
    expect((await complete(reference)).statusCode).toBe(409);
    expect((await pay.inject({ url: `/pay/deposite?reference=${reference}&amount=200` })).body).toContain('cancelled');
    expect(await balance()).toMatchObject({ credit: '0.00' });
    const paid = await startDeposit('200');
    await complete(paid);
    expect((await cancel(paid)).statusCode).toBe(409);
    expect(await balance()).toMatchObject({ credit: '200.00' });
  });

  it('cannot be paid once the reference has expired', async () => {
    const reference = await startDeposit('200');
    // Moves the clock by the full lifetime, which is already enough to expire the reference. The
    // 410 tells this case apart from the 409 for a deposit that was paid or cancelled.
    h.advance(h.settings.depositTtlMs);
    expect((await complete(reference)).statusCode).toBe(410);
    expect(await balance()).toMatchObject({ credit: '0.00' });
  });
});

describe('withdrawals', () => {
  // The request id is a separate argument because it decides whether two calls count as the same
  // withdrawal.
  const request = (amount: string, id: string, t = token) => h.post('/api/withdraw', { amount, request_id: id }, t);

  it('need a verified account', async () => {
    h.db.prepare('UPDATE users SET account_status = 0 WHERE id = ?').run(userId);
    // Gives the user ample winnings, so the 403 can only come from the account status.
    creditWinnings(h.db, userId, 50000, 'Winnings', 0);
    expect((await request('100', 'req-00000001')).body.status).toBe(403);
  });

  it('pay out winnings only, from ₹ 10 up to the winnings', async () => {
    // Winnings are ₹ 150 and the deposit adds ₹ 1000 that must not count: 150.01 is refused
    // although the total would cover it.
    creditWinnings(h.db, userId, 15000, 'Winnings', 0);
    await complete(await startDeposit('1000'));
    expect((await request('9.99', 'req-00000001')).body.status).toBe(422);
    const over = await request('150.01', 'req-00000002');
    expect(over.body).toMatchObject({ status: 422, message: 'You cannot withdraw more than your winnings of ₹ 150.' });
    const r = await request('50.05', 'req-00000003');
    // 150.00 less 50.05 leaves 99.95 in winnings, and the deposit stays untouched.
    expect(r.body).toMatchObject({ status: 200, data: { amount: '50.05', wallet: '99.95' } });
    expect(await balance()).toMatchObject({ wallet: '99.95', credit: '1000.00' });
  });

  it('never go below zero under 20 parallel requests', async () => {
    // ₹ 1000 covers exactly ten withdrawals of ₹ 100, so ten of the 20 succeed and the balance
    // ends at zero. Each request has its own id; with a shared one they would be treated as
    // repeats.
    creditWinnings(h.db, userId, 100000, 'Winnings', 0);
    const replies = await Promise.all(
      Array.from({ length: 20 }, (_, i) => request('100', `req-${String(i).padStart(8, '0')}`)),
    );
    expect(replies.filter((r) => r.body.status === 200)).toHaveLength(10);
    expect(replies.filter((r) => r.body.status === 422)).toHaveLength(10);
    expect(balancesOf(h.db, userId).winnings_paise).toBe(0);
  });

  it('pay once for one request, however often it is sent', async () => {
    creditWinnings(h.db, userId, 100000, 'Winnings', 0);
    // A repeat is answered with 200 and the reference of the first withdrawal, not with an error,
    // so a client may send it again. Only one ₹ 100 leaves the ₹ 1000.
    const replies = await Promise.all(Array.from({ length: 20 }, () => request('100', 'double-tap-1')));
    expect(replies.every((r) => r.body.status === 200)).toBe(true);
    expect(new Set(replies.map((r) => r.body.data?.['reference'])).size).toBe(1);
    expect(await balance()).toMatchObject({ wallet: '900.00' });
    // Another user's request with the same id is a request of its own.
    creditWinnings(h.db, otherId, 20000, 'Winnings', 0);
    // ₹ 200 less ₹ 100 leaves 100.00, which shows that this was a real withdrawal and not the
    // first user's reply played back.
    expect((await request('100', 'double-tap-1', otherToken)).body.data).toMatchObject({ wallet: '100.00' });
  });
});

describe('transactions', () => {
  it('pages the signed-in user rows newest first, to the end, and never shows another user rows', async () => {
    // Each prize is one rupee and one day later than the one before, so order and amount can both
    // be told from the number in the label.
    for (let i = 1; i <= 23; i++) creditWinnings(h.db, userId, i * 100, `Prize ${i}`, Date.UTC(2026, 0, i));
    creditWinnings(h.db, otherId, 999, 'Not yours', 0);
    const labels: string[] = [];
    let address = '/api/transactions';
    const sizes: number[] = [];
    // Follows next as a client would, using it as the last part of the path, until null marks the
    // end. With 10 rows a page, 23 rows give 10, 10 and 3.
    for (;;) {
      const r = await h.get(address, token);
      expect(r.body.status).toBe(200);
      const rows = r.body.data?.['transactions'] as Record<string, string>[];
      sizes.push(rows.length);
      labels.push(...rows.map((row) => row['label']));
      const next = r.body.data?.['next'];
      if (next === null) break;
      address = `/api/transactions/${String(next)}`;
    }
    expect(sizes).toEqual([10, 10, 3]);
    // The labels of all pages joined must run from Prize 23 down to Prize 1, which rules out a row
    // skipped or repeated where two pages meet.
    expect(labels).toEqual(Array.from({ length: 23 }, (_, i) => `Prize ${23 - i}`));
    const first = (await h.get('/api/transactions', token)).body.data?.['transactions'] as Record<string, string>[];
    // Prize 23 was booked as 2300 paise. A row without contest details has just these four fields,
    // with no cname.
    expect(first[0]).toEqual({
      label: 'Prize 23',
      created_at: '2026-01-23T00:00:00.000Z',
      amount: '23.00',
      kind: 'winning',
    });
    expect((await h.get('/api/transactions', otherToken)).body.data).toEqual({
      transactions: [{ label: 'Not yours', created_at: '1970-01-01T00:00:00.000Z', amount: '9.99', kind: 'winning' }],
      next: null,
    });
  });

  // The page address must be a whole number above zero; anything else is refused and not read as
  // the first page.
  it.each(['0', 'abc', '1.5', '-3'])('refuses the page address %s', async (before) => {
    expect((await h.get(`/api/transactions/${before}`, token)).body.status).toBe(400);
  });
});

describe('development switches', () => {
  it('set verification states and add winnings', async () => {
    // Starts from values other than those the switch will set, as beforeEach has already made both
    // 1 and the change would not show.
    h.db.prepare('UPDATE users SET address_proof_status = 3, account_status = 0 WHERE id = ?').run(userId);
    const set = await h.post('/dev/wallet/verify', {
      mobile_number: '9000000001',
      address_proof_status: 1,
      account_status: 1,
    });
    expect(set.body.status).toBe(200);
    expect((await h.post('/dev/wallet/winnings', { mobile_number: '9000000001', amount: '300' })).body.status).toBe(
      200,
    );
    expect(await balance()).toMatchObject({ wallet: '300.00', account_status: 1, address_proof_status: 1 });
    expect((await h.post('/dev/wallet/winnings', { mobile_number: '9999999999', amount: '3' })).body.status).toBe(404);
  });

  it('do not exist without the development outbox', async () => {
    // This second harness has an app of its own. afterEach closes only h.app and pay, so it is
    // closed at the end of the test.
    const prod = await harness({ nodeEnv: 'production', devOutbox: false });
    const r = await prod.post('/dev/wallet/winnings', { mobile_number: '9000000001', amount: '300' });
    expect(r.body.status).toBe(404);
    await prod.app.close();
  });
});

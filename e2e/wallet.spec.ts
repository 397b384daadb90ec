/*
 * Exercises the wallet from deposit to withdrawal to history, comparing what the page shows with
 * what the server holds. Development endpoints prepare a user's verification states and winnings;
 * most tests do this before opening the wallet, so its first read already has them. A deposit
 * continues in a separate payment window, and the app's figures are read again after that window
 * has paid or cancelled. Every test creates its own user, so balances start from zero.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { checkA11y, createUser, expectNoOverlay, expectPageReachable, signInFresh, type FreshUser } from './support';

/** Development switch: verification states of a user. */
async function setStates(
  request: APIRequestContext,
  u: FreshUser,
  states: { address_proof_status?: number; account_status?: number },
): Promise<void> {
  // Only the states passed in are sent: { account_status: 1 } says nothing about the address.
  // Success is read from the status in the body.
  const body = await (
    await request.post('/dev/wallet/verify', { data: { mobile_number: u.mobile, ...states } })
  ).json();
  expect(body.status).toBe(200);
}

/** Development switch: winnings for a user. */
async function addWinnings(request: APIRequestContext, u: FreshUser, amount: string, label?: string): Promise<void> {
  // An undefined label disappears when the data is turned into JSON, so the server sees no label
  // at all instead of an empty one.
  const body = await (
    await request.post('/dev/wallet/winnings', { data: { mobile_number: u.mobile, amount, label } })
  ).json();
  expect(body.status).toBe(200);
}

/**
 * Scoped to the wallet page because the withdraw dialog has a User Winnings group of its own.
 */
const figure = (page: Page, name: string) => page.locator('app-my-account').getByRole('group', { name });

async function openWallet(page: Page, u: FreshUser): Promise<void> {
  await signInFresh(page, u);
  await page.goto('/my-account');
  await expect(page.locator('app-my-account ion-title')).toHaveText('Wallet');
  await expectNoOverlay(page);
}

/**
 * Each text is matched as a part of the figure, so ₹ 50 would also be found in ₹ 500. The
 * assertions retry, which gives a balance still being read time to arrive.
 */
async function expectFigures(page: Page, deposit: string, winnings: string, total: string): Promise<void> {
  await expect(figure(page, 'Deposit Amount')).toContainText(deposit);
  await expect(figure(page, 'User Winnings')).toContainText(winnings);
  await expect(figure(page, 'Account Balance')).toContainText(total);
}

/** Starts a deposit of one quick amount and returns the payment page the app opened. */
async function startDeposit(page: Page, card: string): Promise<Page> {
  await page.getByRole('button', { name: 'Put on Cash' }).click();
  const dialog = page.locator('ion-modal.add-cash-modal');
  await expect(dialog.getByText('Put On Cash')).toBeVisible();
  // Exact, because ₹ 500 could otherwise match a longer amount that contains it.
  await dialog.getByRole('button', { name: card, exact: true }).click();
  // Everything but digits is stripped for the comparison: the card ₹ 2,000 must put 2000 in the
  // field.
  await expect(dialog.getByLabel('Enter Amount')).toHaveValue(card.replace(/[^0-9]/g, ''));
  const popup = page.waitForEvent('popup');
  await dialog.getByRole('button', { name: 'Continue' }).click();
  const payPage = await popup;
  await payPage.waitForLoadState();
  // The dialog stays open in the app's window while the payment runs in the other one, so the
  // caller has to leave it itself.
  await expect(dialog.getByText('Payment Processing')).toBeVisible();
  await expect(dialog.getByText("Don't worry, we will receive your payment shortly.")).toBeVisible();
  return payPage;
}

test.describe('wallet', () => {
  test('adds cash through the payment page; the wallet shows what the server credited', async ({ page, request }) => {
    const u = await createUser(request);
    // The address proof is what lets Put on Cash open its dialog; without it the user gets an
    // alert.
    await setStates(request, u, { address_proof_status: 1 });
    await openWallet(page, u);
    await expectFigures(page, '₹ 0', '₹ 0', '₹ 0');
    await checkA11y(page);

    const payPage = await startDeposit(page, '₹ 500');
    const address = new URL(payPage.url());
    // The payment page lives on another origin, which is why the session token must not appear in
    // its address, as checked below.
    expect(address.origin).not.toBe(new URL(page.url()).origin);
    expect(address.pathname).toBe('/pay/deposite');
    expect(address.searchParams.get('amount')).toBe('500.00');
    expect(address.searchParams.get('reference')).toMatch(/^DEP-/);
    expect(payPage.url()).not.toContain(u.token);
    await checkA11y(page);
    await checkA11y(payPage);
    await page.screenshot({ path: 'test-results/wallet-processing.png' });
    await payPage.screenshot({ path: 'test-results/wallet-pay-page.png' });

    // Nothing is credited before the payment is made.
    await page.locator('ion-modal.add-cash-modal').getByRole('button', { name: 'home' }).click();
    await expect(page).toHaveURL(/\/tab\/dashboard$/);
    await page.goto('/my-account');
    await expectFigures(page, '₹ 0', '₹ 0', '₹ 0');

    // The payment window has stayed open while the app moved on, so the same deposit can still be
    // completed from it.
    await payPage.getByRole('button', { name: 'Pay ₹ 500.00' }).click();
    await expect(payPage.getByRole('heading', { name: 'Payment received' })).toBeVisible();
    // A replay of the completion credits nothing more.
    await payPage.goBack();
    // Going back may show a stored copy of the page; the reload makes the browser request it
    // again, and that is the replay.
    await payPage.reload();
    await expect(payPage.getByRole('heading', { name: 'Payment already received' })).toBeVisible();

    await page.goto('/dashboard');
    await page.goto('/my-account');
    // ₹ 500 and not ₹ 1,000: the payment was counted once.
    await expectFigures(page, '₹ 500', '₹ 0', '₹ 500');
    // The stored amount is a bare number in text form, without the currency sign.
    expect(await page.evaluate(() => localStorage.getItem('wallet_amt'))).toBe('500');
  });

  test('a cancelled deposit changes nothing', async ({ page, request }) => {
    const u = await createUser(request);
    await setStates(request, u, { address_proof_status: 1 });
    await openWallet(page, u);
    const payPage = await startDeposit(page, '₹ 2,000');
    // Kept because cancelling leads to another page; the test later returns to this address to see
    // that the payment cannot be picked up again.
    const address = payPage.url();
    await payPage.getByRole('button', { name: 'Cancel payment' }).click();
    await expect(payPage.getByRole('heading', { name: 'Payment cancelled' })).toBeVisible();
    await payPage.goto(address);
    // The pattern is case-sensitive, so it finds a button such as Pay ₹ 2,000.00 but not one
    // reading Cancel payment.
    await expect(payPage.getByRole('button', { name: /Pay/ })).toHaveCount(0);

    await page.locator('ion-modal.add-cash-modal').getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/tab\/dashboard$/);
    await page.goto('/my-account');
    await expectFigures(page, '₹ 0', '₹ 0', '₹ 0');
  });

  test('the amount field filters what is typed and "Continue" waits for a valid amount', async ({ page, request }) => {
    const u = await createUser(request);
    await setStates(request, u, { address_proof_status: 1 });
    await openWallet(page, u);
    await page.getByRole('button', { name: 'Put on Cash' }).click();
    const dialog = page.locator('ion-modal.add-cash-modal');
    const field = dialog.getByLabel('Enter Amount');
    const next = dialog.getByRole('button', { name: 'Continue' });
    await field.click();
    // The letter and the second dot are dropped, which leaves 12.53. That is a valid number but
    // below the minimum of 25, so Continue stays closed.
    await field.pressSequentially('12a.5.3');
    await expect(field).toHaveValue('12.53');
    await expect(dialog.getByText('The least amount you can add is ₹ 25.')).toBeVisible();
    await expect(next).toBeDisabled();
    // A click into the field empties it; otherwise the next keys would be added to 12.53.
    await field.click();
    await expect(field).toHaveValue('');
    // Exactly 25 is accepted: the minimum itself is allowed.
    await field.pressSequentially('25');
    await expect(next).toBeEnabled();
    await page.screenshot({ path: 'test-results/wallet-add-cash.png' });
    await checkA11y(page);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expectPageReachable(page);
  });

  test('withdraws part of the winnings, never more', async ({ page, request }) => {
    const u = await createUser(request);
    // Only the account status is set. The address proof matters for adding cash, not for this
    // dialog.
    await setStates(request, u, { account_status: 1 });
    await addWinnings(request, u, '300');
    await openWallet(page, u);
    await expectFigures(page, '₹ 0', '₹ 300', '₹ 300');
    await page.screenshot({ path: 'test-results/wallet-page.png' });
    await expect(page.getByText('Verify Account')).toHaveCount(0);

    await page.getByRole('button', { name: 'Withdraw' }).click();
    const dialog = page.locator('ion-modal.withdraw-modal');
    await expect(dialog.getByRole('group', { name: 'User Winnings' })).toContainText('₹ 300');
    const field = dialog.getByLabel('Enter Amount');
    const next = dialog.getByRole('button', { name: 'Continue' });
    // The field stops at six characters, and the 123456 left over is still far above the winnings
    // of 300.
    await field.pressSequentially('1234567');
    await expect(field).toHaveValue('123456');
    await expect(dialog.getByText('You cannot withdraw more than your winnings.')).toBeVisible();
    await expect(next).toBeDisabled();
    await field.fill('');
    await expect(dialog.getByText('Withdraw Amount is required')).toBeVisible();
    await field.pressSequentially('120.50');
    await expect(next).toBeEnabled();
    await page.screenshot({ path: 'test-results/wallet-withdraw.png' });
    await checkA11y(page);
    // The double click tries to send the request twice. One withdrawal leaves 300 - 120.50 =
    // 179.50, whereas two would leave 59.00, so the balance below shows whether the second click
    // counted.
    await next.dblclick();
    await expect(page.locator('ion-toast').last()).toContainText('Your withdrawal of ₹ 120.50 has been requested.');
    await expectPageReachable(page);
    // The page shows whole rupees and cuts the rest: 179.50 reads 179, where rounding would give
    // 180. The server keeps the exact amount, as the next check shows.
    await expectFigures(page, '₹ 0', '₹ 179', '₹ 179');
    const balance = await (
      await request.get('/api/balance', { headers: { authorization: `Bearer ${u.token}` } })
    ).json();
    expect(balance.data.wallet).toBe('179.50');
  });

  test('closing the withdraw dialog reads the balance again', async ({ page, request }) => {
    const u = await createUser(request);
    await setStates(request, u, { account_status: 1 });
    await openWallet(page, u);
    await page.getByRole('button', { name: 'Withdraw' }).click();
    const dialog = page.locator('ion-modal.withdraw-modal');
    await expect(dialog.getByText('User Winnings')).toBeVisible();
    // Credited on the server while the dialog is open, so the page cannot know of it until it
    // reads the balance again.
    await addWinnings(request, u, '40');
    // Created just before the click so that a balance read made when the page opened cannot
    // satisfy it.
    const read = page.waitForResponse((r) => r.url().endsWith('/api/balance'));
    await dialog.getByRole('button', { name: 'Close' }).click();
    await read;
    await expectFigures(page, '₹ 0', '₹ 40', '₹ 40');
  });

  test('an unverified user meets both gates', async ({ page, request }) => {
    // No states are set here, which leaves both the address and the account unverified.
    const u = await createUser(request);
    await openWallet(page, u);
    await expect(page.getByText('Your fantasy is just a verification away from being accepted.')).toBeVisible();
    await page.screenshot({ path: 'test-results/wallet-unverified.png' });
    await checkA11y(page);

    await page.getByRole('button', { name: 'Put on Cash' }).click();
    const verify = page.locator('ion-alert');
    await expect(verify).toContainText('please get your details verified first');
    await verify.getByRole('button').first().click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Dismissing the alert must not let the deposit dialog open after all.
    await expect(page.locator('ion-modal.add-cash-modal')).toHaveCount(0);

    await page.getByRole('button', { name: 'Withdraw' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('You cannot use withdrawal service till your PAN and Bank details get verified.');
    await alert.getByRole('button', { name: 'Okay' }).click();
    // Unlike the first alert, this one leads on to the page where the missing details are entered.
    await expect(page).toHaveURL(/\/pan-details$/);
    await expect(page.locator('ion-modal.withdraw-modal')).toHaveCount(0);
  });

  test('the history pages to its end as the user scrolls', async ({ page, request }) => {
    const u = await createUser(request);
    // Awaited one by one so that the prizes are created in order and Prize 23 is the newest. The
    // amount equals the number, which ties each card to its entry.
    for (let i = 1; i <= 23; i++) await addWinnings(request, u, String(i), `Prize ${i}`);
    await openWallet(page, u);
    await page.getByRole('button', { name: 'Recent Wallet Symphony' }).click();
    await expect(page).toHaveURL(/\/recent-transactions$/);
    const history = page.locator('app-recent-transactions');
    const cards = history.locator('.movement');
    // The first load brings ten of the 23 entries, newest first; the rest must come from
    // scrolling.
    await expect(cards).toHaveCount(10);
    await expect(cards.first()).toContainText('Prize 23');
    await expect(cards.first().locator('.badge')).toHaveText('₹ 23 /-');
    // The time varies from run to run, so only its shape is checked. The \s before AM or PM also
    // accepts the narrow no-break space that some browsers put there.
    await expect(cards.first().locator('.when')).toHaveText(
      /^[A-Z][a-z]{2} \d{1,2}, \d{4}, \d{1,2}:\d{2}:\d{2}\s[AP]M$/,
    );

    // One scroll may not load everything, so the whole step repeats until all 23 cards exist. The
    // short timeout ends a round after a second and scrolls again, and cards.last() is looked up
    // anew each time because the list has grown.
    await expect(async () => {
      await cards.last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 2000);
      await expect(cards).toHaveCount(23, { timeout: 1000 });
    }).toPass();
    await expect(cards.last()).toContainText('Prize 1');
    await page.screenshot({ path: 'test-results/wallet-history.png' });
    // Once the end is reached, the loading text must be gone and not wait for entries that will
    // never come.
    await expect(history.getByText('Loading more Transactions...')).toHaveCount(0);
    await checkA11y(page);
  });

  test('an empty history says so', async ({ page, request }) => {
    const u = await createUser(request);
    // Signs in directly instead of through openWallet, since the history page is opened by its own
    // address. A new user without winnings or deposits has nothing to list.
    await signInFresh(page, u);
    await page.goto('/recent-transactions');
    await expect(page.getByText('No Timeline Of Transfer Found!')).toBeVisible();
    await checkA11y(page);
  });
});

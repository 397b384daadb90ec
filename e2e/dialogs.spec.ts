/*
 * Checks the one-time-code dialog in its two uses, sign-up and forgotten password: which note it
 * shows, how it masks the number and how its countdown runs. The two helpers keep lookups inside
 * the modal, so text on the page behind it cannot satisfy a check. The countdown is tested once
 * with a rewritten code life and a controlled clock, and once with the reply left as it is.
 */
import { Page, expect, test } from '@playwright/test';
import { DEMO_UNVERIFIED, checkA11y, fillField, shot, uniqueMobile } from './support';

const dialog = (page: Page) => page.locator('ion-modal app-otp-modal');
const text = (page: Page) => dialog(page).locator('.otp-modal__card');

test('sign-up opens the dialog with the 6-digit note and the masked number', async ({ page }) => {
  const mobile = uniqueMobile();
  await page.goto('/signup');
  await fillField(page, 'Name', 'Asha Rao');
  await fillField(page, 'Mobile Number', mobile);
  await fillField(page, 'Email', `d${mobile}@example.com`);
  await fillField(page, 'Password', 'Play@123');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Sign Up', exact: true }).click();

  // Six X stand for the leading digits and the last four stay readable, so 9876543210 would show
  // as XXXXXX3210.
  await expect(text(page)).toContainText(
    `Verify your account by entering the 6 digits code we sent to +91\u00a0XXXXXX${mobile.slice(-4)}`,
  );
  await expect(text(page)).not.toContainText('To change the password');
  await expect(text(page)).not.toContainText(mobile);
  await expect(dialog(page).getByRole('group', { name: 'One-time password input' }).locator('input')).toHaveCount(6);
});

test('the forgotten-password dialog counts down the life the send reply gives its code, then offers Resend OTP', async ({
  page,
}) => {
  // Has to come before the page loads, so that the countdown runs on the clock that fastForward
  // moves.
  await page.clock.install();
  // Keeps the real reply and replaces just the code's life with 90 seconds, a value the dialog
  // could not show if it used a fixed time.
  await page.route('**/api/forgot-password/send-otp', async (route) => {
    const body = await (await route.fetch()).json();
    await route.fulfill({ json: { ...body, data: { ...body.data, expires_in: 90 } } });
  });
  await page.goto('/login');
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await fillField(page, 'Mobile Number', DEMO_UNVERIFIED.mobile);
  await page.getByRole('button', { name: 'Request OTP' }).click();

  await expect(text(page)).toContainText('To change the password enter the OTP sent to +91\u00a0XXXXXX6780');
  await expect(text(page)).not.toContainText('Verify your account');
  const timer = dialog(page).locator('#timer');
  // The installed clock keeps running between steps, so a second may already have passed.
  await expect(timer).toHaveText(/^01 : (29|30)$/);
  await expect(dialog(page).getByText('Resend OTP')).toHaveCount(0);
  await shot(page, 'otp-dialog');
  await checkA11y(page);

  await page.clock.fastForward(30_000);
  // About 60 of the 90 seconds are left, and the pattern accepts both ways of writing a full
  // minute.
  await expect(timer).toHaveText(/^00 : (59|60)$|^01 : 00$/);

  // 30 and 61 seconds make 91, just past the 90 the code lives.
  await page.clock.fastForward(61_000);
  await expect(timer).toHaveCount(0);
  await expect(dialog(page).getByRole('button', { name: 'Resend OTP' })).toBeVisible();
  // Expiry removes the timer but not the inputs or the "Submit" button.
  await expect(dialog(page).getByRole('group', { name: 'One-time password input' }).locator('input')).toHaveCount(6);
  await expect(dialog(page).getByRole('button', { name: 'Submit' })).toBeVisible();
});

test("without a rewritten reply the dialog counts the stand-in's five minutes", async ({ page }) => {
  await page.goto('/login');
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await fillField(page, 'Mobile Number', DEMO_UNVERIFIED.mobile);
  await page.getByRole('button', { name: 'Request OTP' }).click();
  await expect(dialog(page).locator('#timer')).toHaveText(/^0[45] : \d\d$/);
});

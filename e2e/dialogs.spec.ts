import { Page, expect, test } from '@playwright/test';
import { DEMO_UNVERIFIED, fillField, uniqueMobile } from './support';

async function shot(page: Page, name: string): Promise<void> {
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` });
}

const dialog = (page: Page) => page.locator('ion-modal app-otp-modal');
const text = (page: Page) => dialog(page).locator('.otp-modal__card');

test('sign-up opens the dialog with the 6-digit note and the masked number', async ({ page }) => {
  const mobile = uniqueMobile();
  await page.goto('/signup');
  await fillField(page, 'Name', 'Asha Rao');
  await fillField(page, 'Mobile Number', mobile);
  await fillField(page, 'Email', `d${mobile}@example.com`);
  await fillField(page, 'Password', 'Play@123');
  await page.locator('ion-checkbox.age-box').click();
  await page.locator('ion-button', { hasText: 'Sign Up' }).click();

  await expect(text(page)).toContainText(
    `Verify your account by entering the 6 digits code we sent to +91\u00a0XXXXXX${mobile.slice(-4)}`,
  );
  await expect(text(page)).not.toContainText('To change the password');
  await expect(text(page)).not.toContainText(mobile);
  await expect(dialog(page).locator('ng-otp-input input')).toHaveCount(6);
});

test('the forgotten-password dialog counts down, then offers Resend OTP and keeps the boxes', async ({ page }) => {
  await page.clock.install();
  await page.goto('/login');
  await page.getByText('Forgot Password?').click();
  await fillField(page, 'Mobile Number', DEMO_UNVERIFIED.mobile);
  await page.locator('ion-button', { hasText: 'Request OTP' }).click();

  await expect(text(page)).toContainText('To change the password enter the OTP sent to +91\u00a0XXXXXX6780');
  await expect(text(page)).not.toContainText('Verify your account');
  const timer = dialog(page).locator('#timer');
  await expect(timer).toHaveText(/^0[01] : \d\d$/);
  await expect(dialog(page).getByText('Resend OTP')).toHaveCount(0);
  await shot(page, 'otp-dialog');

  await page.clock.fastForward(30_000);
  await expect(timer).toHaveText(/^00 : (29|30|31)$/);

  await page.clock.fastForward(31_000);
  await expect(timer).toHaveCount(0);
  await expect(dialog(page).getByText('Resend OTP')).toBeVisible();
  await expect(dialog(page).locator('ng-otp-input input')).toHaveCount(6);
  await expect(dialog(page).locator('ion-button', { hasText: 'Submit' })).toBeVisible();
});

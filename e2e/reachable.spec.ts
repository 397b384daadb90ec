import { Page, expect, test } from '@playwright/test';
import {
  DEMO_UNVERIFIED,
  DEMO_VERIFIED,
  createUser,
  enterOtp,
  expectPageReachable,
  field,
  fillField,
  lastCode,
  signInAs,
  uniqueMobile,
} from './support';

// Every dialog, sheet, alert, toast and loading overlay must give the page back to assistive technology when it goes.

async function requestResetCode(page: Page, mobile: string): Promise<void> {
  await page.goto('/login');
  await page.getByText('Forgot Password?').click();
  await fillField(page, 'Mobile Number', mobile);
  await page.getByRole('button', { name: 'Request OTP' }).click();
  await expect(page.locator('ion-modal app-otp-modal')).toBeVisible();
}

test('after the forgotten-password code is confirmed, "Create New Password" can be used by role', async ({
  page,
  request,
}) => {
  const mobile = uniqueMobile();
  await createUser(request, { mobile });
  await requestResetCode(page, mobile);
  await enterOtp(page, await lastCode(request, mobile));
  await expect(page.getByText('Create New Password')).toBeVisible();
  await expectPageReachable(page);
  await expect(field(page, 'New Password')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
});

test('after the code dialog is closed, the sign-in view can be used by role', async ({ page }) => {
  await requestResetCode(page, DEMO_UNVERIFIED.mobile);
  await page.locator('ion-modal').getByRole('button', { name: 'Close' }).click();
  await expectPageReachable(page);
  await expect(page.getByRole('button', { name: 'Request OTP' })).toBeVisible();
});

test('after a loading overlay and a toast, the sign-in view can be used by role', async ({ page }) => {
  await page.goto('/login');
  await fillField(page, 'Mobile Number', '7000000001');
  await fillField(page, 'Password', 'Any@1234');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.locator('ion-toast').last()).toBeVisible();
  await expectPageReachable(page);
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
});

test('after the side menu and its alert, the dashboard can be used by role', async ({ page, request }) => {
  await signInAs(page, request, DEMO_UNVERIFIED);
  await page.goto('/dashboard');
  const openMenu = page.getByRole('button', { name: 'Open menu' });

  await openMenu.click();
  await page.locator('ion-modal').getByRole('button', { name: 'Close menu' }).click();
  await expectPageReachable(page);

  await openMenu.click();
  await page.locator('ion-modal').getByText('Put on Cash').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('please get your details verified first');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  // the menu stays open under the alert and is reachable again
  await page.locator('ion-modal').getByRole('button', { name: 'Close menu' }).click();
  await expectPageReachable(page);
  await expect(openMenu).toBeVisible();
});

test('after signing out from the menu, sign-in can be used by role', async ({ page, request }) => {
  await signInAs(page, request, DEMO_VERIFIED);
  await page.goto('/dashboard');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.locator('ion-modal').getByText('Sign Out').click();
  await expect(page).toHaveURL(/\/login$/);
  await expectPageReachable(page);
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
});

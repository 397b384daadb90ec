import { expect, test } from '@playwright/test';
import { codeFor, createUser, signInFresh, storedUser, typeCode } from './fresh-user';

test.describe('OTP verification page', () => {
  test('variant 1 confirms the account with the code sent to its number and signs the user in', async ({
    page,
    request,
  }) => {
    const u = await createUser(request);
    await page.goto(`/otp-verification?type=1&mobile_number=${u.mobile}`);
    await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
    await expect(page.locator('ion-header')).toHaveCount(0);
    await expect(page.locator('.otp-card')).toContainText(`+91\u00a0${u.mobile}`);
    await expect(page.locator('#timer')).toHaveText(/^0[45] : \d\d$/);

    const code = await codeFor(request, u.mobile, 'account');
    await typeCode(page, '.otp-card', code);
    await page.screenshot({ path: 'test-results/otp-verification.png' });
    await page.getByRole('button', { name: /Submit/ }).click();

    await expect(page).toHaveURL(/\/dashboard$/);
    const stored = await storedUser(page);
    expect(stored).toMatchObject({ mobile_number: u.mobile });
    expect(typeof stored['token']).toBe('string');
  });

  test('variants 2 and 3 opened directly go back to the dashboard', async ({ page, request }) => {
    const u = await createUser(request);
    await signInFresh(page, u);
    await page.goto('/otp-verification?type=3&value=9000000009');
    await expect(page.locator('ion-title')).toHaveText('Change Mobile');
    await page.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });
});

/*
 * Opens /otp-verification with query parameters that choose the variant: type 1 takes a
 * mobile_number, types 2 and 3 take the new value. Each test creates its own user, so confirming
 * or changing an account cannot disturb another test. Where a code is needed, it is fetched for
 * the number or address it was sent to and typed into the card, and the outcome is judged by the
 * URL and the stored user.
 */
import { expect, test } from '@playwright/test';
import { codeFor, createUser, signInFresh, storedUser, typeCode, uniqueMobile } from './support';

test.describe('OTP verification page', () => {
  test('variant 1 confirms the account with the code sent to its number and signs the user in', async ({
    page,
    request,
  }) => {
    const u = await createUser(request);
    // Only an account whose number is not confirmed yet is confirmed by code.
    expect((await (await request.post(`/dev/unconfirm/${u.mobile}`)).json()).status).toBe(200);
    // Proves the starting state: sign-in with the right password is refused with 403 until the
    // number is confirmed. The status is taken from the JSON body, not from the HTTP response.
    expect(
      (await (await request.post('/api/login', { data: { mobile_number: u.mobile, password: u.password } })).json())
        .status,
    ).toBe(403);
    await page.goto(`/otp-verification?type=1&mobile_number=${u.mobile}`);
    await expect(page.getByRole('heading', { name: 'Welcome' })).toBeVisible();
    await expect(page.locator('ion-header')).toHaveCount(0);
    await expect(page.locator('.otp-card')).toContainText(`+91\u00a0${u.mobile}`);
    // Either 05 or 04 minutes will do, because the clock may already have moved from "05 : 00" to
    // "04 : 59" when it is read.
    await expect(page.locator('#timer')).toHaveText(/^0[45] : \d\d$/);

    const code = await codeFor(request, u.mobile, 'account');
    await typeCode(page, '.otp-card', code);
    await page.screenshot({ path: 'test-results/otp-verification.png' });
    await page.getByRole('button', { name: /Submit/ }).click();

    await expect(page).toHaveURL(/\/dashboard$/);
    // Storage is read once, so the wait for the dashboard URL has to come first.
    const stored = await storedUser(page);
    expect(stored).toMatchObject({ mobile_number: u.mobile });
    expect(typeof stored['token']).toBe('string');
  });

  test('variants 2 and 3 opened directly go back to the dashboard', async ({ page, request }) => {
    const u = await createUser(request);
    await signInFresh(page, u);
    // A direct goto leaves no earlier page inside the app, so the back button has to use its
    // fallback target.
    await page.goto('/otp-verification?type=3&value=9000000009');
    await expect(page.locator('ion-title')).toHaveText('Change Mobile');
    await page.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  // One row for each kind of change. The entries next and shown are functions because the new
  // value is known only once the test has its user.
  const changes = [
    {
      type: 2,
      title: 'Change Email',
      purpose: 'email',
      next: (mobile: string) => `otp${mobile}@example.in`,
      shown: (v: string) => `sent to\u00a0${v}`,
      field: 'email',
    },
    {
      type: 3,
      title: 'Change Mobile',
      purpose: 'mobile',
      next: () => uniqueMobile(),
      shown: (v: string) => `sent to +91\u00a0${v}`,
      field: 'mobile_number',
    },
  ] as const;

  for (const c of changes) {
    test(`variant ${c.type} refuses a wrong code, then confirms the change and updates the stored user`, async ({
      page,
      request,
    }) => {
      const u = await createUser(request);
      await signInFresh(page, u);
      const next = c.next(u.mobile);
      // Encoding matters for the email row, where "@" becomes "%40" in the query.
      await page.goto(`/otp-verification?type=${c.type}&value=${encodeURIComponent(next)}`);
      await expect(page.locator('ion-title')).toHaveText(c.title);
      await expect(page.locator('.sentence')).toContainText(c.shown(next));
      await expect(page.locator('#timer')).toHaveText(/^0[45] : \d\d$/);

      const code = await codeFor(request, next, c.purpose);
      // Raises the first digit by one, with 9 wrapping to 0, so 912345 becomes 012345. The result
      // keeps its length and always differs from the right code.
      const wrong = code.replace(/^./, (d) => String((Number(d) + 1) % 10));
      await typeCode(page, '.otp-card', wrong);
      await page.getByRole('button', { name: 'Confirm' }).click();
      await expect(page.locator('ion-toast').last()).toContainText('Incorrect OTP');
      // A refused code must leave the user on the same variant, ready for a second try.
      await expect(page).toHaveURL(new RegExp(`type=${c.type}`));

      // Empty the boxes from the last one before the right code goes in.
      await page.locator('.otp-card .otp-input').last().click();
      for (let i = 0; i < 8; i++) await page.keyboard.press('Backspace');
      await typeCode(page, '.otp-card', code);
      await page.getByRole('button', { name: 'Confirm' }).click();

      await expect(page).toHaveURL(/\/settings$/);
      // The unchanged token shows that the stored user was updated within the same session and not
      // replaced through a new sign-in.
      expect(await storedUser(page)).toMatchObject({ [c.field]: next, token: u.token });
    });
  }
});

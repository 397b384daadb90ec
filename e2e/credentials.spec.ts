import { expect, test } from '@playwright/test';
import { codeFor, createUser, expectNoOverlay, signInFresh, storedUser, typeCode, uniqueMobile } from './support';

test.describe('credential changes', () => {
  test('the settings rows open the changes, and a password change lets the user sign in with the new password', async ({
    page,
    request,
  }) => {
    const u = await createUser(request);
    await signInFresh(page, u);
    await page.goto('/settings');
    await page.getByText('Change Password', { exact: true }).click();
    await expect(page).toHaveURL(/\/reset-password\?type=1$/);

    const save = page.locator('ion-footer ion-button');
    await expect(save).toHaveText('Save');
    await page.locator('ion-input[name=old_password] input').fill(u.password);
    await page.locator('ion-input[name=new_password] input').fill('Fresh#42 ');
    await expect(page.locator('ion-input[name=new_password] input')).toHaveValue('Fresh#42');
    // A blank typed at the end goes at once, so it never lands between characters typed after it.
    const confirmation = page.locator('ion-input[name=new_password_confirmation] input');
    await confirmation.pressSequentially('Fresh #42');
    await expect(confirmation).toHaveValue('Fresh#42');
    await expect(save).not.toHaveClass(/button-disabled/);

    // Changing the new password afterwards must switch "Save" off again.
    await page.locator('ion-input[name=new_password] input').fill('Fresh#43');
    await expect(save).toHaveClass(/button-disabled/);
    await expect(page.getByText('The passwords do not match.')).toBeVisible();
    await page.locator('ion-input[name=new_password] input').fill('Fresh#42');
    await expect(save).not.toHaveClass(/button-disabled/);

    await page.locator('ion-input[name=new_password] ion-button').click();
    await expect(page.locator('ion-input[name=new_password] ion-icon')).toHaveAttribute('name', 'eye');
    await page.screenshot({ path: 'test-results/change-password.png' });

    await save.click();
    await expect(page.locator('ion-toast').last()).toContainText('Your password has been changed.');
    await expect(page).toHaveURL(/\/settings$/);
    await expectNoOverlay(page);

    const login = await (
      await request.post('/api/login', { data: { mobile_number: u.mobile, password: 'Fresh#42' } })
    ).json();
    expect(login.status).toBe(200);
    const old = await (
      await request.post('/api/login', { data: { mobile_number: u.mobile, password: u.password } })
    ).json();
    expect(old.status).toBe(401);
  });

  test('a wrong current password is refused and the fields stay', async ({ page, request }) => {
    const u = await createUser(request);
    await signInFresh(page, u);
    await page.goto('/reset-password?type=1');
    await page.locator('ion-input[name=old_password] input').fill('Wrong@999');
    await page.locator('ion-input[name=new_password] input').fill('Fresh#42');
    await page.locator('ion-input[name=new_password_confirmation] input').fill('Fresh#42');
    await page.locator('ion-footer ion-button').click();
    await expect(page.locator('ion-toast').last()).toContainText('current password is not correct');
    await expect(page).toHaveURL(/type=1$/);
    await expect(page.locator('ion-input[name=old_password] input')).toHaveValue('Wrong@999');
  });

  test('an e-mail change is confirmed with the code sent to the new address', async ({ page, request }) => {
    const u = await createUser(request);
    await signInFresh(page, u);
    await page.goto('/reset-password?type=2');
    await expect(page.locator('ion-title')).toHaveText('Change E-mail');
    const next = `new${u.mobile}@example.in`;
    // Checked when the field is left, not while typing.
    await page.locator('ion-input[name=new_email] input').pressSequentially('new@');
    await expect(page.getByText('Please enter a valid e-mail address.')).toHaveCount(0);
    await page.locator('ion-input[name=new_email] input').press('Tab');
    await expect(page.getByText('Please enter a valid e-mail address.')).toBeVisible();
    await page.locator('ion-input[name=new_email] input').fill(next);
    await page.locator('ion-input[name=new_email_confirmation] input').fill(next);
    await page.locator('ion-input[name=new_email_confirmation] input').press('Tab');

    await expect(page.locator('#forums')).toContainText(next);
    await expect(page.locator('#timer')).toHaveText(/^0[45] : \d\d$/);
    await expect(page.locator('ion-input[name=new_email] input')).toBeDisabled();
    const code = await codeFor(request, next, 'email');
    await typeCode(page, '#forums', code);
    await page.locator('ion-footer ion-button').click();

    await expect(page).toHaveURL(/\/settings$/);
    expect(await storedUser(page)).toMatchObject({ email: next, token: u.token });
  });

  test('a mobile change filters the number and confirms it with the code sent to the new number', async ({
    page,
    request,
  }) => {
    const u = await createUser(request);
    await signInFresh(page, u);
    await page.goto('/reset-password?type=3');
    const next = uniqueMobile();
    const field = page.locator('ion-input[name=phonenumber] input');
    await field.pressSequentially('9a.1.');
    await expect(field).toHaveValue('9.1');
    await field.fill('');
    await field.pressSequentially(next);
    await field.press('Enter');

    await expect(page.locator('#forums1')).toContainText(`+91\u00a0${next}`);
    const code = await codeFor(request, next, 'mobile');
    await typeCode(page, '#forums1', code);
    await page.locator('ion-footer ion-button').click();

    await expect(page).toHaveURL(/\/settings$/);
    expect(await storedUser(page)).toMatchObject({ mobile_number: next });
    const login = await (
      await request.post('/api/login', { data: { mobile_number: next, password: u.password } })
    ).json();
    expect(login.status).toBe(200);
  });
});

/*
 * Tests the three changes on /reset-password, where the type parameter picks the form: 1 for the
 * password, 2 for the e-mail and 3 for the mobile number. Each test creates its own user, so a
 * changed credential cannot break the sign-in of another test. The e-mail and mobile forms first
 * send a code to the new address or number, which the test then looks up, types in and confirms
 * with the footer button. Results are checked on the screen and, where a change succeeds, also in
 * the stored user or by signing in through the API.
 */
import { expect, test } from '@playwright/test';
import {
  codeFor,
  createUser,
  expectNoOverlay,
  field,
  pasteInto,
  signInFresh,
  storedUser,
  typeCode,
  uniqueMobile,
} from './support';

test.describe('credential changes', () => {
  test('the settings rows open the changes, and a password change lets the user sign in with the new password', async ({
    page,
    request,
  }) => {
    const u = await createUser(request);
    await signInFresh(page, u);
    await page.goto('/settings');
    await page.getByRole('button', { name: 'Change Password' }).click();
    await expect(page).toHaveURL(/\/reset-password\?type=1$/);

    const save = page.locator('ion-footer').getByRole('button', { name: 'Save' });
    await expect(save).toBeDisabled();
    await field(page, 'Current Password').fill(u.password);
    await field(page, 'New Password').fill('Fresh#42 ');
    await expect(field(page, 'New Password')).toHaveValue('Fresh#42');
    // A blank typed at the end goes at once, so it never lands between characters typed after it.
    const confirmation = field(page, 'Confirm Password');
    // pressSequentially sends one key after another, as a user would, while fill sets the whole
    // value at once. The blank has to be gone before the "#" arrives, or it would stay in the
    // middle.
    await confirmation.pressSequentially('Fresh #42');
    await expect(confirmation).toHaveValue('Fresh#42');
    await expect(save).toBeEnabled();

    // Changing the new password afterwards must switch "Save" off again.
    await field(page, 'New Password').fill('Fresh#43');
    // The confirmation still holds Fresh#42, so the match has to be judged again when either field
    // changes, not just the second.
    await expect(save).toBeDisabled();
    await expect(page.getByText('The passwords do not match.')).toBeVisible();
    await field(page, 'New Password').fill('Fresh#42');
    await expect(save).toBeEnabled();

    await page.getByRole('button', { name: 'Show or hide the new password' }).click();
    await expect(page.locator('ion-input[name=new_password] ion-icon')).toHaveAttribute('name', 'eye');
    await page.screenshot({ path: 'test-results/change-password.png' });

    await save.click();
    await expect(page.locator('ion-toast').last()).toContainText('Your password has been changed.');
    await expect(page).toHaveURL(/\/settings$/);
    await expectNoOverlay(page);

    // Asks the server directly, so the result does not depend on what the page claims.
    const login = await (
      await request.post('/api/login', { data: { mobile_number: u.mobile, password: 'Fresh#42' } })
    ).json();
    // This is the status field inside the JSON body, not the HTTP status. The new password must
    // give 200, and the old one 401 below.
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
    // The new password and its confirmation match, so the refusal can come from the current
    // password alone.
    await field(page, 'Current Password').fill('Wrong@999');
    await field(page, 'New Password').fill('Fresh#42');
    await field(page, 'Confirm Password').fill('Fresh#42');
    await page.locator('ion-footer').getByRole('button').click();
    await expect(page.locator('ion-toast').last()).toContainText('current password is not correct');
    await expect(page).toHaveURL(/type=1$/);
    await expect(field(page, 'Current Password')).toHaveValue('Wrong@999');
  });

  test('an e-mail change is confirmed with the code sent to the new address', async ({ page, request }) => {
    const u = await createUser(request);
    await signInFresh(page, u);
    await page.goto('/reset-password?type=2');
    await expect(page.locator('ion-title')).toHaveText('Change E-mail');
    // Built from the user's unique mobile number, so that no other user has this address.
    const next = `new${u.mobile}@example.in`;
    // Checked when the field is left, not while typing.
    await field(page, 'New Email').pressSequentially('new@');
    await expect(page.getByText('Please enter a valid e-mail address.')).toHaveCount(0);
    await field(page, 'New Email').press('Tab');
    await expect(page.getByText('Please enter a valid e-mail address.')).toBeVisible();
    await field(page, 'New Email').fill(next);
    await field(page, 'Confirm Email').fill(next);
    // Leaving the confirmation field is what sends the code and brings up the code block; no
    // button is pressed for it.
    await field(page, 'Confirm Email').press('Tab');

    await expect(page.locator('#forums')).toContainText(next);
    // The countdown starts from five minutes, so it reads 05 : 00 or, once a second has passed, 04
    // : 59 and downwards.
    await expect(page.locator('#timer')).toHaveText(/^0[45] : \d\d$/);
    // The address is locked once the code is out, so the code and the address being confirmed stay
    // together.
    await expect(field(page, 'New Email')).toBeDisabled();
    const code = await codeFor(request, next, 'email');
    await typeCode(page, '#forums', code);
    await page.locator('ion-footer').getByRole('button').click();

    await expect(page).toHaveURL(/\/settings$/);
    // The same token shows that the session survives the change; toMatchObject leaves the other
    // stored fields unchecked.
    expect(await storedUser(page)).toMatchObject({ email: next, token: u.token });
  });

  test('on a 360 px phone a long new address wraps inside the code block', async ({ page, request }) => {
    // Set before the page is opened, so the layout is narrow from the start.
    await page.setViewportSize({ width: 360, height: 740 });
    const u = await createUser(request);
    await signInFresh(page, u);
    await page.goto('/reset-password?type=2');
    // 40 characters, the field's limit, with no place to break but the dots
    const next = `l${u.mobile}qwertyuiopasdfg@example.in`.slice(-40);
    await field(page, 'New Email').fill(next);
    await field(page, 'Confirm Email').fill(next);
    await field(page, 'Confirm Email').press('Tab');
    const target = page.locator('#forums .target');
    await expect(target).toContainText(next);
    const block = await page.locator('#forums').boundingBox();
    const shown = await target.boundingBox();
    // Compares right edges, each being x plus width: the address line must end no further right
    // than the block around it.
    expect(shown!.x + shown!.width).toBeLessThanOrEqual(block!.x + block!.width);
    // The bounding box does not show text spilling out of its element, but scrollWidth does, so
    // both checks are needed.
    expect(await target.evaluate((el) => el.scrollWidth <= el.parentElement!.clientWidth)).toBe(true);
    await page.screenshot({ path: 'test-results/long-address.png' });
  });

  test('a mobile change filters the number and confirms it with the code sent to the new number', async ({
    page,
    request,
  }) => {
    const u = await createUser(request);
    await signInFresh(page, u);
    await page.goto('/reset-password?type=3');
    const next = uniqueMobile();
    const number = field(page, 'Mobile Number');
    // The letter is dropped, the first dot stays and the second dot is dropped, so 9a.1. becomes
    // 9.1.
    await number.pressSequentially('9a.1.');
    await expect(number).toHaveValue('9.1');
    await number.fill('');
    // a pasted number is filtered before the ten-character limit cuts it
    await pasteInto(number, '98765-432 10');
    // The pasted text has twelve characters. Cut to ten before filtering, it would lose its last
    // two digits and leave 98765432.
    await expect(number).toHaveValue('9876543210');
    await number.fill('');
    await number.pressSequentially(next);
    // Enter sends the code here, as Tab does in the e-mail form.
    await number.press('Enter');

    // The mobile form has a code block of its own, #forums1, so typeCode needs that selector and
    // not #forums.
    await expect(page.locator('#forums1')).toContainText(`+91\u00a0${next}`);
    const code = await codeFor(request, next, 'mobile');
    await typeCode(page, '#forums1', code);
    await page.locator('ion-footer').getByRole('button').click();

    await expect(page).toHaveURL(/\/settings$/);
    expect(await storedUser(page)).toMatchObject({ mobile_number: next });
    // The password was not touched, so the new number must sign in with the old password.
    const login = await (
      await request.post('/api/login', { data: { mobile_number: next, password: u.password } })
    ).json();
    expect(login.status).toBe(200);
  });
});

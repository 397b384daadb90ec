/*
 * Exercises the /login page from the outside: signing in, the age box, the error texts, the digit
 * filter, the forgotten-password steps, keyboard use and the position of the card. Each test
 * starts on a freshly loaded sign-in view. Tests that change a password create their own user,
 * while the demo accounts are only used in ways that leave them unchanged. Results are read from
 * the page, the stored user and, where the page cannot tell, the API.
 */
import { Page, expect, test } from '@playwright/test';
import {
  DEMO_UNVERIFIED,
  DEMO_VERIFIED,
  checkA11y,
  createUser,
  enterOtp,
  errorText,
  field,
  fillField,
  gapBelow,
  lastCode,
  pasteInto,
  storedUserData,
  uniqueMobile,
} from './support';

/**
 * Names match by substring unless exact is set, so "Back to Sign In" would match too.
 */
const signInButton = (page: Page) => page.getByRole('button', { name: 'Sign In', exact: true });
/**
 * Needs no name as long as the page has a single checkbox; a second one would make clicks on this
 * locator fail as ambiguous.
 */
const ageBox = (page: Page) => page.getByRole('checkbox');

test.describe('sign-in page', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/login');
    // Waits for the view to be drawn so that no test starts typing before the form exists.
    await expect(page.getByText('Welcome Back !')).toBeVisible();
  });

  test('signs the demo user in and opens the dashboard', async ({ page }) => {
    await fillField(page, 'Mobile Number', DEMO_VERIFIED.mobile);
    await fillField(page, 'Password', DEMO_VERIFIED.password);
    await ageBox(page).click();
    await signInButton(page).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    const stored = JSON.parse((await storedUserData(page)) ?? '{}');
    // The full key list is compared, so any additional field in storage fails the test as well as
    // a missing one.
    expect(Object.keys(stored).sort()).toEqual(['email', 'id', 'image', 'mobile_number', 'name', 'team_name', 'token']);
    expect(stored.team_name).toBeTruthy();
    // Searches the whole serialized user, which also catches the password inside the value of an
    // allowed field.
    expect(JSON.stringify(stored)).not.toContain(DEMO_VERIFIED.password);
  });

  test('age box gates "Sign In", and Enter sends nothing while unticked', async ({ page }) => {
    // Counts requests as they leave, so an attempt is noticed whatever the server answers.
    let calls = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/api/login')) calls++;
    });
    await expect(signInButton(page)).toBeDisabled();
    await fillField(page, 'Mobile Number', DEMO_VERIFIED.mobile);
    await fillField(page, 'Password', DEMO_VERIFIED.password);
    // Enter is tried twice without a tick: here before the box was ever touched, and below after
    // it was ticked and cleared again.
    await page.keyboard.press('Enter');
    await ageBox(page).click();
    await expect(signInButton(page)).toBeEnabled();
    await ageBox(page).click();
    await expect(signInButton(page)).toBeDisabled();
    await field(page, 'Password').press('Enter');
    await expect(page).toHaveURL(/\/login$/);
    // once ticked, one Enter sends one request: the earlier ones sent none
    await ageBox(page).click();
    // The wait is set up before the key press and awaited after it; the other way round, a quick
    // reply could be missed.
    const sent = page.waitForResponse((r) => r.url().endsWith('/api/login'));
    await field(page, 'Password').press('Enter');
    await sent;
    expect(calls).toBe(1);
  });

  test('an untouched form shows both required texts and no invalid-number text', async ({ page }) => {
    await expect(page.locator('p.error-text')).toHaveCount(0);
    // The button is disabled until the box is ticked, so even an empty form needs this step before
    // it can be submitted.
    await ageBox(page).click();
    await signInButton(page).click();
    await expect(errorText(page, 'Mobile Number is required')).toBeVisible();
    await expect(errorText(page, 'Password is required')).toBeVisible();
    // Exactly two texts: the empty number counts as missing and must not be reported as invalid
    // too.
    await expect(page.locator('p.error-text')).toHaveCount(2);
  });

  test('the invalid-number texts wait for their button and differ per view', async ({ page }) => {
    await fillField(page, 'Mobile Number', '98765');
    // Five digits are too few, yet nothing is shown before the button is pressed.
    await expect(errorText(page, 'invalid')).toHaveCount(0);
    await ageBox(page).click();
    await signInButton(page).click();
    // The two views differ only in capitals, "mobile Number" here and "Mobile number" below. A
    // plain string would ignore case and match both, hence the anchored patterns.
    await expect(
      page.locator('p.error-text', { hasText: /^You have entered an invalid mobile Number$/ }),
    ).toBeVisible();

    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await expect(page.getByText('Forgot Password !')).toBeVisible();
    await expect(field(page, 'Mobile Number')).toHaveValue('98765');
    // The number is carried over to this view but its error is not, since this view's own button
    // has not been pressed.
    await expect(page.locator('p.error-text')).toHaveCount(0);
    await page.getByRole('button', { name: 'Request OTP' }).click();
    await expect(
      page.locator('p.error-text', { hasText: /^You have entered an invalid Mobile number$/ }),
    ).toBeVisible();
  });

  test('the mobile field keeps digits only, pasted text included, ten at most', async ({ page }) => {
    const input = field(page, 'Mobile Number');
    await input.click();
    // Letter, space, dash and dot are dropped one by one as they are typed, which leaves 98765.
    await page.keyboard.type('98a7 6-5.');
    await expect(input).toHaveValue('98765');
    await input.fill('');
    // Twelve characters holding ten digits. Cutting to ten characters before removing the others
    // would leave only 98765432, so the filter has to come first.
    await pasteInto(input, '98765-432 10');
    await expect(input).toHaveValue('9876543210');
    // Puts the caret at the end, so the extra 1 is a true eleventh digit and must be refused.
    await page.keyboard.press('End');
    await page.keyboard.type('1');
    await expect(input).toHaveValue('9876543210');
  });

  test('a wrong password shows "Incorrect Password" until the password is edited', async ({ page }) => {
    await fillField(page, 'Mobile Number', DEMO_UNVERIFIED.mobile);
    await fillField(page, 'Password', 'Wrong@123');
    await ageBox(page).click();
    await signInButton(page).click();
    await expect(errorText(page, 'Incorrect Password')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    // A failed attempt must not leave a user in storage.
    expect(await storedUserData(page)).toBeNull();
    await field(page, 'Password').click();
    // Backspace deletes only what stands before the caret, so the caret goes to the end first to
    // make sure the value really changes.
    await page.keyboard.press('End');
    await page.keyboard.press('Backspace');
    await expect(errorText(page, 'Incorrect Password')).toHaveCount(0);
  });

  test('an unknown number shows the server message but not "Incorrect Password"', async ({ page }) => {
    await fillField(page, 'Mobile Number', '7000000001');
    await fillField(page, 'Password', 'Any@1234');
    await ageBox(page).click();
    await signInButton(page).click();
    await expect(page.locator('ion-toast')).toContainText('not registered');
    // Checked after the toast has appeared, so the reply has arrived and the missing text is not
    // just a matter of timing.
    await expect(errorText(page, 'Incorrect Password')).toHaveCount(0);
  });

  test('the forgotten-password road ends with a sign-in under the new password', async ({ page, request }) => {
    const mobile = uniqueMobile();
    // A user of its own, because the password really is changed below.
    await createUser(request, { mobile, password: 'First@123' });

    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await fillField(page, 'Mobile Number', mobile);
    await page.getByRole('button', { name: 'Request OTP' }).click();
    await expect(page.locator('ion-modal')).toBeVisible();
    await enterOtp(page, await lastCode(request, mobile));
    await expect(page.getByText('Create New Password')).toBeVisible();
    await expect(page.locator('p.error-text')).toHaveCount(0);

    const submit = page.getByRole('button', { name: 'Submit' });
    await fillField(page, 'New Password', 'Second@123');
    await submit.click();
    await expect(errorText(page, 'Confirm Password is required')).toBeVisible();
    // An empty confirmation is reported as missing only, without the mismatch text on top.
    await expect(errorText(page, 'must be same')).toHaveCount(0);
    await fillField(page, 'Re-Enter New Password', 'Second@124');
    await expect(errorText(page, 'New password and Confirm password must be same.')).toBeVisible();
    // Corrects the first field and leaves the second alone: both now hold Second@124, so the
    // comparison has to run again when either field is edited.
    await fillField(page, 'New Password', 'Second@124');
    await expect(errorText(page, 'must be same')).toHaveCount(0);

    await submit.click();
    await expect(page.getByText('Welcome Back !')).toBeVisible();
    await expect(page.locator('ion-toast')).toContainText('password has been changed');

    // The old password no longer works; the new one does.
    const old = await request.post('/api/login', { data: { mobile_number: mobile, password: 'First@123' } });
    expect((await old.json()).status).toBe(401);
    // The number survives the whole reset, which is why only the password is filled in next.
    await expect(field(page, 'Mobile Number')).toHaveValue(mobile);
    await fillField(page, 'Password', 'Second@124');
    await ageBox(page).click();
    await signInButton(page).click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('a closed OTP dialog leaves the forgotten-password view as it was', async ({ page, request }) => {
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await fillField(page, 'Mobile Number', DEMO_UNVERIFIED.mobile);
    await page.getByRole('button', { name: 'Request OTP' }).click();
    const modal = page.locator('ion-modal');
    await expect(modal).toBeVisible();
    // Shows that a code was issued, but it is never entered, so the demo account keeps its
    // password.
    expect(await lastCode(request, DEMO_UNVERIFIED.mobile)).toMatch(/^\d{6}$/);
    await modal.getByLabel('Close').first().click();
    await expect(modal).toHaveCount(0);
    await expect(page.getByText('Forgot Password !')).toBeVisible();
    await expect(page.getByText('Create New Password')).toHaveCount(0);
  });

  test('the links are reached and used from the keyboard, with Enter or Space as a button', async ({ page }) => {
    // Scoped to a screen element because Ionic can keep the page just left in the DOM, where "Sign
    // In" and "Sign Up" would be found twice. Focusing first and checking it proves that the link
    // can take keyboard focus at all.
    const press = async (screen: string, name: string, key: 'Enter' | 'Space') => {
      const link = page.locator(screen).getByRole('button', { name, exact: true });
      await link.focus();
      await expect(link).toBeFocused();
      await page.keyboard.press(key);
    };
    await press('app-login', 'Forgot Password?', 'Enter');
    await expect(page.getByText('Forgot Password !')).toBeVisible();
    await press('app-login', 'Back to Sign In', 'Space');
    await expect(page.getByText('Welcome Back !')).toBeVisible();
    await press('app-login', 'Sign Up', 'Space');
    await expect(page).toHaveURL(/\/signup$/);
    await press('app-signup', 'Sign In', 'Enter');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('eye toggles switch only their own field', async ({ page }) => {
    const password = field(page, 'Password');
    const eye = page.getByRole('button', { name: 'Show or hide the password' });
    await expect(password).toHaveAttribute('type', 'password');
    // The pressed state, the icon and the input type must change together: not pressed and eye-off
    // while the password is hidden, pressed and eye while it is readable.
    await expect(eye).toHaveAttribute('aria-pressed', 'false');
    await expect(eye.locator('ion-icon')).toHaveAttribute('name', 'eye-off-outline');
    await eye.click();
    await expect(password).toHaveAttribute('type', 'text');
    await expect(eye).toHaveAttribute('aria-pressed', 'true');
    await expect(eye.locator('ion-icon')).toHaveAttribute('name', 'eye-outline');
    await checkA11y(page);
  });

  // Each row gives width, height and the expected gap as a share of the height: 900 at 0.12 is 108
  // pixels, and 1100 at 0.03 is 33.
  for (const [width, height, pct] of [
    [412, 800, 0.05],
    [412, 900, 0.12],
    [412, 1000, 0.15],
    [1280, 1100, 0.03],
  ] as const) {
    test(`the card stands ${pct * 100}% above the lower edge at ${width}x${height}`, async ({ page }) => {
      // The page is already loaded when the size changes, so the card has to follow a resize and
      // not only the first layout.
      await page.setViewportSize({ width, height });
      await expect(page.getByText('Welcome Back !')).toBeVisible();
      // A tolerance of 1.5 pixels absorbs rounding in the layout; at 412x800 the gap may lie
      // between 38.5 and 41.5.
      expect(Math.abs((await gapBelow(page, 'app-login .auth-block')) - height * pct)).toBeLessThan(1.5);
      if (height === 900) await page.screenshot({ path: test.info().outputPath('sign-in.png') });
    });
  }
});

/*
 * Drives the sign-up page in a browser, from an empty form to a stored session. Before each test
 * the page is loaded anew and its title awaited, so no test depends on what another typed. Tests
 * that submit a complete form fill it through fillForm, then tick the age box and press the button
 * themselves. The full run reads the one-time code back from the server and checks the session
 * under userData in localStorage; the rest cover refusals, field texts, typing limits and the
 * card's place on various screens.
 */
import { Page, expect, test } from '@playwright/test';
import {
  DEMO_VERIFIED,
  enterOtp,
  errorText,
  field,
  fillField,
  gapBelow,
  lastCode,
  storedUserData,
  uniqueMobile,
} from './support';

/**
 * The exact match keeps out buttons whose names merely contain these words.
 */
const signUpButton = (page: Page) => page.getByRole('button', { name: 'Sign Up', exact: true });
const ageBox = (page: Page) => page.getByRole('checkbox');

async function fillForm(page: Page, mobile: string, email = `n${mobile}@example.com`): Promise<void> {
  await fillField(page, 'Name', 'Asha Rao');
  await fillField(page, 'Mobile Number', mobile);
  await fillField(page, 'Email', email);
  await fillField(page, 'Password', 'Play@123');
}

test.describe('sign-up page', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/signup');
    await expect(page.getByText('Create Account')).toBeVisible();
  });

  test('a full sign-up confirmed by the code ends on the dashboard', async ({ page, request }) => {
    const mobile = uniqueMobile();
    await fillForm(page, mobile);
    await ageBox(page).click();
    await signUpButton(page).click();
    // lastCode asks the server once and does not poll, so the code must exist by then; the open
    // dialog is the sign the test waits for.
    await expect(page.locator('ion-modal')).toBeVisible();
    await enterOtp(page, await lastCode(request, mobile));
    await expect(page).toHaveURL(/\/dashboard$/);
    // With no stored session the empty object makes the next check fail on the number instead of
    // throwing on null.
    const stored = JSON.parse((await storedUserData(page)) ?? '{}');
    expect(stored.mobile_number).toBe(mobile);
    expect(stored.team_name).toBeTruthy();
    expect(stored.token).toBeTruthy();
    // Searching the serialised session finds the password under whatever key or depth it might be
    // stored.
    expect(JSON.stringify(stored)).not.toContain('Play@123');
  });

  test('a closed dialog leaves the form as it was', async ({ page }) => {
    const mobile = uniqueMobile();
    await fillForm(page, mobile);
    await ageBox(page).click();
    await signUpButton(page).click();
    const modal = page.locator('ion-modal');
    await expect(modal).toBeVisible();
    await modal.getByLabel('Close').first().click();
    // Waits until the dialog has left the DOM, so the form is read after the closing is over.
    await expect(modal).toHaveCount(0);
    await expect(page).toHaveURL(/\/signup$/);
    await expect(field(page, 'Mobile Number')).toHaveValue(mobile);
    await expect(field(page, 'Password')).toHaveValue('Play@123');
    expect(await storedUserData(page)).toBeNull();
  });

  test('a taken number shows the server message and sends no dialog', async ({ page }) => {
    await fillForm(page, DEMO_VERIFIED.mobile);
    await ageBox(page).click();
    await signUpButton(page).click();
    // The toast has to be awaited first: a count of zero dialogs would also pass at once, before
    // the server had answered.
    await expect(page.locator('ion-toast')).toContainText('already registered');
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('age box gates "Sign Up"; an untouched form shows the four required texts only', async ({ page }) => {
    await expect(signUpButton(page)).toHaveAttribute('disabled', '');
    await ageBox(page).click();
    await expect(signUpButton(page)).not.toHaveAttribute('disabled', '');
    // Ticking the box alone must not raise any field text; they appear only after the submit
    // below.
    await expect(page.locator('p.error-text')).toHaveCount(0);
    await signUpButton(page).click();
    const texts = await page.locator('p.error-text').allTextContents();
    // Comparing the whole array fixes the order of the texts as well as their number, so a fifth
    // one would fail.
    expect(texts.map((t) => t.trim())).toEqual([
      'User Name is required',
      'Mobile number is required',
      'Email address is required',
      'Password is required',
    ]);
    await ageBox(page).click();
    await expect(signUpButton(page)).toHaveAttribute('disabled', '');
  });

  test('name texts follow their order and the others come and go as the user edits', async ({ page }) => {
    await ageBox(page).click();
    await signUpButton(page).click();
    // "A1" is both too short and holds a digit, yet expects the length text, so length is judged
    // before the characters. "Ab1" is long enough, which lets the invalid-name text through.
    const cases: [string, string][] = [
      ['A1', 'User name must contain atleast 3 characters'],
      ['Ab', 'User name must contain atleast 3 characters'],
      ['Ab1', 'You have entered an invalid Username'],
    ];
    const nameTexts = [
      'User Name is required',
      'You have entered an invalid Username',
      'User name must contain atleast 3 characters',
    ];
    for (const [name, text] of cases) {
      await fillField(page, 'Name', name);
      // Checks the two absent texts as well as the expected one, so two name texts can never show
      // together.
      for (const t of nameTexts) await expect(errorText(page, t)).toHaveCount(t === text ? 1 : 0);
    }
    await fillField(page, 'Name', 'Asha');
    // Ten characters, but one is a dot: the field accepts it and the validation refuses it. It is
    // left wrong on purpose for the last check.
    await fillField(page, 'Mobile Number', '98765.4321');
    await expect(errorText(page, 'You have entered an invalid mobile number')).toBeVisible();
    await fillField(page, 'Email', 'asha@');
    await expect(errorText(page, 'You have entered an invalid email address')).toBeVisible();
    await fillField(page, 'Password', 'abcdef');
    // The anchored pattern demands the whole sentence, where errorText would accept it inside a
    // longer one.
    await expect(
      page.locator('p.error-text', {
        hasText: /^Password must contain atleast 6 characters including one special character and one number$/,
      }),
    ).toBeVisible();
    await fillField(page, 'Password', 'abc@12');
    await fillField(page, 'Email', 'asha@example.com');
    // An array here also fixes the count: the name, e-mail and password texts must be gone and the
    // mobile one must remain.
    await expect(page.locator('p.error-text')).toHaveText(['You have entered an invalid mobile number']);
  });

  test('the mobile field keeps digits and the first dot; the limits stop typing', async ({ page }) => {
    const mobile = field(page, 'Mobile Number');
    await mobile.click();
    // Real key presses pass through the field's filter one by one: the letter and the second dot
    // are dropped, which leaves 12.34.
    await page.keyboard.type('12a.3.4');
    await expect(mobile).toHaveValue('12.34');
    for (const [label, limit] of [
      ['Name', 30],
      ['Mobile Number', 10],
      ['Email', 40],
      ['Password', 20],
    ] as const) {
      const input = page.locator(`input[aria-label="${label}"]:not(.cloned-input)`);
      await input.fill('');
      await input.click();
      // One character more than allowed is typed, so Name gets 31 and must hold 30. Digits are
      // used because the mobile field would drop letters.
      await page.keyboard.type('1'.repeat(limit + 1));
      await expect(input).toHaveValue('1'.repeat(limit));
    }
  });

  test('the eye toggle switches the password and its icon; the page does not scroll', async ({ page }) => {
    const input = field(page, 'Password');
    const eye = page.getByRole('button', { name: 'Show or hide the password' }).locator('ion-icon');
    await expect(input).toHaveAttribute('type', 'password');
    await expect(eye).toHaveAttribute('name', 'eye-off-outline');
    await eye.click();
    await expect(input).toHaveAttribute('type', 'text');
    await expect(eye).toHaveAttribute('name', 'eye-outline');
    // Reads the property of the ion-content element, since scrollY need not appear as an
    // attribute.
    expect(await page.locator('app-signup ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollY)).toBe(
      false,
    );
  });

  // Viewport width, height and the share of the height expected below the card. At 412x900 that is
  // 900 * 0.18 = 162 px, and the check accepts less than 1.5 px either way.
  for (const [width, height, pct] of [
    [412, 700, 0.095],
    [412, 800, 0.17],
    [412, 900, 0.18],
    [412, 1000, 0.2],
    [1280, 1100, 0.06],
    [1100, 650, 0.06],
    [820, 1180, 0.14],
  ] as const) {
    test(`the card stands ${pct * 100}% above the lower edge at ${width}x${height}`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await expect(page.getByText('Create Account')).toBeVisible();
      expect(Math.abs((await gapBelow(page, 'app-signup .auth-block')) - height * pct)).toBeLessThan(1.5);
      if (height === 900) await page.screenshot({ path: test.info().outputPath('sign-up.png') });
    });
  }

  test('on a short phone the whole form fits and the card overlaps the picture', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await expect(page.getByText('Create Account')).toBeVisible();
    // Here the expected gap is zero: the block reaches down to the lower edge.
    expect(Math.abs(await gapBelow(page, 'app-signup .auth-block'))).toBeLessThan(1.5);
    const link = await page.locator('app-signup .switch-line').boundingBox();
    const card = await page.locator('app-signup .auth-card').boundingBox();
    const picture = await page.locator('app-signup .auth-bg').boundingBox();
    // boundingBox gives null for an element that is not visible; this fails the test then, and the
    // condition below only narrows the types.
    expect(link && card && picture).toBeTruthy();
    if (link && card && picture) {
      expect(link.y + link.height).toBeLessThanOrEqual(640);
      // The card's top must fall between the picture's top and bottom edges, which is what makes
      // them overlap.
      expect(card.y).toBeGreaterThan(picture.y);
      expect(card.y).toBeLessThan(picture.y + picture.height);
    }
    // The card is drawn over the picture, not under it.
    await expect(page.getByText('Create Account')).toBeInViewport();
    // Asks the browser which element is topmost at a point 4 px inside the title's left edge, at
    // half its height. The title or a child of it must answer. A point outside the viewport would
    // give null, hence the viewport check before it.
    const onTop = await page.evaluate(() => {
      const title = document.querySelector('app-signup .card-title');
      if (!title) return false;
      const box = title.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + 4, box.top + box.height / 2);
      return hit !== null && title.contains(hit);
    });
    expect(onTop).toBe(true);
  });
});

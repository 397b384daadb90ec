/*
 * Drives the app screen by screen in a browser and runs the accessibility check on each. Every
 * test brings its page to a known state through open(), which takes a path and a readiness check,
 * then acts if the state needs it, then scans. The groups differ in their session: none, the
 * shared sign-in, or a user created for that test alone.
 */
import { Page, Route, expect, test } from '@playwright/test';
import {
  checkA11y,
  codeFor,
  createUser,
  expectNoOverlay,
  expectSettled,
  field,
  signInAs,
  signInFresh,
  uniqueMobile,
} from './support';

// Each screen, in the states a user meets, passes the accessibility scan.

/** Waits until the screen under test is on screen and its calls have settled. */
async function open(page: Page, path: string, ready: (page: Page) => Promise<void>): Promise<void> {
  // The readiness check comes before the overlay check, which could otherwise pass before the
  // screen had rendered anything.
  await page.goto(path);
  await ready(page);
  await expectNoOverlay(page);
}

/**
 * Returns a readiness check for open(). The match is exact, and first() is needed because
 * Playwright rejects a visibility assertion on a locator that matches several elements.
 */
const heading = (text: string) => async (page: Page) => {
  await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
};

test.describe('signed out', () => {
  for (const [path, text] of [
    ['/get-started', 'Get Started'],
    ['/login', 'Welcome Back !'],
    ['/signup', 'Create Account'],
  ] as const) {
    test(`${path}`, async ({ page }) => {
      await open(page, path, heading(text));
      await checkA11y(page);
    });
  }

  test('the launch screen', async ({ page }) => {
    // Installed before navigation, so that timers the page sets while loading already go through
    // Playwright's clock.
    await page.clock.install();
    await open(page, '/landing', async (p) => {
      await expect(p.locator('app-landing')).toBeVisible();
    });
    await checkA11y(page);
  });

  test('the side menu reached by its open path', async ({ page }) => {
    // The wait is registered before navigation; started afterwards, it could miss a fast reply.
    // The readiness check then awaits it, so the scan sees the menu after its profile reply.
    const profile = page.waitForResponse((r) => r.url().endsWith('/api/profile'));
    await open(page, '/menu-component', async (p) => {
      await profile;
      await expect(p.locator('app-menu')).toBeAttached();
    });
    await checkA11y(page);
  });

  test('the forgotten-password view', async ({ page }) => {
    await open(page, '/login', heading('Welcome Back !'));
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await expect(page.getByText('Forgot Password !')).toBeVisible();
    await checkA11y(page);
  });

  // The two replies carry differently shaped bodies: for 302 the message is a list of objects with
  // a value, for 301 a plain string.
  for (const [code, title, body] of [
    [302, 'Maintenance', { message: [{ value: 'Back soon.' }] }],
    [301, 'Software Update', { message: 'Please update.' }],
  ] as const) {
    test(`the maintenance screen for ${code}`, async ({ page }) => {
      // The route must be in place before the page opens. The code is used both as the HTTP status
      // and inside the JSON, and the screen's title is expected to equal the reply's message.
      await page.route('**/api/app-status', (route: Route) =>
        route.fulfill({ status: code, json: { status: code, message: title, data: body } }),
      );
      await open(page, '/', async (p) => {
        await expect(p.locator('app-maintenance ion-title')).toHaveText(title);
      });
      await checkA11y(page);
    });
  }
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page, request }) => {
    await signInAs(page, request);
  });

  // The second entry is text that shows the right view has rendered; it matters most where one
  // path serves several views told apart by type.
  for (const [path, text] of [
    ['/more', 'More'],
    ['/settings', 'Settings'],
    ['/moresettings?type=1', 'Privacy Policy'],
    ['/moresettings?type=2', 'Whenever you need us, you can reach us!'],
    ['/moresettings?type=3', 'Terms & Conditions'],
    ['/moresettings?type=11', 'About Us'],
    ['/reset-password?type=1', 'Change Password'],
    ['/reset-password?type=2', 'Change E-mail'],
    ['/reset-password?type=3', 'Change Mobile Number'],
  ] as const) {
    test(`${path}`, async ({ page }) => {
      await open(page, path, heading(text));
      await checkA11y(page);
    });
  }

  test('the tab container with its bottom bar', async ({ page }) => {
    await open(page, '/tab/dashboard', async (p) => {
      await expect(p.locator('app-tab').getByRole('heading', { name: 'Upcoming Matches' })).toBeVisible();
    });
    await checkA11y(page);
  });

  test('the FAQ with an answer open', async ({ page }) => {
    await open(page, '/moresettings?type=10', async (p) => {
      await expect(p.locator('.info-faq__row').first()).toBeVisible();
    });
    await page.locator('.info-faq__row').first().click();
    // Also proves that a single answer is open, since this assertion fails when the locator
    // matches more than one element.
    await expect(page.locator('.info-faq__answer')).toBeVisible();
    await checkA11y(page);
  });
});

test.describe('shared dialogs', () => {
  test('the country dialog of the profile form', async ({ page, request }) => {
    await signInFresh(page, await createUser(request));
    await open(page, '/profile-details', heading('Date Of Birth'));
    await page.getByRole('button', { name: 'Select a country' }).click();
    await expect(page.locator('ion-modal app-country-modal').getByRole('searchbox')).toBeVisible();
    // The scan waits for the dialog itself to settle, as open() only dealt with the page beneath
    // it.
    await expectSettled(page.locator('ion-modal').last());
    await checkA11y(page);
  });
});

test.describe('code steps', () => {
  test('the OTP page and the code block of a mobile change', async ({ page, request }) => {
    const u = await createUser(request);
    await signInFresh(page, u);
    const next = uniqueMobile();
    await open(page, `/otp-verification?type=3&value=${next}`, async (p) => {
      // Accepts a countdown such as "05 : 00" or "04 : 59" and rejects "03 : 59", so the page must
      // be reached with more than four minutes left or exactly four.
      await expect(p.locator('#timer')).toHaveText(/^0[45] : \d\d$/);
    });
    await checkA11y(page);

    const other = uniqueMobile();
    await open(page, '/reset-password?type=3', heading('Change Mobile Number'));
    const number = field(page, 'Mobile Number');
    await number.fill(other);
    await number.press('Enter');
    await expect(page.locator('#forums1')).toBeVisible();
    // Confirms that a four-digit code was issued for the number just typed, not only that the code
    // block appeared.
    expect(await codeFor(request, other, 'mobile')).toMatch(/^\d{4}$/);
    await expectNoOverlay(page);
    await checkA11y(page);
  });
});

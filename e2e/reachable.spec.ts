/*
 * Opens overlays across the app, closes them, and then looks for a control of the page beneath by
 * its role. Role lookups skip elements hidden from assistive technology, so a page left hidden by
 * an overlay fails even though it looks normal on screen. Flows with several steps are written out
 * as tests of their own, while simple open-and-close cases are rows of a table that one loop turns
 * into tests.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import {
  DEMO_UNVERIFIED,
  DEMO_VERIFIED,
  createUser,
  enterOtp,
  expectNoOverlay,
  expectPageReachable,
  field,
  fillField,
  lastCode,
  signInAs,
  signInFresh,
  uniqueMobile,
} from './support';

// Every dialog, sheet, alert, toast and loading overlay must give the page back to assistive technology when it goes.

async function requestResetCode(page: Page, mobile: string): Promise<void> {
  // Leaves the page with the code dialog open. The wait at the end lets callers type a code or
  // close the dialog straight away.
  await page.goto('/login');
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await fillField(page, 'Mobile Number', mobile);
  await page.getByRole('button', { name: 'Request OTP' }).click();
  await expect(page.locator('ion-modal app-otp-modal')).toBeVisible();
}

test('after the forgotten-password code is confirmed, "Create New Password" can be used by role', async ({
  page,
  request,
}) => {
  // A number of its own keeps lastCode from picking up a code that another test requested.
  const mobile = uniqueMobile();
  await createUser(request, { mobile });
  await requestResetCode(page, mobile);
  await enterOtp(page, await lastCode(request, mobile));
  await expect(page.getByText('Create New Password')).toBeVisible();
  await expectPageReachable(page);
  // Checked after expectPageReachable because the new view replaces the one the dialog was opened
  // from, and its fields must be exposed as well.
  await expect(field(page, 'New Password')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
});

test('after the code dialog is closed, the sign-in view can be used by role', async ({ page }) => {
  // The demo account can be used here because the code is never entered, so its password stays as
  // it is.
  await requestResetCode(page, DEMO_UNVERIFIED.mobile);
  await page.locator('ion-modal').getByRole('button', { name: 'Close' }).click();
  await expectPageReachable(page);
  await expect(page.getByRole('button', { name: 'Request OTP' })).toBeVisible();
});

test('after a loading overlay and a toast, the sign-in view can be used by role', async ({ page }) => {
  await page.goto('/login');
  // This number has no account, so the attempt ends in a toast and the sign-in view stays. A
  // successful sign-in would leave the page under test.
  await fillField(page, 'Mobile Number', '7000000001');
  await fillField(page, 'Password', 'Any@1234');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Sign In' }).click();
  // Takes the last toast because a locator that matches several elements would make the assertion
  // fail.
  await expect(page.locator('ion-toast').last()).toBeVisible();
  await expectPageReachable(page);
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
});

test('after the side menu and its alert, the dashboard can be used by role', async ({ page, request }) => {
  // The unverified account is what makes "Put on Cash" raise the alert further down.
  await signInAs(page, request, DEMO_UNVERIFIED);
  await page.goto('/dashboard');
  const openMenu = page.getByRole('button', { name: 'Open menu' });

  await openMenu.click();
  // First round: the menu opens and closes with nothing stacked on it. The second round puts an
  // alert over the same menu.
  await page.locator('ion-modal').getByRole('button', { name: 'Close menu' }).click();
  await expectPageReachable(page);

  await openMenu.click();
  await page.locator('ion-modal').getByRole('button', { name: 'Put on Cash' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('please get your details verified first');
  await alert.getByRole('button', { name: 'OK' }).click();
  // The alert has to be gone before the menu is used again, otherwise the next click could meet
  // the overlay that is still closing.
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
  await page.locator('ion-modal').getByRole('button', { name: 'Sign Out' }).click();
  // Waiting for the login URL first keeps the checks below from running against the dashboard that
  // is being left.
  await expect(page).toHaveURL(/\/login$/);
  await expectPageReachable(page);
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
});

/**
 * One row of the table below. The loop calls open, then close, then after, on a page that has just
 * loaded path.
 */
interface Walk {
  /**
   * Becomes part of the test title, so it has to differ from row to row.
   */
  name: string;
  /**
   * Either an account of the demo shape, which also admits DEMO_UNVERIFIED, or 'fresh' for a user
   * created just for that test.
   */
  who: typeof DEMO_VERIFIED | 'fresh';
  path: string;
  /** Opens the dialog and returns once it is on screen. */
  open: (page: Page) => Promise<void>;
  /**
   * Only triggers the closing and does not wait for the overlay to go. The loop's
   * expectPageReachable comes after it for that reason.
   */
  close: (page: Page) => Promise<void>;
  /** A control of the page beneath, found by role once the dialog has gone. */
  after: (page: Page) => Locator;
}

/**
 * Each after names a control that sits on the page itself and not in the overlay, so finding it
 * says something about the page.
 */
const dialogsOfTheScreens: Walk[] = [
  {
    name: 'the add-cash dialog of the wallet',
    who: DEMO_VERIFIED,
    path: '/my-account',
    open: async (page) => {
      await page.getByRole('button', { name: 'Put on Cash' }).click();
      // Scoped to the modal's class because the wallet page has a button with the same words, and
      // text matching ignores case.
      await expect(page.locator('ion-modal.add-cash-modal').getByText('Put On Cash')).toBeVisible();
    },
    close: (page) => page.locator('ion-modal.add-cash-modal').getByRole('button', { name: 'Close' }).click(),
    after: (page) => page.getByRole('button', { name: 'Withdraw' }),
  },
  {
    name: 'the withdraw dialog of the wallet',
    who: DEMO_VERIFIED,
    path: '/my-account',
    open: async (page) => {
      await page.getByRole('button', { name: 'Withdraw' }).click();
      await expect(page.locator('ion-modal.withdraw-modal').getByText('User Winnings')).toBeVisible();
    },
    close: (page) => page.locator('ion-modal.withdraw-modal').getByRole('button', { name: 'Close' }).click(),
    after: (page) => page.getByRole('button', { name: 'Put on Cash' }),
  },
  {
    name: 'the add-cash dialog opened from the side menu',
    who: DEMO_VERIFIED,
    path: '/dashboard',
    open: async (page) => {
      await page.getByRole('button', { name: 'Open menu' }).click();
      // Scoped to the menu so that a button with the same name on the dashboard cannot be pressed
      // instead.
      await page.locator('ion-modal app-menu').getByRole('button', { name: 'Put on Cash' }).click();
      await expect(page.locator('ion-modal.add-cash-modal').getByText('Put On Cash')).toBeVisible();
    },
    close: (page) => page.locator('ion-modal.add-cash-modal').getByRole('button', { name: 'Close' }).click(),
    // This button belongs to the dashboard, so the row also fails if the menu is left covering the
    // page after the add-cash dialog closes.
    after: (page) => page.getByRole('button', { name: 'Open menu' }),
  },
  {
    name: 'the verification alert of the wallet',
    who: DEMO_UNVERIFIED,
    path: '/my-account',
    open: async (page) => {
      await page.getByRole('button', { name: 'Put on Cash' }).click();
      await expect(page.locator('ion-alert')).toContainText('please get your details verified first');
    },
    close: (page) => page.locator('ion-alert').getByRole('button', { name: 'OK' }).click(),
    after: (page) => page.getByRole('button', { name: 'Withdraw' }),
  },
  {
    name: 'the verification alert of the contest list',
    who: DEMO_UNVERIFIED,
    path: '/contest?match_id=50101',
    open: async (page) => {
      await page.getByRole('button', { name: 'Create Team' }).click();
      await expect(page.locator('ion-alert').getByRole('button', { name: 'Okay' })).toBeVisible();
    },
    // Escape dismisses the alert without pressing "Okay", so nothing tied to that button runs.
    close: (page) => page.keyboard.press('Escape'),
    after: (page) => page.getByRole('button', { name: 'My Teams' }),
  },
  {
    name: 'the exit sheet of the dashboard',
    who: DEMO_VERIFIED,
    path: '/dashboard',
    open: async (page) => {
      // The evaluate below does not wait for its element, so the heading is used as the sign that
      // the dashboard has been drawn.
      await expect(page.getByRole('heading', { name: 'Upcoming Matches' })).toBeVisible();
      // Clicks through the DOM, which works even if the trigger is not visible. If the element is
      // missing, ?. does nothing and the check for "Yes" fails instead.
      await page.evaluate(() => document.getElementById('open-modal-exit')?.click());
      await expect(page.locator('ion-modal.exit-modal').getByRole('button', { name: 'Yes' })).toBeVisible();
    },
    close: (page) => page.locator('ion-modal.exit-modal').getByRole('button', { name: 'No' }).click(),
    after: (page) => page.getByRole('button', { name: 'Open menu' }),
  },
  {
    name: "the players' points dialog of prize details",
    who: DEMO_VERIFIED,
    path: '/prize-details?code=QMEGA10K',
    open: async (page) => {
      await page.getByRole('button', { name: 'Player Stats' }).click();
      // Waits for a table row and not just the dialog, so the dialog is closed with its content in
      // place.
      await expect(page.locator('ion-modal app-players-point-modal').getByRole('row').first()).toBeVisible();
    },
    close: (page) => page.locator('ion-modal app-players-point-modal').getByRole('button', { name: 'Back' }).click(),
    after: (page) => page.getByRole('button', { name: 'Player Stats' }),
  },
  {
    name: 'the team preview of a leaderboard row',
    who: DEMO_VERIFIED,
    path: '/prize-details?code=QMEGA10K',
    open: async (page) => {
      // The user may have several rows on the board; the first is enough, and first() avoids an
      // ambiguous locator.
      await page.locator('app-prize-details button.board-row.mine').first().click();
      await expect(page.locator('ion-modal app-team-preview').getByText('Team Preview')).toBeVisible();
    },
    close: (page) => page.locator('ion-modal app-team-preview').getByRole('button', { name: 'Close' }).click(),
    after: (page) => page.getByRole('button', { name: 'Player Stats' }),
  },
  {
    name: 'the date dialog of the profile form',
    who: 'fresh',
    path: '/profile-details',
    open: async (page) => {
      await page.getByRole('button', { name: 'Choose Date' }).click();
      // Finding the dialog by role and name also shows that the overlay itself is exposed while it
      // is open.
      await expect(page.getByRole('dialog', { name: 'Choose Date' }).locator('ion-datetime')).toBeVisible();
    },
    close: (page) => page.getByRole('dialog', { name: 'Choose Date' }).getByRole('button', { name: 'Cancel' }).click(),
    after: (page) => page.getByRole('button', { name: 'Save' }),
  },
  {
    name: 'the country dialog of the profile form',
    who: 'fresh',
    path: '/profile-details',
    open: async (page) => {
      await page.getByRole('button', { name: 'Select a country' }).click();
      await expect(page.locator('ion-modal app-country-modal').getByRole('searchbox')).toBeVisible();
    },
    close: (page) => page.locator('ion-modal app-country-modal').getByRole('button', { name: 'Close' }).click(),
    after: (page) => page.getByRole('button', { name: 'Save' }),
  },
];

// The tests are generated when the file loads, so a new row in the table is all a further dialog
// needs.
for (const walk of dialogsOfTheScreens) {
  test(`after ${walk.name}, the screen can be used by role`, async ({ page, request }) => {
    // The user is created inside the test, so each 'fresh' row gets an account of its own.
    if (walk.who === 'fresh') await signInFresh(page, await createUser(request));
    else await signInAs(page, request, walk.who);
    await page.goto(walk.path);
    // Confirms a clean start. An overlay left from loading the page would otherwise be blamed on
    // the dialog of this row.
    await expectNoOverlay(page);
    await walk.open(page);
    await walk.close(page);
    // Runs before the role lookup so that a page that is still blocked fails here, separately from
    // a control that is merely absent.
    await expectPageReachable(page);
    await expect(walk.after(page)).toBeVisible();
  });
}

/*
 * Covers what the whole app relies on: which paths open with and without a session, what happens
 * on an unknown path, and how failed calls and the loading overlay look to the user. The session
 * is the userData entry in local storage, which the tests set directly or expect to be missing
 * after a failed sign-in. Calls to the login endpoint are answered by the tests themselves, so
 * that failures and delays can be produced at will.
 */
import { Route, expect, test } from '@playwright/test';
import { DEMO_VERIFIED, expectNoOverlay, fillField, setUserData } from './support';

test.describe('signed out', () => {
  // Guarded paths in several forms: plain, nested under /tab, and with a query.
  for (const path of ['/dashboard', '/tab/dashboard', '/moresettings?type=1', '/my-account', '/settings']) {
    test(`${path} lands on /login`, async ({ page }) => {
      await page.goto(path);
      await expect(page).toHaveURL(/\/login$/);
    });
  }

  test('an empty userData counts as signed out', async ({ page }) => {
    await setUserData(page, '');
    await page.goto('/dashboard');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('/maintenance opens without a session', async ({ page }) => {
    await page.goto('/maintenance');
    await expect(page).toHaveURL(/\/maintenance$/);
  });

  test('an unknown path is refused and the current screen stays', async ({ page }) => {
    await page.goto('/maintenance');
    await expect(page.locator('app-maintenance')).toBeAttached();
    // Changes the address inside the running app. page.goto would load the app anew, and there
    // would be no current screen left to stay on.
    await page.evaluate(() => {
      history.pushState({}, '', '/no-such-screen');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await expect(page).toHaveURL(/\/maintenance$/);
    await expect(page.locator('app-maintenance')).toBeAttached();
    await expect(page).not.toHaveURL(/login|landing/);
  });
});

test.describe('signed in', () => {
  test('any non-empty userData opens guarded paths', async ({ page }) => {
    // The value x is not JSON, so the guard has to decide on the entry being there and not on its
    // contents.
    await setUserData(page, 'x');
    await page.goto('/dashboard');
    await expect(page).toHaveURL(/\/dashboard$/);
    await page.goto('/moresettings?type=3');
    await expect(page).toHaveURL(/\/moresettings\?type=3$/);
  });

  test('/tab becomes /tab/dashboard', async ({ page }) => {
    await setUserData(page, 'x');
    await page.goto('/tab');
    await expect(page).toHaveURL(/\/tab\/dashboard$/);
    await expect(page.locator('app-dashboard')).toBeVisible();
  });
});

test.describe('failed calls', () => {
  // The two ways a call can fail without a usable reply: no response at all, and a 502 whose body
  // is HTML where the app expects JSON. Both must end in a readable toast.
  for (const [name, answer] of [
    ['a failure in transport', (route: Route) => route.abort('connectionrefused')],
    [
      'an error page',
      (route: Route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<h1>Bad gateway</h1>' }),
    ],
  ] as const) {
    test(`${name} leaves no overlay and says what happened`, async ({ page }) => {
      await page.route('**/api/login', answer);
      await page.goto('/login');
      await fillField(page, 'Mobile Number', DEMO_VERIFIED.mobile);
      await fillField(page, 'Password', DEMO_VERIFIED.password);
      await page.getByRole('checkbox').click();
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
      await expect(page.locator('ion-toast').last()).toHaveText(/could not/);
      // The overlay opened for the call has to close on failure too, or it would block the form.
      await expectNoOverlay(page);
      await expect(page).toHaveURL(/\/login$/);
      expect(await page.evaluate(() => localStorage.getItem('userData'))).toBeNull();
    });
  }
});

test.describe('loading overlay', () => {
  test('shows the loading picture, never its markup as text, and server text in a toast stays text', async ({
    page,
  }) => {
    // The promise executor runs at once, so answer is set before anything calls it; the
    // exclamation mark tells TypeScript so.
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/api/login', async (route) => {
      // Keeps the call open, and with it the overlay, until the test calls answer().
      await held;
      await route.fulfill({ status: 401, json: { status: 401, message: '<b>Not</b> <img src=x> registered' } });
    });
    // Starts listening before the page loads, because the picture may be fetched early; the result
    // is awaited further down.
    const picture = page.waitForResponse((r) => r.url().endsWith('/assets/images/loader.gif'));
    await page.goto('/login');
    await fillField(page, 'Mobile Number', DEMO_VERIFIED.mobile);
    await fillField(page, 'Password', DEMO_VERIFIED.password);
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Sign In' }).click();

    const overlay = page.locator('ion-loading');
    await expect(overlay).toBeVisible();
    await expect(overlay).not.toContainText('<img');
    await expect(overlay).toHaveText('');
    // The picture is a CSS background of the wrapper, which is why the overlay can be required to
    // have no text.
    expect(await overlay.locator('.loading-wrapper').evaluate((el) => getComputedStyle(el).backgroundImage)).toContain(
      'loader.gif',
    );
    expect((await picture).status()).toBe(200);
    await expect(page.getByRole('dialog', { name: 'Loading' })).toBeAttached();

    answer();
    await expectNoOverlay(page);
    const toast = page.locator('ion-toast').last();
    await expect(toast).toContainText('<b>Not</b> <img src=x> registered');
    // The tags must show as plain characters; an element b or img inside the toast would mean the
    // message was parsed as HTML.
    await expect(toast.locator('b, img')).toHaveCount(0);
  });
});

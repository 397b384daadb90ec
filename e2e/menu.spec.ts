/*
 * Checks the side menu, a modal over the dashboard, with its entries, its ways of closing and what
 * it does when server calls fail. Most tests sign in, open the dashboard and then use one helper
 * that opens the menu and waits until it is still. Routes replace single replies, and waits for a
 * reply are set up before the action that causes it. Several tests look at the address, the stored
 * data and the modal together, because the menu must be gone before another screen takes over.
 */
import { Page, expect, test } from '@playwright/test';
import { DEMO_UNVERIFIED, DEMO_VERIFIED, checkA11y, expectPageReachable, expectSettled, signInAs } from './support';

/**
 * The menu component can also be opened as a page of its own, so the lookup is tied to the modal.
 */
const menu = (page: Page) => page.locator('ion-modal.sidemenu app-menu');

/**
 * Returns after the profile row is visible and the modal has come to rest, so callers can tap
 * entries or scan at once.
 */
async function openMenu(page: Page): Promise<void> {
  await page.locator('app-dashboard').getByRole('button', { name: 'Open menu' }).click();
  await expect(menu(page).locator('.profile-row')).toBeVisible();
  await expectSettled(page.locator('ion-modal.sidemenu'));
}

test.describe('side menu', () => {
  test('opens from the dashboard and closes by its control or the back step, leaving the dashboard', async ({
    page,
    request,
  }) => {
    await signInAs(page, request);
    await page.goto('/dashboard');
    await expect(page.locator('app-dashboard').getByRole('img', { name: 'Quillora' })).toBeVisible();

    await openMenu(page);
    await expect(menu(page).locator('.name')).toHaveText('Aarav Sharma');
    await expect(menu(page).locator('.mobile')).toHaveText('9876543210');
    // Comparing with a list checks the number and the order of the entries as well as their names.
    await expect(menu(page).locator('ion-item ion-label')).toHaveText([
      'Wallet',
      'Put on Cash',
      'Contact Us',
      'FAQ',
      'Privacy Policy',
      'Terms & Conditions',
      'Settings',
      'Sign Out',
    ]);
    await expect(menu(page).locator('.foot-line').first()).toContainText('Quillora');
    await page.screenshot({ path: 'test-results/menu-open.png' });

    await menu(page).locator('.close').click();
    await expect(page.locator('ion-modal.sidemenu')).toHaveCount(0);
    await expect(page).toHaveURL(/\/dashboard$/);

    await openMenu(page);
    // With the menu open, a back step closes just the menu; the address stays on the dashboard.
    await page.goBack();
    await expect(page.locator('ion-modal.sidemenu')).toHaveCount(0);
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.locator('app-dashboard').getByRole('img', { name: 'Quillora' })).toBeVisible();

    // the history stack is as before: a third round still works the same way
    await openMenu(page);
    await page.goBack();
    await expect(page.locator('ion-modal.sidemenu')).toHaveCount(0);
    await expect(page.locator('app-dashboard').getByRole('img', { name: 'Quillora' })).toBeVisible();
  });

  test('an entry closes the menu before it navigates, and back returns to the dashboard', async ({ page, request }) => {
    await signInAs(page, request);
    await page.goto('/dashboard');
    await openMenu(page);
    await menu(page).getByRole('button', { name: 'FAQ' }).click();
    await expect(page).toHaveURL(/\/moresettings\?type=10$/);
    await expect(page.locator('ion-modal.sidemenu')).toHaveCount(0);
    // One step back is enough, which shows that the closed menu left no extra entry in the history
    // between the two screens.
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('"Put on Cash" opens the add-cash dialog for a verified user', async ({ page, request }) => {
    await signInAs(page, request, DEMO_VERIFIED);
    // Set up before the visit, because the profile may be asked for as soon as the dashboard
    // loads. It is awaited before the tap, so that the choice between dialog and alert is made
    // after the server has answered.
    const profile = page.waitForResponse((r) => r.url().endsWith('/api/profile'));
    await page.goto('/dashboard');
    await openMenu(page);
    await profile;
    await menu(page).getByRole('button', { name: 'Put on Cash' }).click();
    await expect(page.locator('ion-modal.add-cash-modal')).toBeVisible();
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('"Put on Cash" asks for verification first for an unverified user', async ({ page, request }) => {
    await signInAs(page, request, DEMO_UNVERIFIED);
    const profile = page.waitForResponse((r) => r.url().endsWith('/api/profile'));
    await page.goto('/dashboard');
    await openMenu(page);
    await profile;
    await menu(page).getByRole('button', { name: 'Put on Cash' }).click();
    await expect(page.locator('ion-alert')).toContainText('use add cash service');
    // The alert takes the place of the dialog, so the dialog must not be open behind it.
    await expect(page.locator('ion-modal.add-cash-modal')).toHaveCount(0);
  });

  test('"Sign Out" ends the session on the server, clears what was stored and lands on /login', async ({
    page,
    request,
  }) => {
    await signInAs(page, request);
    await page.goto('/dashboard');
    // Read before signing out, as the stored record is gone afterwards and the token is needed for
    // the two checks at the end.
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('userData') ?? '{}').token);
    const logout = page.waitForResponse((r) => r.url().endsWith('/api/logout'));
    // Fills the other keys with values first. Otherwise finding them empty after the sign-out
    // would prove nothing.
    await page.evaluate(() => {
      localStorage.setItem('match_data', '{"match_id":1}');
      localStorage.setItem('MatchId', '1');
      localStorage.setItem('wallet_amt', '1750.5');
      localStorage.setItem('backto', 'wallet');
    });
    await openMenu(page);
    await menu(page).getByRole('button', { name: 'Sign Out' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('ion-modal.sidemenu')).toHaveCount(0);
    const left = await page.evaluate(() =>
      ['userData', 'match_data', 'MatchId', 'wallet_amt', 'backto'].map((k) => localStorage.getItem(k)),
    );
    expect(left).toEqual([null, null, null, null, null]);
    // The logout call must carry the old token, so the app has to build it before the stored
    // session is cleared.
    expect(await (await logout).request().headerValue('authorization')).toBe(`Bearer ${token}`);
    // Uses the old token once more from outside the page. The 440 in the body shows that the
    // server ended the session, and not just that the browser forgot it.
    const after = await request.get('/api/profile', { headers: { Authorization: `Bearer ${token}` } });
    expect((await after.json()).status).toBe(440);
  });

  test('"Sign Out" still signs out here when the server cannot be reached', async ({ page, request }) => {
    await signInAs(page, request);
    // Breaks just the logout call. Clearing the stored user and moving to the login screen must
    // not depend on its success.
    await page.route('**/api/logout', (route) => route.abort('connectionrefused'));
    await page.goto('/dashboard');
    await openMenu(page);
    await menu(page).getByRole('button', { name: 'Sign Out' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expectPageReachable(page);
    expect(await page.evaluate(() => localStorage.getItem('userData'))).toBeNull();
  });

  test('server markup in the foot lines runs no script', async ({ page, request }) => {
    await signInAs(page, request);
    // Both lines try to set the flag, one through an image handler with 1 and the other through a
    // script with 2, so a failure would show which of them ran.
    await page.route('**/api/copyrights', (route) =>
      route.fulfill({
        json: {
          status: 200,
          message: 'Content',
          data: {
            line1: '<b>Bold line</b><img src=x onerror="window.__pwned=1">',
            line2: '<script>window.__pwned=2</script>two',
          },
        },
      }),
    );
    await page.goto('/dashboard');
    await openMenu(page);
    // The bold text and the word after the script must survive, so the menu has to clean the
    // markup rather than drop the line or show its tags.
    await expect(menu(page).locator('.foot-line b')).toHaveText('Bold line');
    await expect(menu(page).locator('.foot-line').nth(1)).toHaveText('two');
    await expect(menu(page).locator('.foot-line [onerror], .foot-line script')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test('a user picture that fails falls back to the avatar once, and a failing avatar is not retried', async ({
    page,
    request,
  }) => {
    await signInAs(page, request);
    // Runs in the page before the app's scripts and changes just the picture in the stored user,
    // so the broken address is there from the first drawing.
    await page.addInitScript(() => {
      const stored = JSON.parse(localStorage.getItem('userData') ?? '{}');
      localStorage.setItem('userData', JSON.stringify({ ...stored, image: '/static/missing-picture.png' }));
    });
    let avatarLoads = 0;
    await page.route('**/api/profile', async (route) => {
      // Takes the server's real reply and replaces only the picture. Without this, a fresh profile
      // could bring back a working address and the fallback would not be needed.
      const reply = await route.fetch();
      const body = await reply.json();
      body.user.image = '/static/missing-picture.png';
      await route.fulfill({ json: body });
    });
    await page.route('**/assets/4.svg', (route) => {
      avatarLoads++;
      return route.fulfill({ status: 404, body: '' });
    });
    await page.goto('/dashboard');
    await openMenu(page);
    const avatar = menu(page).locator('.avatar');
    await expect(avatar).toHaveAttribute('src', 'assets/4.svg');
    // An image counts as complete once its load has ended, even in failure. Waiting for that means
    // the 404 for the avatar has been handled before the address and the number of loads are
    // checked.
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    await expect(avatar).toHaveAttribute('src', 'assets/4.svg');
    expect(avatarLoads).toBe(1);
  });

  test('a failed profile call keeps the stored user and shows a toast that slides in and goes', async ({
    page,
    request,
  }) => {
    await signInAs(page, request);
    // Aborting gives the app no reply at all, so the name in the menu must come from the user
    // stored at sign-in.
    await page.route('**/api/profile', (route) => route.abort());
    await page.goto('/dashboard');
    await openMenu(page);
    await expect(menu(page).locator('.name')).toHaveText('Aarav Sharma');
    const toast = page.locator('ion-toast').last();
    await expect(toast).toBeVisible();
    await expect(toast).toHaveCSS('opacity', '1');
    // The limit of six seconds leaves time for the toast to stay on show before it goes.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 6000 });
  });

  test('/menu-component is an open path: signed out it stays, whatever the profile call answers', async ({ page }) => {
    const profile = page.waitForResponse((r) => r.url().endsWith('/api/profile'));
    await page.goto('/menu-component');
    // The call is refused with 440, yet the address must stay as it is. With a stored session the
    // same code leads to the login screen, as the next test shows.
    expect((await (await profile).json()).status).toBe(440);
    await expect(page.locator('app-menu')).toBeAttached();
    await expect(page).toHaveURL(/\/menu-component$/);
  });

  test('a 440 while the menu is open closes the menu first, then opens /login', async ({ page, request }) => {
    await signInAs(page, request);
    await page.goto('/dashboard');
    await expect(page.locator('app-dashboard').getByRole('img', { name: 'Quillora' })).toBeVisible();
    // Set after the dashboard is on screen, so the refusal meets the profile call made with the
    // menu. The HTTP status is 401, while the code of the session's end, 440, is in the body.
    await page.route('**/api/profile', (route) =>
      route.fulfill({ status: 401, json: { status: 440, message: 'Your session has ended.' } }),
    );
    // Taps the button directly instead of using the helper, which waits for a menu at rest; here
    // the menu may be closing before that.
    await page.locator('app-dashboard').getByRole('button', { name: 'Open menu' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('ion-modal.sidemenu')).toHaveCount(0);
    // Searches the whole document, so the user's name must not remain in a page kept behind the
    // login screen either.
    await expect(page.getByText('Aarav Sharma')).toHaveCount(0);
    await expectPageReachable(page);
    expect(await page.evaluate(() => localStorage.getItem('userData'))).toBeNull();
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  });

  test('the open menu passes the accessibility scan', async ({ page, request }) => {
    await signInAs(page, request);
    await page.goto('/dashboard');
    await openMenu(page);
    await checkA11y(page);
  });
});

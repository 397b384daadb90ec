/*
 * Checks what the app does when it starts: the text stored under userData decides between
 * get-started and the dashboard, and its content is not examined. The tests therefore set that
 * text first and open the address afterwards. Further tests measure the pause on the launch
 * screen, make sure the back step does not lead to the opening screens, and measure the layout of
 * get-started.
 */
import { expect, test } from '@playwright/test';
import { setUserData } from './support';

test.describe('launch decision', () => {
  for (const [what, value] of [
    ['nothing stored', null],
    ['an empty text', ''],
  ] as const) {
    test(`${what} under userData opens get-started`, async ({ page }) => {
      await setUserData(page, value);
      await page.goto('/');
      await expect(page).toHaveURL(/\/get-started$/);
      await expect(page.getByText('"Your Fantasy Quest Begins')).toBeVisible();
    });
  }

  test('any non-empty text opens the dashboard, unchecked', async ({ page }) => {
    await setUserData(page, 'not a user record');
    // The dashboard's own list call would end the unchecked session with a 440.
    await page.route('**/api/upcomingmatches', (route) =>
      route.fulfill({ json: { status: 200, data: { matches: [], banners: [] }, server_time: new Date().toISOString() } }),
    );
    await page.goto('/');
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('decides about 500 ms after the launch screen appears', async ({ page }) => {
    // An init script runs before the page's own scripts, so the observer is already watching when
    // the launch screen is added.
    await page.addInitScript(() => {
      const seen: Record<string, number> = {};
      (window as unknown as { seen: Record<string, number> }).seen = seen;
      new MutationObserver(() => {
        for (const tag of ['app-landing', 'app-get-started']) {
          // Keeps just the first sighting of each element, as later changes to the document would
          // otherwise overwrite the time.
          if (!(tag in seen) && document.querySelector(tag)) seen[tag] = performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await setUserData(page, null);
    await page.goto('/landing');
    await expect(page).toHaveURL(/\/get-started$/);
    const seen = await page.evaluate(() => (window as unknown as { seen: Record<string, number> }).seen);
    // With sightings at 300 ms and 820 ms the wait is 520 ms. The bounds of 400 and 1500 leave
    // room for a slow machine.
    const waited = seen['app-get-started'] - seen['app-landing'];
    expect(waited).toBeGreaterThanOrEqual(400);
    expect(waited).toBeLessThan(1500);
  });

  test('back never returns to launch or get-started', async ({ page }) => {
    await setUserData(page, null);
    await page.goto('/');
    await expect(page).toHaveURL(/\/get-started$/);
    await page.getByRole('button', { name: 'Get Started' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('Welcome Back !')).toBeVisible();
    // A rejected back step is ignored, since the address afterwards is what the test is about.
    await page.goBack().catch(() => null);
    expect(page.url()).not.toMatch(/\/(get-started|landing)$/);
  });

  test('get-started has one button and no link to sign-up', async ({ page }) => {
    await page.goto('/get-started');
    await expect(page.getByText('Sign up today and start scoring big."')).toBeVisible();
    await expect(page.locator('app-get-started ion-button')).toHaveCount(1);
    await expect(page.locator('app-get-started a')).toHaveCount(0);
    const card = await page.locator('.start-card').boundingBox();
    const viewport = page.viewportSize();
    // A box or viewport can be null. This line fails the test in that case, and the condition
    // below then serves to narrow the types.
    expect(card && viewport).toBeTruthy();
    if (card && viewport) {
      // The gap under the card: in a viewport 800 px high, a card at 560 that is 180 high leaves
      // 60.
      expect(Math.round(viewport.height - (card.y + card.height))).toBe(60);
      // One pixel is allowed for rounding of the 90 % width.
      expect(card.width).toBeGreaterThanOrEqual(viewport.width * 0.9 - 1);
      expect(card.height).toBeGreaterThanOrEqual(151);
    }
    await page.screenshot({ path: test.info().outputPath('get-started.png') });
  });
});
